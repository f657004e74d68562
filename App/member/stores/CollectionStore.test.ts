import { AuthStore } from '#/server/stores/AuthStore';
import { connectClient, setupStandIn, waitUntil } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';

import { SEED_USER } from '../../../dev/server/routes/users';
import { CollectionStore, getCollectionItemRoute, type CollectionSource } from './CollectionStore';

const standIn = setupStandIn();

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn);
  await new AuthStore().login({ name: SEED_USER.name, pass: SEED_USER.password });
});

async function picturesOf(type: string) {
  const collection = new CollectionStore();
  collection.setTabIndex(1);
  await collection.setSubTabIndex(1, type);
  return collection;
}

describe('favourite pictures', () => {
  it.each([
    ['hongkong', '/api/picNew-userPic', [1, 2, 3001]],
    ['macau', '/api/macauPicNew-userPic', [4]],
    ['all', '/api/picNew-allUserPic', [1, 2, 3001, 4]],
  ])('%s loads through %s', async (type, path, ids) => {
    const collection = await picturesOf(type);
    expect(collection.picItems.map((row) => row.id)).toEqual(ids);
    expect(collection.initLoading).toBe(false);
    expect(await standIn.log({ path })).toHaveLength(1);
  });

  it('removing a picture by its thread drops that picture only, also when another row has its id', async () => {
    const collection = await picturesOf('hongkong');
    const pressed = collection.picItems.find((row) => row.id === 1)!;
    await collection.updateUserThreadDeleteById({ id: pressed.tid!, type: 'hongkong' });
    expect(collection.picItems.map((row) => row.id)).toEqual([2, 3001]);
    expect((await standIn.log({ path: '/api/userThread-del' })).map((e) => e.body)).toEqual([
      { id: String(pressed.tid), thread_from: 'hongkong' },
    ]);
    // The server agrees: loaded again, the list is the same.
    await collection.setSubTabIndex(1, 'hongkong');
    expect(collection.picItems.map((row) => row.id)).toEqual([2, 3001]);
  });

  it('a list that answers after another lottery was chosen is dropped', async () => {
    const collection = new CollectionStore();
    collection.setTabIndex(1);
    await standIn.script({ host: 'api', path: '/api/picNew-userPic', reply: { delayMs: 300 } });
    const late = collection.setSubTabIndex(1, 'hongkong');
    await collection.setSubTabIndex(1, 'macau');
    expect(collection.picItems.map((row) => row.id)).toEqual([4]);
    await late;
    expect(collection.picItems.map((row) => row.id)).toEqual([4]);
    expect(collection.initLoading).toBe(false);
  });

  it('a refused removal keeps the list and lowers the flag', async () => {
    const collection = await picturesOf('hongkong');
    await standIn.script({ host: 'api', path: '/api/userThread-del', reply: { status: 500 } });
    await collection.updateUserThreadDeleteById({ id: 3001, type: 'hongkong' });
    expect(collection.picItems.map((row) => row.id)).toEqual([1, 2, 3001]);
    expect(collection.initLoading).toBe(false);
  });
});

describe('getCollectionItemRoute', () => {
  const periods = { hongkong: 45, macau: 2, tw: 7 };
  const thread = (threadType: string, title: string) => ({
    screen: 'NormalThreadDetail',
    navigationParams: { threadType, title },
  });
  it.each([
    [{ type: 1, thread_from: 'macau' }, thread('forumHonorRolls', '澳彩论坛 第2期')],
    [{ type: 2, thread_from: 'tw' }, thread('freeInfo', '资料大全 第7期')],
    [
      { type: 3, cate_name: '香港挂牌', thread_from: 'macau' },
      { screen: 'PictureThreadDetail', navigationParams: { title: '香港挂牌' } },
    ],
    [{ type: 4, thread_from: 'hk' }, thread('normal', '港彩论坛 第45期')],
    [{ type: 4, thread_from: 'hongkong' }, thread('normal', '港彩论坛 第45期')],
    [{ type: 1, thread_from: 'hk' }, thread('forumHonorRolls', '港彩论坛 第45期')],
    [{ type: 5, thread_from: 'macau' }, thread('liuHeRule', '六合公式 第2期')],
    [
      { type: 6, year: 2027, period: 3, cate: 9, id: 77, thread_from: 'hk' },
      { screen: 'HumorousGuess', navigationParams: { year: 2027, period: 3, cateId: 9, listId: 77 } },
    ],
    // Finds have no forum name: the thread page shows their author.
    [{ type: 7, thread_from: 'tw' }, thread('findThread', '第7期')],
    // A kind of its own has no forum name either, whatever its lottery.
    [{ type: 9, thread_from: 'macau' }, thread('normal', '第2期')],
    [{ type: '4', thread_from: 'sg' }, thread('normal', '新彩论坛')],
    [{ thread_from: 'sg' }, thread('normal', '')],
  ])('%p → %p', (item, route) => {
    expect(getCollectionItemRoute(item, periods)).toEqual(route);
    expect(getCollectionItemRoute({ selectedCategory: {}, data: item }, periods)).toEqual(route);
  });

  it('before the next periods are known the title is the forum name alone', () => {
    expect(getCollectionItemRoute({ type: 4, thread_from: 'hk' })).toEqual(thread('normal', '港彩论坛'));
    expect(getCollectionItemRoute({ type: 7, thread_from: 'macau' }, {})).toEqual(thread('findThread', ''));
  });
});

