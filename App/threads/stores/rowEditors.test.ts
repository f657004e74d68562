import { makeAutoObservable } from 'mobx';

import { Constant } from '#/framework/constants';
import { HomeStore } from '#/draws/stores/HomeStore';
import { Cache, CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { collectToasts } from '#/testing/toasts';

import { ListRecordStore, RowPatcher, type Row, type RowEdit } from '#/threads/lists';
import { SEED_USER } from '../../../dev/server/routes/users';
import { FollowStore } from './FollowStore';
import { MyCommentStore } from './MyCommentStore';
import { ThreadStore } from './ThreadStore';

const { TYPE } = Constant;
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  const http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
  await http.post('api/user-login', { name: SEED_USER.name, pass: SEED_USER.password });
  await standIn.clearLog();
  toasts = [];
  stopToasts = collectToasts(toasts);
});

afterEach(() => stopToasts());

function stores() {
  const listRecord = new ListRecordStore();
  return { listRecord, follow: new FollowStore(listRecord), myComment: new MyCommentStore(listRecord) };
}

const storedRows = async (row: Row) =>
  (await new Cache().get<{ list: Row[] }>(row.cacheKey as string, row.cacheConfig as CachePolicy))?.list ??
  [];

/** A holder outside the loader that keeps the copies it was given, as the thread store's holders do. */
class Holder {
  rows: Row[];
  constructor(rows: Row[]) {
    this.rows = rows;
    makeAutoObservable(this, {}, { autoBind: true });
  }
  patchRows(edit: RowEdit) {
    this.rows = edit.apply(this.rows) ?? this.rows;
  }
}

describe('follow: note names', () => {
  it('an empty name toasts, returns false and sends nothing', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    await standIn.clearLog();
    await expect(follow.modifyName({ user: listRecord.record[0] })).resolves.toBe(false);
    expect(toasts).toEqual(['备注不能為空']);
    expect(await standIn.log({ path: '/api/user-followName' })).toHaveLength(0);
  });

  it('a new note patches the loaded row and its stored page; a reload within the policy shows it', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const row = listRecord.record[1];
    await expect(follow.modifyName({ user: row, name: '老朋友' })).resolves.toBe(true);
    expect(toasts).toEqual(['修改成功']);
    expect(listRecord.record[1]).toEqual({ ...row, memo: '老朋友' });
    const [sent] = await standIn.log({ path: '/api/user-followName' });
    expect(sent.body).toEqual({ uid: String(row.id), name: '老朋友' });

    const again = new ListRecordStore();
    await again.getRecord({ type: TYPE.FOLLOW, page: 1 });
    expect(await standIn.log({ path: '/api/user-followList' })).toHaveLength(1);
    expect(again.record[1]).toMatchObject({ id: row.id, memo: '老朋友' });
  });

  it('two successive edits of a row both show, in the loader and in a holder with the first copy', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const holder = new Holder(listRecord.record);
    listRecord.rowPatcher.register(holder);
    await follow.modifyName({ user: listRecord.record[0], name: '甲' });
    await follow.modifyName({ user: listRecord.record[0], name: '乙' });
    expect(listRecord.record[0].memo).toBe('乙');
    expect(holder.rows[0].memo).toBe('乙');
    expect((await storedRows(listRecord.record[0]))[0].memo).toBe('乙');
  });

  it('an edit while another list is loaded leaves that list alone and still patches the stored page', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const row = listRecord.record[2];
    await listRecord.getRecord({ type: TYPE.MACAU_THREAD_LIST, subType: 4, page: 1 });
    const shown = listRecord.record;
    await expect(follow.modifyName({ user: row, name: '邻居' })).resolves.toBe(true);
    expect(listRecord.record).toBe(shown);
    expect((await storedRows(row))[2]).toMatchObject({ id: row.id, memo: '邻居' });
  });

  it('a refused edit changes nothing and returns nothing', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const shown = listRecord.record;
    await standIn.script({ path: 'api/user-followName', reply: { code: 102, msg: '修改失败' } });
    await expect(follow.modifyName({ user: shown[0], name: '新' })).resolves.toBeUndefined();
    expect(listRecord.record).toBe(shown);
    expect(toasts).toEqual(['修改失败']);
    expect((await storedRows(shown[0]))[0]).not.toHaveProperty('memo', '新');
  });
});

