import https from 'node:https';

import { fail, ok } from './envelope';
import { API_HOSTS, ALL_HOSTS, PUBLIC_HOST, REPO_HOSTS, RES_HOST, startStandIn, type StandIn } from './index';
import { request, standInAgent } from './testing';

const NOW = Date.UTC(2027, 0, 1, 4, 0); // 2027-01-01 12:00 in Hong Kong

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 7, now: NOW });
  s.router.post('api', 'api/echo/:id', (req) =>
    ok({
      id: req.params.id,
      body: req.body,
      raw: req.rawBody.toString('utf8'),
      query: req.query,
      token: req.token,
    }),
  );
  s.router.get('public', 'api/refuse', () => fail(105, '余额不足'));
  s.router.get('api', 'api/boom', () => {
    throw new Error('boom');
  });
});

afterAll(() => s.stop());

describe('listeners', () => {
  it('reports the free ports it picked and builds host URLs with them', () => {
    expect(s.httpsPort).toBeGreaterThan(0);
    expect(s.httpPort).toBeGreaterThan(0);
    expect(s.httpsPort).not.toBe(s.httpPort);
    expect(s.url('api')).toBe(`https://${API_HOSTS[0]}:${s.httpsPort}`);
    expect(s.url('repo3.quorvel.localhost', 'http')).toBe(`http://repo3.quorvel.localhost:${s.httpPort}`);
  });

  it.each(ALL_HOSTS.map((h) => [h]))(
    'certificate signed by the returned CA is valid for %s',
    async (host) => {
      const res = await request(`https://${host}:${s.httpsPort}/__admin/state`, {
        agent: standInAgent(s.caCert),
      });
      expect(res.status).toBe(200);
    },
  );

  it('certificate covers any name under the wildcard', async () => {
    const res = await request(`https://other.quorvel.localhost:${s.httpsPort}/`, {
      agent: standInAgent(s.caCert),
    });
    expect(res.status).toBe(404);
  });

  it('refuses a client that does not trust the CA', async () => {
    const agent = new https.Agent({ lookup: standInAgent().options.lookup });
    await expect(request(`${s.url('api')}/info.php`, { method: 'POST', agent })).rejects.toThrow();
  });
});

describe('virtual hosts', () => {
  it.each(API_HOSTS.map((h) => [h]))('%s answers the probe over both schemes', async (host) => {
    for (const base of [`https://${host}:${s.httpsPort}`, `http://${host}:${s.httpPort}`]) {
      const res = await request(`${base}/info.php`, { method: 'POST' });
      expect(res.status).toBe(200);
    }
  });

  it.each([
    ['https' as const, () => s.httpsPort],
    ['http' as const, () => s.httpPort],
  ])('repository document names the hosts with the port that asked (%s)', async (scheme, portOf) => {
    const port = portOf();
    // The scheme is optional in the values; when present it must be the one that asked.
    const bare = (v: string) => v.replace(`${scheme}://`, '');
    for (const repo of REPO_HOSTS) {
      const res = await request(`${scheme}://${repo}:${port}/public/47302.json`);
      expect(res.status).toBe(200);
      const { names } = res.json<{ names: { name: string; data: { value: string }[] }[] }>();
      const api = names.find((n) => n.name === 'API')?.data.map((d) => d.value) ?? [];
      const common = names.find((n) => n.name === 'COMMON_SERVICE')?.data.map((d) => d.value) ?? [];
      expect(api.map(bare)).toEqual(API_HOSTS.map((h) => `${h}:${port}`));
      expect(common.map(bare)).toEqual([`${RES_HOST}:${port}`]);
    }
  });

  it('routes by role: an API route is not served on the public-service host', async () => {
    const res = await request(`https://${PUBLIC_HOST}:${s.httpsPort}/api/echo/1`, { method: 'POST' });
    expect(res.status).toBe(404);
  });

  it.each([['nowhere.quorvel.localhost'], ['localhost']])('unknown host %s gets 404 JSON', async (host) => {
    const res = await request(`http://${host}:${s.httpPort}/info.php`, { method: 'POST' });
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ error: 'unknown host', host });
  });

  it('unknown path on a known host gets 404 JSON', async () => {
    const res = await request(`${s.url('api')}/api/nothing-here`);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/json/);
  });
});

describe('envelope and bodies', () => {
  it('parses a form body, keeps path params, query and the token header', async () => {
    const res = await request(`${s.url('api')}/api/echo/42?page=2&page=3`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'tk1', retry: '4' },
      body: 'nick_name=%E5%B0%8F%E6%98%8E&empty=&a=1&a=2',
    });
    expect(res.json()).toEqual({
      code: 100,
      msg: 'success',
      result: {
        id: '42',
        body: { nick_name: '小明', empty: '', a: '2' },
        raw: 'nick_name=%E5%B0%8F%E6%98%8E&empty=&a=1&a=2',
        query: { page: '3' },
        token: 'tk1',
      },
    });
  });

  it.each([
    ['application/json', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/json', '{broken', undefined],
    ['application/octet-stream', 'PNG...', undefined],
  ])('%s body %s', async (contentType, body, parsed) => {
    const res = await request(`${s.url('api')}/api/echo/1`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
    const { result } = res.json<{ result: { body: unknown; raw: string } }>();
    expect(result.body).toEqual(parsed);
    expect(result.raw).toBe(body);
  });

  it('a refusal is an HTTP 200 envelope with its own code', async () => {
    const res = await request(`https://${PUBLIC_HOST}:${s.httpsPort}/api/refuse`);
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: 105, msg: '余额不足', result: null });
  });

  it('a route that throws gives 500 JSON', async () => {
    const res = await request(`${s.url('api')}/api/boom`);
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ error: 'boom' });
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8080';

  it('answers a preflight with 204 and allows the app headers, x-oss-* included', async () => {
    const res = await request(`${s.url('api')}/api/echo/1`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token, retry, content-type, x-oss-meta-owner',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    const allowed = String(res.headers['access-control-allow-headers']).split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining(['token', 'retry', 'content-type', 'authorization', 'x-oss-meta-owner']),
    );
    expect(String(res.headers['access-control-allow-methods'])).toEqual(expect.stringContaining('PUT'));
  });

  it.each([
    ['unknown host', 'http://nope.quorvel.localhost', '/x', 'GET'],
    ['unknown path', '', '/api/none', 'GET'],
    ['thrown error', '', '/api/boom', 'GET'],
  ])('sends CORS headers on errors: %s', async (_, base, path, method) => {
    const url = base ? `${base}:${s.httpPort}${path}` : `${s.url('api')}${path}`;
    const res = await request(url, { method, headers: { origin } });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(res.headers['access-control-expose-headers']).toBeDefined();
  });

  it('allows any origin when the request names none', async () => {
    const res = await request(`${s.url('api')}/info.php`, { method: 'POST' });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
