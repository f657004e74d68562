/*
 * Shows draws as a table with a header that stays put above a virtualised list, and marks the
 * picked cells. The width, measured or taken from the window, and the column count feed both the
 * column widths and the line geometry, so header, cells and lines agree. Lines are computed once
 * for the whole table, sorted by the rows they cross and handed down, and a row shifts them into
 * its own coordinates. This rests on fixed row heights: nothing inside a row is measured.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { FilterCell } from '#/framework/filter';
import { Colors } from '#/framework/theme';

import {
  BALL_DIAMETER,
  HEADER_HEIGHT,
  ROW_HEIGHT,
  columnWidth,
  isHit,
  linesByRow,
  tableLines,
  type DrawTableRow,
  type TableLine,
} from '#/draws/drawTableLines';

export type { DrawTableRow } from '#/draws/drawTableLines';

export interface DrawTableProps {
  headerTable?: readonly string[];
  dataTable?: readonly DrawTableRow[];
  /** Marked cells as balls joined by lines; off, marked cells are only coloured. */
  isShowLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Kept outside the component so that a missing prop is the same array on every render; a fresh
 * `[]` would make the line computation run again each time.
 */
const NO_HEADERS: readonly string[] = [];
const NO_ROWS: readonly DrawTableRow[] = [];
const LINE_WIDTH = 2;

/**
 * Draws one per row with their picked values marked. With lines on, the last hit of each row is joined to
 * the last hit of the next row that has one. Rows and columns have fixed sizes, so each row draws its
 * own part of the lines crossing it: they scroll with the rows and virtualised rows need no measuring.
 */
