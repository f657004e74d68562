import { isRecord } from '#/framework/utils/plainData';
import { storage } from './storage';

export { storage } from './storage';

/** The storage maps. */
export const KEYS = {
  CLEAN_BEFORE_LOGIN: 'cleanBeforeLogin',
  PERSIST_WHEN_CLEAN: 'persistWhenClean',
  GENERAL_CACHE: 'CacheStorage',
  INTEREST_VISIBILITY: 'interestVisibility',
  TID_MAPPING: 'TidMapping',
  FOLLOW_STATUS: 'FollowStatus',
  OPEN_NEWEST_REWARD: 'OpenNewestReward',
} as const;

export type StorageMapKey = (typeof KEYS)[keyof typeof KEYS];

/** Key of the signed-in user in "persistWhenClean". */
export const CURRENT_USER = 'CURRENT_USER';

export interface CachePolicy {
  /** The map; absent or empty means "CacheStorage". */
  storageKey?: string;
  /** Validity in ms; null never expires; absent or 0 means 600000. */
  expired?: number | null;
  /** The HTTP client answers with a `CachePayload`. */
  cachePayload?: boolean;
  /** HTTP client only: skip the stored copy (the reply is still stored). */
  force?: boolean;
  /** HTTP client GETs only: answer with the whole envelope and store nothing. */
  header?: boolean;
}

export interface CachePayload<T = unknown> {
  cacheKey: string;
  cacheConfig: CachePolicy;
  data: T;
}

export const DEFAULT_EXPIRY = 600000;

const MIN = 60000;
const HOUR = 3600000;
const LONGEST = 599940000;

const policy = (
  storageKey: StorageMapKey,
  expired: number | null,
  cachePayload?: boolean,
): Readonly<CachePolicy> =>
  Object.freeze(cachePayload === undefined ? { storageKey, expired } : { storageKey, expired, cachePayload });

const G = KEYS.GENERAL_CACHE;

/** The named cache policies; copy one to add `force`, never change it. */
export const CACHE_CONFIG = Object.freeze({
  GET_LOTTERY_CONFIG: policy(KEYS.CLEAN_BEFORE_LOGIN, 5 * MIN),
  HISTORY_LIST: policy(G, 5 * MIN),
  PERIOD_DATE: policy(G, 5 * MIN),
  GET_APP_INFO: policy(G, 5 * MIN),
  USER_OTHER_INFO: policy(KEYS.FOLLOW_STATUS, 5 * MIN, true),
  THREAD_LIST: policy(G, MIN, true),
  GET_AD_RED_PACK_WIDGET: policy(G, 5 * MIN),
  USER_INFO: policy(KEYS.PERSIST_WHEN_CLEAN, LONGEST),
  USER_DETAIL: policy(KEYS.PERSIST_WHEN_CLEAN, 30 * MIN),
  POPULARIZE_INFO: policy(G, 5 * MIN),
  GET_HEAD_PIC: policy(G, HOUR),
  GET_RECOMMAND_LIST: policy(G, HOUR),
  PIC_NEW_HOME_PAGE: policy(G, 5 * MIN),
  VIDEO_OPEN_BANNERS: policy(G, 5 * MIN),
  UPDATE_PICTURE_THREAD_CATEGORY: policy(G, 30000),
  THREAD_INFO: policy(KEYS.FOLLOW_STATUS, MIN, false),
  PICTURE_THREAD_CATEGORY_TID_MAPPING: policy(KEYS.TID_MAPPING, null),
  MY_POST: policy(G, 2 * MIN, true),
  MY_COMMENT: policy(G, 6000, true),
  USER_NOTICE: policy(G, 5 * MIN, true),
  GET_USER_FOLLOW: policy(KEYS.FOLLOW_STATUS, 5 * MIN, true),
  BROWSE: policy(G, 600, true),
  THREAD_REPLY_EMOJI: policy(G, LONGEST),
  TASK_LIST: policy(G, 5 * MIN),
  THREAD_CATEGORY: policy(G, 30000),
  THREAD_INDEX_BANNER: policy(G, 10 * MIN),
  LIUHE_CATEGORY: policy(G, 10 * MIN),
  ZODIAC_LIST: policy(G, 24 * HOUR),
  GET_INDEX_BANNER: policy(G, 5 * MIN),
  TIPS: policy(G, HOUR),
  LUNAR_CALENDAR: policy(G, 5 * MIN),
  VOICE_SETTING: policy(KEYS.PERSIST_WHEN_CLEAN, LONGEST),
  GET_OTHERS_THREAD: policy(G, 5 * MIN),
  CHART_TABLE: policy(G, 5 * MIN),
  INDEX_WORDS: policy(G, 5 * MIN),
  NEXT_PERIOD: policy(KEYS.OPEN_NEWEST_REWARD, LONGEST),
  LOTTERY_PRIZE_CATE: policy(G, LONGEST),
  MIDDLE_AD: policy(G, 5 * MIN),
  FORUM_AD: policy(G, 5 * MIN),
  LIUHE_RULE_AD: policy(G, 5 * MIN),
  PRIZE_PLAY_TYPES: policy(G, HOUR),
  PRIZE_PLAY_SX: policy(G, 30000),
  FORUM_RULE: policy(G, 5 * MIN),
  FORUM_ROW_TOPICS: policy(G, HOUR),
  FORUM_HONOR_ROLLS: policy(G, HOUR),
  FORUM_HONOR_ROLLS_YEAR_AND_PERIOD: policy(G, HOUR),
  POST_CATES: policy(G, HOUR),
  HUMOR_GUESS_YEAR_PERIOD: policy(G, HOUR),
  TOOLS_TOP_AD: policy(G, HOUR),
  FIND_THREAD: policy(G, 30000),
});

