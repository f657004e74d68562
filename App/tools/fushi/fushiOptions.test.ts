import { Constant } from '#/framework/constants';

import { betCount, countBets, FUSHI_LIMIT, numberItems, planGeneration, zodiacItems } from './fushiOptions';
import { cellWidthFor, columnsFor, fushiCells } from './fushiResult';

const items = (count: number) => numberItems(Array.from({ length: count }, (_, i) => i + 1));

describe('the generator’s limit by items per bet', () => {
  it.each([
    [3, 23],
    [4, 16],
    [5, 13],
    [6, 13],
  ])('k = %i lists %i numbers and refuses one more', (k, listed) => {
    expect(planGeneration(items(listed), k)).toEqual({ kind: 'list', data: items(listed), chunkSize: k });
    expect(planGeneration(items(listed + 1), k)).toEqual({ kind: 'tooMany' });
  });

  it('never refuses k = 2, and no count reaches exactly the limit', () => {
    expect(planGeneration(items(49), 2).kind).toBe('list');
    for (let k = 2; k <= 6; k += 1) {
      for (let n = k; n <= 49; n += 1) expect(betCount(n, k)).not.toBe(FUSHI_LIMIT);
    }
  });

  it('zodiacs never reach the limit', () => {
    const all = zodiacItems([...Constant.ZODIACS].reverse());
    expect(all).toEqual(Constant.ZODIACS);
    expect(Math.max(...[2, 3, 4, 5, 6].map((k) => betCount(all.length, k)))).toBe(924);
    expect(planGeneration(all, 6).kind).toBe('list');
  });

  it.each([
    [1, 2, '输入的号码数量需大于2，且小于或等于49'],
    [3, 4, '选择号码的数量 ≥ 每注号码个数'],
  ])('%i items with k = %i are refused with the check’s text', (count, k, message) => {
    expect(planGeneration(items(count), k)).toEqual({ kind: 'refused', message });
  });

  it('hands over two-digit numbers in ball order', () => {
    expect(numberItems([12, 1, 9, 5])).toEqual(['01', '05', '09', '12']);
  });
});

describe('the count panel', () => {
  it.each([
    ['49', 6, { ok: true, count: 13983816 }],
    ['10', 3, { ok: true, count: 120 }],
    ['5', 5, { ok: true, count: 1 }],
    ['3', 5, { ok: false, message: '选择号码的数量 ≥ 每注号码个数' }],
    ['1', 2, { ok: false, message: '输入的号码数量需大于2，且小于或等于49' }],
    ['50', 2, { ok: false, message: '输入的号码数量需大于2，且小于或等于49' }],
    ['2.5', 2, { ok: false, message: '号码数量须为整数' }],
  ])('%p with k = %i', (text, k, expected) => {
    expect(countBets(text, k)).toEqual(expected);
  });
});

describe('the result grid', () => {
  it('lists the bets in order of the items’ positions', () => {
    expect(fushiCells(['01', '05', '09', '12'], 2)).toEqual([
      '01-05',
      '01-09',
      '01-12',
      '05-09',
      '05-12',
      '09-12',
    ]);
    expect(fushiCells(['鼠', '牛', '虎'], 3)).toEqual(['鼠-牛-虎']);
  });

  it.each([
    [items(16), 4, 1820],
    [items(13), 6, 1716],
  ])('%#: %j items in %i give %i cells', (data, k, cells) => {
    expect(fushiCells(data, k)).toHaveLength(cells);
  });

  // A route opened by its address hands over nothing, or a k the grid has no columns for.
  it.each([
    [undefined, undefined],
    [['01', '02', '03'], 0],
    [['01', '02', '03'], 1],
    [['01', '02', '03', '04', '05', '06', '07'], 7],
    [['01', '02', '03'], Number.NaN],
    [['01', '02', '03'], '2'],
  ])('shows no cells for items %j and k %p', (data, k) => {
    expect(fushiCells(data, k)).toEqual([]);
    expect(columnsFor(k)).toBe(0);
  });

  it('shows no cells for an empty hand-over', () => {
    expect(fushiCells([], 2)).toEqual([]);
  });

  it.each([
    [2, 5],
    [3, 4],
    [4, 3],
    [5, 2],
    [6, 2],
  ])('k = %i lays out %i cells a line', (k, columns) => {
    expect(columnsFor(k)).toBe(columns);
    // The cells and their 1-point borders fill the page between its 15-point margins.
    expect(cellWidthFor(375, columns) * columns + 2 * columns).toBeCloseTo(345);
  });
});