describe('collected items', () => {
  async function chosen(platform: CollectionSource, category: number | undefined) {
    const collection = new CollectionStore();
    collection.setPlatformIndex(platform);
    collection.setSubCategoryIndex(category);
    return collection;
  }
  const asked = async () =>
    (await standIn.log({ path: '/api/userThread-myCollect' })).map((entry) => entry.body);

  it('categories come from the server; a failure keeps them', async () => {
    const collection = new CollectionStore();
    await collection.getSubCategories();
    expect(collection.subCategories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await standIn.script({ host: 'api', path: '/api/user-myCollectTypes', reply: { status: 500 } });
    await collection.getSubCategories();
    expect(collection.subCategories).toHaveLength(7);
    expect(collection.initLoading).toBe(false);
  });

  it.each([
    ['hk', 4, { thread_from: 'hk', type: '4', page: '1' }],
    ['macau', 0, { thread_from: 'macau', type: '1', page: '1' }],
    ['tw', undefined, { thread_from: 'tw', type: '1', page: '1' }],
  ] as const)('%s, category %p: one page, then nothing until reset', async (platform, category, body) => {
    const collection = await chosen(platform, category);
    await collection.getMyCollection();
    expect(collection.collection.length).toBeGreaterThan(0);
    expect(collection).toMatchObject({ currentPage: 2, totalPage: 1, initLoading: false });
    await collection.getMyCollection();
    expect(await asked()).toEqual([body]);
    collection.reset();
    expect(collection.collection).toEqual([]);
    await collection.getMyCollection();
    expect(await asked()).toEqual([body, body]);
  });

  it('a failed page lowers the flag and keeps the list', async () => {
    const collection = await chosen('macau', 4);
    await standIn.script({ host: 'api', path: '/api/userThread-myCollect', reply: { status: 500 } });
    await collection.getMyCollection();
    expect(collection).toMatchObject({ collection: [], currentPage: 1, initLoading: false });
  });

  it('a removal drops the row once accepted, leaves it when refused, and sends ids not in the list', async () => {
    const collection = await chosen('macau', 4);
    await collection.getMyCollection();
    const [first, ...rest] = collection.collection.map((row) => row.id);
    await standIn.script({ host: 'api', path: '/api/userThread-del', reply: { status: 500 } });
    await collection.updateUserThreadCollectionDeleteById({ id: first!, type: 'macau' });
    expect(collection.collection.map((row) => row.id)).toEqual([first, ...rest]);
    await collection.updateUserThreadCollectionDeleteById({ id: first!, type: 'macau' });
    expect(collection.collection.map((row) => row.id)).toEqual(rest);
    await collection.updateUserThreadCollectionDeleteById({ id: 1 });
    expect(collection.collection.map((row) => row.id)).toEqual(rest);
    expect((await standIn.log({ path: '/api/userThread-del' })).map((e) => e.body)).toEqual([
      { id: String(first), thread_from: 'macau' },
      { id: String(first), thread_from: 'macau' },
      { id: '1', thread_from: 'hk' },
    ]);
    expect(collection.initLoading).toBe(false);
    // The server agrees.
    collection.reset();
    await collection.getMyCollection();
    expect(collection.collection.map((row) => row.id)).toEqual(rest);
  });

  it('a removal during a page load still goes out; the flag stays up until both have ended', async () => {
    const collection = await chosen('macau', 4);
    await collection.getMyCollection();
    const [first] = collection.collection;
    collection.reset();
    await standIn.script({ host: 'api', path: '/api/userThread-myCollect', reply: { delayMs: 300 } });
    const page = collection.getMyCollection();
    await collection.updateUserThreadCollectionDeleteById({ id: first.id!, type: 'macau' });
    expect(collection.initLoading).toBe(true);
    await page;
    expect(collection.initLoading).toBe(false);
    expect(collection.collection.some((row) => row.id === first.id)).toBe(false);
  });

  it.each([
    ['category', (c: CollectionStore) => c.setSubCategoryIndex(6)],
    ['source', (c: CollectionStore) => c.setPlatformIndex('hk')],
  ])(
    'a %s chosen while a page loads: that page is dropped and the new choice loads once it has ended',
    async (_what, choose) => {
      const collection = await chosen('macau', 4);
      await standIn.script({ host: 'api', path: '/api/userThread-myCollect', reply: { delayMs: 300 } });
      const running = collection.getMyCollection();
      collection.reset();
      choose(collection);
      const wanted = { thread_from: collection.platformIndex, type: String(collection.subCategoryIndex) };
      await collection.getMyCollection();
      await standIn.waitForLog({ path: '/api/userThread-myCollect' }, 1);
      expect(await asked()).toHaveLength(1);
      await running;
      await waitUntil(() => !collection.initLoading && collection.collection.length > 0);
      expect((await asked()).slice(1)).toEqual([{ ...wanted, page: '1' }]);
      const from = wanted.thread_from === 'hk' ? ['hk', 'hongkong'] : [wanted.thread_from];
      for (const row of collection.collection) {
        expect(row.type).toBe(Number(wanted.type));
        expect(from).toContain(row.thread_from);
      }
      expect(collection.currentPage).toBe(2);
    },
  );

  it('a load asked for while a removal holds the list runs once the removal has ended', async () => {
    const collection = await chosen('macau', 4);
    await standIn.script({ host: 'api', path: '/api/userThread-del', reply: { delayMs: 300 } });
    const removal = collection.updateUserThreadCollectionDeleteById({ id: 1, type: 'macau' });
    await collection.getMyCollection();
    expect(await asked()).toEqual([]);
    await removal;
    await waitUntil(() => !collection.initLoading && collection.collection.length > 0);
    expect(await asked()).toEqual([{ thread_from: 'macau', type: '4', page: '1' }]);
  });

  it('a page that answers after the screen closed is dropped and nothing more is asked', async () => {
    const collection = await chosen('macau', 4);
    await standIn.script({ host: 'api', path: '/api/userThread-myCollect', reply: { delayMs: 200 } });
    const running = collection.getMyCollection();
    collection.reset();
    collection.setSubCategoryIndex(0);
    await running;
    expect(collection).toMatchObject({ collection: [], currentPage: 1, initLoading: false });
    expect(await asked()).toHaveLength(1);
  });
});

describe('posts by lottery', () => {
  const page = (ids: number[], totalPage: number) => ({
    code: 100,
    msg: '',
    result: { list: ids.map((id) => ({ id })), totalPage },
  });
  const pagesAsked = async (path: string) => (await standIn.log({ path })).map((entry) => entry.query.page);

  it('the sub-tab loads page 1; further pages follow while there are, each once', async () => {
    const collection = new CollectionStore();
    await standIn.script({ host: 'api', path: '/api/userThread-list', reply: page([1, 2], 2) });
    await standIn.script({ host: 'api', path: '/api/userThread-list', reply: page([3], 2) });
    await collection.setSubTabIndex(1);
    expect(collection).toMatchObject({ currentPage: 2, totalPage: 2, initLoading: false });
    const second = collection.getPost();
    expect([collection.isLoading, collection.initLoading]).toEqual([true, false]);
    // Nothing more while a page loads, nor past the last.
    await collection.getPost();
    await second;
    await collection.getPost();
    expect(collection.collection.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(collection).toMatchObject({ currentPage: 3, isLoading: false });
    expect(await pagesAsked('/api/userThread-list')).toEqual(['1', '2']);

    // Another sub-tab starts from an empty list.
    await standIn.script({ host: 'api', path: '/api/macauUserThread-list', reply: page([7], 1) });
    await collection.setSubTabIndex(2);
    expect(collection.collection.map((row) => row.id)).toEqual([7]);
    expect(await pagesAsked('/api/macauUserThread-list')).toEqual(['1']);
  });

  it('a failed page keeps the list and its paging', async () => {
    const collection = new CollectionStore();
    await standIn.script({ host: 'api', path: '/api/userThread-allList', reply: page([1], 3) });
    await collection.setSubTabIndex(0);
    await standIn.script({ host: 'api', path: '/api/userThread-allList', reply: { status: 500 } });
    await collection.getPost();
    expect(collection).toMatchObject({ currentPage: 2, totalPage: 3, isLoading: false });
    expect(collection.collection.map((row) => row.id)).toEqual([1]);
  });
});
