/*
 * Pins the emoji table's exact size, uniqueness and order. The table ascends only in stretches, so
 * the tests cut it into eight consecutive runs and check each on its own. Run numbers in the
 * titles count from 1, while the array of runs counts from 0.
 */
import { DefaultEmojis } from './DefaultEmojis';

/**
 * Sums to 842, the length asserted below; entries past that sum would fall into no run.
 */
const RUN_SIZES = [58, 28, 34, 41, 558, 18, 35, 70];
const cp = (s: string) => s.codePointAt(0) ?? -1;
const hex = (s: string) => cp(s).toString(16).toUpperCase();

function runs(): string[][] {
  const out: string[][] = [];
  let at = 0;
  for (const size of RUN_SIZES) {
    out.push(DefaultEmojis.slice(at, at + size));
    at += size;
  }
  return out;
}

/**
 * Strict comparison, so a repeated code point fails as well as a misplaced one.
 */
const ascending = (list: string[]) => list.every((s, i) => i === 0 || cp(list[i - 1]) < cp(s));

describe('DefaultEmojis', () => {
  it('holds 842 different single code points', () => {
    expect(DefaultEmojis).toHaveLength(842);
    expect(new Set(DefaultEmojis).size).toBe(842);
    // Spreading splits by code point, so a surrogate pair counts as one where `length` would give
    // 2.
    for (const emoji of DefaultEmojis) expect([...emoji]).toHaveLength(1);
    expect(DefaultEmojis.slice(-2)).toEqual(['🕦', '🕧']);
  });

  it.each([
    [1, '1F601', '1F64F', '😁', '🙏'],
    [2, '2702', '27B0', '✂', '➰'],
    [3, '1F680', '1F6C0', '🚀', '🛀'],
    [6, '1F600', '1F636', '😀', '😶'],
    [7, '1F681', '1F6C5', '🚁', '🛅'],
    [8, '1F30D', '1F567', '🌍', '🕧'],
  ])('run %i ascends within U+%s to U+%s from %s to %s', (run, low, high, first, last) => {
    const list = runs()[run - 1];
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
    expect(ascending(list)).toBe(true);
    for (const emoji of list) {
      expect(cp(emoji)).toBeGreaterThanOrEqual(parseInt(low, 16));
      expect(cp(emoji)).toBeLessThanOrEqual(parseInt(high, 16));
    }
  });

  it('run 4: Ⓜ, 15 enclosed Latin signs, the ten lone letters in their order, 15 enclosed ideographs', () => {
    const list = runs()[3];
    expect(list[0]).toBe('Ⓜ');
    const latin = list.slice(1, 16);
    expect([latin[0], latin[14]]).toEqual(['🅰', '🆚']);
    expect(ascending(latin)).toBe(true);
    // Maps regional indicators to ASCII: U+1F1E9 is 3 past U+1F1E6, and 3 + 65 = 68 is "D".
    const letters = list.slice(16, 26).map((s) => String.fromCharCode(cp(s) - 0x1f1e6 + 65));
    expect(letters.join('')).toBe('DGCJFKEIRU');
    const ideographs = list.slice(26);
    expect(ideographs).toHaveLength(15);
    expect([ideographs[0], ideographs[14]]).toEqual(['🈁', '🉑']);
    expect(ascending(ideographs)).toBe(true);
  });

  it('run 5: ©, ®, ‼, ⁉, # and the digits 8 9 7 0 6 5 4 3 2 1, then ascending signs and pictographs', () => {
    const list = runs()[4];
    expect(list.slice(0, 15).join('')).toBe('©®‼⁉#8970654321');
    const rest = list.slice(15);
    expect(ascending(rest)).toBe(true);
    const inBlock = (from: number, to: number) => rest.filter((s) => cp(s) >= from && cp(s) <= to);
    const signs = inBlock(0x2122, 0x25fe);
    expect(signs).toHaveLength(26);
    expect([signs[0], signs[25]]).toEqual(['™', '◾']);
    expect(inBlock(0x2600, 0x26ff)).toHaveLength(44);
    expect(inBlock(0x2934, 0x3299)).toHaveLength(13);
    expect(inBlock(0x1f004, 0x1f0cf)).toEqual(['🀄', '🃏']);
    const pictographs = inBlock(0x1f300, 0x1f5ff);
    expect(pictographs).toHaveLength(458);
    expect(hex(pictographs[457])).toBe('1F5FF');
    // The ranges don't overlap, so counts adding up to 543 (558 less the 15 leading signs) prove
    // that no entry lies outside them.
    expect(26 + 44 + 13 + 2 + 458).toBe(rest.length);
  });
});
