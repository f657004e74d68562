import { createRandom } from '../random';
import { lunarNewYearOf, lunarYearOf, zodiacOf } from './zodiac';

export const LOTTERY_TYPES = ['hongkong', 'macau', 'tw', 'sg'] as const;
export type LotteryType = (typeof LOTTERY_TYPES)[number];

/** Keys the next-draw reply of all types uses. */
export const SHORT_KEYS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'hk',
  macau: 'macau',
  tw: 'tw',
  sg: 'sg',
};

export function isLotteryType(value: unknown): value is LotteryType {
  return typeof value === 'string' && (LOTTERY_TYPES as readonly string[]).includes(value);
}

export interface DrawRecord {
  id: number;
  year: number;
  period: number;
  /** Ball numbers as two-digit text joined by ","; the seventh is the special number. */
  numbers: string;
  /** Zodiac of each ball in the draw's lunar year, same order. */
  sx: string;
  /** "YYYY年MM月DD日" */
  date: string;
  /** Draw time, Unix seconds. */
  dateline: number;
  first_sx: string;
  amount: number;
}

export interface NextPeriodRecord {
  period: number;
  prize_time: number;
  id: number;
  year: number;
  /** "YYYY年MM月DD日HH点mm分星期X" */
  date: string;
  number: number;
}

export interface DrawDataOptions {
  seed: number;
  /** Draws whose draw time has passed by this moment (ms) exist. */
  now: number;
  /** First calendar year of the history. */
  firstYear?: number;
}

const DEFAULT_FIRST_YEAR = 2024;
const HK_OFFSET_MS = 8 * 3600 * 1000;
/** 21:30 Hong Kong time. */
const DRAW_MINUTE_OF_DAY = 21 * 60 + 30;
const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = '日一二三四五六';
const ID_BASE: Readonly<Record<LotteryType, number>> = {
  hongkong: 100000,
  macau: 200000,
  tw: 300000,
  sg: 400000,
};
const BALLS = Array.from({ length: 49 }, (_, i) => i + 1);

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function periodText(period: number): string {
  return String(period).padStart(3, '0');
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
  /** "YYYY-MM-DD" */
  iso: string;
  /** Draw time of this day (21:30 Hong Kong time), Unix seconds. */
  drawTime: number;
}

/** Day number (days since 1970-01-01) of the Hong Kong calendar day at `ms`. */
export function hkDayNumber(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS);
}

/** Calendar day in Hong Kong (UTC+8 all year) for a day number counted from 1970-01-01. */
export function calendarDay(dayNumber: number): CalendarDay {
  const d = new Date(dayNumber * DAY_MS);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + 1;
  const day = d.getUTCDate();
  return {
    year,
    month,
    day,
    weekday: d.getUTCDay(),
    iso: `${year}-${pad2(month)}-${pad2(day)}`,
    drawTime: (dayNumber * DAY_MS + DRAW_MINUTE_OF_DAY * 60000 - HK_OFFSET_MS) / 1000,
  };
}

export function dayNumberOfIso(iso: string): number {
  return Math.floor(Date.parse(`${iso}T00:00:00Z`) / DAY_MS);
}

/** Hong Kong draws three times a week and pauses over the lunar new year; the others draw daily
 * except on the lunar new year's day. */
export function isDrawDay(type: LotteryType, day: CalendarDay): boolean {
  const lny = dayNumberOfIso(lunarNewYearOf(day.year));
  const offset = dayNumberOfIso(day.iso) - lny;
  if (type === 'hongkong') {
    if (offset >= -1 && offset <= 2) return false;
    return day.weekday === 2 || day.weekday === 4 || day.weekday === 6;
  }
  return offset !== 0;
}

export function drawDateText(day: Pick<CalendarDay, 'year' | 'month' | 'day'>): string {
  return `${day.year}年${pad2(day.month)}月${pad2(day.day)}日`;
}

/** The coming-period date text: "2027年01月02日21点30分星期六". */
export function nextDateText(day: CalendarDay): string {
  return `${drawDateText(day)}21点30分星期${WEEKDAYS[day.weekday]}`;
}

