import { Cache, CACHE_CONFIG } from '#/server/cache';
import { AuthStore } from '#/server/stores/AuthStore';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import { GALLERY_MESSAGES } from '../../../dev/server/routes/gallery';
import { convertThreadListItem } from '../galleryRecords';
import { PictureThreadStore } from './PictureThreadStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const toasts = setupToastTexts();

beforeEach(async () => {
  await clearStoredData();
  await standIn.reset();
  connectClient(standIn);
});

const idsOf = (rows: { id: unknown }[]) => rows.map((row) => row.id);

async function openedCatalogue(type = 'macau') {
  const store = new PictureThreadStore();
  await store.getPictureThreadTukuMapping({ type, color: null });
  store.initPictureThreadCategory();
  await store.updatePictureThreadCategory({ page: 1, jump: 0, type, color: null, year: null });
  return store;
}

describe('index characters', () => {
  it('keep the first place and the last page of a repeated character; a null colour is left out', async () => {
    const store = new PictureThreadStore();
    const loading = store.getPictureThreadTukuMapping({ type: 'macau', color: null });
    expect(store.pictureThreadTukuMapping.loadingStatus).toBe('loading');
    await loading;
    const { list, mapping, loadingStatus } = store.pictureThreadTukuMapping;
    expect(loadingStatus).toBe('success');
    const names = list.map((row) => row.name);
    const repeated = names.find((name, i) => names.indexOf(name) !== i)!;
    expect(repeated).toBeDefined();
    expect(store.getCharacterList).toEqual([...new Set(names)]);
    expect(store.getCharacterList.indexOf(repeated)).toBe(names.indexOf(repeated));
    expect(mapping.get(repeated)).toBe(list.filter((row) => row.name === repeated).at(-1)!.page);
    const [sent] = await standIn.log({ path: '/api/macauThread-tuKuMapping' });
    expect(sent.query).toEqual({});
  });

  it('an empty reply gives no characters, and the first page still shows the recommended', async () => {
    await standIn.script({
      path: 'api/thread-tuKuMapping',
      reply: { code: 100, msg: '', result: { list: [] } },
    });
    const store = await openedCatalogue('hongkong');
    expect(store.getCharacterList).toEqual([]);
    expect(store.pictureThreadCategory.characterLists.size).toBe(0);
    expect(store.pictureThreadCategory.recommandList.length).toBeGreaterThan(0);
  });

  it('a failed reply marks the record failed in place', async () => {
    const store = new PictureThreadStore();
    const record = store.pictureThreadTukuMapping;
    await standIn.script({ path: 'api/twThread-tuKuMapping', reply: { status: 500 } });
    await store.getPictureThreadTukuMapping({ type: 'tw' });
    expect(store.pictureThreadTukuMapping).toBe(record);
    expect(record.loadingStatus).toBe('failed');
  });
});

