import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { NavigationService } from '#/framework/services/NavigationService';
import { isRecord } from '#/framework/utils/plainData';
import { showToast, TOAST_SHORT_DURATION } from '#/framework/utils/toast';

import { Cache, CACHE_CONFIG, CURRENT_USER, type CachePayload, type CachePolicy } from './cache';
import { CONNECTION } from './connection';
import { detectFastestDomain, domainUpdatorPolling } from './domainDetection';
import { serverSettings } from './settings';

export { CONNECTION, plainClient } from './connection';

export type Params = Record<string, unknown> | null | undefined;
/**
 * `sendOnce`: for requests that move coins or cash. Sent a single time, never re-sent after a failure
 * (a reply lost on the way back would pay twice) and never read from or written to storage, so two
 * identical calls both reach the server.
 */
export interface SendOptions extends CachePolicy {
  sendOnce?: boolean;
}
export type Options = SendOptions | null | undefined;

/** Waits before the first, second, third and fourth re-sending. */
export const RETRY_DELAYS = [2000, 3000, 5000, 2000] as const;
/** Statuses after which a request is never re-sent. */
export const NO_RETRY_STATUSES = [500, 413, 404, 429, 403] as const;
export const DOMAIN_POLL_INTERVAL = 180000;

const FORM = 'application/x-www-form-urlencoded';

function sameUrl(a: string, b: string) {
  return a.replace(/\/+$/, '').toLowerCase() === b.replace(/\/+$/, '').toLowerCase();
}

const usesDemoHost = CONNECTION.BASE_URL.toLowerCase().includes(
  serverSettings.demoFrontendHost.toLowerCase(),
);

export const PUBLIC_SERVICE_URL = usesDemoHost
  ? serverSettings.demoPublicServiceUrl
  : serverSettings.publicServiceUrl;

// Paths are always joined to the instance's host: a caller can never send a request (and with it the
// login token) to another host by passing an absolute URL.
export const apiInstance: AxiosInstance = create({
  baseURL: CONNECTION.BASE_URL,
  timeout: CONNECTION.TIME_OUT,
  allowAbsoluteUrls: false,
});

export const publicService: AxiosInstance = create({
  baseURL: PUBLIC_SERVICE_URL,
  timeout: CONNECTION.TIME_OUT,
  allowAbsoluteUrls: false,
});

type Target = 'api' | 'public';

// ---------------------------------------------------------------------------------------------------
// Login token and sign-out hook

let loginToken: string | null = null;
let signOutHandler: (() => unknown) | null = null;
let signOutTimer: ReturnType<typeof setTimeout> | null = null;

/** The "token" header of API requests; it is never sent to any other host. */
export function setToken(token: string | null | undefined) {
  loginToken = token ? String(token) : null;
}

export function clearToken() {
  loginToken = null;
}

export function getToken(): string | null {
  return loginToken;
}

/** What signs the user out when the server says the login is no longer valid (the auth store's logout). */
export function setSignOutHandler(handler: (() => unknown) | null) {
  signOutHandler = handler;
}

// Several 101/103 replies arriving together sign out once. A timer, not the toast's hide callback: a
// newer toast replaces the old one and its callback would never run.
function scheduleSignOut() {
  if (signOutTimer) return;
  signOutTimer = setTimeout(() => {
    signOutTimer = null;
    void signOut();
  }, TOAST_SHORT_DURATION);
}

async function signOut() {
  try {
    await signOutHandler?.();
  } catch {
    // The auth store signs the device out even when its own request fails.
  }
  NavigationService.navigateAndReset('MainScreen');
}

// ---------------------------------------------------------------------------------------------------
// Failures

export type FailureKind = 'timeout' | 'network' | 'status';

