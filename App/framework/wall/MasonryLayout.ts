import { Dimensions } from 'react-native';
import dayjs, { type ManipulateType } from 'dayjs';

import { THREAD_INFO } from '#/framework/constants';
import { isIOS } from '#/framework/platform/detection';

/** One picture of a wall page; every other field is carried along. */
export interface MasonryItem {
  id?: number | string | null;
  width?: number | string | null;
  height?: number | string | null;
  marginTop?: number;
  [field: string]: unknown;
}

/**
 * One row of the wall. Normally both sides are set; the last row of a wall may hold a single item
 * (an odd count on the last page), placed on the side of the shorter column.
 */
export interface MasonryRow<T extends MasonryItem = MasonryItem> {
  left?: T;
  right?: T;
  marginTop?: number;
}

export type MasonryPlatform = 'ios' | 'android';

/** Caption and spacing of a card below its picture. */
export const CARD_ALLOWANCE = 47;
export const CARD_WIDTH_PERCENT = 43;
/** Size given to a picture whose own size is missing or unusable. */
export const PLACEHOLDER_ITEM = Object.freeze({ width: 324, height: 360 });

/** Card width of the walls: 43 percent of the window width as the app started. */
export const CARD_WIDTH = (Dimensions.get('window').width / 100) * CARD_WIDTH_PERCENT;

