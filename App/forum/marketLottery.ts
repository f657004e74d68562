import { Constant, type ListType, type LotteryType } from '#/framework/constants';
import { THREAD_LIST_TYPES } from '#/framework/lottery/listTypeMaps';

/**
 * The lottery whose user posts the post market and the post search list: Hong Kong's for Hong Kong,
 * Macau's for every other type. Likes and thread pages of those rows go to the same lottery, since the
 * rows are that lottery's threads.
 */
export function marketLottery(tabRouteKey: string): LotteryType {
  return tabRouteKey === Constant.TYPE.HONG_KONG ? Constant.TYPE.HONG_KONG : Constant.TYPE.MACAU;
}

export function marketListType(tabRouteKey: string): ListType {
  return THREAD_LIST_TYPES[marketLottery(tabRouteKey)];
}

/** The user-post kind of the thread lists. */
export const USER_POST_KIND = Constant.THREAD_CATEGORY.USER;
