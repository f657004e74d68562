import { Constant } from '#/framework/constants';
import { combination } from '#/framework/utils/combinatorics';
import { zeroPad } from '#/framework/utils/period';
import { Validators } from '#/framework/validators';

export interface FushiOption {
  id: number;
  name: string;
  value: number;
}

/** The per-bet counts both panels offer. */
export const OPTIONS: readonly FushiOption[] = Object.freeze([
  { id: 0, name: '每组 2 个', value: 2 },
  { id: 1, name: '每组 3 个', value: 3 },
  { id: 2, name: '每组 4 个', value: 4 },
  { id: 3, name: '每组 5 个', value: 5 },
  { id: 4, name: '每组 6 个', value: 6 },
]);

/** The generator lists only compound bets of fewer bets than this; the result grid lays them all out. */
export const FUSHI_LIMIT = 2000;

/** Columns of the result grid by items per bet. */
export const COLUMNS_BY_CHUNK: Readonly<Record<number, number>> = Object.freeze({
  2: 5,
  3: 4,
  4: 3,
  5: 2,
  6: 2,
});

/** The rounded number of bets of n items taken k at a time. */
export const betCount = (n: number | string, k: number) => Math.round(combination(n, k));

export type CountOutcome = { ok: true; count: number } | { ok: false; message: string };

/** The count panel: the typed text, unchanged, checked and counted. */
export function countBets(text: string, k: number): CountOutcome {
  const check = Validators.FUSHICALCULATION.validateNumberCount(text, k);
  if (!check.isValid) return { ok: false, message: check.errorMessage };
  return { ok: true, count: betCount(text, k) };
}

export type GenerateOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'tooMany' }
  | { kind: 'list'; data: string[]; chunkSize: number };

/** What "生成复式" does with the picked items. */
export function planGeneration(items: readonly string[], k: number): GenerateOutcome {
  const check = Validators.FUSHICALCULATION.validateNumberCount(items.length, k);
  if (!check.isValid) return { kind: 'refused', message: check.errorMessage };
  if (betCount(items.length, k) >= FUSHI_LIMIT) return { kind: 'tooMany' };
  return { kind: 'list', data: [...items], chunkSize: k };
}

/** Ball numbers as the hand-over carries them: two digits, ball order. */
export const numberItems = (numbers: readonly number[]) =>
  [...numbers].sort((a, b) => a - b).map((n) => zeroPad(n, Constant.NUMBER_LENGTH));

/** Zodiac names in zodiac order. */
export const zodiacItems = (names: readonly string[]) =>
  Constant.ZODIACS.filter((name) => names.includes(name));