describe('follow: unfollow', () => {
  it('removes the row from the list and its stored page, clears "FollowStatus" and the server agrees', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const row = listRecord.record[0];
    const home = new HomeStore(new RowPatcher());
    await home.getUserOtherInfo({ uid: row.id as number });
    expect(home.userOtherInfo.data.is_follow).toBe(1);

    await expect(follow.unFollow({ user: row })).resolves.toBe(true);
    expect(toasts).toEqual(['取消成功']);
    expect(listRecord.record.some((r) => r.id === row.id)).toBe(false);
    // The follow page and the profile were both kept in "FollowStatus".
    expect(await storedRows(row)).toEqual([]);
    expect(await new Cache().get(home.userOtherInfo.cacheKey!, CACHE_CONFIG.USER_OTHER_INFO)).toBeNull();

    await home.getUserOtherInfo({ uid: row.id as number });
    expect(home.userOtherInfo.data.is_follow).toBe(0);
    const reload = new ListRecordStore();
    await reload.getRecord({ type: TYPE.FOLLOW, page: 1 });
    expect(reload.record.some((r) => r.id === row.id)).toBe(false);
  });

  it('a refused unfollow keeps the row', async () => {
    const { listRecord, follow } = stores();
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const shown = listRecord.record;
    await standIn.script({ path: 'api/user-unfollow', reply: { code: 102, msg: '操作失败' } });
    await expect(follow.unFollow({ user: shown[0] })).resolves.toBeUndefined();
    expect(listRecord.record).toBe(shown);
    expect(await storedRows(shown[0])).toHaveLength(10);
  });
});

describe("follow: a thread row with the user's id", () => {
  const page = (row: Row) => ({
    code: 100,
    msg: 'success',
    result: { list: [row], totalPage: 1, page: 1, count: 1 },
  });
  const THREAD = {
    id: 7,
    uid: 10001,
    type: 4,
    cate: 43,
    title: '澳彩心水：本期看好龙马',
    good: 3,
    num_view: 10,
  };
  const USER = {
    id: 7,
    name: 'user7',
    nick_name: '澳门老彩民',
    avatar: '',
    memo: '',
    num_fans: 1,
    num_thread: 2,
  };

  it.each([
    [
      'a new note name',
      'api/user-followName',
      (follow: FollowStore, user: Row) => follow.modifyName({ user, name: '老朋友' }),
    ],
    ['an unfollow', 'api/user-unfollow', (follow: FollowStore, user: Row) => follow.unFollow({ user })],
  ])('%s leaves the thread row in the loader and the thread lists as it was', async (_, path, edit) => {
    const listRecord = new ListRecordStore();
    const thread = new ThreadStore(listRecord);
    const { follow } = { follow: new FollowStore(listRecord) };
    await standIn.script({ path: 'api/user-followList', reply: page(USER) });
    await listRecord.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const user = listRecord.record[0];
    await standIn.script({ path: 'api/macauThread-newList', reply: page(THREAD) });
    await thread.getListRecord({ type: TYPE.THREAD_MACAU_NEW_LIST, subType: 'n', method: 4, page: 1 }, 1);
    const held = thread.separateListRecord[1].record;
    const loaded = listRecord.record;
    expect(held).toEqual([expect.objectContaining({ id: 7, title: THREAD.title })]);

    await standIn.script({ path, reply: { code: 100, msg: 'success', result: { uid: 7 } } });
    await expect(edit(follow, user)).resolves.toBe(true);
    expect(thread.separateListRecord[1].record).toBe(held);
    expect(listRecord.record).toBe(loaded);
  });
});

describe('myComment', () => {
  it('deletes a comment from its slot and its stored page', async () => {
    const { listRecord, myComment } = stores();
    const params = { type: TYPE.USER_COMMENT, subType: 'all', page: 1 };
    await listRecord.getRecord(params);
    const row = listRecord.postList.all[0];
    await myComment.delCommentById(row, 'macau');
    expect(toasts).toEqual(['刪除成功']);
    expect(listRecord.postList.all.some((r) => r.id === row.id)).toBe(false);
    const [sent] = await standIn.log({ path: '/api/user-delReply' });
    expect(sent.body).toEqual({ id: String(row.id), type: row.thread_from });
    await myComment.delCommentById(row, 'macau');
    // The second one is refused by the server: the toast is its message only.
    expect(toasts).toEqual(['刪除成功', '评论不存在']);
    expect((await storedRows(row)).some((r) => r.id === row.id)).toBe(false);
  });
});
