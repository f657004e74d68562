/*
 * Generates repeatable sample draws and compares filterType, cell by cell, with a slower and
 * simpler version of the same rules. sampleDraws builds the input, referenceRows and referenceRuns
 * give the expected output, and the suites feed both sides the same values. The row cases run with
 * the clock set to 2024 and again to 2025, because wave colours and poultry or beast follow the
 * current year while five elements follow the date of the draw. A separate suite checks the
 * samples themselves, so that the comparison cannot pass on draws that miss the interesting cases.
 */
import { yearTable, type NumberPropertyList, type NumberPropertyTable } from '#/framework/numberProperty';

import { mulberry32 } from '../../../dev/server/random';
import {
  filterType,
  type FilterCell,
  type FilterCondition,
  type FilterDraw,
  type FilterRow,
} from './filterType';

// Brute-force check of the matcher: a plain reference written from the matching rules, run over a few
// hundred seeded draws on both sides of the 2024 lunar new year.

const LUNAR_NEW_YEAR = '2024-02-10';
/**
 * The table passed to filterType carries colours as letters, while yearTable uses the words that
 * WAVE_NAMES is keyed by.
 */
const SERVER_LETTERS: Record<string, string> = { red: 'r', blue: 'b', green: 'g' };
/**
 * An empty entry is passed through as it is, so that the index in the list stays equal to the ball
 * number.
 */
const serverRows = (year: number): NumberPropertyList =>
  yearTable(year).map((entry) => entry && { ...entry, rgb: SERVER_LETTERS[entry.rgb] });
const TABLE: NumberPropertyTable = {
  lunarNewYear: LUNAR_NEW_YEAR,
  curYear: serverRows(2024),
  lastYear: serverRows(2023),
};

// ---- sample draws ----

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The two extra fields serve the checks in this suite; asDraws removes them before the draws reach
 * the matcher.
 */
interface SampleDraw extends FilterDraw {
  /** "YYYY-MM-DD" of `date`, for the sample checks. */
  day: string;
  /**
   * True when the seven balls are out, false for a draw still running.
   */
  complete: boolean;
}

/**
 * The same count and seed give the same draws. The values depend on the order of the random()
 * calls, so adding or moving one changes what follows it.
 */
function sampleDraws(count: number, seed: number): SampleDraw[] {
  const random = mulberry32(seed);
  const pick = (max: number) => 1 + Math.floor(random() * max);
  // Periods are counted per calendar year. 20 to 31 December gives 36 draws, so the draw at i = 36
  // falls on 1 January 2024 and starts again at period 1.
  const periods: Record<number, number> = {};
  const draws: SampleDraw[] = [];
  for (let i = 0; i < count; i += 1) {
    // Three draws a day from 20 December 2023: about 150 before the lunar new year, the rest after.
    const when = new Date(2023, 11, 20 + Math.floor(i / 3));
    const year = when.getFullYear();
    const day = `${year}-${pad2(when.getMonth() + 1)}-${pad2(when.getDate())}`;
    periods[year] = (periods[year] ?? 0) + 1;

    const numbers: number[] = [];
    while (numbers.length < 7) {
      const last = numbers[numbers.length - 1];
      // Lean towards neighbours (and 11 or 12 apart: neighbouring or equal zodiacs) so runs occur often.
      const lean = [1, -1, 11, -11, 12, -12][Math.floor(random() * 6)];
      // A number out of range or already drawn is thrown away and the loop tries again: after 49,
      // a lean of +1 gives 50, which is rejected.
      const n = last !== undefined && random() < 0.35 ? last + lean : pick(49);
      if (n >= 1 && n <= 49 && !numbers.includes(n)) numbers.push(n);
    }
    // Every fourth draw writes 7 as "07", which tests that labels keep the text as drawn while
    // matching goes by value.
    const padded = i % 4 === 0;
    const texts = numbers.map((n) => (padded ? pad2(n) : String(n)));
    // Strings in YYYY-MM-DD form sort like dates, so a plain comparison works: 2024-02-09 takes
    // last year's list and 2024-02-10 this year's.
    const list = day < LUNAR_NEW_YEAR ? TABLE.lastYear : TABLE.curYear;
    const zodiacs = numbers.map((n) => list[n]!.name);

    // Every ninth draw is still running: its first 0 to 6 balls are out, the rest empty ("1,2,3,,,,").
    const complete = i % 9 !== 4;
    const shown = complete ? 7 : Math.floor(random() * 7);
    // Balls not yet out become empty texts but keep their place, so there are six commas in each
    // case. With shown at 0 the result is ",,,,,,".
    const join = (values: string[]) => values.map((value, k) => (k < shown ? value : '')).join(',');

    // The period alternates between number and text, since both forms are accepted.
    draws.push({
      id: 1000 + i,
      year,
      period: i % 2 === 0 ? periods[year] : String(periods[year]),
      numbers: join(texts),
      sx: join(zodiacs),
      date: `${year}年${pad2(when.getMonth() + 1)}月${pad2(when.getDate())}日`,
      day,
      complete,
    });
  }
  return draws;
}