describe('category pages', () => {
  it('file each category under its character; one whose character has no list is only in the page', async () => {
    const store = await openedCatalogue();
    const { categoryList, characterLists, recommandList, page, loadingStatus } = store.pictureThreadCategory;
    expect([page, loadingStatus]).toEqual([1, 'success']);
    expect(recommandList.length).toBeGreaterThan(0);
    const filed = [...characterLists.values()].flat();
    const unfiled = categoryList.filter((c) => !characterLists.has(String(c.firstCha)));
    expect(unfiled).toHaveLength(1);
    expect(filed).toHaveLength(categoryList.length - 1);
    expect(idsOf(filed)).not.toContain(unfiled[0].id);
  });

  it('a jump loads from the page after the last to the character’s page', async () => {
    const store = await openedCatalogue();
    const last = store.getCharacterList.at(-1)!;
    const lastPage = store.pictureThreadTukuMapping.mapping.get(last)!;
    await store.updatePictureThreadCategory({ page: 2, endPage: lastPage, jump: 1, type: 'macau' });
    expect(store.pictureThreadCategory).toMatchObject({ page: lastPage, endPage: lastPage });
    expect(store.pictureThreadCategory.characterLists.get(last)!.length).toBeGreaterThan(0);
    const [, jump] = await standIn.log({ path: '/api/macauThread-tuKuCate' });
    expect(jump.body).toEqual({ endPage: String(lastPage), page: '2', jump: '1' });
  });

  it('a jump pressed during a page load runs after it, and files every category once', async () => {
    const store = new PictureThreadStore();
    await store.getPictureThreadTukuMapping({ type: 'macau' });
    store.initPictureThreadCategory();
    await standIn.script({ path: 'api/macauThread-tuKuCate', reply: { delayMs: 300 } });
    const first = store.updatePictureThreadCategory({ page: 1, jump: 0, type: 'macau' });
    const next = store.updatePictureThreadCategory({ page: 2, jump: 0, type: 'macau' });
    const jump = store.updatePictureThreadCategory({ page: 1, endPage: 3, jump: 1, type: 'macau' });
    expect(store.pictureThreadCategory.loadingStatus).toBe('loading');
    await Promise.all([first, next, jump]);
    const filed = idsOf([...store.pictureThreadCategory.characterLists.values()].flat());
    expect(filed.length).toBeGreaterThan(40);
    expect(new Set(filed).size).toBe(filed.length);
    expect(store.pictureThreadCategory).toMatchObject({ page: 3, endPage: 3, loadingStatus: 'success' });
    const sent = await standIn.log({ path: '/api/macauThread-tuKuCate' });
    expect(sent.map((entry) => (entry.body as { page?: string }).page)).toEqual(['1', '2', '1']);
  });

  it('a search fills the results and the recommended and leaves the pages and the lists alone', async () => {
    const store = await openedCatalogue();
    const { characterLists } = store.pictureThreadCategory;
    const filed = idsOf([...characterLists.values()].flat());
    store.updatePictureThreadCategoryKeywords('跑狗图');
    await store.updatePictureThreadCategory({ keywords: '跑狗图', type: 'macau' });
    const after = store.pictureThreadCategory;
    expect(after.searchList.length).toBeGreaterThan(0);
    expect(after.searchList.every((c) => c.cate.includes('跑狗图'))).toBe(true);
    expect([after.page, after.endPage, after.keywords]).toEqual([1, 1, '跑狗图']);
    expect(idsOf([...after.characterLists.values()].flat())).toEqual(filed);
  });

  it('a failed page keeps what was shown; a reset brings the blank record back', async () => {
    const store = await openedCatalogue();
    const shown = store.pictureThreadCategory.categoryList;
    await standIn.script({ path: 'api/macauThread-tuKuCate', reply: { status: 500 } });
    await store.updatePictureThreadCategory({ page: 2, jump: 0, type: 'macau' });
    expect(store.pictureThreadCategory).toMatchObject({ page: 1, loadingStatus: 'failed' });
    expect(store.pictureThreadCategory.categoryList).toBe(shown);
    store.resetPictureThreadCategory();
    expect(store.pictureThreadCategory).toMatchObject({
      page: 1,
      keywords: '',
      categoryList: [],
      loadingStatus: 'none',
    });
  });

  it('a page that arrives after the catalogue was reset is dropped', async () => {
    const store = new PictureThreadStore();
    await standIn.script({ path: 'api/macauThread-tuKuCate', reply: { delayMs: 200 } });
    const late = store.updatePictureThreadCategory({ page: 1, jump: 0, type: 'macau' });
    store.resetPictureThreadCategory();
    await late;
    expect(store.pictureThreadCategory).toMatchObject({ categoryList: [], loadingStatus: 'none' });
  });

  it('top banners come from the type’s slot; a failure reaches the caller and keeps them', async () => {
    const store = new PictureThreadStore();
    await store.getPictureThreadTopBanners({ type: 'tw' });
    expect(store.pictureThreadTopBanners).toHaveLength(2);
    const [sent] = await standIn.log({ path: '/api/ad-get' });
    expect(sent.query).toEqual({ name: 'taiwan_pic_top_banner' });
    await standIn.script({ path: 'api/ad-get', reply: { status: 500 } });
    await expect(store.getPictureThreadTopBanners({ type: 'sg' })).rejects.toBeDefined();
    expect(store.pictureThreadTopBanners).toHaveLength(2);
  });
});

