import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Constant, LOADING_STATUS, type LoadingStatus, type ShortLotteryKey } from '#/framework/constants';
import { filterType, type FilterRow } from '#/framework/filter';
import type { NumberPropertyTable } from '#/framework/numberProperty';
import { getOssDomain } from '#/server/hostRegistry';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, KEYS, type CachePolicy } from '#/server/cache';
import { get, post, publicServiceGet } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import {
  INITIAL_ADDED_VOICE_OPTIONS,
  INITIAL_AVAILABLE_VOICE_OPTIONS,
  INITIAL_IS_VOICE_OPEN,
  INITIAL_SELECTED_VOICE_OPTION,
  type VoiceOption,
  type VoiceSettingMap,
} from '#/draws/voice/voiceOptions';
import {
  VOICE_SETTING_KEYS,
  completeVoiceSetting,
  isBoolean,
  isVoiceOption,
  isVoiceOptionList,
  readVoiceSetting,
  writeVoiceSetting,
} from '#/draws/voice/voiceSettingsStorage';

// --- draw results ---

/** One draw of a lottery type: the last-draw reply, or one item of a history list. */
export interface DrawRecord {
  id: number;
  year: number;
  period: number;
  /** Ball numbers joined by ","; the seventh is the special number. Fewer while the draw runs. */
  numbers: string;
  /** Zodiac names of the same balls, same order. */
  sx: string;
  /** "YYYY年MM月DD日" */
  date: string;
  /** Draw time, Unix seconds. */
  dateline: number;
  first_sx: string;
  amount: number;
}

/** The coming draw of a lottery type. */
export interface NextPeriodRecord {
  period: number;
  /** Draw time, Unix seconds. */
  prize_time: number;
  id: number;
  year: number;
  /** "YYYY年MM月DD日HH点mm分 星期X"; screens show the part after the first "年". */
  date: string;
  number: number;
}

export interface NextDrawDate {
  period: number;
  date: string;
  [field: string]: unknown;
}

/** The reply of "api/Index/next", by short lottery key. */
export type NextDrawDates = Partial<Record<ShortLotteryKey, NextDrawDate>>;

export interface LotteryRewardResult {
  newest: DrawRecord;
  period: NextPeriodRecord;
  /** Fewer than seven numbers of the last draw are out. */
  shouldPolling: boolean;
  loadingStatus: LoadingStatus;
}

export const INITIAL_NEWEST_LOTTERY_RESULT_SCHEME: Readonly<Omit<LotteryRewardResult, 'loadingStatus'>> =
  Object.freeze({
    newest: Object.freeze({
      period: 0,
      numbers: '',
      id: 0,
      year: 0,
      first_sx: '',
      dateline: 0,
      date: '',
      sx: '',
      amount: 0,
    }),
    period: Object.freeze({ period: 0, prize_time: 0, id: 0, year: 0, date: '0', number: 0 }),
    shouldPolling: false,
  });

export interface PrizeLiveStatus {
  /** Unix seconds at which the live stream opens. */
  prizeTime: number;
  /** Unix seconds at which it closes. */
  blockTime: number;
  liveLink: string;
  loadingStatus: LoadingStatus;
}

export const INITIAL_PRIZE_LIVE_STATUS: Readonly<Omit<PrizeLiveStatus, 'loadingStatus'>> = Object.freeze({
  prizeTime: 0,
  blockTime: 0,
  liveLink: '',
});

export interface NewestLoadOptions {
  type?: string;
  force?: boolean;
  /** A polling chain's own check: false once the chain was stopped or replaced; its reply is then dropped. */
  isCurrent?: () => boolean;
}

export interface NewestLoadAnswer {
  shouldPolling: boolean;
  /** This load's reply (or its failure) is what `newestLotteryRewardResult` now holds. */
  applied: boolean;
}

/** Delay before a live-status reply (or failure) is applied. */
export const PRIZE_LIVE_STATUS_DELAY = 1000;

