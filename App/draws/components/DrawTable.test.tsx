/*
 * Checks the line geometry first as plain arithmetic, then the table that draws it. The geometry
 * cases use a fixed width with round column sizes, so expected points can be worked out by hand.
 * The component cases look at which balls, marks and line pieces are present, with lines on and
 * off, and not at their coordinates.
 */
import { render, screen, within } from '@testing-library/react-native';

import { filterType, type FilterDraw } from '#/framework/filter';
import { Colors } from '#/framework/theme';

import {
  LINE_INSET,
  ROW_HEIGHT,
  columnCentre,
  linesByRow,
  tableLines,
  type DrawTableRow,
} from '#/draws/drawTableLines';
import { DrawTable } from './DrawTable';

const HEADERS = ['年份/期数', '一', '二', '三', '四', '五', '六', '特码'];
const WIDTH = 360; // 9 units of 40: the period column is 80 wide, the others 40.

/** A row of seven cells with hits (pos 0) in the given columns (1-based, as in the table). */
const row = (id: number, hitColumns: number[] = []): DrawTableRow => ({
  id,
  data: [
    { label: `2026-${String(id).padStart(3, '0')}`, pos: -1 },
    ...Array.from({ length: 7 }, (_, i) => ({
      label: String(i + 1),
      pos: hitColumns.includes(i + 1) ? 0 : -1,
    })),
  ],
  hasSel: hitColumns.length > 0,
});

/**
 * Straight distance between the two ends of a line, after any shortening.
 */
const length = (line: { x1: number; y1: number; x2: number; y2: number }) =>
  Math.hypot(line.x2 - line.x1, line.y2 - line.y1);

describe('line geometry from fixed sizes', () => {
  it('places columns by units, the period column two wide', () => {
    // The period column is centred at 80 / 2 = 40, column 1 at 80 + 20 = 100, and column 7 at 80 +
    // 6 × 40 + 20 = 340.
    expect([0, 1, 7].map((c) => columnCentre(c, WIDTH, 8))).toEqual([40, 100, 340]);
  });

  it('hits in rows 1, 3 and 4 give two lines, 1→3 and 3→4, each end 5.78 short of the centres', () => {
    const rows = [row(1, [2]), row(2), row(3, [5]), row(4, [5]), row(5)];
    const lines = tableLines(rows, WIDTH, 8);
    // Row indexes count from 0, so rows 1, 3 and 4 appear as 0, 2 and 3. The row without a hit is
    // passed over and does not break the chain.
    expect(lines.map((l) => [l.fromRow, l.toRow])).toEqual([
      [0, 2],
      [2, 3],
    ]);

    // Centres: row 1 column 2 at (140, 20), row 3 column 5 at (260, 100), row 4 column 5 at (260, 140).
    const [first, second] = lines;
    // The centres are 120 apart across and 80 down, about 144.22 in a straight line.
    const full = Math.hypot(120, 80);
    expect(length(first)).toBeCloseTo(full - 2 * LINE_INSET, 6);
    // The inset runs along the line, so it splits in the ratio 120 to 80: about 4.81 across and
    // 3.21 down, which puts the start near (144.81, 23.21).
    expect(first.x1).toBeCloseTo(140 + (120 * LINE_INSET) / full, 6);
    expect(first.y1).toBeCloseTo(20 + (80 * LINE_INSET) / full, 6);
    expect(first.x2).toBeCloseTo(260 - (120 * LINE_INSET) / full, 6);
    expect(first.y2).toBeCloseTo(100 - (80 * LINE_INSET) / full, 6);

    // Same column in successive rows: a vertical line.
    expect(second).toEqual({
      fromRow: 2,
      toRow: 3,
      x1: 260,
      y1: 100 + LINE_INSET,
      x2: 260,
      y2: 140 - LINE_INSET,
    });
  });

  it.each([
    ['no hit at all: no line', [row(1), row(2)], 0],
    ['a single hit: a ball, no line', [row(1), row(2, [7]), row(3)], 0],
    ['a hit in each of three rows: two lines', [row(1, [1]), row(2, [3]), row(3, [7])], 2],
  ])('%s', (_name, rows, count) => {
    expect(tableLines(rows, WIDTH, 8)).toHaveLength(count);
  });

  it('starts the lines of a row from its last hit', () => {
    const [line] = tableLines([row(1, [1, 6]), row(2, [6])], WIDTH, 8);
    // Of the hits in columns 1 and 6 the later one counts, so the start is at x = 300. Both hits
    // are in column 6, which makes the line vertical and leaves x free of the inset.
    expect(line.x1).toBe(columnCentre(6, WIDTH, 8));
  });

  it('gives each row the lines that cross its band', () => {
    const lines = tableLines([row(1, [2]), row(2), row(3, [5]), row(4, [5])], WIDTH, 8);
    const byRow = linesByRow(lines, 4);
    // The line from row index 0 to 2 also crosses index 1, which has no hit; index 2 ends one line
    // and starts the next, hence two.
    expect(byRow.map((list) => list.length)).toEqual([1, 1, 2, 1]);
    // `toBe` asks for the very same object: the rows share a line and hold no copies of it.
    expect(byRow[1][0]).toBe(lines[0]);
  });
});