/**
 * 360 draws at three a day cover 120 days. The 52 days before 10 February 2024 hold 156 of them,
 * which leaves 204 from the new year on.
 */
const DRAWS = sampleDraws(360, 20240210);
const asDraws = (draws: SampleDraw[]): FilterDraw[] =>
  draws.map(({ day: _day, complete: _complete, ...draw }) => draw);

// ---- reference ----

const NO_MARK = -1;
const WAVE_NAMES: Record<string, string> = { red: '红波', green: '绿波', blue: '蓝波' };
const ZODIAC_CIRCLE = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

// The empty items of a running draw are balls not yet drawn, not values.
const drawnValues = (text: string | null | undefined) => (text ?? '').split(',').filter((v) => v !== '');

/**
 * Pads to three digits whether it gets a number or a text: 7 gives "007", "45" gives "045" and 120
 * stays "120".
 */
function referencePeriod(period: number | string): string {
  const value = Number(period);
  if (value < 10) return `00${value}`;
  if (value < 100) return `0${value}`;
  return String(period);
}

/** "2024年02月09日" → "2024-02-09". */
function referenceDay(date: string): string {
  const [, y, m, d] = /^(\d{4})年(\d{2})月(\d{2})日$/.exec(date)!;
  return `${y}-${m}-${d}`;
}

/**
 * Index of the first equal pick. The comparison is strict, so number picks need a number: "7"
 * would not match 7.
 */
function placeIn(content: readonly (number | string)[], value: number | string): number {
  for (let i = 0; i < content.length; i += 1) if (content[i] === value) return i;
  return NO_MARK;
}

/**
 * Builds one row per draw: an unmarked year and period cell, then one cell per drawn value. hasSel
 * is true as soon as one value cell has a place among the picks.
 */
function referenceRows(condition: FilterCondition, draws: FilterDraw[], currentYear: number): FilterRow[] {
  const content = condition.content ?? [];
  // Wave colours and poultry or beast are read from here, so currentYear has to agree with the
  // faked clock the matcher sees.
  const thisYear = yearTable(currentYear);
  return draws.map((draw) => {
    const cells: FilterCell[] = [];
    if (condition.type === 'sx') {
      // Zodiacs come from the draw's own text and are not worked out from its numbers.
      for (const zodiac of drawnValues(draw.sx)) cells.push({ label: zodiac, pos: placeIn(content, zodiac) });
    } else {
      for (const text of drawnValues(draw.numbers)) {
        const n = Number(text);
        switch (condition.type) {
          case 'wx': {
            // The year table is chosen for each draw by its date, so one result can mix both
            // years.
            const list = referenceDay(draw.date!) < LUNAR_NEW_YEAR ? TABLE.lastYear : TABLE.curYear;
            const element = list[n]!.su_wx;
            cells.push({ label: element, pos: placeIn(content, element) });
            break;
          }
          case 'bs': {
            // The cell shows just the first character, but the full name is compared: a red ball
            // is labelled 红 and matched against 红波.
            const name = WAVE_NAMES[thisYear[n]!.rgb];
            cells.push({ label: name[0], pos: placeIn(content, name) });
            break;
          }
          case 'jy': {
            const kind = thisYear[n]!.ly;
            cells.push({ label: kind[0], pos: placeIn(content, kind) });
            break;
          }
          case 'ws': {
            // Reads the first pick alone. "3尾" becomes 3, which marks 43 because 43 % 10 is 3; the
            // mark is 0 as there is no second pick to count.
            const tail = Number(String(content[0]).replace('尾', ''));
            cells.push({ label: text, pos: n % 10 === tail ? 0 : NO_MARK });
            break;
          }
          default:
            cells.push({ label: text, pos: placeIn(content, n) });
        }
      }
    }
    return {
      id: draw.id,
      data: [{ label: `${draw.year}-${referencePeriod(draw.period)}`, pos: NO_MARK }, ...cells],
      hasSel: cells.some((cell) => cell.pos !== NO_MARK),
    };
  });
}

