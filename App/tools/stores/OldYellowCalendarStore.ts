import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { RequestGate } from '#/framework/stores/requestGate';
import { isRecord } from '#/framework/utils/plainData';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { post } from '#/server/http';

/** One day of the almanac as the server sends it; every field but `date` is shown as it comes. */
export interface AlmanacDayRecord {
  /** The day as eight digits YYYYMMDD, as a number or as digit text. */
  date: number | string;
  day?: string;
  month?: string;
  emonth?: string;
  year?: string;
  weekday?: string;
  week?: string;
  lubaryear?: string;
  lubarmonth?: string;
  lunarday?: string;
  fitness?: string;
  taboo?: string;
  jishu?: string;
  bose?: string;
  shichenjixiong?: string;
  wuxingnayear?: string;
  wuxingnamonth?: string;
  wuxingjiazi?: string;
  liuyao?: string;
  tiangandizhiyear?: string;
  tiangandizhimonth?: string;
  tiangandizhiday?: string;
  xingxiu?: string;
  guaci?: string;
  xishen?: string;
  fushen?: string;
  caishen?: string;
}

/** The shown day's record, or an empty object when none is held. */
export type ShownAlmanacDay = AlmanacDayRecord | Record<string, never>;

const DAY_FORMAT = 'YYYY-MM-DD';
const EMPTY_DAY: Record<string, never> = Object.freeze({}) as Record<string, never>;

/** The number a date key or a record's `date` reads as; NaN for anything that is not all digits. */
function dayNumberOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

function isDayRecord(value: unknown): value is AlmanacDayRecord {
  return isRecord(value) && !Number.isNaN(dayNumberOf(value.date));
}

export class OldYellowCalendarStore {
  // --- fields ---

  /** Day records loaded so far, at most one per date, in the order they arrived. */
  dateInfoList: AlmanacDayRecord[] = [];
  /** The shown day, "YYYY-MM-DD". */
  currentDateStr = '';

  // Only the newest choice of day may set the shown day.
  private readonly gate = new RequestGate<'shownDay'>();

  constructor() {
    // The lookup is read by the computed value, so it must stay tracked (not an action).
    makeAutoObservable<OldYellowCalendarStore, 'gate'>(
      this,
      { gate: false, findDateInfoByDateKey: false },
      { autoBind: true },
    );
  }

  // --- computed values ---

  get computedCurrentDateInfo(): ShownAlmanacDay {
    return this.findDateInfoByDateKey(this.currentDateStr) ?? EMPTY_DAY;
  }

  /** The first held record of a date text ("YYYY-MM-DD" or eight digits); dates compare as numbers. */
  findDateInfoByDateKey(dateKey: string): AlmanacDayRecord | undefined {
    const wanted = dayNumberOf(dateKey.replace(/-/g, ''));
    if (Number.isNaN(wanted)) return undefined;
    return this.dateInfoList.find((record) => dayNumberOf(record.date) === wanted);
  }

  // --- actions ---

  /** Makes today the shown day. */
  initToday(): { selectedMonth: number; todayStr: string } {
    const today = dayjs();
    const todayStr = today.format(DAY_FORMAT);
    this.gate.invalidate('shownDay');
    this.currentDateStr = todayStr;
    return { selectedMonth: today.month() + 1, todayStr };
  }

  /** Loads the records around `date` (default: the shown day) and keeps those of days not yet held. */
  async queryLunarCalendar(date?: string): Promise<void> {
    const asked = date ?? this.currentDateStr;
    if (!asked) return;
    let result: unknown;
    try {
      result = await post(API_ENDPOINTS.LUNAR_CALENDAR, { date: asked }, CACHE_CONFIG.LUNAR_CALENDAR);
    } catch {
      return; // the HTTP client has told the user
    }
    const list = isRecord(result) && Array.isArray(result.list) ? result.list : [];
    runInAction(() => this.addRecords(list));
  }

  /** Shows `date` ("YYYY-MM-DD"), loading its records first when none is held. */
  async setCurrentDateStr(date: string): Promise<void> {
    const isCurrent = this.gate.start('shownDay');
    if (this.findDateInfoByDateKey(date)) {
      this.currentDateStr = date;
      return;
    }
    await this.queryLunarCalendar(date);
    // A day chosen meanwhile stays shown; the records of this one are kept all the same.
    if (!isCurrent()) return;
    runInAction(() => {
      this.currentDateStr = date;
    });
  }

  // --- private helpers ---

  private addRecords(list: unknown[]) {
    const held = new Set(this.dateInfoList.map((record) => dayNumberOf(record.date)));
    for (const record of list) {
      if (!isDayRecord(record)) continue;
      const key = dayNumberOf(record.date);
      if (held.has(key)) continue;
      held.add(key);
      this.dateInfoList.push(record);
    }
  }
}
