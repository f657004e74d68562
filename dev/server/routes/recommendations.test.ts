/*
 * Checks the recommendation lists through their HTTP routes: where a list starts, how it steps
 * back through the periods, and whether each flag agrees with the draw. Expected hits are worked
 * out again from the history route's numbers and zodiacs, so the two routes are also checked
 * against each other.
 */
import { standInForRoutes } from '../testing';

// 2027-01-01 12:00 Hong Kong time: the coming Macau period is 2027's first.
const { result } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

interface Item {
  id: number;
  year: number;
  period: number;
  dateline: number;
  data: string;
}
interface Draw {
  id: number;
  year: number;
  period: number;
  numbers: string;
  sx: string;
  dateline: number;
}

/**
 * Splits the data into [text, flag] pairs, one per line.
 */
const lines = (item: Item) => item.data.split('\n').map((line) => line.split('|'));

describe('recommendations', () => {
  it.each(['api/recom-list', 'api/macauRecom-list', 'api/twRecom-list', 'api/sgRecom-list'])(
    '%s without a period starts at the coming one, ten periods newest first, none of its lines hit yet',
    async (path) => {
      const { list } = await result<{ list: Item[] }>(path);
      expect(list).toHaveLength(10);
      expect(list[0].year).toBe(2027);
      expect(list[0].period).toBe(1);
      // The coming period has no draw, so a "1" here would be a hit against nothing.
      expect(lines(list[0]).every(([, flag]) => flag === '0')).toBe(true);
      expect(list.slice(1).map((item) => item.year)).toEqual(Array(9).fill(2026));
      expect(new Set(list.map((item) => item.id)).size).toBe(10);
    },
  );

  it('marks the hits of a drawn period against its draw', async () => {
    const { list: draws } = await result<{ list: Draw[] }>('api/macauHistory-list', { year: 2026 });
    const draw = draws.find((d) => d.period === 120)!;
    const { list } = await result<{ list: Item[] }>('api/macauRecom-list', {
      year: 2026,
      period: 120,
      limit: 1,
    });
    expect(list).toEqual([
      expect.objectContaining({ id: draw.id, year: 2026, period: 120, dateline: draw.dateline }),
    ]);

    // Index 6, the seventh ball, is the special number that most of the lines are judged by.
    const special = Number(draw.numbers.split(',')[6]);
    const specialZodiac = draw.sx.split(',')[6];
    // Keys each line by the name before its full-width colon, so the checks don't depend on line
    // order.
    const byName = Object.fromEntries(
      lines(list[0]).map(([text, flag]) => [text.split('：')[0], { text, flag }]),
    );
    const hit = (name: string, expected: boolean) => expect(byName[name].flag).toBe(expected ? '1' : '0');
    hit('六肖', byName['六肖'].text.includes(specialZodiac));
    hit('三肖', byName['三肖'].text.includes(specialZodiac));
    // This line hits on any of the seven drawn zodiacs, not just the special one; the pick is the
    // text's last character.
    hit('平特一肖', draw.sx.split(',').includes(byName['平特一肖'].text.slice(-1)));
    hit('十码', byName['十码'].text.split('：')[1].split('.').map(Number).includes(special));
    hit('单双', byName['单双'].text.endsWith(special % 2 ? '单' : '双'));
    // The boundary is 25: 24 counts as 小, 25 as 大.
    hit('大小', byName['大小'].text.endsWith(special >= 25 ? '大' : '小'));
  });

  it('goes back across the turn of the year and gives nothing for a period that never was', async () => {
    // Period numbers restart each year, so the step before 2026's first must land on 2025's last,
    // 364.
    const { list } = await result<{ list: Item[] }>('api/sgRecom-list', { year: 2026, period: 2, limit: 4 });
    expect(list.map((item) => [item.year, item.period])).toEqual([
      [2026, 2],
      [2026, 1],
      [2025, 364],
      [2025, 363],
    ]);
    expect(await result('api/sgRecom-list', { year: 2026, period: 400 })).toEqual({ list: [] });
  });

  it('gives the same texts every time', async () => {
    const query = { year: 2026, period: 50, limit: 1 };
    expect(await result('api/twRecom-list', query)).toEqual(await result('api/twRecom-list', query));
  });
});
