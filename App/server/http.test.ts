import { NavigationService } from '#/framework/services/NavigationService';
import { attachToastHost } from '#/framework/utils/toast';
import {
  connectClient,
  httpSettled,
  useFakeTimersForSockets,
  setupStandIn,
  waitUntil,
  type LogFilter,
} from '#/testing/standIn';
import { collectToasts } from '#/testing/toasts';

import { Cache, CACHE_CONFIG, CURRENT_USER } from './cache';
import {
  ApiRefusal,
  clearToken,
  get,
  getAhead,
  getToken,
  HttpError,
  post,
  publicServiceGet,
  publicServicePost,
  setSignOutHandler,
  setToken,
  storedGet,
} from './http';
import { storage } from './storage';

const standIn = setupStandIn();
const cache = new Cache();
const ECHO = 'api/echo';
const onApi = (method?: string): LogFilter => ({ path: '/api/echo', ...(method ? { method } : {}) });

let toasts: string[];
let detachToasts: () => void;
let signOut: jest.Mock;
let navigate: jest.SpyInstance;
let navigateAndReset: jest.SpyInstance;
let http: ReturnType<typeof connectClient>;

beforeEach(async () => {
  http = connectClient(standIn);
  toasts = [];
  detachToasts = collectToasts(toasts);
  signOut = jest.fn();
  setSignOutHandler(signOut);
  clearToken();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  navigateAndReset = jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation(() => undefined);
  await storage.clearAll();
});

