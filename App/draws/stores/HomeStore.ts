import { makeAutoObservable, observable, runInAction } from 'mobx';

import {
  Constant,
  DATE,
  LOADING_STATUS,
  type LoadingStatus,
  type LotteryType,
  type ShortLotteryKey,
} from '#/framework/constants';
import { filterType, type FilterRow } from '#/framework/filter';
import type { NumberPropertyTable } from '#/framework/numberProperty';
import { RequestGate, type GateCheck } from '#/framework/stores/requestGate';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, KEYS, type CachePolicy } from '#/server/cache';
import { get, getAhead, post, publicServiceGet, storedGet } from '#/server/http';
import { getUri, LOTTERY_TYPES, PATH_KEY } from '#/server/pathKeys';
import { BUILT_IN_MENUS } from '#/draws/homeMenus';
import {
  drawnNumbers,
  INITIAL_INDEX_BANNER_SCHEME,
  INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
  INITIAL_PRIZE_LIVE_STATUS,
  INITIAL_USER_OTHER_INFO,
  PRIZE_LIVE_STATUS_DELAY,
  type AdItem,
  type AdSlotReply,
  type AppInfo,
  type DrawRecord,
  type HistoryListReply,
  type HomeCategory,
  type IndexBanners,
  type LotteryRewardResult,
  type NewestLoadAnswer,
  type NewestLoadOptions,
  type NextDrawDates,
  type NextPeriodRecord,
  type PackWidget,
  type PrizeLiveStatus,
  type UserOtherInfoPayload,
} from '#/draws/homeRecords';
import { NEWEST_DRAW_POLLING_INTERVAL, NewestDrawPolling } from '#/draws/newestDrawPolling';
import type { VoiceOption } from '#/draws/voice/voiceOptions';
import { VoiceSettings } from '#/draws/voice/VoiceSettings';

// The records and built-in menus are the store's vocabulary: callers keep importing them from here.
export * from '#/draws/homeRecords';
export { INITIAL_HONG_KONG_LIUHE_CATEGORIES, INITIAL_MACAU_LIUHE_CATEGORIES } from '#/draws/homeMenus';

// --- draw results ---

type AdSlotField = 'middleAd' | 'forumTopAd' | 'liuheTopAd' | 'humorGuessTopAd' | 'videoOpenBanners';
type HomeRequest =
  | 'newest'
  | 'newestChain'
  | 'history'
  | 'liveStatus'
  | 'indexBanners'
  | 'indexWords'
  | 'liuheCategories'
  | 'packWidget'
  | 'userOtherInfo'
  | AdSlotField;

const blankNewestResult = (loadingStatus: LoadingStatus): LotteryRewardResult => ({
  newest: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest },
  period: { ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.period },
  shouldPolling: false,
  loadingStatus,
});

const NEXT_PERIOD_KEYS: readonly [string, ShortLotteryKey][] = [
  ['hongkong', 'hk'],
  ['macau', 'macau'],
  ['tw', 'tw'],
  ['sg', 'sg'],
];

// --- end draw results ---

// --- home content ---

/** An advert row: cell 0 the picture URL, cell 1 the link (the red pack's link is cell 2). */
const EMPTY_INDEX_WORDS = (): string[][] => [['']];

function listOf<T>(reply: AdSlotReply<T> | null | undefined): T[] {
  return Array.isArray(reply?.list) ? [...reply.list] : [];
}

// --- end home content ---

/** Follow changes made so far, and per user id the count at its last one. */
class FollowChanges {
  count = 0;
  private readonly last = new Map<string, number>();

  note(uid: unknown) {
    this.count += 1;
    this.last.set(String(uid), this.count);
  }

  /** A change of this user was made after the count was `count`. */
  since(uid: unknown, count: number): boolean {
    return (this.last.get(String(uid)) ?? 0) > count;
  }
}

export class HomeStore {
  /** The newest-draw polling chain of the home screen and its panel. */
  readonly newestDrawPolling: NewestDrawPolling = new NewestDrawPolling(this);

  /** The app-wide current lottery type. */
  tabRouteKey: LotteryType = 'macau';

