// Helpers for tests that talk to the stand-in over real sockets (stand-in and App tests alike).
import dns, { type LookupAddress, type LookupOptions } from 'node:dns';
import http from 'node:http';
import https from 'node:https';

import type { ServerContext } from './context';
import { DOMAIN, STATIC_HOST, type HostRole, type Scheme } from './hosts';
import { startStandIn, type StandIn } from './index';
import { SEED_USER } from './routes/users';

type LookupCallback = (
  err: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

export function isStandInHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === DOMAIN || host.endsWith(`.${DOMAIN}`) || host === STATIC_HOST;
}

/** A `dns.lookup` stand-in: every stand-in host name is 127.0.0.1, anything else resolves as usual. */
export function standInLookup(
  hostname: string,
  options: LookupOptions | number | LookupCallback,
  callback?: LookupCallback,
): void {
  const cb = (typeof options === 'function' ? options : callback) as LookupCallback;
  const opts: LookupOptions = typeof options === 'object' ? options : {};
  if (!isStandInHost(hostname)) {
    (dns.lookup as (host: string, o: LookupOptions, c: LookupCallback) => void)(hostname, opts, cb);
    return;
  }
  if (opts.all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
  else cb(null, '127.0.0.1', 4);
}

/** Trusts `caCert` when given; without it certificate checks are off (the certificate is made at start). */
export function standInAgent(caCert?: string): https.Agent {
  return new https.Agent({
    lookup: standInLookup as unknown as https.AgentOptions['lookup'],
    ...(caCert ? { ca: caCert } : { rejectUnauthorized: false }),
    keepAlive: false,
  });
}

export function standInHttpAgent(): http.Agent {
  return new http.Agent({
    lookup: standInLookup as unknown as http.AgentOptions['lookup'],
    keepAlive: false,
  });
}

export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

export interface TestRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON unless a content-type header says otherwise. */
  body?: string | Buffer | Record<string, unknown> | unknown[];
  /** Defaults to standInAgent() / standInHttpAgent() by the URL's scheme. */
  agent?: http.Agent;
  timeoutMs?: number;
}

/** One request to a stand-in URL; rejects on transport failure (a dropped socket, a time-out). */
export function request(url: string, options: TestRequestOptions = {}): Promise<TestResponse> {
  const target = new URL(url);
  const secure = target.protocol === 'https:';
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | Buffer | undefined;
  if (options.body === undefined || typeof options.body === 'string' || Buffer.isBuffer(options.body)) {
    payload = options.body;
  } else {
    payload = JSON.stringify(options.body);
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }
  }
  const transport = secure ? https : http;
  return new Promise((resolve, reject) => {
    const req = transport.request(
      url,
      {
        method: options.method ?? 'GET',
        headers,
        agent: options.agent ?? (secure ? standInAgent() : standInHttpAgent()),
        timeout: options.timeoutMs ?? 10000,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(payload);
  });
}

export interface StandInTestOptions {
  /** Default 1. */
  seed?: number;
  /** Start time in ms that the seeded data is built up to; default the real clock. */
  now?: number;
}

/**
 * Starts a stand-in on free ports before the test file's tests and stops it after them. Answers a getter,
 * since the server exists only once beforeAll has run.
 */
export function standInForTests(options: StandInTestOptions = {}): () => StandIn {
  let server: StandIn | null = null;
  beforeAll(async () => {
    server = await startStandIn({ httpsPort: 0, httpPort: 0, seed: options.seed ?? 1, now: options.now });
  });
  afterAll(async () => {
    await server?.stop();
    server = null;
  });
  return () => {
    if (!server) throw new Error('the stand-in is not running (use it inside tests)');
    return server;
  };
}

/** The JSON envelope every `api/...` route answers in. */
export interface Envelope<T = Record<string, unknown>> {
  code: number;
  msg: string;
  result: T;
}

export type Fields = Record<string, string | number>;

const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' } as const;

const encode = (fields: Fields) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

/** Calls on one host role of the stand-in, as the app makes them (form posts, a `token` header). */
export interface StandInCalls {
  /** GET with `query` added to the path's own. */
  get<T = Record<string, unknown>>(path: string, query?: Fields, token?: string): Promise<Envelope<T>>;
  /** POST of `form` as a URL-encoded body. */
  post<T = Record<string, unknown>>(path: string, form?: Fields, token?: string): Promise<Envelope<T>>;
  /** `get` or `post` by `method`. */
  call<T = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    fields?: Fields,
    token?: string,
  ): Promise<Envelope<T>>;
  /** The `result` of a GET that must succeed (code 100). */
  result<T = unknown>(path: string, query?: Fields): Promise<T>;
}

/** A stand-in for one route test file (see standInForRoutes). */
export interface StandInTest extends StandInCalls {
  readonly server: StandIn;
  readonly context: ServerContext;
  readonly caCert: string;
  url(roleOrHost: HostRole | string, scheme?: Scheme): string;
  /** An HTTPS agent that trusts this stand-in's certificate. */
  agent(): https.Agent;
  /** The same calls on another host role. */
  on(role: HostRole | string): StandInCalls;
  /** Signs a member in (the seeded one unless named) and answers the token. */
  login(name?: string, password?: string): Promise<string>;
}

/**
 * The stand-in for a route test file: started before its tests, back to seed before each one. The calls
 * go to the API host over HTTPS and answer the JSON envelope.
 */
export function standInForRoutes(options: StandInTestOptions = {}): StandInTest {
  const server = standInForTests(options);
  beforeEach(() => server().context.reset());
  const agent = () => standInAgent(server().caCert);

  const callsOn = (role: HostRole | string): StandInCalls => {
    const url = (path: string, query?: Fields) => {
      const search = query ? encode(query) : '';
      const base = `${server().url(role)}/${path.replace(/^\//, '')}`;
      return search ? `${base}${base.includes('?') ? '&' : '?'}${search}` : base;
    };
    const tokenHeader = (token?: string): Record<string, string> => (token ? { token } : {});
    const calls: StandInCalls = {
      get: (path, query, token) =>
        request(url(path, query), { agent: agent(), headers: tokenHeader(token) }).then((res) => res.json()),
      post: (path, form, token) =>
        request(url(path), {
          method: 'POST',
          agent: agent(),
          headers: { ...FORM_HEADERS, ...tokenHeader(token) },
          body: form ? encode(form) : undefined,
        }).then((res) => res.json()),
      call: (method, path, fields, token) =>
        method === 'GET' ? calls.get(path, fields, token) : calls.post(path, fields, token),
      async result<T>(path: string, query?: Fields) {
        const reply = await calls.get<T>(path, query);
        expect(reply.code).toBe(100);
        return reply.result;
      },
    };
    return calls;
  };

  const api = callsOn('api');
  const calls = {
    ...api,
    url: (roleOrHost: HostRole | string, scheme?: Scheme) => server().url(roleOrHost, scheme),
    agent,
    on: callsOn,
    async login(name: string = SEED_USER.name, password: string = SEED_USER.password) {
      const reply = await api.post<{ user: { token: string } }>('api/user-login', { name, pass: password });
      return reply.result.user.token;
    },
  };
  // The server exists only inside tests, so these stay getters (a spread would read them at once).
  return Object.defineProperties(calls, {
    server: { get: server, enumerable: true },
    context: { get: () => server().context, enumerable: true },
    caCert: { get: () => server().caCert, enumerable: true },
  }) as StandInTest;
}
