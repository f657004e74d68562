/*
 * Checks the yearly tables that give each of the 49 balls its zodiac, element and wave colour. It
 * first calls `yearRows` directly against worked values and compares years with one another, then
 * asks the endpoint which table a date gets and which dates it refuses. Last it runs the seeded
 * draw history through `numberTableFor`, so the tables and the draw data cannot drift apart
 * unnoticed.
 */
import { standInForRoutes } from '../testing';
import { numberTableFor, yearRows, type NumberTable } from './numberTable';

const NOW = Date.UTC(2027, 0, 1, 4, 0);

const s = standInForRoutes({ seed: 3, now: NOW });
const { get } = s;

const fetchTable = (date: string) => get<NumberTable | null>('api/sx-autoSxList', { date });

/**
 * Returns the matching balls as their two-digit `su` strings; the null check skips the placeholder
 * at index 0.
 */
const numbersWhere = (
  year: number,
  test: (row: NonNullable<ReturnType<typeof yearRows>[number]>) => boolean,
) =>
  yearRows(year)
    .filter((row) => row !== null && test(row))
    .map((row) => row!.su);

describe('year rows', () => {
  it('match the worked rows of 2024', () => {
    const rows = yearRows(2024);
    // The index is the ball number, so 49 balls need 50 entries and index 0 stays null.
    expect(rows).toHaveLength(50);
    expect(rows[0]).toBeNull();
    expect(rows[1]).toMatchObject({ name: '龙', su_wx: '火', rgb: 'r', su: '01' });
    expect(rows[5]).toMatchObject({ name: '鼠', su_wx: '土', rgb: 'g' });
    expect(rows[49]).toMatchObject({ name: '龙', su_wx: '土', rgb: 'g' });
    expect(numbersWhere(2024, (row) => row.su_wx === '金')).toEqual([
      '02',
      '03',
      '10',
      '11',
      '24',
      '25',
      '32',
      '33',
      '40',
      '41',
    ]);
  });

  it('2025 puts "蛇" on 01, 13, 25, 37 and 49 and turns the element cycle one place on', () => {
    expect(numbersWhere(2025, (row) => row.name === '蛇')).toEqual(['01', '13', '25', '37', '49']);
    const before = yearRows(2024);
    const after = yearRows(2025);
    // Starts at 2 because ball 1 would be compared with the null placeholder. For example, ball 02
    // in 2025 takes the zodiac of ball 01 in 2024, "龙".
    for (let n = 2; n <= 49; n += 1) {
      expect(after[n]!.su_wx).toBe(before[n - 1]!.su_wx);
      expect(after[n]!.name).toBe(before[n - 1]!.name);
    }
  });

  it.each([2020, 2024, 2027, 2030])(
    '%i keeps every wave colour and the branch, element and class of each zodiac',
    (year) => {
      // Any year can serve as reference: `dz`, `wx` and `ly` follow the zodiac and `rgb` follows
      // the ball number. Only `su_wx`, the ball's own element, moves with the year, so it is left
      // out here.
      const reference = yearRows(2024);
      for (const row of yearRows(year).slice(1)) {
        const sameZodiac = reference.find((r) => r?.name === row!.name)!;
        expect([row!.dz, row!.wx, row!.ly]).toEqual([sameZodiac.dz, sameZodiac.wx, sameZodiac.ly]);
        expect(row!.rgb).toBe(reference[Number(row!.su)]!.rgb);
      }
    },
  );

  it('years whose cycle is not turned read it from the start', () => {
    expect(
      yearRows(2018)
        .slice(1, 5)
        .map((row) => row!.su_wx),
    ).toEqual(['木', '火', '火', '金']);
  });
});

describe('api/sx-autoSxList', () => {
  // 10 January 2026 falls before the lunar new year yet still gets the 2026 table; choosing
  // `lastYear` for such a day is left to the reader of the table.
  it.each([
    ['2026-03-01', '2026-02-17', '马', '蛇'],
    ['2026-01-10', '2026-02-17', '马', '蛇'],
    ['2024-03-01', '2024-02-10', '龙', '兔'],
  ])('%s answers the table of its calendar year', async (date, lunarNewYear, current, last) => {
    const reply = await fetchTable(date);
    expect(reply.code).toBe(100);
    expect(reply.result!.lunarNewYear).toBe(lunarNewYear);
    expect(reply.result!.curYear[1]!.name).toBe(current);
    expect(reply.result!.lastYear[1]!.name).toBe(last);
  });

  // A well-formed date is still refused when its year is outside the covered range, and so is a
  // month or day without its leading zero.
  it.each([['2019-03-01'], ['2031-03-01'], ['2026-3-1'], ['']])('refuses %j', async (date) => {
    const reply = await fetchTable(date);
    expect(reply.code).not.toBe(100);
    expect(reply.result).toBeNull();
  });

  it("labels every draw's balls with the zodiacs the draw data gives them", () => {
    const draws = s.context.data.draws;
    let checked = 0;
    for (const type of ['hongkong', 'macau'] as const) {
      for (const draw of draws.all(type)) {
        // Turns "2026年12月31日" into "2026-12-31", a form whose string order is date order, which
        // the comparison with `lunarNewYear` relies on.
        const day = draw.date.replace('年', '-').replace('月', '-').replace('日', '');
        const table = numberTableFor(day)!;
        const rows = day < table.lunarNewYear ? table.lastYear : table.curYear;
        const zodiacs = draw.numbers.split(',').map((n) => rows[Number(n)]!.name);
        expect(zodiacs.join(',')).toBe(draw.sx);
        checked += 1;
      }
    }
    // Guards against a short or empty history, with which the loops would pass having proved
    // little.
    expect(checked).toBeGreaterThan(500);
  });
});
