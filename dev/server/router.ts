import type { IncomingHttpHeaders } from 'node:http';

import type { ServerContext } from './context';
import type { HostRole, Scheme } from './hosts';

export interface StandInRequest {
  method: string;
  /** Host name without port, lower case. */
  host: string;
  role: HostRole;
  /** Decoded path without the query, always starting with "/". */
  path: string;
  /** Query parameters; the last value wins for repeated names. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Form bodies → record of fields, JSON → parsed value, anything else → undefined. */
  body: unknown;
  rawBody: Buffer;
  contentType: string;
  params: Record<string, string>;
  scheme: Scheme;
  /** The port the request came in on (the listener's port). */
  port: number;
  /** The "token" header, when present and not empty. */
  token: string | undefined;
}

/** A field of the form body, else of the query; "" when neither has it. */
export function field(req: StandInRequest, name: string): string {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const value = body[name] ?? req.query[name];
  return value === undefined || value === null ? '' : String(value);
}

export interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  /** Object/array → JSON, string → text, Buffer → bytes, undefined → empty body. */
  body?: unknown;
}

export type Handler = (req: StandInRequest, ctx: ServerContext) => StandInReply | Promise<StandInReply>;

export type RoleSelector = HostRole | readonly HostRole[] | '*';

interface Route {
  roles: readonly HostRole[] | '*';
  method: string;
  pattern: string;
  segments: string[];
  rest: boolean;
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/** "api/x" and "/api/x" are the same path; a trailing slash is ignored. */
export function normalizePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

function splitPath(path: string): string[] {
  return normalizePath(path).split('/').slice(1);
}

export class Router {
  private readonly routes: Route[] = [];

  route(method: string, roles: RoleSelector, pattern: string, handler: Handler): this {
    const segments = splitPath(pattern);
    const rest = segments[segments.length - 1] === '*';
    if (rest) segments.pop();
    this.routes.push({
      roles: roles === '*' ? '*' : typeof roles === 'string' ? [roles as HostRole] : roles,
      method: method.toUpperCase(),
      pattern: normalizePath(pattern),
      segments,
      rest,
      handler,
    });
    return this;
  }

  get(roles: RoleSelector, pattern: string, handler: Handler): this {
    return this.route('GET', roles, pattern, handler);
  }

  post(roles: RoleSelector, pattern: string, handler: Handler): this {
    return this.route('POST', roles, pattern, handler);
  }

  put(roles: RoleSelector, pattern: string, handler: Handler): this {
    return this.route('PUT', roles, pattern, handler);
  }

  /** First registered route that fits wins. */
  match(role: HostRole, method: string, path: string): RouteMatch | undefined {
    const parts = splitPath(path);
    const upper = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== upper) continue;
      if (route.roles !== '*' && !route.roles.includes(role)) continue;
      const params = matchSegments(route, parts);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** Registered routes, for the admin listing and for debugging. */
  list(): { method: string; roles: readonly HostRole[] | '*'; pattern: string }[] {
    return this.routes.map(({ method, roles, pattern, rest }) => ({
      method,
      roles,
      pattern: rest ? `${pattern}/*` : pattern,
    }));
  }
}

function matchSegments(route: Route, parts: string[]): Record<string, string> | undefined {
  if (route.rest ? parts.length < route.segments.length : parts.length !== route.segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i += 1) {
    const seg = route.segments[i];
    if (seg.startsWith(':')) {
      if (parts[i] === '') return undefined;
      params[seg.slice(1)] = parts[i];
    } else if (seg !== parts[i]) {
      return undefined;
    }
  }
  if (route.rest) params['*'] = parts.slice(route.segments.length).join('/');
  return params;
}

/** Does `path` fit `pattern` (same syntax as routes: `:name` segments, a final `*`)? */
export function pathMatches(pattern: string, path: string): boolean {
  const segments = splitPath(pattern);
  const rest = segments[segments.length - 1] === '*';
  if (rest) segments.pop();
  const route: Route = { roles: '*', method: '', pattern, segments, rest, handler: () => ({}) };
  return matchSegments(route, splitPath(path)) !== undefined;
}
