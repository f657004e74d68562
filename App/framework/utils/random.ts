import { Constant } from '#/framework/constants';

export interface RandomRange {
  /** Included. */
  min: number;
  /** Excluded. */
  max: number;
}

function randomInt(low: number, span: number): number {
  return low + Math.floor(Math.random() * span);
}

/**
 * `count` different integers from min (included) to max (excluded), in the order drawn.
 * Asking for more than the range holds gives every number of the range rather than drawing for ever.
 */
export function generateUniqueRandomNumbers(count: number, { min, max }: RandomRange): number[] {
  const low = Math.ceil(min);
  const span = Math.max(0, Math.ceil(max) - low);
  const wanted = Math.min(Math.max(0, Math.floor(count) || 0), span);
  const drawn = new Set<number>();
  while (drawn.size < wanted) drawn.add(randomInt(low, span));
  return [...drawn];
}

type ReelType = (typeof Constant.REEL.TYPE)[keyof typeof Constant.REEL.TYPE];

/** The symbol a reel stopped at `offset` shows in the middle of its window. */
function reelSymbolIndex(offset: number, symbolCount: number): number {
  const stripLength = symbolCount * Constant.REEL.REELS_REPEAT;
  const position = (stripLength - Constant.REEL.DISPLAY_ITEMS - offset) % symbolCount;
  return (position + symbolCount) % symbolCount;
}

/**
 * `count` stop offsets from min to max (both included) such that no two reels show the same symbol.
 * Never more offsets than there are different symbols within reach, so the draw always ends.
 */
export function generateReelRandomNumbers(min: number, max: number, type: ReelType | string, count: number) {
  const symbolCount =
    type === Constant.REEL.TYPE.SHENGXIAO ? Constant.REEL.SHENGXIAO.length : Constant.REEL.NUMBERS.length;
  const low = Math.ceil(min);
  const span = Math.max(0, Math.floor(max) - low + 1);
  const wanted = Math.min(Math.max(0, Math.floor(count) || 0), symbolCount, span);
  const offsets: number[] = [];
  const shown = new Set<number>();
  while (offsets.length < wanted) {
    const offset = randomInt(low, span);
    const symbol = reelSymbolIndex(offset, symbolCount);
    if (shown.has(symbol)) continue;
    shown.add(symbol);
    offsets.push(offset);
  }
  return offsets;
}
