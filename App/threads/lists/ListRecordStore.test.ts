import { runInAction } from 'mobx';
import { Constant } from '#/framework/constants';
import { Cache, CACHE_CONFIG, type CachePolicy } from '#/server/cache';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn, type LogEntry } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import { ListRecordStore, type ListParams } from './ListRecordStore';

const { TYPE } = Constant;
/**
 * The clock setting is 04:00 UTC on 1 January 2027. The date titles expected for the BROWSE list,
 * 2027-01-01 back to 2026-12-30, are that day and the two before it.
 */
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let http: ReturnType<typeof connectClient>;

// The order matters. The old token is dropped and storage emptied before the login, so no page
// stored by an earlier test can answer for the server. The log is cleared last, so the login
// itself does not appear among the requests a test counts.
beforeEach(async () => {
  http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
  await http.post('api/user-login', { name: SEED_USER.name, pass: SEED_USER.password });
  await standIn.clearLog();
});

/** What the app sent: the query of a GET, the form of a POST. */
const sent = (entry: LogEntry) => (entry.method === 'GET' ? entry.query : entry.body);
/**
 * Fails unless exactly one request reached the path, so a caller also proves that nothing was sent
 * twice. Call it before a second load of the same path.
 */
const only = async (path: string) => {
  const entries = await standIn.log({ path });
  expect(entries).toHaveLength(1);
  return entries[0];
};

type Where = 'record' | `postList.${string}` | 'threadCate';
/**
 * Resolves the table's last column to the rows it stands for: 'postList.macau' loses its
 * 'postList.' prefix and reads the slot 'macau'. A slot that does not exist gives undefined
 * despite the declared return type.
 */
const rowsAt = (store: ListRecordStore, where: Where): unknown[] =>
  where === 'record'
    ? store.record
    : where === 'threadCate'
      ? store.threadCate
      : store.postList[where.slice('postList.'.length)];

