import { makeAutoObservable, observable, runInAction } from 'mobx';

import { DATE, LOADING_STATUS, type LotteryType } from '#/framework/constants';
import { filterType, type FilterRow } from '#/framework/filter';
import type { NumberPropertyTable } from '#/framework/numberProperty';
import { RequestGate } from '#/framework/stores/requestGate';
import { showSliceMembers } from '#/framework/stores/sliceMembers';
import { CACHE_CONFIG } from '#/server/cache';
import { get, getAhead, storedGet } from '#/server/http';
import { getUri, LOTTERY_TYPES, PATH_KEY } from '#/server/pathKeys';
import { HomeContent } from '#/draws/HomeContent';
import {
  INITIAL_PRIZE_LIVE_STATUS,
  PRIZE_LIVE_STATUS_DELAY,
  type DrawRecord,
  type HistoryListReply,
  type PrizeLiveStatus,
} from '#/draws/homeRecords';
import { NewestDraw } from '#/draws/NewestDraw';
import { NewestDrawPolling } from '#/draws/newestDrawPolling';
import { OtherUserProfile, type ProfileRows } from '#/draws/OtherUserProfile';
import { VoiceSettings } from '#/draws/voice/VoiceSettings';

// The records and built-in menus are the store's vocabulary: callers keep importing them from here.
export * from '#/draws/homeRecords';
export { INITIAL_HONG_KONG_LIUHE_CATEGORIES, INITIAL_MACAU_LIUHE_CATEGORIES } from '#/draws/homeMenus';

type HomeRequest = 'history' | 'liveStatus';

/** The newest draw's side, as the store shows it. */
const NEWEST_DRAW_MEMBERS = [
  'newestLotteryRewardResult',
  'nextOpenDate',
  'nextPeriods',
  'selectedNewestResult',
  'startNewestChain',
  'stopNewestChain',
  'getNewestLotteryRewardResultByType',
  'askNewestDrawAhead',
  'getLastHistory',
  'getNextPeriod',
  'getNextOpenDate',
  'newestResultOf',
  'resetNewestLotteryRewardResult',
] as const satisfies readonly (keyof NewestDraw)[];

/** The announcement settings, as the store shows them. */
const VOICE_MEMBERS = [
  'isVoiceOpen',
  'addedVoiceOptions',
  'availableVoiceOptions',
  'selectedVoiceOption',
  'initVoiceSettings',
  'initIsVoiceOpen',
  'initAddedVoiceOptions',
  'initAvailableVoiceOptions',
  'initSelectedVoiceOptions',
  'updateIsVoiceOpen',
  'updateAvailableVoiceOptions',
  'updateSelectedVoiceOpen',
] as const satisfies readonly (keyof VoiceSettings)[];

/** The home content, as the store shows it. */
const CONTENT_MEMBERS = [
  'indexBanners',
  'middleAd',
  'forumTopAd',
  'liuheTopAd',
  'humorGuessTopAd',
  'videoOpenBanners',
  'indexWords',
  'liuheCategories',
  'packWidget',
  'appInfo',
  'getIndexBannersByType',
  'getMiddleAd',
  'getForumTopAd',
  'getLiuheRuleTopAd',
  'getHumorGuessTopAd',
  'getVideoOpenBannersByType',
  'getAdIndexWords',
  'getLiuheCategories',
  'getPackWidget',
  'getAppInfo',
] as const satisfies readonly (keyof HomeContent)[];

/** Another user's profile, as the store shows it. */
const PROFILE_MEMBERS = [
  'userOtherInfo',
  'getUserOtherInfo',
  'updateIsFollowOtherUserByUid',
  'onFollow',
  'unFollow',
] as const satisfies readonly (keyof OtherUserProfile)[];

type NewestDrawMembers = Pick<NewestDraw, (typeof NEWEST_DRAW_MEMBERS)[number]>;
type VoiceMembers = Pick<VoiceSettings, (typeof VOICE_MEMBERS)[number]>;
type ContentMembers = Pick<HomeContent, (typeof CONTENT_MEMBERS)[number]>;
type ProfileMembers = Pick<OtherUserProfile, (typeof PROFILE_MEMBERS)[number]>;

/** The members of the slices, shown on the store by its constructor. */
export interface HomeStore extends NewestDrawMembers, VoiceMembers, ContentMembers, ProfileMembers {}

/**
 * The `home` store: one object with the lottery type, the draw history and its query table, the live
 * status, and, each in its own slice, the newest draw, the announcement settings, the home content
 * and another user's profile. Screens and tests use the store's members; the slices are its own.
 */
export class HomeStore {
  // The slices: not observable themselves, their members are.
  private readonly newestDraw = new NewestDraw(() => this.tabRouteKey);
  private readonly content = new HomeContent();
  private readonly profile: OtherUserProfile;
  /** The announcement settings, shown on the store as its own members. */
  readonly voice: VoiceSettings = new VoiceSettings();