  updateTabRouteKey(key: LotteryType) {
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

  // A reply applies only while no newer request of its kind has been sent (content slots included).
  private readonly gate = new RequestGate<HomeRequest>();
  /** The newest-draw load started last, whose outcome an overtaken load of its type takes. */
  private latestNewestLoad: { type: string; answer: Promise<NewestLoadAnswer> } | null = null;
  /** The last draw asked for ahead of the screen that shows it (`askNewestDrawAhead`). */
  private drawAhead: { type: string; draw: Promise<DrawRecord>; at: number } | null = null;
  private readonly followChanges = new FollowChanges();
  /** The check of the newest-draw polling chain that runs (none at first). */
  private newestChain: GateCheck = () => false;

  /** A newest-draw polling chain starts and replaces the one before; answers the new chain's check. */
  startNewestChain(): GateCheck {
    this.newestChain = this.gate.start('newestChain');
    return this.newestChain;
  }

  /** The running newest-draw polling chain is over: a step still on its way is dropped. */
  stopNewestChain(): void {
    this.gate.invalidate('newestChain');
  }

  /**
   * Loads the last draw, the coming period and the next draw dates together and replaces
   * `newestLotteryRewardResult`. A failure shows the blank record and answers `shouldPolling` true, so a
   * polling caller keeps asking. Replies are dropped when the lottery type changed meanwhile, a newer
   * load was started, or, for a step of the polling chain, that chain was stopped or replaced. A load
   * overtaken by a newer one of the same type answers with that load's outcome.
   */
  getNewestLotteryRewardResultByType(options: NewestLoadOptions = {}): Promise<NewestLoadAnswer> {
    const answer = this.loadNewest(options);
    this.latestNewestLoad = { type: options.type ?? 'hongkong', answer };
    return answer;
  }

  private async loadNewest({
    type = 'hongkong',
    force = false,
    polled = false,
    lastDraw,
  }: NewestLoadOptions): Promise<NewestLoadAnswer> {
    const isNewest = this.gate.start('newest');
    const inChain = polled ? this.newestChain : null;
    const typeAtStart = this.tabRouteKey;
    const settledStatus = this.newestLotteryRewardResult.loadingStatus;
    this.newestLotteryRewardResult = {
      ...this.newestLotteryRewardResult,
      loadingStatus: LOADING_STATUS.LOADING,
    };

    const [last, next] = await Promise.allSettled([
      lastDraw ?? (force ? undefined : this.takeDrawAskedAhead(type)) ?? this.getLastHistory({ type }),
      this.getNextPeriod({ type, force }),
      this.getNextOpenDate({ force }),
    ]);

    const outcome = runInAction((): NewestLoadAnswer | 'overtaken' => {
      const chainOver = (inChain !== null && !inChain()) || this.tabRouteKey !== typeAtStart;
      const superseded = !isNewest();
      if (chainOver || superseded) {
        // No later load will end this one's "loading" mark.
        if (!superseded) {
          this.newestLotteryRewardResult = {
            ...this.newestLotteryRewardResult,
            loadingStatus: settledStatus,
          };
        }
        // A replaced chain stops.
        return chainOver ? { shouldPolling: false, applied: false } : 'overtaken';
      }

      if (last.status === 'rejected' || next.status === 'rejected' || !last.value?.numbers) {
        this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.FAILED);
        return { shouldPolling: true, applied: true };
      }
      const shouldPolling = drawnNumbers(last.value.numbers).length < 7;
      this.newestLotteryRewardResult = {
        type,
        newest: last.value,
        period: next.value,
        shouldPolling,
        loadingStatus: LOADING_STATUS.SUCCESS,
      };
      return { shouldPolling, applied: true };
    });
    if (outcome !== 'overtaken') return outcome;
    // Identical requests are joined, so an overtaken load and the newer one answer together: a caller
    // that asked again at once would overtake the other in turn, for ever. The newer load of the same
    // type answers for both; one of another type leaves this caller's chain asking.
    const newer = this.latestNewestLoad;
    return newer && newer.type === type ? newer.answer : { shouldPolling: true, applied: false };
  }

  /**
   * Asks for the newest draw of `type` before the screen that shows it is drawn (a start straight into
   * 首页): the first newest-draw load of that type within one polling period takes the last draw asked for
   * here instead of asking again, and finds the coming period and the draw dates stored or on their way.
   */
  askNewestDrawAhead(type: string): void {
    const draw = this.getLastHistory({ type });
    // The load that takes it deals with a failure; one that never comes leaves nothing unhandled.
    draw.catch(() => undefined);
    this.drawAhead = { type, draw, at: Date.now() };
    void this.getNextPeriod({ type }).catch(() => undefined);
    void this.getNextOpenDate();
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

  /**
   * The newest-draw record as shown for `type`: the blank record (in the current loading state) while
   * the record held is another type's, so a type switch never shows the previous type's draw.
   */
  newestResultOf(type: string): LotteryRewardResult {
    const result = this.newestLotteryRewardResult;
    if (result.type === undefined || result.type === type) return result;
    return blankNewestResult(result.loadingStatus);
  }

  /** The newest-draw record of the selected lottery type. */
  get selectedNewestResult(): LotteryRewardResult {
    return this.newestResultOf(this.tabRouteKey);
  }

  resetNewestLotteryRewardResult() {
    this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.NONE);
  }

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

