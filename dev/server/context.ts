import { setTimeout as realSetTimeout, clearTimeout as realClearTimeout } from 'node:timers';

import { buildSeedData, type SeedData } from './data';
import { fail } from './envelope';
import { hostNameFor, hostUrl, type HostRole } from './hosts';
import { createRandom, type Random } from './random';
import type { StandInReply, StandInRequest } from './router';

/** Whatever the users module keeps; only `id` is relied on here. */
export interface StandInUser {
  id: number | string;
}

export type RequireUserResult<U> = { ok: true; user: U } | { ok: false; reply: StandInReply };

export interface AuthHooks {
  /** Pluggable: the users module replaces it. Until then nobody is signed in. */
  userForToken: (token: string) => StandInUser | undefined;
  /** For member-only routes: the signed-in user, or the envelope refusal to send back. */
  requireUser<U extends StandInUser = StandInUser>(req: Pick<StandInRequest, 'token'>): RequireUserResult<U>;
}

export type StateHandler = (args: Record<string, unknown>, ctx: ServerContext) => unknown;

export interface AdminHooks {
  /** Adds an action to `POST /__admin/state`. */
  onState(action: string, handler: StateHandler): void;
  stateHandler(action: string): StateHandler | undefined;
  stateActions(): string[];
}

export class StateStore {
  private readonly slots = new Map<string, unknown>();

  /** The state slot `name`, built by `init` on first use and again after a reset. */
  use<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  clear(): void {
    this.slots.clear();
  }
}

export interface ServerContext {
  readonly seed: number;
  /** Start time in ms (fixed; tests pass it). */
  readonly now: number;
  /** `now` plus the real time since start. */
  clock(): number;
  readonly data: SeedData;
  readonly state: StateStore;
  readonly auth: AuthHooks;
  readonly admin: AdminHooks;
  /** Listener ports, known once the server listens (0 before). */
  readonly ports: { https: number; http: number };
  onReset(fn: () => void): void;
  /** A real-time timer (immune to Jest fake timers), cancelled on reset and stop. */
  later(ms: number, fn: () => void): () => void;
  random(stream: string): Random;
  /** Base URL of a stand-in host as the asking request sees it (same scheme and port). */
  urlFor(roleOrHost: HostRole | string, req: Pick<StandInRequest, 'scheme' | 'port'>): string;
  /** Back to seed: state slots dropped, reset hooks and pending timers run/cancelled. */
  reset(): void;
}

export const NOT_SIGNED_IN = { code: 101, msg: '请先登录' } as const;
export const TOKEN_EXPIRED = { code: 103, msg: '登录已失效,请重新登录' } as const;

export function createContext(options: { seed: number; now: number }): ServerContext {
  const startedAt = Date.now();
  const resetHooks: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof realSetTimeout>>();
  const stateHandlers = new Map<string, StateHandler>();
  const state = new StateStore();

  const auth: AuthHooks = {
    userForToken: () => undefined,
    requireUser<U extends StandInUser = StandInUser>(
      req: Pick<StandInRequest, 'token'>,
    ): RequireUserResult<U> {
      if (!req.token) return { ok: false, reply: fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg) };
      const user = auth.userForToken(req.token);
      if (!user) return { ok: false, reply: fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg) };
      return { ok: true, user: user as U };
    },
  };

  const ctx: ServerContext = {
    seed: options.seed,
    now: options.now,
    clock: () => options.now + (Date.now() - startedAt),
    data: buildSeedData(options),
    state,
    auth,
    admin: {
      onState(action, handler) {
        stateHandlers.set(action, handler);
      },
      stateHandler: (action) => stateHandlers.get(action),
      stateActions: () => [...stateHandlers.keys()],
    },
    ports: { https: 0, http: 0 },
    onReset(fn) {
      resetHooks.push(fn);
    },
    later(ms, fn) {
      const handle = realSetTimeout(() => {
        timers.delete(handle);
        fn();
      }, ms);
      timers.add(handle);
      return () => {
        realClearTimeout(handle);
        timers.delete(handle);
      };
    },
    random: (stream) => createRandom(options.seed, stream),
    urlFor: (roleOrHost, req) => hostUrl(hostNameFor(roleOrHost), req.scheme, req.port),
    reset() {
      for (const handle of timers) realClearTimeout(handle);
      timers.clear();
      for (const fn of resetHooks) fn();
      state.clear();
    },
  };
  return ctx;
}