  /** The newest-draw polling chain of the home screen and its panel. */
  readonly newestDrawPolling: NewestDrawPolling = new NewestDrawPolling(this);

  /** The app-wide current lottery type. */
  tabRouteKey: LotteryType = 'macau';

  updateTabRouteKey(key: LotteryType) {
    this.tabRouteKey = key;
  }

  // --- draw results ---

  /** One year of draws of one type. */
  historyLists: DrawRecord[] = [];
  /** A history list or the query table is being loaded or filtered. */
  initLoading = false;
  tableList: FilterRow[] = [];
  /** Every row of the last filter, before the only-hits switch. */
  cloneTableList: FilterRow[] = [];
  isShowLine = false;
  /** The last year loaded had no draws. */
  showNoData = false;
  prizeLiveStatus: PrizeLiveStatus = { ...INITIAL_PRIZE_LIVE_STATUS, loadingStatus: LOADING_STATUS.NONE };

  // A reply applies only while no newer request of its kind has been sent.
  private readonly gate = new RequestGate<HomeRequest>();

  /** The draws of a year of a lottery type ("hongkong" for an unknown one). */
  getHistoryListsOfType({ type, year }: { type: string; year: number | string }) {
    const known = (LOTTERY_TYPES as readonly string[]).includes(type) ? type : 'hongkong';
    return this.loadHistoryList(known, year);
  }

  getHongKongHistoryLists({ year }: { year: number | string }) {
    return this.loadHistoryList('hongkong', year);
  }

  getMacauHistoryLists({ year }: { year: number | string }) {
    return this.loadHistoryList('macau', year);
  }

  getTaiHistoryLists({ year }: { year: number | string }) {
    return this.loadHistoryList('tw', year);
  }

  getSgHistoryLists({ year }: { year: number | string }) {
    return this.loadHistoryList('sg', year);
  }

  /**
   * This year's draws of the current type, asked for in idle time into storage only (no field changes), so
   * that the draw list opens with them drawn.
   */
  askHistoryListAhead(): Promise<void> {
    const type = (LOTTERY_TYPES as readonly string[]).includes(this.tabRouteKey)
      ? this.tabRouteKey
      : 'hongkong';
    return getAhead(getUri(PATH_KEY.HISTORY_LIST, type), { year: DATE.THIS_YEAR }, CACHE_CONFIG.HISTORY_LIST);
  }

  /** `historyLists` = the given draws by period, ascending or descending. */
  onLatestSort(list: readonly DrawRecord[], ascending: boolean) {
    try {
      const sorted = [...list].sort((a, b) => (ascending ? a.period - b.period : b.period - a.period));
      // The list shown, already in that order, stays: the screen is not drawn again for the same rows.
      if (list === this.historyLists && sorted.every((draw, i) => draw === list[i])) return;
      this.historyLists = sorted;
    } catch {
      // A list that cannot be sorted leaves the shown one.
    }
  }

