import type { ReactElement } from 'react';

import { widthScale } from '#/framework/theme';

import type { LoadedNumberTable } from '#/draws/numberTable';

/** One place of a draw row: a ball with its caption underneath. */
export interface BallCellProps {
  number: string;
  caption: string;
  /** Wave colour from the row; empty lets the ball take it from `table`. */
  color: string;
  size: string;
  hide: boolean;
  /** "YYYY-MM-DD" of the draw. */
  date: string;
  /** The row's number table for `date`. */
  table: LoadedNumberTable;
  bold: boolean;
  /** `null`: the ball takes no touches of its own, they reach the row. */
  onPress: (() => void) | null;
  testID: string;
  captionTestID: string;
}

export type BallCellComponent = (props: BallCellProps) => ReactElement | null;

/** Shared measures of a cell, in points. */
export const BALL_CELL = Object.freeze({
  width: widthScale(50),
  captionGap: widthScale(4),
  captionSize: widthScale(12),
});