export type CacheConfigName = keyof typeof CACHE_CONFIG;

/** Storage id of a cache key: "@" and the key without _ - , : { } and ". */
export function storageId(key: string): string {
  return `@${key.replace(/[_\-,:{}"]/g, '')}`;
}

function isEmptyList(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (data && typeof data === 'object' && Object.prototype.hasOwnProperty.call(data, 'list')) {
    const list = (data as { list: unknown }).list;
    return Array.isArray(list) && list.length === 0;
  }
  return false;
}

function expiryOf(policy: CachePolicy): number | null {
  if (policy.expired === null) return null;
  return typeof policy.expired === 'number' && policy.expired !== 0 ? policy.expired : DEFAULT_EXPIRY;
}

/** Partial deep comparison: every field of `pattern` is in `value` with an equal value. */
export function matchesPartially(value: unknown, pattern: unknown): boolean {
  if (Object.is(value, pattern)) return true;
  if (Array.isArray(pattern)) {
    return (
      Array.isArray(value) &&
      value.length === pattern.length &&
      pattern.every((p, i) => matchesPartially(value[i], p))
    );
  }
  if (isRecord(pattern)) {
    return (
      isRecord(value) &&
      Object.keys(pattern).every((k) => k in value && matchesPartially(value[k], pattern[k]))
    );
  }
  return false;
}

/**
 * The persistent cache. Every instance works on the one storage instance; `KEY` is the default map.
 * The full cache key is kept inside each entry, so two keys that share a storage id never answer for
 * each other: the later write wins and the other key reads as a miss.
 */
export class Cache {
  KEY: string = KEYS.GENERAL_CACHE;

  /** ":" + text for text parts, ":" + JSON for records, lists and null; other parts add nothing. */
  key(...parts: unknown[]): string {
    let out = '';
    for (const part of parts) {
      if (typeof part === 'string') out += `:${part}`;
      else if (part === null || typeof part === 'object') out += `:${JSON.stringify(part)}`;
    }
    return out;
  }

  private mapOf(policy?: CachePolicy | null): string {
    return policy?.storageKey || this.KEY;
  }

