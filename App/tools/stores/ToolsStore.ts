import { makeAutoObservable, runInAction } from 'mobx';

import { RequestGate } from '#/framework/stores/requestGate';
import { Colors } from '#/framework/theme';
import type { AdvertisementItem } from '#/framework/widgets/BannerCarousel';
import { calculateCacheExpireTime, localDayText } from '#/framework/utils/date';
import { Constant, type LotteryType } from '#/framework/constants';
import { Cache, CACHE_CONFIG, KEYS, type CachePolicy } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import type { HomeStore, LotteryRewardResult } from '#/draws/stores/HomeStore';

// --- once-per-draw records ---

/** The outcome of a once-per-draw check: may the tool run, and its stored record when it may not. */
export interface CheckResult {
  ableToRun: boolean;
  /** The stored record (a list, a text or a record, by tool), or an empty list when there is none. */
  result: unknown;
}

/** A record the tools write: a non-empty list (shake, cards), a non-empty text (wheel) or a record (reel). */
function isStoredRecord(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value !== '';
  return value !== null && typeof value === 'object';
}

/** What one check found, for the tool that started it. */
export interface CheckOutcome extends CheckResult {
  page: string;
  /** The record key of this check ("" when it could not make one). */
  key: string;
}

/** `lotteryType_page_year_period`, e.g. macau_shake_2024_123. */
export type ToolRecordKey = string;

export interface FushiData {
  data: string[];
  chunkSize: number;
}

/** Where a page's record goes: the key of its last check and the next draw time then. */
interface RecordTarget {
  key: ToolRecordKey;
  prizeTime: number;
}

const TOOLS_FLIPCARD = Constant.TOOLS.FLIPCARD;

export const MIN_RECORD_LIFETIME_MS = 3600000;
export const FLIP_CARD_DELAY_MS = 100;
export const MAX_FLIP_CARDS = 3;

/** Lifetime of a once-per-draw record: until the next draw time, and at least one hour. */
export function getToolsDefaultCacheExpireTime(prizeTime: number): number {
  return Math.max(calculateCacheExpireTime(Number(prizeTime) || 0), MIN_RECORD_LIFETIME_MS);
}

const recordPolicy = (expired: number): CachePolicy => ({ storageKey: KEYS.GENERAL_CACHE, expired });

interface ToolsAdReply {
  list?: unknown;
}

// --- end once-per-draw records ---

// --- draw dates ---

/** One day's marking in the draw-day calendar: a fill and its text colour, or a ring and its text colour. */
export type LotteryDayMark =
  | { backgroundColor: string; color: string; borderColor?: undefined }
  | { borderColor: string; color: string; backgroundColor?: undefined };

/** "YYYY-MM-DD" → the day's mark. */
export type LotteryDayMarks = Readonly<Record<string, LotteryDayMark>>;

/** "YYYY-MM-DD" → the period drawn that day, as the server sends it. */
export type LotteryPeriods = Readonly<Record<string, { period: number | string }>>;

interface PeriodDateReply {
  list?: readonly { date?: unknown; period?: unknown }[] | null;
}

export const DRAW_DAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.terraCotta,
  color: Colors.blackTwo,
});
export const TODAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.primary,
  color: Colors.white,
});
export const SELECTED_DAY_MARK: LotteryDayMark = Object.freeze({
  backgroundColor: Colors.primary,
  color: Colors.white,
});
/** Today while another day is chosen: it keeps only its ring. */
export const TODAY_RING_MARK: LotteryDayMark = Object.freeze({
  borderColor: Colors.primary,
  color: Colors.blackTwo,
});

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export { localDayText };

// --- end draw dates ---

export class ToolsStore {
  /** Tools banner of the lottery type last asked for. */
  toolsAds: AdvertisementItem[] = [];
  /**
   * Kept for LotteryRecordScreen, which parks a type here around the draw-day calendar. Nothing here
   * reads it: the tools and the calendar follow `home.tabRouteKey`.
   */
  tabRouteKey = '';
  /** Outcome of the newest once-per-draw check. */
  checkResult: CheckResult = { ableToRun: false, result: [] };
  isChecking = false;
  isCardFliping = false;
  /** Zodiac cards flipped so far, in flip order. */
  flipCards: number[] = [];
  /** The compound-bet pick handed from the calculator to its result screen. */
  fushiData: FushiData = { data: [], chunkSize: 0 };
  /** Page of the newest check. */
  currentPage = '';
  /** The home store's newest-draw result as the newest check used it. */
  lotteryRewardResult: Partial<LotteryRewardResult> = {};

