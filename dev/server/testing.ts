// Helpers for tests that talk to the stand-in over real sockets (stand-in and App tests alike).
import dns, { type LookupAddress, type LookupOptions } from 'node:dns';
import http from 'node:http';
import https from 'node:https';

import { DOMAIN, STATIC_HOST } from './hosts';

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
