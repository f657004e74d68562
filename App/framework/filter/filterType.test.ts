/*
 * Pins down filterType on small hand-written draws, one rule at a time. The row suite passes a
 * condition and a list of draws and looks at labels, marks and hasSel; the run suite passes a
 * plain list of values for "lm" and "lx" and gets cells back directly. Beyond ordinary matches it
 * fixes what happens with missing picks, missing tables, running draws and unreadable ones. The
 * clock is faked only where the result depends on the current year.
 */
import { yearTable, type NumberPropertyTable } from '#/framework/numberProperty';

import { filterType, type FilterDraw, type FilterRow } from './filterType';

/**
 * Builds a 2024 draw whose period equals its id. The default date lies after the lunar new year,
 * so it belongs to the current year's table; extra replaces whatever a test cares about.
 */
const draw = (id: number, numbers: string | null, extra: Partial<FilterDraw> = {}): FilterDraw => ({
  id,
  year: 2024,
  period: id,
  numbers,
  sx: '',
  date: '2024年03月01日',
  ...extra,
});

/**
 * The first cell holds the year and period, so it is skipped here and in marks.
 */
const labels = (row: FilterRow) => row.data.slice(1).map((cell) => cell.label);
const marks = (row: FilterRow) => row.data.slice(1).map((cell) => cell.pos);

const LETTERS = { red: 'r', blue: 'b', green: 'g' } as const;
/**
 * Empty entries stay empty, so a ball number still finds its own row by index.
 */
const serverRows = (year: number) =>
  yearTable(year).map((entry) => entry && { ...entry, rgb: LETTERS[entry.rgb as keyof typeof LETTERS] });
const table2024: NumberPropertyTable = {
  lunarNewYear: '2024-02-10',
  curYear: serverRows(2024),
  lastYear: serverRows(2023),
};