const blankNewestResult = (loadingStatus: LoadingStatus): LotteryRewardResult => ({
  newest: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest },
  period: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.period },
  shouldPolling: false,
  loadingStatus,
});

/** The ball numbers of a joined text; empty items (places not drawn yet) are not numbers. */
export function drawnNumbers(numbers: string | null | undefined): string[] {
  return typeof numbers === 'string' ? numbers.split(',').filter((item) => item !== '') : [];
}

const HISTORY_ENDPOINTS: Readonly<Record<string, string>> = {
  hongkong: API_ENDPOINTS.GET_HONG_KONG_HISTORY_LIST,
  macau: API_ENDPOINTS.GET_MACAU_HISTORY_LIST,
  tw: API_ENDPOINTS.GET_TAI_HISTORY_LIST,
  sg: API_ENDPOINTS.GET_SINGAPORE_HISTORY_LIST,
};

// Short keys of the next-draw reply, in the order the periods are copied.
const NEXT_PERIOD_KEYS: readonly [string, ShortLotteryKey][] = [
  ['hongkong', 'hk'],
  ['macau', 'macau'],
  ['tw', 'tw'],
  ['sg', 'sg'],
];

interface HistoryListReply {
  list?: DrawRecord[] | null;
}

// --- end draw results ---

// --- home content ---

/** An advert row: cell 0 the picture URL, cell 1 the link (the red pack's link is cell 2). */
export type AdItem = readonly string[];

interface AdSlotReply<T = unknown> {
  list?: T[] | null;
}

/** The app's own share data: the first item of the "app_info" slot. */
export interface AppInfo {
  app_name: string;
  url: string;
  qrCode: string;
  remark: string;
  downloadUrl: string;
}

/** Another user's public profile. */
export interface OtherUserInfo {
  id: number;
  avatar: string;
  name: string;
  nick_name: string;
  follows: number;
  num_fans: number;
  clicks: number;
  num_thread?: number;
  /** 1 while the signed-in user follows this user (`FOLLOW_TYPE`). */
  is_follow: number;
}

export const INITIAL_USER_OTHER_INFO: Readonly<OtherUserInfo> = Object.freeze({
  id: 0,
  avatar: '',
  clicks: 0,
  follows: 0,
  is_follow: 0,
  name: '',
  nick_name: '',
  num_fans: 0,
});

/** The profile last loaded, as the HTTP client hands it back (its storage key kept for patching). */
export interface UserOtherInfoPayload {
  cacheKey?: string;
  cacheConfig?: CachePolicy;
  data: OtherUserInfo;
}

/** One entry of the home category menu. */
export interface HomeCategory {
  id: number;
  type: number;
  catename: string;
  catlogo: string;
  status: number;
  desc: string;
  sort: number;
  is_hot: number;
  path: string;
  app_page_key: string;
  app_route_name: string;
}

export interface IndexBanners {
  banners: AdItem[];
  loadingStatus: LoadingStatus;
}

export interface PackWidget {
  link?: string;
  imageUri?: string;
}

export const INITIAL_INDEX_BANNER_SCHEME: readonly AdItem[] = Object.freeze([]);

type BuiltInEntry = [
  id: number,
  catename: string,
  desc: string,
  sort: number,
  is_hot: number,
  app_page_key: string,
  app_route_name: string,
  path: string,
  icon: string,
];

