import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Constant, type ListType } from '#/framework/constants';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, matchesPartially, type CachePayload, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import { RowPatcher, type Row, type RowEdit } from '../rowPatcher';

const { TYPE } = Constant;

/** `subType` is a lottery type, a thread category number or an order letter, by list type. */
export type ListParams = Record<string, unknown> & { type?: string; subType?: string | number };
export type Method = 'GET' | 'POST';
/** Where a list type's rows go. */
export type Destination = 'record' | 'postList' | 'threadCate';
/** Rows by lottery slot ("all", "hongkong", "macau", "tw", "sg", or another `subType`). */
export type PostList = Record<string, Row[]>;

type Shaping =
  | 'limit' // `limit` 10, then every given parameter
  | 'threadList' // every given parameter, `type` = `subType`
  | 'category' // only `type` = `subType`
  | 'history' // exactly `uid`, `type` = `subType`, `method` "n", `p` = `page`
  | 'forum' // every given parameter, then `method` = `subType`, `type` = `method`, `p` = `page`
  | 'otherUserV2' // every given parameter, then `type` 0, `thread_from` = `subType`
  | 'own' // `limit` 10 and every given parameter but `type`/`subType`, `thread_from` = the store's `subType`
  | 'none';

type Rows =
  | 'wrappedList' // `list` of the wrapped reply's `data`, with back-references
  | 'noticeList' // `list` of `tips` of the wrapped reply's `data`, with back-references
  | 'list' // `list` of the reply
  | 'sections' // one section per key of the wrapped reply's `data`
  | 'tips' // `tips` of the reply
  | 'array'; // the reply itself

interface ListTypeSpec {
  endpoint: string | ((subType: string) => string);
  method: Method | ((subType: string) => Method);
  policy: Readonly<CachePolicy>;
  shaping: Shaping;
  rows: Rows;
  destination: Destination;
}

const byLottery = (pathKey: string) => (subType: string) => getUri(pathKey, subType);

const LOTTERY_THREAD_LISTS: Readonly<Record<string, string>> = {
  [TYPE.HONG_KONG]: API_ENDPOINTS.GET_HONG_KONG_THREAD_LIST,
  [TYPE.MACAU]: API_ENDPOINTS.GET_MACAU_THREAD_LIST,
  [TYPE.TAI]: API_ENDPOINTS.GET_TAI_THREAD_LIST,
  [TYPE.SINGAPORE]: API_ENDPOINTS.GET_SINGAPORE_THREAD_LIST,
};

const otherUserV2Endpoint = (subType: string) => {
  if (!subType) throw new Error('otherUserThreadList_v2 needs a subType');
  return Object.prototype.hasOwnProperty.call(LOTTERY_THREAD_LISTS, subType)
    ? LOTTERY_THREAD_LISTS[subType]
    : API_ENDPOINTS.UPDATE_OTHER_USER_THREAD_LIST;
};

const family = (
  types: readonly ListType[],
  endpoints: readonly string[],
  spec: Omit<ListTypeSpec, 'endpoint'>,
): [ListType, ListTypeSpec][] => types.map((type, i) => [type, { ...spec, endpoint: endpoints[i] }]);

const E = API_ENDPOINTS;
const C = CACHE_CONFIG;