export function DrawTable({
  headerTable = NO_HEADERS,
  dataTable = NO_ROWS,
  isShowLine = true,
  style,
  testID = 'draw-table',
}: DrawTableProps) {
  const window = useWindowDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  // The window's width serves until the first layout; after that the measured one counts, as the
  // table may be narrower than the window.
  const width = laidOutWidth ?? window.width;
  // `||` lets an empty header fall through to the first row's cell count, and to 0 when there are
  // no rows either.
  const columnCount = headerTable.length || dataTable[0]?.data?.length || 0;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Returning the previous value for an unchanged width lets React skip the redraw.
    setLaidOutWidth((previous) => (previous === next ? previous : next));
  }, []);

  // The lines depend on all the rows, since a hit may connect to one several rows further down, so
  // they are computed here and not in the rows.
  const rowLines = useMemo(() => {
    // Null means no row gets lines, so none of them mounts an `Svg`.
    if (!isShowLine) return null;
    return linesByRow(tableLines(dataTable, width, columnCount), dataTable.length);
  }, [dataTable, isShowLine, width, columnCount]);

  // Its identity changes with the width, the columns or the lines, which is what makes the list
  // render its rows again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DrawTableRow>) => (
      <TableRow
        row={item}
        index={index}
        width={width}
        columnCount={columnCount}
        isShowLine={isShowLine}
        lines={rowLines?.[index]}
      />
    ),
    [width, columnCount, isShowLine, rowLines],
  );

  // The header and list ids follow `testID`, while rows, balls and marks have fixed ids starting
  // with "draw-table".
  return (
    <View style={[styles.table, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.header} testID={`${testID}-header`}>
        {headerTable.map((title, column) => (
          <View key={column} style={[styles.headerCell, { width: columnWidth(column, width, columnCount) }]}>
            {column > 0 ? <View style={styles.columnLine} /> : null}
            <Text style={styles.headerText} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ))}
      </View>
      <FlatList
        data={dataTable}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        extraData={rowLines}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        testID={`${testID}-list`}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat: two rows with id 7 at 3 and 4 become "7-3" and
 * "7-4".
 */
const keyOf = (row: DrawTableRow, index: number) => `${String(row.id)}-${index}`;

/**
 * Tells the list where a row lies without measuring it. It holds as long as rows have exactly this
 * height, with no margins or separators between them.
 */
const itemLayout = (_data: ArrayLike<DrawTableRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface TableRowProps {
  row: DrawTableRow;
  index: number;
  /**
   * Width of the whole table, from which the columns and the line layer are sized.
   */
  width: number;
  columnCount: number;
  isShowLine: boolean;
  lines: readonly TableLine[] | undefined;
}

/**
 * `memo` compares props by reference, so a row changed in place would not be redrawn; pass a new
 * row object instead.
 */
const TableRow = memo(function TableRow({
  row,
  index,
  width,
  columnCount,
  isShowLine,
  lines,
}: TableRowProps) {
  // A row without a cell array is drawn empty but keeps its height, so the offsets of the rows
  // below still hold.
  const cells = Array.isArray(row.data) ? row.data : [];
  // Lines carry table coordinates, so the row's own top is taken off. With rows of 40, a line from
  // y 105.78 to 134.22 runs from 25.78 to 54.22 in row index 2 and from -14.22 to 14.22 in row
  // index 3. Each row shows the part within its 40 points, and the two parts meet at the border.
  const top = index * ROW_HEIGHT;
  return (
    <View style={styles.row} testID={`draw-table-row-${index}`}>
      {cells.map((cell, column) => (
        <TableCell
          key={column}
          cell={cell}
          width={columnWidth(column, width, columnCount)}
          showLeftLine={column > 0}
          isShowLine={isShowLine}
        />
      ))}
      <View style={styles.rowLine} />
      {lines && lines.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`draw-table-lines-${index}`}>
          <Svg width={width} height={ROW_HEIGHT}>
            {lines.map((line) => (
              <Line
                key={`${line.fromRow}-${line.toRow}`}
                x1={line.x1}
                y1={line.y1 - top}
                x2={line.x2}
                y2={line.y2 - top}
                stroke={Colors.primary}
                strokeWidth={LINE_WIDTH}
              />
            ))}
          </Svg>
        </View>
      ) : null}
    </View>
  );
});

function TableCell({
  cell,
  width,
  showLeftLine,
  isShowLine,
}: {
  cell: FilterCell;
  width: number;
  showLeftLine: boolean;
  isShowLine: boolean;
}) {
  // A missing cell or label gives empty text, while a label of 0 is still shown.
  const label = String(cell?.label ?? '');
  // Every picked value a cell holds is marked, not only the first pick.
  const marked = isHit(cell);
  // A ball needs both a hit and lines turned on; with lines off the same hit stays as plain text
  // in the primary colour.
  return (
    <View style={[styles.cell, { width }]}>
      {showLeftLine ? <View style={styles.columnLine} /> : null}
      {marked && isShowLine ? (
        <View style={styles.ball} testID="draw-table-ball">
          <Text style={styles.ballText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ) : (
        <Text
          style={[styles.cellText, marked && styles.markedText]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          testID={marked ? 'draw-table-mark' : undefined}
        >
          {label}
        </Text>
      )}
    </View>
  );
}

/**
 * Row height, header height and ball size come from the geometry module. Changing the row height
 * here alone would move the balls away from the line ends and the rows away from the list's
 * offsets.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    backgroundColor: Colors.whiteTwo,
  },
  headerCell: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  headerText: { fontSize: 12, color: Colors.blackTwo, textAlign: 'center' },
  row: { flexDirection: 'row', height: ROW_HEIGHT, backgroundColor: Colors.white },
  // Separators are drawn over the cells so that they take no room from the fixed sizes.
  rowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.veryLightGrey,
  },
  columnLine: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.veryLightGrey,
  },
  cell: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  cellText: { fontSize: 12, color: Colors.blackTwo, textAlign: 'center' },
  markedText: { color: Colors.primary },
  ball: {
    width: BALL_DIAMETER,
    height: BALL_DIAMETER,
    borderRadius: BALL_DIAMETER / 2,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ballText: { color: Colors.white, fontWeight: 'bold', fontSize: 13.5 },
});
