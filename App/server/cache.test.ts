import AsyncStorage from '@react-native-async-storage/async-storage';

import { Cache, CACHE_CONFIG, CURRENT_USER, KEYS, storageId, updateCache } from './cache';
import { Storage, storage } from './storage';

const cache = new Cache();
const MINUTE = 60000;

/** Waits until every queued write has reached the backing store. */
const flush = () => storage.size();

/** Starts over from what the backing store holds, as after a restart. */
async function restart() {
  await flush();
  storage.forgetMemory();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00+08:00') });
  await storage.clearAll();
  await AsyncStorage.clear();
  storage.forgetMemory();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('key and storage id', () => {
  it.each([
    [['api/history-list', { year: 2026 }], ':api/history-list:{"year":2026}'],
    [['api/history-list', {}], ':api/history-list:{}'],
    [['api/history-list'], ':api/history-list'],
    [['api/history-list', 7], ':api/history-list'],
    [['api/history-list', true, undefined], ':api/history-list'],
    [['api/history-list', null], ':api/history-list:null'],
    [['p', [1, 'a']], ':p:[1,"a"]'],
  ])('key(%j) is %j', (parts, expected) => {
    expect(cache.key(...parts)).toBe(expected);
  });

  it('drops underscores, hyphens, commas, colons, braces and quotes from the id', () => {
    expect(storageId(':api/user_info-x:{"a":"1,2"}')).toBe('@api/userinfoxa12');
  });
});

describe('get and set', () => {
  it('answers a valid copy, also after a restart', async () => {
    const key = cache.key('api/history-list', { year: 2026 });
    expect(cache.set(key, [{ id: 1 }], CACHE_CONFIG.HISTORY_LIST)).toBe(true);
    expect(await cache.get(key, CACHE_CONFIG.HISTORY_LIST)).toEqual([{ id: 1 }]);
    await restart();
    expect(await cache.get(key, CACHE_CONFIG.HISTORY_LIST)).toEqual([{ id: 1 }]);
  });

  it('keeps maps apart', async () => {
    cache.set('k', { a: 1 }, CACHE_CONFIG.THREAD_INFO);
    expect(await cache.get('k')).toBeNull();
    expect(await cache.get('k', { storageKey: KEYS.FOLLOW_STATUS })).toEqual({ a: 1 });
  });

  it('stores nothing without a policy', async () => {
    expect(cache.set('k', { a: 1 })).toBe(false);
    expect(await cache.get('k')).toBeNull();
  });

  it('never lets two keys with one storage id answer for each other', async () => {
    const dashed = cache.key('api/x', { v: '1-2' });
    const plain = cache.key('api/x', { v: '12' });
    expect(storageId(dashed)).toBe(storageId(plain));

    cache.set(dashed, { which: 'dashed' }, {});
    expect(await cache.get(plain)).toBeNull();
    expect(await cache.get(dashed)).toEqual({ which: 'dashed' });

    cache.set(plain, { which: 'plain' }, {});
    expect(await cache.get(dashed)).toBeNull();
    expect(await cache.get(plain)).toEqual({ which: 'plain' });
    expect(await storage.size()).toBe(1);
  });

  it.each([
    ['no expiry', {}, 600000],
    ['expiry 0', { expired: 0 }, 600000],
    ['BROWSE', CACHE_CONFIG.BROWSE, 600],
    ['THREAD_LIST', CACHE_CONFIG.THREAD_LIST, MINUTE],
    ['USER_INFO', CACHE_CONFIG.USER_INFO, 599940000],
  ])('%s keeps an entry for exactly its time', async (_name, policy, ms) => {
    cache.set('k', 'v', policy);
    jest.advanceTimersByTime(ms - 1);
    expect(await cache.get('k', policy)).toBe('v');
    jest.advanceTimersByTime(1);
    expect(await cache.get('k', policy)).toBeNull();
  });

  it('keeps an entry with expiry null for ever, also across a restart', async () => {
    const policy = CACHE_CONFIG.PICTURE_THREAD_CATEGORY_TID_MAPPING;
    cache.set('k', { a: 1 }, policy);
    await restart();
    jest.advanceTimersByTime(10 * 365 * 86400000);
    expect(await cache.get('k', policy)).toEqual({ a: 1 });
  });

  it.each([
    ['an empty list', []],
    ['a record whose list is empty', { list: [], total: 0 }],
  ])('refuses %s and drops the older copy of the same key', async (_name, empty) => {
    cache.set('k', { list: [1], total: 1 }, {});
    expect(cache.set('k', empty, {})).toBe(false);
    expect(await cache.get('k')).toBeNull();
    await restart();
    expect(await cache.get('k')).toBeNull();
  });

  it('does not drop the copy of another key that shares the id when refusing an empty list', async () => {
    cache.set('a-b', [1], {});
    cache.set('ab', [], {});
    expect(await cache.get('a-b')).toEqual([1]);
  });

  it('stores records and values that are not lists', async () => {
    cache.set('rec', { a: 1, list: 'x' }, {});
    cache.set('num', 0, {});
    expect(await cache.get('rec')).toEqual({ a: 1, list: 'x' });
    expect(await cache.get('num')).toBe(0);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON of another shape', '{"x":1}'],
    ['a bad expiry', '{"k":"k","v":1,"e":"soon"}'],
  ])('treats a stored entry with %s as a miss', async (_name, raw) => {
    await AsyncStorage.setItem(`quorvel|CacheStorage|${storageId('k')}`, raw);
    expect(await cache.get('k')).toBeNull();
  });

  it('gives null when the store fails or the key is not text', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await cache.get('k')).toBeNull();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await cache.get(42 as unknown as string)).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('makes way for new entries at capacity, oldest write first', async () => {
    const small = new Storage(3);
    await small.clearAll();
    for (const id of ['a', 'b', 'c']) await small.save('m', id, id, id, null);
    await small.save('m', 'a', 'a', 'again', null); // rewriting does not evict
    await small.save('m', 'd', 'd', 'd', null);
    expect(await small.size()).toBe(3);
    small.forgetMemory();
    expect(await small.load('m', 'b')).toBeNull();
    expect((await small.load('m', 'a'))?.value).toBe('again');
    expect((await small.load('m', 'd'))?.value).toBe('d');
  });
});

