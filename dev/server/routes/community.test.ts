/*
 * Runs the community endpoints end to end: thread lists, member lists, and actions on an open
 * thread. Tests mostly take their ids from the server's admin state handlers through `ids`, so
 * they do not depend on fixed thread numbers. Actions are checked by reading the result back
 * through another endpoint, for example an unfollow through both the follow list and the profile.
 * Reply code 100 means done, 101 that a login is needed, and 102 that the action was refused.
 */
import { MEMBER_ID, OTHER_USER_IDS } from '../data/community';
import { standInForRoutes } from '../testing';
import { SEED_USER } from './users';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { call, login } = s;

interface Page<T = Record<string, unknown>> {
  list: T[];
  totalPage: number;
}

/**
 * Calls the admin handler directly in the process, without an HTTP request. The handler must
 * already be registered, or the call throws; the cast to numbers is not checked at run time.
 */
const ids = (args: Record<string, unknown>) =>
  s.context.admin.stateHandler('community.ids')!(args, s.context) as number[];

describe('community data', () => {
  it('holds every kind for every lottery, with unique ids', () => {
    const data = s.context.data.community;
    for (const lottery of ['hongkong', 'macau', 'tw', 'sg']) {
      for (const kind of [1, 2, 3, 4, 5, 6, 7])
        expect(ids({ of: 'threads', kind, lottery }).length).toBeGreaterThan(0);
    }
    // Hong Kong threads carry either "hk" or "hongkong"; the seed must hold the short spelling
    // too, so that clients meet both.
    expect(data.threads.some((t) => t.thread_from === 'hk')).toBe(true);
    expect(data.authors.get(OTHER_USER_IDS[0])?.nick_name).toBe('六合神算子');
    // A set drops duplicates, so equal sizes prove that no id occurs twice. Lookups by id rely on
    // this.
    expect(new Set(data.threads.map((t) => t.id)).size).toBe(data.threads.length);
  });
});