describe('the list-type table', () => {
  // The columns are test name, parameters, HTTP method, path, exact query or form, cache policy
  // and the place where the rows land. The store's parameters are not simply passed on: the
  // history lists take subType 4 and page 1 and send them as type '4' and p '1', dropping keyword,
  // cate and limit, while TIPS sends its subType 'macau' as type as well. Changing a mapping in
  // the list-type table means changing the matching row here.
  it.each<[string, ListParams, string, string, Record<string, string> | undefined, CachePolicy, Where]>([
    [
      'FOLLOW',
      { type: TYPE.FOLLOW, page: 1 },
      'GET',
      '/api/user-followList',
      { limit: '10', type: 'follow', page: '1' },
      CACHE_CONFIG.GET_USER_FOLLOW,
      'record',
    ],
    [
      'NOTICE',
      { type: TYPE.NOTICE, page: 1 },
      'POST',
      '/api/notice-getNotice',
      { limit: '10', type: 'notice', page: '1' },
      CACHE_CONFIG.USER_NOTICE,
      'record',
    ],
    [
      'USER_FUZZY_SEARCH',
      { type: TYPE.USER_FUZZY_SEARCH, name: '王', page_size: 10, page: 1 },
      'POST',
      '/api/user-fuzzySearch',
      { limit: '10', type: 'userFuzzySearch', name: '王', page_size: '10', page: '1' },
      CACHE_CONFIG.THREAD_CATEGORY,
      'record',
    ],
    [
      'OTHER_USER_THREAD_LIST (a given limit wins)',
      { type: TYPE.OTHER_USER_THREAD_LIST, uid: 20002, page: 1, limit: 20 },
      'POST',
      '/api/user-otherUserThreadList',
      { limit: '20', type: 'otherUserThreadList', uid: '20002', page: '1' },
      CACHE_CONFIG.THREAD_LIST,
      'record',
    ],
    [
      'MANAGER_THREAD_LIST',
      { type: TYPE.MANAGER_THREAD_LIST, subType: 'macau', cate: 1, page: 1 },
      'GET',
      '/api/macauThread-userList',
      { limit: '10', type: 'managerThreadList', subType: 'macau', cate: '1', page: '1' },
      CACHE_CONFIG.THREAD_CATEGORY,
      'record',
    ],
    [
      'THREAD_WIN_LIST',
      { type: TYPE.THREAD_WIN_LIST, subType: 'sg', page: 1 },
      'POST',
      '/api/sgThread-win',
      { limit: '10', type: 'threadWinList', subType: 'sg', page: '1' },
      CACHE_CONFIG.THREAD_CATEGORY,
      'record',
    ],
    ...(
      [
        [TYPE.HONG_KONG_THREAD_LIST, '/api/thread-List'],
        [TYPE.MACAU_THREAD_LIST, '/api/macauThread-List'],
        [TYPE.TAI_THREAD_LIST, '/api/twThread-List'],
        [TYPE.SINGAPORE_THREAD_LIST, '/api/sgThread-List'],
      ] as const
    ).map(
      ([type, path]): [string, ListParams, string, string, Record<string, string>, CachePolicy, Where] => [
        type,
        { type, subType: 2, cate: 12, p: 1, keyword: '资料' },
        'GET',
        path,
        { type: '2', subType: '2', cate: '12', p: '1', keyword: '资料' },
        CACHE_CONFIG.THREAD_LIST,
        'record',
      ],
    ),
    [
      'TIPS',
      { type: TYPE.TIPS, subType: 'macau', year: '2026', limit: 30 },
      'GET',
      '/api/tips-tipList',
      { type: 'macau', subType: 'macau', year: '2026', limit: '30' },
      CACHE_CONFIG.TIPS,
      'record',
    ],
    ...(
      [
        [TYPE.HONG_KONG_THREAD_CATE, '/api/thread-Cate'],
        [TYPE.MACAU_THREAD_CATE, '/api/macauThread-Cate'],
        [TYPE.TAI_THREAD_CATE, '/api/twThread-Cate'],
        [TYPE.SINGAPORE_THREAD_CATE, '/api/sgThread-Cate'],
      ] as const
    ).map(
      ([type, path]): [string, ListParams, string, string, Record<string, string>, CachePolicy, Where] => [
        type,
        { type, subType: 2, page: 1 },
        'GET',
        path,
        { type: '2' },
        CACHE_CONFIG.THREAD_CATEGORY,
        'threadCate',
      ],
    ),
    ...(
      [
        [TYPE.HONG_KONG_THREAD_HISTORY_LIST, '/api/thread-newList'],
        [TYPE.MACAU_THREAD_HISTORY_LIST, '/api/macauThread-newList'],
        [TYPE.TAI_THREAD_HISTORY_LIST, '/api/twThread-newList'],
        [TYPE.SINGAPORE_THREAD_HISTORY_LIST, '/api/sgThread-newList'],
      ] as const
    ).map(
      ([type, path]): [string, ListParams, string, string, Record<string, string>, CachePolicy, Where] => [
        `${type} sends only uid, type, method and p`,
        { type, subType: 4, uid: 20002, page: 1, keyword: 'x', cate: 3, limit: 5 },
        'POST',
        path,
        { uid: '20002', type: '4', method: 'n', p: '1' },
        CACHE_CONFIG.THREAD_LIST,
        'record',
      ],
    ),
    ...(
      [
        [TYPE.THREAD_HOMG_KONG_NEW_LIST, '/api/thread-newList'],
        [TYPE.THREAD_MACAU_NEW_LIST, '/api/macauThread-newList'],
        [TYPE.THREAD_TAI_NEW_LIST, '/api/twThread-newList'],
        [TYPE.THREAD_SINGAPORE_NEW_LIST, '/api/sgThread-newList'],
      ] as const
    ).map(
      ([type, path]): [string, ListParams, string, string, Record<string, string>, CachePolicy, Where] => [
        type,
        { type, subType: 'n', method: 4, page: 1 },
        'POST',
        path,
        { type: '4', subType: 'n', method: 'n', page: '1', p: '1' },
        CACHE_CONFIG.THREAD_CATEGORY,
        'record',
      ],
    ),
    [
      'OTHER_USER_THREAD_LIST_V2 "all"',
      { type: TYPE.OTHER_USER_THREAD_LIST_V2, subType: 'all', uid: 20002, page: 1 },
      'POST',
      '/api/user-otherUserThreadList',
      { type: '0', subType: 'all', uid: '20002', page: '1', thread_from: 'all' },
      CACHE_CONFIG.GET_OTHERS_THREAD,
      'postList.all',
    ],
    [
      'OTHER_USER_THREAD_LIST_V2 "tw"',
      { type: TYPE.OTHER_USER_THREAD_LIST_V2, subType: 'tw', uid: 20002, page: 1 },
      'GET',
      '/api/twThread-List',
      { type: '0', subType: 'tw', uid: '20002', page: '1', thread_from: 'tw' },
      CACHE_CONFIG.GET_OTHERS_THREAD,
      'postList.tw',
    ],
    [
      'USER_POST',
      { type: TYPE.USER_POST, subType: 'macau', thread_from: 'macau', page: 1 },
      'POST',
      '/api/user-myThreadList',
      { limit: '10', thread_from: 'macau', page: '1' },
      CACHE_CONFIG.MY_POST,
      'postList.macau',
    ],
    [
      'USER_COMMENT',
      { type: TYPE.USER_COMMENT, subType: 'hongkong', thread_from: 'hongkong', page: 1 },
      'POST',
      '/api/userThread-myReply',
      { limit: '10', thread_from: 'hongkong', page: '1' },
      CACHE_CONFIG.MY_COMMENT,
      'postList.hongkong',
    ],
  ])('%s', async (_name, params, method, path, expected, policy, where) => {
    const store = new ListRecordStore();
    const result = await store.getRecord(params);
    const entry = await only(path);
    expect(entry.method).toBe(method);
    // The comparison is exact, so a surplus parameter fails as surely as a missing one. Expected
    // values are text because a query or form carries no numbers.
    expect(sent(entry)).toEqual(expected);

    const rows = rowsAt(store, where) as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    // For lists kept in record, the result hands back the very array the store holds, not a copy.
    // Lists that land in postList or threadCate return undefined here, and callers must read the
    // store instead.
    expect(result?.data).toBe(where === 'record' ? store.record : undefined);
    // Only policies with cachePayload stamp rows with a back-reference to their stored page. The
    // rows of one page share one key and the same policy object, which is why the check compares
    // by identity.
    if (policy.cachePayload) {
      const { cacheKey, cacheConfig } = rows[0];
      expect(cacheConfig).toEqual(policy);
      expect(rows.every((row) => row.cacheKey === cacheKey && row.cacheConfig === cacheConfig)).toBe(true);
    } else {
      expect(rows[0]).not.toHaveProperty('cacheKey');
    }

    // Within its expiry the stored copy answers.
    await new ListRecordStore().getRecord(params);
    // The repeated load uses a new store, so its answer cannot come from the first store's memory.
    // The count staying at one shows that storage answered.
    expect(await standIn.log({ path })).toHaveLength(1);
  });

  it('BROWSE sends nothing and makes one titled section per group, numbered groups first, in key order', async () => {
    const store = new ListRecordStore();
    const result = await store.getRecord({ type: TYPE.BROWSE, subType: 'all', page: 1 });
    const entry = await only('/api/userThread-viewList');
    expect(entry.body).toBeUndefined();
    expect(entry.rawLength).toBe(0);
    const sections = store.postList.all as { title: string; data: unknown[] }[];
    // JavaScript objects list integer-like keys first in ascending numeric order, so '12' follows
    // '7' although it would sort before it as text. The date keys are ordinary strings and keep
    // the order in which they were inserted.
    expect(sections.map((s) => s.title)).toEqual(['3', '7', '12', '2027-01-01', '2026-12-31', '2026-12-30']);
    // An empty group stays a section of its own.
    expect(sections.map((s) => s.data.length > 0)).toEqual([true, false, true, true, true, true]);
    expect(result).toEqual({ data: undefined, totalPage: 0 });
    // The flag looks at record alone. BROWSE writes to postList, so record stays empty and the
    // flag is true even though sections were loaded.
    expect(store.showNoData).toBe(true);
  });

  it('USER_COMMENT "tw" lands in slot "tw" and still shows no data', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.USER_COMMENT, subType: 'tw', thread_from: 'tw', page: 1 });
    expect(store.postList.tw.length).toBeGreaterThan(0);
    expect(store.record).toEqual([]);
    expect(store.showNoData).toBe(true);
  });

  it('NOTICE rows come from tips.list with their back-reference', async () => {
    const store = new ListRecordStore();
    const result = await store.getRecord({ type: TYPE.NOTICE, page: 1 });
    expect(result?.totalPage).toBe(2);
    expect(store.record).toHaveLength(10);
    expect(store.record[0]).toMatchObject({ cacheConfig: CACHE_CONFIG.USER_NOTICE });
  });
});

