import { runInAction } from 'mobx';
import { Constant, LOADING_STATUS } from '#/framework/constants';
import { ModalService } from '#/framework/services/ModalService';
import { AuthStore } from '#/server/stores/AuthStore';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { ListRecordStore } from '#/threads/lists';
import { SEED_USER } from '../../../dev/server/routes/users';
import { threadHeaderOf } from '../threadHeader';
import { blankThreadInfo, type CommentItem, type ThreadInfo } from '../threadRecords';
import { ThreadStore } from './ThreadStore';

const { TYPE } = Constant;
/**
 * Months count from zero here, so this is 1 January 2027 at 04:00 UTC, which is also 1 January at
 * UTC+8, at noon.
 */
const NOW = Date.UTC(2027, 0, 1, 4);
const standIn = setupStandIn({ now: NOW });
const toasts = setupToastTexts();
/**
 * Replaced before each test, so make() must be called inside a test to pick up the AuthStore that
 * has just signed in.
 */
let auth: AuthStore;

// The order matters. The token and storage go first so that nothing of the previous test can
// answer or sign a request, then the login runs, and the log is cleared last so that the login's
// own requests are not among those a test counts.
beforeEach(async () => {
  const http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
  auth = new AuthStore();
  await auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  expect(http.getToken()).toBeTruthy();
  await standIn.clearLog();
});

afterEach(() => jest.useRealTimers());

const threadIds = (kind: number, lottery: string) =>
  standIn.state<number[]>('community.ids', { of: 'threads', kind, lottery });
/**
 * Counts the requests logged for a path since the last clearLog. Logged paths are written with a
 * leading slash here, while the paths given to standIn.script have none.
 */
const count = async (path: string) => (await standIn.log({ path })).length;
/**
 * Returns the loader together with the thread store built on it, so a test can check that a change
 * made through one also shows in the other.
 */
const make = () => {
  const listRecord = new ListRecordStore();
  return { listRecord, thread: new ThreadStore(listRecord, auth) };
};
/**
 * Calls userInfo before reading, so the figure is taken after any reward of the test. Number lets
 * the caller subtract from it even if the field holds a numeric string.
 */
const balance = async () => {
  await auth.userInfo(null, true);
  return Number((auth.user as { coin_balance?: number }).coin_balance);
};

/**
 * Selecting has to come before loading: the load is given a type but no id, so the id can come
 * from nowhere but the selected item.
 */
async function open(thread: ThreadStore, id: number, type = 'macau') {
  thread.updateSelectedItemBySubType({ data: { id } });
  await thread.getThreadInfoByTypeAndSubType({ type });
}

