import { Constant } from '#/framework/constants';
import { listTypeFor, NEW_LIST_TYPES } from '#/framework/lottery/listTypeMaps';

import { marketListType, marketLottery } from './marketLottery';

const { TYPE } = Constant;

// The market and the post search list Hong Kong's user posts for Hong Kong and Macau's for the rest; the
// guess page and the forum search use the lottery's own new list.
it.each([
  ['hongkong', TYPE.HONG_KONG_THREAD_LIST, 'hongkong', TYPE.THREAD_HOMG_KONG_NEW_LIST],
  ['macau', TYPE.MACAU_THREAD_LIST, 'macau', TYPE.THREAD_MACAU_NEW_LIST],
  ['tw', TYPE.MACAU_THREAD_LIST, 'macau', TYPE.THREAD_TAI_NEW_LIST],
  ['sg', TYPE.MACAU_THREAD_LIST, 'macau', TYPE.THREAD_SINGAPORE_NEW_LIST],
])('%s: market %s (rows of %s), new list %s', (type, market, rowsOf, newList) => {
  expect(marketListType(type)).toBe(market);
  expect(marketLottery(type)).toBe(rowsOf);
  expect(listTypeFor(NEW_LIST_TYPES, type)).toBe(newList);
});
