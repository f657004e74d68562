import { makeAutoObservable, observable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { INITIAL_SX_LIST, type NumberPropertyTable } from '#/framework/numberProperty';
import { DEFAULT_SPLASH_COUNTDOWN } from '#/framework/startup/splashSequence';
import { startupAction } from '#/framework/startup/startupAction';
import { RequestGate } from '#/framework/stores/requestGate';
import { getTimeDifferenceInMilliseconds } from '#/framework/utils/date';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { Cache, CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { get } from '#/server/http';

/** A number table together with the state of its request. */
export type NumberPropertyState = NumberPropertyTable & { loadingStatus: LoadingStatus };

export interface SplashInfo {
  /** The advert picture; empty for none. */
  imageUrl: string;
  /** Seconds before the splash screen leaves by itself. */
  countdown: number;
}

export { DEFAULT_SPLASH_COUNTDOWN };
export const INITIAL_SPLASH_INFO: Readonly<SplashInfo> = Object.freeze({
  imageUrl: '',
  countdown: DEFAULT_SPLASH_COUNTDOWN,
});

const NUMBER_TABLE_LIFETIME = CACHE_CONFIG.ZODIAC_LIST.expired ?? 86400000;

const emptyTable = (loadingStatus: LoadingStatus): NumberPropertyState => ({
  ...INITIAL_SX_LIST,
  curYear: [],
  lastYear: [],
  loadingStatus,
});

function isNumberTable(value: unknown): value is NumberPropertyTable {
  return (
    isRecord(value) &&
    (value.lunarNewYear === undefined || typeof value.lunarNewYear === 'string') &&
    Array.isArray(value.curYear) &&
    Array.isArray(value.lastYear)
  );
}

/** Calendar year of a "YYYY-MM-DD" day; NaN when it has none. */
function yearOf(date: string): number {
  const match = /^\s*(\d{4})/.exec(date);
  return match ? Number(match[1]) : Number.NaN;
}

/**
 * The count of an advert's third cell: 5 when it reads as 0 or as no number; otherwise its whole part
 * and at least 1, because the countdown ends only when it reaches exactly 0.
 */
export function splashCountdownOf(cell: unknown): number {
  const value = typeof cell === 'string' ? Number(cell.trim()) : typeof cell === 'number' ? cell : Number.NaN;
  if (!Number.isFinite(value) || value === 0) return DEFAULT_SPLASH_COUNTDOWN;
  return Math.max(1, Math.trunc(value));
}

export function splashInfoOf(advert: unknown): SplashInfo {
  const cells = Array.isArray(advert) ? advert : [];
  const picture = cells[0];
  return {
    imageUrl: typeof picture === 'string' ? picture : '',
    countdown: splashCountdownOf(cells[2]),
  };
}

/** Valid until the table's lunar new year, when that comes within a day. */
export function numberTableExpiry(table: NumberPropertyTable): number {
  const untilNewYear = getTimeDifferenceInMilliseconds(String(table.lunarNewYear));
  return untilNewYear > 0 ? Math.min(NUMBER_TABLE_LIFETIME, untilNewYear) : NUMBER_TABLE_LIFETIME;
}

export class StartupStore {
  // --- fields ---

  /** The table of the current year, which every screen of the current draws reads. */
  numberProperty: NumberPropertyState = emptyTable(LOADING_STATUS.NONE);
  /** Tables asked for other years (older draws), kept beside it by calendar year. */
  numberPropertyByYear: Record<number, NumberPropertyState> = {};
  splashInfo: SplashInfo = { ...INITIAL_SPLASH_INFO };

  private readonly loading = new Map<number, Promise<void>>();
  private readonly gate = new RequestGate();
  private readonly cache = new Cache();

  constructor() {
    makeAutoObservable<StartupStore, 'loading' | 'gate' | 'cache'>(
      this,
      // Tables are replaced whole, never changed inside: made observable deeply, every reply was copied
      // entry by entry before a row could take its colours.
      {
        loading: false,
        gate: false,
        cache: false,
        numberProperty: observable.ref,
        numberPropertyByYear: observable.shallow,
      },
      { autoBind: true },
    );
  }

  // --- computed values ---

  /** The table that labels the draws of a calendar year (empty with `NONE` until it is asked for). */
  numberPropertyOfYear(year: number | string): NumberPropertyState {
    const wanted = Number(year);
    if (!wanted || wanted === new Date().getFullYear()) return this.numberProperty;
    return this.numberPropertyByYear[wanted] ?? emptyTable(LOADING_STATUS.NONE);
  }

  /** The table that labels a draw of the given day ("YYYY-MM-DD"; absent for today). */
  numberPropertyForDate(date?: string | null): NumberPropertyState {
    return this.numberPropertyOfYear(date ? yearOf(date) : 0);
  }

  // --- actions ---

  /**
   * Loads the table that applies to `date` ("YYYY-MM-DD"). A request for a year whose table is being
   * loaded joins that request; tables of other years than the current one go to `numberPropertyByYear`.
   * A year that already has its table keeps it on show while it is asked again: the balls and captions
   * of every screen read it, and would go blank until the reply. A failed reload leaves it as it was.
   */
  getNumberPropertyByFullDate(date: string): Promise<void> {
    const parsed = yearOf(date);
    const slot = Number.isNaN(parsed) ? new Date().getFullYear() : parsed;
    const pending = this.loading.get(slot);
    if (pending) return pending;

    const held = this.heldTable(slot);
    const isCurrent = this.gate.start(String(slot));
    if (!held) this.setTable(slot, emptyTable(LOADING_STATUS.LOADING));
    const request = this.loadTable(date).then(
      (table) => {
        if (isCurrent()) this.setTable(slot, { ...table, loadingStatus: LOADING_STATUS.SUCCESS });
      },
      () => {
        if (isCurrent() && !held) this.setTable(slot, emptyTable(LOADING_STATUS.FAILED));
      },
    );
    const done = request.finally(() => this.loading.delete(slot));
    this.loading.set(slot, done);
    return done;
  }

  async getSplash(): Promise<void> {
    let result: unknown;
    try {
      result = await get(API_ENDPOINTS.GET_AD_SPLASH, null, CACHE_CONFIG.GET_HEAD_PIC);
    } catch {
      return; // the HTTP client has told the user
    }
    const list = isRecord(result) && Array.isArray(result.list) ? result.list : [];
    if (list.length === 0) return;
    runInAction(() => {
      this.splashInfo = splashInfoOf(list[0]);
    });
  }

  startupAction() {
    startupAction();
  }

  // --- private helpers ---

  /** The loaded table of a calendar year, if it has one. */
  private heldTable(year: number): NumberPropertyState | null {
    const table = this.numberPropertyOfYear(year);
    return table.loadingStatus === LOADING_STATUS.SUCCESS ? table : null;
  }

  private setTable(year: number, table: NumberPropertyState) {
    if (year === new Date().getFullYear()) this.numberProperty = table;
    else this.numberPropertyByYear[year] = table;
  }

  /**
   * A valid stored copy is used as it is. Only a fresh reply is stored, with an expiry that ends at the
   * lunar new year: renewing the expiry on every read would keep a stale table for good.
   */
  private async loadTable(date: string): Promise<NumberPropertyTable> {
    const path = API_ENDPOINTS.GET_AUTO_NUMBER_PROPERTY_BY_YEAR;
    const params = { date };
    const key = this.cache.key(path, params);
    const stored = await this.cache.get(key, CACHE_CONFIG.ZODIAC_LIST);
    if (isNumberTable(stored)) return stored;

    // No policy: the reply is stored here, under the expiry worked out from it.
    const fresh = await get(path, params);
    if (!isNumberTable(fresh)) throw new Error('not a number table');
    const policy: CachePolicy = { ...CACHE_CONFIG.ZODIAC_LIST, expired: numberTableExpiry(fresh) };
    this.cache.set(key, fresh, policy);
    return fresh;
  }
}
