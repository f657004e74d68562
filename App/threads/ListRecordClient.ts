import type { ListParams, ListRecordStore } from './stores/ListRecordStore';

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
