import type { IncomingHttpHeaders } from 'node:http';

import type { ServerContext } from './context';
import { json } from './envelope';
import { isHostRole, type HostRole, type Scheme } from './hosts';
import { normalizePath, pathMatches, type StandInReply, type StandInRequest } from './router';

export const ADMIN_PREFIX = '/__admin';

export interface MaintenanceNotice {
  message: string;
  data: { startTime: string; endTime: string; onlineService?: string };
}

export type ScriptReply =
  | { status: number; body?: unknown }
  | { delayMs: number; then?: ScriptReply }
  | { code: number; msg: string; result?: unknown }
  | { maintenance: MaintenanceNotice }
  | { nonJson: string }
  | { drop: true };

export interface Script {
  id: number;
  /** A role or one host name. */
  host?: string;
  method?: string;
  path: string;
  remaining: number;
  reply: ScriptReply;
}

export interface LogEntry {
  time: number;
  method: string;
  host: string;
  role: HostRole;
  scheme: Scheme;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawLength: number;
}

const LOG_LIMIT = 5000;
const TEXT_BODY_LIMIT = 64 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a reply given to `POST /__admin/script`; returns the reply or what is wrong with it. */
export function parseScriptReply(value: unknown): ScriptReply | string {
  if (!isRecord(value)) return 'reply must be an object';
  if ('drop' in value) return value.drop === true ? { drop: true } : 'drop must be true';
  if ('delayMs' in value) {
    const { delayMs } = value;
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return 'delayMs must be a number >= 0';
    }
    if (value.then === undefined) return { delayMs };
    const then = parseScriptReply(value.then);
    return typeof then === 'string' ? `then: ${then}` : { delayMs, then };
  }
  if ('maintenance' in value) {
    const m = value.maintenance;
    if (!isRecord(m) || typeof m.message !== 'string' || !isRecord(m.data)) {
      return 'maintenance needs message and data';
    }
    return { maintenance: m as unknown as MaintenanceNotice };
  }
  if ('nonJson' in value) {
    return typeof value.nonJson === 'string' ? { nonJson: value.nonJson } : 'nonJson must be text';
  }
  if ('status' in value) {
    const { status } = value;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      return 'status must be an HTTP status';
    }
    return value.body === undefined ? { status } : { status, body: value.body };
  }
  if ('code' in value) {
    if (typeof value.code !== 'number') return 'code must be a number';
    return {
      code: value.code,
      msg: typeof value.msg === 'string' ? value.msg : '',
      ...(value.result !== undefined ? { result: value.result } : {}),
    };
  }
  return 'unknown reply kind';
}

/** The reply a non-delay, non-drop script sends. */
export function scriptedReply(
  reply: Exclude<ScriptReply, { delayMs: number } | { drop: true }>,
): StandInReply {
  if ('maintenance' in reply) {
    return json(403, { errorcode: 888, message: reply.maintenance.message, data: reply.maintenance.data });
  }
  if ('nonJson' in reply) {
    return { status: 200, body: reply.nonJson, headers: { 'content-type': 'text/html; charset=utf-8' } };
  }
  if ('status' in reply) {
    if (reply.body === undefined) return { status: reply.status };
    return typeof reply.body === 'string'
      ? { status: reply.status, body: reply.body }
      : json(reply.status, reply.body);
  }
  return json(200, { code: reply.code, msg: reply.msg, result: reply.result ?? null });
}

export class FaultScripts {
  private scripts: Script[] = [];
  private nextId = 1;

  add(input: Omit<Script, 'id' | 'remaining'> & { times?: number }): Script {
    const script: Script = {
      id: this.nextId,
      host: input.host?.toLowerCase(),
      method: input.method?.toUpperCase(),
      path: normalizePath(input.path),
      remaining: input.times ?? 1,
      reply: input.reply,
    };
    this.nextId += 1;
    this.scripts.push(script);
    return script;
  }

