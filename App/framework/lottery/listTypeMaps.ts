import { Constant, type ListType, type LotteryType } from '#/framework/constants';

import { normaliseLotteryType } from './lotteryType';

const { TYPE } = Constant;

type PerLottery = Readonly<Record<LotteryType, ListType>>;

/** An author's history list of each lottery type. */
export const HISTORY_LIST_TYPES: PerLottery = Object.freeze({
  hongkong: TYPE.HONG_KONG_THREAD_HISTORY_LIST,
  macau: TYPE.MACAU_THREAD_HISTORY_LIST,
  tw: TYPE.TAI_THREAD_HISTORY_LIST,
  sg: TYPE.SINGAPORE_THREAD_HISTORY_LIST,
});

/** The thread list (free information, user posts, searches) of each lottery type. */
export const THREAD_LIST_TYPES: PerLottery = Object.freeze({
  hongkong: TYPE.HONG_KONG_THREAD_LIST,
  macau: TYPE.MACAU_THREAD_LIST,
  tw: TYPE.TAI_THREAD_LIST,
  sg: TYPE.SINGAPORE_THREAD_LIST,
});

/** The category list of each lottery type. */
export const CATEGORY_LIST_TYPES: PerLottery = Object.freeze({
  hongkong: TYPE.HONG_KONG_THREAD_CATE,
  macau: TYPE.MACAU_THREAD_CATE,
  tw: TYPE.TAI_THREAD_CATE,
  sg: TYPE.SINGAPORE_THREAD_CATE,
});

/** The forum and rule list ("new list") of each lottery type. */
export const NEW_LIST_TYPES: PerLottery = Object.freeze({
  hongkong: TYPE.THREAD_HOMG_KONG_NEW_LIST,
  macau: TYPE.THREAD_MACAU_NEW_LIST,
  tw: TYPE.THREAD_TAI_NEW_LIST,
  sg: TYPE.THREAD_SINGAPORE_NEW_LIST,
});

/**
 * The list type of `map` for a lottery type ("hk" included); "all" and unknown values give the Hong
 * Kong list, as actions called without a type do.
 */
export function listTypeFor(map: PerLottery, lotteryType: unknown): ListType {
  const type = normaliseLotteryType(lotteryType);
  return map[type === TYPE.ALL ? TYPE.HONG_KONG : type];
}