/** Every list type: endpoint, method, cache policy, parameter shaping, where its rows lie and go. */
export const LIST_TYPES: Readonly<Record<ListType, ListTypeSpec>> = Object.freeze({
  [TYPE.USER_FUZZY_SEARCH]: {
    endpoint: E.UPDATE_USER_FUZZY_SEARCH,
    method: 'POST',
    policy: C.THREAD_CATEGORY,
    shaping: 'limit',
    rows: 'list',
    destination: 'record',
  },
  [TYPE.OTHER_USER_THREAD_LIST]: {
    endpoint: E.UPDATE_OTHER_USER_THREAD_LIST,
    method: 'POST',
    policy: C.THREAD_LIST,
    shaping: 'limit',
    rows: 'wrappedList',
    destination: 'record',
  },
  ...Object.fromEntries([
    ...family(
      [TYPE.HONG_KONG_THREAD_CATE, TYPE.MACAU_THREAD_CATE, TYPE.TAI_THREAD_CATE, TYPE.SINGAPORE_THREAD_CATE],
      [
        E.GET_HONG_KONG_THREAD_CATEGORIES_BY_TYPE,
        E.GET_MACAU_THREAD_CATEGORIES_BY_TYPE,
        E.GET_TAI_THREAD_CATEGORIES_BY_TYPE,
        E.GET_SINGAPORE_THREAD_CATEGORIES_BY_TYPE,
      ],
      {
        method: 'GET',
        policy: C.THREAD_CATEGORY,
        shaping: 'category',
        rows: 'array',
        destination: 'threadCate',
      },
    ),
    ...family(
      [TYPE.HONG_KONG_THREAD_LIST, TYPE.MACAU_THREAD_LIST, TYPE.TAI_THREAD_LIST, TYPE.SINGAPORE_THREAD_LIST],
      [
        E.GET_HONG_KONG_THREAD_LIST,
        E.GET_MACAU_THREAD_LIST,
        E.GET_TAI_THREAD_LIST,
        E.GET_SINGAPORE_THREAD_LIST,
      ],
      {
        method: 'GET',
        policy: C.THREAD_LIST,
        shaping: 'threadList',
        rows: 'wrappedList',
        destination: 'record',
      },
    ),
    ...family(
      [
        TYPE.HONG_KONG_THREAD_HISTORY_LIST,
        TYPE.MACAU_THREAD_HISTORY_LIST,
        TYPE.TAI_THREAD_HISTORY_LIST,
        TYPE.SINGAPORE_THREAD_HISTORY_LIST,
      ],
      [E.GET_HONG_KONG_NEW_LIST, E.GET_MACAU_NEW_LIST, E.GET_TAI_NEW_LIST, E.GET_SINGAPORE_NEW_LIST],
      {
        method: 'POST',
        policy: C.THREAD_LIST,
        shaping: 'history',
        rows: 'wrappedList',
        destination: 'record',
      },
    ),
    ...family(
      [
        TYPE.THREAD_HOMG_KONG_NEW_LIST,
        TYPE.THREAD_MACAU_NEW_LIST,
        TYPE.THREAD_TAI_NEW_LIST,
        TYPE.THREAD_SINGAPORE_NEW_LIST,
      ],
      [E.GET_HONG_KONG_NEW_LIST, E.GET_MACAU_NEW_LIST, E.GET_TAI_NEW_LIST, E.GET_SINGAPORE_NEW_LIST],
      { method: 'POST', policy: C.THREAD_CATEGORY, shaping: 'forum', rows: 'list', destination: 'record' },
    ),
  ]),
  [TYPE.MANAGER_THREAD_LIST]: {
    endpoint: byLottery(PATH_KEY.MANAGER_THREAD_LIST),
    method: 'GET',
    policy: C.THREAD_CATEGORY,
    shaping: 'limit',
    rows: 'list',
    destination: 'record',
  },
  [TYPE.THREAD_WIN_LIST]: {
    endpoint: byLottery(PATH_KEY.THREAD_WIN_LIST),
    method: 'POST',
    policy: C.THREAD_CATEGORY,
    shaping: 'limit',
    rows: 'list',
    destination: 'record',
  },
  [TYPE.OTHER_USER_THREAD_LIST_V2]: {
    endpoint: otherUserV2Endpoint,
    method: (subType: string) =>
      Object.prototype.hasOwnProperty.call(LOTTERY_THREAD_LISTS, subType) ? 'GET' : 'POST',
    policy: C.GET_OTHERS_THREAD,
    shaping: 'otherUserV2',
    rows: 'list',
    destination: 'postList',
  },
  [TYPE.FOLLOW]: {
    endpoint: E.GET_USER_FOLLOW,
    method: 'GET',
    policy: C.GET_USER_FOLLOW,
    shaping: 'limit',
    rows: 'wrappedList',
    destination: 'record',
  },
  [TYPE.NOTICE]: {
    endpoint: E.GET_USER_NOTICE,
    method: 'POST',
    policy: C.USER_NOTICE,
    shaping: 'limit',
    rows: 'noticeList',
    destination: 'record',
  },
  [TYPE.USER_POST]: {
    endpoint: E.GET_MY_POST,
    method: 'POST',
    policy: C.MY_POST,
    shaping: 'own',
    rows: 'wrappedList',
    destination: 'postList',
  },
  [TYPE.USER_COMMENT]: {
    endpoint: E.GET_MY_COMMENT,
    method: 'POST',
    policy: C.MY_COMMENT,
    shaping: 'own',
    rows: 'wrappedList',
    destination: 'postList',
  },
  [TYPE.BROWSE]: {
    endpoint: E.BROWSE_RECORD,
    method: 'POST',
    policy: C.BROWSE,
    shaping: 'none',
    rows: 'sections',
    destination: 'postList',
  },
  [TYPE.TIPS]: {
    endpoint: E.GET_TIPS,
    method: 'GET',
    policy: C.TIPS,
    shaping: 'threadList',
    rows: 'tips',
    destination: 'record',
  },
} as Record<ListType, ListTypeSpec>);

