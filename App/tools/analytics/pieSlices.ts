import { DEFAULT_PIE_CHART_COLORS, type ChartEntry } from './analyticsKeys';

export interface PieSlice {
  value: number;
  label: string;
  color: string;
  /** Whole percent, "" when the pie has nothing to share out. */
  percent: string;
}

/**
 * Whole percentages that add up to exactly 100: each share rounded down, the points left over going to
 * the largest remainders. A pie whose counts are all 0 has no shares, so no percentages (never NaN).
 */
export function wholePercentages(values: readonly number[]): (number | null)[] {
  const total = values.reduce((sum, value) => sum + value, 0);
  if (!(total > 0)) return values.map(() => null);
  const exact = values.map((value) => (value / total) * 100);
  const floors = exact.map(Math.floor);
  let left = 100 - floors.reduce((sum, value) => sum + value, 0);
  const order = exact
    .map((share, index) => ({ index, remainder: share - floors[index] }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of order) {
    if (left <= 0) break;
    floors[index] += 1;
    left -= 1;
  }
  return floors;
}

/** The slices of a pie: the n-th entry takes the n-th colour, whatever its label. */
export function pieSlices(entries: readonly ChartEntry[], colorMap?: readonly string[]): PieSlice[] {
  const colors = colorMap && colorMap.length > 0 ? colorMap : DEFAULT_PIE_CHART_COLORS;
  const percents = wholePercentages(entries.map((entry) => entry.value));
  return entries.map((entry, index) => ({
    value: entry.value,
    label: entry.label ?? '',
    color: colors[index % colors.length],
    percent: percents[index] === null ? '' : `${percents[index]}%`,
  }));
}