/**
 * For "lm" the digit test comes first because Number('') is 0, which would make a ball not yet
 * drawn a neighbour of 1. For "lx" a distance of 11 closes the circle between 猪 and 鼠.
 */
function neighbours(type: 'lm' | 'lx', a: string, b: string): boolean {
  if (type === 'lm') return /^\d+$/.test(a) && /^\d+$/.test(b) && Math.abs(Number(a) - Number(b)) === 1;
  const i = ZODIAC_CIRCLE.indexOf(a);
  const j = ZODIAC_CIRCLE.indexOf(b);
  if (i < 0 || j < 0) return false;
  return Math.abs(i - j) === 1 || Math.abs(i - j) === 11;
}

// A value sits in a run of two or more exactly when it neighbours the value before or after it.
function referenceRuns(type: 'lm' | 'lx', values: readonly (number | string)[]): FilterCell[] {
  // Numbers and texts are brought to one form, so the neighbour test and the labels treat them
  // alike.
  const texts = values.map(String);
  return texts.map((text, i) => {
    const inRun =
      (i > 0 && neighbours(type, texts[i - 1], text)) ||
      (i < texts.length - 1 && neighbours(type, text, texts[i + 1]));
    // Runs have no picks to point at, so 0 simply means "in a run".
    return { label: text, pos: inRun ? 0 : NO_MARK };
  });
}

// ---- comparison ----

type Case = [string, FilterCondition];

/**
 * An empty pick for ws is left out on purpose of the comparison: filterType returns no rows for
 * it, while the reference would return plain ones.
 */
const ROW_CASES: Case[] = [
  ['numbers, three picks', { type: 'numbers', content: [7, 12, 49] }],
  ['numbers, one pick', { type: 'numbers', content: [1] }],
  ['numbers, no pick', { type: 'numbers', content: [] }],
  ['an unknown type, matched as numbers', { type: 'tm', content: [5, 6, 40] }],
  ['sx, three picks', { type: 'sx', content: ['马', '鼠', '猪'] }],
  ['sx, one pick', { type: 'sx', content: ['龙'] }],
  ['sx, no pick', { type: 'sx', content: [] }],
  ...['金', '木', '水', '火', '土'].map((element): Case => [
    `wx ${element}`,
    { type: 'wx', content: [element] },
  ]),
  ['wx, no pick', { type: 'wx', content: [] }],
  ...['红波', '蓝波', '绿波'].map((name): Case => [`bs ${name}`, { type: 'bs', content: [name] }]),
  ['bs, no pick', { type: 'bs', content: [] }],
  ...['家禽', '野兽'].map((kind): Case => [`jy ${kind}`, { type: 'jy', content: [kind] }]),
  ['jy, no pick', { type: 'jy', content: [] }],
  ...['1尾', '2尾', '3尾', '4尾', '5尾', '6尾', '7尾', '8尾', '9尾', '0尾'].map((tail): Case => [
    `ws ${tail}`,
    { type: 'ws', content: [tail] },
  ]),
  ['ws, only the first pick read', { type: 'ws', content: ['3尾', '5尾'] }],
];

