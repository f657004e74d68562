import dayjs from 'dayjs';

import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { WALL_SIZES } from '../../../dev/server/routes/homeContent';
import { PictureThreadStore } from './PictureThreadStore';

/**
 * `Date.UTC` counts months from 0, so this is 1 January 2027, 04:00 UTC; the year is already 2027
 * in zones from UTC-4 eastwards.
 */
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

/**
 * Reads the wall row by row, left before right. The empty side of an odd last row has no id and is
 * filtered out, so the length counts real pictures only.
 */
const shownIds = (store: PictureThreadStore) =>
  store.masonryList.chunk.flatMap((row) => [row.left?.id, row.right?.id]).filter((id) => id !== undefined);

describe('home wall', () => {
  it('pages through the wall and shows every picture, the odd last one included', async () => {
    const store = new PictureThreadStore();
    // Held rather than awaited, so the next check sees the loading state that is set before the
    // reply arrives.
    const first = store.updateMasonryList({ type: 'macau' });
    expect([store.masonryList.loadingStatus, store.initLoading]).toEqual(['loading', true]);
    await first;
    expect(store.masonryList).toMatchObject({ page: 2, endPage: 3, loadingStatus: 'success' });
    expect(store.initLoading).toBe(false);

    // `page` is the next page to ask for: 2 and 3 are loaded here, and 4 > 3 ends the loop. It
    // relies on each load moving the page on; an empty or failed page would leave `page` alone and
    // repeat the request.
    while (store.masonryList.page <= store.masonryList.endPage)
      await store.updateMasonryList({ type: 'macau' });
    expect(store.masonryList.page).toBe(4);
    expect(shownIds(store)).toHaveLength(WALL_SIZES.macau);
    // The length shows that no picture is missing, the set that none is shown twice.
    expect(new Set(shownIds(store)).size).toBe(WALL_SIZES.macau);
    const sent = await standIn.log({ path: '/api/macauPicNew-homePageTop' });
    // The store passes colour and page as numbers, but the log holds them as text; '0' is the
    // default colour.
    expect(sent.map((entry) => entry.body)).toEqual(
      [1, 2, 3].map((page) => ({ color: '0', page: String(page) })),
    );
  });

  it('an empty page leaves the page number as it was', async () => {
    const store = new PictureThreadStore();
    await standIn.script({
      path: 'api/picNew-homePageTop',
      reply: { code: 100, msg: '', result: { data: [], totalPage: 1 } },
    });
    await store.updateMasonryList({ type: 'hongkong' });
    expect(store.masonryList).toMatchObject({ page: 1, endPage: 1, chunk: [], loadingStatus: 'success' });
  });

  it('a failed page keeps the rows and the page number', async () => {
    const store = new PictureThreadStore();
    await store.updateMasonryList({ type: 'tw' });
    // Kept for an identity check: a failure changes only the loading status, so the very same
    // `chunk` array must still be there, and page 2 is still the next to ask for.
    const rows = store.masonryList.chunk;
    await standIn.script({ path: 'api/twPicNew-homePageTop', reply: { status: 500 } });
    await store.updateMasonryList({ type: 'tw' });
    expect(store.masonryList).toMatchObject({ page: 2, loadingStatus: 'failed' });
    expect(store.masonryList.chunk).toBe(rows);
    expect(store.initLoading).toBe(false);
  });

  it('drops a page that arrives after the wall was reset for another type', async () => {
    const store = new PictureThreadStore();
    await standIn.script({ path: 'api/picNew-homePageTop', reply: { delayMs: 300 } });
    const late = store.updateMasonryList({ type: 'hongkong' });
    // Two resets, because the running column heights live apart from the list: the first drops the
    // pending page and empties the rows, the second clears the columns.
    store.resetMasonryList();
    store.resetWallLayout();
    expect(store.masonryList).toMatchObject({ page: 1, endPage: 1, chunk: [], loadingStatus: 'loading' });
    await store.updateMasonryList({ type: 'macau' });
    // Awaited after the macau page is in, so the delayed reply has had its chance to overwrite the
    // wall before the checks.
    await late;
    expect(store.masonryList.chunk[0].left?.logo).toContain('/wall/macau-');
    expect(store.masonryList.chunk.every((row) => !String(row.left?.logo).includes('hongkong'))).toBe(true);
  });
});

