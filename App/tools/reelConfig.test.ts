import { drawOffsets, ReelConfig, restingPosition, symbolsOf, turnReel, type ReelType } from './reelConfig';

const TYPES: [string, ReelType][] = [
  ['zodiacs', ReelConfig.REEL_TYPE.SHENG_XIAO],
  ['digits', ReelConfig.REEL_TYPE.NUMBER],
];

describe('reel landing', () => {
  it.each(TYPES)('%s: a reel turned by k stops on (10n − 2 − k) mod n, and can turn again', (_name, type) => {
    const n = symbolsOf(type).length;
    for (let k = 0; k <= 10 * n - 3; k += 1) {
      const first = turnReel(restingPosition(n), k, n);
      expect(first.middle).toBe((((10 * n - 2 - k) % n) + n) % n);
      // The strip keeps the same symbols in view, and the longest turn (6n cells) still stays on it.
      expect(first.position % n).toBe((((restingPosition(n) - k) % n) + n) % n);
      expect(first.position - 6 * n).toBeGreaterThanOrEqual(0);
      expect(first.position + 2).toBeLessThan(10 * n);
      const second = turnReel(first.position, k, n);
      expect(second.middle).toBe((((first.middle - k) % n) + n) % n);
    }
  });

  it('at rest the middle cell shows 狗 and 8', () => {
    expect(symbolsOf(ReelConfig.REEL_TYPE.SHENG_XIAO)[(restingPosition(12) + 1) % 12]).toBe('狗');
    expect(symbolsOf(ReelConfig.REEL_TYPE.NUMBER)[(restingPosition(9) + 1) % 9]).toBe('8');
  });

  it.each(TYPES)('%s: three reels always stop on three different symbols', (_name, type) => {
    const n = symbolsOf(type).length;
    const repeat = ReelConfig.REELS_REPEAT;
    for (let run = 0; run < 3000; run += 1) {
      const offsets = drawOffsets(type);
      expect(offsets).toHaveLength(3);
      for (const k of offsets) {
        expect(k).toBeGreaterThanOrEqual((repeat - 6) * n);
        expect(k).toBeLessThanOrEqual((repeat - 4) * n);
      }
      const middles = offsets.map((k) => turnReel(restingPosition(n), k, n).middle);
      expect(new Set(middles).size).toBe(3);
    }
  });
});
