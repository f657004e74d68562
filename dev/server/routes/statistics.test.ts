/*
 * Checks the statistics routes against figures recounted from the history lists, so both sides
 * must cover the same draws, newest first. The first test gathers the draws, splits each into its
 * numbers and recounts the specials and the gaps between appearances. The others check reply
 * shapes, the yearly tail rows and how unusual period values are read.
 */
import { standInForRoutes } from '../testing';

const { result } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

interface Draw {
  year: number;
  period: number;
  numbers: string;
  sx: string;
}
interface Item {
  n: string | number;
  v: number;
}

/** The latest `count` Macau draws, newest first, read from the history lists. */
async function latestDraws(count: number): Promise<Draw[]> {
  const out: Draw[] = [];
  // Whole years are appended from 2026 backwards until enough draws are held, so the list may
  // overshoot and is cut afterwards. Starting at 2026 requires that the server lists no 2027 draw
  // at the fixed clock.
  for (let year = 2026; out.length < count; year -= 1) {
    out.push(...(await result<{ list: Draw[] }>('api/macauHistory-list', { year })).list);
  }
  return out.slice(0, count);
}

/**
 * The six normal numbers come first; index 6 is the special number.
 */
const balls = (draw: Draw) => draw.numbers.split(',').map(Number);

describe('statistics of the latest draws', () => {
  it.each([30, 100])('over %i draws every count agrees with the history', async (period) => {
    const draws = await latestDraws(period);
    const get = await result<Record<string, Item[]>>('api/macauTj-get', { period });
    expect(Object.keys(get)).toHaveLength(14);

    const specialCount = (n: number) => draws.filter((d) => balls(d)[6] === n).length;
    const missed = (n: number) => {
      // With the newest draw first, the index is the number of draws since the ball last appeared:
      // 0 if it is in the latest one, and the full count if it never came up.
      const index = draws.findIndex((d) => balls(d).slice(0, 6).includes(n));
      return index === -1 ? draws.length : index;
    };
    for (const item of get.te_sz) expect(item.v).toBe(specialCount(Number(item.n)));
    for (const item of get.zheng_sz_yl) expect(item.v).toBe(missed(Number(item.n)));
    // Ranked, highest first.
    const values = get.te_sz.map((item) => item.v);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(get.te_sx.reduce((sum, item) => sum + item.v, 0)).toBe(period);
    expect(get.te_wei.map((item) => item.n).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    const fxte = await result<Record<string, number>>('api/macauTj-fxte', { period });
    expect(fxte.da).toBe(draws.filter((d) => balls(d)[6] >= 25).length);
    expect(fxte.da + fxte.xiao).toBe(period);

    const hot = await result<{ hot: Item[]; cold: Item[] }>('api/macauTj-hotTe', { period });
    expect(hot.hot.map((item) => item.n)).toEqual(
      Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect(hot.hot[6].v).toBe(specialCount(7));
  });

  it('answers the pie kinds in the shapes the app reads', async () => {
    const bo = await result<{ hot: Record<string, number> }>('api/twTj-boTe', { period: 50 });
    expect(Object.keys(bo.hot)).toEqual(['r', 'g', 'b']);
    expect(Object.values(bo.hot).reduce((a, b) => a + b, 0)).toBe(50);
    const band = await result<{ te: Item[]; zheng: Item[] }>('api/sgTj-haoduan', { period: 20 });
    expect(band.te.map((item) => item.n)).toEqual(['01-10', '11-20', '21-30', '31-40', '41-49']);
    // Twenty draws of six normal balls make 120.
    expect(band.zheng.reduce((sum, item) => sum + item.v, 0)).toBe(120);
  });

  it('lists the tail rows of a year, newest first', async () => {
    const year = await result<{ list: Draw[] }>('api/history-list', { year: 2025 });
    const rows = await result<Record<string, string>[]>('api/tj-wei', { year: 2025 });
    expect(rows).toHaveLength(year.list.length);
    expect(rows[0].period).toBe(`2025-${String(year.list[0].period).padStart(3, '0')}`);
    expect(rows[0]['6']).toBe(balls(year.list[0])[6] % 10 >= 5 ? '大' : '小');
  });

  it.each([
    ['absent', undefined, 100],
    ['not a number', 'abc', 100],
    ['zero', '0', 0],
  ])('a period %s counts %s draws', async (_name, period, expected) => {
    const fxte = await result<Record<string, number>>(
      'api/macauTj-fxte',
      period === undefined ? {} : { period },
    );
    // 'abc' becomes NaN and falls back to 100, while '0' is a finite number that selects no draws,
    // so both counters stay at zero.
    expect(fxte.da + fxte.xiao).toBe(expected);
  });
});