describe('DrawTable', () => {
  it('with an empty table shows the header row only', () => {
    render(<DrawTable headerTable={HEADERS} />);
    for (const title of HEADERS) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('draw-table-row-0')).toBeNull();
  });

  it('with lines on draws hits as balls and each row its own part of the lines', () => {
    render(
      <DrawTable headerTable={HEADERS} dataTable={[row(1, [2]), row(2), row(3, [5]), row(4, [5]), row(5)]} />,
    );
    // One ball for each hit, in rows 1, 3 and 4.
    expect(screen.getAllByTestId('draw-table-ball')).toHaveLength(3);
    expect(screen.queryByTestId('draw-table-mark')).toBeNull();
    // Rows 1 to 4 each carry a piece of a line; row 5 none.
    for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`draw-table-lines-${index}`)).toBeTruthy();
    expect(screen.queryByTestId('draw-table-lines-4')).toBeNull();
  });

  it('with lines off colours the marked text and draws no line', () => {
    render(<DrawTable headerTable={HEADERS} dataTable={[row(1, [2]), row(2, [2])]} isShowLine={false} />);
    expect(screen.queryByTestId('draw-table-ball')).toBeNull();
    // The pattern matches the line layer of any row, so none may have one.
    expect(screen.queryByTestId(/draw-table-lines/)).toBeNull();
    const marks = screen.getAllByTestId('draw-table-mark');
    expect(marks).toHaveLength(2);
    expect(marks[0]).toHaveStyle({ color: Colors.primary });
  });

  it('marks every picked value a cell holds, not only the first pick', () => {
    const draws: FilterDraw[] = [
      { id: 1, year: 2026, period: 1, numbers: '05,12,30,41,07,19,22', sx: '', date: '2026年03月01日' },
    ];
    // The picks are numbers while the draw holds padded text, so 7 has to match "07".
    const rows = filterType({ type: 'numbers', content: [7, 12, 41] }, draws);
    render(<DrawTable headerTable={HEADERS} dataTable={rows} isShowLine={false} />);
    const row0 = screen.getByTestId('draw-table-row-0');
    // Marks come back in column order, not in the order of the picks: 12 is second in the draw, 41
    // fourth and 07 fifth, and the label keeps its zero.
    expect(
      within(row0)
        .getAllByTestId('draw-table-mark')
        .map((mark) => mark.props.children),
    ).toEqual(['12', '41', '07']);
  });

  it('keeps every row at the fixed height', () => {
    render(<DrawTable headerTable={HEADERS} dataTable={[row(1)]} />);
    // The line ends and the list's offsets are both worked out from this height, so a row of
    // another height would part the lines from their balls.
    expect(screen.getByTestId('draw-table-row-0')).toHaveStyle({ height: ROW_HEIGHT });
  });
});
