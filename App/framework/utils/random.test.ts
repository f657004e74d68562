import { Constant, LOTTERY } from '#/framework/constants';

import { generateReelRandomNumbers, generateUniqueRandomNumbers } from './random';

const BALLS = { min: Math.min(...LOTTERY.NUMBERS), max: Math.max(...LOTTERY.NUMBERS) + 1 };

// The symbol a reel stopped at `offset` shows.
function symbolAt(offset: number, symbols: number) {
  const length = symbols * Constant.REEL.REELS_REPEAT;
  return (((length - Constant.REEL.DISPLAY_ITEMS - offset) % symbols) + symbols) % symbols;
}

describe('generateUniqueRandomNumbers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([7, 3])('draws %p different balls within 1 to 49', (count) => {
    for (let run = 0; run < 50; run += 1) {
      const numbers = generateUniqueRandomNumbers(count, BALLS);
      expect(numbers).toHaveLength(count);
      expect(new Set(numbers).size).toBe(count);
      expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= 49)).toBe(true);
    }
  });

  it('draws a repeated number again and keeps the order of drawing', () => {
    // 0.5 → 25 twice, then 0.0 → 1, then 0.99 → 49.
    const draws = [0.5, 0.5, 0, 0.99];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(generateUniqueRandomNumbers(3, BALLS)).toEqual([25, 1, 49]);
  });

  it('returns the whole range when asked for more numbers than it holds', () => {
    const numbers = generateUniqueRandomNumbers(10, { min: 3, max: 7 });
    expect([...numbers].sort()).toEqual([3, 4, 5, 6]);
  });

  it.each([
    [0, { min: 1, max: 50 }],
    [-2, { min: 1, max: 50 }],
    [3, { min: 5, max: 5 }],
    [3, { min: 9, max: 2 }],
  ])('gives nothing for count %p in %p', (count, range) => {
    expect(generateUniqueRandomNumbers(count, range)).toEqual([]);
  });
});

describe('generateReelRandomNumbers', () => {
  it.each([
    [Constant.REEL.TYPE.SHENGXIAO, 12],
    [Constant.REEL.TYPE.NUMBER, 9],
  ])('stops three %p reels on different symbols', (type, symbols) => {
    for (let run = 0; run < 50; run += 1) {
      const offsets = generateReelRandomNumbers(4 * symbols, 6 * symbols, type, 3);
      expect(offsets).toHaveLength(3);
      expect(offsets.every((c) => Number.isInteger(c) && c >= 4 * symbols && c <= 6 * symbols)).toBe(true);
      expect(new Set(offsets.map((c) => symbolAt(c, symbols))).size).toBe(3);
    }
  });

  it('can reach both ends of the range', () => {
    const seen = new Set<number>();
    for (let run = 0; run < 400; run += 1)
      generateReelRandomNumbers(0, 2, 'number', 1).forEach((c) => seen.add(c));
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  it.each([
    ['more reels than symbols', 0, 100, 'number', 12, 9],
    ['more reels than offsets in reach', 10, 11, 'shengxiao', 3, 2],
  ])('ends with what is possible for %s', (_, min, max, type, count, expected) => {
    const offsets = generateReelRandomNumbers(min, max, type, count);
    expect(offsets).toHaveLength(expected);
    const symbols = type === 'number' ? 9 : 12;
    expect(new Set(offsets.map((c) => symbolAt(c, symbols))).size).toBe(expected);
  });
});
