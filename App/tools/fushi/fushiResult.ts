import { permutation } from '#/framework/utils/combinatorics';

import { COLUMNS_BY_CHUNK } from './fushiOptions';

/** Columns of the grid for k, or 0 for a k the calculator never hands over. */
export function columnsFor(chunkSize: unknown): number {
  return typeof chunkSize === 'number' && Object.prototype.hasOwnProperty.call(COLUMNS_BY_CHUNK, chunkSize)
    ? COLUMNS_BY_CHUNK[chunkSize]
    : 0;
}

/**
 * Every bet of the hand-over, items joined by "-". A route opened by its address finds no hand-over, or
 * one the grid has no column count for: then there is nothing to lay out.
 */
export function fushiCells(data: unknown, chunkSize: unknown): string[] {
  if (!Array.isArray(data) || data.length === 0 || columnsFor(chunkSize) === 0) return [];
  return permutation(data.map(String), chunkSize as number).map((bet) => bet.join('-'));
}

/** A cell's width on a window `windowWidth` wide: the page's margins and each cell's border left out. */
export const cellWidthFor = (windowWidth: number, columns: number) =>
  (windowWidth - 30 - 2 * columns) / columns;
