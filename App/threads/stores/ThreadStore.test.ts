import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { ThreadStore } from './ThreadStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

describe('getPostCates', () => {
  it.each([
    [{ type: 'macau' }, '/api/macauThread-publishCate', '综合'],
    [{ type: 'sg', postType: '六合公式' }, '/api/sgThread-publishCate', '六合公式'],
  ])('%j asks %s and selects %s', async (args, path, selected) => {
    const store = new ThreadStore();
    await store.getPostCates(args);
    expect(await standIn.log({ path })).toHaveLength(1);
    expect(store.postCates.length).toBeGreaterThan(1);
    expect(store.selectedPostType?.cate).toBe(selected);
  });

  it('a failure leaves both as they were', async () => {
    const store = new ThreadStore();
    await store.getPostCates({ type: 'tw' });
    const [cates, selected] = [store.postCates, store.selectedPostType];
    await storage.clearAll();
    await standIn.script({ path: 'api/twThread-publishCate', reply: { status: 500 } });
    await store.getPostCates({ type: 'tw' });
    expect(store.postCates).toBe(cates);
    expect(store.selectedPostType).toBe(selected);
  });
});

describe('the list and the search show the newest request only', () => {
  const RANKING = { cate: 2, type: 'managerThreadList', subType: 'macau' };

  it('a name search answered after the whole ranking is dropped', async () => {
    const store = new ThreadStore();
    await standIn.script({ path: 'api/macauThread-userList', reply: { delayMs: 400 }, times: 1 });
    const search = store.getListRecord({ ...RANKING, name: 'user2001', page: 1 });
    const whole = store.getListRecord({ ...RANKING, page: 1 });
    await Promise.all([search, whole]);
    expect(store.listRecord.record).toHaveLength(10);
  });

  it('a search answered after its results were cleared stays cleared', async () => {
    const store = new ThreadStore();
    await standIn.script({ path: 'api/macauThread-List', reply: { delayMs: 300 }, times: 1 });
    const search = store.getSearchListRecord({
      type: 'macauThreadList',
      subType: 2,
      keyword: '资料',
      page: 1,
    });
    store.resetSearchRecord();
    await search;
    expect(store.recordData.record).toHaveLength(0);
  });

  it('a further page of a search answered after its results were cleared is not added', async () => {
    const store = new ThreadStore();
    const params = { type: 'macauThreadList', subType: 2, keyword: '资料' };
    await store.getSearchListRecord({ ...params, page: 1 });
    await standIn.script({ path: 'api/macauThread-List', reply: { delayMs: 300 }, times: 1 });
    const more = store.getSearchRecordMore(params);
    store.resetSearchRecord();
    await more;
    expect(store.recordData.record).toHaveLength(0);
  });
});