describe('comments', () => {
  it('page 1 shows two blank loading pages, then the server’s; again within 60 s from storage', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    // Left unawaited on purpose. The two checks below run before any answer can arrive, so the
    // store must set both lists to loading before its first await.
    const load = thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    expect(thread.threadPopularComments).toMatchObject({ list: [], loadingStatus: LOADING_STATUS.LOADING });
    expect(thread.threadAllComments).toMatchObject({ list: [], loadingStatus: LOADING_STATUS.LOADING });
    await load;
    expect(thread.threadAllComments.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(thread.threadAllComments.list.length).toBeGreaterThan(0);
    await thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    // The log was not cleared between the two loads, so a count of one covers both and shows that
    // the second sent nothing.
    expect(await count('/api/macauThread-comment')).toBe(1);
  });

  /** A Macau thread whose comments fill two pages, its first page loaded. */
  async function twoCommentPages(thread: ThreadStore) {
    const ids = await threadIds(4, 'macau');
    let id = ids[0];
    // Loads first pages until one reports two pages, and stops there because loading a further
    // candidate would replace the comments the caller goes on to use.
    for (const candidate of ids) {
      await thread.getThreadCommentsById({ id: candidate, p: 1, type: 'macau' });
      if (thread.threadAllComments.totalPage === 2) {
        id = candidate;
        break;
      }
    }
    return id;
  }

  it('past the last page nothing is sent and both pages stay loading with their comments', async () => {
    const { thread } = make();
    const id = await twoCommentPages(thread);
    await thread.getThreadCommentsById({ id, p: 2, type: 'macau' });
    const held = thread.threadAllComments.list.length;
    // Drops the requests made while looking for the thread and loading page 2, so the zero below
    // speaks of page 3 alone.
    await standIn.clearLog();
    await thread.getThreadCommentsById({ id, p: 3, type: 'macau' });
    expect(await count('/api/macauThread-comment')).toBe(0);
    // With two pages in total, asking for page 3 leaves page at 2 and the status at loading
    // although no request is under way. Loading therefore does not prove that an answer is coming.
    expect(thread.threadAllComments).toMatchObject({ loadingStatus: LOADING_STATUS.LOADING, page: 2 });
    expect(thread.threadAllComments.list).toHaveLength(held);
  });

  it('page 2 joins the all list and is asked anew each time; a failed page keeps both lists', async () => {
    const { thread } = make();
    const id = await twoCommentPages(thread);
    // Ids are copied out now because the list grows with page 2. Comparing them as a prefix later
    // shows that the new comments are appended and the first page keeps its order.
    const firstPage = thread.threadAllComments.list.map((comment) => comment.id);
    await thread.getThreadCommentsById({ id, p: 2, type: 'macau' });
    expect(thread.threadAllComments).toMatchObject({
      page: 2,
      totalPage: 2,
      loadingStatus: LOADING_STATUS.SUCCESS,
    });
    const both = thread.threadAllComments.list.map((comment) => comment.id);
    expect(both.length).toBeGreaterThan(firstPage.length);
    expect(both.slice(0, firstPage.length)).toEqual(firstPage);
    // Keeps the array itself, not a copy, so that the toBe check at the end can tell an untouched
    // list from one rebuilt with equal contents.
    const hot = thread.threadPopularComments.list;

    // Not answered from storage: the refusal reaches the store.
    await standIn.script({ path: 'api/macauThread-comment', reply: { status: 500 } });
    await thread.getThreadCommentsById({ id, p: 2, type: 'macau' });
    // One request fills both lists, so its failure has to show on both.
    expect([thread.threadPopularComments.loadingStatus, thread.threadAllComments.loadingStatus]).toEqual([
      LOADING_STATUS.FAILED,
      LOADING_STATUS.FAILED,
    ]);
    // This was a second request for a page already joined, so the check also rules out a failed
    // repeat adding or removing rows.
    expect(thread.threadAllComments.list.map((comment) => comment.id)).toEqual(both);
    expect(thread.threadPopularComments.list).toBe(hot);
  });

  // Builds the few fields the reply path is tested with. The cast through unknown is needed
  // because a real CommentItem has more of them.
  const c = (id: number) => ({ id, tid: 1, uid: 1, good: 0, is_click: 0 }) as unknown as CommentItem;

  // The length of the hot list decides where a new reply goes. With hot [1, 2], reply 99 gives hot
  // [99, 1, 2] and leaves [5] alone; with hot [1, 2, 3] the hot list stays and the other becomes
  // [99, 5]. An answer to hot comment 2 adds no row at all but replaces comment 2 in its place.
  it.each([
    ['2 hot comments: first in the hot list', [c(1), c(2)], [c(5)], false, 'hot', [99, 1, 2], [5]],
    [
      '3 hot, not answering a hot one: first in the all list',
      [c(1), c(2), c(3)],
      [c(5)],
      false,
      'new',
      [1, 2, 3],
      [99, 5],
    ],
    ['answering a hot comment replaces it there', [c(1), c(2), c(3)], [c(5)], true, 'hot', [1, 2, 3], [5]],
  ])('reply: %s', async (_name, hot, all, popular, _where, hotIds, allIds) => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    // Both lists are seeded directly, without loading, and inside an action because they are MobX
    // state. Spreading the old value keeps the status and paging fields as they were.
    runInAction(() => {
      thread.threadPopularComments = { ...thread.threadPopularComments, list: hot };
      thread.threadAllComments = { ...thread.threadAllComments, list: all };
    });
    // The server answers a new reply with a new record, id 99, but an answer to a comment with
    // that comment itself, here id 2, carrying its new content.
    const answered = popular ? { ...hot[1], id: 2 } : { id: 99 };
    await standIn.script({
      path: 'api/macauThread-reply',
      reply: { code: 100, msg: '', result: { ...c(answered.id), content: 'x' } },
    });
    // When a hot comment is answered it must be the selected one, marked isPopular, before the
    // reply is sent; the pid follows in the call below.
    if (popular) thread.updateSelectedComment({ ...hot[1], isPopular: true });
    await thread.updateThreadReply({ id, content: 'x', pid: popular ? 2 : undefined, type: 'macau' });
    expect(thread.commentPending).toBe(false);
    expect(thread.threadPopularComments.list.map((x) => x.id)).toEqual(popular ? [1, 2, 3] : hotIds);
    expect(thread.threadAllComments.list.map((x) => x.id)).toEqual(allIds);
    // The ids are [1, 2, 3] before and after, so they cannot tell a replacement from nothing
    // having happened. The content 'x' can, as the seeded comments have none.
    if (popular) expect(thread.threadPopularComments.list[1].content).toBe('x');
  });

  it('a reply kept for review sets commentPending and leaves both lists', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    const [hot, all] = [thread.threadPopularComments.list, thread.threadAllComments.list];
    await standIn.state('community.replyMode', { mode: 'review' });
    await thread.updateThreadReply({ id, content: '好', type: 'macau' });
    expect(thread.commentPending).toBe(true);
    // A held reply still counts as a success, so callers must read commentPending to learn that it
    // is not on show yet.
    expect(thread.updateThreadReplyStatus).toBe(LOADING_STATUS.SUCCESS);
    expect([thread.threadPopularComments.list, thread.threadAllComments.list]).toEqual([hot, all]);
  });

  // The liked comment b sits at position 1 of the hot list and position 2 of the all list. Given
  // index 1, b is found in the hot list, while position 1 of the all list is y, which must stay
  // unliked. Given -1 there is no position to go by, and b is liked in both lists.
  it.each([
    ['index 1 on [a, b] and [x, y, b]: the hot list only', 1, [false, true], [false, false, false]],
    ['index -1: both lists', -1, [false, true], [false, false, true]],
  ])('comment like, %s', async (_name, index, hotLiked, allLiked) => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    const [x, y, b] = thread.threadAllComments.list;
    // Copies a real comment under id -1, which gives the hot list a first row that shares its id
    // with none of x, y and b.
    const a = { ...x, id: -1 };
    runInAction(() => {
      thread.threadPopularComments = { ...thread.threadPopularComments, list: [a, b] };
      thread.threadAllComments = { ...thread.threadAllComments, list: [x, y, b] };
    });
    await thread.updateThreadCommentClickById({ id: b.id, tid: id, index, type: 'macau' });
    expect(thread.threadPopularComments.list.map((m) => m.is_click === 1)).toEqual(hotLiked);
    expect(thread.threadAllComments.list.map((m) => m.is_click === 1)).toEqual(allLiked);
  });

  /** The first page of a Macau thread's comments, loaded, and its first comment not liked yet. */
  async function firstComment(thread: ThreadStore) {
    const [id] = await threadIds(4, 'macau');
    await thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    const comment = thread.threadAllComments.list.find((c) => c.is_click !== 1)!;
    const index = thread.threadAllComments.list.indexOf(comment);
    return { tid: id, comment, index };
  }
  const commentLikes = () => count('/api/macauThread-replyClick');

  // Two sources can say that a comment is liked already. In the first case the pressed card says
  // so while the store's copy does not, and the card is believed; in the second no card is passed
  // and the store's own copy decides.
  it.each([
    ['the card pressed says liked', (comment: CommentItem) => ({ item: { ...comment, is_click: 1 } })],
    ['no card, a held copy is liked', () => ({ held: true })],
  ])('comment like, %s: "已经赞过了" and nothing sent', async (_case, pressed) => {
    const { thread } = make();
    const { tid, comment, index } = await firstComment(thread);
    const { item, held } = pressed(comment) as { item?: CommentItem; held?: boolean };
    if (held) {
      // Rebuilds the list with a liked copy of the one comment and leaves the others as they are,
      // so the held state differs from what the server sent.
      runInAction(() => {
        const list = thread.threadAllComments.list.map((c) =>
          c.id === comment.id ? { ...c, is_click: 1 } : c,
        );
        thread.threadAllComments = { ...thread.threadAllComments, list };
      });
    }
    await thread.updateThreadCommentClickById({ id: comment.id, tid, index, type: 'macau', item });
    // Comparing the whole array also proves that the message appears once and that no other toast
    // comes with it.
    expect(toasts).toEqual(['已经赞过了']);
    expect(await commentLikes()).toBe(0);
  });

  it('two comment likes started together send one request and count one', async () => {
    const { thread } = make();
    const { tid, comment, index } = await firstComment(thread);
    // Both calls pass the same comment, which still reads as unliked, so the card cannot stop the
    // second one. The store has to notice the like already under way.
    const like = () =>
      thread.updateThreadCommentClickById({ id: comment.id, tid, index, type: 'macau', item: comment });
    await Promise.all([like(), like()]);
    expect(await commentLikes()).toBe(1);
    // The count rises by one, not two. The sum reads comment.good after the like, so it also needs
    // the store to put a new object into the list: a comment changed in place would already hold
    // the raised number.
    expect(thread.threadAllComments.list[index]).toMatchObject({ is_click: 1, good: comment.good + 1 });
    expect(thread.updateThreadCommentClickByIdStatus).toBe(LOADING_STATUS.SUCCESS);
  });

  it('signed out, a comment like asks for a sign-in and sends nothing', async () => {
    // Replaces showModal so that no dialog is opened and the request for a sign-in can be counted.
    // It is restored at the end because the spy sits on the shared service.
    const showModal = jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
    // This AuthStore never logs in, unlike the one from the setup. Reading comments still works
    // with it, so the like is the step being refused.
    const thread = new ThreadStore(new ListRecordStore(), new AuthStore());
    const { tid, comment, index } = await firstComment(thread);
    await thread.updateThreadCommentClickById({ id: comment.id, tid, index, type: 'macau', item: comment });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(await commentLikes()).toBe(0);
    showModal.mockRestore();
  });

  it('a liked comment shows liked when the first page is read again from storage', async () => {
    const { thread } = make();
    const { tid, comment, index } = await firstComment(thread);
    await thread.updateThreadCommentClickById({ id: comment.id, tid, index, type: 'macau', item: comment });
    // Empties the comments held in memory. The load after it sends no request, so the like can
    // show again just if it was also written into the stored page.
    thread.resetthreadAllComments();
    await thread.getThreadCommentsById({ id: tid, p: 1, type: 'macau' });
    expect(await count('/api/macauThread-comment')).toBe(1);
    expect(thread.threadAllComments.list[index]).toMatchObject({ id: comment.id, is_click: 1 });
  });
});

