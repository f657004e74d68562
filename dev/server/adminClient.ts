/**
 * A typed client of the stand-in's `/__admin/...` API, over any transport: Jest's handle
 * (App/testing/standIn.ts) and the browser tests (e2e/harness.ts) both build on it.
 */
import type { LogEntry, ScriptReply } from './admin';

export type { LogEntry, MaintenanceNotice, ScriptReply } from './admin';

/** `host` may be a role ("api") or one host name; `path` matches as the scripts do. */
export interface LogFilter {
  host?: string;
  path?: string;
  method?: string;
}

export interface ScriptRequest {
  /** A role ("api") or one host name. */
  host?: string;
  method?: string;
  path: string;
  times?: number;
  reply: ScriptReply;
}

/** Sends one admin call (`path` below `/__admin`) and answers the reply's status and text. */
export type AdminTransport = (
  method: string,
  path: string,
  body?: unknown,
) => Promise<{ status: number; text: string }>;

export interface AdminClient {
  script(script: ScriptRequest): Promise<void>;
  /** Runs a state action and answers its `result`. */
  state<T = unknown>(action: string, args?: Record<string, unknown>): Promise<T>;
  log(filter?: LogFilter): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  reset(): Promise<void>;
  /** Polls the log until at least `count` entries match, and answers them. */
  waitForLog(filter: LogFilter, count: number, timeoutMs?: number): Promise<LogEntry[]>;
}

export interface AdminClientOptions {
  /** How to wait between polls (Jest passes a delay that fake timers leave alone). */
  delay?: (ms: number) => Promise<void>;
  pollMs?: number;
  defaultTimeoutMs?: number;
}

export function createAdminClient(send: AdminTransport, options: AdminClientOptions = {}): AdminClient {
  const delay = options.delay ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const pollMs = options.pollMs ?? 20;

  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await send(method, path, body);
    if (reply.status >= 300)
      throw new Error(`stand-in admin ${method} ${path}: ${reply.status} ${reply.text}`);
    return (reply.text ? JSON.parse(reply.text) : {}) as T;
  };

  const client: AdminClient = {
    async script(script) {
      await call('POST', '/script', script);
    },
    async state<T>(action: string, args: Record<string, unknown> = {}) {
      return (await call<{ result: T }>('POST', '/state', { action, ...args })).result;
    },
    async log(filter = {}) {
      const query = new URLSearchParams(
        Object.entries(filter).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
      ).toString();
      return (await call<{ entries: LogEntry[] }>('GET', `/log${query ? `?${query}` : ''}`)).entries;
    },
    async clearLog() {
      await call('DELETE', '/log');
    },
    async reset() {
      await call('POST', '/reset');
    },
    async waitForLog(filter, count, timeoutMs = options.defaultTimeoutMs ?? 5000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const entries = await client.log(filter);
        if (entries.length >= count) return entries;
        if (Date.now() > until) {
          throw new Error(
            `expected ${count} requests matching ${JSON.stringify(filter)}, saw ${entries.length}`,
          );
        }
        await delay(pollMs);
      }
    },
  };
  return client;
}
