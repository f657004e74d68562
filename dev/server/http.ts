import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as realSetTimeout, clearTimeout as realClearTimeout } from 'node:timers';

import {
  ADMIN_PREFIX,
  handleAdmin,
  scriptedReply,
  type FaultScripts,
  type RequestLog,
  type ScriptReply,
} from './admin';
import type { ServerContext } from './context';
import { json, notFound } from './envelope';
import { roleForHost, stripPort, type Scheme } from './hosts';
import type { Router, StandInReply, StandInRequest } from './router';

const BODY_LIMIT = 50 * 1024 * 1024;

const ALLOWED_HEADERS = [
  'token',
  'retry',
  'content-type',
  'authorization',
  'accept',
  'cache-control',
  'x-requested-with',
  'x-oss-date',
  'x-oss-security-token',
  'x-oss-content-sha256',
  'x-oss-user-agent',
  'x-oss-object-acl',
  'x-oss-storage-class',
];
const EXPOSED_HEADERS = [
  'etag',
  'content-length',
  'content-type',
  'date',
  'x-oss-request-id',
  'x-oss-hash-crc64ecma',
  'x-oss-object-type',
];

/** CORS on every reply, errors included; requested headers are echoed so any x-oss-* header passes. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('vary', 'Origin');
  } else {
    res.setHeader('access-control-allow-origin', '*');
  }
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, HEAD, OPTIONS');
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  res.setHeader('access-control-allow-headers', [...new Set([...ALLOWED_HEADERS, ...requested])].join(', '));
  res.setHeader('access-control-expose-headers', EXPOSED_HEADERS.join(', '));
  res.setHeader('access-control-max-age', '600');
  res.setHeader('access-control-allow-private-network', 'true');
}

export function sendReply(res: ServerResponse, reply: StandInReply): void {
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = v;
  let payload: Buffer | string | undefined;
  const body = reply.body;
  if (body === undefined) {
    payload = undefined;
  } else if (Buffer.isBuffer(body)) {
    payload = body;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (contentType.includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function hostPort(hostHeader: string | undefined): number | undefined {
  const match = /:(\d+)$/.exec(hostHeader ?? '');
  return match ? Number(match[1]) : undefined;
}

export interface PipelineDeps {
  ctx: ServerContext;
  router: Router;
  scripts: FaultScripts;
  log: RequestLog;
}

/** The whole request path of one listener: CORS, admin, host, body, log, scripts, routes, errors. */
export function createPipeline(deps: PipelineDeps) {
  const { ctx, router, scripts, log } = deps;
  const delays = new Map<ReturnType<typeof realSetTimeout>, () => void>();

  /** Real time, so Jest fake timers in a test never stall the server. Resolves false if the caller left. */
  const wait = (ms: number, req: IncomingMessage) =>
    new Promise<boolean>((resolve) => {
      const socket = req.socket;
      const finish = (alive: boolean) => {
        realClearTimeout(handle);
        delays.delete(handle);
        socket.off('close', onClose);
        resolve(alive);
      };
      const onClose = () => finish(false);
      const handle = realSetTimeout(() => finish(!socket.destroyed), ms);
      delays.set(handle, () => finish(false));
      socket.once('close', onClose);
    });

  async function answer(
    request: StandInRequest,
    reply: ScriptReply | undefined,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    if (reply && 'drop' in reply) {
      req.socket.destroy();
      return;
    }
    if (reply && 'delayMs' in reply) {
      const alive = await wait(reply.delayMs, req);
      if (!alive) return;
      await answer(request, reply.then, req, res);
      return;
    }
    if (reply) {
      sendReply(res, scriptedReply(reply));
      return;
    }
    const match = router.match(
      request.role,
      request.method === 'HEAD' ? 'GET' : request.method,
      request.path,
    );
    if (!match) {
      sendReply(res, notFound(request));
      return;
    }
    request.params = match.params;
    sendReply(res, await match.handler(request, ctx));
  }

  async function handle(req: IncomingMessage, res: ServerResponse, scheme: Scheme, listenerPort: number) {
    setCorsHeaders(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'content-length': '0' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      path = url.pathname;
    }
    const query = Object.fromEntries(url.searchParams);
    const rawBody = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
    const body = parseBody(rawBody, contentType);

    if (path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`)) {
      sendReply(res, await handleAdmin({ method, path, query, body }, ctx, scripts, log));
      return;
    }

    const host = stripPort(req.headers.host);
    const role = roleForHost(host);
    if (!role) {
      sendReply(res, json(404, { error: 'unknown host', host }));
      return;
    }
    const token = req.headers.token;
    const request: StandInRequest = {
      method,
      host,
      role,
      path,
      query,
      headers: req.headers,
      body,
      rawBody,
      contentType,
      params: {},
      scheme,
      port: hostPort(req.headers.host) ?? listenerPort,
      token: typeof token === 'string' && token !== '' ? token : undefined,
    };
    log.add(request);
    await answer(request, scripts.take(request), req, res);
  }

  return {
    handle(req: IncomingMessage, res: ServerResponse, scheme: Scheme, listenerPort: number): void {
      handle(req, res, scheme, listenerPort).catch((error: unknown) => {
        const status = (error as { status?: number }).status ?? 500;
        const message = error instanceof Error ? error.message : String(error);
        sendReply(res, json(status, { error: message }));
      });
    },
    /** Cancels delayed answers (their sockets are closed by the caller). */
    close(): void {
      for (const cancel of [...delays.values()]) cancel();
    },
  };
}
