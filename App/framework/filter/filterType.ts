import {
  getNumberProperty,
  yearTable,
  type NumberPropertyEntry,
  type NumberPropertyTable,
} from '#/framework/numberProperty';
import { standardPeriod } from '#/framework/utils/period';

import { FILTER_TYPES, type FilterTypeKey } from './filterTypes';

/** One value of a draw as the table shows it; `pos` is its place among the picked values, -1 unmarked. */
export interface FilterCell {
  label: string;
  pos: number;
}

/** One draw as a table row: the period cell, then one cell per drawn value. */
export interface FilterRow {
  id: FilterDraw['id'];
  data: FilterCell[];
  hasSel: boolean;
}

/** The fields of a draw record the matching reads. */
export interface FilterDraw {
  id: number | string;
  year: number | string;
  period: number | string;
  /** Ball numbers joined by ",". */
  numbers?: string | null;
  /** Zodiac names of the same balls joined by ",". */
  sx?: string | null;
  /** "YYYY年MM月DD日". */
  date?: string | null;
}

export type RunType = 'lm' | 'lx';

export interface FilterCondition {
  /** A key of FILTER_TYPES; any other type is matched as numbers. */
  type?: FilterTypeKey | RunType | string;
  /** Picked values: numbers as integers, the rest as the texts of FILTER_TYPES. */
  content?: readonly (number | string)[] | null;
}

type FilterTable = Partial<NumberPropertyTable> | null | undefined;

// Cells of one draw, or undefined when the draw cannot be read (which ends the pass).
type DrawMatcher = (draw: FilterDraw) => FilterCell[] | undefined;

const WAVE_NAMES: Readonly<Record<string, string>> = { red: '红波', green: '绿波', blue: '蓝波' };

const ZODIAC_ORDER = new Map<string, number>(Object.entries(FILTER_TYPES.sx.order));

const NO_MARK = -1;

/** A joined text split at ","; empty items (a draw still running) are not values. */
function splitValues(text: string | null | undefined): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  return text
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

const cellsFrom = (values: string[] | undefined, cellOf: (value: string) => FilterCell | undefined) => {
  if (!values) return undefined;
  const cells: FilterCell[] = [];
  for (const value of values) {
    const cell = cellOf(value);
    if (!cell) return undefined;
    cells.push(cell);
  }
  return cells;
};

const hasTable = (table: FilterTable) =>
  !!table && ((table.curYear?.length ?? 0) > 0 || (table.lastYear?.length ?? 0) > 0);

/** "2024年02月09日" → "2024-02-09". */
const dashedDate = (date: string) => date.replace('年', '-').replace('月', '-').replace('日', '');

function yearTableEntry(table: readonly (NumberPropertyEntry | undefined)[], value: string) {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= 49 ? table[number] : undefined;
}

function matcherFor(
  type: FilterCondition['type'],
  content: readonly (number | string)[],
  table: FilterTable,
): DrawMatcher {
  const position = (value: number | string) => content.indexOf(value);

  switch (type) {
    case 'sx':
      return (draw) =>
        cellsFrom(splitValues(draw.sx), (zodiac) => ({ label: zodiac, pos: position(zodiac) }));

    case 'wx':
      return (draw) => {
        if (typeof draw.date !== 'string') return undefined;
        const date = dashedDate(draw.date);
        return cellsFrom(splitValues(draw.numbers), (number) => {
          const element = getNumberProperty(number, date, table).fiveElement;
          return { label: element, pos: position(element) };
        });
      };

    case 'bs':
    case 'jy': {
      // Wave colour and poultry/beast come from this calendar year's table for draws of every year.
      const thisYear = yearTable();
      return (draw) =>
        cellsFrom(splitValues(draw.numbers), (number) => {
          const entry = yearTableEntry(thisYear, number);
          if (!entry) return undefined;
          const name = type === 'bs' ? WAVE_NAMES[entry.rgb] : entry.ly;
          return { label: name.charAt(0), pos: position(name) };
        });
    }

    case 'ws': {
      // Only the first pick counts: "0尾" marks 10, 20, 30, 40.
      const tail = Number(String(content[0]).replace('尾', ''));
      return (draw) =>
        cellsFrom(splitValues(draw.numbers), (number) => ({
          label: number,
          pos: Number(number) % 10 === tail ? 0 : NO_MARK,
        }));
    }

    default:
      return (draw) =>
        cellsFrom(splitValues(draw.numbers), (number) => {
          const value = parseInt(number, 10);
          return { label: number, pos: content.findIndex((picked) => Number(picked) === value) };
        });
  }
}