  /** Oldest fitting script; spends one use of it. */
  take(req: Pick<StandInRequest, 'host' | 'role' | 'method' | 'path'>): ScriptReply | undefined {
    const index = this.scripts.findIndex(
      (s) =>
        (s.host === undefined || s.host === req.role || s.host === req.host) &&
        (s.method === undefined || s.method === req.method) &&
        pathMatches(s.path, req.path),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script.reply;
  }

  list(): Script[] {
    return this.scripts.map((s) => ({ ...s }));
  }

  clear(): void {
    this.scripts = [];
  }
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(req: StandInRequest): void {
    this.entries.push({
      time: Date.now(),
      method: req.method,
      host: req.host,
      role: req.role,
      scheme: req.scheme,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: loggedBody(req),
      rawLength: req.rawBody.length,
    });
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  /** `host` may be a role or a host name. */
  query(filter: { host?: string; path?: string; method?: string } = {}): LogEntry[] {
    const host = filter.host?.toLowerCase();
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (!host || e.host === host || e.role === host) &&
        (!method || e.method === method) &&
        (!filter.path || pathMatches(filter.path, e.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function loggedBody(req: StandInRequest): unknown {
  if (req.body !== undefined) return req.body;
  if (req.rawBody.length === 0) return undefined;
  const textual = /^(text\/|application\/(xml|javascript))/.test(req.contentType);
  return textual ? req.rawBody.subarray(0, TEXT_BODY_LIMIT).toString('utf8') : undefined;
}

export interface AdminRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** `/__admin/...` on any host. */
export async function handleAdmin(
  req: AdminRequest,
  ctx: ServerContext,
  scripts: FaultScripts,
  log: RequestLog,
): Promise<StandInReply> {
  const sub = normalizePath(req.path.slice(ADMIN_PREFIX.length) || '/');
  const key = `${req.method} ${sub}`;
  switch (key) {
    case 'POST /script': {
      const body = req.body;
      if (!isRecord(body) || typeof body.path !== 'string' || body.path === '') {
        return json(400, { error: 'path is required' });
      }
      if (body.host !== undefined && typeof body.host !== 'string') return json(400, { error: 'bad host' });
      if (typeof body.host === 'string' && !isHostRole(body.host) && !body.host.includes('.')) {
        return json(400, { error: `unknown host role ${body.host}` });
      }
      if (body.method !== undefined && typeof body.method !== 'string')
        return json(400, { error: 'bad method' });
      const times = body.times ?? 1;
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
        return json(400, { error: 'times must be a whole number >= 1' });
      }
      const reply = parseScriptReply(body.reply);
      if (typeof reply === 'string') return json(400, { error: reply });
      const script = scripts.add({
        host: body.host as string | undefined,
        method: body.method as string | undefined,
        path: body.path,
        times,
        reply,
      });
      return json(200, { ok: true, id: script.id });
    }
    case 'GET /script':
      return json(200, { scripts: scripts.list() });
    case 'DELETE /script':
      scripts.clear();
      return json(200, { ok: true });
    case 'POST /reset':
      scripts.clear();
      log.clear();
      ctx.reset();
      return json(200, { ok: true });
    case 'GET /log':
      return json(200, { entries: log.query(req.query) });
    case 'DELETE /log':
      log.clear();
      return json(200, { ok: true });
    case 'GET /state':
      return json(200, { actions: ctx.admin.stateActions() });
    case 'POST /state': {
      const body = req.body;
      if (!isRecord(body) || typeof body.action !== 'string')
        return json(400, { error: 'action is required' });
      const handler = ctx.admin.stateHandler(body.action);
      if (!handler) return json(404, { error: `unknown action ${body.action}` });
      const result = await handler(body, ctx);
      return json(200, { ok: true, result: result ?? null });
    }
    default:
      return json(404, { error: `unknown admin call ${key}` });
  }
}