describe('the open thread', () => {
  it('like, leave, reopen within 60 s: the thread shows liked', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await open(thread, id);
    const good = thread.threadInfo.info.good;
    await thread.updateThreadClickByIdClickAndType({ id, click: 1, type: 'macau' });
    expect(thread.threadInfo.info).toMatchObject({ is_click: 1, good: good + 1 });
    // Clears the details in memory, which leaves storage as the source for the reopening below.
    // One logged request over both openings shows that the like was saved there too.
    thread.resetThreadInfo();
    await open(thread, id);
    expect(await count('/api/macauThread-infos')).toBe(1);
    expect(thread.threadInfo.info).toMatchObject({ is_click: 1, good: good + 1 });
  });

  it('a collect after the stored details expired shows the thread collected', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'hongkong');
    await open(thread, id, 'hongkong');
    // Stands for the stored details having run out while the page is still open. The collect then
    // finds no stored copy to change and must still update the thread held in memory.
    await storage.clearAll();
    await thread.updateUserThreadAddById({ id, type: 'hongkong' });
    expect(thread.updateUserThreadAddByIdStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(thread.threadInfo.info.collect).toBe(1);
    await thread.updateUserThreadDeleteById({ id, type: 'hongkong' });
    expect(thread.threadInfo.info.collect).toBe(0);
  });

  it.each(['macau', 'hongkong'])('an uncollect sends thread_from %s', async (type) => {
    const { thread } = make();
    const [id] = await threadIds(4, type);
    // No thread is opened first, so the request must be built from the arguments alone.
    await thread.updateUserThreadDeleteById({ id, type });
    const [entry] = await standIn.log({ path: '/api/userThread-del' });
    // The id goes out as a string, and the exact comparison means that no third field may be sent.
    expect(entry.body).toEqual({ id: String(id), thread_from: type });
  });

  it('following the open thread’s author clears "FollowStatus": the next details come from the server', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await open(thread, id);
    await thread.updateFollowOtherUserByUid({ uid: thread.threadInfo.info.uid });
    expect(thread.threadInfo.info.follow).toBe(1);
    // The stored status is dropped once the storage's queue has run up to here.
    await storage.size();
    await open(thread, id);
    // The second request belongs to the reopening. It would be missing if the follow had left the
    // stored details usable, as a reopening within their lifetime otherwise reads storage.
    expect(await count('/api/macauThread-infos')).toBe(2);
    expect(thread.threadInfo.info.follow).toBe(1);
  });

  it('a follow reaches every held row of the author that shows a follow state, and an unfollow too', async () => {
    const { listRecord, thread } = make();
    const [id] = await threadIds(4, 'macau');
    await open(thread, id);
    await thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    const { uid } = thread.threadInfo.info;
    // One row object seeds several holders, so a holder the store forgets to visit shows up as a 0
    // among the ones below.
    const theirs = { id: 1, uid, follow: 0 };
    const page = (record: Record<string, unknown>[]) => ({ record, page: 2, totalPage: 1 });
    runInAction(() => {
      // A loaded comment is turned into one by the thread's author, because the loaded page need
      // not contain any.
      thread.threadAllComments = {
        ...thread.threadAllComments,
        list: [{ ...thread.threadAllComments.list[0], uid, follow: 0 }],
      };
      thread.listRecord = page([theirs, { id: 2, uid }]);
      // Two tabs are filled, at indexes 0 and 2 with a gap between them, and the second also has a
      // row of another user.
      thread.separateListRecord = { 0: page([theirs]), 2: page([theirs, { id: 3, uid: 1, follow: 0 }]) };
      thread.recordData = page([theirs]);
      listRecord.record = [theirs];
    });
    // A function, not a fixed array, because the store may swap rows for new objects; each call
    // reads the current ones. The seven places are the details, a comment, the main list, two
    // tabs, recordData and the loader.
    const shown = () => [
      thread.threadInfo.info.follow,
      thread.threadAllComments.list[0].follow,
      thread.listRecord.record[0].follow,
      thread.separateListRecord[0].record[0].follow,
      thread.separateListRecord[2].record[0].follow,
      thread.recordData.record[0].follow,
      listRecord.record[0].follow,
    ];
    await thread.updateFollowOtherUserByUid({ uid });
    expect(shown()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // A row without a follow state gets none; another user's row keeps its own.
    expect(thread.listRecord.record[1]).toEqual({ id: 2, uid });
    expect(thread.separateListRecord[2].record[1].follow).toBe(0);
    await thread.updateUnFollowOtherUserByUid({ uid });
    expect(shown()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // The literal types kept by as const are what let thread[action] be checked as one of these two
  // methods.
  it.each([
    ['a follow', 'updateFollowOtherUserByUid', '/api/user-follow'],
    ['an unfollow', 'updateUnFollowOtherUserByUid', '/api/user-unfollow'],
  ] as const)('signed out, %s asks for a sign-in and sends nothing', async (_case, action, path) => {
    const showModal = jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
    const thread = new ThreadStore(new ListRecordStore(), new AuthStore());
    await thread[action]({ uid: 20001 });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(await count(path)).toBe(0);
    showModal.mockRestore();
  });

  const QUERY = TYPE.THREAD_INFO_QUERY_TYPE;
  // Has the five fields a header can borrow from a row, with values chosen to be told apart from
  // those of the real details.
  const cardRow = (id: number) => ({
    id,
    uid: 20001,
    title: '卡片上的标题',
    nick_name: '卡片上的作者',
    avatar: 'https://res.example/card.png',
    dateline: 1735707600,
    game: 1,
  });
  // Reduces a record to the five borrowed fields, so the comparison ignores the rest of the row
  // and of the header.
  const headerFields = ({ title, nick_name, avatar, dateline, game }: ThreadInfo) => ({
    title,
    nick_name,
    avatar,
    dateline,
    game,
  });

  it.each([
    ['the details', undefined, true],
    ['nothing of the row once the details failed', { then: { status: 500 } }, false],
  ] as const)(
    'a forum row shows its own author and title while the details load; then %s',
    async (_case, reply, answered) => {
      const { thread } = make();
      const [id] = await threadIds(4, 'macau');
      const row = cardRow(id);
      // The delay holds the answer back while the loading state is checked. The first case spreads
      // undefined, which adds nothing and lets the usual answer through; the second adds a 500
      // after the delay.
      await standIn.script({ path: 'api/macauThread-infos', reply: { delayMs: 200, ...reply } });
      thread.updateSelectedItemBySubType({ data: row, subType: QUERY.MANAGER_LIST });
      const load = thread.getThreadInfoByTypeAndSubType({ type: 'macau', subType: QUERY.MANAGER_LIST });
      expect(thread.threadInfo.loadingStatus).toBe(LOADING_STATUS.LOADING);
      expect(headerFields(threadHeaderOf(thread))).toEqual(headerFields(row as unknown as ThreadInfo));
      // Counts, likes and follows are no part of what the row stands in for.
      expect(threadHeaderOf(thread)).toMatchObject({ id: -1, good: thread.threadInfo.info.good });
      await load;
      // Once the load has ended, either way, the header is the details record itself and the row
      // no longer has a say.
      expect(threadHeaderOf(thread)).toEqual(thread.threadInfo.info);
      const { title } = threadHeaderOf(thread);
      // An answered load must give a title that is filled and differs from the row's. After a
      // failure the row's title must be gone as well and not linger as if it were loaded.
      expect(answered ? [title !== '', title !== row.title] : title).toEqual(answered ? [true, true] : '');
    },
  );

  // The row does bring a nick_name and an avatar, yet neither may appear, and the header equals a
  // blank record until details arrive.
  it('an honour-roll master row is no thread: its header waits for the details', () => {
    const { thread } = make();
    thread.updateSelectedItemBySubType({
      data: { uid: 20001, cate: 1, nick_name: '高手', avatar: 'https://res.example/m.png' },
      subType: QUERY.CATE_AND_UID,
    });
    expect(threadHeaderOf(thread)).toEqual(blankThreadInfo());
  });

  it('a thread opened again while its stored copy lasts is there at once, without a request', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await open(thread, id);
    const shown = thread.threadInfo.info;
    thread.resetThreadInfo();
    // Not awaited, so the next check sees what the call did before its first await: a stored copy
    // has to be applied at once, with no loading phase between. No new selection is made either,
    // which shows that resetThreadInfo keeps the selected thread.
    void thread.getThreadInfoByTypeAndSubType({ type: 'macau' });
    expect(thread.threadInfo).toEqual({ info: shown, loadingStatus: LOADING_STATUS.SUCCESS });
    expect(await count('/api/macauThread-infos')).toBe(1);
  });

  it('details answering after another row was chosen are dropped', async () => {
    const { thread } = make();
    const [first, second] = await threadIds(4, 'macau');
    await standIn.script({ path: 'api/macauThread-infos', reply: { delayMs: 200 } });
    thread.updateSelectedItemBySubType({ data: { id: first } });
    const late = thread.getThreadInfoByTypeAndSubType({ type: 'macau' });
    // Waits until the request for the first thread has reached the server. Changing the selection
    // sooner could leave the test without a late answer to drop.
    await standIn.waitForLog({ path: '/api/macauThread-infos' }, 1);
    thread.updateSelectedItemBySubType({ data: { id: second } });
    await thread.getThreadInfoByTypeAndSubType({ type: 'macau' });
    // The outdated load must be finished before the check, or it could still overwrite the details
    // after the test had passed.
    await late;
    expect(thread.threadInfo.info.id).toBe(second);
  });

  it('a comment page answering after the page was left is dropped', async () => {
    const { thread } = make();
    const [id] = await threadIds(4, 'macau');
    await standIn.script({ path: 'api/macauThread-comment', reply: { delayMs: 200 } });
    const late = thread.getThreadCommentsById({ id, p: 1, type: 'macau' });
    await standIn.waitForLog({ path: '/api/macauThread-comment' }, 1);
    // One reset covers both comment lists, and it happens while the request is known to be on its
    // way. The late answer must then change neither the lists nor their status.
    thread.resetthreadAllComments();
    await late;
    expect(thread.threadAllComments).toMatchObject({ list: [], loadingStatus: LOADING_STATUS.NONE });
    expect(thread.threadPopularComments).toMatchObject({ list: [], loadingStatus: LOADING_STATUS.NONE });
  });

  it('a fresh store holds blank copies', () => {
    const { thread } = make();
    expect([thread.threadInfo.info.id, thread.selectedThread.id, thread.selectedManagerThread.id]).toEqual([
      -1, -1, -1,
    ]);
    // The page field is the next page to ask for. A blank holder says 2 of 1, which is past the
    // end, so it has nothing more to load until a first page is read.
    expect([thread.listRecord, thread.recordData]).toEqual([
      { record: [], totalPage: 1, page: 2 },
      { record: [], totalPage: 1, page: 2 },
    ]);
    // Two stores must not share one default holder object, or rows put into one could turn up in
    // the other.
    expect(thread.listRecord).not.toBe(make().thread.listRecord);
  });

  it('"liuHeRule" chooses nothing', () => {
    const { thread } = make();
    // Captures both selections and the subType, as a selection can change any of them and this one
    // must change none.
    const before = [thread.selectedThread, thread.selectedManagerThread, thread.threadInfoSubType];
    thread.updateSelectedItemBySubType({ data: { id: 5 }, subType: TYPE.THREAD_INFO_QUERY_TYPE.LIUHE_RULE });
    expect([thread.selectedThread, thread.selectedManagerThread, thread.threadInfoSubType]).toEqual(before);
  });
});

describe('thread likes', () => {
  const likes = () => count('/api/macauThread-click');
  const forumRow = async (thread: ThreadStore) => {
    // The second argument is the tab index, and the rows are then read from the holder with that
    // same index. Number is applied to is_click because a row's value may be a numeric string.
    await thread.getListRecord({ type: TYPE.THREAD_MACAU_NEW_LIST, subType: 'n', method: 4, page: 1 }, 1);
    return thread.separateListRecord[1].record.find((row) => Number(row.is_click) !== 1)!;
  };

  it.each([
    [
      'a row shown liked',
      async (thread: ThreadStore) => {
        const row = await forumRow(thread);
        return { id: row.id as number, click: 1, item: { ...row, is_click: 1 }, type: 'macau' };
      },
    ],
    [
      'the open thread, liked on its page',
      async (thread: ThreadStore) => {
        const [id] = await threadIds(4, 'macau');
        await open(thread, id);
        const { info } = thread.threadInfo;
        // Marks the open thread as liked in the store alone. The call then passes no item, so the
        // store has to look at the thread it has open.
        runInAction(() => (thread.threadInfo = { ...thread.threadInfo, info: { ...info, is_click: 1 } }));
        return { id, click: 1, type: 'macau' };
      },
    ],
  ])('%s: "已经赞过了" and nothing sent', async (_case, liked) => {
    const { thread } = make();
    const args = await liked(thread);
    await thread.updateThreadClickByIdClickAndType(args);
    expect(toasts).toEqual(['已经赞过了']);
    expect(await likes()).toBe(0);
    // The refusal comes before the status is touched, so a screen watching it sees neither loading
    // nor success.
    expect(thread.updateThreadClickByIdAndClickStatus).toBe(LOADING_STATUS.NONE);
  });

  it('two likes started together send one request', async () => {
    const { thread } = make();
    const row = await forumRow(thread);
    // Both calls get the same unliked row, so the row cannot hold the second one back; the like
    // already under way has to.
    await Promise.all([
      thread.updateThreadClickByIdClickAndType({ id: row.id as number, click: 1, item: row, type: 'macau' }),
      thread.updateThreadClickByIdClickAndType({ id: row.id as number, click: 1, item: row, type: 'macau' }),
    ]);
    expect(await likes()).toBe(1);
    expect(thread.updateThreadClickByIdAndClickStatus).toBe(LOADING_STATUS.SUCCESS);
  });

  it('signed out, a like asks for a sign-in and sends nothing', async () => {
    const showModal = jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
    const thread = new ThreadStore(new ListRecordStore(), new AuthStore());
    const row = await forumRow(thread);
    await thread.updateThreadClickByIdClickAndType({
      id: row.id as number,
      click: 1,
      item: row,
      type: 'macau',
    });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(await likes()).toBe(0);
    showModal.mockRestore();
  });

  it('a like on a user’s post list shows in the loader’s row and in its stored page', async () => {
    const { listRecord, thread } = make();
    const params = { type: TYPE.USER_POST, subType: 'macau', thread_from: 'macau', uid: 20001, page: 1 };
    await listRecord.getRecord(params);
    const row = listRecord.postList.macau.find((post) => Number(post.is_click) !== 1)!;
    await thread.personalThreadLike({ id: row.id as number, click: 1, item: row, type: 'macau' });
    const liked = { id: row.id, is_click: 1, good: Number(row.good) + 1 };
    expect(listRecord.postList.macau.find((post) => post.id === row.id)).toMatchObject(liked);
    // A new loader starts without rows in memory. As the request count stays at one, its page
    // comes from storage, and the like must have been written there as well as into the first
    // loader's row.
    const again = new ListRecordStore();
    await again.getRecord(params);
    expect(await count('/api/user-myThreadList')).toBe(1);
    expect(again.postList.macau.find((post) => post.id === row.id)).toMatchObject(liked);
  });
});

describe('rewards', () => {
  it('two rewards started together send one request, and so do two donations', async () => {
    const { thread } = make();
    const [tid] = await threadIds(4, 'macau');
    const before = await balance();
    await Promise.all([
      thread.updateThreadRewardByThreadIdCoinAndType({ tid, coin: 10, type: 'macau' }),
      thread.updateThreadRewardByThreadIdCoinAndType({ tid, coin: 10, type: 'macau' }),
    ]);
    expect(await count('/api/macauThread-reward')).toBe(1);
    expect(thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.SUCCESS);
    // Rewards and donations report through the same status field. Without this reset the success
    // of the reward would still stand when the donation is checked.
    thread.resetRewardState();
    const donation = thread.donate({ coin: 5, uid: 20002 });
    // The donation has started but the status is untouched at this point, so the field does not
    // turn to loading within the call itself.
    expect(thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.NONE);
    // The first donation is still unanswered here, and it is this second one that must not be
    // sent.
    await Promise.all([donation, thread.donate({ coin: 5, uid: 20002 })]);
    expect(await count('/api/user-reward')).toBe(1);
    expect(thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.SUCCESS);
    // One reward of 10 and one donation of 5 make 15. Had the doubled calls gone through, the
    // balance would have dropped by 30.
    expect(await balance()).toBe(before - 15);
  });

  it('a reward answered by a gateway error is sent once, fails and moves no coins', async () => {
    const { thread } = make();
    const [tid] = await threadIds(4, 'sg');
    const before = await balance();
    await standIn.script({ path: 'api/sgThread-reward', reply: { status: 502 } });
    await thread.updateThreadRewardByThreadIdCoinAndType({ tid, coin: 10, type: 'sg' });
    // A failed reward must not be repeated on its own, because each request can move coins.
    expect(await count('/api/sgThread-reward')).toBe(1);
    expect(thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.FAILED);
    expect(await balance()).toBe(before);
  });

  it('a reward beyond the balance is refused', async () => {
    const { thread } = make();
    const [tid] = await threadIds(4, 'macau');
    await thread.updateThreadRewardByThreadIdCoinAndType({ tid, coin: 100000, type: 'macau' });
    expect(thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.FAILED);
  });
});

describe('list side', () => {
  it('likes of two rows of one forum tab both show in that tab and in the loader', async () => {
    const { listRecord, thread } = make();
    const params = { type: TYPE.THREAD_MACAU_NEW_LIST, subType: 'n', method: 4, page: 1 };
    await thread.getListRecord(params, 1);
    // Both rows are taken before either like, so the second call hands over a row read before the
    // first like was made. A store that wrote back old rows would lose that first like.
    const [first, second] = thread.separateListRecord[1].record;
    await thread.updateThreadClickByIdClickAndType({
      id: first.id as number,
      click: 1,
      item: first,
      type: 'macau',
    });
    await thread.updateThreadClickByIdClickAndType({
      id: second.id as number,
      click: 1,
      item: second,
      type: 'macau',
    });
    const rows = thread.separateListRecord[1].record;
    // The tab's holder and the loader keep these rows separately, and both must end up with both
    // likes.
    expect([rows[0].is_click, rows[1].is_click]).toEqual([1, 1]);
    expect([listRecord.record[0].is_click, listRecord.record[1].is_click]).toEqual([1, 1]);
  });

  it('a like on the thread page and a new view count reach the rows that show the thread', async () => {
    const { listRecord, thread } = make();
    await thread.getListRecord({ type: TYPE.THREAD_MACAU_NEW_LIST, subType: 'n', method: 4, page: 1 }, 1);
    const row = thread.separateListRecord[1].record[0];
    thread.updateSelectedItemBySubType({ data: row });
    await thread.getThreadInfoByTypeAndSubType({ type: 'macau' });
    // No row is passed, so the like acts on the open thread and the store has to find the rows
    // that show it by itself.
    await thread.updateThreadClickByIdClickAndType({ id: row.id as number, click: 1, type: 'macau' });
    // Takes the tab index, the new view count and the thread id, in that order; the open details
    // get the count as well.
    thread.updateForumListWithNewViews(1, 12345, row.id as number);
    for (const shown of [thread.separateListRecord[1].record[0], listRecord.record[0]]) {
      expect(shown).toMatchObject({
        id: row.id,
        is_click: 1,
        good: thread.threadInfo.info.good,
        num_view: 12345,
      });
      // A row keeps its own list body and back-reference.
      expect(shown.cacheKey).toBe(row.cacheKey);
    }
    expect(thread.threadInfo.info.num_view).toBe(12345);
    // The details keep their own HTML body, as the shared counts are copied across and not whole
    // records.
    expect(thread.threadInfo.info.content).toContain('<p>');
  });

  it('a list-row like while another thread is open leaves the open thread alone', async () => {
    const { listRecord, thread } = make();
    const [openId] = await threadIds(4, 'macau');
    await open(thread, openId);
    const shown = thread.threadInfo;
    await listRecord.getRecord({ type: TYPE.MACAU_THREAD_LIST, subType: 2, page: 1 });
    const row = listRecord.record[0];
    await thread.updateThreadClickByIdClickAndType({
      id: row.id as number,
      click: 1,
      item: row,
      type: 'macau',
    });
    // Checks identity, so the details may not even be rebuilt with equal values.
    expect(thread.threadInfo).toBe(shown);
    expect(listRecord.record[0]).toMatchObject({ id: row.id, is_click: 1 });
  });

  it('getRecordMoreData past the last page sends nothing; a failed first page returns nothing', async () => {
    const { thread } = make();
    await thread.getRecordData({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4, page: 1 });
    await standIn.clearLog();
    await expect(
      thread.getRecordMoreData({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4 }, { p: 3, totalPage: 2 }),
    ).resolves.toBeUndefined();
    expect(await count('/api/thread-List')).toBe(0);
    await standIn.script({ path: 'api/thread-List', reply: { status: 500 } });
    // Asks for another subType than the load above, so that nothing kept from that load can answer
    // in place of the 500.
    await expect(
      thread.getRecordData({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 2, page: 1 }),
    ).resolves.toBeUndefined();
  });

  it('tab index 2 creates its holder and leaves listRecord alone; a missing holder pages nothing', async () => {
    const { thread } = make();
    await thread.getListRecord({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4, page: 1 }, 2);
    // After page 1 the holder says 2, the next page to ask for. Index 2 is used with nothing at 0
    // or 1, so a holder is made when its tab first loads.
    expect(thread.separateListRecord[2]).toMatchObject({ page: 2, totalPage: expect.any(Number) });
    expect(thread.separateListRecord[2].record).toHaveLength(10);
    expect(thread.listRecord).toEqual({ record: [], totalPage: 1, page: 2 });
    await standIn.clearLog();
    // No tab 3 was loaded, so it has no holder and there is no page number to go on from.
    await thread.getListRecordMore({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4 }, 3);
    // Without a tab index the paging works on listRecord, here set to page 3 of 2. The single
    // count at the end covers this call and the one for the missing tab.
    runInAction(() => {
      thread.listRecord = { record: [], page: 3, totalPage: 2 };
    });
    await thread.getListRecordMore({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4 });
    expect(await count('/api/thread-List')).toBe(0);
  });

  it('a find history of 5 rows gives 3 pairs, the last with the placeholder', async () => {
    const { thread } = make();
    // Rows are paired in order: (1, 2), (3, 4), and 5 left over, so the last pair needs a filler
    // on its right side.
    const rows = [1, 2, 3, 4, 5].map((id) => ({ id, title: `t${id}` }));
    await standIn.script({
      path: 'api/thread-newList',
      reply: { code: 100, msg: '', result: { list: rows, totalPage: 1 } },
    });
    await thread.getPastHistoryRecord({
      params: { type: TYPE.HONG_KONG_THREAD_HISTORY_LIST, subType: 7, uid: 20002, page: 1 },
      threadType: TYPE.THREAD_TYPE.FIND_THREAD,
    });
    expect(thread.historyRecord).toHaveLength(3);
    expect(thread.historyRecord[2]).toMatchObject({
      left: { id: 5, width: 324, height: 360 },
      right: { width: 324, height: 360 },
    });
    // The filler has the size of a card but no id, which is how it can be told from a real row.
    expect((thread.historyRecord[2] as { right: { id?: number } }).right.id).toBeUndefined();
  });

  it('one category with id 9 gives the tabs "全部" and the category', async () => {
    const { thread } = make();
    const category = { id: 9, cate: '九号', img: '', show: 1, type: 4, ord: 3 };
    await standIn.script({ path: 'api/macauThread-Cate', reply: { code: 100, msg: '', result: [category] } });
    await thread.getThreadCategoriesByThreadType({ type: 'macau', threadType: 4 });
    // The "全部" tab is put in front of what the server sends. The category keeps its id, show, type
    // and ord, while its name moves from cate to title and img is left out.
    expect(thread.rowTopics).toEqual([
      { id: '', title: '全部', show: '', type: 4, ord: 1000 },
      { id: 9, title: '九号', show: 1, type: 4, ord: 3 },
    ]);
  });

  // Type and subType both count: pictureThread has a slot for macau but none for all, and macau
  // has none for an unknown subType. Where the slot is null, no request may be sent and the banner
  // list stays empty.
  it.each([
    ['macau', 'pictureThread', 'macau_pic_bottom_banner'],
    ['sg', 'normal', 'thread_detail_banner'],
    ['hk', 'freeInfo', 'post_detail_banner'],
    ['tw', 'findThread', 'discovery_banner'],
    ['hongkong', 'liuHeRule', 'formula_detail_banner'],
    ['all', 'pictureThread', null],
    ['macau', 'unknown', null],
  ])('bottom banners of (%s, %s) ask %s', async (type, subType, slot) => {
    const { thread } = make();
    await thread.getThreadDetailBottomBannersByTypeAndSubType({ type, subType });
    const entries = await standIn.log({ path: '/api/ad-get' });
    expect(entries.map((e) => e.query.name)).toEqual(slot ? [slot] : []);
    expect(thread.threadDetailBottomBanners.length).toBe(slot ? 1 : 0);
  });

  it('honour-roll dates give years and the first year’s periods; a failed roll ends loading', async () => {
    // The years are taken in the order of the answer, and the periods are those of its first
    // entry, so 2021 brings [1, 2] and not the [9] of 2020.
    const { thread } = make();
    const dates = [
      { year: 2021, period: [1, 2] },
      { year: 2020, period: [9] },
    ];
    await standIn.script({ path: 'api/gameUser-dateList', reply: { code: 100, msg: '', result: dates } });
    await thread.getHonorRollsYearsAndPeriod({ type: 'hongkong' });
    expect([thread.honorRollsYears, thread.honorRollsPeriod]).toEqual([
      [2021, 2020],
      [1, 2],
    ]);
    // A year that is not in the answer has to clear the periods of the one before it, or a reader
    // could pick a period that the year lacks. The result is there without waiting.
    thread.getHonorRollsPeriodByYear(2019);
    expect(thread.honorRollsPeriod).toEqual([]);
    await standIn.script({ path: 'api/gameUser-list', reply: { status: 500 } });
    await thread.getHonorRollsListByYearAndPeriod({ year: 2021, period: 1, type: 'hongkong' });
    // The loading flag must fall on failure too, otherwise a screen bound to it would wait for
    // good.
    expect(thread.initLoading).toBe(false);
    expect(thread.honorRollsList).toEqual([]);
  });

  it('a publish answered with a record returns it; a refused one returns nothing', async () => {
    const { thread } = make();
    // Shared by both publishes below; the second differs by its blank title alone, so that is what
    // gets it refused.
    const post = {
      title: '今晚心水',
      content: '<p>内容</p>',
      year: 2027,
      period: 1,
      cate: 201,
      imgs: '',
      game_info: null,
    };
    await expect(thread.updateNewThreadSendByThreadType({ type: 'macau', ...post })).resolves.toMatchObject({
      title: '今晚心水',
      show: 1,
    });
    await expect(
      thread.updateNewThreadSendByThreadType({ type: 'macau', ...post, title: '' }),
    ).resolves.toBeUndefined();
    // Read after the refused publish, so it also shows that the refusal did not take the place of
    // the last accepted thread.
    await expect(thread.updateLastThreadByType({ type: 'macau', subType: 4 })).resolves.toMatchObject({
      title: '今晚心水',
    });
  });
});