/** List types whose row edits go to the `postList` slot of the current `subType`. */
const EDITED_IN_POST_LIST: readonly string[] = [TYPE.USER_POST, TYPE.BROWSE, TYPE.USER_COMMENT];

const SLOTS = [TYPE.ALL, TYPE.HONG_KONG, TYPE.MACAU, TYPE.TAI, TYPE.SINGAPORE] as const;
const emptyPostList = (): PostList => Object.fromEntries(SLOTS.map((slot) => [slot, []]));

/** A reply whose rows are not where its list type keeps them. */
class UnpackError extends Error {}

function specOf(type: string): ListTypeSpec {
  const spec = (LIST_TYPES as Record<string, ListTypeSpec | undefined>)[type];
  if (!spec) throw new UnpackError(`no list type ${JSON.stringify(type)}`);
  return spec;
}

const isPositive = (value: unknown) => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** The list's category: a number, or its text as a route opened by its address carries it ("12"); 0 for none. */
function categoryOf(value: unknown): number {
  const cate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isPositive(cate) ? (cate as number) : 0;
}

export class ListRecordStore {
  // Observable fields.
  initLoading = false;
  nextPageLoading = false;
  showNoData = false;
  record: Row[] = [];
  postList: PostList = emptyPostList();
  threadCate: Row[] = [];

  // Plain fields: paging state of the current list, never drawn.
  currentPage = 1;
  totalPage = 1;
  cacheConfig: CachePolicy = {};
  type = '';
  subType: string | number = '';
  cate = 0;

  /** Carries row edits to the stored pages and to every list that shows the row. */
  readonly rowPatcher = new RowPatcher();

  private readonly gate = new RequestGate<'list'>();
  /** The check of the list being shown; cleared by `reset`. */
  private listCheck: GateCheck | null = null;
  /** The check of the newest first page. */
  private newestFirstPage: GateCheck | null = null;
  /** The check of a first page still on its way; a further page waits for it. */
  private firstPageInFlight: GateCheck | null = null;

  constructor() {
    makeAutoObservable<this, 'gate' | 'listCheck' | 'newestFirstPage' | 'firstPageInFlight'>(
      this,
      {
        // Lists are replaced whole on every change; rows stay the server's plain records.
        record: observable.ref,
        postList: observable.ref,
        threadCate: observable.ref,
        currentPage: false,
        totalPage: false,
        cacheConfig: false,
        type: false,
        subType: false,
        cate: false,
        rowPatcher: false,
        gate: false,
        listCheck: false,
        newestFirstPage: false,
        firstPageInFlight: false,
      },
      { autoBind: true },
    );
    this.rowPatcher.register(this);
  }

  // ---------------------------------------------------------------------------------------------
  // The list-type table

  getUriByType(type: string, subType: string | number = this.subType): string {
    const { endpoint } = specOf(type);
    return typeof endpoint === 'function' ? endpoint(String(subType)) : endpoint;
  }

  getConfigByType(type: string): CachePolicy {
    return specOf(type).policy;
  }

  getMethodByType(type: string, subType: string | number = this.subType): Method {
    const { method } = specOf(type);
    return typeof method === 'function' ? method(String(subType)) : method;
  }

  /** The parameters sent for `params` (which carry `type` and `subType`); nothing for BROWSE. */
  generateParams(type: string, params: ListParams = {}): Record<string, unknown> | undefined {
    const { type: _type, subType, ...rest } = params;
    switch (specOf(type).shaping) {
      case 'limit':
        return { limit: 10, ...params };
      case 'threadList':
        return { ...params, type: subType };
      case 'category':
        return { type: subType };
      case 'history':
        return { uid: params.uid, type: subType, method: 'n', p: params.page };
      case 'forum':
        return { ...params, method: subType, type: params.method, p: params.page };
      case 'otherUserV2':
        return { ...params, type: 0, thread_from: subType };
      case 'own':
        return { limit: 10, ...rest, ...(this.subType ? { thread_from: this.subType } : {}) };
      case 'none':
        return undefined;
    }
  }