describe('paging', () => {
  // A route opened by its address hands the category over as text; no category goes out empty.
  it.each([
    ['a number', 12, '12'],
    ['text', '12', '12'],
    ['0', 0, ''],
    ['the text "0"', '0', ''],
    ['empty text', '', ''],
    ['text that is no number', 'abc', ''],
  ])('a further page of the free-information list, category given as %s', async (_, cate, sentCate) => {
    // The first load reduces the category to a number and stores it; the further page sends that
    // stored value, not the one in its own parameters. Text '12' becomes 12 and goes out as '12',
    // while 'abc' becomes NaN, then 0, then null, which arrives as empty text.
    const store = new ListRecordStore();
    const params = { type: TYPE.MACAU_THREAD_LIST, subType: 2, cate };
    await store.getRecord({ ...params, page: 1 });
    // The override raises the page limit to 5, so page 2 is requested whatever total the first
    // reply gave.
    await store.getRecordMore(params, { totalPage: 5 });
    const [, second] = await standIn.log({ path: '/api/macauThread-List' });
    expect(second.query).toMatchObject({ p: '2', page: '2', type: '2' });
    expect(second.query.cate).toBe(sentCate);
  });

  it('pages on until the last and appends every page', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    expect(store.totalPage).toBe(2);
    const more = await store.getRecordMore();
    // The returned p is the page to ask for next, not the one just loaded: page 2 has arrived, so
    // it is 3. With totalPage at 2, the following call finds nothing left and sends no request.
    expect(more?.p).toBe(3);
    expect(more?.data).toBe(store.record);
    // Ten rows from the first page and two from the second.
    expect(store.record).toHaveLength(12);
    expect(await store.getRecordMore()).toBeUndefined();
    expect(await standIn.log({ path: '/api/user-followList' })).toHaveLength(2);
  });

  it('the override {p 3, totalPage 5} asks for page 3 and returns p 4', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4, page: 1 });
    const more = await store.getRecordMore(
      { type: TYPE.HONG_KONG_THREAD_LIST, subType: 4 },
      { p: 3, totalPage: 5 },
    );
    expect(more?.p).toBe(4);
    // This is only the second request in the log; page 2 was skipped because the override moved
    // the position straight to 3.
    const [, third] = await standIn.log({ path: '/api/thread-List' });
    expect(third.query).toMatchObject({ p: '3', page: '3' });
  });

  it.each([
    ['after reset', async (store: ListRecordStore) => store.reset(), undefined],
    ['beyond the last page', async () => undefined, { p: 3, totalPage: 2 }],
  ])('%s nothing is sent', async (_name, before, override) => {
    // A reset leaves currentPage at 1 and totalPage at 0, so the list already counts as past its
    // end. The other case reaches the same state through its override, page 3 of 2.
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    await before(store);
    await standIn.clearLog();
    expect(await store.getRecordMore({ type: TYPE.FOLLOW }, override)).toBeUndefined();
    expect(await standIn.log({ path: '/api/user-followList' })).toHaveLength(0);
  });

  it('a further page asked while page 1 is still on its way sends nothing, so no row shows twice', async () => {
    const store = new ListRecordStore();
    // Deliberately not awaited. A new store starts with currentPage and totalPage both at 1, so
    // the numbers alone would not stop a further page from fetching page 1 again and appending the
    // same rows.
    const first = store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    expect(await store.getRecordMore({ type: TYPE.FOLLOW })).toBeUndefined();
    await first;
    const ids = store.record.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(await standIn.log({ path: '/api/user-followList' })).toHaveLength(1);
    // Once it has arrived, the next page loads as usual.
    expect((await store.getRecordMore({ type: TYPE.FOLLOW }))?.p).toBe(3);
  });

  it('a second further page while one loads is ignored', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    // Both calls start before either reply can arrive. The first takes page 2 and returns p 3; the
    // second is ignored rather than queued.
    const [first, second] = await Promise.all([store.getRecordMore(), store.getRecordMore()]);
    expect(first?.p).toBe(3);
    expect(second).toBeUndefined();
  });
});

