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