describe('lists', () => {
  it('thread lists page by page or p, honour limit and filter by kind, category and keyword', async () => {
    const one = await call<Page>('GET', 'api/macauThread-List', { type: '4', page: '1' });
    expect(one.result.list).toHaveLength(10);
    expect(one.result.list.every((row) => row.type === 4 && row.thread_from === 'macau')).toBe(true);
    // Four pages of ten mean 31 to 40 threads; the eight pages of five below narrow that to 36 to
    // 40.
    expect(one.result.totalPage).toBe(4);
    const byP = await call<Page>('GET', 'api/macauThread-List', { type: '4', p: '2', limit: '5' });
    expect(byP.result.totalPage).toBe(8);
    // Page two at five a page starts at the sixth thread, index 5 of the page of ten. This shows
    // that `p` and `page` count alike and that the order is stable between calls.
    expect(byP.result.list[0].id).toBe(one.result.list[5].id);
    const cate = await call<Page>('GET', 'api/macauThread-List', { type: '2', cate: '12' });
    expect(cate.result.list.every((row) => row.cate === 12)).toBe(true);
    const keyword = await call<Page<{ title: string }>>('GET', 'api/thread-List', {
      type: '4',
      keyword: '心水',
    });
    expect(keyword.result.list.length).toBeGreaterThan(0);
    expect(keyword.result.list.every((row) => row.title.includes('心水'))).toBe(true);
  });

  it('categories are a bare array; an author history and the forum orders', async () => {
    const categories = await call<unknown[]>('GET', 'api/twThread-Cate', { type: '1' });
    expect(Array.isArray(categories.result)).toBe(true);
    const history = await call<Page>('POST', 'api/thread-newList', {
      uid: '20002',
      type: '4',
      method: 'n',
      p: '1',
    });
    expect(history.result.list.every((row) => row.uid === 20002)).toBe(true);
    const liked = await call<Page<{ good: number }>>('POST', 'api/sgThread-newList', {
      type: '4',
      method: 'b',
      page: '1',
    });
    const goods = liked.result.list.map((row) => row.good);
    // The order "b" puts the most liked first. The copy matters because `sort` works in place and
    // would otherwise reorder the very array being checked.
    expect(goods).toEqual([...goods].sort((a, b) => b - a));
  });

  it('find walls: pictures on every post, order "f" lists only the posts of users the viewer follows', async () => {
    type FindRow = { uid: number; type: number; game_image: string[] };
    const wall = await call<Page<FindRow>>('POST', 'api/twThread-newList', {
      type: '7',
      method: 'a',
      p: '1',
    });
    expect(wall.result.list).toHaveLength(10);
    expect(wall.result.list.every((row) => row.type === 7 && row.game_image.length > 0)).toBe(true);
    // With ten posts a page, more than two pages means at least 21 find posts, enough to scroll
    // through.
    expect(wall.result.totalPage).toBeGreaterThan(2);
    const signedOut = await call<Page<FindRow>>('POST', 'api/twThread-newList', {
      type: '7',
      method: 'f',
      p: '1',
    });
    // Without a token there is nobody whose follows could be used, so the reply is an empty list
    // and not a refusal.
    expect(signedOut.result.list).toEqual([]);
    const token = await login();
    const follows = new Set(s.context.data.community.memberFollows);
    const followed = await call<Page<FindRow>>(
      'POST',
      'api/twThread-newList',
      { type: '7', method: 'f', p: '1' },
      token,
    );
    // Checked before the `every` below, which would also hold for an empty list.
    expect(followed.result.list.length).toBeGreaterThan(0);
    expect(followed.result.list.every((row) => follows.has(row.uid))).toBe(true);
  });

  it('member lists need a login', async () => {
    // `as const` keeps each method as the literal "GET" or "POST" instead of a plain string. Both
    // verbs occur because the member lists do not share one.
    for (const [method, path] of [
      ['GET', 'api/user-followList'],
      ['POST', 'api/notice-getNotice'],
      ['POST', 'api/user-myThreadList'],
      ['POST', 'api/userThread-myReply'],
      ['POST', 'api/userThread-viewList'],
      ['GET', 'api/userThread-allList'],
      ['GET', 'api/userThread-list'],
      ['GET', 'api/macauUserThread-list'],
    ] as const) {
      expect((await call(method, path, { page: '1' })).code).toBe(101);
    }
  });

  it('a note and an unfollow change the follow list, shared with the profiles', async () => {
    const token = await login();
    // Takes the first user the member already follows; a note can only be put on a followed user,
    // as the last call of this test shows.
    const [uid] = ids({ of: 'follows' });
    expect((await call('POST', 'api/user-followName', { uid: String(uid), name: '老友' }, token)).code).toBe(
      100,
    );
    const follows = await call<Page>('GET', 'api/user-followList', { page: '1', limit: '20' }, token);
    expect(follows.result.list.find((row) => row.id === uid)?.memo).toBe('老友');
    await call('POST', 'api/user-unfollow', { uid: String(uid) }, token);
    const after = await call<Page>('GET', 'api/user-followList', { page: '1', limit: '20' }, token);
    expect(after.result.list.some((row) => row.id === uid)).toBe(false);
    const profile = await call<{ is_follow: number }>(
      'POST',
      'api/user-getUserInfo',
      { uid: String(uid) },
      token,
    );
    // The profile must agree with the list: both have to see the same unfollow.
    expect(profile.result.is_follow).toBe(0);
    expect((await call('POST', 'api/user-followName', { uid: String(uid), name: 'x' }, token)).code).toBe(
      102,
    );
  });

  it('a deleted comment leaves the member’s comments and cannot be deleted twice', async () => {
    const token = await login();
    const [id] = ids({ of: 'memberComments' });
    expect((await call('POST', 'api/user-delReply', { id: String(id), type: 'macau' }, token)).code).toBe(
      100,
    );
    // The large limit is meant to bring the member's comments onto one page, so that a missing id
    // means deleted rather than moved to a later page.
    const mine = await call<Page>('POST', 'api/userThread-myReply', { limit: '50' }, token);
    expect(mine.result.list.some((row) => row.id === id)).toBe(false);
    expect((await call('POST', 'api/user-delReply', { id: String(id) }, token)).code).toBe(102);
  });

  it('the member’s Macau posts fill two pages in every review state, the refusals with their reasons', async () => {
    const token = await login();
    const ask = (page: string) =>
      call<Page<{ show: number; remark: string; content: string; type_name: string; game_image: string[] }>>(
        'POST',
        'api/user-myThreadList',
        { limit: '10', page, thread_from: 'macau' },
        token,
      );
    const [one, two] = [await ask('1'), await ask('2')];
    // Two pages of ten mean 11 to 20 posts, so the two requests together fetch them all.
    expect(one.result.totalPage).toBe(2);
    const rows = [...one.result.list, ...two.result.list];
    expect(rows.length).toBeGreaterThan(10);
    // Comparing sets demands that all four states occur and that no other value does.
    expect(new Set(rows.map((row) => row.show))).toEqual(new Set([0, 1, 2, 3]));
    expect(rows.some((row) => row.show === 3 && row.remark !== '')).toBe(true);
    // A refusal may come without a reason, so clients must cope with an empty `remark` in state 3.
    expect(rows.some((row) => row.show === 3 && row.remark === '')).toBe(true);
    expect(rows.some((row) => row.type_name === '发现帖' && row.game_image.length > 0)).toBe(true);
    const scripted = rows.find((row) => row.content.includes('<script>'));
    // The markup arrives unescaped in `content`. If no row contained the script tag, `scripted`
    // would be undefined and this check would fail.
    expect(scripted?.content).toMatch(/onerror=/);
  });

  it('the member’s Macau comments: a reply, a comment, a picture-only one, pending and refused', async () => {
    const token = await login();
    const mine = await call<Page<{ content: string; toname: string; show: number; remark: string }>>(
      'POST',
      'api/userThread-myReply',
      { limit: '50', thread_from: 'macau' },
      token,
    );
    const rows = mine.result.list;
    // `toname` tells the cases apart: filled for a reply to someone, empty for a comment on the
    // thread itself. Empty `content` as well marks the picture-only comment.
    expect(rows.some((row) => row.toname !== '' && row.content !== '')).toBe(true);
    expect(rows.some((row) => row.toname === '' && row.content !== '')).toBe(true);
    expect(rows.some((row) => row.toname === '' && row.content === '')).toBe(true);
    expect(rows.some((row) => row.show === 1)).toBe(true);
    expect(rows.some((row) => row.show === 3 && row.remark !== '')).toBe(true);
  });

  it('browse history: number groups first in rising order, an empty one among them, then the days', async () => {
    const token = await login();
    const reply = await call<Record<string, { thread_from: string }[]>>(
      'POST',
      'api/userThread-viewList',
      {},
      token,
    );
    const titles = Object.keys(reply.result);
    // JavaScript lists integer-like keys first, in rising numeric order, whatever order the server
    // wrote them in. So "12" follows "7", and the date keys come after them in their order of
    // insertion.
    expect(titles.slice(0, 3)).toEqual(['3', '7', '12']);
    expect(reply.result['7']).toEqual([]);
    expect(reply.result['3'][0].thread_from).toBe('hk');
    expect(titles.slice(3).every((title) => /^\d{4}-\d{2}-\d{2}$/.test(title))).toBe(true);
  });

  it('collected threads by lottery, page by page, follow collect and delete', async () => {
    const token = await login();
    const hongkong = ids({ of: 'threads', kind: 4, lottery: 'hongkong' });
    const [macau] = ids({ of: 'threads', kind: 4, lottery: 'macau' });
    const page = (path: string, p: string, limit = '10') =>
      call<Page<{ id: number }>>('GET', path, { page: p, limit }, token);
    // The member starts with favourites of its own.
    const count = async (path: string) => (await page(path, '1', '1000')).result.list.length;
    // Counted before anything is added, since the sums below build on the seeded favourites.
    const [all, hk] = [await count('api/userThread-allList'), await count('api/userThread-list')];
    // Eleven Hong Kong threads and one Macau thread make the 12 added below. Favourites are a set,
    // so the sums hold only if none of these was collected before.
    for (const id of hongkong.slice(0, 11))
      await call('POST', 'api/userThread-add', { id: String(id) }, token);
    await call('POST', 'api/macauUserThread-add', { id: String(macau) }, token);
    expect((await page('api/userThread-allList', '1')).result).toMatchObject({
      totalPage: Math.ceil((all + 12) / 10),
    });
    // Page one takes ten of `all + 12`, which leaves `all + 2`. With 5 seeded favourites there are
    // 17 in all, so two pages, the second holding 7.
    expect((await page('api/userThread-allList', '2')).result.list).toHaveLength(Math.min(10, all + 2));
    expect(await count('api/userThread-list')).toBe(hk + 11);
    const ofMacau = async () =>
      (await page('api/macauUserThread-list', '1', '1000')).result.list.map((r) => r.id);
    expect(await ofMacau()).toContain(macau);
    await call('POST', 'api/userThread-del', { id: String(macau), thread_from: 'macau' }, token);
    expect(await ofMacau()).not.toContain(macau);
  });

  it('notices lie under tips; riddles under tips too', async () => {
    const token = await login();
    const notices = await call<{ tips: Page }>('POST', 'api/notice-getNotice', { page: '2' }, token);
    expect(notices.result.tips).toMatchObject({ totalPage: 2 });
    // The last page is only partly filled, so this also covers a short page.
    expect(notices.result.tips.list).toHaveLength(2);
    const tips = await call<{ tips: unknown[] }>('GET', 'api/tips-tipList', {
      type: 'macau',
      year: '2026',
      limit: '30',
    });
    expect(tips.result.tips).toHaveLength(30);
  });
});

