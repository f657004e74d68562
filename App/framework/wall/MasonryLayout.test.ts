/*
 * Checks the wall layout on small hand-made pages: which item lands in which column, what margins
 * the rows get and how the running column heights grow. The cards are 100 points wide, so an item
 * 100 wide adds its own height plus CARD_ALLOWANCE to its column and the sums can be done by hand.
 * Some cases feed pages to a fresh wall; others first call setHeights to reach one branch of the
 * swap or margin rule directly. The last two suites cover the pairing that ignores heights and the
 * year text.
 */
import dayjs from 'dayjs';

import {
  CARD_ALLOWANCE,
  MasonryLayout,
  PLACEHOLDER_ITEM,
  chunkWithoutHeight,
  getRangeMoment,
  type MasonryItem,
  type MasonryRow,
} from './MasonryLayout';

// A card 100 points wide: an item 100 wide scales to its own height.
const item = (id: number, height: number, width = 100): MasonryItem => ({
  id,
  width,
  height,
  logo: `p${id}`,
});
const ids = (rows: MasonryRow[]) => rows.map((row) => [row.left?.id, row.right?.id]);
/**
 * Each call gives a new layout, so no heights carry over between cases, and the platform is passed
 * in rather than taken from the test environment.
 */
const wall = (platform: 'ios' | 'android' = 'android') => new MasonryLayout({ cardWidth: 100, platform });