afterEach(() => {
  detachToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The next `times` requests to api/echo answer with this body (HTTP 200). */
const replyWith = (body: unknown, times = 1, method?: string) =>
  standIn.script({ host: 'api', path: ECHO, method, times, reply: { status: 200, body } });

describe('cache policies', () => {
  it('answers a valid stored copy without a request, even with no network; force asks and replaces it', async () => {
    const first = await get(ECHO, { year: 2026 }, CACHE_CONFIG.HISTORY_LIST);
    expect(first).toMatchObject({ query: { year: '2026' } });

    http.apiInstance.defaults.baseURL = 'https://api1.quorvel.localhost:1'; // nothing listens there
    await expect(get(ECHO, { year: 2026 }, CACHE_CONFIG.HISTORY_LIST)).resolves.toEqual(first);
    expect(await standIn.log(onApi())).toHaveLength(1);

    http.apiInstance.defaults.baseURL = standIn.url('api');
    await replyWith({ code: 100, msg: '', result: { fresh: true } });
    await expect(get(ECHO, { year: 2026 }, { ...CACHE_CONFIG.HISTORY_LIST, force: true })).resolves.toEqual({
      fresh: true,
    });
    await expect(get(ECHO, { year: 2026 }, CACHE_CONFIG.HISTORY_LIST)).resolves.toEqual({ fresh: true });
    expect(await standIn.log(onApi())).toHaveLength(2);
  });

  it('a call without options reads a copy stored under "CacheStorage" but stores nothing itself', async () => {
    const stored = await get(ECHO, { p: 1 }, CACHE_CONFIG.PERIOD_DATE);
    await expect(get(ECHO, { p: 1 })).resolves.toEqual(stored);
    await get(ECHO, { p: 2 });
    await get(ECHO, { p: 2 }, null);
    expect(await standIn.log(onApi())).toHaveLength(3);
  });

  it('options holding only force store the reply in "CacheStorage" for ten minutes', async () => {
    useFakeTimersForSockets();
    await get(ECHO, { p: 1 }, { force: true });
    jest.advanceTimersByTime(599999);
    await get(ECHO, { p: 1 });
    expect(await standIn.log(onApi())).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await get(ECHO, { p: 1 });
    expect(await standIn.log(onApi())).toHaveLength(2);
  });

  it('cachePayload wraps the fresh reply and the stored copy alike', async () => {
    const policy = CACHE_CONFIG.THREAD_LIST;
    const fresh = await get(ECHO, { page: 1 }, policy);
    const again = await get(ECHO, { page: 1 }, policy);
    const expected = {
      cacheKey: ':api/echo:{"page":1}',
      cacheConfig: policy,
      data: expect.objectContaining({ method: 'GET' }),
    };
    expect(fresh).toEqual(expected);
    expect(again).toEqual(fresh);
  });

  it('header returns the whole envelope and stores nothing', async () => {
    await replyWith({ code: 100, msg: 'ok', result: [1], extra: 'x' });
    await expect(get(ECHO, {}, { ...CACHE_CONFIG.GET_APP_INFO, header: true })).resolves.toEqual({
      code: 100,
      msg: 'ok',
      result: [1],
      extra: 'x',
    });
    expect(await cache.get(':api/echo:{}', CACHE_CONFIG.GET_APP_INFO)).toBeNull();
  });

  it('an empty list reply drops the older copy instead of leaving it to be served again', async () => {
    await replyWith({ code: 100, msg: '', result: { list: [{ id: 1 }] } });
    await get(ECHO, { page: 1 }, CACHE_CONFIG.HISTORY_LIST);
    await replyWith({ code: 100, msg: '', result: { list: [] } });
    await expect(get(ECHO, { page: 1 }, { ...CACHE_CONFIG.HISTORY_LIST, force: true })).resolves.toEqual({
      list: [],
    });
    await get(ECHO, { page: 1 }, CACHE_CONFIG.HISTORY_LIST);
    expect(await standIn.log(onApi())).toHaveLength(3);
  });

  it('POST reads are cached under their policy too', async () => {
    const first = await post(ECHO, { uid: 7 }, CACHE_CONFIG.USER_DETAIL);
    await expect(post(ECHO, { uid: 7 }, CACHE_CONFIG.USER_DETAIL)).resolves.toEqual(first);
    expect(await standIn.log(onApi('POST'))).toHaveLength(1);
  });
});

describe('parameters and headers', () => {
  it('a GET carries its parameters in the query (after "&" when the path has one) and no form headers', async () => {
    await get(`${ECHO}?name=index_words`, { a: 'b c', tag: '六合&=', skip: undefined });
    const [sent] = await standIn.log(onApi());
    expect(sent.query).toEqual({ name: 'index_words', a: 'b c', tag: '六合&=' });
    expect(sent.headers).not.toHaveProperty('retry');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('a POST sends its parameters form-encoded with the retry and content-type headers', async () => {
    await post(ECHO, { name: '张 三', pass: 'a&b=c', none: undefined, empty: null });
    await post(ECHO);
    const [withParams, without] = await standIn.log(onApi('POST'));
    expect(withParams.body).toEqual({ name: '张 三', pass: 'a&b=c', empty: '' });
    for (const sent of [withParams, without]) {
      expect(sent.headers.retry).toBe('4');
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
    expect(without.rawLength).toBe(0);
  });

  it('the public-service host gets the same headers, never a token', async () => {
    setToken('secret-token');
    await publicServiceGet(ECHO, { a: 1 });
    await publicServicePost(ECHO, { a: 1 });
    const sent = await standIn.log({ path: '/api/echo', host: 'public.quorvel.localhost' });
    expect(sent.map((s) => s.method)).toEqual(['GET', 'POST']);
    expect(sent.map((s) => s.headers.token)).toEqual([undefined, undefined]);
    expect(sent[1].headers.retry).toBe('4');
  });

  it('an absolute URL as path stays on the API host', async () => {
    setToken('secret-token');
    await expect(get(`${standIn.url('public')}/api/echo`)).rejects.toBeInstanceOf(HttpError);
    expect(await standIn.log({ host: 'public.quorvel.localhost' })).toEqual([]);
  });
});

describe('envelope', () => {
  it.each([
    ['the text "100"', { code: '100', msg: '文本代码', result: { a: 1 } }, '文本代码'],
    ['another code', { code: 105, msg: '操作失败', result: null }, '操作失败'],
    ['no code', { msg: '无代码', result: {} }, '无代码'],
    ['no msg', { code: 300 }, ''],
    ['null', null, ''],
  ])(
    'a reply with %s is a refusal: its msg is shown and the call fails with it',
    async (_name, body, msg) => {
      await replyWith(body);
      const failure = await get(ECHO, {}, CACHE_CONFIG.HISTORY_LIST).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiRefusal);
      expect((failure as ApiRefusal).message).toBe(msg);
      expect(String(failure)).toBe(msg);
      expect(toasts).toEqual([msg]);
      expect(await cache.get(':api/echo:{}', CACHE_CONFIG.HISTORY_LIST)).toBeNull();
    },
  );

  it('a reply that is not JSON is a refusal with an empty msg', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { nonJson: '<html>oops</html>' } });
    await expect(get(ECHO)).rejects.toThrow(new ApiRefusal('000', ''));
    expect(toasts).toEqual(['']);
  });

  it('a refused POST is not sent again', async () => {
    await replyWith({ code: 105, msg: '余额不足' });
    await expect(post(ECHO, { a: 1 })).rejects.toThrow('余额不足');
    expect(await standIn.log(onApi())).toHaveLength(1);
  });
});

describe('login token', () => {
  const user = { id: 9, name: 'u9', token: 'tok-9' };

  it('is taken from any API POST reply that carries result.user.token, a refused one included', async () => {
    await replyWith({ code: 105, msg: '需要验证', result: { user } });
    await expect(post(ECHO, { name: 'u9' })).rejects.toThrow('需要验证');
    expect(getToken()).toBe('tok-9');
    expect(await cache.get(CURRENT_USER, CACHE_CONFIG.USER_INFO)).toEqual(user);

    await get(ECHO);
    const [, next] = await standIn.log(onApi());
    expect(next.headers.token).toBe('tok-9');
  });

  it.each([
    ['a GET reply', () => get(ECHO)],
    ['a public-service POST reply', () => publicServicePost(ECHO)],
  ])('is not taken from %s', async (_name, send) => {
    setToken('old');
    await standIn.script({
      path: ECHO,
      reply: { status: 200, body: { code: 100, msg: '', result: { user } } },
    });
    await send();
    expect(getToken()).toBe('old');
    expect(await cache.get(CURRENT_USER, CACHE_CONFIG.USER_INFO)).toBeNull();
  });

  it('an empty token changes nothing', async () => {
    setToken('old');
    await replyWith({ code: 100, msg: '', result: { user: { id: 1, token: '' } } });
    await post(ECHO);
    expect(getToken()).toBe('old');
  });

  it('requests after clearToken carry none', async () => {
    setToken('tok');
    await get(ECHO, { n: 1 });
    clearToken();
    await get(ECHO, { n: 2 });
    expect((await standIn.log(onApi())).map((s) => s.headers.token)).toEqual(['tok', undefined]);
  });
});

describe('codes 101 and 103', () => {
  it.each([
    ['101 on the API host', 101, 'api', () => get(ECHO)],
    ['103 on the API host', 103, 'api', () => post(ECHO)],
    ['101 on the public-service host', 101, 'public', () => publicServiceGet(ECHO)],
  ])('%s: shows msg, fails at once and signs out after the toast', async (_name, code, host, send) => {
    useFakeTimersForSockets();
    await standIn.script({ host, path: ECHO, reply: { status: 200, body: { code, msg: '请重新登录' } } });
    await expect(send()).rejects.toThrow('请重新登录');
    expect(toasts).toEqual(['请重新登录']);
    await jest.advanceTimersByTimeAsync(1999);
    expect(signOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('MainScreen');
  });

  it('several such replies together sign out once, after the last toast', async () => {
    useFakeTimersForSockets();
    await replyWith({ code: 101, msg: '登录已失效' }, 3);
    const calls = [get(ECHO, { n: 1 }), get(ECHO, { n: 2 }), post(ECHO, { n: 3 })];
    await Promise.allSettled(calls);
    expect(toasts).toEqual(['登录已失效', '登录已失效', '登录已失效']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
  });

  it('signs out even when a newer toast replaced the first', async () => {
    useFakeTimersForSockets();
    await replyWith({ code: 103, msg: '登录已失效' });
    await replyWith({ code: 105, msg: '别的' });
    await get(ECHO, { n: 1 }).catch(() => undefined);
    await get(ECHO, { n: 2 }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(2000);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('navigates back even when the sign-out handler fails', async () => {
    useFakeTimersForSockets();
    signOut.mockRejectedValue(new Error('offline'));
    await replyWith({ code: 101, msg: 'x' });
    await get(ECHO).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigateAndReset).toHaveBeenCalledWith('MainScreen');
  });
});

describe('re-sending and failure report', () => {
  /** Lets the client take its failure and arm its wait before the test moves fake time on. */
  const armed = (timers: number) =>
    waitUntil(() => jest.getTimerCount() >= timers, 5000, 'the re-send timer');

  it('a POST failing with 502 five times is sent five times with the waits of the schedule, then reported once', async () => {
    useFakeTimersForSockets();
    await standIn.script({ host: 'api', path: ECHO, times: 5, reply: { status: 502 } });
    const outcome = post(ECHO, { a: 1 }).catch((e: unknown) => e);

    await standIn.waitForLog(onApi(), 1);
    for (const [i, wait] of [2000, 3000, 5000, 2000].entries()) {
      await armed(1);
      await jest.advanceTimersByTimeAsync(wait - 1);
      await httpSettled();
      expect(await standIn.log(onApi())).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      await standIn.waitForLog(onApi(), i + 2);
    }

    const failure = await outcome;
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(502);
    expect(toasts).toEqual(['服务器异常,请稍候重试']);
    const sent = await standIn.log(onApi());
    expect(sent).toHaveLength(5);
    expect(new Set(sent.map((s) => JSON.stringify([s.host, s.body, s.headers.retry])))).toEqual(
      new Set([JSON.stringify(['api1.quorvel.localhost', { a: '1' }, '4'])]),
    );
  });

  it('a POST that fails with 502 and then succeeds returns its result, on the host it started with', async () => {
    useFakeTimersForSockets();
    await standIn.script({ host: 'api', path: ECHO, reply: { status: 502 } });
    const outcome = post(ECHO, { a: 1 });
    await standIn.waitForLog(onApi(), 1);
    await armed(1);
    http.apiInstance.defaults.baseURL = standIn.url('api2.quorvel.localhost');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toMatchObject({
      method: 'POST',
      host: 'api1.quorvel.localhost',
      body: { a: '1' },
    });
    expect(toasts).toEqual([]);
  });

  it('a GET failing with 502 is not sent again', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { status: 502 } });
    await expect(get(ECHO)).rejects.toMatchObject({ status: 502 });
    expect(await standIn.log(onApi())).toHaveLength(1);
    expect(toasts).toEqual(['服务器异常,请稍候重试']);
  });

  it.each([
    ['a dropped connection', { drop: true as const }, ['网络异常,请检查网络!']],
    ['status 500', { status: 500 }, ['code:500,请检查网络或联系客服!']],
    ['status 404', { status: 404 }, ['code: 404,请检查网络或联系客服!']],
    ['status 403', { status: 403, body: { errorcode: 887 } }, []],
    ['status 429', { status: 429 }, []],
    ['status 413', { status: 413 }, ['服务器异常,请稍候重试']],
  ])('a POST failing with %s is sent once and reported as such', async (_name, reply, expected) => {
    await standIn.script({ host: 'api', path: ECHO, reply });
    await expect(post(ECHO)).rejects.toBeInstanceOf(HttpError);
    expect(await standIn.log(onApi())).toHaveLength(1);
    expect(toasts).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a network error toast stays 2000 ms', async () => {
    const shown: number[] = [];
    detachToasts();
    let attached = false;
    detachToasts = attachToastHost((t) => attached && t && shown.push(t.duration));
    attached = true;
    await standIn.script({ host: 'api', path: ECHO, reply: { drop: true } });
    await get(ECHO).catch(() => undefined);
    expect(shown).toEqual([2000]);
  });

  it('a POST that times out is not sent again and the toast gives the time-out in seconds', async () => {
    const timeout = http.apiInstance.defaults.timeout;
    http.apiInstance.defaults.timeout = 200;
    await standIn.script({ host: 'api', path: ECHO, reply: { delayMs: 1500 } });
    // The client re-sends before it reports: once the failure is out, what was sent is all there is.
    const failure = await post(ECHO).catch((e: unknown) => e);
    // The instance outlives the test: later tests need the real time-out.
    http.apiInstance.defaults.timeout = timeout;
    expect(failure).toMatchObject({ kind: 'timeout' });
    await httpSettled();
    expect(await standIn.log(onApi())).toHaveLength(1);
    expect(toasts).toEqual(['请求超时10秒']);
  });

  it('a 403 maintenance reply opens Maintain with the whole body and shows no toast', async () => {
    const notice = {
      message: '系统维护中',
      data: {
        startTime: '2027-01-01 02:00',
        endTime: '2027-01-01 06:00',
        onlineService: 'https://help.example/chat',
      },
    };
    await standIn.script({ host: 'api', path: ECHO, reply: { maintenance: notice } });
    await expect(post(ECHO)).rejects.toMatchObject({ status: 403 });
    expect(navigate).toHaveBeenCalledWith('Maintain', { data: { errorcode: 888, ...notice } });
    expect(toasts).toEqual([]);
    expect(await standIn.log(onApi())).toHaveLength(1);
  });

  it('a failure carries no request data', async () => {
    setToken('secret-token');
    await standIn.script({ host: 'api', path: ECHO, reply: { status: 413 } });
    const failure = await post(ECHO, { pass: 'hunter2' }).catch((e: unknown) => e);
    expect(JSON.stringify(failure)).not.toMatch(/secret-token|hunter2/);
    expect(Object.keys(failure as object)).not.toContain('config');
  });
});

describe('sendOnce: requests that move money', () => {
  it('a 502 is sent once, never re-sent, and reported with one toast', async () => {
    useFakeTimersForSockets();
    await standIn.script({ host: 'api', path: ECHO, times: 5, reply: { status: 502 } });
    const failure = await post(ECHO, { amount: 10 }, { sendOnce: true }).catch((e: unknown) => e);
    expect((failure as HttpError).status).toBe(502);
    await jest.advanceTimersByTimeAsync(15000);
    await httpSettled();
    expect(await standIn.log(onApi())).toHaveLength(1);
    expect(toasts).toEqual(['服务器异常,请稍候重试']);
  });

  it('two identical calls both reach the server, even under a cache policy', async () => {
    const once = { ...CACHE_CONFIG.USER_DETAIL, sendOnce: true };
    await post(ECHO, { amount: 10 }, once);
    await post(ECHO, { amount: 10 }, once);
    expect(await standIn.log(onApi('POST'))).toHaveLength(2);
  });
});

describe('one request per need: a GET joins the same one in flight', () => {
  type Call = () => Promise<unknown>;
  const history = CACHE_CONFIG.HISTORY_LIST;
  const forced = { ...history, force: true };

  it.each<[string, Call, Call]>([
    ['two API GETs', () => get(ECHO, { year: 2026 }), () => get(ECHO, { year: 2026 })],
    [
      'two GETs under the same policy',
      () => get(ECHO, { year: 2026 }, history),
      () => get(ECHO, { year: 2026 }, { ...history }),
    ],
    [
      'two public-service GETs',
      () => publicServiceGet(ECHO, { type: 'macau' }),
      () => publicServiceGet(ECHO, { type: 'macau' }),
    ],
    [
      'a GET after a forced one',
      () => get(ECHO, { year: 2026 }, forced),
      () => get(ECHO, { year: 2026 }, history),
    ],
  ])('%s at the same time: one request, the same answer for both', async (_name, first, second) => {
    const [a, b] = await Promise.all([first(), second()]);
    expect(b).toEqual(a);
    expect(await standIn.log({ path: '/api/echo' })).toHaveLength(1);
  });

  it.each<[string, Call, Call]>([
    ['other parameters', () => get(ECHO, { year: 2026 }), () => get(ECHO, { year: 2025 })],
    ['another policy', () => get(ECHO, { year: 2026 }), () => get(ECHO, { year: 2026 }, history)],
    [
      'a forced GET after another',
      () => get(ECHO, { year: 2026 }, history),
      () => get(ECHO, { year: 2026 }, forced),
    ],
    ['two forced GETs', () => get(ECHO, { year: 2026 }, forced), () => get(ECHO, { year: 2026 }, forced)],
    ['two POSTs', () => post(ECHO, { uid: 7 }), () => post(ECHO, { uid: 7 })],
    [
      'two GETs that move money',
      () => get(ECHO, {}, { sendOnce: true }),
      () => get(ECHO, {}, { sendOnce: true }),
    ],
  ])('%s at the same time: each its own request', async (_name, first, second) => {
    await Promise.all([first(), second()]);
    expect(await standIn.log({ path: '/api/echo' })).toHaveLength(2);
  });

  it('hands each caller its own copy of the reply', async () => {
    const [a, b] = await Promise.all([
      get<{ query: object }>(ECHO, { p: 1 }),
      get<{ query: object }>(ECHO, { p: 1 }),
    ]);
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
    expect(b.query).not.toBe(a.query);
  });

  it('joins a request until its reply is in, not afterwards', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { delayMs: 300 } });
    const first = get(ECHO, { p: 1 });
    await standIn.waitForLog({ path: '/api/echo' }, 1);
    const joined = get(ECHO, { p: 1 });
    await Promise.all([first, joined]);
    await get(ECHO, { p: 1 });
    expect(await standIn.log({ path: '/api/echo' })).toHaveLength(2);
  });

  it('a failure reaches every caller that joined, reported once', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { status: 500 } });
    const outcomes = await Promise.allSettled([get(ECHO, { p: 1 }), get(ECHO, { p: 1 })]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(toasts).toEqual(['code:500,请检查网络或联系客服!']);
    await get(ECHO, { p: 1 });
    expect(await standIn.log({ path: '/api/echo' })).toHaveLength(2);
  });

  it('never hands a reply asked for with one login token to a caller with another', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { delayMs: 200 } });
    const signedOut = get(ECHO, { p: 1 });
    await standIn.waitForLog({ path: '/api/echo' }, 1);
    setToken('user-token');
    await Promise.all([signedOut, get(ECHO, { p: 1 })]);
    const sent = await standIn.log({ path: '/api/echo' });
    expect(sent.map((entry) => entry.headers.token)).toEqual([undefined, 'user-token']);
  });
});