  // --- draw dates ---

  /** Marks the calendar shows; replaced whole by each action below. */
  lotteryDays: LotteryDayMarks = {};
  /** Periods of the draw days of the last type loaded. */
  lotteryPeriodslist: LotteryPeriods = {};
  /** Draw days and today, what a day choice starts from; absent until the first load. */
  originDays: LotteryDayMarks | undefined = undefined;

  // A reply applies only while no newer load or reset has happened since it was asked for.

  // --- end draw dates ---

  private readonly cache = new Cache();
  private readonly gate = new RequestGate<'ad' | 'check' | 'periodDates'>();
  /** Page → where its result is written: set by that page's own check only. */
  private readonly recordTargets = new Map<string, RecordTarget>();
  private readonly home: HomeStore;

  constructor(home: HomeStore) {
    this.home = home;
    makeAutoObservable<ToolsStore, 'cache' | 'gate' | 'recordTargets' | 'home'>(
      this,
      {
        currentPage: false,
        lotteryRewardResult: false,
        cache: false,
        gate: false,
        recordTargets: false,
        home: false,
      },
      { autoBind: true },
    );
  }

  // --- banner ---

  /** Loads the tools banner of a type; a failure or a reply without a list leaves it empty. */
  async getToolsAd({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('ad');
    let list: AdvertisementItem[] = [];
    try {
      const reply = await get<ToolsAdReply>(
        getUri(PATH_KEY.TOOLS_AD, type),
        undefined,
        CACHE_CONFIG.TOOLS_TOP_AD,
      );
      if (Array.isArray(reply?.list))
        list = reply.list.filter((item): item is AdvertisementItem => Array.isArray(item));
    } catch {
      // The HTTP client has told the user; the banner stays empty.
    }
    runInAction(() => {
      // Only the type asked for last may fill the banner.
      if (isCurrent()) this.toolsAds = list;
    });
  }

  /** The tools menu's tab: makes the type the app-wide one and loads its banner. */
  chooseLotteryType(type: LotteryType): Promise<void> {
    this.home.updateTabRouteKey(type);
    return this.getToolsAd({ type });
  }

  updateTabRouteKey(key: string) {
    this.tabRouteKey = key;
  }

  // --- once-per-draw records ---

  getCacheKey({ year, period }: { year: number | string; period: number | string }, page = this.currentPage) {
    return [this.home.tabRouteKey, page, year, period].join('_');
  }

  getToolsDefaultCacheExpireTime(prizeTime: number): number {
    return getToolsDefaultCacheExpireTime(prizeTime);
  }

  /**
   * Looks up the newest draw of the app-wide type and the page's record for it. Resolves with this
   * check's own outcome, which is what the tool that asked must apply (`checkResult` only tells the
   * newest check's). A lookup overtaken by another load is asked again while `isOpen` says the tool is
   * still shown; once it is not, the check ends without an outcome.
   */
  async didRecordExist({
    page,
    isOpen = () => true,
  }: {
    page: string;
    isOpen?: () => boolean;
  }): Promise<CheckOutcome | undefined> {
    const isNewest = this.gate.start('check');
    this.isChecking = true;
    this.currentPage = page;
    try {
      for (;;) {
        const type = this.home.tabRouteKey;
        const { applied } = await this.home.getNewestLotteryRewardResultByType({ type });
        if (!isOpen()) return this.endCheck(isNewest, undefined);
        // A reply dropped by the home store (a newer load, another type) says nothing about this check.
        if (!applied || this.home.tabRouteKey !== type) continue;
        const drawn = this.home.newestLotteryRewardResult;
        const key = this.getCacheKey(drawn.newest, page);
        const target: RecordTarget = { key, prizeTime: Number(drawn.period?.prize_time) || 0 };
        const stored = await this.cache.get<unknown>(key, recordPolicy(MIN_RECORD_LIFETIME_MS));
        if (!isOpen()) return this.endCheck(isNewest, undefined);
        const found = isStoredRecord(stored) ? stored : null;
        const outcome: CheckOutcome = found
          ? { page, key, ableToRun: false, result: found }
          : { page, key, ableToRun: true, result: [] };
        this.recordTargets.set(page, target);
        return this.endCheck(isNewest, outcome, drawn);
      }
    } catch {
      // Neither step should fail; if one does anyway the tool may still run, but there is nowhere to write.
      this.recordTargets.delete(page);
      return this.endCheck(isNewest, { page, key: '', ableToRun: true, result: [] }, undefined, false);
    }
  }

  /**
   * Stores a tool's result under the key its page's last check made, until the next draw time and at
   * least one hour. Without a check of that page in this run, or with an empty result, nothing is stored.
   */
  async updateRecord(result: unknown, page: string = this.currentPage): Promise<void> {
    try {
      const target = this.recordTargets.get(page);
      if (!target) return;
      this.cache.set(target.key, result, recordPolicy(this.getToolsDefaultCacheExpireTime(target.prizeTime)));
    } catch {
      // A lost record only lets the tool run once more.
    }
  }

  setFlipCards(cards: number[]) {
    this.flipCards = cards;
  }

  /** Flips a card after a short step; refused (rejects with no reason) for a fourth or a repeated card. */
  flipCardNow(index: number): Promise<void> {
    this.isCardFliping = true;
    return new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        runInAction(() => {
          if (this.flipCards.length >= MAX_FLIP_CARDS || this.flipCards.includes(index)) {
            this.isCardFliping = false;
            reject(); // the card only needs to know it was refused
            return;
          }
          this.flipCards = [...this.flipCards, index];
          if (this.flipCards.length === MAX_FLIP_CARDS)
            void this.updateRecord(this.flipCards, TOOLS_FLIPCARD);
          this.isCardFliping = false;
          resolve();
        });
      }, FLIP_CARD_DELAY_MS);
    });
  }

  setFushiData({ data, chunkSize }: FushiData) {
    this.fushiData = { data, chunkSize };
  }

  // --- draw dates ---

  /** Loads the type's draw dates and builds the base marks; a failure changes nothing. */
  async getLotteryPeriodDate({ type = 'hongkong' }: { type?: string } = {}): Promise<void> {
    const isCurrent = this.gate.start('periodDates');
    let reply: PeriodDateReply | null | undefined;
    try {
      reply = await get<PeriodDateReply>(
        getUri(PATH_KEY.GET_PERIOD, type),
        undefined,
        CACHE_CONFIG.PERIOD_DATE,
      );
    } catch {
      // The HTTP client has told the user.
      return;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      const periods: Record<string, { period: number | string }> = {};
      const marks: Record<string, LotteryDayMark> = {};
      for (const item of Array.isArray(reply?.list) ? reply.list : []) {
        if (typeof item?.date !== 'string' || !DAY_TEXT.test(item.date)) continue;
        const period = typeof item.period === 'number' || typeof item.period === 'string' ? item.period : '';
        periods[item.date] = { period };
        marks[item.date] = DRAW_DAY_MARK;
      }
      marks[localDayText()] = TODAY_MARK;
      this.lotteryPeriodslist = periods;
      this.originDays = marks;
      this.lotteryDays = marks;
    });
  }

  /** Marks `day` as chosen over the base marks; today keeps only its ring while another day is chosen. */
  getSelectedDay({ day }: { day: string }) {
    const today = localDayText();
    const marks: Record<string, LotteryDayMark> = { ...(this.originDays ?? {}), [day]: SELECTED_DAY_MARK };
    if (day !== today) marks[today] = TODAY_RING_MARK;
    this.lotteryDays = marks;
  }

  /** Drops the marks (the calendar hides); the periods stay until the next load. */
  resetLotteryPeriodDate() {
    // A load still on its way belongs to the visit that just ended.
    this.gate.invalidate('periodDates');
    this.originDays = {};
    this.lotteryDays = {};
  }

  // --- end draw dates ---

  // --- private helpers ---

  /** Ends a check: only the newest one moves the shared fields. */
  private endCheck(
    isNewest: () => boolean,
    outcome: CheckOutcome | undefined,
    drawn?: LotteryRewardResult,
    publish = true,
  ): CheckOutcome | undefined {
    if (isNewest()) {
      if (drawn) this.lotteryRewardResult = drawn;
      if (outcome && publish) this.checkResult = { ableToRun: outcome.ableToRun, result: outcome.result };
      this.isChecking = false;
    }
    return outcome;
  }
}
