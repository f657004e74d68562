import { ok } from './envelope';
import { startStandIn, type StandIn } from './index';
import { request } from './testing';

let s: StandIn;
const admin = (path: string, method = 'GET', body?: Record<string, unknown>) =>
  request(`${s.url('api')}/__admin/${path}`, { method, body });
const script = (body: Record<string, unknown>) => admin('script', 'POST', body);
const probe = (host = 'api1.quorvel.localhost', timeoutMs?: number) =>
  request(`https://${host}:${s.httpsPort}/info.php`, { method: 'POST', timeoutMs });

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 3, now: Date.UTC(2027, 0, 1) });
  s.router.post('api', 'api/counter', (_req, ctx) => {
    const st = ctx.state.use('counter', () => ({ n: 0 }));
    st.n += 1;
    return ok(st.n);
  });
  s.context.admin.onState('setCounter', (args, ctx) => {
    ctx.state.use('counter', () => ({ n: 0 })).n = Number(args.n);
    return { n: Number(args.n) };
  });
});

afterEach(() => admin('reset', 'POST'));
afterAll(() => s.stop());

describe('fault scripts', () => {
  it.each([
    [{ status: 502 }, 502, ''],
    [{ status: 500, body: { error: 'x' } }, 500, '{"error":"x"}'],
    [{ code: 105, msg: '操作失败' }, 200, '{"code":105,"msg":"操作失败","result":null}'],
    [{ nonJson: '<html>oops</html>' }, 200, '<html>oops</html>'],
    [
      {
        maintenance: {
          message: '系统维护中',
          data: { startTime: '10:00', endTime: '12:00', onlineService: '' },
        },
      },
      403,
      '{"errorcode":888,"message":"系统维护中","data":{"startTime":"10:00","endTime":"12:00","onlineService":""}}',
    ],
  ])('reply %j gives status %i and body %s', async (reply, status, text) => {
    expect((await script({ path: '/info.php', reply })).json()).toMatchObject({ ok: true });
    const res = await probe();
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // one use by default, then the route answers again
    expect((await probe()).status).toBe(200);
  });

  it('drop destroys the connection without an answer', async () => {
    await script({ path: 'info.php', reply: { drop: true } });
    await expect(probe()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await probe()).status).toBe(200);
  });

  it('delay holds the answer, then answers normally', async () => {
    await script({ path: '/info.php', reply: { delayMs: 300 } });
    const started = Date.now();
    const res = await probe();
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json()).toMatchObject({ code: 100 });
  });

  it('delays run on real time even while a test uses fake timers', async () => {
    jest.useFakeTimers();
    try {
      await script({ path: '/info.php', reply: { delayMs: 100 } });
      const res = await probe();
      expect(res.status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('delay then a given reply', async () => {
    await script({ path: '/info.php', reply: { delayMs: 50, then: { status: 503 } } });
    expect((await probe()).status).toBe(503);
  });

  it('a delay past the client time-out makes the client give up', async () => {
    await script({ path: '/info.php', reply: { delayMs: 2000 } });
    await expect(probe(undefined, 200)).rejects.toThrow('timeout');
    expect((await probe()).status).toBe(200);
  });

  it('matches a single host name or a whole role, and only the given method', async () => {
    await script({ host: 'api2.quorvel.localhost', path: '/info.php', reply: { status: 500 } });
    expect((await probe('api1.quorvel.localhost')).status).toBe(200);
    expect((await probe('api2.quorvel.localhost')).status).toBe(500);

    await script({ host: 'api', method: 'GET', path: '/info.php', times: 3, reply: { status: 500 } });
    expect((await probe('api3.quorvel.localhost')).status).toBe(200); // POST does not match
    const repo = await request(`https://repo1.quorvel.localhost:${s.httpsPort}/info.php`);
    expect(repo.status).toBe(404); // other role
  });

  it('times counts uses; scripts come before routes, oldest first', async () => {
    await script({ path: 'api/counter', times: 2, reply: { code: 200, msg: 'a' } });
    await script({ path: 'api/counter', reply: { code: 201, msg: 'b' } });
    const codes: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const res = await request(`${s.url('api')}/api/counter`, { method: 'POST' });
      codes.push(res.json<{ code: number }>().code);
    }
    expect(codes).toEqual([200, 200, 201, 100]);
  });

  it.each([
    [{ reply: { status: 500 } }],
    [{ path: '/x', reply: { status: 42 } }],
    [{ path: '/x', reply: { delayMs: -1 } }],
    [{ path: '/x', reply: { delayMs: 10, then: { what: 1 } } }],
    [{ path: '/x', times: 0, reply: { drop: true } }],
    [{ path: '/x', host: 'nohost', reply: { drop: true } }],
  ])('refuses a malformed script %j', async (body) => {
    expect((await script(body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records what the app sent, not admin calls', async () => {
    await request(`${s.url('api')}/api/counter?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'abc' },
      body: 'a=1',
    });
    await probe('api3.quorvel.localhost');
    const { entries } = (await admin('log')).json<{ entries: Record<string, unknown>[] }>();
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      method: 'POST',
      host: 'api1.quorvel.localhost',
      role: 'api',
      scheme: 'https',
      path: '/api/counter',
      query: { x: '1' },
      body: { a: '1' },
      headers: expect.objectContaining({ token: 'abc' }),
    });
    expect(typeof entries[0].time).toBe('number');

    const filtered = (await admin('log?path=api/counter')).json<{ entries: unknown[] }>();
    expect(filtered.entries).toHaveLength(1);
    const byHost = (await admin('log?host=api3.quorvel.localhost')).json<{ entries: unknown[] }>();
    expect(byHost.entries).toHaveLength(1);

    await admin('log', 'DELETE');
    expect((await admin('log')).json()).toEqual({ entries: [] });
  });
});

describe('reset and state', () => {
  it('reset drops scripts, the log and in-memory state', async () => {
    const post = () => request(`${s.url('api')}/api/counter`, { method: 'POST' });
    await post();
    expect((await post()).json()).toMatchObject({ result: 2 });
    await script({ path: '/info.php', reply: { status: 500 } });
    await admin('reset', 'POST');
    expect((await admin('script')).json()).toEqual({ scripts: [] });
    expect((await admin('log')).json()).toEqual({ entries: [] });
    expect((await post()).json()).toMatchObject({ result: 1 });
  });

  it('state actions registered by route modules run through POST /__admin/state', async () => {
    const res = await admin('state', 'POST', { action: 'setCounter', n: 10 });
    expect(res.json()).toEqual({ ok: true, result: { n: 10 } });
    expect((await request(`${s.url('api')}/api/counter`, { method: 'POST' })).json()).toMatchObject({
      result: 11,
    });
    expect((await admin('state', 'POST', { action: 'nope' })).status).toBe(404);
  });

  it('timers started with ctx.later are cancelled by a reset', async () => {
    const fired = jest.fn();
    s.context.later(100, fired);
    await admin('reset', 'POST');
    // Real time: ctx.later runs on real timers, which no fake clock moves.
    await new Promise((r) => setTimeout(r, 150));
    expect(fired).not.toHaveBeenCalled();
  });

  it('the admin API answers on every host, also over http', async () => {
    const res = await request(`http://video.quorvel.localhost:${s.httpPort}/__admin/log`);
    expect(res.status).toBe(200);
  });
});
