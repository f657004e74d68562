import { isDrawDay, pad2, type LotteryType } from '../data/draws';

// Draw days by calendar, future ones included: the draw-date lists and the live windows need days the
// seeded history (which stops at `now`) does not hold. Same rules as the history: Hong Kong time, 21:30.

const DAY_MS = 24 * 3600 * 1000;
const HK_OFFSET_MS = 8 * 3600 * 1000;
const DRAW_MINUTE_OF_DAY = 21 * 60 + 30;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
  /** "YYYY-MM-DD" */
  iso: string;
  /** 21:30 Hong Kong time of this day, Unix seconds. */
  drawTime: number;
}

/** Day number (days since 1970-01-01) of the Hong Kong calendar day at `ms`. */
export function hkDayNumber(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS);
}

export function dayNumberOfIso(iso: string): number {
  return Math.floor(Date.parse(`${iso}T00:00:00Z`) / DAY_MS);
}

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

export function drawsOn(type: LotteryType, day: CalendarDay): boolean {
  return isDrawDay(type, day);
}

/** The period of a draw day: its place among the draw days of its calendar year. */
export function periodOf(type: LotteryType, day: CalendarDay): number {
  let period = 0;
  for (let n = dayNumberOfIso(`${day.year}-01-01`); n <= dayNumberOfIso(day.iso); n += 1) {
    if (drawsOn(type, calendarDay(n))) period += 1;
  }
  return period;
}

/** Draw days from `fromDay` to `toDay` (day numbers, both included), with their periods. */
export function drawDaysBetween(
  type: LotteryType,
  fromDay: number,
  toDay: number,
): { day: CalendarDay; period: number }[] {
  const out: { day: CalendarDay; period: number }[] = [];
  let year = -1;
  let period = 0;
  for (let n = fromDay; n <= toDay; n += 1) {
    const day = calendarDay(n);
    if (day.year !== year) {
      year = day.year;
      // Periods count from the year's first draw day: start from the draws of this year before `fromDay`.
      const dayBefore = calendarDay(n - 1);
      period = n === fromDay && dayBefore.year === year ? periodOf(type, dayBefore) : 0;
    }
    if (!drawsOn(type, day)) continue;
    period += 1;
    out.push({ day, period });
  }
  return out;
}

/** The first draw day whose draw time plus `afterS` seconds still lies after `nowMs`. */
export function nextDrawDay(type: LotteryType, nowMs: number, afterS = 0): CalendarDay {
  for (let n = hkDayNumber(nowMs) - 1; ; n += 1) {
    const day = calendarDay(n);
    if (drawsOn(type, day) && (day.drawTime + afterS) * 1000 > nowMs) return day;
  }
}
