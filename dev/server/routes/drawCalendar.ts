import {
  calendarDay,
  dayNumberOfIso,
  hkDayNumber,
  isDrawDay,
  type CalendarDay,
  type LotteryType,
} from '../data/draws';

// Draw days by calendar, future ones included: the draw-date lists and the live windows need days the
// seeded history (which stops at `now`) does not hold. Same rules as the history: Hong Kong time, 21:30.

export { calendarDay, dayNumberOfIso, hkDayNumber, type CalendarDay };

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
