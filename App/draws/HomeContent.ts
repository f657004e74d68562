import { makeAutoObservable, runInAction } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { RequestGate } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

import { BUILT_IN_MENUS } from './homeMenus';
import {
  INITIAL_INDEX_BANNER_SCHEME,
  type AdItem,
  type AdSlotReply,
  type AppInfo,
  type HomeCategory,
  type IndexBanners,
  type PackWidget,
} from './homeRecords';

type AdSlotField = 'middleAd' | 'forumTopAd' | 'liuheTopAd' | 'humorGuessTopAd' | 'videoOpenBanners';
type ContentRequest = 'indexBanners' | 'indexWords' | 'liuheCategories' | 'packWidget' | AdSlotField;

/** An advert row: cell 0 the picture URL, cell 1 the link (the red pack's link is cell 2). */
const EMPTY_INDEX_WORDS = (): string[][] => [['']];

function listOf<T>(reply: AdSlotReply<T> | null | undefined): T[] {
  return Array.isArray(reply?.list) ? [...reply.list] : [];
}

/** The home store's content: banners, advert slots, the announcement words, the menu, the share data. */
export class HomeContent {
  indexBanners: IndexBanners = {
    banners: [...INITIAL_INDEX_BANNER_SCHEME],
    loadingStatus: LOADING_STATUS.NONE,
  };
  middleAd: AdItem[] = [];
  forumTopAd: AdItem[] = [];
  liuheTopAd: AdItem[] = [];
  humorGuessTopAd: AdItem[] = [];
  /** Live-video banners of the type last asked for. */
  videoOpenBanners: AdItem[] = [];
  /** Announcement rows, each a list of text cells; always at least one row. */
  indexWords: string[][] = EMPTY_INDEX_WORDS();
  /** Category menu of the type last asked for. */
  liuheCategories: HomeCategory[] = [];
  packWidget: PackWidget = {};
  appInfo: Partial<AppInfo> = {};

  // A reply applies only while no newer request of its slot has been sent.
  private readonly gate = new RequestGate<ContentRequest>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  async getIndexBannersByType({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('indexBanners');
    this.indexBanners = { banners: [], loadingStatus: LOADING_STATUS.LOADING };
    try {
      const reply = await get<AdSlotReply<AdItem>>(
        getUri(PATH_KEY.INDEX_BANNER, type),
        undefined,
        CACHE_CONFIG.GET_INDEX_BANNER,
      );
      runInAction(() => {
        if (isCurrent())
          this.indexBanners = { banners: listOf(reply), loadingStatus: LOADING_STATUS.SUCCESS };
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.indexBanners = { banners: [], loadingStatus: LOADING_STATUS.FAILED };
      });
    }
  }

  getMiddleAd(): Promise<void> {
    return this.loadAdSlot('middleAd', API_ENDPOINTS.GET_AD_HOME_MIDDLE, CACHE_CONFIG.MIDDLE_AD);
  }

  getForumTopAd(): Promise<void> {
    return this.loadAdSlot('forumTopAd', API_ENDPOINTS.GET_FORUM_TOP_AD, CACHE_CONFIG.FORUM_AD);
  }

  getLiuheRuleTopAd(): Promise<void> {
    return this.loadAdSlot('liuheTopAd', API_ENDPOINTS.GET_LIUHE_AD, CACHE_CONFIG.LIUHE_RULE_AD);
  }

  getHumorGuessTopAd(): Promise<void> {
    return this.loadAdSlot('humorGuessTopAd', API_ENDPOINTS.GET_HUMOR_GUESS_AD, CACHE_CONFIG.LIUHE_RULE_AD);
  }

  getVideoOpenBannersByType({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    return this.loadAdSlot(
      'videoOpenBanners',
      () => getUri(PATH_KEY.OPEN_BANNER, type),
      CACHE_CONFIG.VIDEO_OPEN_BANNERS,
    );
  }

  async getAdIndexWords({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('indexWords');
    try {
      const reply = await get<AdSlotReply<unknown>>(
        getUri(PATH_KEY.INDEX_WORDS, type),
        undefined,
        CACHE_CONFIG.INDEX_WORDS,
      );
      const rows = listOf(reply).map((row) =>
        Array.isArray(row) ? row.map((cell) => String(cell ?? '')) : [String(row ?? '')],
      );
      runInAction(() => {
        if (isCurrent()) this.indexWords = rows.length > 0 ? rows : EMPTY_INDEX_WORDS();
      });
    } catch {
      // The strip keeps the words it shows.
    }
  }

  /** The type's menu; a failed request falls back to the built-in menu of Hong Kong or Macau. */
  async getLiuheCategories({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('liuheCategories');
    let reply: unknown;
    try {
      reply = await get<unknown>(
        getUri(PATH_KEY.LIUHE_CATEGORY, type),
        undefined,
        CACHE_CONFIG.LIUHE_CATEGORY,
      );
    } catch {
      reply = undefined;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      // Anything but a list cannot be drawn as a menu: treated like a failed request.
      if (Array.isArray(reply)) this.liuheCategories = reply as HomeCategory[];
      else if (BUILT_IN_MENUS[type])
        this.liuheCategories = BUILT_IN_MENUS[type].map((entry) => ({ ...entry }));
    });
  }

  /** Takes the first row of the slot only when it has the picture, an unused cell and the link. */
  async getPackWidget(): Promise<void> {
    const isCurrent = this.gate.start('packWidget');
    try {
      const reply = await get<AdSlotReply<unknown>>(
        API_ENDPOINTS.GET_AD_RED_PACK_WIDGET,
        undefined,
        CACHE_CONFIG.GET_AD_RED_PACK_WIDGET,
      );
      const [first] = listOf(reply);
      if (!Array.isArray(first) || first.length <= 2) return;
      runInAction(() => {
        if (isCurrent()) this.packWidget = { link: String(first[2] ?? ''), imageUri: String(first[0] ?? '') };
      });
    } catch {
      // No widget then.
    }
  }

  /** The app's share data; a failure reaches the caller and keeps what is held. */
  async getAppInfo(): Promise<void> {
    const reply = await get<AdSlotReply<AppInfo>>(
      API_ENDPOINTS.GET_AD_APP_INFO,
      undefined,
      CACHE_CONFIG.GET_APP_INFO,
    );
    const [first] = listOf(reply);
    if (first && typeof first === 'object') {
      runInAction(() => {
        this.appInfo = first;
      });
    }
  }

  private async loadAdSlot(
    field: AdSlotField,
    path: string | (() => string),
    policy: CachePolicy,
  ): Promise<void> {
    const isCurrent = this.gate.start(field);
    try {
      const reply = await get<AdSlotReply<AdItem>>(
        typeof path === 'string' ? path : path(),
        undefined,
        policy,
      );
      runInAction(() => {
        if (isCurrent()) this[field] = listOf(reply);
      });
    } catch {
      // The slot keeps what it shows.
    }
  }
}