const HONG_KONG_MENU: readonly BuiltInEntry[] = [
  [
    1,
    '视频开奖',
    '视频直播开奖a',
    999,
    1,
    'menu_videoopen',
    'VideoOpen',
    '/pages/hongKong/videoLottery/index',
    '/mark-six/file3/shape-video.png',
  ],
  [
    5,
    '香港高手',
    '登峰造极之作',
    997,
    1,
    'MANAGER_THREAD_CATEGORIES',
    'ManagerThreadCategory',
    '/pages/hongKong/masterHand/index',
    '/mark-six/file3/shape-boss.png',
  ],
  [
    8,
    '资料大全',
    '规律玄机资料',
    996,
    1,
    'menu_freeinfo',
    'FreeInfoScreen',
    '/pages/hongKong/dataAll/index',
    '/mark-six/file3/shape-doc.png',
  ],
  [
    9,
    '猛料市场',
    '高手群雄逐鹿',
    995,
    1,
    'USER_THREAD_LIST_BY_CATEGORIES',
    'PostTopicsScreen',
    '/pages/hongKong/counterpart/index',
    '/mark-six/file3/shape-compete.png',
  ],
  [
    4,
    '查询助手',
    '六合咨询大全',
    994,
    0,
    'menu_query',
    'SearcherScreen',
    '/pages/hongKong/search/index',
    '/mark-six/file3/shape-search.png',
  ],
  [
    7,
    '资料统计',
    '最全统计工具',
    992,
    0,
    'menu_statistic',
    'LotteryAnalytics',
    '/pages/hongKong/statistics/markSixStatistics',
    '/mark-six/file3/shape-statics.png',
  ],
  [
    10,
    '老黄历',
    '每期黄历得玄机',
    991,
    0,
    'menu_almanac',
    'OldYellowCalendar',
    '/pages/calendar/index',
    '/mark-six/file3/shape-wallet-copy.png',
  ],
  [11, '聊天室', '', 990, 0, '', '', '', '/mark-six/avatar3/chat.png'],
];

const MACAU_MENU: readonly BuiltInEntry[] = [
  [
    1,
    '视频开奖',
    '每晚21:30直播',
    999,
    1,
    'MACAU_VIDEO_OPEN',
    'VideoOpen',
    '/pages/aomen/videoLottery/index',
    '/mark-six/file3/video-copy.png',
  ],
  [
    5,
    '澳門高手',
    '登峰造极之作',
    997,
    1,
    'MACAU_MANAGER_THREAD_CATEGORIES',
    'ManagerThreadCategory',
    '/pages/aomen/masterHand/index',
    '/mark-six/file3/video-copy-4.png',
  ],
  [
    8,
    '资料大全',
    '规律玄机资料',
    996,
    1,
    'MACAU_FREE_INFO',
    'FreeInfoScreen',
    '/pages/aomen/dataAll/index',
    '/mark-six/file3/video-copy-7.png',
  ],
  [
    9,
    '猛料市场',
    '高手群雄逐鹿',
    995,
    1,
    'USER_MACAU_THREAD_LIST_BY_CATEGORIES',
    'PostTopicsScreen',
    '/pages/aomen/counterpart/index',
    '/mark-six/file3/20210525111942251b0c29debc48c545e69fe23ac965ddicon-big-pk-2.png',
  ],
  [
    4,
    '查询助手',
    '六合咨询大全',
    994,
    0,
    'MACAU_QUERY_ASSISTANT',
    'SearcherScreen',
    '/pages/aomen/search/index',
    '/mark-six/file3/video-copy-6.png',
  ],
  [
    7,
    '资料统计',
    '最全统计工具',
    992,
    0,
    'MACAU_STATISTIC',
    'LotteryAnalytics',
    '/pages/aomen/statistics/markSixStatistics',
    '/mark-six/file3/video-copy-3.png',
  ],
  [
    10,
    '老黄历',
    '每期黄历得玄机',
    991,
    0,
    'menu_almanac',
    'OldYellowCalendar',
    '/pages/calendar/index',
    '/mark-six/file3/202105251121096e1a406d4443f5a7f9f84a128c134330icon-big-old-calender.png',
  ],
  [
    13,
    '聊天室',
    '美女等你来赴约',
    990,
    0,
    '',
    '',
    '/pages/chat/index',
    '/mark-six/file3/20210525101419a766b8dd1b5ed2a4557286f0794e03cficon-big-chat-room.png',
  ],
];

