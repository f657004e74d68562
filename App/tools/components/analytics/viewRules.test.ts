import { formatConsecutiveNumberRows, formatTailRows } from '#/tools/analytics/formatters';

import { digitsOnly } from './PeriodCountInput';
import { twoSidedCounts } from './TwoSidedBarChart';
import { yearlyRows } from './YearlyDrawTable';

describe('what the statistics views draw from a reply', () => {
  it.each([
    ['a flat object of numbers', { da: 48, xiao: 52, dan: 51, shuang: 49 }, ['da', 'xiao', 'dan', 'shuang']],
    ['the initial empty object', {}, []],
    ['a count sent as text', { da: '48', xiao: 52 }, undefined],
    ['a reply of another kind', { hot: [], cold: [] }, undefined],
    ['a list', [1, 2], undefined],
  ])('the bar view of %s', (_name, reply, keys) => {
    expect(twoSidedCounts(reply)?.map(([key]) => key)).toEqual(keys);
  });

  it('the yearly table: 52 tail rows, the header only for an empty year, nothing from another reply', () => {
    const tails = Array.from({ length: 52 }, (_, i) => ({ period: `2026-${i}`, 0: '大' }));
    expect(yearlyRows(tails, { formater: formatTailRows })).toHaveLength(52);
    expect(yearlyRows({ list: [] }, { formater: formatConsecutiveNumberRows })).toEqual([]);
    expect(yearlyRows({ te_sz: [] }, { formater: formatConsecutiveNumberRows })).toEqual([]);
    expect(yearlyRows(tails, undefined)).toEqual([]);
  });

  it.each([
    ['1a2b', '12'],
    ['3a0b', '30'],
    ['abc', ''],
    ['0', '0'],
  ])('the draw count typed as %s reads %s', (typed, shown) => {
    expect(digitsOnly(typed)).toBe(shown);
  });
});
