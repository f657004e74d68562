/*
 * Pins how loose lottery type values are reduced to known ones, and which list type each then
 * selects from the per-lottery maps.
 */
import { Constant } from '#/framework/constants';

import { HISTORY_LIST_TYPES, listTypeFor, NEW_LIST_TYPES, THREAD_LIST_TYPES } from './listTypeMaps';
import { normaliseLotteryType, resolveLotteryType } from './lotteryType';

const { TYPE } = Constant;

describe('lottery types', () => {
  it.each([
    ['hk', 'hongkong'],
    ['hongkong', 'hongkong'],
    ['macau', 'macau'],
    ['tw', 'tw'],
    ['sg', 'sg'],
    ['all', 'all'],
    ['', 'hongkong'],
    [undefined, 'hongkong'],
    ['mars', 'hongkong'],
  ])('normaliseLotteryType(%j) → %s', (given, expected) => {
    expect(normaliseLotteryType(given)).toBe(expected);
  });

  // The thread's value wins when it is given; with '' or undefined the tab decides, so ('', 'sg')
  // yields 'sg'.
  it.each([
    ['hk', 'sg', 'hongkong'],
    ['tw', 'macau', 'tw'],
    ['', 'sg', 'sg'],
    [undefined, 'macau', 'macau'],
  ])('resolveLotteryType(%j, %j) → %s', (threadFrom, tab, expected) => {
    expect(resolveLotteryType(threadFrom, tab)).toBe(expected);
  });

  // The maps have no `all` key, so the last row proves it is swapped for Hong Kong before the
  // lookup.
  it.each([
    [HISTORY_LIST_TYPES, 'hk', TYPE.HONG_KONG_THREAD_HISTORY_LIST],
    [THREAD_LIST_TYPES, 'tw', TYPE.TAI_THREAD_LIST],
    [NEW_LIST_TYPES, 'sg', TYPE.THREAD_SINGAPORE_NEW_LIST],
    [NEW_LIST_TYPES, 'all', TYPE.THREAD_HOMG_KONG_NEW_LIST],
  ])('per-lottery list types', (map, type, expected) => {
    expect(listTypeFor(map, type)).toBe(expected);
  });
});