function builtInMenu(entries: readonly BuiltInEntry[]): readonly HomeCategory[] {
  const host = getOssDomain();
  return Object.freeze(
    entries.map(([id, catename, desc, sort, is_hot, app_page_key, app_route_name, path, icon]) =>
      Object.freeze({
        id,
        type: 1,
        catename,
        catlogo: `https://${host}${icon}`,
        status: 1,
        desc,
        sort,
        is_hot,
        path,
        app_page_key,
        app_route_name,
      }),
    ),
  );
}

// Made once, with the resource host known when this module loads.
export const INITIAL_HONG_KONG_LIUHE_CATEGORIES = builtInMenu(HONG_KONG_MENU);
export const INITIAL_MACAU_LIUHE_CATEGORIES = builtInMenu(MACAU_MENU);

const BUILT_IN_MENUS: Readonly<Record<string, readonly HomeCategory[]>> = {
  hongkong: INITIAL_HONG_KONG_LIUHE_CATEGORIES,
  macau: INITIAL_MACAU_LIUHE_CATEGORIES,
};

const EMPTY_INDEX_WORDS = (): string[][] => [['']];

function listOf<T>(reply: AdSlotReply<T> | null | undefined): T[] {
  return Array.isArray(reply?.list) ? [...reply.list] : [];
}

// --- end home content ---

/** What each voice settings map holds per lottery type; the names are the store's fields. */
interface VoiceSettingValues {
  isVoiceOpen: boolean;
  addedVoiceOptions: readonly VoiceOption[];
  availableVoiceOptions: readonly VoiceOption[];
  selectedVoiceOption: VoiceOption;
}

export class HomeStore {
  /** The app-wide current lottery type. */
  tabRouteKey = 'macau';

  updateTabRouteKey(key: string) {
    this.tabRouteKey = key;
  }

  // --- draw results ---

  newestLotteryRewardResult: LotteryRewardResult = blankNewestResult(LOADING_STATUS.NONE);
  /** The last next-draw dates received. */
  nextOpenDate: NextDrawDates = {};
  /** Lottery type → its coming period, copied from `nextOpenDate`. */
  nextPeriods: Partial<Record<string, number>> = {};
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

  // Request counters: a reply applies only while no newer request of its kind has been sent.
  private newestLoadSeq = 0;
  private historySeq = 0;
  private liveStatusSeq = 0;