describe('the open thread', () => {
  it('a like counts once per user and the details show it', async () => {
    const token = await login();
    const [id] = ids({ of: 'threads', kind: 4, lottery: 'tw' });
    const before = await call<{ good: number; is_click: number }>(
      'GET',
      'api/twThread-infos',
      { id: String(id) },
      token,
    );
    const liked = await call<{ data: { good: number } }>(
      'POST',
      'api/twThread-click',
      { id: String(id), click: '1' },
      token,
    );
    // Compared with the count read beforehand, as the seeded number of likes is not fixed here.
    expect(liked.result.data.good).toBe(before.result.good + 1);
    // The second like is refused rather than taken as an undo, so the details below still show it
    // as given.
    expect((await call('POST', 'api/twThread-click', { id: String(id), click: '1' }, token)).code).toBe(102);
    const after = await call<{ is_click: number }>('GET', 'api/twThread-infos', { id: String(id) }, token);
    expect(after.result.is_click).toBe(1);
  });

  it('a find post lists its pictures as addresses and details them as records', async () => {
    const [id] = ids({ of: 'threads', kind: 7, lottery: 'macau' });
    const details = await call<{ game_image: unknown[] }>('GET', 'api/macauThread-infos', { id: String(id) });
    expect(details.result.game_image.length).toBeGreaterThan(0);
    // In the lists a picture is a plain address string; in the details it is an object with the
    // full address under `img_url`.
    for (const picture of details.result.game_image)
      expect(picture).toEqual(expect.objectContaining({ img_url: expect.stringMatching(/^https?:\/\//) }));
  });

  it('a reward moves coins to the author and is refused beyond the balance', async () => {
    const token = await login();
    const [tid] = ids({ of: 'threads', kind: 4, lottery: 'macau' });
    const thread = s.context.data.community.threadById.get(tid)!;
    const paid = await call<{ coin_balance: number }>(
      'POST',
      'api/macauThread-reward',
      { tid: String(tid), coin: '30' },
      token,
    );
    expect(paid.result.coin_balance).toBe(SEED_USER.coin_balance - 30);
    // The author is credited with the same 30 coins the member loses.
    expect(s.context.admin.stateHandler('community.authorCoins')!({ uid: thread.uid }, s.context)).toBe(30);
    const user = await call<{ coin_balance: number }>(
      'POST',
      'api/user-info',
      { uid: String(MEMBER_ID) },
      token,
    );
    // Reads the balance again through the profile, to show that the payment was stored and not
    // just reported in its own reply.
    expect(user.result.coin_balance).toBe(SEED_USER.coin_balance - 30);
    // The amount is far above what the member has left, and this goes through the user route, so
    // the limit is checked there as well.
    const refused = await call('POST', 'api/user-reward', { uid: String(thread.uid), coin: '100000' }, token);
    expect(refused.code).toBe(102);
  });

  it('a reply is answered with the comment, or with nothing in review mode', async () => {
    const token = await login();
    const [id] = ids({ of: 'threads', kind: 4, lottery: 'sg' });
    const reply = await call<{ id: number; content: string }>(
      'POST',
      'api/sgThread-reply',
      { id: String(id), content: '好' },
      token,
    );
    expect(reply.result.content).toBe('好');
    const comments = await call<{ replys: Page }>('GET', 'api/sgThread-comment', { id: String(id), p: '1' });
    // The newest comment leads page one, so the reply just sent is found at index 0.
    expect(comments.result.replys.list[0].id).toBe(reply.result.id);
    // Switched only after the normal reply has been checked, because from here on a reply is
    // accepted without its comment being returned.
    s.context.admin.stateHandler('community.replyMode')!({ mode: 'review' }, s.context);
    expect(
      (await call('POST', 'api/sgThread-reply', { id: String(id), content: '再' }, token)).result,
    ).toBeNull();
  });
});
