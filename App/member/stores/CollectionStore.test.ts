import { AuthStore } from '#/server/stores/AuthStore';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';

import { SEED_USER } from '../../../dev/server/routes/users';
import { CollectionStore, getCollectionItemRoute } from './CollectionStore';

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

  it('a refused removal keeps the list and lowers the flag', async () => {
    const collection = await picturesOf('hongkong');
    await standIn.script({ host: 'api', path: '/api/userThread-del', reply: { status: 500 } });
    await collection.updateUserThreadDeleteById({ id: 3001, type: 'hongkong' });
    expect(collection.picItems.map((row) => row.id)).toEqual([1, 2, 3001]);
    expect(collection.initLoading).toBe(false);
  });
});

describe('getCollectionItemRoute', () => {
  const periods = { hongkong: 45, macau: 2 };
  it.each([
    [{ type: 3, cate_name: '香港挂牌', thread_from: 'macau' }, 'PictureThreadDetail', { title: '香港挂牌' }],
    [
      { type: 6, year: 2027, period: 3, cate: 9, id: 77 },
      'HumorousGuess',
      { year: 2027, period: 3, cateId: 9, listId: 77 },
    ],
    [
      { type: 4, thread_from: 'hk' },
      'NormalThreadDetail',
      { threadType: 'normal', title: '港彩论坛 第45期' },
    ],
    [
      { type: 4, thread_from: 'hongkong' },
      'NormalThreadDetail',
      { threadType: 'normal', title: '港彩论坛 第45期' },
    ],
    [
      { type: 5, thread_from: 'macau' },
      'NormalThreadDetail',
      { threadType: 'liuHeRule', title: '六合公式 第2期' },
    ],
  ])('%p → %s', (data, screen, navigationParams) => {
    expect(getCollectionItemRoute({ data }, periods)).toEqual({ screen, navigationParams });
  });
});