describe('the sample draws', () => {
  it('reach both year tables, the day before and the day of the lunar new year, and running draws', () => {
    const days = DRAWS.map((draw) => draw.day);
    // 156 samples fall before the new year and 204 on or after it, so both limits leave room.
    expect(days.filter((day) => day < LUNAR_NEW_YEAR).length).toBeGreaterThan(100);
    expect(days.filter((day) => day >= LUNAR_NEW_YEAR).length).toBeGreaterThan(100);
    expect(days).toEqual(expect.arrayContaining(['2024-02-09', LUNAR_NEW_YEAR]));
    expect(DRAWS.filter((draw) => !draw.complete).length).toBeGreaterThan(30);
    // Makes sure that at least one running draw has no ball out yet.
    expect(DRAWS.map((draw) => draw.numbers)).toEqual(expect.arrayContaining([',,,,,,']));
    for (const draw of DRAWS.filter((d) => d.complete)) {
      const numbers = draw.numbers!.split(',').map(Number);
      expect(new Set(numbers).size).toBe(7);
      expect(numbers.every((n) => n >= 1 && n <= 49)).toBe(true);
    }
  });
});

// Midday in the middle of the year keeps the calendar year the same in whatever time zone the
// tests run.
describe.each([
  ['2024', '2024-06-01T12:00:00+08:00'],
  ['2025', '2025-06-01T12:00:00+08:00'],
])('filterType rows against the reference, clock in %s', (year, now) => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));
  afterEach(() => jest.useRealTimers());

  it.each(ROW_CASES)('%s', (_, condition) => {
    const draws = asDraws(DRAWS);
    const expected = referenceRows(condition, draws, Number(year));
    // Guard against a vacuous match: every pick marks some draws and leaves others plain.
    const marked = expected.filter((row) => row.hasSel).length;
    if ((condition.content ?? []).length > 0) {
      expect(marked).toBeGreaterThan(0);
      expect(marked).toBeLessThan(expected.length);
    } else {
      expect(marked).toBe(0);
    }
    expect(filterType(condition, draws, TABLE)).toEqual(expected);
  });
});

describe('filterType runs against the reference', () => {
  // "As given" keeps the empty texts of running draws, which still produce a cell; the integer
  // case drops them first, because Number('') would turn them into 0.
  const RUN_CASES: [string, 'lm' | 'lx', (draw: FilterDraw) => (number | string)[]][] = [
    ['lm over the number texts as given', 'lm', (draw) => draw.numbers!.split(',')],
    ['lm over integers', 'lm', (draw) => drawnValues(draw.numbers).map(Number)],
    ['lx over the zodiac texts as given', 'lx', (draw) => draw.sx!.split(',')],
  ];

  it.each(RUN_CASES)('%s', (_, type, valuesOf) => {
    const all = asDraws(DRAWS).map(valuesOf);
    const expected = all.map((values) => referenceRuns(type, values));
    const withRun = expected.filter((cells) => cells.some((cell) => cell.pos === 0)).length;
    // Both limits are needed: without runs, or with a run in every draw, a matcher that marks
    // nothing or everything could pass.
    expect(withRun).toBeGreaterThan(30);
    expect(withRun).toBeLessThan(all.length);
    expect(all.map((values) => filterType({ type }, values))).toEqual(expected);
  });

  it.each([
    // A ball not yet drawn is no number: it does not extend 1 into a run.
    ['lm', ['5', '1', '', '', ''], [-1, -1, -1, -1, -1]],
    ['lm', ['', '1', '2'], [-1, 0, 0]],
    ['lx', ['猪', '', '鼠'], [-1, -1, -1]],
  ] as const)('%s over a running draw %j', (type, values, marks) => {
    // The reference is first held against marks written by hand, so the next check does not merely
    // compare two versions sharing one mistake.
    expect(referenceRuns(type, values).map((cell) => cell.pos)).toEqual(marks);
    expect(filterType({ type }, values)).toEqual(referenceRuns(type, values));
  });
});
