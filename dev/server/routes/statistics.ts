import type { ServerContext } from '../context';
import { LOTTERY_TYPES, pad2, periodText, type DrawRecord, type LotteryType } from '../data/draws';
import { waveColorOf, ZODIACS } from '../data/zodiac';
import { ok } from '../envelope';
import type { Router } from '../router';

/**
 * Number statistics of each lottery type, worked out from the seeded draws, so a test can check any
 * figure against the history lists. `GET <prefix><kind>` on the API hosts, prefix "api/tj-" (Hong Kong),
 * "api/macauTj-", "api/twTj-", "api/sgTj-".
 *
 * Every kind but "wei" covers the latest `period` draws (default 100; more than there are means all of
 * them). "wei" lists the draws of `year` (default: the newest year), newest first.
 *
 * - `get`: fourteen ranked lists of `{ n, v }`, highest `v` first, ties in natural order. `te_` counts the
 *   special number, `zheng_` the six others; `sz` by ball ("07"), `sx` by zodiac, `bo` by wave ("r", "b",
 *   "g"), `wei` by tail digit (0-9). Plain lists: draws in which it appeared; `_yl`: draws since it last
 *   appeared (all of them when it never did).
 * - `hotTe`, `hotZheng`: `{ hot, cold }`, each the 49 balls `{ n: "01", v }` in number order.
 * - `sxTe`, `sxZheng`: `{ hot, cold }`, objects keyed by zodiac (鼠 … 猪). `boTe`, `boZheng`: keyed r, g, b.
 * - `weiTe`, `weiZheng`: `{ hot, cold }`, lists `{ n: "0尾", v }` for the tails 0-9.
 * - `fxte`: the special number's two sides: da (25 and up), xiao, dan, shuang, hedan/heshuang (digit sum
 *   odd/even), weida (tail 5 and up), weixiao. `fxZheng`: the same of the six normal numbers' sum (da: 150
 *   and up; he*: the sum's digit sum).
 * - `haoduan`: `{ te, zheng }`, lists `{ n: "01-10", v }` of five bands; `zheng` counts every normal ball.
 * - `wei`: rows `{ period: "2026-001", "0" … "6" }`, each cell 大 or 小 by the ball's tail (5 and up: 大).
 */

const PREFIX: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/tj-',
  macau: 'api/macauTj-',
  tw: 'api/twTj-',
  sg: 'api/sgTj-',
};

const DEFAULT_PERIOD = 100;
const BALLS = Array.from({ length: 49 }, (_, i) => i + 1);
const TAILS = Array.from({ length: 10 }, (_, i) => i);
const WAVES = ['r', 'b', 'g'] as const;
const ZODIAC_NAMES = ZODIACS.map((z) => z.name);
const BANDS = [
  [1, 10],
  [11, 20],
  [21, 30],
  [31, 40],
  [41, 49],
] as const;

const WAVE_LETTER = { red: 'r', blue: 'b', green: 'g' } as const;

export interface Item {
  n: string | number;
  v: number;
}

/** One draw read for counting: its special number and its six others, with their zodiacs. */
interface Balls {
  special: number;
  normal: number[];
  specialZodiac: string;
  normalZodiacs: string[];
}

function ballsOf(draw: DrawRecord): Balls {
  const numbers = draw.numbers.split(',').map(Number);
  const zodiacs = draw.sx.split(',');
  return {
    special: numbers[6],
    normal: numbers.slice(0, 6),
    specialZodiac: zodiacs[6],
    normalZodiacs: zodiacs.slice(0, 6),
  };
}

const wave = (n: number) => WAVE_LETTER[waveColorOf(n)];

/** The `period` of a query: a whole number of draws, 100 when absent or unreadable. */
export function periodOf(query: Record<string, string>): number {
  const asked = query.period;
  if (asked === undefined || asked.trim() === '') return DEFAULT_PERIOD;
  const n = Number(asked);
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : DEFAULT_PERIOD;
}

/**
 * For each name, in draws newest first: how many draws it appeared in, and how many draws have passed
 * since it last appeared.
 */