  /** The rows of a reply, as the list type keeps them; throws when they are not there. */
  preProcessor(type: string, reply: unknown): Row[] {
    const spec = specOf(type);
    const wrapped = isRecord(reply) ? (reply as Partial<CachePayload>) : {};
    const list = (holder: unknown): unknown[] => {
      const rows = isRecord(holder) ? holder.list : undefined;
      if (!Array.isArray(rows)) throw new UnpackError('no list of rows');
      return rows;
    };
    const withBackReference = (rows: unknown[]): Row[] =>
      rows.map((row) => ({
        ...(isRecord(row) ? row : {}),
        cacheKey: wrapped.cacheKey,
        cacheConfig: wrapped.cacheConfig,
      }));
    switch (spec.rows) {
      case 'wrappedList':
        return withBackReference(list(wrapped.data));
      case 'noticeList':
        return withBackReference(list(isRecord(wrapped.data) ? wrapped.data.tips : undefined));
      case 'list':
        return list(reply) as Row[];
      case 'sections':
        if (!isRecord(wrapped.data)) throw new UnpackError('no sections');
        return Object.entries(wrapped.data).map(([title, data]) => ({ title, data }));
      case 'tips': {
        const tips = isRecord(reply) ? reply.tips : undefined;
        if (!Array.isArray(tips)) throw new UnpackError('no tips');
        return tips as Row[];
      }
      case 'array':
        if (!Array.isArray(reply)) throw new UnpackError('no categories');
        return reply as Row[];
    }
  }

  getTotalPage(type: string, reply: unknown): number {
    const read = (holder: unknown) => {
      const total = isRecord(holder) ? Number(holder.totalPage) : Number.NaN;
      return Number.isFinite(total) ? total : 0;
    };
    const data = isRecord(reply) ? reply.data : undefined;
    switch (specOf(type).rows) {
      case 'wrappedList':
        return read(data);
      case 'noticeList':
        return read(isRecord(data) ? data.tips : undefined);
      case 'list':
        return read(reply);
      default:
        return 0;
    }
  }

