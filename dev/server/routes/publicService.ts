/*
 * Serves the coming periods and newest draws on two hosts. One route covers all lottery types
 * together, and the loop adds two more for each type; handlers query the draws at request time.
 */
import type { ServerContext } from '../context';
import { LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { notFound, ok } from '../envelope';
import type { Router } from '../router';

// The draw reads of the public-service host (the demo host plays it too).
const LAST_HISTORY: Record<LotteryType, string> = {
  hongkong: 'api/History/last',
  macau: 'api/MacauHistory/last',
  tw: 'api/TwHistory/last',
  sg: 'api/SgHistory/last',
};

/**
 * The Record type makes a lottery type without a path a compile error.
 */
const NEXT_PERIOD: Record<LotteryType, string> = {
  hongkong: 'api/Period/next',
  macau: 'api/MacauPeriod/next',
  tw: 'api/TwPeriod/next',
  sg: 'api/SgPeriod/next',
};

export function register(r: Router, ctx: ServerContext): void {
  const roles = ['public', 'demo'] as const;
  r.get(roles, 'api/Index/next', () => ok(ctx.data.draws.nextAll()));
  for (const type of LOTTERY_TYPES) {
    r.get(roles, LAST_HISTORY[type], (req) => {
      const newest = ctx.data.draws.newest(type);
      // Without a newest draw the reply is notFound, not an empty success.
      return newest ? ok(newest) : notFound(req);
    });
    r.get(roles, NEXT_PERIOD[type], () => ok(ctx.data.draws.next(type)));
  }
}
