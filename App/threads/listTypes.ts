import { Constant } from '#/framework/constants';
import type { PageRequest, UnpackedPage } from '#/framework/stores/pager';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

const { TYPE } = Constant;

export type Method = 'GET' | 'POST';

type HolderShaping =
  | 'given' // exactly the parameters given
  | 'none'; // no parameters at all

type HolderRows =
  | 'listOrNone' // `list` of the reply, none when absent
  | 'comments'; // `list` of `replys` of the reply, which must hold `hotreplys` and `replys`

interface HolderListSpec {
  endpoint: string | ((subType: string) => string);
  method: Method;
  policy: Readonly<CachePolicy>;
  shaping: HolderShaping;
  rows: HolderRows;
}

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

/** A path by `subType`; a `subType` without one fails the load before anything is sent. */
const byKey = (paths: Readonly<Record<string, string>>) => (subType: string) => {
  if (!Object.prototype.hasOwnProperty.call(paths, subType)) throw new Error(`no path for ${subType}`);
  return paths[subType];
};

const E = API_ENDPOINTS;
const NO_POLICY: Readonly<CachePolicy> = Object.freeze({});

export const HOLDER_LIST_TYPES: Readonly<Record<HolderListType, HolderListSpec>> = Object.freeze({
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
    endpoint: (subType: string) => getUri(PATH_KEY.THREAD_COMMENTS_BY_ID, subType),
    method: 'GET',
    policy: CACHE_CONFIG.THREAD_INFO,
    shaping: 'given',
    rows: 'comments',
  },
});

/** The page count a holder of rows gives, 0 when it gives none. */
const pageCountOf = (holder: unknown) => {
  const total = isRecord(holder) ? Number(holder.totalPage) : Number.NaN;
  return Number.isFinite(total) ? total : 0;
};

const listOrNone = <R>(holder: unknown): R[] =>
  isRecord(holder) && Array.isArray(holder.list) ? (holder.list as R[]) : [];

function unpackHolderRows<R>(rows: HolderRows, reply: unknown): UnpackedPage<R> {
  switch (rows) {
    case 'listOrNone':
      return { rows: listOrNone<R>(reply), totalPage: pageCountOf(reply) };
    case 'comments': {
      if (!isRecord(reply) || !isRecord(reply.hotreplys) || !isRecord(reply.replys))
        throw new Error('no comments');
      return { rows: listOrNone<R>(reply.replys), totalPage: pageCountOf(reply.replys) };
    }
  }
}

/** Whether the list type has a path for `subType`. */
export function hasHolderPath(type: HolderListType, subType = ''): boolean {
  const { endpoint } = HOLDER_LIST_TYPES[type];
  if (typeof endpoint === 'string') return true;
  try {
    endpoint(subType);
    return true;
  } catch {
    return false;
  }
}

/**
 * One page of a holder's list type: its method on its path for `subType`, with `params` shaped as the
 * type says, under `policy` (by default the type's own).
 */
export function holderPage<R>(
  type: HolderListType,
  {
    subType = '',
    params,
    policy,
  }: { subType?: string; params?: Record<string, unknown>; policy?: CachePolicy },
): PageRequest<R> {
  const spec = HOLDER_LIST_TYPES[type];
  return {
    fetch: () => {
      const path = typeof spec.endpoint === 'function' ? spec.endpoint(subType) : spec.endpoint;
      const sent = spec.shaping === 'none' ? undefined : params;
      const options = policy ?? spec.policy;
      return spec.method === 'GET' ? get(path, sent, options) : post(path, sent, options);
    },
    unpack: (reply) => unpackHolderRows<R>(spec.rows, reply),
  };
}
