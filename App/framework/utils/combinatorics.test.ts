/*
 * Checks the counting functions against known values, and the listing of selections against the
 * counts.
 */
import { combination, factorial, permutation } from './combinatorics';

describe('factorial', () => {
  it.each([
    [0, 1],
    [1, 1],
    [5, 120],
    [10, 3628800],
  ])('%p! is %p', (n, expected) => {
    expect(factorial(n)).toBe(expected);
  });
});

describe('combination', () => {
  it.each([
    [5, 5, 1],
    [5, 0, 1],
    [5, 2, 10],
    ['6', '3', 20],
    [49, 6, 13983816],
    [49, 7, 85900584],
  ])('C(%p, %p) rounds to %p', (n, k, expected) => {
    // The factorials of 49 and 43 are too large for exact floating point, so the quotient may miss
    // the whole number slightly and is rounded first.
    expect(Math.round(combination(n, k))).toBe(expected);
  });
});

describe('permutation', () => {
  const items = ['01', '02', '03'];

  it('lists the selections in order of their positions', () => {
    expect(permutation(items, 2)).toEqual([
      ['01', '02'],
      ['01', '03'],
      ['02', '03'],
    ]);
  });

  // Asking for 0 items gives no selections at all, not one empty selection.
  it.each([
    [3, 1],
    [4, 0],
    [0, 0],
  ])('with k %p gives %p selections of three items', (k, count) => {
    expect(permutation(items, k)).toHaveLength(count);
  });

  it('gives as many selections as combination counts', () => {
    const balls = Array.from({ length: 10 }, (_, i) => i + 1);
    const selections = permutation(balls, 4);
    expect(selections).toHaveLength(Math.round(combination(10, 4)));
    expect(new Set(selections.map((s) => s.join(','))).size).toBe(selections.length);
    // Ascending values within each selection show that list order is kept; with the distinct-count
    // check above, no group of balls appears twice in another order.
    expect(selections.every((s) => s.every((v, i) => i === 0 || s[i - 1] < v))).toBe(true);
  });
});
