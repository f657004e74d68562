import type { ServerContext } from '../context';
import {
  calendarDay,
  drawDateText,
  hkDayNumber,
  isDrawDay,
  isLotteryType,
  LOTTERY_TYPES,
  nextDateText,
  pad2,
  SHORT_KEYS,
  type DrawRecord,
  type LotteryType,
  type NextPeriodRecord,
} from '../data/draws';
import { lunarYearOf, zodiacOf } from '../data/zodiac';
import { notFound, ok } from '../envelope';
import type { Router } from '../router';

/**
 * Draw results: the public-service reads of each type (last draw, coming period, next draw dates of all
 * types), the history lists of the API host, and a live draw a test runs. (The live-stream status is in
 * liveVideo.ts.)
 *
 * `POST /__admin/state`:
 * - `{ action: 'draws.liveStart', type, numbers?, shown? = 0, padded? = false, everyMs? }` — the type's
 *   coming period starts drawing. `numbers`: the seven balls (1-49, distinct; seeded when absent);
 *   `shown`: balls already out; `padded`: the unfinished text keeps its empty places ("07,12,,,,,");
 *   `everyMs`: one more ball every so many ms (real time). With no ball out the last-draw reply has
 *   empty `numbers`. Once all seven are out the draw is the type's newest, the coming period moves on
 *   and the draw joins its year's history list.
 * - `{ action: 'draws.liveAdvance', type, count? = 1 }` — more balls out.
 * - `{ action: 'draws.liveStop', type }` — back to the seeded data.
 * - `{ action: 'draws.live', type }` — the live draw as the last-draw route sends it (null when none).
 * `POST /__admin/reset` ends every live draw.
 */

const LAST_HISTORY: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/History/last',
  macau: 'api/MacauHistory/last',
  tw: 'api/TwHistory/last',
  sg: 'api/SgHistory/last',
};

const NEXT_PERIOD: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/Period/next',
  macau: 'api/MacauPeriod/next',
  tw: 'api/TwPeriod/next',
  sg: 'api/SgPeriod/next',
};

const HISTORY_LIST: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/history-list',
  macau: 'api/macauHistory-list',
  tw: 'api/twHistory-list',
  sg: 'api/sgHistory-list',
};

const BALL_COUNT = 7;

interface LiveDraw {
  /** The whole draw, all seven balls. */
  draw: DrawRecord;
  /** The period being drawn, as the coming-period route sends it while the draw runs. */
  period: NextPeriodRecord;
  /** The period after it, once the draw is complete. */
  following: NextPeriodRecord;
  shown: number;
  padded: boolean;
  stopTimer?: () => void;
}

interface DrawState {
  live: Map<LotteryType, LiveDraw>;
}

function lotteryType(value: unknown): LotteryType {
  if (!isLotteryType(value)) throw new Error(`unknown lottery type ${String(value)}`);
  return value;
}

/** Hong Kong calendar day of a Unix time. */
function hkDayOf(unixSeconds: number) {
  return calendarDay(hkDayNumber(unixSeconds * 1000));
}

/** The period drawn after `period`: the next draw day of the type. */
function followingPeriod(type: LotteryType, period: NextPeriodRecord): NextPeriodRecord {
  for (let n = hkDayNumber(period.prize_time * 1000) + 1; ; n += 1) {
    const day = calendarDay(n);
    if (!isDrawDay(type, day)) continue;
    const number = day.year === period.year ? period.period + 1 : 1;
    return {
      period: number,
      prize_time: day.drawTime,
      id: period.id + 1,
      year: day.year,
      date: nextDateText(day),
      number,
    };
  }
}

function validBalls(value: unknown): number[] | undefined {
  if (value === undefined) return undefined;
  const balls = Array.isArray(value) ? value.map(Number) : [];
  const distinct = new Set(balls);
  if (
    balls.length !== BALL_COUNT ||
    distinct.size !== BALL_COUNT ||
    balls.some((n) => !(n >= 1 && n <= 49))
  ) {
    throw new Error('numbers must be seven distinct numbers from 1 to 49');
  }
  return balls.map((n) => Math.trunc(n));
}

/** The live draw as the last-draw route sends it: only the balls that are out. */
function liveRecord(live: LiveDraw): DrawRecord {
  const count = Math.min(live.shown, BALL_COUNT);
  const part = (text: string) => {
    const items = text.split(',').slice(0, count);
    const padding = live.padded ? ','.repeat(BALL_COUNT - count) : '';
    return count === 0 && !live.padded ? '' : `${items.join(',')}${padding}`;
  };
  return { ...live.draw, numbers: part(live.draw.numbers), sx: part(live.draw.sx) };
}