describe('storedGet: the stored copy a GET would answer, without waiting', () => {
  const history = CACHE_CONFIG.HISTORY_LIST;

  it('answers what the GET answers, wrapped alike under cachePayload, and sends nothing', async () => {
    const plain = await get(ECHO, { year: 2026 }, history);
    expect(storedGet(ECHO, { year: 2026 }, history)).toEqual(plain);
    const wrapped = await get(ECHO, { page: 1 }, CACHE_CONFIG.THREAD_LIST);
    expect(storedGet(ECHO, { page: 1 }, CACHE_CONFIG.THREAD_LIST)).toEqual(wrapped);
    expect(await standIn.log(onApi())).toHaveLength(2);
  });

  it.each<[string, () => unknown]>([
    ['other parameters', () => storedGet(ECHO, { year: 2025 }, history)],
    // Both keys have the storage id "@api/echoyear2026": the copy was written for the other one.
    ['a key that shares its storage id', () => storedGet(ECHO, { year_: 2026 }, history)],
    ['another map', () => storedGet(ECHO, { year: 2026 }, CACHE_CONFIG.USER_DETAIL)],
    ['force', () => storedGet(ECHO, { year: 2026 }, { ...history, force: true })],
    ['sendOnce', () => storedGet(ECHO, { year: 2026 }, { ...history, sendOnce: true })],
  ])('answers nothing for %s', async (_name, peek) => {
    await get(ECHO, { year: 2026 }, history);
    expect(peek()).toBeUndefined();
  });

  it('answers nothing once the copy has expired, nor for a reply that was not stored', async () => {
    useFakeTimersForSockets();
    await get(ECHO, { year: 2026 }, history);
    jest.advanceTimersByTime(5 * 60000 - 1);
    expect(storedGet(ECHO, { year: 2026 }, history)).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(storedGet(ECHO, { year: 2026 }, history)).toBeUndefined();

    await replyWith({ code: 100, msg: '', result: { list: [] } });
    await get(ECHO, { page: 1 }, history);
    expect(storedGet(ECHO, { page: 1 }, history)).toBeUndefined();
  });
});