function matchRows(
  condition: FilterCondition,
  draws: readonly FilterDraw[],
  table: FilterTable,
): FilterRow[] {
  if (condition.type === 'wx' && !hasTable(table)) {
    console.log('没有配置');
    return [];
  }
  const content = condition.content;
  if (!Array.isArray(content) || (condition.type === 'ws' && content.length === 0)) return [];

  const cellsOf = matcherFor(condition.type, content, table);
  const rows: FilterRow[] = [];
  for (const draw of Array.isArray(draws) ? draws : []) {
    const cells = draw ? cellsOf(draw) : undefined;
    // An unreadable draw ends the pass; the rows made so far stand.
    if (!cells) break;
    rows.push({
      id: draw.id,
      data: [{ label: `${draw.year}-${standardPeriod(draw.period)}`, pos: NO_MARK }, ...cells],
      hasSel: cells.some((cell) => cell.pos !== NO_MARK),
    });
  }
  return rows;
}

// An empty slot of a running draw is no number (Number('') would read it as 0, a neighbour of 1).
const ballNumber = (text: string) => (text.trim() === '' ? NaN : Number(text));

function areNeighbours(type: RunType, previous: string, next: string): boolean {
  if (type === 'lm') return Math.abs(ballNumber(previous) - ballNumber(next)) === 1;
  const a = ZODIAC_ORDER.get(previous);
  const b = ZODIAC_ORDER.get(next);
  if (a === undefined || b === undefined) return false;
  const gap = Math.abs(a - b);
  // 猪 and 鼠 close the circle.
  return gap === 1 || gap === 11;
}

/** Marks the values of one draw that sit in a run of two or more neighbours, in drawn order. */
function matchRuns(type: RunType, values: readonly (number | string)[]): FilterCell[] {
  const cells: FilterCell[] = [];
  let run: string[] = [];
  const closeRun = () => {
    const pos = run.length > 1 ? 0 : NO_MARK;
    for (const value of run) cells.push({ label: value, pos });
    run = [];
  };
  for (const value of Array.isArray(values) ? values.map(String) : []) {
    if (run.length > 0 && areNeighbours(type, run[run.length - 1], value)) {
      run.push(value);
    } else {
      closeRun();
      run = [value];
    }
  }
  closeRun();
  return cells;
}

const isRunType = (type: FilterCondition['type']): type is RunType => type === 'lm' || type === 'lx';

/**
 * Table rows of the draws for a picked condition. For "lm" (consecutive numbers) and "lx" (neighbouring
 * zodiacs) the second argument is one draw's values and the result one cell per value.
 */
export function filterType(
  condition: FilterCondition & { type: RunType },
  values: readonly (number | string)[],
): FilterCell[];
export function filterType(
  condition: FilterCondition,
  draws: readonly FilterDraw[],
  numberProperty?: FilterTable,
): FilterRow[];
export function filterType(
  condition: FilterCondition,
  items: readonly FilterDraw[] | readonly (number | string)[],
  numberProperty?: FilterTable,
): FilterRow[] | FilterCell[] {
  const type = condition?.type;
  if (isRunType(type)) return matchRuns(type, items as readonly (number | string)[]);
  return matchRows(condition ?? {}, items as readonly FilterDraw[], numberProperty);
}
