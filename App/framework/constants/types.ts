import type { ConstantValues } from './constant';
import type { LOADING_STATUS } from './status';

type TypeKeys = typeof ConstantValues.TYPE;

/** One of the four lottery types ("hongkong", "macau", "tw", "sg"). */
export type LotteryType = TypeKeys['HONG_KONG' | 'MACAU' | 'TAI' | 'SINGAPORE'];

/** A lottery type, or "all" for lists over every type. */
export type LotteryScope = LotteryType | TypeKeys['ALL'];

/** Keys of the next-draw reply of all types and of the home screen's draw dates. */
export type ShortLotteryKey = 'hk' | 'macau' | 'tw' | 'sg';

/** Keys by which the paged-list loader selects one server list. */
export type ListType = TypeKeys[
  | 'USER_POST'
  | 'USER_COMMENT'
  | 'FOLLOW'
  | 'NOTICE'
  | 'BROWSE'
  | 'TIPS'
  | 'USER_FUZZY_SEARCH'
  | 'OTHER_USER_THREAD_LIST'
  | 'OTHER_USER_THREAD_LIST_V2'
  | 'MANAGER_THREAD_LIST'
  | 'THREAD_WIN_LIST'
  | 'THREAD_HOMG_KONG_NEW_LIST'
  | 'THREAD_MACAU_NEW_LIST'
  | 'THREAD_TAI_NEW_LIST'
  | 'THREAD_SINGAPORE_NEW_LIST'
  | 'HONG_KONG_THREAD_LIST'
  | 'MACAU_THREAD_LIST'
  | 'TAI_THREAD_LIST'
  | 'SINGAPORE_THREAD_LIST'
  | 'HONG_KONG_THREAD_CATE'
  | 'MACAU_THREAD_CATE'
  | 'TAI_THREAD_CATE'
  | 'SINGAPORE_THREAD_CATE'
  | 'HONG_KONG_THREAD_HISTORY_LIST'
  | 'MACAU_THREAD_HISTORY_LIST'
  | 'TAI_THREAD_HISTORY_LIST'
  | 'SINGAPORE_THREAD_HISTORY_LIST'];

export type ThreadInfoQueryType =
  TypeKeys['THREAD_INFO_QUERY_TYPE'][keyof TypeKeys['THREAD_INFO_QUERY_TYPE']];
export type ThreadType = TypeKeys['THREAD_TYPE'][keyof TypeKeys['THREAD_TYPE']];
export type PostType = (typeof ConstantValues.POST_TYPE)[keyof typeof ConstantValues.POST_TYPE];
export type ColorType = (typeof ConstantValues.COLOR_TYPE)[keyof typeof ConstantValues.COLOR_TYPE];

/** The state a store record carries beside its data. */
export type LoadingStatus = (typeof LOADING_STATUS)[keyof typeof LOADING_STATUS];

/** Body of every server reply: code 100 is success, 101 or 103 an expired login, anything else a failure. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  /** Text shown to the user. */
  msg: string;
  result: T;
}