describe('failures and late replies', () => {
  it.each([
    ['no list', { code: 100, msg: '', result: { totalPage: 3 } }],
    ['a list that is not an array', { code: 100, msg: '', result: { list: 'x', totalPage: 3 } }],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['a gateway error', { status: 500 }],
  ])('%s: a failed load with no data shown', async (_name, reply) => {
    const store = new ListRecordStore();
    // postList is observable by reference, so the slot is seeded by replacing the whole object,
    // inside an action as MobX expects for state changes.
    runInAction(() => {
      store.postList = { ...store.postList, macau: [{ id: 1 }] };
    });
    await standIn.script({ path: 'api/macauThread-List', reply });
    // A failed load resolves to undefined instead of rejecting, so callers must check the result;
    // a catch would not see the failure.
    await expect(
      store.getRecord({ type: TYPE.MACAU_THREAD_LIST, subType: 2, page: 1 }),
    ).resolves.toBeUndefined();
    expect(store.initLoading).toBe(false);
    expect(store.showNoData).toBe(true);
    expect(store.record).toEqual([]);
    // Starting a first page empties only record. The other lists are cleared when a reply is
    // written, so a failure leaves the seeded slot as it was.
    expect(store.postList.macau).toEqual([{ id: 1 }]);
  });

  it('a lottery type without a path fails the load without a request', async () => {
    const store = new ListRecordStore();
    expect(
      await store.getRecord({ type: TYPE.MANAGER_THREAD_LIST, subType: 'all', page: 1 }),
    ).toBeUndefined();
    // The flag starts false, so true together with an undefined result shows the load ended as a
    // failure and was not merely skipped.
    expect(store.showNoData).toBe(true);
    expect(await standIn.log({ path: '/api/thread-userList' })).toHaveLength(0);
  });

  it('of two first pages in flight, the older answering last, only the newer list shows', async () => {
    const store = new ListRecordStore();
    // The delay holds back the follow list, so the request made first is answered last.
    await standIn.script({ path: 'api/user-followList', reply: { delayMs: 300 } });
    const older = store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    const newer = store.getRecord({ type: TYPE.HONG_KONG_THREAD_LIST, subType: 4, page: 1 });
    expect((await newer)?.data).toHaveLength(10);
    await expect(older).resolves.toBeUndefined();
    expect(store.type).toBe(TYPE.HONG_KONG_THREAD_LIST);
    // The rows carry type 4, the subType of the newer request, so a leftover follow row would show
    // up here.
    expect(store.record.every((row) => row.type === 4)).toBe(true);
    expect(store.record).toHaveLength(10);
    expect(store.initLoading).toBe(false);
  });

  it('a first page answering after reset is dropped and loading ends', async () => {
    const store = new ListRecordStore();
    await standIn.script({ path: 'api/user-followList', reply: { delayMs: 200 } });
    const load = store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    // Waiting until the request is logged makes sure the reset falls between sending and
    // answering. An earlier reset would test a different case.
    await standIn.waitForLog({ path: '/api/user-followList' }, 1);
    store.reset();
    await expect(load).resolves.toBeUndefined();
    expect(store.record).toEqual([]);
    // The reset does not lower this flag itself; that happens when the late reply is dropped with
    // no newer first page behind it.
    expect(store.initLoading).toBe(false);
  });

  it('a further page answering after reset leaves the list empty', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    await standIn.script({ path: 'api/user-followList', reply: { delayMs: 200 } });
    const more = store.getRecordMore();
    // The count is two because page 1 is already in the log; the second entry is the delayed
    // further page.
    await standIn.waitForLog({ path: '/api/user-followList' }, 2);
    store.reset();
    await expect(more).resolves.toBeUndefined();
    expect(store.record).toEqual([]);
    expect(store.nextPageLoading).toBe(false);
  });

  it('a failed further page keeps the rows and asks for the same page again', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
    // The scripted failure answers one request only, so the retry below gets a normal reply. The
    // position moves on only when a page is written, which is why page 2 is asked for twice and no
    // rows are skipped.
    await standIn.script({ path: 'api/user-followList', reply: { status: 500 } });
    expect(await store.getRecordMore()).toBeUndefined();
    expect(store.record).toHaveLength(10);
    expect((await store.getRecordMore())?.p).toBe(3);
    const pages = (await standIn.log({ path: '/api/user-followList' })).map((e) => e.query.page);
    expect(pages).toEqual(['1', '2', '2']);
  });
});

