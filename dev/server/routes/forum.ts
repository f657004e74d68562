import type { ServerContext } from '../context';
import { LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { lunarYearOf, zodiacOf, ZODIACS } from '../data/zodiac';
import { fail, ok, REFUSED } from '../envelope';
import { field, type Router } from '../router';
import { threadPath } from './threadLists';

/**
 * The forum's contest side:
 * - the play table (`GET api/lottery-prizePlayType`): 特肖, 特码, 平肖 with four, four and one sub-plays;
 * - the zodiac-number table (`POST api/sx-playSx`, `type` "hk", "macau", "tw" or "sg"), from the
 *   lunar year of the stand-in's clock;
 * - the publish check (`POST api/thread-publishCheck` …, `period`): `accept` 1 until the member has
 *   entered a contest in that period of that lottery;
 * - `checkContestEntry`, which the publish route runs on `game_info` (plays, stage sizes, one entry per
 *   member and period) and `recordContestEntry`, which remembers a published entry.
 */

export const PRIZE_PLAY_TYPES = [
  {
    id: 1,
    play_name: '特肖',
    play_code: 'tx',
    play: [
      { id: 11, name: '三肖', size: 3 },
      { id: 12, name: '二肖', size: 2 },
      { id: 13, name: '一肖', size: 1 },
      { id: 14, name: '一码', size: 1 },
    ],
  },
  {
    id: 2,
    play_name: '特码',
    play_code: 'tm',
    play: [
      { id: 21, name: '12码', size: 12 },
      { id: 22, name: '8码', size: 8 },
      { id: 23, name: '4码', size: 4 },
      { id: 24, name: '1码', size: 1 },
    ],
  },
  { id: 3, play_name: '平肖', play_code: 'px', play: [{ id: 31, name: '平特一肖', size: 1 }] },
] as const;

export const CONTEST_MESSAGES = Object.freeze({
  entered: '本期已参赛，每人每期只能参赛一次',
  badEntry: '参赛内容不正确',
});

const SHORT_TYPES: Readonly<Record<string, LotteryType>> = {
  hk: 'hongkong',
  macau: 'macau',
  tw: 'tw',
  sg: 'sg',
};

interface ContestState {
  /** "lottery:period" → member ids who entered. */
  entries: Map<string, Set<string>>;
}

const contestState = (ctx: ServerContext) =>
  ctx.state.use<ContestState>('forum.contest', () => ({ entries: new Map() }));

const entryKey = (lottery: LotteryType, period: string) => `${lottery}:${Number(period) || 0}`;

function hasEntered(ctx: ServerContext, lottery: LotteryType, period: string, uid: string): boolean {
  return contestState(ctx).entries.get(entryKey(lottery, period))?.has(uid) ?? false;
}

/**
 * Why a publish with this `game_info` is refused, or null when it may go out: known play, stages in
 * order with their exact sizes (the last one may be any stage), no second entry in the period.
 */
export function checkContestEntry(
  ctx: ServerContext,
  lottery: LotteryType,
  period: string,
  uid: string,
  gameInfo: string,
): string | null {
  if (!gameInfo) return null;
  let entry: { id?: unknown; play_name?: unknown; play?: unknown };
  try {
    entry = JSON.parse(gameInfo) as typeof entry;
  } catch {
    return CONTEST_MESSAGES.badEntry;
  }
  const play = PRIZE_PLAY_TYPES.find(
    (p) => String(p.id) === String(entry?.id) && p.play_name === entry.play_name,
  );
  if (
    !play ||
    !Array.isArray(entry.play) ||
    entry.play.length === 0 ||
    entry.play.length > play.play.length
  ) {
    return CONTEST_MESSAGES.badEntry;
  }
  const stagesOk = (entry.play as { id?: unknown; content?: unknown }[]).every((stage, i) => {
    const sub = play.play[i];
    const picks = typeof stage?.content === 'string' ? stage.content.split(',') : [];
    return String(stage?.id) === String(sub.id) && picks.length === sub.size && picks.every((p) => p !== '');
  });
  if (!stagesOk) return CONTEST_MESSAGES.badEntry;
  if (hasEntered(ctx, lottery, period, uid)) return CONTEST_MESSAGES.entered;
  return null;
}

export function recordContestEntry(
  ctx: ServerContext,
  lottery: LotteryType,
  period: string,
  uid: string,
): void {
  const { entries } = contestState(ctx);
  const key = entryKey(lottery, period);
  const set = entries.get(key) ?? new Set<string>();
  set.add(uid);
  entries.set(key, set);
}

function zodiacTable(ctx: ServerContext) {
  const day = new Date(ctx.clock() + 8 * 3600_000).toISOString().slice(0, 10);
  const lunarYear = lunarYearOf(day);
  return ZODIACS.map(({ name }) => ({
    sx: name,
    sul: Array.from({ length: 49 }, (_, i) => i + 1)
      .filter((n) => zodiacOf(n, lunarYear) === name)
      .map((n) => ({ su: String(n).padStart(2, '0') })),
  }));
}

export function register(r: Router, ctx: ServerContext): void {
  r.get('api', 'api/lottery-prizePlayType', () => ok({ list: PRIZE_PLAY_TYPES }));

  r.post('api', 'api/sx-playSx', (req) => {
    if (!SHORT_TYPES[field(req, 'type')]) return fail(REFUSED, '彩种不正确');
    return ok({ list: zodiacTable(ctx) });
  });

  for (const lottery of LOTTERY_TYPES) {
    r.post('api', threadPath(lottery, 'publishCheck'), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const entered = hasEntered(ctx, lottery, field(req, 'period'), String(auth.user.id));
      return ok({ accept: entered ? 0 : 1 });
    });
  }
}