describe('find walls', () => {
  const ids = (list: PictureThreadStore['findMasonryList']) =>
    list.chunk.flatMap((row) => [row.left?.id, row.right?.id]).filter((id) => id !== undefined);
  // `findRows(3)` gives ids 1 to 3 titled t1 to t3. The rows carry no size, so any width and
  // height seen on a card come from the layout.
  const findRows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      uid: 20001,
      title: `t${from + i}`,
      game_image: [],
    }));

  it('pages through the find tab in its order; every card is 324 × 360 and page 1 replaces the rows', async () => {
    const store = new PictureThreadStore();
    await store.updateFindMasonryList({ type: 'macau', method: 'b' });
    expect(store.findMasonryList).toMatchObject({ page: 2, loadingStatus: 'success' });
    const { endPage } = store.findMasonryList;
    expect(endPage).toBeGreaterThan(2);
    // Ten cards, two to a row.
    expect(store.findMasonryList.chunk).toHaveLength(5);
    for (const row of store.findMasonryList.chunk)
      expect([row.left, row.right]).toEqual([
        expect.objectContaining({ width: 324, height: 360 }),
        expect.objectContaining({ width: 324, height: 360 }),
      ]);
    await store.updateFindMasonryList({ type: 'macau', method: 'b' });
    expect(ids(store.findMasonryList)).toHaveLength(20);

    // Without the reset the next load would ask for page 3 and append to the 20 cards; with it,
    // page 1 is asked for in the new order and 10 remain.
    store.resetFindMasonryList();
    expect(store.findMasonryList).toMatchObject({ page: 1, endPage: 1, chunk: [], loadingStatus: 'none' });
    await store.updateFindMasonryList({ type: 'macau', method: 'a' });
    expect(ids(store.findMasonryList)).toHaveLength(10);
    const sent = await standIn.log({ path: '/api/macauThread-newList' });
    // `type` here is the default `subType`; the wall's own type, macau, shows in the path instead.
    expect(sent.map((entry) => entry.body)).toEqual([
      { type: '7', p: '1', method: 'b' },
      { type: '7', p: '2', method: 'b' },
      { type: '7', p: '1', method: 'a' },
    ]);
  });

  // One scenario for both find walls: `feed` names the field to inspect and `load` fills it. `as
  // const` keeps the field names literal, so `store[feed]` type-checks.
  it.each([
    ['find tab', 'findMasonryList', (s: PictureThreadStore) => s.updateFindMasonryList({ method: 'a' })],
    [
      'find search',
      'searchFindMasonryList',
      (s: PictureThreadStore) => s.updateSearchFindMasonryList({ keyword: '好运' }),
    ],
  ] as const)(
    '%s: an odd count ends with the 324 × 360 filler; an empty page keeps the rows',
    async (_, feed, load) => {
      const store = new PictureThreadStore();
      await standIn.script({
        path: 'api/thread-newList',
        reply: { code: 100, msg: '', result: { list: findRows(3), totalPage: 2 } },
      });
      await load(store);
      const rows = store[feed].chunk;
      expect(rows).toHaveLength(2);
      // Three cards make the rows (1, 2) and (3, filler); the filler has a size and no id.
      expect(rows[1].right).toEqual({ width: 324, height: 360 });
      expect(store[feed]).toMatchObject({ page: 2, endPage: 2 });

      await standIn.script({
        path: 'api/thread-newList',
        reply: { code: 100, msg: '', result: { list: [], totalPage: 5 } },
      });
      await load(store);
      // The empty reply claims 5 pages, yet `endPage` stays 2: a page without rows changes neither
      // the paging nor the rows.
      expect(store[feed]).toMatchObject({ page: 2, endPage: 2, loadingStatus: 'success' });
      expect(store[feed].chunk).toBe(rows);
      expect(store.initLoading).toBe(false);

      await standIn.script({ path: 'api/thread-newList', reply: { status: 500 } });
      await load(store);
      expect(store[feed]).toMatchObject({ page: 2, loadingStatus: 'failed' });
      expect(store[feed].chunk).toBe(rows);
    },
  );

  it.each([
    [
      'find tab',
      'findMasonryList',
      (s: PictureThreadStore, type: string) => s.updateFindMasonryList({ type, method: 'a' }),
      (s: PictureThreadStore) => s.resetFindMasonryList(),
    ],
    [
      'find search',
      'searchFindMasonryList',
      (s: PictureThreadStore, type: string) => s.updateSearchFindMasonryList({ type, keyword: '彩' }),
      (s: PictureThreadStore) => s.resetSearchFindMasonryList(),
    ],
  ] as const)('%s: a page asked for before a reset is dropped', async (_, feed, load, reset) => {
    const store = new PictureThreadStore();
    await standIn.script({ path: 'api/thread-newList', reply: { delayMs: 300 } });
    const late = load(store, 'hongkong');
    reset(store);
    // The wall left or switched: nothing of it is loading any more.
    expect(store.initLoading).toBe(false);
    await load(store, 'sg');
    const sgRows = store[feed].chunk;
    await late;
    expect(store[feed].chunk).toBe(sgRows);
    expect(store[feed].page).toBe(2);
    // Comparing whole arrays shows the wrong value on failure. Two empty lists would match too,
    // but page 2 above rules that out, since an empty page does not advance.
    expect(store[feed].list.map((row) => row.thread_from)).toEqual(store[feed].list.map(() => 'sg'));
  });

  it('searches by keyword and names the colour kinds', async () => {
    const store = new PictureThreadStore();
    await store.updateSearchFindMasonryList({ type: 'tw', keyword: '好运' });
    const titles = store.searchFindMasonryList.list.map((row) => row.title);
    // `every` is true for an empty array, so the search must first be shown to find something.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => String(title).includes('好运'))).toBe(true);
    expect(store.getColorText('colorful')).toBe('彩色');
    expect(store.getColorText('grayscal')).toBe('黑白');
    // Whatever is not the colourful kind, undefined included, gets the black-and-white text.
    expect(store.getColorText(undefined)).toBe('黑白');
  });
});

