import { runInAction } from 'mobx';
import { Cache, CACHE_CONFIG, KEYS } from '#/server/cache';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { RowPatcher } from '#/threads/lists';
import { OTHER_USER_IDS } from '../../../dev/server/routes/homeContent';
import { SEED_USER } from '../../../dev/server/routes/users';
import {
  HomeStore,
  INITIAL_HONG_KONG_LIUHE_CATEGORIES,
  INITIAL_MACAU_LIUHE_CATEGORIES,
  INITIAL_USER_OTHER_INFO,
} from './HomeStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let http: ReturnType<typeof connectClient>;

beforeEach(async () => {
  http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
});

const setSlot = (name: string, list: unknown[] | null) => standIn.state('homeContent.slot', { name, list });

async function signIn() {
  await http.post('api/user-login', { name: SEED_USER.name, pass: SEED_USER.password });
}

describe('advert slots', () => {
  it('home banners go loading → success with the type’s slot', async () => {
    const home = new HomeStore(new RowPatcher());
    const loading = home.getIndexBannersByType({ type: 'macau' });
    expect(home.indexBanners).toEqual({ banners: [], loadingStatus: 'loading' });
    await loading;
    expect(home.indexBanners.loadingStatus).toBe('success');
    expect(home.indexBanners.banners.length).toBeGreaterThan(1);
    const [entry] = await standIn.log({ path: '/api/ad-get' });
    expect(entry.query).toEqual({ name: 'macau_index_banner' });
  });

  it('failing home banners show an empty carousel marked failed', async () => {
    await standIn.script({ path: 'api/ad-get', reply: { status: 500 } });
    const home = new HomeStore(new RowPatcher());
    await home.getIndexBannersByType({ type: 'tw' });
    expect(home.indexBanners).toEqual({ banners: [], loadingStatus: 'failed' });
  });

  it('drops a banner reply for a type the user has moved away from', async () => {
    const home = new HomeStore(new RowPatcher());
    await standIn.script({ path: 'api/ad-get', reply: { delayMs: 300 } });
    const slow = home.getIndexBannersByType({ type: 'hongkong' });
    const fast = home.getIndexBannersByType({ type: 'sg' });
    await Promise.all([slow, fast]);
    expect(home.indexBanners.banners[0][0]).toContain('banner/sg-1.png');
  });

  it.each([
    ['getMiddleAd', 'middleAd', '/api/ad-get', 'index_middle_banner'],
    ['getForumTopAd', 'forumTopAd', '/api/ad-Get', 'thread_top_banner'],
    ['getLiuheRuleTopAd', 'liuheTopAd', '/api/ad-Get', 'formula_top_banner'],
    ['getHumorGuessTopAd', 'humorGuessTopAd', '/api/ad-get', 'guess_top_banner'],
  ] as const)('%s fills %s from %s?name=%s and keeps it on failure', async (action, field, path, name) => {
    const home = new HomeStore(new RowPatcher());
    await home[action]();
    expect(home[field].length).toBeGreaterThan(0);
    expect((await standIn.log({ path }))[0].query).toEqual({ name });

    const held = home[field];
    await storage.clearAll();
    await standIn.script({ path, reply: { status: 500 } });
    await home[action]();
    expect(home[field]).toBe(held);
  });

  it('the video banners follow the type', async () => {
    const home = new HomeStore(new RowPatcher());
    await home.getVideoOpenBannersByType({ type: 'sg' });
    expect((await standIn.log({ path: '/api/ad-get' }))[0].query).toEqual({
      name: 'singapore_videoopen_banner',
    });
    expect(home.videoOpenBanners.length).toBeGreaterThan(0);
  });

  it.each([
    ['rows of text cells', [['a', 'b'], ['c']], [['a', 'b'], ['c']]],
    ['an empty list', [], [['']]],
  ])('announcement words: %s', async (_name, list, expected) => {
    await setSlot('index_words', list);
    const home = new HomeStore(new RowPatcher());
    await home.getAdIndexWords({ type: 'tw' });
    expect(home.indexWords).toEqual(expected);
    expect((await standIn.log({ path: '/api/ad-get' }))[0].query).toEqual({ name: 'index_words' });
  });

  it.each([
    [
      'three cells',
      [['pic.png', 'x', 'https://example.com/pack']],
      { link: 'https://example.com/pack', imageUri: 'pic.png' },
    ],
    ['two cells', [['pic.png', 'https://example.com/pack']], {}],
    ['no row', [], {}],
    ['a row that is not a list', [{ link: 'https://example.com' }], {}],
  ])('red-pack widget with %s', async (_name, list, expected) => {
    await setSlot('red_pack_widget', list);
    const home = new HomeStore(new RowPatcher());
    await home.getPackWidget();
    expect(home.packWidget).toEqual(expected);
  });

  it('app info is the first item; a failure reaches the caller and keeps it', async () => {
    const home = new HomeStore(new RowPatcher());
    await home.getAppInfo();
    expect(home.appInfo).toEqual(
      expect.objectContaining({ app_name: 'Quorvel', downloadUrl: expect.any(String) }),
    );
    const held = home.appInfo;
    await storage.clearAll();
    await standIn.script({ path: 'api/ad-get', reply: { status: 500 } });
    await expect(home.getAppInfo()).rejects.toBeTruthy();
    expect(home.appInfo).toBe(held);
  });
});

