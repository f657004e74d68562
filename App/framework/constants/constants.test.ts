import { standardPeriod } from '#/framework/utils/period';

import { Constant, Constants, DATE, FILTER, LOTTERY, SHARE, STATUS, THREAD_INFO, WITHDRAW } from './index';

describe('constants', () => {
  it.each([
    ['the grey-scale colour mode', Constant.COLOR_TYPE.GRAY_SCALE, 'grayscal'],
    ['the Hong Kong forum list', Constant.TYPE.THREAD_HOMG_KONG_NEW_LIST, 'threadHongKongNewList'],
    ['the Taiwan type', Constant.TYPE.TAI, 'tw'],
    ['the Singapore forum list', Constant.TYPE.THREAD_SINGAPORE_NEW_LIST, 'threadSgNewList'],
    ['the v2 list of another user', Constant.TYPE.OTHER_USER_THREAD_LIST_V2, 'otherUserThreadList_v2'],
    ['the rule query type', Constant.TYPE.THREAD_INFO_QUERY_TYPE.LIUHE_RULE, 'liuHeRule'],
    ['the contest post type', Constant.POST_TYPE.FORUM_TE_SIAO, '参赛帖 特肖'],
    ['the gallery label', Constant.MY_CATE_TYPE.PIC, '六合圖庫'],
    ['the loading state', STATUS.LOADING_STATUS.LOADING, 'loading'],
  ])('spells %s exactly', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('keeps the two TYPE namespaces apart', () => {
    expect(Constant.TYPE.HONG_KONG).toBe('hongkong');
    expect(WITHDRAW.TYPE).toEqual({ NONE: -1, BANK: 0, ALIPAY: 1 });
  });

  it('gathers every namespace in Constants', () => {
    expect(Constants).toEqual({ LOTTERY, STATUS, THREAD_INFO, Constant, DATE, FILTER, WITHDRAW, SHARE });
    expect(Constants.FILTER.filterType).toBe(FILTER.filterType);
  });

  it('lists the ball numbers 1 to 49', () => {
    expect(LOTTERY.NUMBERS).toHaveLength(49);
    expect([LOTTERY.NUMBERS[0], LOTTERY.NUMBERS[48]]).toEqual([1, 49]);
  });

  it('offers the one standardPeriod through both namespaces', () => {
    expect(LOTTERY.standardPeriod).toBe(standardPeriod);
    expect(Constant.standardPeriod).toBe(standardPeriod);
    expect(LOTTERY.standardPeriod(7)).toBe('007');
  });

  it.each([
    ['综合', 'Forum'],
    ['参赛帖 平肖', 'Forum'],
    ['六合公式', 'LiuheRule'],
    ['猜测影片', 'HumorousGuess'],
    ['发现', 'Find'],
    ['图库', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('routes a published post of type %p to %p', (postType, route) => {
    expect(Constant.POST_BACK_ROUTE_MAP[postType]).toBe(route);
  });

  it.each([
    ['H5_TAB_KEY_MAPPING', 'macau', 'aomen'],
    ['H5_TAB_KEY_MAPPING', 'tw', undefined],
    ['BET_TYPE_TITLE_MAPPING', 'sg', '新加坡六合彩'],
    ['BET_TYPE_MAPPING', 'hongkong', '香港论坛'],
    ['BET_GAME_INDEX', '平肖', 2],
    ['BET_GAME_INDEX', '__proto__', undefined],
  ] as const)('looks %s up by %p', (mapping, key, value) => {
    expect((Constant[mapping] as Readonly<Record<string, unknown>>)[key]).toBe(value);
  });

  it('cannot be changed at run time', () => {
    expect(() => (Constant.ZODIACS as unknown as string[]).push('x')).toThrow(TypeError);
    for (const frozen of [
      Constants,
      Constant,
      Constant.TYPE,
      Constant.TYPE.THREAD_TYPE,
      Constant.POST_BACK_ROUTE_MAP,
      Constant.REEL.SHENGXIAO,
      LOTTERY,
      LOTTERY.NUMBERS,
      LOTTERY.FILTER_TYPES.sx.order,
      DATE,
      STATUS.LOADING_STATUS,
    ]) {
      expect(Object.isFrozen(frozen)).toBe(true);
    }
  });
});

describe('DATE', () => {
  it.each([
    [2024, 15, 2024, 2010],
    [2011, 2, 2011, 2010],
    [2010, 1, 2010, 2010],
  ])('arranges %i as %i years from %i down to %i', (year, count, first, last) => {
    const years = DATE.getYearArrangement(year);
    expect(years).toHaveLength(count);
    expect([years[0], years[years.length - 1]]).toEqual([first, last]);
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });

  it.each([2009, 1990, Number.NaN, Number.POSITIVE_INFINITY])('arranges no years for %p', (year) => {
    expect(DATE.getYearArrangement(year)).toEqual([]);
  });

  it('keeps the load-time year when the app stays open over New Year', () => {
    jest.useFakeTimers({ now: new Date('2024-12-31T23:59:00+08:00') });
    try {
      let date: typeof DATE | undefined;
      jest.isolateModules(() => {
        date = jest.requireActual<typeof import('./date')>('./date').DATE;
      });
      jest.setSystemTime(new Date('2025-01-01T00:01:00+08:00'));
      expect(date?.THIS_YEAR).toBe(2024);
      expect(new Date().getFullYear()).toBe(2025);
    } finally {
      jest.useRealTimers();
    }
  });
});