function makeDraw(seed: number, type: LotteryType, id: number, period: number, day: CalendarDay): DrawRecord {
  const balls = createRandom(seed, `draw:${type}:${day.year}:${period}`).sample(BALLS, 7);
  const lunarYear = lunarYearOf(day.iso);
  const sx = balls.map((n) => zodiacOf(n, lunarYear));
  return {
    id,
    year: day.year,
    period,
    numbers: balls.map(pad2).join(','),
    sx: sx.join(','),
    date: drawDateText(day),
    dateline: day.drawTime,
    first_sx: sx[0],
    amount: balls.reduce((a, b) => a + b, 0),
  };
}

interface TypeData {
  /** Oldest first. */
  draws: DrawRecord[];
  byYear: Map<number, DrawRecord[]>;
  next: NextPeriodRecord;
}

export class DrawData {
  readonly seed: number;
  readonly now: number;
  readonly firstYear: number;
  private readonly types: Record<LotteryType, TypeData>;

  constructor(options: DrawDataOptions) {
    this.seed = options.seed;
    this.now = options.now;
    this.firstYear = options.firstYear ?? DEFAULT_FIRST_YEAR;
    const built = {} as Record<LotteryType, TypeData>;
    for (const type of LOTTERY_TYPES) built[type] = this.build(type);
    this.types = built;
  }

  private build(type: LotteryType): TypeData {
    const nowSec = this.now / 1000;
    const draws: DrawRecord[] = [];
    const byYear = new Map<number, DrawRecord[]>();
    let dayNumber = dayNumberOfIso(`${this.firstYear}-01-01`);
    let year = this.firstYear;
    let period = 0;
    let id = ID_BASE[type];
    for (;;) {
      const day = calendarDay(dayNumber);
      dayNumber += 1;
      if (!isDrawDay(type, day)) continue;
      if (day.year !== year) {
        year = day.year;
        period = 0;
      }
      period += 1;
      id += 1;
      if (day.drawTime > nowSec) {
        const next: NextPeriodRecord = {
          period,
          prize_time: day.drawTime,
          id,
          year: day.year,
          date: nextDateText(day),
          number: period,
        };
        return { draws, byYear, next };
      }
      const draw = makeDraw(this.seed, type, id, period, day);
      draws.push(draw);
      const list = byYear.get(day.year);
      if (list) list.push(draw);
      else byYear.set(day.year, [draw]);
    }
  }

  /** Every draw of a type, oldest first. */
  all(type: LotteryType): readonly DrawRecord[] {
    return this.types[type].draws;
  }

  /** Draws of one year (every year when absent), newest first. */
  list(type: LotteryType, year?: number): DrawRecord[] {
    const source = year === undefined ? this.types[type].draws : (this.types[type].byYear.get(year) ?? []);
    return source.slice().reverse();
  }

  newest(type: LotteryType): DrawRecord | undefined {
    const { draws } = this.types[type];
    return draws[draws.length - 1];
  }

  next(type: LotteryType): NextPeriodRecord {
    return this.types[type].next;
  }

  /** The coming period of each type under the short keys, as "api/Index/next" lists them. */
  nextAll(): Record<string, NextPeriodRecord> {
    const out: Record<string, NextPeriodRecord> = {};
    for (const type of LOTTERY_TYPES) out[SHORT_KEYS[type]] = this.next(type);
    return out;
  }

  byYearPeriod(type: LotteryType, year: number, period: number): DrawRecord | undefined {
    return this.types[type].byYear.get(year)?.[period - 1];
  }

  byId(type: LotteryType, id: number): DrawRecord | undefined {
    const { draws } = this.types[type];
    const index = id - ID_BASE[type] - 1;
    return draws[index]?.id === id ? draws[index] : undefined;
  }

  /** Years that have draws, newest first. */
  years(type: LotteryType): number[] {
    return [...this.types[type].byYear.keys()].sort((a, b) => b - a);
  }
}
