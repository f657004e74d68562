/**
 * Jest helpers for tests that talk to the stand-in back end over real HTTPS on loopback.
 *
 *   const standIn = setupStandIn();            // starts it in beforeAll, resets it before each test
 *   beforeEach(() => connectClient(standIn)); // the app's HTTP clients now reach it
 *   await standIn.script({ path: 'api/echo', reply: { status: 502 }, times: 5 });
 *   const sent = await standIn.log({ path: '/api/echo' });
 */
import type { AxiosInstance } from 'axios';

import type { StandIn } from '../../dev/server';
import { createAdminClient, type AdminClient, type ScriptRequest } from '../../dev/server/adminClient';
import { API_HOSTS, REPO_DOCUMENT_PATH, REPO_HOSTS, RES_HOST } from '../../dev/server/hosts';
import {
  request,
  standInAgent,
  standInForTests,
  standInHttpAgent,
  type StandInTestOptions,
} from '../../dev/server/testing';
import { nodeHttpAdapter } from './nodeHttpAdapter';

export { httpSettled } from './nodeHttpAdapter';

// Real timers, whatever a test has faked.
const realTimers: typeof import('node:timers') = jest.requireActual('node:timers');

export type { LogEntry, LogFilter, ScriptReply } from '../../dev/server/adminClient';
/** One fault script (`POST /__admin/script`). */
export type Script = ScriptRequest;

/** The admin client (waits in real time) plus the running server. */
export interface StandInHandle extends AdminClient {
  /** The running stand-in (after beforeAll). */
  readonly server: StandIn;
  url(roleOrHost: string, scheme?: 'https' | 'http'): string;
}

/** Waits in real time, unaffected by fake timers. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

export function createHandle(getServer: () => StandIn): StandInHandle {
  const client = createAdminClient(
    async (method, path, body) => {
      const res = await request(`${getServer().url('api')}/__admin${path}`, {
        method,
        body: body as Record<string, unknown> | undefined,
      });
      return { status: res.status, text: res.text };
    },
    { delay: realDelay },
  );
  const url: StandInHandle['url'] = (roleOrHost, scheme = 'https') => getServer().url(roleOrHost, scheme);
  // `server` is read late (the stand-in starts in beforeAll), so it stays a getter.
  return Object.defineProperty({ ...client, url }, 'server', {
    get: getServer,
    enumerable: true,
  }) as StandInHandle;
}

/** Starts a stand-in for the test file (ports picked freely) and resets it before every test. */
export function setupStandIn(options: StandInTestOptions = {}): StandInHandle {
  const handle = createHandle(standInForTests(options));
  beforeEach(() => handle.reset());
  return handle;
}

/** The EXPO_PUBLIC_* settings that point the app at this stand-in (its real ports). */
export function standInSettings(standIn: StandInHandle): Record<string, string> {
  const port = standIn.server.httpsPort;
  return {
    EXPO_PUBLIC_API_SERVER: standIn.url('api'),
    EXPO_PUBLIC_PUBLIC_SERVICE_URL: standIn.url('public'),
    EXPO_PUBLIC_DOMAIN_REPOSITORIES: REPO_HOSTS.map((h) => `${standIn.url(h)}${REPO_DOCUMENT_PATH}`).join(
      ',',
    ),
    EXPO_PUBLIC_API_CANDIDATES: API_HOSTS.map((h) => `${h}:${port}`).join(','),
    EXPO_PUBLIC_RESOURCE_HOST: `${RES_HOST}:${port}`,
    EXPO_PUBLIC_DEMO_PUBLIC_SERVICE_URL: standIn.url('demo'),
    EXPO_PUBLIC_DEMO_API_SERVERS: standIn.url('demo'),
  };
}

/** Sets the stand-in's settings in process.env; modules loaded afterwards read them. */
export function applyStandInSettings(standIn: StandInHandle): () => void {
  const settings = standInSettings(standIn);
  const before = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  return () => {
    for (const [k, v] of Object.entries(before)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  };
}

function routeThroughNode(instance: AxiosInstance, standIn: StandInHandle) {
  instance.defaults.adapter = nodeHttpAdapter;
  instance.defaults.httpsAgent = standInAgent(standIn.server.caCert);
  instance.defaults.httpAgent = standInHttpAgent();
}

/**
 * Points the app's HTTP clients (as loaded in this test's module registry) at the stand-in: Node's
 * http adapter with loopback name resolution, the API host and the public-service host of the stand-in.
 */
export function connectClient(standIn: StandInHandle, { baseUrls = true }: { baseUrls?: boolean } = {}) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const http: typeof import('#/server/http') = require('#/server/http');
  for (const instance of [http.apiInstance, http.publicService, http.plainClient])
    routeThroughNode(instance, standIn);
  if (baseUrls) {
    http.apiInstance.defaults.baseURL = standIn.url('api');
    http.publicService.defaults.baseURL = standIn.url('public');
  }
  return http;
}

/** Polls `condition` in real time until it holds. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
  what = 'condition',
) {
  // A real deadline: a faked Date does not move.
  let expired = false;
  const deadline = realTimers.setTimeout(() => (expired = true), timeoutMs);
  try {
    while (!(await condition())) {
      if (expired) throw new Error(`timed out waiting for ${what}`);
      await realDelay(10);
    }
  } finally {
    realTimers.clearTimeout(deadline);
  }
}

/** Fake timers that leave the microtask and I/O machinery of real sockets alone. */
export function useFakeTimersForSockets() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