describe('periods of a category', () => {
  it.each([
    [
      { tid: 7, period: 2025045, content: 'a.png' },
      { id: 7, year: 2025, title: '045期', period: 2025045 },
    ],
    [
      { tid: 8, period: '2026007', content: 'b.png' },
      { id: 8, year: 2026, title: '007期', period: '2026007' },
    ],
    [
      { tid: 9, period: '', content: 'c.png' },
      { id: 9, year: 0, title: '--期', period: '' },
    ],
    [
      { tid: 10, period: 0, content: 'd.png' },
      { id: 10, year: 0, title: '--期', period: 0 },
    ],
  ])('convertThreadListItem(%j)', (row, expected) => {
    expect(convertThreadListItem(row)).toEqual({ ...expected, tid: row.tid, content: row.content });
  });

  it('group by year newest first; a row without a period goes to year 0 as "--期"', async () => {
    const store = new PictureThreadStore();
    const { categoryList } = (await openedCatalogue()).pictureThreadCategory;
    const withBlankRow = categoryList[7];
    await store.getPictureThreadCategoryList({ cate: withBlankRow.id, type: 'macau' });
    expect(store.yearList).toEqual(['2027', '2026', '0']);
    expect(store.periodMapping.get(0)!.list).toEqual([expect.objectContaining({ year: 0, title: '--期' })]);
    const newest = store.periodMapping.get(2027)!.list[0];
    expect(newest).toMatchObject({ title: '001期', tid: withBlankRow.tid });
    const lastYear = store.periodMapping.get(2026)!.list;
    expect(lastYear).toHaveLength(20);
    expect(lastYear.map((item) => Number(String(item.period).slice(4)))).toEqual(
      [...lastYear.map((item) => Number(String(item.period).slice(4)))].sort((a, b) => b - a),
    );
  });

  it('an empty or failed period list gives no years', async () => {
    const store = new PictureThreadStore();
    const { categoryList } = (await openedCatalogue()).pictureThreadCategory;
    await store.getPictureThreadCategoryList({ cate: categoryList[5].id, type: 'macau' });
    expect([store.pictureThreadCategoryList.loadingStatus, store.yearList]).toEqual(['success', []]);
    await standIn.script({ path: 'api/macauPicNew-list', reply: { status: 500 } });
    await store.getPictureThreadCategoryList({ cate: categoryList[0].id, type: 'macau' });
    expect(store.pictureThreadCategoryList).toEqual({ list: [], loadingStatus: 'failed' });
    expect(store.periodMapping.size).toBe(0);
  });

  it('the newest tid of a category rises when a period is added', async () => {
    const before = (await openedCatalogue()).pictureThreadCategory.categoryList[0];
    const tid = await standIn.state<number>('gallery.addPeriod', { cate: before.id });
    await new Cache().clean();
    const after = (await openedCatalogue()).pictureThreadCategory.categoryList[0];
    expect(Number(after.tid)).toBe(tid);
    expect(Number(after.tid)).toBeGreaterThan(Number(before.tid));
    expect(Number(after.period)).toBe(Number(before.period) + 1);
  });

  it('selection setters keep the record, resets bring the blank forms back', () => {
    const store = new PictureThreadStore();
    store.updateSelectedCategory({ id: 3, cate: '四不像' });
    expect(store.selectedCategory).toEqual({ id: 3, cate: '四不像' });
    store.resetSelectedCategory();
    expect(store.selectedCategory).toMatchObject({ id: 0, cate: '', page: 1, show: 1, type: 3 });
    store.updateSelectedYear('2026');
    expect(store.selectedYear).toBe(2026);
    store.updatePictureThreadTopic({ color: 1, year: '2026' });
    store.resetPictureThreadTopic();
    expect(store.selectedPictureThread).toEqual({ pictureThreadColor: null, pictureThreadYear: null });
  });
});

