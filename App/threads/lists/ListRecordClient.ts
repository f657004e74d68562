import {
  action,
  computed,
  makeObservable,
  observable,
  type AnnotationMapEntry,
  type AnnotationsMap,
} from 'mobx';

import type { ListParams, ListRecordStore } from './ListRecordStore';

/** The base of stores that page their lists through the shared list loader. */
export class ListRecordClient {
  // Not a field of the instance: subclasses stay free to make every own field observable.
  readonly #listRecord: ListRecordStore;

  constructor(listRecord: ListRecordStore) {
    this.#listRecord = listRecord;
  }

  /** The loader this client pages through. */
  protected get loader(): ListRecordStore {
    return this.#listRecord;
  }

  /** The first page: the loader's result unchanged, nothing when the load failed. */
  getRecordData(params: ListParams) {
    return this.#listRecord.getRecord(params);
  }

  /** A further page, resuming the holder's own paging when given; nothing past the last page. */
  getRecordMoreData(params: ListParams, paging: { p?: number; totalPage?: number } = {}) {
    return this.#listRecord.getRecordMore(params, paging);
  }
}

/**
 * `makeAutoObservable` for a subclass of `ListRecordClient` (MobX refuses classes with a superclass):
 * own fields become observable references, getters computed values, the class's methods bound actions.
 * Fields are always replaced, never changed in place.
 */
export function makeClientObservable(store: object, proto: object): void {
  const annotations: Record<string, AnnotationMapEntry> = {};
  for (const key of Object.getOwnPropertyNames(store)) {
    // Private fields (compiled to fixed, hidden properties) stay plain.
    const descriptor = Object.getOwnPropertyDescriptor(store, key)!;
    if (descriptor.configurable && descriptor.enumerable) annotations[key] = observable.ref;
  }
  for (const key of Object.getOwnPropertyNames(proto)) {
    if (key === 'constructor') continue;
    const descriptor = Object.getOwnPropertyDescriptor(proto, key)!;
    if (descriptor.get) annotations[key] = computed;
    else if (typeof descriptor.value === 'function') annotations[key] = action.bound;
  }
  makeObservable(store, annotations as AnnotationsMap<object, never>);
}