  /** Puts the rows where the list type keeps them: appended, or, for categories, in place of the old. */
  assignDataToObject(type: string, rows: Row[], subType: string | number = this.subType): void {
    switch (specOf(type).destination) {
      case 'record':
        this.record = [...this.record, ...rows];
        break;
      case 'postList':
        this.postList = { ...this.postList, [subType]: [...(this.postList[subType] ?? []), ...rows] };
        break;
      case 'threadCate':
        this.threadCate = [...rows];
        break;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** The first page of the list type in `params.type`; nothing when the load fails. */
  async getRecord(
    params: ListParams = {},
    extraPolicy: CachePolicy = {},
  ): Promise<{ data: Row[] | undefined; totalPage: number } | undefined> {
    // `page` and `p` default to 1 for the loader; the request carries what the caller gave.
    const { type = '', subType = '' } = params;
    const cate = categoryOf(params.cate);
    const isCurrent = this.gate.start('list');
    this.listCheck = isCurrent;
    this.newestFirstPage = isCurrent;
    this.firstPageInFlight = isCurrent;

    this.cate = cate;
    this.type = type;
    this.subType = subType;
    this.record = [];
    this.currentPage = 1;
    this.initLoading = true;
    try {
      this.cacheConfig = this.getConfigByType(type);
      const reply = await this.request(type, subType, params, { ...this.cacheConfig, ...extraPolicy });
      if (!isCurrent()) return this.dropFirstPage(isCurrent);
      return runInAction(() => {
        // Unpacked by the type it was asked for, whatever another call set meanwhile.
        const rows = this.preProcessor(type, reply);
        this.clearList();
        this.type = type;
        this.subType = subType;
        this.cate = cate;
        this.assignDataToObject(type, rows);
        this.currentPage = 2;
        this.totalPage = this.getTotalPage(type, reply);
        this.initLoading = false;
        this.showNoData = this.record.length === 0;
        return { data: this.writesRecord(type) ? this.record : undefined, totalPage: this.totalPage };
      });
    } catch {
      if (!isCurrent()) return this.dropFirstPage(isCurrent);
      runInAction(() => {
        this.initLoading = false;
        this.showNoData = this.record.length === 0;
      });
      return undefined;
    } finally {
      if (this.firstPageInFlight === isCurrent) this.firstPageInFlight = null;
    }
  }

  /** The next page of the given (or current) list type; nothing past the last page or while one loads. */
  async getRecordMore(
    params: ListParams = { type: '', subType: '' },
    override?: { p?: number; totalPage?: number },
  ): Promise<{ data: Row[] | undefined; p: number } | undefined> {
    const { type = '', subType = '' } = params;
    if (type) this.type = type;
    if (subType) this.subType = subType;
    try {
      this.cacheConfig = this.getConfigByType(this.type);
    } catch {
      return undefined;
    }
    if (override) {
      if (isPositive(override.totalPage)) this.totalPage = override.totalPage!;
      if (isPositive(override.p)) this.currentPage = override.p!;
    }
    if (this.currentPage > this.totalPage || this.nextPageLoading) return undefined;
    // Page 1 is still on its way: asking now would load it a second time and show its rows twice.
    if (this.firstPageInFlight?.()) return undefined;

    // A page asked for after `reset` starts a list of its own; a later `reset` or first page drops it.
    const isCurrent = this.listCheck ?? (this.listCheck = this.gate.start('list'));
    const listType = this.type;
    this.nextPageLoading = true;
    try {
      const page = this.currentPage;
      const reply = await this.request(
        listType,
        this.subType,
        { ...params, p: page, page, cate: this.cate === 0 ? null : this.cate },
        this.cacheConfig,
      );
      return runInAction(() => {
        this.nextPageLoading = false;
        if (!isCurrent()) return undefined;
        const rows = this.preProcessor(listType, reply);
        this.assignDataToObject(listType, rows);
        this.currentPage += 1;
        return { data: this.writesRecord(listType) ? this.record : undefined, p: this.currentPage };
      });
    } catch {
      runInAction(() => {
        this.nextPageLoading = false;
        if (isCurrent()) this.showNoData = this.record.length === 0;
      });
      return undefined;
    }
  }

  /** Empties the list; whatever is still loading for it is dropped when it answers. */
  reset(): void {
    this.gate.invalidate('list');
    this.listCheck = null;
    this.clearList();
  }

  /** Replaces (or removes) the first row of the loaded list that holds every field of `row`. */
  updateListData(row: Row, replacement: Row | null = null): void {
    const inPostList = EDITED_IN_POST_LIST.includes(this.type);
    const list = inPostList ? (this.postList[String(this.subType)] ?? []) : this.record;
    const index = list.findIndex((element) => matchesPartially(element, row));
    if (index < 0) return;
    const next = [...list];
    if (replacement) next[index] = replacement;
    else next.splice(index, 1);
    if (inPostList) this.postList = { ...this.postList, [this.subType]: next };
    else this.record = next;
  }

  updateInitLoading(flag: boolean): void {
    this.initLoading = flag;
  }

  /** Row edits from the row patcher: every copy of the row in `record` and the `postList` slots. */
  patchRows(edit: RowEdit): void {
    const record = edit.apply(this.record);
    if (record) this.record = record;
    let postList: PostList | null = null;
    for (const [slot, rows] of Object.entries(this.postList)) {
      const patched = edit.apply(rows);
      if (patched) (postList ??= { ...this.postList })[slot] = patched;
    }
    if (postList) this.postList = postList;
  }

  // ---------------------------------------------------------------------------------------------
  // Private helpers

  private clearList(): void {
    this.totalPage = 0;
    this.currentPage = 1;
    this.showNoData = false;
    this.record = [];
    this.threadCate = [];
    this.cate = 0;
    this.postList = emptyPostList();
  }

  private writesRecord(type: string): boolean {
    return specOf(type).destination === 'record';
  }

  private request(
    type: string,
    subType: string | number,
    params: ListParams,
    policy: CachePolicy,
  ): Promise<unknown> {
    const path = this.getUriByType(type, subType);
    const method = this.getMethodByType(type, subType);
    const shaped = this.generateParams(type, params);
    return method === 'GET' ? get(path, shaped, policy) : post(path, shaped, policy);
  }

  /** A first page that a newer one or a `reset` superseded: nothing of it is written. */
  private dropFirstPage(isCurrent: GateCheck): undefined {
    // Superseded by `reset` alone: no newer first page will lower the flag.
    if (this.newestFirstPage === isCurrent) runInAction(() => (this.initLoading = false));
    return undefined;
  }
}