describe('chunk', () => {
  it('holds the fifth item of a page for the next page, which starts with it', () => {
    const layout = wall();
    const first = layout.chunk([item(1, 100), item(2, 100), item(3, 100), item(4, 100), item(5, 100)]);
    expect(first).toHaveLength(2);
    expect(layout.heldItem?.id).toBe(5);
    const second = layout.chunk([item(6, 100)]);
    // Both columns stand at 294 and the pictures are equal, so the pair is swapped to [6, 5];
    // sorting leaves the side out of the check.
    expect(second.flatMap((row) => [row.left?.id, row.right?.id]).sort()).toEqual([5, 6]);
    expect(layout.heldItem).toBeNull();
  });

  it('a single item after a reset gives no row and is held', () => {
    const layout = wall();
    expect(layout.chunk([item(1, 80)])).toEqual([]);
    expect(layout.heldItem?.id).toBe(1);
  });

  it('places the first pair after a reset as it comes, without margins', () => {
    const layout = wall();
    const [row] = layout.chunk([item(1, 50), item(2, 400)]);
    expect([row.left?.id, row.right?.id]).toEqual([1, 2]);
    expect(row.marginTop).toBeUndefined();
    expect(row.left?.marginTop).toBeUndefined();
    expect(row.right?.marginTop).toBeUndefined();
    expect(layout.pairingHeights).toEqual({ left: 50 + CARD_ALLOWANCE, right: 400 + CARD_ALLOWANCE });
  });

  // Each entry gives the starting column heights, the picture heights of items 1 and 2, and the
  // ids expected from left to right. With 500 against 400 and pictures 200 and 100, the right
  // column is the shorter one, so the taller item 1 goes there: [2, 1].
  it.each([
    ['equal columns, taller second goes left', { left: 300, right: 300 }, [100, 200], [2, 1]],
    ['equal columns, taller first goes right', { left: 300, right: 300 }, [200, 100], [2, 1]],
    ['equal columns, equal pictures are swapped', { left: 300, right: 300 }, [100, 100], [2, 1]],
    ['left taller, taller first goes right', { left: 500, right: 400 }, [200, 100], [2, 1]],
    ['left taller, taller second stays right', { left: 500, right: 400 }, [100, 200], [1, 2]],
    ['right taller, taller first stays left', { left: 400, right: 500 }, [200, 100], [1, 2]],
    ['right taller, taller second goes left', { left: 400, right: 500 }, [100, 200], [2, 1]],
  ])('%s', (_name, heights, [a, b], expected) => {
    const layout = wall();
    // The left pairing height must be above 0, or the pair would count as the first one and stay
    // as it comes. Margin heights of 0 keep margins out.
    layout.setHeights(heights, { left: 0, right: 0 });
    const [row] = layout.chunk([item(1, a), item(2, b)]);
    expect([row.left?.id, row.right?.id]).toEqual(expected);
  });

  it.each([
    ['android', { row: -120, left: undefined, right: 120 }],
    ['ios', { row: -120, left: -120, right: undefined }],
  ] as const)('left column 400 and right 520 on %s', (platform, expected) => {
    const layout = wall(platform);
    // Pairing and margin heights are separate: the margins come from 400 - 520 = -120, whatever
    // side the pairing step chose.
    layout.setHeights({ left: 1, right: 1 }, { left: 400, right: 520 });
    const [row] = layout.chunk([item(1, 100), item(2, 100)]);
    expect({ row: row.marginTop, left: row.left?.marginTop, right: row.right?.marginTop }).toEqual(expected);
  });

  it.each([
    ['android', { row: -70, left: 70, right: undefined }],
    ['ios', { row: -70, left: undefined, right: -70 }],
  ] as const)('left column taller by 70 on %s', (platform, expected) => {
    const layout = wall(platform);
    layout.setHeights({ left: 1, right: 1 }, { left: 570, right: 500 });
    const [row] = layout.chunk([item(1, 100), item(2, 100)]);
    expect({ row: row.marginTop, left: row.left?.marginTop, right: row.right?.marginTop }).toEqual(expected);
  });

  it('balances the columns over a page so that neither runs away', () => {
    const layout = wall();
    const heights = [300, 100, 280, 90, 310, 120, 260, 80, 300, 110, 250, 95];
    // The left column minus the right one runs 200, 10, -180, 0, -190 and -35 after the six pairs;
    // the allowance is added to both sides and cancels out.
    layout.chunk(heights.map((h, i) => item(i + 1, h)));
    const { left, right } = layout.pairingHeights;
    // Putting each pair's taller picture on the shorter side keeps the gap under one picture.
    expect(Math.abs(left - right)).toBeLessThan(320);
  });

  it('leaves out an id-0 item at the start of a pair only', () => {
    const a = wall();
    expect(ids(a.chunk([item(0, 100), item(1, 100), item(2, 100)]))).toEqual([[1, 2]]);
    expect(a.heldItem).toBeNull();

    const b = wall();
    // Item 0 is second in its pair, where chunk does not test it, so it takes the right side and
    // item 2 is left without a partner.
    const rows = b.chunk([item(1, 100), item(0, 100), item(2, 100)]);
    expect(ids(rows)).toEqual([[1, 0]]);
    expect(b.heldItem?.id).toBe(2);
  });

  it('treats an item without an id as one to leave out', () => {
    const layout = wall();
    const rows = layout.chunk([{ width: 100, height: 100 }, item(1, 100), item(2, 100)]);
    expect(ids(rows)).toEqual([[1, 2]]);
  });

  it.each([
    ['width 0', { width: 0, height: 200 }],
    ['height 0', { width: 200, height: 0 }],
    ['no size', {}],
    ['text that is not a number', { width: 'wide', height: '300' }],
    ['negative width', { width: -5, height: 300 }],
  ])('lays out and draws an item with %s at the placeholder size', (_name, size) => {
    const layout = wall();
    const rows = layout.chunk([{ id: 1, ...size }, item(2, 100), item(3, 100), item(4, 100)]);
    const placed = rows[0].left?.id === 1 ? rows[0].left : rows[0].right;
    expect(placed).toMatchObject(PLACEHOLDER_ITEM);
    // 100 * 360 / 324 is about 111.1, so both columns together come to about 599.1 with the three
    // pictures of 100 and four allowances.
    const expectedHeight = (100 * PLACEHOLDER_ITEM.height) / PLACEHOLDER_ITEM.width;
    const { left, right } = layout.pairingHeights;
    expect(Number.isFinite(left) && Number.isFinite(right)).toBe(true);
    expect(left + right).toBeCloseTo(expectedHeight + 300 + 4 * CARD_ALLOWANCE);
    for (const row of rows.slice(1)) expect(Number.isFinite(row.marginTop)).toBe(true);
  });

  it('keeps numeric text sizes', () => {
    const layout = wall();
    const [row] = layout.chunk([{ id: 1, width: '100', height: '250' }, item(2, 100)]);
    expect(row.left).toMatchObject({ width: 100, height: 250 });
  });

  it('puts the odd last item of the last page on its own row, in the shorter column', () => {
    const layout = wall();
    const rows = layout.chunk([item(1, 100), item(2, 300), item(3, 100)], { isLastPage: true });
    expect(rows).toHaveLength(2);
    // The first row leaves the columns at 147 and 347, so item 3 goes left and its row moves up by
    // 147 - 347 = -200. On android the card offset belongs to the right card, which is absent
    // here.
    expect(rows[1]).toEqual({ left: expect.objectContaining({ id: 3 }), marginTop: -200 });
    expect(layout.heldItem).toBeNull();
  });

  it('places a held item alone when the last page brings nothing to pair it with', () => {
    const layout = wall();
    layout.chunk([item(1, 100), item(2, 300), item(3, 100)]);
    const rows = layout.chunk([], { isLastPage: true });
    expect(ids(rows)).toEqual([[3, undefined]]);
  });

  it('copies the items instead of writing into the caller’s list', () => {
    const layout = wall();
    const page = [item(1, 100), item(2, 100), item(3, 100), item(4, 300)];
    const rows = layout.chunk(page);
    expect(rows[1].left).not.toBe(page[2]);
    // The second row sets a marginTop on its right card; written to the caller's item, it would
    // show up here.
    expect(page.every((entry) => entry.marginTop === undefined)).toBe(true);
  });

  it('keeps each wall’s columns to itself', () => {
    const home = wall();
    const find = wall();
    home.chunk([item(1, 100), item(2, 300), item(3, 100)]);
    const before = { held: home.heldItem, pair: home.pairingHeights, margin: home.marginHeights };
    find.chunk([item(9, 100), item(8, 100)]);
    find.clearChunk();
    expect({ held: home.heldItem, pair: home.pairingHeights, margin: home.marginHeights }).toEqual(before);
  });

  it('clearChunk starts the wall again: held item gone, first pair unswapped', () => {
    const layout = wall();
    layout.chunk([item(1, 100), item(2, 300), item(3, 100)]);
    layout.clearChunk();
    expect(layout.heldItem).toBeNull();
    expect(layout.pairingHeights).toEqual({ left: 0, right: 0 });
    // With the old margin heights of 147 and 347 this row would get -200; undefined shows that
    // they are back at 0.
    const [row] = layout.chunk([item(4, 500), item(5, 10)]);
    expect([row.left?.id, row.right?.id, row.marginTop]).toEqual([4, 5, undefined]);
  });
});

describe('chunkWithoutHeight', () => {
  it('pairs in order and fills the last row with the placeholder', () => {
    const rows = chunkWithoutHeight([item(1, 900), item(2, 10), item(3, 50)]);
    expect(rows).toEqual([
      { left: item(1, 900), right: item(2, 10) },
      { left: item(3, 50), right: { width: 324, height: 360 } },
    ]);
  });

  it('skips an id-0 item at the start of a pair', () => {
    expect(ids(chunkWithoutHeight([item(0, 1), item(1, 1), item(2, 1)]))).toEqual([[1, 2]]);
  });
});

describe('getRangeMoment', () => {
  // The expected years are worked out from the current date, and the default unit of years
  // applies.
  it.each([
    [0, dayjs().format('YYYY')],
    [1, dayjs().subtract(1, 'year').format('YYYY')],
    [3, dayjs().subtract(3, 'year').format('YYYY')],
  ])('%i years back', (n, year) => {
    expect(getRangeMoment(n)).toBe(year);
    expect(getRangeMoment(n)).toMatch(/^\d{4}$/);
  });
});
