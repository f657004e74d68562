import { LOTTERY } from '#/framework/constants';
import { generateUniqueRandomNumbers } from '#/framework/utils/random';

export const PLATE_RUN_MS = 4300;
export const SLOT_RUN_MS = 500;
export const SLOT_COUNT = 8;
/** Where a ball waits, left of the panel's edge, before it slides in. */
export const SLOT_HIDDEN_OFFSET = -60;
export const PLUS_SLOT = 6;

/** Seven distinct ball numbers in draw order; the seventh is the special number. */
export function drawSevenNumbers(): number[] {
  const numbers = LOTTERY.NUMBERS;
  return generateUniqueRandomNumbers(7, { min: numbers[0], max: numbers[numbers.length - 1] + 1 });
}

/** The run's extra angle R, a whole number of degrees from 0 to 360, both included. */
export const drawTargetAngle = () => Math.floor(Math.random() * 361);

/** A slot's side on a window `windowWidth` wide. */
export const slotSide = (windowWidth: number) => (windowWidth - 160) / 8;

/** A slot's offset from the row's start once it is in place. */
export function slotOffsetInPlace(slot: number, windowWidth: number): number {
  const o = Math.round(slotSide(windowWidth));
  if (slot === 0) return 5;
  if (slot === PLUS_SLOT) return 6 * o + 63;
  if (slot === 7) return 7 * o + 73;
  return slot * o + 10 * slot + 3;
}

/** The plate's angle range for a run: from where it rests to between two and four turns on. */
export const plateAngles = (restingAngle: number, target: number): [string, string] => [
  `${restingAngle}deg`,
  `${1080 + target}deg`,
];