describe('getAhead: a GET asked for before anyone waits for it', () => {
  const history = CACHE_CONFIG.HISTORY_LIST;

  it('stores the reply, so the GET that follows answers from storage', async () => {
    await getAhead(ECHO, { year: 2026 }, history);
    expect(storedGet(ECHO, { year: 2026 }, history)).toMatchObject({ query: { year: '2026' } });
    await expect(get(ECHO, { year: 2026 }, history)).resolves.toMatchObject({ query: { year: '2026' } });
    expect(await standIn.log(onApi())).toHaveLength(1);
  });

  it.each([
    ['a failing reply', { status: 500 }],
    ['a refusal', { status: 200, body: { code: 105, msg: '操作失败' } }],
    ['a dropped connection', { drop: true as const }],
  ])('keeps %s to itself and stores nothing: the GET that follows asks again', async (_name, reply) => {
    await standIn.script({ host: 'api', path: ECHO, reply });
    await expect(getAhead(ECHO, { year: 2026 }, history)).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(storedGet(ECHO, { year: 2026 }, history)).toBeUndefined();
    await get(ECHO, { year: 2026 }, history);
    expect(await standIn.log(onApi())).toHaveLength(2);
  });

  it('GETs sent while it is on its way join it, and its failure is told once', async () => {
    await standIn.script({ host: 'api', path: ECHO, reply: { delayMs: 200, then: { status: 500 } } });
    const ahead = getAhead(ECHO, { year: 2026 }, history);
    await standIn.waitForLog(onApi(), 1);
    const joined = [get(ECHO, { year: 2026 }, history), get(ECHO, { year: 2026 }, history)];
    const outcomes = await Promise.allSettled(joined);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    await ahead;
    expect(toasts).toEqual(['code:500,请检查网络或联系客服!']);
    expect(await standIn.log(onApi())).toHaveLength(1);
  });

  it('a GET that joins it gets a copy of its own; one asked ahead while a GET runs sends nothing more', async () => {
    const ahead = getAhead(ECHO, { year: 2026 }, history);
    const joined = get<{ query: object }>(ECHO, { year: 2026 }, history);
    await ahead;
    const stored = storedGet<{ query: object }>(ECHO, { year: 2026 }, history);
    expect(await joined).toEqual(stored);
    expect(await joined).not.toBe(stored);

    await standIn.script({ host: 'api', path: ECHO, reply: { status: 500 } });
    const own = get(ECHO, { year: 2025 }, history);
    await getAhead(ECHO, { year: 2025 }, history);
    await expect(own).rejects.toBeInstanceOf(HttpError);
    expect(toasts).toEqual(['code:500,请检查网络或联系客服!']);
    expect(await standIn.log(onApi())).toHaveLength(2);
  });
});