  /**
   * Loads the last draw, the coming period and the next draw dates together and replaces
   * `newestLotteryRewardResult`. A failure shows the blank record and answers `shouldPolling` true, so a
   * polling caller keeps asking. Replies are dropped when the lottery type changed meanwhile, a newer
   * load was started, or the caller's `isCurrent` says its chain is over.
   */
  async getNewestLotteryRewardResultByType({
    type = 'hongkong',
    force = false,
    isCurrent,
  }: NewestLoadOptions = {}): Promise<NewestLoadAnswer> {
    const seq = ++this.newestLoadSeq;
    const typeAtStart = this.tabRouteKey;
    const settledStatus = this.newestLotteryRewardResult.loadingStatus;
    this.newestLotteryRewardResult = {
      ...this.newestLotteryRewardResult,
      loadingStatus: LOADING_STATUS.LOADING,
    };

    const [last, next] = await Promise.allSettled([
      this.getLastHistory({ type }),
      this.getNextPeriod({ type, force }),
      this.getNextOpenDate({ force }),
    ]);

    return runInAction(() => {
      const chainOver = (isCurrent !== undefined && !isCurrent()) || this.tabRouteKey !== typeAtStart;
      const superseded = seq !== this.newestLoadSeq;
      if (chainOver || superseded) {
        // No later load will end this one's "loading" mark.
        if (!superseded) {
          this.newestLotteryRewardResult = {
            ...this.newestLotteryRewardResult,
            loadingStatus: settledStatus,
          };
        }
        // A replaced chain stops; a load overtaken by a newer one keeps its chain asking.
        return { shouldPolling: !chainOver, applied: false };
      }

      if (last.status === 'rejected' || next.status === 'rejected' || !last.value?.numbers) {
        this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.FAILED);
        return { shouldPolling: true, applied: true };
      }
      const shouldPolling = drawnNumbers(last.value.numbers).length < 7;
      this.newestLotteryRewardResult = {
        newest: last.value,
        period: next.value,
        shouldPolling,
        loadingStatus: LOADING_STATUS.SUCCESS,
      };
      return { shouldPolling, applied: true };
    });
  }

  /** The type's last draw, never from storage. */
  getLastHistory({ type = 'hongkong' }: { type?: string } = {}): Promise<DrawRecord> {
    return publicServiceGet<DrawRecord>(getUri(PATH_KEY.LAST_HISTORY, type));
  }

  /** The type's coming period, from storage while the stored copy is valid unless `force`. */
  getNextPeriod({ type = 'hongkong', force = false }: { type?: string; force?: boolean } = {}) {
    return publicServiceGet<NextPeriodRecord>(getUri(PATH_KEY.NEXT_PERIOD, type), undefined, {
      ...CACHE_CONFIG.NEXT_PERIOD,
      force,
    });
  }

  /** The next draw dates of all types; a failure leaves the held dates as they are. */
  async getNextOpenDate({ force = false }: { force?: boolean } = {}): Promise<void> {
    let reply: NextDrawDates;
    try {
      reply = await publicServiceGet<NextDrawDates>(API_ENDPOINTS.GET_NEXT_OPEN_DATE, undefined, {
        ...CACHE_CONFIG.NEXT_PERIOD,
        force,
      });
    } catch {
      return;
    }
    runInAction(() => {
      this.nextOpenDate = reply ?? {};
      const periods = { ...this.nextPeriods };
      // A type missing from the reply keeps its period; the others still take theirs.
      for (const [type, short] of NEXT_PERIOD_KEYS) {
        const entry = reply?.[short];
        if (entry && entry.period !== undefined) periods[type] = entry.period;
      }
      this.nextPeriods = periods;
    });
  }

  resetNewestLotteryRewardResult() {
    this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.NONE);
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

  /** `historyLists` = the given draws by period, ascending or descending. */
  onLatestSort(list: readonly DrawRecord[], ascending: boolean) {
    try {
      const sorted = [...list].sort((a, b) => (ascending ? a.period - b.period : b.period - a.period));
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
    const seq = ++this.historySeq;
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
        if (seq === this.historySeq) this.initLoading = false;
      });
      return;
    }
    runInAction(() => {
      if (seq !== this.historySeq) return;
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
    const seq = ++this.liveStatusSeq;
    this.prizeLiveStatus = { ...INITIAL_PRIZE_LIVE_STATUS, loadingStatus: LOADING_STATUS.LOADING };
    let reply: Omit<PrizeLiveStatus, 'loadingStatus'> | null = null;
    try {
      reply = await get<Omit<PrizeLiveStatus, 'loadingStatus'>>(getUri(PATH_KEY.PRIZE_LIVE_STATUS, type));
    } catch {
      reply = null;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, PRIZE_LIVE_STATUS_DELAY));
    runInAction(() => {
      if (seq !== this.liveStatusSeq) return;
      this.prizeLiveStatus = reply
        ? { ...INITIAL_PRIZE_LIVE_STATUS, ...reply, loadingStatus: LOADING_STATUS.SUCCESS }
        : { ...this.prizeLiveStatus, loadingStatus: LOADING_STATUS.FAILED };
    });
  }

  private async loadHistoryList(type: string, year: number | string): Promise<void> {
    const seq = ++this.historySeq;
    this.initLoading = true;
    try {
      const reply = await get<HistoryListReply>(HISTORY_ENDPOINTS[type], { year }, CACHE_CONFIG.HISTORY_LIST);
      runInAction(() => {
        if (seq !== this.historySeq) return;
        this.historyLists = Array.isArray(reply?.list) ? reply.list : [];
        this.initLoading = false;
      });
    } catch {
      runInAction(() => {
        if (seq === this.historySeq) this.initLoading = false;
      });
    }
  }
  // --- end draw results ---

  // --- voice ---
  // Per lottery type; empty until initVoiceSettings has loaded them.

  /** The announcement is on. */
  isVoiceOpen: VoiceSettingMap<boolean> = {};
  /** Packs the user can choose from. */
  addedVoiceOptions: VoiceSettingMap<readonly VoiceOption[]> = {};
  /** Packs not added yet. */
  availableVoiceOptions: VoiceSettingMap<readonly VoiceOption[]> = {};
  /** The pack in use. */
  selectedVoiceOption: VoiceSettingMap<VoiceOption> = {};

  /** Starts loading the four settings maps side by side; the root screen calls it once. */
  initVoiceSettings(): Promise<void> {
    return Promise.all([
      this.initIsVoiceOpen(),
      this.initAddedVoiceOptions(),
      this.initAvailableVoiceOptions(),
      this.initSelectedVoiceOptions(),
    ]).then(() => undefined);
  }

  // Each init keeps a map that an update replaced while it was reading, and stores the defaults only
  // when it uses them, so a change made during start-up is neither lost nor overwritten in storage.

  initIsVoiceOpen() {
    return this.initVoiceSetting('isVoiceOpen', INITIAL_IS_VOICE_OPEN, isBoolean);
  }

  initAddedVoiceOptions() {
    return this.initVoiceSetting('addedVoiceOptions', INITIAL_ADDED_VOICE_OPTIONS, isVoiceOptionList);
  }

  initAvailableVoiceOptions() {
    return this.initVoiceSetting('availableVoiceOptions', INITIAL_AVAILABLE_VOICE_OPTIONS, isVoiceOptionList);
  }

  initSelectedVoiceOptions() {
    return this.initVoiceSetting('selectedVoiceOption', INITIAL_SELECTED_VOICE_OPTION, isVoiceOption);
  }

  private async initVoiceSetting<K extends keyof VoiceSettingValues>(
    field: K,
    defaults: Readonly<VoiceSettingMap<VoiceSettingValues[K]>>,
    isValid: (value: unknown) => boolean,
  ): Promise<void> {
    const before = this[field];
    const { value, stored } = await readVoiceSetting(VOICE_SETTING_KEYS[field], defaults, isValid);
    runInAction(() => {
      if (this[field] !== before) return;
      this[field] = value as this[K];
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS[field], value);
    });
  }

  /** Switches the type's announcement on or off. */
  updateIsVoiceOpen(type: string) {
    const next = completeVoiceSetting(this.isVoiceOpen, INITIAL_IS_VOICE_OPEN, isBoolean);
    next[type] = !next[type];
    this.isVoiceOpen = next;
    writeVoiceSetting(VOICE_SETTING_KEYS.isVoiceOpen, next);
  }

  /** Adds a pack to the type's list (it is not selected). */
  updateAvailableVoiceOptions(type: string, option: VoiceOption) {
    const added = completeVoiceSetting(
      this.addedVoiceOptions,
      INITIAL_ADDED_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    const available = completeVoiceSetting(
      this.availableVoiceOptions,
      INITIAL_AVAILABLE_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    const current = added[type] ?? [];
    // A second press before the list redraws must not add the pack twice.
    if (!current.some((pack) => pack.id === option.id)) added[type] = [...current, { ...option }];
    available[type] = (available[type] ?? []).filter((pack) => pack.id !== option.id);
    this.addedVoiceOptions = added;
    this.availableVoiceOptions = available;
    writeVoiceSetting(VOICE_SETTING_KEYS.addedVoiceOptions, added);
    writeVoiceSetting(VOICE_SETTING_KEYS.availableVoiceOptions, available);
  }

  /** Makes the pack the one the type's announcement speaks with. */
  updateSelectedVoiceOpen(type: string, option: VoiceOption) {
    const next = completeVoiceSetting(this.selectedVoiceOption, INITIAL_SELECTED_VOICE_OPTION, isVoiceOption);
    next[type] = { ...option };
    this.selectedVoiceOption = next;
    writeVoiceSetting(VOICE_SETTING_KEYS.selectedVoiceOption, next);
  }
  // --- end voice ---

  // --- home content ---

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
  userOtherInfo: UserOtherInfoPayload = { data: { ...INITIAL_USER_OTHER_INFO } };

  // Per-slot request counters: only the newest request of a slot may write it.
  private contentSeq: Record<string, number> = {};

  async getIndexBannersByType({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.startContentRequest('indexBanners');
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
    const isCurrent = this.startContentRequest('indexWords');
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
    const isCurrent = this.startContentRequest('liuheCategories');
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
    const isCurrent = this.startContentRequest('packWidget');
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

  async getUserOtherInfo({ uid }: { uid: number | string }): Promise<void> {
    const isCurrent = this.startContentRequest('userOtherInfo');
    try {
      const payload = await post<UserOtherInfoPayload>(
        API_ENDPOINTS.UPDATE_GET_USER_INFO,
        { uid },
        CACHE_CONFIG.USER_OTHER_INFO,
      );
      if (!payload?.data || typeof payload.data !== 'object') return;
      runInAction(() => {
        if (isCurrent()) this.userOtherInfo = payload;
      });
    } catch {
      // The page keeps the profile it shows.
    }
  }

  /**
   * Follows or unfollows as the held profile says, then drops every stored profile, thread and follow
   * list, so the next reads bring the server's own numbers.
   */
  async updateIsFollowOtherUserByUid(user: UserOtherInfoPayload): Promise<void> {
    try {
      if (Number(user?.data?.is_follow) === Constant.FOLLOW_TYPE.ON_FOLLOW) await this.onFollow(user);
      else await this.unFollow(user);
    } finally {
      await new Cache().clearByKey(KEYS.FOLLOW_STATUS).catch(() => undefined);
    }
  }

  onFollow(user: UserOtherInfoPayload): Promise<void> {
    return this.changeFollow(
      user,
      API_ENDPOINTS.UPDATE_OTHER_USER_FOLLOW_BY_UID,
      Constant.FOLLOW_TYPE.UN_FOLLOW,
      1,
    );
  }

  unFollow(user: UserOtherInfoPayload): Promise<void> {
    return this.changeFollow(
      user,
      API_ENDPOINTS.UPDATE_OTHER_USER_UNFOLLOW_BY_UID,
      Constant.FOLLOW_TYPE.ON_FOLLOW,
      -1,
    );
  }

  private async changeFollow(user: UserOtherInfoPayload, path: string, isFollow: number, fansStep: number) {
    try {
      await post(path, { uid: user.data.id });
    } catch {
      // The HTTP client has shown the server's message; the profile stays as it was.
      return;
    }
    runInAction(() => {
      // Another profile loaded meanwhile is not overwritten with this one.
      if (this.userOtherInfo.data.id !== user.data.id) return;
      this.userOtherInfo = {
        cacheConfig: user.cacheConfig ? { ...user.cacheConfig } : undefined,
        cacheKey: user.cacheKey,
        data: {
          ...user.data,
          is_follow: isFollow,
          num_fans: Math.max(0, (Number(user.data.num_fans) || 0) + fansStep),
        },
      };
    });
  }

  private startContentRequest(slot: string): () => boolean {
    const seq = (this.contentSeq[slot] ?? 0) + 1;
    this.contentSeq[slot] = seq;
    return () => this.contentSeq[slot] === seq;
  }

  private async loadAdSlot(
    field: 'middleAd' | 'forumTopAd' | 'liuheTopAd' | 'humorGuessTopAd' | 'videoOpenBanners',
    path: string | (() => string),
    policy: CachePolicy,
  ): Promise<void> {
    const isCurrent = this.startContentRequest(field);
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
  // --- end home content ---

  constructor() {
    // A year's draws and its query table are replaced whole, never changed in place: deep observables
    // would wrap every draw and every cell (thousands of objects) on each load.
    makeAutoObservable(
      this,
      { historyLists: observable.ref, tableList: observable.ref, cloneTableList: observable.ref },
      { autoBind: true },
    );
  }
}