describe('poll and vote', () => {
  const POLL = { year: 2027, period: 1, type: 'macau' };

  async function signedInStore() {
    const auth = new AuthStore();
    await auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
    return new PictureThreadStore();
  }

  it('a vote raises the chosen count on screen and in the stored poll', async () => {
    const store = await signedInStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    const { info } = store.pictureThreadPollInfo;
    expect(info).toMatchObject({ year: 2027, period: 1 });
    await store.updateThreadPollInfoByIdAndOption({
      id: info.id,
      option: 1,
      type: 'macau',
      selectedOption: { key: 'sx1' },
    });
    expect(store.updatePictureThreadPollInfo.loadingStatus).toBe('success');
    expect(store.pictureThreadPollInfo.info.sx1).toBe(info.sx1 + 1);
    expect(store.pictureThreadPollInfo.info.sx2).toBe(info.sx2);
    // Within the policy's time the next visit is answered from storage, with the vote in it.
    await standIn.clearLog();
    const again = new PictureThreadStore();
    await again.getThreadPollInfoByYearAndPeriod(POLL);
    expect(again.pictureThreadPollInfo.info.sx1).toBe(info.sx1 + 1);
    expect(await standIn.log({ path: '/api/macauPoll-info' })).toHaveLength(0);
  });

  it('a vote without a stored poll raises the count on screen only; the next request asks the server', async () => {
    const store = await signedInStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    const { info } = store.pictureThreadPollInfo;
    await new Cache().clearByKey(CACHE_CONFIG.UPDATE_PICTURE_THREAD_CATEGORY.storageKey!);
    await store.updateThreadPollInfoByIdAndOption({
      id: info.id,
      option: 3,
      type: 'macau',
      selectedOption: { key: 'sx3' },
    });
    expect(store.pictureThreadPollInfo.info.sx3).toBe(info.sx3 + 1);
    await standIn.clearLog();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    expect(await standIn.log({ path: '/api/macauPoll-info' })).toHaveLength(1);
    expect(store.pictureThreadPollInfo.info.sx3).toBe(info.sx3 + 1);
  });

  it('a second vote in one poll is refused with the server’s message and changes no count', async () => {
    const store = await signedInStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    const { id } = store.pictureThreadPollInfo.info;
    await store.updateThreadPollInfoByIdAndOption({
      id,
      option: 2,
      type: 'macau',
      selectedOption: { key: 'sx2' },
    });
    const counted = store.pictureThreadPollInfo.info;
    await store.updateThreadPollInfoByIdAndOption({
      id,
      option: 2,
      type: 'macau',
      selectedOption: { key: 'sx2' },
    });
    expect(store.updatePictureThreadPollInfo).toEqual({
      message: GALLERY_MESSAGES.voted,
      loadingStatus: 'failed',
    });
    expect(store.pictureThreadPollInfo.info).toEqual(counted);
    expect(toasts).toContain(GALLERY_MESSAGES.voted);
    store.initPictureThreadPollInfo();
    expect(store.updatePictureThreadPollInfo).toEqual({ message: '', loadingStatus: 'none' });
  });

  it('a vote answered after another period was opened counts in its own poll only', async () => {
    const store = await signedInStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    const first = store.pictureThreadPollInfo.info;
    await standIn.script({ path: 'api/macauPoll-poll', reply: { delayMs: 300 } });
    const vote = store.updateThreadPollInfoByIdAndOption({
      id: first.id,
      option: 1,
      type: 'macau',
      selectedOption: { key: 'sx1' },
    });
    await store.getThreadPollInfoByYearAndPeriod({ ...POLL, period: 2 });
    const second = store.pictureThreadPollInfo;
    await vote;
    expect(store.pictureThreadPollInfo).toEqual(second);
    expect(second.info).toMatchObject({ period: 2 });
    // Its dialog is gone with its poll: the vote state is ready for the poll shown.
    expect(store.updatePictureThreadPollInfo).toEqual({ message: '', loadingStatus: 'none' });
    // Back in period 1, the stored poll holds the vote (written without being waited for, so once the
    // storage's queue has run up to here).
    await storage.size();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    expect(store.pictureThreadPollInfo.info.sx1).toBe(first.sx1 + 1);
  });

  it('a vote answered after its dialog reset the vote state writes no state', async () => {
    const store = await signedInStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    const { info } = store.pictureThreadPollInfo;
    await standIn.script({ path: 'api/macauPoll-poll', reply: { delayMs: 300 } });
    const vote = store.updateThreadPollInfoByIdAndOption({
      id: info.id,
      option: 4,
      type: 'macau',
      selectedOption: { key: 'sx4' },
    });
    store.initPictureThreadPollInfo();
    await vote;
    expect(store.updatePictureThreadPollInfo).toEqual({ message: '', loadingStatus: 'none' });
    // The poll shown is the one voted in: the vote shows.
    expect(store.pictureThreadPollInfo.info.sx4).toBe(info.sx4 + 1);
  });

  it('a failed poll request leaves a blank poll marked failed', async () => {
    const store = new PictureThreadStore();
    await store.getThreadPollInfoByYearAndPeriod(POLL);
    await standIn.script({ path: 'api/twPoll-info', reply: { status: 500 } });
    await store.getThreadPollInfoByYearAndPeriod({ ...POLL, type: 'tw' });
    expect(store.pictureThreadPollInfo.loadingStatus).toBe('failed');
    expect(Object.values(store.pictureThreadPollInfo.info).every((value) => value === 0)).toBe(true);
  });
});
