import { setTimeout as realSetTimeout } from 'node:timers';

import type { ServerContext } from '../context';
import { json, ok, text } from '../envelope';
import { API_HOSTS, REPO_DOCUMENT_PATH, REPO_HOSTS, RES_HOST, type Scheme } from '../hosts';
import type { Router, StandInReply, StandInRequest } from '../router';

/**
 * Domain repositories and the API-host probe.
 *
 * The repository document lists host names with the port of the asking request and no scheme
 * (`api1.quorvel.localhost:8443`): the app reaches them with the scheme of the repository it read.
 *
 * `POST /__admin/state`:
 * - `{ action: 'domains.repo', repo, mode?, delayMs?, apiHosts?, resourceHost? }` — `repo` is a repository
 *   host name or its number 1-4; `mode`: 'normal' | 'empty' | 'notJson' | 'noApi' | 'noNames' | 'down'
 *   (HTTP 503); `delayMs` delays the reply (real time); `apiHosts` replaces the listed API hosts (names
 *   of API hosts get the request's port, other values are sent as given); `resourceHost` likewise for
 *   "COMMON_SERVICE" (null leaves the entry's data empty).
 * - `{ action: 'domains.probe', host, delayMs?, status? }` — how one API host answers "/info.php".
 * - `{ action: 'domains.clear' }` — every repository and probe back to normal.
 * `POST /__admin/reset` clears them too.
 */

export type RepoMode = 'normal' | 'empty' | 'notJson' | 'noApi' | 'noNames' | 'down';

interface RepoSetting {
  mode: RepoMode;
  delayMs: number;
  apiHosts?: string[];
  resourceHost?: string | null;
}

interface ProbeSetting {
  delayMs: number;
  status: number;
}

interface DomainState {
  repos: Map<string, RepoSetting>;
  probes: Map<string, ProbeSetting>;
}

const MODES: readonly RepoMode[] = ['normal', 'empty', 'notJson', 'noApi', 'noNames', 'down'];

function sleep(ms: number) {
  return new Promise<void>((resolve) => realSetTimeout(resolve, ms));
}

function hostWithPort(value: string, req: Pick<StandInRequest, 'scheme' | 'port'>): string {
  if (!value.endsWith('.quorvel.localhost')) return value;
  const defaultPort = req.scheme === ('https' satisfies Scheme) ? 443 : 80;
  return req.port === defaultPort ? value : `${value}:${req.port}`;
}

function repoHost(value: unknown): string {
  if (typeof value === 'number' && value >= 1 && value <= REPO_HOSTS.length) return REPO_HOSTS[value - 1];
  if (typeof value === 'string' && (REPO_HOSTS as readonly string[]).includes(value)) return value;
  throw new Error(`unknown repository ${String(value)}`);
}

function apiHost(value: unknown): string {
  if (typeof value === 'string' && (API_HOSTS as readonly string[]).includes(value)) return value;
  throw new Error(`unknown API host ${String(value)}`);
}

export function register(r: Router, ctx: ServerContext): void {
  const state = () => ctx.state.use<DomainState>('domains', () => ({ repos: new Map(), probes: new Map() }));

  ctx.admin.onState('domains.repo', (args) => {
    const host = repoHost(args.repo);
    const mode = (args.mode ?? 'normal') as RepoMode;
    if (!MODES.includes(mode)) throw new Error(`unknown mode ${String(args.mode)}`);
    const setting: RepoSetting = { mode, delayMs: Number(args.delayMs ?? 0) };
    if (Array.isArray(args.apiHosts)) setting.apiHosts = args.apiHosts.map(String);
    if (args.resourceHost !== undefined)
      setting.resourceHost = args.resourceHost === null ? null : String(args.resourceHost);
    state().repos.set(host, setting);
    return { host, ...setting };
  });

  ctx.admin.onState('domains.probe', (args) => {
    const host = apiHost(args.host);
    const setting: ProbeSetting = { delayMs: Number(args.delayMs ?? 0), status: Number(args.status ?? 200) };
    state().probes.set(host, setting);
    return { host, ...setting };
  });

  ctx.admin.onState('domains.clear', () => {
    state().repos.clear();
    state().probes.clear();
    return null;
  });

  r.get('repo', REPO_DOCUMENT_PATH, async (req): Promise<StandInReply> => {
    const setting = state().repos.get(req.host) ?? { mode: 'normal', delayMs: 0 };
    if (setting.delayMs > 0) await sleep(setting.delayMs);
    switch (setting.mode) {
      case 'down':
        return json(503, { error: 'repository unavailable' });
      case 'empty':
        return text(200, '', 'application/json');
      case 'notJson':
        return text(200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
      case 'noNames':
        return json(200, { version: 3 });
      default:
        break;
    }
    const apiHosts = setting.apiHosts ?? [...API_HOSTS];
    const resource = setting.resourceHost === undefined ? RES_HOST : setting.resourceHost;
    const names: unknown[] = [
      { name: 'COMMON_SERVICE', data: resource === null ? [] : [{ value: hostWithPort(resource, req) }] },
      { name: 'BACKUP', data: [{ value: 'backup.invalid' }] },
    ];
    if (setting.mode !== 'noApi') {
      names.unshift({ name: 'API', data: apiHosts.map((h) => ({ value: hostWithPort(h, req) })) });
    }
    return json(200, { version: 3, names });
  });

  // Only the status is looked at by the app.
  r.post(['api', 'demo'], '/info.php', async (req) => {
    const setting = state().probes.get(req.host);
    if (setting && setting.delayMs > 0) await sleep(setting.delayMs);
    if (setting && setting.status !== 200) return json(setting.status, { error: 'probe refused' });
    return ok({ host: req.host, time: Math.floor(ctx.clock() / 1000) });
  });
}
