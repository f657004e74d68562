/*
 * Reads seeded threads that each stand for one paging case of the comment endpoint, and checks hot
 * and ordinary comments separately. It also posts a reply with pictures and reads it back, then
 * walks the author's thread list to its end. The `comments` helper sends no token; only the posted
 * reply signs in.
 */
import { COMMENT_THREAD_IDS, HISTORY_AUTHOR_ID } from '../data/commentThreads';
import { standInForRoutes } from '../testing';

const { call, login } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

interface CommentPage {
  list: { id: number; pic: unknown }[];
  page: number;
  totalPage: number;
}

const comments = (id: number, p = 1) =>
  call<{ hotreplys: CommentPage; replys: CommentPage }>('GET', 'api/thread-comment', {
    id: String(id),
    p: String(p),
  }).then((reply) => reply.result);

describe('comment threads', () => {
  // The numbers are hot comments, total pages and ordinary comments on page one. A thread without
  // ordinary comments still reports one page, not zero.
  it.each([
    ['one page', COMMENT_THREAD_IDS.onePage, 2, 1, 6],
    ['two pages', COMMENT_THREAD_IDS.twoPages, 3, 2, 10],
    ['many pages', COMMENT_THREAD_IDS.manyPages, 3, 4, 10],
    ['hot comments only', COMMENT_THREAD_IDS.hotOnly, 3, 1, 0],
    ['no comments', COMMENT_THREAD_IDS.none, 0, 1, 0],
  ])('%s', async (_case, id, hot, totalPage, firstPage) => {
    const { hotreplys, replys } = await comments(id);
    expect(hotreplys.list).toHaveLength(hot);
    expect(replys.totalPage).toBe(totalPage);
    expect(replys.list).toHaveLength(firstPage);
  });

  it('the last page of many holds the rest', async () => {
    const { replys } = await comments(COMMENT_THREAD_IDS.manyPages, 4);
    // Three full pages of ten come before this one, so the last two digits of the ids run from 31
    // to 37.
    expect(replys.list.map((c) => c.id % 100)).toEqual([31, 32, 33, 34, 35, 36, 37]);
  });

  it('a reply with pictures keeps their addresses', async () => {
    const pic = 'https://res.example/a.png,https://res.example/b.png';
    const sent = await call<{ id: number; pic: string[] }>(
      'POST',
      'api/thread-reply',
      { id: String(COMMENT_THREAD_IDS.none), content: '两张图', pic },
      await login(),
    );
    // Pictures are sent as one string joined by commas and come back as an array.
    expect(sent.result.pic).toEqual(pic.split(','));
    const { replys } = await comments(COMMENT_THREAD_IDS.none);
    // The thread starts without comments, so the new reply must be the whole list.
    expect(replys.list).toEqual([expect.objectContaining({ id: sent.result.id, pic: pic.split(',') })]);
  });

  it('the author has three earlier threads of each kind in the author lists', async () => {
    const rows: { id: number; type: number }[] = [];
    // `total` starts at 1 so that the first request is made; each reply then sets the real page
    // count.
    for (let p = 1, total = 1; p <= total; p++) {
      const reply = await call<{ list: { id: number; type: number }[]; totalPage: number }>(
        'POST',
        'api/user-otherUserThreadList',
        { uid: String(HISTORY_AUTHOR_ID), thread_from: 'hongkong', p: String(p) },
      );
      rows.push(...reply.result.list);
      total = reply.result.totalPage;
    }
    // The id range separates the earlier threads from the author's other threads, which would
    // upset the counts per kind.
    const kinds = rows.filter((row) => row.id >= 190200 && row.id < 190300).map((row) => row.type);
    expect([1, 2, 4, 5, 7].map((kind) => kinds.filter((k) => k === kind).length)).toEqual([3, 3, 3, 3, 3]);
    expect(rows.map((row) => row.id)).toEqual(expect.arrayContaining(Object.values(COMMENT_THREAD_IDS)));
  });
});
