import { Constant, LOTTERY } from '#/framework/constants';
import {
  getNumberProperty,
  INITIAL_SX_LIST,
  yearTable,
  type NumberProperty,
  type NumberPropertyTable,
} from '#/framework/numberProperty';

import { mulberry32 } from '../../../dev/server/random';
import {
  addUnion,
  CONDITION_GROUPS,
  copyTextOf,
  emptySelection,
  shareTextOf,
  smsLink,
  toggleSingleSelectButton,
  updateResult,
  type FilterSelection,
} from './numberFilter';

const SERVER_LETTERS: Record<string, string> = { red: 'r', blue: 'b', green: 'g' };
// A table whose lunar new year lies long past, so today reads its current year.
const COMPLETE: NumberPropertyTable = {
  lunarNewYear: '2000-01-01',
  curYear: yearTable(2027).map((entry) => entry && { ...entry, rgb: SERVER_LETTERS[entry.rgb] }),
  lastYear: [],
};

const numbersOf = (table: NumberPropertyTable): NumberProperty[] =>
  LOTTERY.NUMBERS.map((n) => getNumberProperty({ number: n, numberProperty: table }));

const button = (title: string) => {
  const groupIndex = CONDITION_GROUPS.findIndex((g) => g.buttons.some((b) => b.title === title));
  if (groupIndex < 0) throw new Error(`no button ${title}`);
  const group = CONDITION_GROUPS[groupIndex];
  return { group, groupIndex, button: group.buttons.find((b) => b.title === title)! };
};

function pressAll(titles: readonly string[], start: FilterSelection = emptySelection()): FilterSelection {
  return titles.reduce((selection, title) => {
    const { group, groupIndex, button: pressed } = button(title);
    return group.rule === 'pair'
      ? toggleSingleSelectButton(selection, pressed, groupIndex)
      : addUnion(selection, pressed, groupIndex);
  }, start);
}

// ---- an independent reference, written from the button texts ----

const WAVE: Record<string, string> = { 红: 'red', 蓝: 'blue', 绿: 'green' };
function meets(title: string, n: number, entry: NumberProperty): boolean {
  const odd = n % 2 === 1;
  const big = n >= 25;
  const tail = n % 10;
  switch (title) {
    case '单':
      return odd;
    case '双':
      return !odd;
    case '大':
      return big;
    case '小':
      return !big;
    case '大单':
      return big && odd;
    case '大双':
      return big && !odd;
    case '小单':
      return !big && odd;
    case '小双':
      return !big && !odd;
    case '家禽':
    case '野兽':
      return entry.poultryBeast === title;
    case '大尾':
      return tail >= 5;
    case '小尾':
      return tail <= 4;
  }
  if (/^[金木水火土]$/.test(title)) return entry.fiveElement === title;
  if (/^[红蓝绿]波$/.test(title)) return entry.color === WAVE[title[0]];
  if (/^[红蓝绿][单双]$/.test(title)) return entry.color === WAVE[title[0]] && odd === (title[1] === '单');
  if (/^\d尾$/.test(title)) return tail === Number(title[0]);
  if (/^\d头$/.test(title)) return Math.floor(n / 10) === Number(title[0]);
  if ((Constant.ZODIACS as readonly string[]).includes(title)) return entry.zodiac === title;
  throw new Error(`no reference for ${title}`);
}

function bruteForce(selected: ReadonlySet<string>, numbers: readonly NumberProperty[]): number[] {
  const groups = CONDITION_GROUPS.map((g) => g.buttons.map((b) => b.title).filter((t) => selected.has(t)));
  if (groups.every((titles) => titles.length === 0)) return [];
  return LOTTERY.NUMBERS.filter((n) =>
    groups.every((titles) => titles.length === 0 || titles.some((t) => meets(t, n, numbers[n - 1]))),
  );
}

const TITLES = CONDITION_GROUPS.flatMap((g) => g.buttons.map((b) => b.title)).filter((t) => t !== '');

