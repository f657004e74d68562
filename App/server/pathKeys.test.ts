import { getUri, lotteryPathMapping, PATH_KEY } from './pathKeys';

describe('PATH_KEY', () => {
  it('holds 57 keys, each valued by its own name, each with a path for all four types only', () => {
    const keys = Object.keys(PATH_KEY);
    expect(keys).toHaveLength(57);
    for (const k of keys) {
      expect(PATH_KEY[k as keyof typeof PATH_KEY]).toBe(k);
      expect(Object.keys(lotteryPathMapping[k as keyof typeof lotteryPathMapping])).toEqual([
        'hongkong',
        'macau',
        'tw',
        'sg',
      ]);
    }
  });
});

describe('getUri', () => {
  it.each([
    ['HISTORY_LIST', 'tw', 'api/twHistory-list'],
    ['HISTORY_LIST', 'hongkong', 'api/history-list'],
    ['ANALYTIC_KEY_LIANG_MA', 'sg', 'api/sgHistory-list'],
    ['ANALYTIC_KEY_JIA_QIN', 'macau', 'api/macauHistory-list'],
    ['INDEX_WORDS', 'hongkong', 'api/ad-get?name=index_words'],
    ['INDEX_WORDS', 'macau', 'api/ad-get?name=index_words'],
    ['INDEX_WORDS', 'tw', 'api/ad-get?name=index_words'],
    ['INDEX_WORDS', 'sg', 'api/ad-get?name=index_words'],
    ['OPEN_BANNER', 'tw', 'api/ad-get?name=taiwan_videoopen_banner'],
    ['HONOR_ROLLS_YEARS_AND_PERIOD', 'macau', 'api/gameMacauUser-dateList'],
    ['UPDATE_THREAD_SEND', 'hongkong', 'api/thread-send'],
    ['PUBLISH_CATE', 'sg', 'api/sgThread-publishCate'],
    ['TOOLS_AD', 'macau', 'api/ad-get?name=macau_tools_banner'],
    ['UPDATE_THREAD_CLICK_BY_ID_AND_CLICK', 'hongkong', 'api/thread-Click'],
    ['LIUHE_CATEGORY', 'hongkong', 'api/Lh-Cate'],
  ])('%s for %s is %s', (key, type, path) => {
    expect(getUri(key, type)).toBe(path);
  });

  it('names the type and the key when the type has no path', () => {
    expect(() => getUri(PATH_KEY.HISTORY_LIST, 'all')).toThrow(
      'lotteryType all not found in API_MAPPING HISTORY_LIST, only have ["hongkong","macau","tw","sg"]',
    );
  });

  it.each(['ANALYTIC_KEY_UNKNOWN', 'toString', '__proto__', ''])('rejects the key %j', (key) => {
    expect(() => getUri(key, 'all')).toThrow('pathKey not found in lotteryPathMapping');
  });

  it.each(['toString', 'constructor'])('rejects the inherited name %j as a lottery type', (type) => {
    expect(() => getUri('HISTORY_LIST', type)).toThrow(`lotteryType ${type} not found`);
  });
});