function positive(value: unknown): number | null {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

/** A missing id counts as the placeholder id. */
export function isPlaceholderItem(item: MasonryItem | null | undefined): boolean {
  return (
    !item || item.id === undefined || item.id === null || Number(item.id) === THREAD_INFO.SHOW_STATUS.NONE
  );
}

/**
 * A copy of the item with a usable size: a width or height that is missing, zero, negative or not a
 * number would divide by zero (or scale to nothing) and shift every later row, so such an item is
 * laid out and drawn at the placeholder size.
 */
function sizedCopy<T extends MasonryItem>(item: T): T {
  const width = positive(item.width);
  const height = positive(item.height);
  if (width !== null && height !== null) return { ...item, width, height };
  return { ...item, width: PLACEHOLDER_ITEM.width, height: PLACEHOLDER_ITEM.height };
}

export interface MasonryLayoutOptions {
  /** Card width in points; 43 percent of the window width at start by default. */
  cardWidth?: number;
  /** Which system's margin rule to apply; the web follows Android. */
  platform?: MasonryPlatform;
}

export interface ChunkOptions {
  /**
   * The batch is the wall's last page: an item left without a partner is placed on its own row
   * instead of being held for a batch that will never come.
   */
  isLastPage?: boolean;
}

/**
 * The running column heights of one two-column wall. Each wall keeps its own instance, so resetting
 * one wall (another screen closing) never disturbs the columns of another.
 */
export class MasonryLayout {
  readonly cardWidth: number;
  readonly platform: MasonryPlatform;

  private held: MasonryItem | null = null;
  private leftPairHeight = 0;
  private rightPairHeight = 0;
  private leftMarginHeight = 0;
  private rightMarginHeight = 0;

  constructor({ cardWidth = CARD_WIDTH, platform = isIOS ? 'ios' : 'android' }: MasonryLayoutOptions = {}) {
    this.cardWidth = cardWidth;
    this.platform = platform;
  }

  /** The item's picture height in a card. */
  scaledHeight(item: MasonryItem): number {
    const width = positive(item.width) ?? PLACEHOLDER_ITEM.width;
    const height = positive(item.height) ?? PLACEHOLDER_ITEM.height;
    return (this.cardWidth * height) / width;
  }

  /** Lays out one page below the rows laid out since the last reset; returns the new rows. */
  chunk<T extends MasonryItem>(
    items: readonly T[] | null | undefined,
    { isLastPage = false }: ChunkOptions = {},
  ) {
    const batch: T[] = (Array.isArray(items) ? items : []).filter((item) => item && typeof item === 'object');
    if (this.held) {
      batch.unshift(this.held as T);
      this.held = null;
    }

    const rows: MasonryRow<T>[] = [];
    for (let place = 0; ; place += 2) {
      // Only the item that starts a pair is tested, once.
      if (place < batch.length && isPlaceholderItem(batch[place])) batch.splice(place, 1);
      if (place >= batch.length) break;
      if (place + 1 >= batch.length) {
        this.held = batch[place];
        break;
      }

      let left = sizedCopy(batch[place]);
      let right = sizedCopy(batch[place + 1]);
      const a = this.scaledHeight(left);
      const b = this.scaledHeight(right);
      // The first pair after a reset is placed as it comes.
      if (this.leftPairHeight > 0) {
        const swap =
          a < b ? this.leftPairHeight <= this.rightPairHeight : this.rightPairHeight <= this.leftPairHeight;
        if (swap) [left, right] = [right, left];
      }
      this.leftPairHeight += this.scaledHeight(left) + CARD_ALLOWANCE;
      this.rightPairHeight += this.scaledHeight(right) + CARD_ALLOWANCE;
      rows.push({ left, right });
    }

    if (isLastPage && this.held) {
      const single = sizedCopy(this.held as T);
      this.held = null;
      const goesLeft =
        this.leftMarginHeight + this.pendingHeight(rows, 'left') <=
        this.rightMarginHeight + this.pendingHeight(rows, 'right');
      const height = this.scaledHeight(single) + CARD_ALLOWANCE;
      if (goesLeft) this.leftPairHeight += height;
      else this.rightPairHeight += height;
      rows.push(goesLeft ? { left: single } : { right: single });
    }

    this.setMarginTop(rows);
    return rows;
  }

  /** Sets the margins of the rows in place, continuing from the margin heights. */
  setMarginTop(rows: MasonryRow[]): void {
    for (const row of rows) {
      if (this.leftMarginHeight > 0) {
        const d = this.leftMarginHeight - this.rightMarginHeight;
        if (d <= 0) {
          if (this.platform === 'ios') {
            if (row.left) row.left.marginTop = d;
          } else if (row.right) {
            row.right.marginTop = -d;
          }
          row.marginTop = d;
        } else {
          if (this.platform === 'ios') {
            if (row.right) row.right.marginTop = -d;
          } else if (row.left) {
            row.left.marginTop = d;
          }
          row.marginTop = -d;
        }
      }
      if (row.left && (positive(row.left.height) ?? 0) > 0) {
        this.leftMarginHeight += this.scaledHeight(row.left) + CARD_ALLOWANCE;
      }
      if (row.right && (positive(row.right.height) ?? 0) > 0) {
        this.rightMarginHeight += this.scaledHeight(row.right) + CARD_ALLOWANCE;
      }
    }
  }

  /** Back to an empty wall: no held item, all column heights 0. */
  clearChunk(): void {
    this.held = null;
    this.leftPairHeight = 0;
    this.rightPairHeight = 0;
    this.leftMarginHeight = 0;
    this.rightMarginHeight = 0;
  }

  /** The item waiting for a partner from the next page, if any. */
  get heldItem(): MasonryItem | null {
    return this.held;
  }

  get pairingHeights(): { left: number; right: number } {
    return { left: this.leftPairHeight, right: this.rightPairHeight };
  }

  get marginHeights(): { left: number; right: number } {
    return { left: this.leftMarginHeight, right: this.rightMarginHeight };
  }

  /** For tests and resumed walls: start from given column heights. */
  setHeights(
    pairing: { left: number; right: number },
    margin: { left: number; right: number } = pairing,
  ): void {
    this.leftPairHeight = pairing.left;
    this.rightPairHeight = pairing.right;
    this.leftMarginHeight = margin.left;
    this.rightMarginHeight = margin.right;
  }

  // Heights the rows of this batch will add to the margin columns (their margins are set afterwards).
  private pendingHeight(rows: MasonryRow[], side: 'left' | 'right'): number {
    return rows.reduce((sum, row) => {
      const item = row[side];
      return item ? sum + this.scaledHeight(item) + CARD_ALLOWANCE : sum;
    }, 0);
  }
}

/**
 * Pairs the items in order: no balancing, no margins, nothing kept between calls. Callers give every
 * item the placeholder size first.
 */
export function chunkWithoutHeight<T extends MasonryItem>(
  items: readonly T[] | null | undefined,
): MasonryRow<T>[] {
  const list: T[] = (Array.isArray(items) ? items : []).filter((item) => item && typeof item === 'object');
  const rows: MasonryRow<T>[] = [];
  for (let place = 0; ; place += 2) {
    if (place < list.length && isPlaceholderItem(list[place])) list.splice(place, 1);
    if (place >= list.length) break;
    const left = { ...list[place] };
    const right =
      place + 1 < list.length ? { ...list[place + 1] } : ({ ...PLACEHOLDER_ITEM } as unknown as T);
    rows.push({ left, right });
  }
  return rows;
}

/** Today moved back by `n` units, as a four-digit year. */
export function getRangeMoment(n: number, unit: ManipulateType = 'years'): string {
  return dayjs().subtract(n, unit).format('YYYY');
}
