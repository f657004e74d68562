import { API_ENDPOINTS } from './apiEndpoints';

const names = Object.keys(API_ENDPOINTS) as (keyof typeof API_ENDPOINTS)[];
const paths = Object.values(API_ENDPOINTS) as string[];

describe('API_ENDPOINTS', () => {
  it('holds 314 names, every path relative to the API host', () => {
    expect(names).toHaveLength(314);
    expect(names.filter((n) => !/^[A-Z][A-Z0-9_]*$/.test(n))).toEqual([]);
    expect(paths.filter((p) => !p.startsWith('api/'))).toEqual(['/api/abc']);
    expect(API_ENDPOINTS.ABC).toBe('/api/abc');
  });

  it('shares a path between exactly the three listed pairs', () => {
    const byPath = new Map<string, string[]>();
    for (const n of names) byPath.set(API_ENDPOINTS[n], [...(byPath.get(API_ENDPOINTS[n]) ?? []), n]);
    const shared = [...byPath.values()].filter((group) => group.length > 1).map((g) => [...g].sort());
    expect(shared.sort()).toEqual(
      [
        ['GET_HONG_KONG_POST_LIST', 'GET_POST_LIST'],
        ['POST_UNFOLLOW', 'UPDATE_OTHER_USER_UNFOLLOW_BY_UID'],
        ['UPDATE_HONG_KONG_USER_THREAD_DELETE_BY_ID', 'UPDATE_USER_THREAD_DELETE_BY_ID'],
      ].sort(),
    );
  });

  it.each([
    ['GET_MACAU_ROLLS_YEARS_PERIOD', 'api/gameMacauUser-dateList'],
    ['GET_TAI_HONOR_ROLLS_YEARS_PERIOD', 'api/gameTwUser-dateList'],
    ['GET_MACAU_VIDEO_OPEN_BANNER2', 'api/ad-get?name=macau_videoopen_banner2'],
    ['GET_AD_HONG_KONG_VIDEO_OPEN_BANNER2', 'api/ad-get?name=videoopen_banner2'],
    ['GET_AD_TAI_VIDEO_OPEN_BANNER2', 'api/ad-get?name=taiwan_videoopen_banner'],
    ['GET_AD_SINGAPORE_VIDEO_OPEN_BANNER2', 'api/ad-get?name=singapore_videoopen_banner'],
    ['GET_AD_MACAU_PICTURE_THREAD_TOP_BANNER', 'api/ad-get?name=macau_pic_lib_top_banner'],
    ['GET_AD_TAI_PICTURE_THREAD_TOP_BANNER', 'api/ad-get?name=taiwan_pic_top_banner'],
    ['UPDATE_HONG_KONG_THREAD_CLICK_BY_ID_AND_CLICK', 'api/thread-Click'],
    ['UPDATE_MACAU_THREAD_CLICK_BY_ID_AND_CLICK', 'api/macauThread-click'],
    ['GET_HONG_KONG_LIUHE_CATEGORY', 'api/Lh-Cate'],
    ['GET_MACAU_LIUHE_CATEGORY', 'api/macau-Cate'],
    ['UPDATE_TAI_LAST_THREAD', 'api/user-getTwLastThread'],
    ['UPDATE_SINGAPORE_THREAD_NEW_SEND', 'api/sgThread-publish'],
    ['SINGAPORE_PUBLISH_CHECK', 'api/sgThread-publishCheck'],
    ['ANALYTIC_KEY_SINGAPORE_HAODUAN', 'api/sgTj-haoduan'],
    ['GET_SINGAPORE_TOOLS_AD', 'api/ad-get?name=singapore_tools_banner'],
    ['GET_FORUM_TOP_AD', 'api/ad-Get?name=thread_top_banner'],
    ['GET_LIUHE_AD', 'api/ad-Get?name=formula_top_banner'],
    ['GET_FORUM_RULE', 'api/thread-rule?name=论坛规则'],
    ['GET_NEXT_OPEN_DATE', 'api/Index/next'],
    ['GET_SINGAPORE_LAST_HISTORY', 'api/SgHistory/last'],
    ['GET_MACAU_NEWEST_LOTTERY_REWARD_RESULT', 'api/macauHistory-newest'],
    ['GET_CONTACT_US', 'api/ad-get?name=contact_us_v2'],
  ])('%s is %s', (name, path) => {
    expect(API_ENDPOINTS[name as keyof typeof API_ENDPOINTS]).toBe(path);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_ENDPOINTS)).toBe(true);
  });
});
