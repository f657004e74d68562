import type { ServerContext } from '../context';
import { isLotteryType, LOTTERY_TYPES, periodText, type LotteryType } from '../data/draws';
import { ok } from '../envelope';
import type { Router } from '../router';
import { calendarDay, dayNumberOfIso, drawDaysBetween, hkDayNumber } from './drawCalendar';

/**
 * Draw-date lists of the calendar: `GET api/period` (Hong Kong), `api/macauPeriod`, `api/twPeriod`,
 * `api/sgPeriod` on the API hosts → `{ list: [{ date: "YYYY-MM-DD", period: "007" }] }`, the draw days from a
 * week before the current month (Hong Kong time, by the stand-in's clock) to a week after the next month,
 * the days that fill the calendar's first and last weeks included.
 *
 * Admin: `POST /__admin/state { action: "drawDates", type?, list }` makes that type (every type when absent)
 * answer `list` as given until the next reset.
 */

export const PERIOD_DATE_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/period',
  macau: 'api/macauPeriod',
  tw: 'api/twPeriod',
  sg: 'api/sgPeriod',
};

const EDGE_DAYS = 7;

export interface PeriodDate {
  date: string;
  period: string;
}

/** The list for the two months around `nowMs`. */
export function periodDates(type: LotteryType, nowMs: number): PeriodDate[] {
  const today = calendarDay(hkDayNumber(nowMs));
  const firstOfMonth = dayNumberOfIso(`${today.year}-${String(today.month).padStart(2, '0')}-01`);
  const afterNext =
    today.month >= 11 ? { y: today.year + 1, m: today.month - 10 } : { y: today.year, m: today.month + 2 };
  const firstAfterNext = dayNumberOfIso(`${afterNext.y}-${String(afterNext.m).padStart(2, '0')}-01`);
  return drawDaysBetween(type, firstOfMonth - EDGE_DAYS, firstAfterNext - 1 + EDGE_DAYS).map(
    ({ day, period }) => ({
      date: day.iso,
      period: periodText(period),
    }),
  );
}

type Overrides = Partial<Record<LotteryType, unknown[]>>;

export function register(r: Router, ctx: ServerContext): void {
  const overrides = () => ctx.state.use<Overrides>('drawDates', () => ({}));

  for (const type of LOTTERY_TYPES) {
    r.get('api', PERIOD_DATE_PATHS[type], () =>
      ok({ list: overrides()[type] ?? periodDates(type, ctx.clock()) }),
    );
  }

  ctx.admin.onState('drawDates', (args) => {
    const list = Array.isArray(args.list) ? args.list : [];
    const types = isLotteryType(args.type) ? [args.type] : LOTTERY_TYPES;
    for (const type of types) overrides()[type] = list;
    return { types };
  });
}
