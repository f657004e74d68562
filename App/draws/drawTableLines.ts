import type { FilterCell } from '#/framework/filter';

/** Row shape the draw table reads: a FilterRow or a record of the same form. */
export interface DrawTableRow {
  id: number | string;
  data: readonly FilterCell[];
  hasSel?: boolean;
}

export const HEADER_HEIGHT = 33;
export const ROW_HEIGHT = 40;
export const BALL_DIAMETER = 25;
/** Each line stops this far short of the two ball centres it joins. */
export const LINE_INSET = 5.78;

/** Width of one plain column; the first column is two of them. */
export function columnUnit(tableWidth: number, columnCount: number): number {
  return columnCount > 0 ? tableWidth / (columnCount + 1) : 0;
}

/** Width of column `column` of a table `tableWidth` wide with `columnCount` columns. */
export function columnWidth(column: number, tableWidth: number, columnCount: number): number {
  const unit = columnUnit(tableWidth, columnCount);
  return column === 0 ? unit * 2 : unit;
}

/** Horizontal centre of a column, from the table's left edge. */
export function columnCentre(column: number, tableWidth: number, columnCount: number): number {
  const unit = columnUnit(tableWidth, columnCount);
  return column === 0 ? unit : unit * (column + 1.5);
}

/** Vertical centre of a row, from the top of the first row. */
export function rowCentre(row: number): number {
  return row * ROW_HEIGHT + ROW_HEIGHT / 2;
}

/** A cell holds one of the picked values. */
export function isHit(cell: FilterCell | undefined): boolean {
  return !!cell && typeof cell.pos === 'number' && cell.pos >= 0;
}

/** The column the lines start from in a row: its last hit, or -1 without one. */
export function anchorColumn(row: DrawTableRow): number {
  const cells = Array.isArray(row?.data) ? row.data : [];
  for (let i = cells.length - 1; i >= 0; i -= 1) if (isHit(cells[i])) return i;
  return -1;
}

/** One line between the anchors of two successive rows with a hit, in the coordinates of the rows. */
export interface TableLine {
  fromRow: number;
  toRow: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Both ends pulled `LINE_INSET` towards each other; coincident points stay as they are. */
export function shortenLine(x1: number, y1: number, x2: number, y2: number) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.sqrt(dx * dx + dy * dy);
  if (length === 0) return { x1, y1, x2, y2 };
  const f = LINE_INSET / length;
  return { x1: x1 + dx * f, y1: y1 + dy * f, x2: x2 - dx * f, y2: y2 - dy * f };
}

/**
 * The lines of a table whose rows and columns have fixed sizes: every anchor is placed from its row
 * and column alone, so nothing has to be measured on screen.
 */
export function tableLines(
  rows: readonly DrawTableRow[],
  tableWidth: number,
  columnCount: number,
): TableLine[] {
  const lines: TableLine[] = [];
  let previous: { row: number; x: number; y: number } | null = null;
  rows.forEach((row, index) => {
    const column = anchorColumn(row);
    if (column < 0) return;
    const point = { row: index, x: columnCentre(column, tableWidth, columnCount), y: rowCentre(index) };
    if (previous) {
      lines.push({
        fromRow: previous.row,
        toRow: index,
        ...shortenLine(previous.x, previous.y, point.x, point.y),
      });
    }
    previous = point;
  });
  return lines;
}

const NO_LINES: readonly TableLine[] = Object.freeze([]);

/** For each row, the lines that cross its band (each row draws its own part of them). */
export function linesByRow(lines: readonly TableLine[], rowCount: number): (readonly TableLine[])[] {
  const byRow: TableLine[][] = Array.from({ length: rowCount }, () => []);
  for (const line of lines) {
    for (let row = line.fromRow; row <= line.toRow && row < rowCount; row += 1) byRow[row].push(line);
  }
  return byRow.map((list) => (list.length ? list : NO_LINES));
}
