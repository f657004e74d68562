import { Constant, type ListType } from '#/framework/constants';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, type CachePayload, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import type { PageRequest, UnpackedPage } from './pager';

import type { Row } from './rowPatcher';

const { TYPE } = Constant;

/** `subType` is a lottery type, a thread category number or an order letter, by list type. */
export type ListParams = Record<string, unknown> & { type?: string; subType?: string | number };
export type Method = 'GET' | 'POST';
/** Where the list loader puts a list type's rows. */
export type Destination = 'record' | 'postList' | 'threadCate';

type Shaping =
  | 'limit' // `limit` 10, then every given parameter
  | 'threadList' // every given parameter, `type` = `subType`
  | 'category' // only `type` = `subType`
  | 'history' // exactly `uid`, `type` = `subType`, `method` "n", `p` = `page`
  | 'forum' // every given parameter, then `method` = `subType`, `type` = `method`, `p` = `page`
  | 'otherUserV2' // every given parameter, then `type` 0, `thread_from` = `subType`
  | 'own' // `limit` 10 and every given parameter but `type`/`subType`, `thread_from` = the loader's `subType`
  | 'given' // exactly the parameters given
  | 'none';

type Rows =
  | 'wrappedList' // `list` of the wrapped reply's `data`, with back-references
  | 'noticeList' // `list` of `tips` of the wrapped reply's `data`, with back-references
  | 'list' // `list` of the reply
  | 'listOrNone' // `list` of the reply, none when absent
  | 'comments' // `list` of `replys` of the reply, which holds both `hotreplys` and `replys`
  | 'sections' // one section per key of the wrapped reply's `data`
  | 'tips' // `tips` of the reply
  | 'array'; // the reply itself

/** How a list type is asked for and where its rows lie in the reply. */
export interface RequestSpec {
  endpoint: string | ((subType: string) => string);
  method: Method | ((subType: string) => Method);
  policy: Readonly<CachePolicy>;
  shaping: Shaping;
  rows: Rows;
}

/** A list type of the list loader: its request, and where its rows go. */
export interface ListTypeSpec extends RequestSpec {
  destination: Destination;
}

const byLottery = (pathKey: string) => (subType: string) => getUri(pathKey, subType);

/** A path by `subType`; a `subType` without one fails the load before anything is sent. */
const byKey = (paths: Readonly<Record<string, string>>) => (subType: string) => {
  if (!Object.prototype.hasOwnProperty.call(paths, subType)) throw new Error(`no path for ${subType}`);
  return paths[subType];
};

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
const NO_POLICY: Readonly<CachePolicy> = Object.freeze({});

/**
 * Every list type of the list loader: endpoint, method, cache policy, parameter shaping, where its rows
 * lie and go.
 */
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

/** List types of stores that keep their rows in fields of their own. */
export const HOLDER_LIST = Object.freeze({
  CASH_RECORD: 'cashRecord',
  COIN_RECORD: 'coinRecord',
  MY_COLLECTION: 'myCollection',
  /** `subType`: the collection store's own list key ("all", "HONG_KONG", "MACAU"). */
  USER_THREAD: 'userThread',
  /** `subType`: "all" or a lottery type. */
  USER_PIC: 'userPic',
  /** `subType`: a lottery type. */
  THREAD_COMMENTS: 'threadComments',
} as const);

export type HolderListType = (typeof HOLDER_LIST)[keyof typeof HOLDER_LIST];

export const HOLDER_LIST_TYPES: Readonly<Record<HolderListType, RequestSpec>> = Object.freeze({
  [HOLDER_LIST.CASH_RECORD]: {
    endpoint: E.GET_CASH_RECORD,
    method: 'POST',
    policy: NO_POLICY,
    shaping: 'given',
    rows: 'listOrNone',
  },
  [HOLDER_LIST.COIN_RECORD]: {
    endpoint: E.GET_COIN_RECORD,
    method: 'POST',
    policy: NO_POLICY,
    shaping: 'given',
    rows: 'listOrNone',
  },
  [HOLDER_LIST.MY_COLLECTION]: {
    endpoint: E.GET_MY_COLLECTION,
    method: 'POST',
    policy: NO_POLICY,
    shaping: 'given',
    rows: 'listOrNone',
  },
  [HOLDER_LIST.USER_THREAD]: {
    endpoint: byKey({ all: E.GET_ALL_THREAD, HONG_KONG: E.GET_HONG_KONG_THREAD, MACAU: E.GET_MACAU_THREAD }),
    method: 'GET',
    policy: NO_POLICY,
    shaping: 'given',
    rows: 'listOrNone',
  },
  [HOLDER_LIST.USER_PIC]: {
    endpoint: byKey({
      [TYPE.ALL]: E.GET_ALL_USER_PIC,
      [TYPE.HONG_KONG]: E.GET_HONG_KONG_USER_PIC,
      [TYPE.MACAU]: E.GET_MACAU_USER_PIC,
      [TYPE.TAI]: E.GET_TAI_USER_PIC,
      [TYPE.SINGAPORE]: E.GET_SINGAPORE_USER_PIC,
    }),
    method: 'GET',
    policy: NO_POLICY,
    shaping: 'none',
    rows: 'listOrNone',
  },
  [HOLDER_LIST.THREAD_COMMENTS]: {
    endpoint: byLottery(PATH_KEY.THREAD_COMMENTS_BY_ID),
    method: 'GET',
    policy: C.THREAD_INFO,
    shaping: 'given',
    rows: 'comments',
  },
});

