import { makeAutoObservable, observable, runInAction } from 'mobx';

import { showToast } from '#/framework/utils/toast';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, KEYS } from '#/server/cache';
import { get } from '#/server/http';

/** One contact channel: "QQ" and "微信" accounts are copied, any other platform's `url` is a link. */
export interface ContactChannel {
  platform: string;
  url: string;
}

const isChannel = (value: unknown): value is ContactChannel =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as ContactChannel).platform === 'string' &&
  typeof (value as ContactChannel).url === 'string';

export const CACHE_CLEARED = '清除成功';
export const CACHE_NOT_CLEARED = '清除失败';
const CLEARED_MAPS = [KEYS.GENERAL_CACHE, KEYS.FOLLOW_STATUS, KEYS.OPEN_NEWEST_REWARD] as const;

/** The app's contact channels and the clearing of the caches. */
export class CommonStore {
  // Observable fields.
  contactUS: ContactChannel[] = [];

  constructor() {
    makeAutoObservable(this, { contactUS: observable.ref }, { autoBind: true });
  }

  // Actions.

  /** Asks the server every time (nothing stored); a failure is returned, never thrown, and keeps the list. */
  async getContactUS(): Promise<unknown> {
    try {
      const reply = await get<{ list?: unknown }>(API_ENDPOINTS.GET_CONTACT_US);
      const list = reply?.list;
      // A reply without a list shows no rows; a malformed row is left out rather than drawn blank.
      runInAction(() => {
        this.contactUS = Array.isArray(list) ? list.filter(isChannel) : [];
      });
      return undefined;
    } catch (error) {
      return error;
    }
  }

  /** Empties one storage map, "CacheStorage" when none is named; a failure reaches the caller. */
  async cleanCache(storageKey: string = KEYS.GENERAL_CACHE): Promise<void> {
    await new Cache().clearByKey(storageKey);
  }

  /**
   * "清除缓存": the general cache, the follow states and the newest-draw marks, all at once. The signed-in
   * user, the voice settings and the other maps stay. Maps already cleared stay cleared after a failure.
   */
  async cleanCaches(): Promise<boolean> {
    try {
      await Promise.all(CLEARED_MAPS.map((key) => this.cleanCache(key)));
      showToast(CACHE_CLEARED);
      return true;
    } catch {
      showToast(CACHE_NOT_CLEARED);
      return false;
    }
  }
}