describe('updateListData', () => {
  it('edits the postList slot for own lists and record otherwise, as a new container', async () => {
    const store = new ListRecordStore();
    await store.getRecord({ type: TYPE.USER_COMMENT, subType: 'macau', thread_from: 'macau', page: 1 });
    const [first] = store.postList.macau;
    const before = store.postList;
    store.updateListData({ id: first.id }, { ...first, content: '改' });
    // Observers track the reference of postList, so an edit has to produce a new object; changing
    // the slot in place would redraw nothing.
    expect(store.postList).not.toBe(before);
    expect(store.postList.macau[0]).toMatchObject({ content: '改' });
    // Without a replacement the matching row is removed. Every given field must match, so this
    // finds the row only because the edit above gave it that content.
    store.updateListData({ id: first.id, content: '改' });
    expect(store.postList.macau.some((row) => row.id === first.id)).toBe(false);
    // No element matches: nothing changes.
    const held = store.postList;
    store.updateListData({ id: -5 });
    // When nothing matches, the same object stays in place, so observers are not notified for an
    // edit without effect.
    expect(store.postList).toBe(held);
  });
});

it('stored pages keep their rows under the reply key', async () => {
  const store = new ListRecordStore();
  await store.getRecord({ type: TYPE.FOLLOW, page: 1 });
  const { cacheKey, cacheConfig } = store.record[0] as { cacheKey: string; cacheConfig: CachePolicy };
  // A separate Cache instance reads the page using only the key and policy stamped on a row. Row
  // edits depend on this back-reference to find the stored page a row came from.
  const stored = await new Cache().get<{ list: unknown[] }>(cacheKey, cacheConfig);
  expect(stored?.list).toHaveLength(10);
});