  /** The draw asked for ahead, once, while it is no older than one polling period. */
  private takeDrawAskedAhead(type: string): Promise<DrawRecord> | undefined {
    const ahead = this.drawAhead;
    this.drawAhead = null;
    if (ahead && ahead.type === type && Date.now() - ahead.at < NEWEST_DRAW_POLLING_INTERVAL)
      return ahead.draw;
    return undefined;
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

  // --- voice ---
  // The announcement settings live in their own object; these members pass through to it.

  readonly voice: VoiceSettings = new VoiceSettings();

  /** The announcement is on, per lottery type. */
  get isVoiceOpen() {
    return this.voice.isVoiceOpen;
  }

  /** Packs the user can choose from, per lottery type. */
  get addedVoiceOptions() {
    return this.voice.addedVoiceOptions;
  }

  /** Packs not added yet, per lottery type. */
  get availableVoiceOptions() {
    return this.voice.availableVoiceOptions;
  }

  /** The pack in use, per lottery type. */
  get selectedVoiceOption() {
    return this.voice.selectedVoiceOption;
  }

  /** Starts loading the four settings maps side by side; the root screen calls it once. */
  initVoiceSettings(): Promise<void> {
    return this.voice.initVoiceSettings();
  }

  initIsVoiceOpen() {
    return this.voice.initIsVoiceOpen();
  }

  initAddedVoiceOptions() {
    return this.voice.initAddedVoiceOptions();
  }

  initAvailableVoiceOptions() {
    return this.voice.initAvailableVoiceOptions();
  }

  initSelectedVoiceOptions() {
    return this.voice.initSelectedVoiceOptions();
  }

  /** Switches the type's announcement on or off. */
  updateIsVoiceOpen(type: string) {
    this.voice.updateIsVoiceOpen(type);
  }

  /** Adds a pack to the type's list (it is not selected). */
  updateAvailableVoiceOptions(type: string, option: VoiceOption) {
    this.voice.updateAvailableVoiceOptions(type, option);
  }

  /** Makes the pack the one the type's announcement speaks with. */
  updateSelectedVoiceOpen(type: string, option: VoiceOption) {
    this.voice.updateSelectedVoiceOpen(type, option);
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

  async getUserOtherInfo({ uid }: { uid: number | string }): Promise<void> {
    const isCurrent = this.gate.start('userOtherInfo');
    const changesAtStart = this.followChanges.count;
    try {
      const payload = await post<UserOtherInfoPayload>(
        API_ENDPOINTS.UPDATE_GET_USER_INFO,
        { uid },
        CACHE_CONFIG.USER_OTHER_INFO,
      );
      if (!payload?.data || typeof payload.data !== 'object') return;
      // Read before a follow or unfollow of this user took effect: it would undo the change on screen,
      // and its stored copy would bring the old state back on the next read.
      if (this.followChanges.since(payload.data.id, changesAtStart)) {
        if (payload.cacheKey) {
          await new Cache().remove(payload.cacheKey, CACHE_CONFIG.USER_OTHER_INFO);
        }
        return;
      }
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
      // Reads begun before the stored profiles were dropped may answer from them.
      this.followChanges.note(user?.data?.id);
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
    this.followChanges.note(user.data.id);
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
  // --- end home content ---

  constructor() {
    // A year's draws and its query table are replaced whole, never changed in place: deep observables
    // would wrap every draw and every cell (thousands of objects) on each load.
    makeAutoObservable<this, 'gate' | 'followChanges' | 'drawAhead' | 'latestNewestLoad' | 'newestChain'>(
      this,
      {
        newestDrawPolling: false,
        voice: false,
        gate: false,
        followChanges: false,
        drawAhead: false,
        latestNewestLoad: false,
        newestChain: false,
        historyLists: observable.ref,
        tableList: observable.ref,
        cloneTableList: observable.ref,
      },
      { autoBind: true },
    );
  }
}
