import { makeAutoObservable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus, type ShortLotteryKey } from '#/framework/constants';
import { filterType, type FilterRow } from '#/framework/filter';
import type { NumberPropertyTable } from '#/framework/numberProperty';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { get, publicServiceGet } from '#/server/http';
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
  }: NewestLoadOptions = {}): Promise<{ shouldPolling: boolean }> {
    const seq = ++this.newestLoadSeq;
    const typeAtStart = this.tabRouteKey;
    const settledStatus = this.newestLotteryRewardResult.loadingStatus;
    this.newestLotteryRewardResult = { ...this.newestLotteryRewardResult, loadingStatus: LOADING_STATUS.LOADING };

    const [last, next] = await Promise.allSettled([
      this.getLastHistory({ type }),
      this.getNextPeriod({ type, force }),
      this.getNextOpenDate({ force }),
    ]);

    const chainOver = (isCurrent && !isCurrent()) || this.tabRouteKey !== typeAtStart;
    const superseded = seq !== this.newestLoadSeq;
    if (chainOver || superseded) {
      // Nothing else will end this load's "loading" mark.
      if (!superseded) this.settleDroppedLoad(settledStatus);
      return { shouldPolling: !chainOver };
    }

    if (last.status === 'rejected' || next.status === 'rejected' || !last.value?.numbers) {
      this.newestLotteryRewardResult = blankNewestResult(LOADING_STATUS.FAILED);
      return { shouldPolling: true };
    }
    const shouldPolling = drawnNumbers(last.value.numbers).length < 7;
    this.newestLotteryRewardResult = {
      newest: last.value,
      period: next.value,
      shouldPolling,
      loadingStatus: LOADING_STATUS.SUCCESS,
    };
    return { shouldPolling };
  }

  private settleDroppedLoad(status: LoadingStatus) {
    this.newestLotteryRewardResult = { ...this.newestLotteryRewardResult, loadingStatus: status };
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
      const reply = await get<HistoryListReply>(getUri(PATH_KEY.HISTORY_LIST, type), { year }, CACHE_CONFIG.HISTORY_LIST);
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
            ? filterType({ type: 'numbers', content: [Number(complete.numbers.split(',')[6])] }, list, numberProperty)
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
      const rows = filterType({ type: activeType, content: selectedArray }, historyLists, numberProperty) ?? [];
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

  async initIsVoiceOpen() {
    const before = this.isVoiceOpen;
    const { value, stored } = await readVoiceSetting(
      VOICE_SETTING_KEYS.isVoiceOpen,
      INITIAL_IS_VOICE_OPEN,
      isBoolean,
    );
    runInAction(() => {
      if (this.isVoiceOpen !== before) return;
      this.isVoiceOpen = value;
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS.isVoiceOpen, value);
    });
  }

  async initAddedVoiceOptions() {
    const before = this.addedVoiceOptions;
    const { value, stored } = await readVoiceSetting(
      VOICE_SETTING_KEYS.addedVoiceOptions,
      INITIAL_ADDED_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    runInAction(() => {
      if (this.addedVoiceOptions !== before) return;
      this.addedVoiceOptions = value;
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS.addedVoiceOptions, value);
    });
  }

  async initAvailableVoiceOptions() {
    const before = this.availableVoiceOptions;
    const { value, stored } = await readVoiceSetting(
      VOICE_SETTING_KEYS.availableVoiceOptions,
      INITIAL_AVAILABLE_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    runInAction(() => {
      if (this.availableVoiceOptions !== before) return;
      this.availableVoiceOptions = value;
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS.availableVoiceOptions, value);
    });
  }

  async initSelectedVoiceOptions() {
    const before = this.selectedVoiceOption;
    const { value, stored } = await readVoiceSetting(
      VOICE_SETTING_KEYS.selectedVoiceOption,
      INITIAL_SELECTED_VOICE_OPTION,
      isVoiceOption,
    );
    runInAction(() => {
      if (this.selectedVoiceOption !== before) return;
      this.selectedVoiceOption = value;
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS.selectedVoiceOption, value);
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

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
