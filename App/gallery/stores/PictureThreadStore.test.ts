import dayjs from 'dayjs';

import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { WALL_SIZES } from '../../../dev/server/routes/homeContent';
import { PictureThreadStore } from './PictureThreadStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

const shownIds = (store: PictureThreadStore) =>
  store.masonryList.chunk.flatMap((row) => [row.left?.id, row.right?.id]).filter((id) => id !== undefined);

describe('home wall', () => {
  it('pages through the wall and shows every picture, the odd last one included', async () => {
    const store = new PictureThreadStore();
    const first = store.updateMasonryList({ type: 'macau' });
    expect([store.masonryList.loadingStatus, store.initLoading]).toEqual(['loading', true]);
    await first;
    expect(store.masonryList).toMatchObject({ page: 2, endPage: 3, loadingStatus: 'success' });
    expect(store.initLoading).toBe(false);

    while (store.masonryList.page <= store.masonryList.endPage)
      await store.updateMasonryList({ type: 'macau' });
    expect(store.masonryList.page).toBe(4);
    expect(shownIds(store)).toHaveLength(WALL_SIZES.macau);
    expect(new Set(shownIds(store)).size).toBe(WALL_SIZES.macau);
    const sent = await standIn.log({ path: '/api/macauPicNew-homePageTop' });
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
    store.resetMasonryList();
    store.resetWallLayout();
    expect(store.masonryList).toMatchObject({ page: 1, endPage: 1, chunk: [], loadingStatus: 'loading' });
    await store.updateMasonryList({ type: 'macau' });
    await late;
    expect(store.masonryList.chunk[0].left?.logo).toContain('/wall/macau-');
    expect(store.masonryList.chunk.every((row) => !String(row.left?.logo).includes('hongkong'))).toBe(true);
  });
});

describe('topics', () => {
  const years = [0, 1, 2, 3].map((n) => dayjs().subtract(n, 'year').format('YYYY'));

  it('one chip per year and colour kind, newest year first', async () => {
    const store = new PictureThreadStore();
    await store.getTheadTopics({ type: 'macau' });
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
    expect(store.topics.map((topic) => topic.section)).toEqual(years.map((year) => `${year}彩色`));
    const held = store.topics;
    await standIn.script({ path: 'api/cateMapping-picColor', reply: { status: 500 } });
    await expect(store.getTheadTopics({ type: 'tw' })).rejects.toBeTruthy();
    expect(store.topics).toBe(held);
  });

  it('keeps the selected topic and category', () => {
    const store = new PictureThreadStore();
    store.updatePictureThreadTopic({ color: 2, year: '2025' });
    expect(store.selectedPictureThread).toEqual({ pictureThreadColor: 2, pictureThreadYear: '2025' });
    store.updateSelectedCategory({ id: 3, cate: '四不像' });
    expect(store.selectedCategory).toEqual({ id: 3, cate: '四不像' });
  });
});
