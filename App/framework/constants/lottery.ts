// Plain lottery values with no imports, so any module (utilities included) can read them without a cycle.

/** Ball numbers 1 to 49, ascending. */
export const NUMBERS: readonly number[] = Object.freeze(Array.from({ length: 49 }, (_, i) => i + 1));

/** Digits of a period number ("007"). */
export const ISSUE_LENGTH = 3;