describe('topics', () => {
  // Worked out once, when the describe body runs; in 2027 it gives 2027, 2026, 2025 and 2024 as
  // texts.
  const years = [0, 1, 2, 3].map((n) => dayjs().subtract(n, 'year').format('YYYY'));

  it('one chip per year and colour kind, newest year first', async () => {
    const store = new PictureThreadStore();
    await store.getTheadTopics({ type: 'macau' });
    // Four years times two kinds make eight chips, grouped by year and, within a year, in the
    // order the server lists the kinds.
    expect(store.topics).toEqual(
      years.flatMap((year) => [
        { color: 'colorful', section: `${year}彩色`, year },
        { color: 'grayscal', section: `${year}黑白`, year },
      ]),
    );
    expect((await standIn.log({ path: '/api/cateMapping-picColor' }))[0].body).toEqual({ loType: 'macau' });
  });

  it('ignores kinds it does not know; a failure reaches the caller and keeps the chips', async () => {
    const store = new PictureThreadStore();
    await standIn.script({
      path: 'api/cateMapping-picColor',
      reply: { code: 100, msg: '', result: ['sepia', 'colorful'] },
    });
    await store.getTheadTopics({ type: 'tw' });
    // 'sepia' matches neither known kind and adds nothing, which leaves four chips instead of
    // eight.
    expect(store.topics.map((topic) => topic.section)).toEqual(years.map((year) => `${year}彩色`));
    const held = store.topics;
    await standIn.script({ path: 'api/cateMapping-picColor', reply: { status: 500 } });
    // Unlike the wall loads, which record a failed status, this one rejects; the chips are
    // assigned only after the reply, so the same array stays.
    await expect(store.getTheadTopics({ type: 'tw' })).rejects.toBeTruthy();
    expect(store.topics).toBe(held);
  });

  // Both setters work synchronously and send no request, so nothing is awaited.
  it('keeps the selected topic and category', () => {
    const store = new PictureThreadStore();
    store.updatePictureThreadTopic({ color: 2, year: '2025' });
    expect(store.selectedPictureThread).toEqual({ pictureThreadColor: 2, pictureThreadYear: '2025' });
    store.updateSelectedCategory({ id: 3, cate: '四不像' });
    expect(store.selectedCategory).toEqual({ id: 3, cate: '四不像' });
  });
});