describe('filterType rows', () => {
  it('marks picked numbers with their place among the picks', () => {
    const [row] = filterType({ type: 'numbers', content: [7, 12] }, [draw(3, '7,33,12,1,2,3,4')]);
    expect(row.id).toBe(3);
    expect(row.data[0]).toEqual({ label: '2024-003', pos: -1 });
    // A mark is the index in the pick list and not a flag: 7 is the first pick and gets 0, 12 is
    // the second and gets 1.
    expect(marks(row)).toEqual([0, -1, 1, -1, -1, -1, -1]);
    expect(row.hasSel).toBe(true);
  });

  it('labels numbers as drawn and matches them by value', () => {
    const [row] = filterType({ type: 'numbers', content: [7] }, [draw(1, '07,08')]);
    expect(labels(row)).toEqual(['07', '08']);
    expect(marks(row)).toEqual([0, -1]);
  });

  it('writes the period cell with three digits', () => {
    const rows = filterType({ type: 'numbers', content: [] }, [
      draw(1, '1', { period: 7 }),
      draw(2, '1', { period: '45' }),
      draw(3, '1', { year: 2023, period: 120 }),
    ]);
    expect(rows.map((row) => row.data[0].label)).toEqual(['2024-007', '2024-045', '2023-120']);
    // An empty pick list still gives a row per draw, just without marks.
    expect(rows.every((row) => !row.hasSel)).toBe(true);
  });

  it('matches any other type as numbers', () => {
    const [row] = filterType({ type: 'unknown', content: [2] }, [draw(1, '1,2')]);
    expect(marks(row)).toEqual([-1, 0]);
  });

  it('marks zodiacs from the draw zodiac text', () => {
    // The picks are in another order than the draw, so 鼠 gets 1 and 马 gets 0. The labels follow
    // the draw.
    const [row] = filterType({ type: 'sx', content: ['马', '鼠'] }, [draw(1, '1,2,3', { sx: '鼠,牛,马' })]);
    expect(labels(row)).toEqual(['鼠', '牛', '马']);
    expect(marks(row)).toEqual([1, -1, 0]);
  });

  it.each([
    ['0尾', ['10', '20', '30', '40']],
    ['3尾', ['03', '13', '43']],
  ])('marks the tail %s', (tail, marked) => {
    // The second pick is ignored: 05 stays unmarked although 5尾 is in the list.
    const [row] = filterType({ type: 'ws', content: [tail, '5尾'] }, [draw(1, '10,20,30,40,03,13,43,05,49')]);
    expect(row.data.filter((cell) => cell.pos === 0).map((cell) => cell.label)).toEqual(marked);
  });

  // The clock is not faked, so 49, 1 and 3 are expected to be green, red and blue in whatever year
  // the test runs.
  it('names wave colours by the current year, whatever the draw year', () => {
    const rows = filterType({ type: 'bs', content: ['绿波'] }, [
      draw(1, '49,1,3', { year: 2010, date: '2010年05月01日' }),
      draw(2, '49,1,3'),
    ]);
    for (const row of rows) {
      expect(labels(row)).toEqual(['绿', '红', '蓝']);
      expect(marks(row)).toEqual([0, -1, -1]);
    }
  });

  describe('poultry or beast', () => {
    // Which numbers are poultry or beast changes with the year, so the expected labels hold just
    // for a fixed clock.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00+08:00') }));
    afterEach(() => jest.useRealTimers());

    it('reads the class from the current calendar year', () => {
      // 2024: 01 is 龙 (beast), 02 兔 (beast), 03 虎 (beast), 04 牛 (poultry).
      const [row] = filterType({ type: 'jy', content: ['家禽'] }, [
        draw(1, '1,2,3,4', { year: 2019, date: '2019年03月01日' }),
      ]);
      expect(labels(row)).toEqual(['野', '野', '野', '家']);
      expect(marks(row)).toEqual([-1, -1, -1, 0]);
    });

    it('leaves every cell plain with an empty pick', () => {
      const [row] = filterType({ type: 'jy', content: [] }, [draw(1, '1,4')]);
      expect(labels(row)).toEqual(['野', '家']);
      expect(row.hasSel).toBe(false);
    });
  });

  // Both draws have year 2024 and differ in date alone. The day of the lunar new year already uses
  // curYear, the day before still uses lastYear.
  it('takes five elements from the table of each draw date', () => {
    const rows = filterType(
      { type: 'wx', content: ['火'] },
      [draw(1, '1', { date: '2024年02月10日' }), draw(2, '1', { date: '2024年02月09日' })],
      table2024,
    );
    // Number 1 is 火 in 2024 but 金 in 2023.
    expect(rows.map(labels)).toEqual([['火'], ['金']]);
    expect(rows.map((row) => row.hasSel)).toEqual([true, false]);
  });

  // A table with empty lists is treated like no table: the result is an empty array and a console
  // message, not rows without marks.
  it.each([
    ['absent', undefined],
    ['empty', { lunarNewYear: 0, curYear: [], lastYear: [] } as NumberPropertyTable],
  ])('gives nothing for five elements with an %s table', (_, table) => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(filterType({ type: 'wx', content: ['火'] }, [draw(1, '1')], table)).toEqual([]);
    expect(log).toHaveBeenCalledWith('没有配置');
    log.mockRestore();
  });

  it.each(['numbers', 'sx', 'wx', 'bs', 'jy', 'ws'])('gives no rows for no draws (%s)', (type) => {
    expect(filterType({ type, content: ['1尾'] }, [], table2024)).toEqual([]);
  });

  it('skips the empty items of a draw still running', () => {
    // Four items are given but two cells come back, so blanks take up no cell in rows.
    const [row] = filterType({ type: 'bs', content: ['红波'] }, [draw(1, '1,2,,')]);
    expect(labels(row)).toEqual(['红', '红']);
  });

  // Ways in which a draw cannot be read: null numbers, zodiacs or date, and numbers outside 1 to
  // 49 such as 50 and 0. The third draw is fine, yet it gets no row either, because the pass stops
  // at the broken one instead of skipping it.
  it.each([
    ['numbers', { type: 'numbers', content: [1] }, draw(2, null)],
    ['wave colours', { type: 'bs', content: ['红波'] }, draw(2, '1,50')],
    ['poultry or beast', { type: 'jy', content: ['家禽'] }, draw(2, '0,1')],
    ['zodiacs', { type: 'sx', content: ['鼠'] }, draw(2, '1', { sx: null })],
    ['five elements', { type: 'wx', content: ['火'] }, draw(2, '1', { date: null })],
    ['tails', { type: 'ws', content: ['1尾'] }, draw(2, null)],
  ])('ends the pass at an unreadable draw (%s) and keeps the rows before it', (_, condition, broken) => {
    // Has both numbers and zodiacs, so the same draw gives a row for each condition type in the
    // table.
    const good = draw(1, '1,2', { sx: '鼠,牛' });
    const rows = filterType(condition, [good, broken, draw(3, '1,2', { sx: '鼠,牛' })], table2024);
    expect(rows.map((row) => row.id)).toEqual([1]);
  });

  // Missing picks differ from an empty list: undefined or null gives no rows, while [] gives plain
  // rows for numbers. For ws even [] gives none, as there is no first pick to take a tail from.
  it.each([
    ['numbers', undefined],
    ['ws', []],
    ['sx', null],
  ])('gives no rows for %s without picks to compare', (type, content) => {
    expect(filterType({ type, content }, [draw(1, '1,2', { sx: '鼠,牛' })], table2024)).toEqual([]);
  });
});

describe('filterType runs', () => {
  // Only values next to each other in the list count, in either direction: 31, 30 is a run, but 5,
  // 12, 6 is not. Equal values do not extend one, so in 7, 7, 8 the first 7 stays plain. Zodiacs
  // wrap from 猪 to 鼠, and 龍 in this spelling is no neighbour of 蛇.
  it.each([
    ['lm', ['5', '6', '7', '20', '31', '30', '45'], [0, 0, 0, -1, 0, 0, -1]],
    ['lm', ['5', '12', '6'], [-1, -1, -1]],
    ['lm', ['7', '7', '8'], [-1, 0, 0]],
    ['lx', ['猪', '鼠', '牛', '牛', '马'], [0, 0, 0, -1, -1]],
    ['lx', ['鼠', '猪', '狗', '马'], [0, 0, 0, -1]],
    ['lx', ['龍', '蛇', '马'], [-1, 0, 0]],
  ] as const)('%s over %j', (type, values, expected) => {
    const cells = filterType({ type }, values);
    expect(cells.map((cell) => cell.label)).toEqual(values);
    expect(cells.map((cell) => cell.pos)).toEqual(expected);
  });

  it.each(['lm', 'lx'] as const)('gives no cells for an empty list (%s)', (type) => {
    expect(filterType({ type }, [])).toEqual([]);
  });
});
