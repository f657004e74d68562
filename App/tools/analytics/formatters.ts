import { FILTER } from '#/framework/constants';
import type { FilterDraw } from '#/framework/filter';
import { convertColor } from '#/framework/numberProperty';
import { isRecord } from '#/framework/utils/plainData';

import { WAVE_LABELS, type AnalyticsTableRow, type ChartEntry, type ChartPoint } from './analyticsKeys';

// Every formatter returns new lists and leaves its input alone. Entry formatters throw on a reply of
// another shape, so a view that still holds the reply of the kind before keeps what it built from it.

interface NamedCount {
  n?: unknown;
  v?: unknown;
}

function countsOf(input: unknown): Record<string, unknown> {
  if (!isRecord(input)) throw new TypeError('expected an object of counts');
  return input;
}

function itemsOf(input: unknown): NamedCount[] {
  if (!Array.isArray(input)) throw new TypeError('expected a list of counts');
  return input.map((item) => (isRecord(item) ? item : {}));
}

/** A count as a size: its absolute value, 0 when it is no number. */
function magnitude(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.abs(number) : 0;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function formatKeyedCounts(input: unknown): ChartEntry[] {
  return Object.entries(countsOf(input)).map(([label, count]) => ({ value: magnitude(count), label }));
}

/** Entries labelled 红波, 绿波, 蓝波 by wave letter; an unknown letter gives an entry without label. */
export function formatWaveCounts(input: unknown): ChartEntry[] {
  return Object.entries(countsOf(input)).map(([letter, count]) => {
    const color = convertColor(letter);
    return color ? { value: magnitude(count), label: WAVE_LABELS[color] } : { value: magnitude(count) };
  });
}

export function formatNamedCounts(input: unknown): ChartEntry[] {
  return itemsOf(input).map((item) => ({ label: text(item.n), value: magnitude(item.v) }));
}

export function formatBandCounts(input: unknown): ChartEntry[] {
  return itemsOf(input).map((item) => ({ value: magnitude(item.v), label: item.n as string }));
}

/** One point per ball number; the count keeps its sign. */
export function formatHistoryPoints(input: unknown): ChartPoint[] {
  if (input === undefined || input === null) return [];
  return itemsOf(input).map((item) => ({ x: text(item.n), y: Number(item.v) }));
}

const PLAIN = -1;

/** Rows of eight plain cells: the period and the draw's seven values. */
export function formatTailRows(input: unknown): AnalyticsTableRow[] {
  if (!Array.isArray(input)) return [];
  return input.map((row: unknown, index) => {
    const cells = isRecord(row) ? row : {};
    return {
      id: index,
      data: [
        { label: text(cells.period), pos: PLAIN },
        ...['0', '1', '2', '3', '4', '5', '6'].map((key) => ({ label: text(cells[key]), pos: PLAIN })),
      ],
    };
  });
}

function drawsOf(input: unknown): FilterDraw[] {
  const list = isRecord(input) ? input.list : undefined;
  return Array.isArray(list) ? (list as FilterDraw[]) : [];
}

/** 家 or 野 for each ball, by this calendar year's table, with the period as three digits. */
export function formatPoultryBeastRows(input: unknown): AnalyticsTableRow[] {
  return FILTER.filterType({ type: 'jy', content: [] }, drawsOf(input)).map(({ id, data }) => ({
    id,
    data,
  }));
}

function runRows(input: unknown, field: 'numbers' | 'sx', type: 'lm' | 'lx'): AnalyticsTableRow[] {
  const rows: AnalyticsTableRow[] = [];
  for (const draw of drawsOf(input)) {
    const joined = isRecord(draw) ? draw[field] : undefined;
    const values = typeof joined === 'string' ? joined.split(',') : [];
    if (values.length !== 7) continue;
    rows.push({
      data: [
        { label: `${text(draw.year)}-${text(draw.period)}`, pos: PLAIN },
        ...FILTER.filterType({ type }, values),
      ],
    });
  }
  return rows;
}

/** Balls that sit in a run of neighbouring numbers in drawn order are marked. */
export function formatConsecutiveNumberRows(input: unknown): AnalyticsTableRow[] {
  return runRows(input, 'numbers', 'lm');
}

/** Zodiacs that sit in a run of neighbours in the zodiac circle (猪 next to 鼠) are marked. */
export function formatConsecutiveZodiacRows(input: unknown): AnalyticsTableRow[] {
  return runRows(input, 'sx', 'lx');
}
