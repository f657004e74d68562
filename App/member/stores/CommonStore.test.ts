import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { KEYS } from '#/server/cache';
import { storage } from '#/server/storage';
import { setupStandIn } from '#/testing/standIn';
import { setupStoreTests } from '#/testing/storeTests';

import { CACHE_CLEARED, CACHE_NOT_CLEARED, CommonStore } from './CommonStore';

const standIn = setupStandIn();
const toasts = setupStoreTests(standIn);

afterEach(() => jest.restoreAllMocks());

const SLOT_PATH = '/api/ad-get';

describe('contact channels', () => {
  it('asks the slot every time and keeps its records in order', async () => {
    const common = new CommonStore();
    await expect(common.getContactUS()).resolves.toBeUndefined();
    await common.getContactUS();
    expect(common.contactUS.map((c) => c.platform)).toEqual([
      'QQ',
      '微信',
      '在线客服',
      '官方网站',
      '客服邮箱',
    ]);
    expect(common.contactUS[0]).toEqual({ platform: 'QQ', url: '800123456' });
    const asked = await standIn.log({ path: SLOT_PATH });
    expect(asked).toHaveLength(2);
    expect(asked.map((e) => e.query.name)).toEqual(['contact_us_v2', 'contact_us_v2']);
    expect(API_ENDPOINTS.GET_CONTACT_US).toBe('api/ad-get?name=contact_us_v2');
  });

  it.each([
    ['no list', { other: 1 }, []],
    ['a list that is not an array', { list: 'x' }, []],
    [
      'rows without text fields',
      { list: [{ platform: 'QQ' }, ['a', 'b'], { platform: '微信', url: 'w1' }] },
      [{ platform: '微信', url: 'w1' }],
    ],
  ])('a reply with %s shows only well-formed rows', async (_, result, rows) => {
    const common = new CommonStore();
    await standIn.script({ path: 'api/ad-get', reply: { code: 100, msg: '', result } });
    await common.getContactUS();
    expect(common.contactUS).toEqual(rows);
  });

  it('a failure resolves with the error, keeps the earlier rows and leaves the toast to the client', async () => {
    const common = new CommonStore();
    await common.getContactUS();
    await standIn.script({ path: 'api/ad-get', reply: { code: 102, msg: '服务繁忙' } });
    await expect(common.getContactUS()).resolves.toBeDefined();
    expect(common.contactUS).toHaveLength(5);
    expect(toasts).toEqual(['服务繁忙']);
  });
});

describe('cache clearing', () => {
  const MAPS = Object.values(KEYS);

  async function fillEveryMap() {
    await Promise.all(MAPS.map((map) => storage.save(map, 'entry', `key-${map}`, { map })));
  }

  const kept = async () => {
    const found: string[] = [];
    for (const map of MAPS) if (await storage.load(map, 'entry')) found.push(map);
    return found.sort();
  };

  it('empties the general cache, the follow states and the newest-draw marks, and nothing else', async () => {
    await fillEveryMap();
    // Read once so that the entries also sit in memory: clearing must drop those too.
    expect(await kept()).toHaveLength(MAPS.length);
    await expect(new CommonStore().cleanCaches()).resolves.toBe(true);
    expect(toasts).toEqual([CACHE_CLEARED]);
    expect(await kept()).toEqual(
      [KEYS.PERSIST_WHEN_CLEAN, KEYS.TID_MAPPING, KEYS.CLEAN_BEFORE_LOGIN, KEYS.INTEREST_VISIBILITY].sort(),
    );
    storage.forgetMemory();
    expect(await kept()).toHaveLength(4);
  });

  it('one failing map gives the failure toast; the maps already cleared stay cleared', async () => {
    await fillEveryMap();
    const clearMap = storage.clearMap.bind(storage);
    jest
      .spyOn(storage, 'clearMap')
      .mockImplementation((map) =>
        map === KEYS.FOLLOW_STATUS ? Promise.reject(new Error('disk full')) : clearMap(map),
      );
    await expect(new CommonStore().cleanCaches()).resolves.toBe(false);
    expect(toasts).toEqual([CACHE_NOT_CLEARED]);
    expect(await storage.load(KEYS.GENERAL_CACHE, 'entry')).toBeNull();
    expect(await storage.load(KEYS.FOLLOW_STATUS, 'entry')).not.toBeNull();
  });

  it('cleanCache names the general cache by default and passes a failure on', async () => {
    const spy = jest.spyOn(storage, 'clearMap').mockResolvedValueOnce(undefined);
    const common = new CommonStore();
    await common.cleanCache();
    expect(spy).toHaveBeenLastCalledWith(KEYS.GENERAL_CACHE);
    spy.mockRejectedValueOnce(new Error('locked'));
    await expect(common.cleanCache(KEYS.FOLLOW_STATUS)).rejects.toThrow('locked');
  });
});