/** A transport failure. Carries no request data: no headers, no token, no body. */
export class HttpError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  /** The reply body (parsed when it is JSON). */
  readonly data?: unknown;

  constructor(kind: FailureKind, status?: number, data?: unknown) {
    super(
      kind === 'timeout'
        ? `timeout of ${CONNECTION.TIME_OUT}ms exceeded`
        : kind === 'network'
          ? 'Network Error'
          : `Request failed with status code ${status}`,
    );
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
    this.data = data;
  }
}

/** A refusal of the server (envelope code other than 100); its message is the server's `msg`. */
export class ApiRefusal extends Error {
  readonly code: unknown;
  readonly msg: string;

  constructor(code: unknown, msg: string) {
    super(msg);
    this.name = 'ApiRefusal';
    this.code = code;
    this.msg = msg;
  }

  override toString() {
    return this.msg;
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isAxiosError(error)) {
    if (error.response) return new HttpError('status', error.response.status, parseBody(error.response.data));
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new HttpError('timeout');
  }
  return new HttpError('network');
}

/** `doNotRetry`: time-outs, failures without reply and the statuses that re-sending cannot mend. */
export function doNotRetry(failure: HttpError): boolean {
  if (failure.kind !== 'status') return true;
  return (NO_RETRY_STATUSES as readonly number[]).includes(failure.status!);
}

/** Tells the user about a transport failure, or opens the maintenance screen. */
export function errorHandler(error: unknown) {
  const failure = toHttpError(error);
  if (failure.kind === 'network') return showToast('网络异常,请检查网络!', { duration: 2000 });
  if (failure.kind === 'timeout') {
    return showToast(`请求超时${CONNECTION.TIME_OUT / 1000}秒`, { duration: 2000 });
  }
  switch (failure.status) {
    case 500:
      return showToast('code:500,请检查网络或联系客服!');
    case 404:
      return showToast('code: 404,请检查网络或联系客服!');
    case 403:
      if (isRecord(failure.data) && failure.data.errorcode === 888) {
        NavigationService.navigate('Maintain', { data: failure.data });
      }
      return;
    case 429:
      return;
    default:
      return showToast('服务器异常,请稍候重试');
  }
}

// ---------------------------------------------------------------------------------------------------
// Sending

function encodeValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** name=value pairs joined by "&", both percent-encoded; absent values are left out. */
export function encodeParams(params: Params): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(encodeValue(value))}`)
    .join('&');
}

const cache = new Cache();

function captureToken(body: unknown) {
  try {
    const user = isRecord(body) && isRecord(body.result) ? body.result.user : undefined;
    if (!isRecord(user)) return;
    const token = user.token;
    if ((typeof token === 'string' || typeof token === 'number') && token !== '') {
      setToken(String(token));
      cache.set(CURRENT_USER, user, CACHE_CONFIG.USER_INFO);
    }
  } catch {
    // A reply without these fields changes nothing.
  }
}

function envelopeStep(target: Target, isGet: boolean, response: AxiosResponse, quiet = false): unknown {
  const body = parseBody(response.data);
  // Only the API host issues login tokens; refused replies count too.
  if (!isGet && target === 'api') captureToken(body);

  const envelope = isRecord(body) ? body : {};
  const code = 'code' in envelope ? envelope.code : '000';
  const msg =
    typeof envelope.msg === 'string' ? envelope.msg : envelope.msg == null ? '' : String(envelope.msg);

  if (code === 100) return isGet ? envelope : envelope.result;
  if (!quiet) showToast(msg);
  if (code === 101 || code === 103) scheduleSignOut();
  throw new ApiRefusal(code, msg);
}

function delay(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

async function send(
  target: Target,
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  sendOnce = false,
  quiet = false,
): Promise<unknown> {
  const instance = target === 'api' ? apiInstance : publicService;
  const isGet = method === 'GET';
  const headers: Record<string, string> = {};
  if (!isGet) {
    headers.retry = String(CONNECTION.RETRY);
    headers['Content-Type'] = FORM;
  }
  if (target === 'api' && loginToken) headers.token = loginToken;

  // Fixed when the request starts: a detection run or a login meanwhile does not move its re-sendings.
  const config: AxiosRequestConfig = {
    method,
    url: path,
    baseURL: instance.defaults.baseURL,
    headers,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    ...(isGet
      ? { params: params ?? undefined, paramsSerializer: { serialize: encodeParams } }
      : { data: encodeParams(params) }),
  };
  const budget = isGet || sendOnce ? 0 : Number(headers.retry);

  for (let resent = 0; ; resent += 1) {
    let response: AxiosResponse;
    try {
      response = await instance.request(config);
    } catch (error) {
      const failure = toHttpError(error);
      if (resent < budget && !doNotRetry(failure)) {
        await delay(RETRY_DELAYS[Math.min(resent, RETRY_DELAYS.length - 1)]);
        continue;
      }
      if (!quiet) errorHandler(failure);
      throw failure;
    }
    return envelopeStep(target, isGet, response, quiet);
  }
}

function isPresent(value: unknown) {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/** What a call answers before its caller's wrapping: the data, or the whole envelope under `header`. */
interface Answer {
  data: unknown;
  whole: boolean;
}

async function answer(
  target: Target,
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  opts: CachePolicy,
  cacheKey: string,
  quiet = false,
): Promise<Answer> {
  if (!opts.force) {
    const stored = await cache.get(cacheKey, opts);
    if (isPresent(stored)) return { data: stored, whole: false };
  }
  const outcome = await send(target, method, path, params, false, quiet);
  if (method === 'GET' && opts.header) return { data: outcome, whole: true };
  const data = method === 'GET' ? (outcome as Record<string, unknown>).result : outcome;
  if (Object.keys(opts).length > 0) cache.set(cacheKey, data, opts);
  return { data, whole: false };
}

interface InFlight {
  answer: Promise<Answer>;
  /** The login token the request went with: a reply for another user is never handed on. */
  token: string | null;
  /** Asked ahead for no one, and no caller has joined it yet: its failure would be told to no one. */
  quiet: boolean;
}

/** Tells the user of a failure that a request asked ahead kept to itself. */
function tellFailure(error: unknown) {
  if (error instanceof ApiRefusal) showToast(error.msg);
  else errorHandler(error);
}

// GETs in flight by host, cache key and policy (without `force`).
const inFlight = new Map<string, InFlight>();

/** A copy for each caller that joined, so no two callers hold the same reply object. */
const copyOf = (joined: Answer): Answer =>
  joined.data === undefined ? joined : { ...joined, data: JSON.parse(JSON.stringify(joined.data)) };

/**
 * A GET that is asked for again while the same one is in flight joins it instead of sending another:
 * the same host, path, parameters, policy and login token. A `force` call never joins a request made
 * before it (that one may answer from storage, or from before whatever made the caller force), but it
 * becomes the one that later calls join.
 */
function joinOrAnswer(
  target: Target,
  path: string,
  params: Params,
  opts: CachePolicy,
  cacheKey: string,
  quiet = false,
) {
  const { force = false, ...policy } = opts;
  const key = `${target} ${cacheKey} ${JSON.stringify(policy, Object.keys(policy).sort())}`;
  const token = target === 'api' ? loginToken : null;
  const running = inFlight.get(key);
  if (running && !force && running.token === token) {
    // Asked ahead, the reply goes to no one and needs no copy of its own.
    if (quiet) return running.answer;
    if (running.quiet) {
      // The first caller to wait for it makes its failure heard, once for every caller that joins.
      running.quiet = false;
      running.answer = running.answer.catch((error: unknown) => {
        tellFailure(error);
        throw error;
      });
    }
    return running.answer.then(copyOf);
  }

  const own: InFlight = { answer: answer(target, 'GET', path, params, opts, cacheKey, quiet), token, quiet };
  inFlight.set(key, own);
  const settle = () => {
    if (inFlight.get(key) === own) inFlight.delete(key);
  };
  own.answer.then(settle, settle);
  return own.answer;
}

async function call<T>(
  target: Target,
  method: 'GET' | 'POST',
  path: string,
  params: Params,
  options: Options,
): Promise<T> {
  const { sendOnce = false, ...opts }: SendOptions = options ?? {};
  if (sendOnce) {
    const outcome = await send(target, method, path, params, true);
    return (method === 'GET' ? (outcome as Record<string, unknown>).result : outcome) as T;
  }

  const cacheKey = cache.key(path, params);
  // POSTs are never joined: two identical actions are two actions.
  const { data, whole } =
    method === 'GET'
      ? await joinOrAnswer(target, path, params, opts, cacheKey)
      : await answer(target, method, path, params, opts, cacheKey);
  if (whole || !opts.cachePayload) return data as T;
  return { cacheKey, cacheConfig: opts, data } satisfies CachePayload as T;
}

/**
 * The answer a GET would give from storage (`get` or `publicServiceGet`: stored copies are kept by path and
 * parameters), when the stored copy is at hand in memory: the value the GET resolves with, without waiting.
 * Undefined when the GET would have to read the store or ask the server (no copy in memory, an expired
 * one, `force` or `sendOnce`). A screen whose data was asked for before is then drawn with it at once.
 */
export function storedGet<T = unknown>(path: string, params?: Params, options?: Options): T | undefined {
  const { sendOnce = false, ...opts }: SendOptions = options ?? {};
  if (sendOnce || opts.force) return undefined;
  const cacheKey = cache.key(path, params);
  const stored = cache.peek(cacheKey, opts);
  if (!isPresent(stored)) return undefined;
  if (!opts.cachePayload) return stored as T;
  return { cacheKey, cacheConfig: opts, data: stored } satisfies CachePayload as T;
}

/**
 * Asks, in idle time, for what a screen will want when it opens, so that it is drawn with it at once: a GET
 * whose reply is stored under `policy` and handed to no one. A failure is told to no one (the screen asks
 * again when it opens); the screen's own GET, sent while this one is on its way, joins it and is told.
 */
export function getAhead(path: string, params: Params, policy: CachePolicy): Promise<void> {
  return joinOrAnswer('api', path, params, policy, cache.key(path, params), true).then(
    () => undefined,
    () => undefined,
  );
}

/** GET on the API host. */
export function get<T = unknown>(path: string, params?: Params, options?: Options): Promise<T> {
  return call<T>('api', 'GET', path, params, options);
}

/** POST on the API host; the parameters go form-encoded in the body. */
export function post<T = unknown>(path: string, params?: Params, options?: Options): Promise<T> {
  return call<T>('api', 'POST', path, params, options);
}

/** GET on the public-service host. */
export function publicServiceGet<T = unknown>(path: string, params?: Params, options?: Options): Promise<T> {
  return call<T>('public', 'GET', path, params, options);
}

/** POST on the public-service host. */
export function publicServicePost<T = unknown>(path: string, params?: Params, options?: Options): Promise<T> {
  return call<T>('public', 'POST', path, params, options);
}

// ---------------------------------------------------------------------------------------------------
// Domain detection

let detectionStarted = false;

export function isDemoApiServer(baseUrl: string = CONNECTION.BASE_URL) {
  return serverSettings.demoApiServers.some((demo) => sameUrl(demo, baseUrl));
}

/**
 * Starts the polling that moves API requests to the fastest host: a run now, then one 180000 ms after
 * each completed run, until a run fails. Called once by the app entry; later calls do nothing, and so
 * does a start on a demo API host. The public-service host never moves.
 */
export function startDomainDetection(): Promise<void> {
  if (detectionStarted || isDemoApiServer()) return Promise.resolve();
  detectionStarted = true;
  return domainUpdatorPolling(async () => {
    apiInstance.defaults.baseURL = await detectFastestDomain();
    return { shouldPolling: true };
  }, DOMAIN_POLL_INTERVAL);
}
