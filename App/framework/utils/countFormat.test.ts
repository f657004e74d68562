/*
 * Checks both count abbreviators, which differ in symbols, rounding and their answer for zero.
 */
import { abbreviateNumber, nFormatter } from './countFormat';

describe('nFormatter with one decimal', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [12, '12'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1050, '1.1k'],
    [20000, '20k'],
    [1.5e6, '1.5M'],
    [2e9, '2G'],
  ])('%p is written %p', (count, expected) => {
    expect(nFormatter(count, 1)).toBe(expected);
  });

  it('drops only the trailing zeros of a longer fraction', () => {
    expect(nFormatter(1200, 3)).toBe('1.2k');
    expect(nFormatter(1000, 3)).toBe('1k');
  });
});

describe('abbreviateNumber', () => {
  // The tier follows the value rounded to two digits: 999 becomes 1.0e+3, so it is divided by 1000
  // and written "1K", while 100 stays below the first tier. Positive results lose trailing zeros
  // (1200 with 2 decimals is "1.2K"), but negative ones keep them ("-1.50K").
  it.each([
    [12, undefined, '12'],
    [100, undefined, '100'],
    [999, undefined, '1K'],
    [1234, undefined, '1K'],
    [1500, undefined, '2K'],
    [1234, 1, '1.2K'],
    [1200, 2, '1.2K'],
    [2500000, 1, '2.5M'],
    [3.4e9, 1, '3.4B'],
    [7e12, 0, '7T'],
    // Past the last tier the value stays in trillions.
    [5e15, 0, '5000T'],
    [1234, -2, '1K'],
    [-1500, 2, '-1.50K'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(abbreviateNumber(value, decimals)).toBe(expected);
  });

  it.each([0, undefined, null, Number.NaN])('gives the number 0 for %p', (value) => {
    expect(abbreviateNumber(value)).toBe(0);
  });
});