describe('category menu', () => {
  it('takes the server’s menu whole', async () => {
    const home = new HomeStore(new RowPatcher());
    await home.getLiuheCategories({ type: 'hongkong' });
    expect(home.liuheCategories.length).toBeGreaterThan(8);
    expect(home.liuheCategories.some((entry) => entry.app_route_name === '')).toBe(true);
  });

  it.each([
    ['hongkong', 'api/Lh-Cate', INITIAL_HONG_KONG_LIUHE_CATEGORIES.map((e) => e.catename)],
    [
      'macau',
      'api/macau-Cate',
      ['视频开奖', '澳門高手', '资料大全', '猛料市场', '查询助手', '资料统计', '老黄历', '聊天室'],
    ],
  ])('a failed %s request shows the built-in menu', async (type, path, names) => {
    await standIn.script({ path, reply: { status: 500 } });
    const home = new HomeStore(new RowPatcher());
    await home.getLiuheCategories({ type });
    expect(home.liuheCategories.map((entry) => entry.catename)).toEqual(names);
    expect(home.liuheCategories.every((entry) => entry.type === 1 && entry.status === 1)).toBe(true);
  });

  it.each([
    ['tw', 'api/tw-Cate'],
    ['sg', 'api/sg-Cate'],
  ])('a failed %s request keeps the menu held before', async (type, path) => {
    const home = new HomeStore(new RowPatcher());
    await home.getLiuheCategories({ type });
    const held = home.liuheCategories;
    await storage.clearAll();
    await standIn.script({ path, reply: { code: 500, msg: '服务器错误' } });
    await home.getLiuheCategories({ type });
    expect(home.liuheCategories).toBe(held);
  });

  it('built-in icons are https addresses on the resource host', () => {
    const entries = [...INITIAL_HONG_KONG_LIUHE_CATEGORIES, ...INITIAL_MACAU_LIUHE_CATEGORIES];
    expect(entries).toHaveLength(16);
    for (const entry of entries)
      expect(entry.catlogo).toMatch(/^https:\/\/[^/]+\/mark-six\/(file3|avatar3)\/.+\.png$/);
    expect(INITIAL_MACAU_LIUHE_CATEGORIES[7]).toMatchObject({
      id: 13,
      app_route_name: '',
      path: '/pages/chat/index',
    });
  });
});

