import { Constant } from '#/framework/constants';
import { generateReelRandomNumbers } from '#/framework/utils/random';

export const ReelConfig = {
  REEL_TYPE: { SHENG_XIAO: Constant.REEL.TYPE.SHENGXIAO, NUMBER: Constant.REEL.TYPE.NUMBER },
  REELS: 3,
  SYMBOLS: Constant.REEL.DISPLAY_ITEMS,
  REELS_REPEAT: Constant.REEL.REELS_REPEAT,
  BAR_SYMBOLS: Constant.REEL.SHENGXIAO,
  REEL_NUMBERS: Constant.REEL.NUMBERS,
  REEL_SHENGXIAO_SYMBOLS: Array.from({ length: 3 }, () => Constant.REEL.SHENGXIAO.join('')),
  REEL_SYMBOLS: Array.from({ length: 3 }, () => Constant.REEL.NUMBERS.join('')),
} as const;

export type ReelType = (typeof ReelConfig.REEL_TYPE)[keyof typeof ReelConfig.REEL_TYPE];

export const REEL_HEIGHT = 240;
export const CELL_HEIGHT = Math.round(REEL_HEIGHT / ReelConfig.SYMBOLS);

/** The symbols of a run type, in strip order. */
export function symbolsOf(type: ReelType): readonly string[] {
  return type === ReelConfig.REEL_TYPE.SHENG_XIAO ? ReelConfig.BAR_SYMBOLS : ReelConfig.REEL_NUMBERS;
}

/** A reel at rest: the last three cells of its strip in view. */
export function restingPosition(n: number): number {
  return n * ReelConfig.REELS_REPEAT - ReelConfig.SYMBOLS;
}

/**
 * Turning a reel whose top visible cell is `p` by `k` cells: where the strip ends up after the animation
 * (moved back by whole laps so the next turn has room) and the list index of its middle cell.
 */
export function turnReel(p: number, k: number, n: number): { position: number; middle: number } {
  const landed = p - k;
  const position = 8 * n + (((landed % n) + n) % n);
  return { position, middle: (position + 1) % n };
}

/** Turn distances of the three reels for a run: three different landing symbols. */
export function drawOffsets(type: ReelType): number[] {
  const n = symbolsOf(type).length;
  const repeat = ReelConfig.REELS_REPEAT;
  return generateReelRandomNumbers((repeat - 6) * n, (repeat - 4) * n, type, ReelConfig.REELS);
}

/** How long reel `index` turns. */
export const turnDuration = (index: number) => 1750 + 250 * index;