const isComplete = (live: LiveDraw | undefined) => !!live && live.shown >= BALL_COUNT;

export function register(r: Router, ctx: ServerContext): void {
  const state = () => ctx.state.use<DrawState>('draws', () => ({ live: new Map() }));
  const draws = ctx.data.draws;

  const newestOf = (type: LotteryType): DrawRecord | undefined => {
    const live = state().live.get(type);
    return live ? liveRecord(live) : draws.newest(type);
  };
  const nextOf = (type: LotteryType): NextPeriodRecord => {
    const live = state().live.get(type);
    if (!live) return draws.next(type);
    return isComplete(live) ? live.following : live.period;
  };

  const endLive = (type: LotteryType) => {
    state().live.get(type)?.stopTimer?.();
    state().live.delete(type);
  };
  ctx.onReset(() => {
    for (const type of LOTTERY_TYPES) state().live.get(type)?.stopTimer?.();
  });

  ctx.admin.onState('draws.liveStart', (args) => {
    const type = lotteryType(args.type);
    endLive(type);
    const period = draws.next(type);
    const day = hkDayOf(period.prize_time);
    const balls =
      validBalls(args.numbers) ??
      ctx.random(`live:${type}:${period.year}:${period.period}`).sample(
        Array.from({ length: 49 }, (_, i) => i + 1),
        BALL_COUNT,
      );
    const sx = balls.map((n) => zodiacOf(n, lunarYearOf(day.iso)));
    const live: LiveDraw = {
      draw: {
        id: period.id,
        year: period.year,
        period: period.period,
        numbers: balls.map(pad2).join(','),
        sx: sx.join(','),
        date: drawDateText(day),
        dateline: period.prize_time,
        first_sx: sx[0],
        amount: balls.reduce((a, b) => a + b, 0),
      },
      period,
      following: followingPeriod(type, period),
      shown: Math.max(0, Math.min(BALL_COUNT, Math.trunc(Number(args.shown ?? 0)) || 0)),
      padded: args.padded === true,
    };
    state().live.set(type, live);

    const everyMs = Number(args.everyMs ?? 0);
    if (everyMs > 0) {
      const step = () => {
        live.shown += 1;
        live.stopTimer = live.shown < BALL_COUNT ? ctx.later(everyMs, step) : undefined;
      };
      if (live.shown < BALL_COUNT) live.stopTimer = ctx.later(everyMs, step);
    }
    return { ...liveRecord(live), balls };
  });

  ctx.admin.onState('draws.liveAdvance', (args) => {
    const type = lotteryType(args.type);
    const live = state().live.get(type);
    if (!live) throw new Error(`no live draw of ${type}`);
    const count = Math.max(1, Math.trunc(Number(args.count ?? 1)) || 1);
    live.shown = Math.min(BALL_COUNT, live.shown + count);
    return liveRecord(live);
  });

  ctx.admin.onState('draws.liveStop', (args) => {
    endLive(lotteryType(args.type));
    return null;
  });

  ctx.admin.onState('draws.live', (args) => {
    const live = state().live.get(lotteryType(args.type));
    return live ? liveRecord(live) : null;
  });

  const publicRoles = ['public', 'demo'] as const;
  r.get(publicRoles, 'api/Index/next', () => {
    const out: Record<string, NextPeriodRecord> = {};
    for (const type of LOTTERY_TYPES) out[SHORT_KEYS[type]] = nextOf(type);
    return ok(out);
  });

  for (const type of LOTTERY_TYPES) {
    r.get(publicRoles, LAST_HISTORY[type], (req) => {
      const newest = newestOf(type);
      return newest ? ok(newest) : notFound(req);
    });

    r.get(publicRoles, NEXT_PERIOD[type], () => ok(nextOf(type)));

    r.get('api', HISTORY_LIST[type], (req) => {
      const asked = req.query.year;
      const year = asked === undefined || asked === '' ? (draws.years(type)[0] ?? 0) : Number(asked);
      const list = Number.isInteger(year) ? draws.list(type, year) : [];
      const live = state().live.get(type);
      if (live && isComplete(live) && live.draw.year === year) list.unshift(live.draw);
      return ok({ list, year });
    });
  }
}