describe('another user', () => {
  const uid = OTHER_USER_IDS[2];

  it('loads the profile as a payload kept in "FollowStatus"', async () => {
    const home = new HomeStore(new RowPatcher());
    await home.getUserOtherInfo({ uid });
    expect(home.userOtherInfo.data).toMatchObject({ id: uid, is_follow: 0 });
    expect(home.userOtherInfo.cacheConfig).toEqual(CACHE_CONFIG.USER_OTHER_INFO);
    await home.getUserOtherInfo({ uid });
    expect(await standIn.log({ path: '/api/user-getUserInfo' })).toHaveLength(1);
  });

  it('follow then unfollow move the counts by one and clear the stored profiles', async () => {
    await signIn();
    const home = new HomeStore(new RowPatcher());
    await home.getUserOtherInfo({ uid });
    const fans = home.userOtherInfo.data.num_fans;

    await home.updateIsFollowOtherUserByUid(home.userOtherInfo);
    expect(home.userOtherInfo.data).toMatchObject({ is_follow: 1, num_fans: fans + 1 });
    expect(await standIn.log({ path: '/api/user-follow' })).toHaveLength(1);
    expect(await new Cache().get(home.userOtherInfo.cacheKey!, CACHE_CONFIG.USER_OTHER_INFO)).toBeNull();

    // The next read comes from the server, which agrees.
    await home.getUserOtherInfo({ uid });
    expect(home.userOtherInfo.data).toMatchObject({ is_follow: 1, num_fans: fans + 1 });

    await home.updateIsFollowOtherUserByUid(home.userOtherInfo);
    expect(home.userOtherInfo.data).toMatchObject({ is_follow: 0, num_fans: fans });
    expect(await standIn.log({ path: '/api/user-unfollow' })).toHaveLength(1);
  });

  it.each([
    [0, 10, '/api/user-follow', { is_follow: 1, num_fans: 11 }],
    [1, 10, '/api/user-unfollow', { is_follow: 0, num_fans: 9 }],
    // A count the server had not caught up with never goes below zero.
    [1, 0, '/api/user-unfollow', { is_follow: 0, num_fans: 0 }],
  ])('is_follow %i with %i fans calls %s', async (isFollow, fans, path, expected) => {
    await signIn();
    const home = new HomeStore(new RowPatcher());
    const user = {
      cacheKey: 'k',
      cacheConfig: { storageKey: KEYS.FOLLOW_STATUS },
      data: { ...INITIAL_USER_OTHER_INFO, id: uid, is_follow: isFollow, num_fans: fans },
    };
    runInAction(() => {
      home.userOtherInfo = user;
    });
    await home.updateIsFollowOtherUserByUid(user);
    expect(await standIn.log({ path })).toHaveLength(1);
    expect(home.userOtherInfo.data).toMatchObject(expected);
    expect(home.userOtherInfo.cacheConfig).not.toBe(user.cacheConfig);
  });

  it('a read of the profile answered after a follow does not undo it; a later read applies', async () => {
    await signIn();
    const home = new HomeStore(new RowPatcher());
    await home.getUserOtherInfo({ uid });
    const before = { ...home.userOtherInfo.data };
    await new Cache().clearByKey(KEYS.FOLLOW_STATUS);
    // The page's second read, answered with the profile as it was before the follow.
    await standIn.script({
      path: 'api/user-getUserInfo',
      reply: { delayMs: 300, then: { code: 100, msg: '', result: before } },
    });
    const late = home.getUserOtherInfo({ uid });
    await home.updateIsFollowOtherUserByUid(home.userOtherInfo);
    await late;
    expect(home.userOtherInfo.data).toMatchObject({ is_follow: 1, num_fans: before.num_fans + 1 });

    await home.getUserOtherInfo({ uid });
    expect(home.userOtherInfo.data).toMatchObject({ is_follow: 1, num_fans: before.num_fans + 1 });
    expect(await standIn.log({ path: '/api/user-getUserInfo' })).toHaveLength(3);
  });

  it('a follow reaches the profile held, not a list row that carries the same id', async () => {
    await signIn();
    const rows = new RowPatcher();
    const home = new HomeStore(rows);
    await home.getUserOtherInfo({ uid });
    const thread = { id: uid, uid: uid + 1, num_fans: 3, title: '帖子' };
    const reached: unknown[] = [];
    rows.register({ patchRows: (edit) => void reached.push(edit.apply([thread])) });
    await home.updateIsFollowOtherUserByUid(home.userOtherInfo);
    expect(home.userOtherInfo.data.is_follow).toBe(1);
    expect(reached).toEqual([null]);
  });

  it('a refused follow keeps the profile but still clears "FollowStatus"', async () => {
    const home = new HomeStore(new RowPatcher());
    await home.getUserOtherInfo({ uid });
    const held = home.userOtherInfo;
    const clear = jest.spyOn(Cache.prototype, 'clearByKey');
    await signIn();
    await standIn.script({ path: 'api/user-follow', reply: { code: 102, msg: '关注失败' } });
    await home.updateIsFollowOtherUserByUid(held);
    expect(home.userOtherInfo).toBe(held);
    expect(clear).toHaveBeenCalledWith(KEYS.FOLLOW_STATUS);
    clear.mockRestore();
  });
});