function tally<K extends string | number>(
  names: readonly K[],
  draws: readonly Balls[],
  namesOf: (draw: Balls) => readonly K[],
): { hot: Map<K, number>; cold: Map<K, number> } {
  const hot = new Map<K, number>(names.map((n) => [n, 0]));
  const cold = new Map<K, number>();
  draws.forEach((draw, index) => {
    const seen = new Set(namesOf(draw));
    for (const name of seen) {
      if (!hot.has(name)) continue;
      hot.set(name, (hot.get(name) ?? 0) + 1);
      if (!cold.has(name)) cold.set(name, index);
    }
  });
  for (const name of names) if (!cold.has(name)) cold.set(name, draws.length);
  return { hot, cold };
}

const ranked = <K extends string | number>(
  names: readonly K[],
  counts: Map<K, number>,
  label: (name: K) => string | number = (name) => name,
): Item[] =>
  names
    .map((name, order) => ({ name, order, v: counts.get(name) ?? 0 }))
    .sort((a, b) => b.v - a.v || a.order - b.order)
    .map(({ name, v }) => ({ n: label(name), v }));

const inOrder = <K extends string | number>(
  names: readonly K[],
  counts: Map<K, number>,
  label: (name: K) => string | number,
): Item[] => names.map((name) => ({ n: label(name), v: counts.get(name) ?? 0 }));

const keyed = <K extends string>(names: readonly K[], counts: Map<K, number>) =>
  Object.fromEntries(names.map((name) => [name, counts.get(name) ?? 0]));

const digitSum = (n: number) =>
  String(n)
    .split('')
    .reduce((sum, digit) => sum + Number(digit), 0);

function twoSides(values: readonly number[], big: number) {
  const out = { da: 0, xiao: 0, dan: 0, shuang: 0, hedan: 0, heshuang: 0, weida: 0, weixiao: 0 };
  for (const value of values) {
    if (value >= big) out.da += 1;
    else out.xiao += 1;
    if (value % 2 === 1) out.dan += 1;
    else out.shuang += 1;
    if (digitSum(value) % 2 === 1) out.hedan += 1;
    else out.heshuang += 1;
    if (value % 10 >= 5) out.weida += 1;
    else out.weixiao += 1;
  }
  return out;
}

const bandLabel = ([from, to]: readonly [number, number]) => `${pad2(from)}-${pad2(to)}`;
const bandOf = (n: number) => BANDS.findIndex(([from, to]) => n >= from && n <= to);