/** A reply whose rows are not where its list type keeps them, or a list type there is none of. */
export class UnpackError extends Error {}

/** The list loader's list type `type`. */
export function listTypeSpec(type: string): ListTypeSpec {
  const spec = (LIST_TYPES as Record<string, ListTypeSpec | undefined>)[type];
  if (!spec) throw new UnpackError(`no list type ${JSON.stringify(type)}`);
  return spec;
}

export function endpointOf(spec: RequestSpec, subType: string | number): string {
  return typeof spec.endpoint === 'function' ? spec.endpoint(String(subType)) : spec.endpoint;
}

export function methodOf(spec: RequestSpec, subType: string | number): Method {
  return typeof spec.method === 'function' ? spec.method(String(subType)) : spec.method;
}

/**
 * The parameters sent for `params` (which, for the loader's list types, carry `type` and `subType`);
 * `loaderSubType` is the loader's current `subType`. Nothing for BROWSE.
 */
export function shapeParams(
  spec: RequestSpec,
  params: ListParams = {},
  loaderSubType: string | number = '',
): Record<string, unknown> | undefined {
  const { type: _type, subType, ...rest } = params;
  switch (spec.shaping) {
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
      return { limit: 10, ...rest, ...(loaderSubType ? { thread_from: loaderSubType } : {}) };
    case 'given':
      return params;
    case 'none':
      return undefined;
  }
}

const listIn = (holder: unknown): unknown[] => {
  const rows = isRecord(holder) ? holder.list : undefined;
  if (!Array.isArray(rows)) throw new UnpackError('no list of rows');
  return rows;
};

const listOrNone = (holder: unknown): unknown[] =>
  isRecord(holder) && Array.isArray(holder.list) ? holder.list : [];

/** The rows of a reply, as the list type keeps them; throws when they are not there. */
export function rowsOf(spec: RequestSpec, reply: unknown): Row[] {
  const wrapped = isRecord(reply) ? (reply as Partial<CachePayload>) : {};
  // Each row names the stored page it came from, so an edit of the row can patch that page.
  const withBackReference = (rows: unknown[]): Row[] =>
    rows.map((row) => ({
      ...(isRecord(row) ? row : {}),
      cacheKey: wrapped.cacheKey,
      cacheConfig: wrapped.cacheConfig,
    }));
  switch (spec.rows) {
    case 'wrappedList':
      return withBackReference(listIn(wrapped.data));
    case 'noticeList':
      return withBackReference(listIn(isRecord(wrapped.data) ? wrapped.data.tips : undefined));
    case 'list':
      return listIn(reply) as Row[];
    case 'listOrNone':
      return listOrNone(reply) as Row[];
    case 'comments':
      if (!isRecord(reply) || !isRecord(reply.hotreplys) || !isRecord(reply.replys))
        throw new UnpackError('no comments');
      return listOrNone(reply.replys) as Row[];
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

/** The page count a reply gives for the list type; 0 when it gives none. */
export function pageCountOf(spec: RequestSpec, reply: unknown): number {
  const read = (holder: unknown) => {
    const total = isRecord(holder) ? Number(holder.totalPage) : Number.NaN;
    return Number.isFinite(total) ? total : 0;
  };
  const data = isRecord(reply) ? reply.data : undefined;
  switch (spec.rows) {
    case 'wrappedList':
      return read(data);
    case 'noticeList':
      return read(isRecord(data) ? data.tips : undefined);
    case 'list':
    case 'listOrNone':
      return read(reply);
    case 'comments':
      return read(isRecord(reply) ? reply.replys : undefined);
    default:
      return 0;
  }
}

export interface ListPageRequest<R> extends PageRequest<R> {
  readonly spec: RequestSpec;
  readonly subType: string | number;
}

/**
 * One page of a list type: its method on its path for `subType`, with `params` shaped as the type says,
 * under `policy` (by default the type's own).
 */
export function listPage<R = Row>(
  spec: RequestSpec,
  {
    subType = '',
    params,
    policy = spec.policy,
    loaderSubType,
  }: {
    subType?: string | number;
    params?: ListParams;
    policy?: CachePolicy;
    loaderSubType?: string | number;
  },
): ListPageRequest<R> {
  return {
    spec,
    subType,
    fetch: () => {
      const path = endpointOf(spec, subType);
      const method = methodOf(spec, subType);
      const shaped = shapeParams(spec, params, loaderSubType);
      return method === 'GET' ? get(path, shaped, policy) : post(path, shaped, policy);
    },
    unpack: (reply): UnpackedPage<R> => ({
      rows: rowsOf(spec, reply) as R[],
      totalPage: pageCountOf(spec, reply),
    }),
  };
}

/** One page of a holder's list type (`HOLDER_LIST`). */
export function holderPage<R>(
  type: HolderListType,
  options: { subType?: string; params?: Record<string, unknown>; policy?: CachePolicy },
): ListPageRequest<R> {
  return listPage<R>(HOLDER_LIST_TYPES[type], options);
}

/** Whether the holder's list type has a path for `subType`. */
export function hasHolderPath(type: HolderListType, subType = ''): boolean {
  try {
    endpointOf(HOLDER_LIST_TYPES[type], subType);
    return true;
  } catch {
    return false;
  }
}
