import type { ServerContext } from '../context';
import {
  calendarDay,
  hkDayNumber,
  LOTTERY_TYPES,
  pad2,
  type DrawRecord,
  type LotteryType,
} from '../data/draws';
import { lunarYearOf, waveColorOf, zodiacRecordOf, ZODIACS } from '../data/zodiac';
import { ok } from '../envelope';
import type { Router } from '../router';

/**
 * Recommendations of each lottery type on the API host: `GET api/recom-list` (Hong Kong),
 * `api/macauRecom-list`, `api/twRecom-list`, `api/sgRecom-list`.
 *
 * Query: `year` and `period` name the period to start from (absent: the coming period), `limit` how many
 * periods (default 10, at most 50). The reply `{ list }` holds one `RecommendItem` per period, newest
 * first, going back from the named period: `{ id, year, period, dateline, data }`, `data` being lines
 * joined by "\n", each "text|flag" with flag "1" when the recommendation hit the period's draw ("0" for
 * a miss and for the coming period, which has no draw yet). A period that is neither drawn nor the coming
 * one gives an empty list. Texts and picks are seeded per type and period; the hits are worked out from
 * the seeded draw.
 */

const PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/recom-list',
  macau: 'api/macauRecom-list',
  tw: 'api/twRecom-list',
  sg: 'api/sgRecom-list',
};

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
const BALLS = Array.from({ length: 49 }, (_, i) => i + 1);
const WAVE_NAMES = { red: '红波', blue: '蓝波', green: '绿波' } as const;

export interface RecommendItem {
  id: number;
  year: number;
  period: number;
  dateline: number;
  data: string;
}

/** One period of the timeline: its draw once drawn, else only the coming period's facts. */
interface PeriodSlot {
  id: number;
  year: number;
  period: number;
  dateline: number;
  /** "YYYY-MM-DD" of the draw day. */
  day: string;
  draw?: DrawRecord;
}

const dayOfDrawDate = (date: string) => date.replace('年', '-').replace('月', '-').replace('日', '');

/** "YYYY-MM-DD" of the Hong Kong calendar day of a Unix time. */
const hkDay = (unixSeconds: number) => calendarDay(hkDayNumber(unixSeconds * 1000)).iso;

const line = (text: string, hit: boolean | undefined) => `${text}|${hit ? '1' : '0'}`;

/** The recommendation lines of one period, hits marked against its draw (none before the draw). */
export function recommendationLines(ctx: ServerContext, type: LotteryType, slot: PeriodSlot): string[] {
  const random = ctx.random(`recommend:${type}:${slot.year}:${slot.period}`);
  const lunarYear = lunarYearOf(slot.day);
  const zodiacOfNumber = (n: number) => zodiacRecordOf(n, lunarYear);

  const balls = slot.draw ? slot.draw.numbers.split(',').map(Number) : [];
  const special = balls[6];
  const specialZodiac = special ? zodiacOfNumber(special).name : undefined;
  const drawnZodiacs = new Set(balls.map((n) => zodiacOfNumber(n).name));
  const drawn = !!slot.draw;

  const zodiacNames = ZODIACS.map((z) => z.name);
  const six = random.sample(zodiacNames, 6);
  const three = six.slice(0, 3);
  const one = random.pick(zodiacNames);
  const ten = random.sample(BALLS, 10).sort((a, b) => a - b);
  const odd = random.chance(0.5);
  const big = random.chance(0.5);
  const waves = random.sample(['red', 'blue', 'green'] as const, 2);
  const tails = random.sample([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 3).sort((a, b) => a - b);
  const poultry = random.chance(0.5);

  const hit = (test: () => boolean) => (drawn ? test() : false);
  return [
    line(
      `六肖：${six.join('')}`,
      hit(() => six.includes(specialZodiac!)),
    ),
    line(
      `三肖：${three.join('')}`,
      hit(() => three.includes(specialZodiac!)),
    ),
    line(
      `平特一肖：${one}`,
      hit(() => drawnZodiacs.has(one)),
    ),
    line(
      `十码：${ten.map(pad2).join('.')}`,
      hit(() => ten.includes(special)),
    ),
    line(
      `单双：${odd ? '单' : '双'}`,
      hit(() => special % 2 === (odd ? 1 : 0)),
    ),
    line(
      `大小：${big ? '大' : '小'}`,
      hit(() => special >= 25 === big),
    ),
    line(
      `波色：${waves.map((w) => WAVE_NAMES[w]).join('、')}`,
      hit(() => waves.includes(waveColorOf(special))),
    ),
    line(
      `尾数：${tails.map((t) => `${t}尾`).join('、')}`,
      hit(() => tails.includes(special % 10)),
    ),
    line(
      `家野：${poultry ? '家禽' : '野兽'}`,
      hit(() => (zodiacOfNumber(special).ly === '家禽') === poultry),
    ),
  ];
}

function positiveInt(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function register(r: Router, ctx: ServerContext): void {
  const draws = ctx.data.draws;

  /** Every drawn period oldest first, then the coming one. */
  const timeline = (type: LotteryType): PeriodSlot[] => {
    const slots: PeriodSlot[] = draws.all(type).map((draw) => ({
      id: draw.id,
      year: draw.year,
      period: draw.period,
      dateline: draw.dateline,
      day: dayOfDrawDate(draw.date),
      draw,
    }));
    const next = draws.next(type);
    slots.push({
      id: next.id,
      year: next.year,
      period: next.period,
      dateline: next.prize_time,
      day: hkDay(next.prize_time),
    });
    return slots;
  };

  for (const type of LOTTERY_TYPES) {
    r.get('api', PATHS[type], (req) => {
      const slots = timeline(type);
      const year = positiveInt(req.query.year);
      const period = positiveInt(req.query.period);
      const limit = Math.min(positiveInt(req.query.limit) ?? DEFAULT_LIMIT, MAX_LIMIT);
      const from =
        year === undefined && period === undefined
          ? slots.length - 1
          : slots.findIndex((slot) => slot.year === year && slot.period === period);
      const list: RecommendItem[] = [];
      for (let i = from; i >= 0 && list.length < limit; i -= 1) {
        const slot = slots[i];
        list.push({
          id: slot.id,
          year: slot.year,
          period: slot.period,
          dateline: slot.dateline,
          data: recommendationLines(ctx, type, slot).join('\n'),
        });
      }
      return ok({ list });
    });
  }
}