  /** The stored value, or null when it is missing, expired, written for another key or unreadable. */
  async get<T = unknown>(key: string, policy?: CachePolicy | null): Promise<T | null> {
    if (typeof key !== 'string') {
      console.error('cache.get: the key must be text');
      return null;
    }
    try {
      const entry = await storage.load(this.mapOf(policy), storageId(key));
      if (!entry || entry.key !== key) return null;
      return (entry.value ?? null) as T | null;
    } catch {
      return null;
    }
  }

  /**
   * What `get` would answer, when the memory layer holds it now; null when `get` would have to wait for the
   * store, or would answer nothing.
   */
  peek<T = unknown>(key: string, policy?: CachePolicy | null): T | null {
    const entry = storage.peek(this.mapOf(policy), storageId(key));
    if (!entry || entry.key !== key) return null;
    return (entry.value ?? null) as T | null;
  }

  /**
   * Starts writing `data` under the policy and returns without waiting. An empty list (or a record whose
   * `list` is empty) is refused: false, and an older copy stored for the same key is dropped so that it
   * is not served again. Without a policy nothing is stored.
   */
  set(key: string, data: unknown, policy?: CachePolicy | null): boolean {
    if (!policy || typeof key !== 'string') return false;
    const map = this.mapOf(policy);
    const id = storageId(key);
    if (isEmptyList(data)) {
      void storage.removeIf(map, id, (entry) => entry.key === key).catch(() => undefined);
      return false;
    }
    void storage.save(map, id, key, data, expiryOf(policy)).catch(() => undefined);
    return true;
  }

  /** Drops the entry stored for `key` (only when it was written for that very key). */
  remove(key: string, policy?: CachePolicy | null): Promise<void> {
    return storage
      .removeIf(this.mapOf(policy), storageId(key), (entry) => entry.key === key)
      .catch(() => undefined);
  }

  /** Appends an item to the list stored under `key` in "CacheStorage"; texts and numbers are kept once. */
  async push(key: string, item: unknown): Promise<void> {
    try {
      const general: CachePolicy = { storageKey: KEYS.GENERAL_CACHE, expired: DEFAULT_EXPIRY };
      const stored = await this.get<unknown>(key, general);
      const list = Array.isArray(stored) ? [...stored] : [];
      const scalar = typeof item === 'string' || typeof item === 'number';
      if (!(scalar && list.includes(item))) list.push(item);
      this.set(key, list, general);
    } catch (error) {
      console.log(`cache.push error: ${String(error)}`);
    }
  }

  /** Removes every entry of every map, "persistWhenClean" included. */
  clean(): Promise<void> {
    return storage.clearAll();
  }

  /** Removes every entry of one map. */
  clearByKey(mapKey: string): Promise<void> {
    return storage.clearMap(mapKey);
  }

  /**
   * Patches one row of a stored list, or replaces a stored value. The row's own `cacheKey` and
   * `cacheConfig` are ignored when matching (the caller's row is left as it is). A list that becomes
   * empty, or a value replaced by nothing, is removed from storage.
   */
  static async updateCache(
    key: string,
    policy: CachePolicy | null | undefined,
    row: unknown,
    replacement: unknown = null,
  ): Promise<void> {
    const cache = new Cache();
    const stored = await cache.get<unknown>(key, policy);
    if (stored === null || typeof stored !== 'object') return;
    const replace = replacement !== null && replacement !== undefined;

    if (isRecord(stored) && Array.isArray(stored.list)) {
      const list = [...(stored.list as unknown[])];
      if (isRecord(row)) {
        const { cacheKey: _key, cacheConfig: _config, ...pattern } = row;
        const index = list.findIndex((element) => matchesPartially(element, pattern));
        if (index >= 0) {
          if (replace) list[index] = replacement;
          else list.splice(index, 1);
        }
      }
      if (list.length === 0) await cache.remove(key, policy);
      else cache.set(key, { ...stored, list }, policy);
      return;
    }

    if (replace) cache.set(key, replacement, policy);
    else await cache.remove(key, policy);
  }
}

export const updateCache = Cache.updateCache;