  /** Loads a year and builds the first query table: the hits of the newest complete draw's special number. */
  async getRenderTablesByType({
    type = 'hongkong',
    year,
    numberProperty,
  }: {
    type?: string;
    year: number | string;
    numberProperty?: Partial<NumberPropertyTable> | null;
  }): Promise<void> {
    const isCurrent = this.gate.start('history');
    this.initLoading = true;
    let list: DrawRecord[] | null | undefined;
    try {
      const reply = await get<HistoryListReply>(
        getUri(PATH_KEY.HISTORY_LIST, type),
        { year },
        CACHE_CONFIG.HISTORY_LIST,
      );
      list = reply?.list;
    } catch {
      runInAction(() => {
        if (isCurrent()) this.initLoading = false;
      });
      return;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      if (Array.isArray(list) && list.length > 0) {
        const complete = list.find((draw) => {
          const items = String(draw?.numbers ?? '').split(',');
          return items.length === 7 && items[6] !== '';
        });
        let rows: FilterRow[] = [];
        try {
          rows = complete
            ? filterType(
                { type: 'numbers', content: [Number(complete.numbers.split(',')[6])] },
                list,
                numberProperty,
              )
            : [];
        } catch {
          rows = [];
        }
        this.isShowLine = true;
        this.historyLists = list;
        this.tableList = rows;
        this.cloneTableList = rows;
        this.showNoData = false;
      } else {
        this.showNoData = true;
        this.historyLists = [];
        this.tableList = [];
        this.cloneTableList = [];
      }
      this.initLoading = false;
    });
  }

  /** Rebuilds the query table for a filter over the year in memory. */
  getConditionsFilterTypeResult({
    activeType,
    selectedArray,
    isSelected,
    historyLists = this.historyLists,
    numberProperty,
  }: {
    activeType: string;
    selectedArray: readonly (number | string)[];
    isSelected: boolean;
    historyLists?: readonly DrawRecord[];
    numberProperty?: Partial<NumberPropertyTable> | null;
  }) {
    this.initLoading = true;
    try {
      const rows =
        filterType({ type: activeType, content: selectedArray }, historyLists, numberProperty) ?? [];
      this.isShowLine = activeType === 'numbers' && selectedArray.length === 1;
      this.tableList = isSelected ? rows.filter((row) => row.hasSel) : rows;
      this.cloneTableList = rows;
    } catch {
      // A filter that fails leaves the table as it was.
    }
    this.initLoading = false;
  }

  /** Only-hits view on or off, without filtering again. */
  getOnlyPeriodsData({ isSelected }: { isSelected: boolean }) {
    this.initLoading = true;
    this.tableList = isSelected ? this.tableList.filter((row) => row.hasSel) : this.cloneTableList;
    this.initLoading = false;
  }

  resetTablesData() {
    this.isShowLine = true;
    this.historyLists = [];
    this.tableList = [];
  }

  /** The type's live-draw status, applied 1000 ms after its reply or failure. */
  async getPrizeLiveStatus({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('liveStatus');
    this.prizeLiveStatus = { ...INITIAL_PRIZE_LIVE_STATUS, loadingStatus: LOADING_STATUS.LOADING };
    let reply: Omit<PrizeLiveStatus, 'loadingStatus'> | null = null;
    try {
      reply = await get<Omit<PrizeLiveStatus, 'loadingStatus'>>(getUri(PATH_KEY.PRIZE_LIVE_STATUS, type));
    } catch {
      reply = null;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, PRIZE_LIVE_STATUS_DELAY));
    runInAction(() => {
      if (!isCurrent()) return;
      this.prizeLiveStatus = reply
        ? { ...INITIAL_PRIZE_LIVE_STATUS, ...reply, loadingStatus: LOADING_STATUS.SUCCESS }
        : { ...this.prizeLiveStatus, loadingStatus: LOADING_STATUS.FAILED };
    });
  }

  private async loadHistoryList(type: string, year: number | string): Promise<void> {
    const isCurrent = this.gate.start('history');
    const path = getUri(PATH_KEY.HISTORY_LIST, type);
    // A copy at hand is what the request would answer: the list is there before the screen is drawn.
    const stored = storedGet<HistoryListReply>(path, { year }, CACHE_CONFIG.HISTORY_LIST);
    if (stored !== undefined) {
      this.historyLists = Array.isArray(stored?.list) ? stored.list : [];
      this.initLoading = false;
      return;
    }
    this.initLoading = true;
    try {
      const reply = await get<HistoryListReply>(path, { year }, CACHE_CONFIG.HISTORY_LIST);
      runInAction(() => {
        if (!isCurrent()) return;
        this.historyLists = Array.isArray(reply?.list) ? reply.list : [];
        this.initLoading = false;
      });
    } catch {
      runInAction(() => {
        if (isCurrent()) this.initLoading = false;
      });
    }
  }
  // --- end draw results ---

  // --- pages ---

  /**
   * The live-video page opens on `type`: the newest draw (when nothing has loaded it, as on a page
   * opened by its address), the type's live-video banners and the share data load. The returned
   * function, for leaving, asks for the newest draw again for the page below.
   */
  openVideoPage(type: string): () => void {
    if (this.newestLotteryRewardResult.loadingStatus === LOADING_STATUS.NONE) {
      void this.getNewestLotteryRewardResultByType({ type });
    }
    void this.getVideoOpenBannersByType({ type });
    // A failure has been shown by the HTTP client; the share data stays as it was.
    this.getAppInfo().catch(() => undefined);
    return () => void this.getNewestLotteryRewardResultByType({ type });
  }
  // --- end pages ---

  /** `rows` is the list kit's row patcher: a follow reaches the profile held through it. */
  constructor(rows: ProfileRows) {
    this.profile = new OtherUserProfile(rows);
    // A year's draws and its query table are replaced whole, never changed in place: deep observables
    // would wrap every draw and every cell (thousands of objects) on each load.
    makeAutoObservable<this, 'gate' | 'newestDraw' | 'content' | 'profile'>(
      this,
      {
        newestDrawPolling: false,
        voice: false,
        gate: false,
        newestDraw: false,
        content: false,
        profile: false,
        historyLists: observable.ref,
        tableList: observable.ref,
        cloneTableList: observable.ref,
      },
      { autoBind: true },
    );
    // After the store's own members are made observable: the slices' are observable already.
    showSliceMembers(this, this.newestDraw, NEWEST_DRAW_MEMBERS);
    showSliceMembers(this, this.voice, VOICE_MEMBERS);
    showSliceMembers(this, this.content, CONTENT_MEMBERS);
    showSliceMembers(this, this.profile, PROFILE_MEMBERS);
  }
}