/** The statistics of the draws, newest first. */
export function statisticsOf(drawsNewestFirst: readonly DrawRecord[]) {
  const draws = drawsNewestFirst.map(ballsOf);
  const special =
    <K>(pick: (n: number) => K) =>
    (d: Balls) => [pick(d.special)];
  const normal =
    <K>(pick: (n: number) => K) =>
    (d: Balls) =>
      d.normal.map(pick);
  const same = (n: number) => n;
  const tail = (n: number) => n % 10;

  const teSz = tally(BALLS, draws, special(same));
  const zhengSz = tally(BALLS, draws, normal(same));
  const teSx = tally(ZODIAC_NAMES, draws, (d) => [d.specialZodiac]);
  const zhengSx = tally(ZODIAC_NAMES, draws, (d) => d.normalZodiacs);
  const teBo = tally(WAVES, draws, special(wave));
  const zhengBo = tally(WAVES, draws, normal(wave));
  const teWei = tally(TAILS, draws, special(tail));
  const zhengWei = tally(TAILS, draws, normal(tail));

  const bands = (values: number[]) => {
    const counts = BANDS.map(() => 0);
    for (const value of values) counts[bandOf(value)] += 1;
    return BANDS.map((band, i) => ({ n: bandLabel(band), v: counts[i] }));
  };
  const tailLabel = (n: number) => `${n}尾`;

  return {
    get: {
      te_sz: ranked(BALLS, teSz.hot, pad2),
      te_sz_yl: ranked(BALLS, teSz.cold, pad2),
      zheng_sz: ranked(BALLS, zhengSz.hot, pad2),
      zheng_sz_yl: ranked(BALLS, zhengSz.cold, pad2),
      te_sx: ranked(ZODIAC_NAMES, teSx.hot),
      te_sx_yl: ranked(ZODIAC_NAMES, teSx.cold),
      zheng_sx: ranked(ZODIAC_NAMES, zhengSx.hot),
      zheng_sx_yl: ranked(ZODIAC_NAMES, zhengSx.cold),
      te_bo: ranked(WAVES, teBo.hot),
      te_bo_yl: ranked(WAVES, teBo.cold),
      zheng_bo: ranked(WAVES, zhengBo.hot),
      zheng_bo_yl: ranked(WAVES, zhengBo.cold),
      te_wei: ranked(TAILS, teWei.hot),
      te_wei_yl: ranked(TAILS, teWei.cold),
    },
    hotTe: { hot: inOrder(BALLS, teSz.hot, pad2), cold: inOrder(BALLS, teSz.cold, pad2) },
    hotZheng: { hot: inOrder(BALLS, zhengSz.hot, pad2), cold: inOrder(BALLS, zhengSz.cold, pad2) },
    sxTe: { hot: keyed(ZODIAC_NAMES, teSx.hot), cold: keyed(ZODIAC_NAMES, teSx.cold) },
    sxZheng: { hot: keyed(ZODIAC_NAMES, zhengSx.hot), cold: keyed(ZODIAC_NAMES, zhengSx.cold) },
    boTe: { hot: keyed(['r', 'g', 'b'], teBo.hot), cold: keyed(['r', 'g', 'b'], teBo.cold) },
    boZheng: { hot: keyed(['r', 'g', 'b'], zhengBo.hot), cold: keyed(['r', 'g', 'b'], zhengBo.cold) },
    weiTe: { hot: inOrder(TAILS, teWei.hot, tailLabel), cold: inOrder(TAILS, teWei.cold, tailLabel) },
    weiZheng: {
      hot: inOrder(TAILS, zhengWei.hot, tailLabel),
      cold: inOrder(TAILS, zhengWei.cold, tailLabel),
    },
    fxte: twoSides(
      draws.map((d) => d.special),
      25,
    ),
    fxZheng: twoSides(
      draws.map((d) => d.normal.reduce((a, b) => a + b, 0)),
      150,
    ),
    haoduan: {
      te: bands(draws.map((d) => d.special)),
      zheng: bands(draws.flatMap((d) => d.normal)),
    },
  };
}

type Kind = keyof ReturnType<typeof statisticsOf>;
const PERIOD_KINDS: readonly Kind[] = [
  'get',
  'hotTe',
  'hotZheng',
  'sxTe',
  'sxZheng',
  'boTe',
  'boZheng',
  'weiTe',
  'weiZheng',
  'fxte',
  'fxZheng',
  'haoduan',
];

/** The tail rows of one year's draws, newest first. */
export function tailRows(drawsNewestFirst: readonly DrawRecord[]) {
  return drawsNewestFirst.map((draw) => {
    const row: Record<string, string> = { period: `${draw.year}-${periodText(draw.period)}` };
    draw.numbers.split(',').forEach((n, i) => {
      row[String(i)] = Number(n) % 10 >= 5 ? '大' : '小';
    });
    return row;
  });
}

export function register(r: Router, ctx: ServerContext): void {
  const draws = ctx.data.draws;
  for (const type of LOTTERY_TYPES) {
    const latest = (count: number) => draws.list(type).slice(0, count);
    for (const kind of PERIOD_KINDS) {
      r.get('api', `${PREFIX[type]}${kind}`, (req) => ok(statisticsOf(latest(periodOf(req.query)))[kind]));
    }
    r.get('api', `${PREFIX[type]}wei`, (req) => {
      const asked = req.query.year;
      const year = asked === undefined || asked === '' ? (draws.years(type)[0] ?? 0) : Number(asked);
      return ok(Number.isInteger(year) ? tailRows(draws.list(type, year)) : []);
    });
  }
}