describe('updateResult against a brute-force filter', () => {
  it.each([
    ['a complete number table', COMPLETE, 1],
    ['an empty number table', INITIAL_SX_LIST, 2],
  ])('agrees over 400 random press sequences with %s', (_name, table, seed) => {
    const numbers = numbersOf(table);
    const random = mulberry32(seed);
    let nonEmpty = 0;
    for (let run = 0; run < 400; run += 1) {
      const presses = Array.from(
        { length: 1 + Math.floor(random() * 8) },
        () => TITLES[Math.floor(random() * TITLES.length)],
      );
      const selection = pressAll(presses);
      const result = updateResult(selection.filterChunks, numbers);
      expect(result).toEqual(bruteForce(selection.selectedButtons, numbers));
      // The lists and the set describe the same selection.
      expect(selection.filterChunks.map((c) => c.length)).toEqual(
        CONDITION_GROUPS.map((g) => g.buttons.filter((b) => selection.selectedButtons.has(b.title)).length),
      );
      if (result.length > 0) nonEmpty += 1;
    }
    // The sample reaches past trivially empty results.
    expect(nonEmpty).toBeGreaterThan(40);
  });

  it('with an empty table the property buttons pass nothing while the arithmetic ones still work', () => {
    const numbers = numbersOf(INITIAL_SX_LIST);
    expect(updateResult(pressAll(['金']).filterChunks, numbers)).toEqual([]);
    expect(updateResult(pressAll(['鼠', '红波']).filterChunks, numbers)).toEqual([]);
    expect(updateResult(pressAll(['0头']).filterChunks, numbers)).toEqual(numbersFrom(1, 9));
  });
});

function numbersFrom(from: number, to: number, step = 1) {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

describe('selections', () => {
  const numbers = numbersOf(COMPLETE);
  const result = (...titles: string[]) => updateResult(pressAll(titles).filterChunks, numbers);

  it.each<[string[], number[]]>([
    [[], []],
    [['单', '大'], numbersFrom(25, 49, 2)],
    [['单', '双'], numbersFrom(2, 48, 2)],
    [['单', '双', '双'], []],
    [['大', '小'], numbersFrom(1, 24)],
    [['大', '小', '大'], numbersFrom(25, 49)],
    [
      ['大单', '小双'],
      [...numbersFrom(2, 24, 2), ...numbersFrom(25, 49, 2)],
    ],
    [
      ['大', '小尾', '4头'],
      [40, 41, 42, 43, 44],
    ],
    [['0头'], numbersFrom(1, 9)],
    [['0尾'], [10, 20, 30, 40]],
    [
      ['大尾', '0头'],
      [5, 6, 7, 8, 9],
    ],
    [['大尾', '0头', '大尾'], numbersFrom(1, 9)],
  ])('%j gives %j', (titles, expected) => {
    expect(result(...titles)).toEqual(expected);
  });

  it('a pair group never holds both of its buttons', () => {
    const selection = pressAll(['单', '双', '家禽', '野兽', '大', '小']);
    expect([...selection.selectedButtons].sort()).toEqual(['双', '小', '野兽'].sort());
    expect(selection.filterChunks[0]).toHaveLength(1);
  });

  it('builds new sets and lists instead of changing the old ones', () => {
    const before = pressAll(['金']);
    const after = pressAll(['木'], before);
    expect([...before.selectedButtons]).toEqual(['金']);
    expect(before.filterChunks[3]).toHaveLength(1);
    expect(after.filterChunks[3]).toHaveLength(2);
  });

  it('takes a multi button out wherever it stands', () => {
    const selection = pressAll(['金', '木', '水', '木']);
    expect([...selection.selectedButtons]).toEqual(['金', '水']);
    expect(updateResult(selection.filterChunks, numbers)).toEqual(
      LOTTERY.NUMBERS.filter((n) => ['金', '水'].includes(numbers[n - 1].fiveElement)),
    );
  });
});

describe('copy and share texts', () => {
  it('copies the numbers without leading zeros', () => {
    expect(copyTextOf([5, 6, 7, 8, 9])).toBe('5,6,7,8,9');
  });

  it.each([
    [{ app_name: 'Quorvel', url: 'https://x.example/d' }, 'Quorvel, https://x.example/d\n您的挑选结果: 5,6'],
    [{}, '您的挑选结果: 5,6'],
    [undefined, '您的挑选结果: 5,6'],
    [{ app_name: 'Quorvel' }, 'Quorvel\n您的挑选结果: 5,6'],
    [{ url: 'https://x.example/d' }, 'https://x.example/d\n您的挑选结果: 5,6'],
  ])('share text with app info %j', (info, expected) => {
    expect(shareTextOf(info, [5, 6])).toBe(expected);
  });

  it('ends after the label with an empty result', () => {
    expect(shareTextOf({}, [])).toBe('您的挑选结果: ');
  });

  it.each([
    [false, 'sms:?body=Q%2C%20u%0A%E6%82%A8'],
    [true, 'sms: &body=Q, u\n您'],
  ])('the link on iOS %p', (ios, expected) => {
    expect(smsLink('Q, u\n您', ios)).toBe(expected);
  });
});