describe('clean and clearByKey', () => {
  it('clean empties every map, the signed-in user included, and leaves foreign keys', async () => {
    await AsyncStorage.setItem('someone-else', 'keep');
    cache.set(CURRENT_USER, { id: 1, token: 't' }, CACHE_CONFIG.USER_INFO);
    cache.set('voice', { open: true }, CACHE_CONFIG.VOICE_SETTING);
    cache.set('k', [1], {});
    await restart();
    await cache.clean();
    expect(await cache.get(CURRENT_USER, CACHE_CONFIG.USER_INFO)).toBeNull();
    expect(await cache.get('voice', CACHE_CONFIG.VOICE_SETTING)).toBeNull();
    expect(await cache.get('k')).toBeNull();
    expect(await AsyncStorage.getItem('someone-else')).toBe('keep');
  });

  it('clearByKey empties one map only', async () => {
    cache.set('f', [1], { storageKey: KEYS.FOLLOW_STATUS });
    cache.set('g', [2], {});
    await cache.clearByKey(KEYS.FOLLOW_STATUS);
    expect(await cache.get('f', { storageKey: KEYS.FOLLOW_STATUS })).toBeNull();
    expect(await cache.get('g')).toEqual([2]);
  });

  it('passes a failure of the store on', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk'));
    cache.set('k', [1], {});
    await expect(cache.clean()).rejects.toThrow('disk');
  });

  it('a write made after clean survives it', async () => {
    cache.set('k', [1], {});
    const cleaning = cache.clean();
    cache.set('k', [2], {});
    await cleaning;
    await restart();
    expect(await cache.get('k')).toEqual([2]);
  });
});

describe('push', () => {
  it('appends, keeps texts and numbers once and writes for ten minutes', async () => {
    await cache.push('recent', 'a');
    await cache.push('recent', 'a');
    await cache.push('recent', 3);
    await cache.push('recent', 3);
    await cache.push('recent', { id: 1 });
    await cache.push('recent', { id: 1 });
    expect(await cache.get('recent')).toEqual(['a', 3, { id: 1 }, { id: 1 }]);
    jest.advanceTimersByTime(600000);
    expect(await cache.get('recent')).toBeNull();
  });

  it('starts a new list over a value that is not one', async () => {
    cache.set('recent', { a: 1 }, {});
    await cache.push('recent', 'x');
    expect(await cache.get('recent')).toEqual(['x']);
  });
});

describe('updateCache', () => {
  const policy = CACHE_CONFIG.THREAD_LIST;
  const key = ':api/thread-List:{"page":1}';
  const page = () => ({
    list: [
      { id: 1, title: 'a', author: { uid: 9, name: 'n' } },
      { id: 2, title: 'b', author: { uid: 8, name: 'm' } },
    ],
    totalPage: 3,
  });

  it('replaces the first matching row and leaves the caller row whole', async () => {
    cache.set(key, page(), policy);
    const row = { id: 2, author: { uid: 8 }, cacheKey: key, cacheConfig: policy };
    await updateCache(key, policy, row, { id: 2, title: 'B', liked: 1 });
    expect(await cache.get(key, policy)).toEqual({
      list: [page().list[0], { id: 2, title: 'B', liked: 1 }],
      totalPage: 3,
    });
    expect(row).toEqual({ id: 2, author: { uid: 8 }, cacheKey: key, cacheConfig: policy });
  });

  it('removes the matching row when no replacement is given', async () => {
    cache.set(key, page(), policy);
    await updateCache(key, policy, { id: 1, cacheKey: key, cacheConfig: policy });
    expect(await cache.get(key, policy)).toEqual({ list: [page().list[1]], totalPage: 3 });
  });

  it('writes the list back unchanged when nothing matches, with a fresh expiry', async () => {
    cache.set(key, page(), policy);
    jest.advanceTimersByTime(50000);
    await updateCache(key, policy, { id: 3 });
    jest.advanceTimersByTime(50000);
    expect(await cache.get(key, policy)).toEqual(page());
  });

  it('drops the stored list when its last row is removed', async () => {
    cache.set(key, { list: [{ id: 1 }] }, policy);
    await updateCache(key, policy, { id: 1 });
    expect(await cache.get(key, policy)).toBeNull();
    await restart();
    expect(await cache.get(key, policy)).toBeNull();
  });

  it('replaces a stored value without list, or drops it without a replacement', async () => {
    cache.set('info', { id: 1, is_follow: 0 }, CACHE_CONFIG.THREAD_INFO);
    await updateCache('info', CACHE_CONFIG.THREAD_INFO, { id: 1 }, { id: 1, is_follow: 1 });
    expect(await cache.get('info', CACHE_CONFIG.THREAD_INFO)).toEqual({ id: 1, is_follow: 1 });
    await updateCache('info', CACHE_CONFIG.THREAD_INFO, { id: 1 });
    expect(await cache.get('info', CACHE_CONFIG.THREAD_INFO)).toBeNull();
  });

  it('does nothing when nothing is stored', async () => {
    await updateCache(key, policy, { id: 1 }, { id: 1 });
    expect(await cache.get(key, policy)).toBeNull();
  });
});
