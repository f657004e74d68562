import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { request } from 'node:https';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8090';
export const HTTPS_PORT = Number(process.env.E2E_HTTPS_PORT ?? 8443);
export const VIEWPORT = { width: 375, height: 812 };

/** Starts the system's Chromium with the stand-in's host names mapped to loopback. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:e2e`');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--host-resolver-rules=MAP *.quorvel.localhost 127.0.0.1',
      '--ignore-certificate-errors',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Hong_Kong',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return { context, page };
}

/** Opens a route by its name as the URL path ("/" is the normal start-up). */
export async function openApp(page: Page, path = '/', params?: Record<string, string>) {
  const query = params ? `?${new URLSearchParams(params)}` : '';
  await page.goto(`${APP_URL}${path}${query}`);
}

/** The stand-in's seeded account (dev/server/README.md). */
export const SEEDED_USER = { name: 'quorvel', phone: '13800138000', password: 'quorvel123' } as const;

/**
 * Signs in through the login screen, then opens `path` (default: the normal start-up) with the session
 * kept in the page's storage.
 */
export async function signIn(
  page: Page,
  user: { name: string; password: string } = SEEDED_USER,
  path = '/',
  params?: Record<string, string>,
) {
  await openApp(page, '/Login', { popBack: 'true' });
  await page.getByTestId('login-name').fill(user.name);
  await page.getByTestId('login-pass').fill(user.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await openApp(page, path, params);
}

export async function screenshot(page: Page, name: string) {
  const dir = join('e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** One HTTPS request to a host of the stand-in on loopback; answers the reply's text. */
const FORM_TYPE = 'application/x-www-form-urlencoded';

function standInRequest(
  host: string,
  method: string,
  path: string,
  payload?: string,
  contentType = 'application/json',
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: HTTPS_PORT,
        method,
        path,
        servername: host,
        rejectUnauthorized: false,
        headers: {
          Host: `${host}:${HTTPS_PORT}`,
          ...(payload ? { 'content-type': contentType, 'content-length': Buffer.byteLength(payload) } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/** Calls the stand-in's admin API (on any of its hosts) over HTTPS on loopback. */
export async function admin<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
  host = 'api1.quorvel.localhost',
): Promise<T> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const text = await standInRequest(host, method, `/__admin/${path}`, payload);
  try {
    return (text ? JSON.parse(text) : null) as T;
  } catch {
    return text as T;
  }
}

export const resetStandIn = () => admin('POST', 'reset');

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query?: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const reply = await admin<LoggedRequest[] | { entries: LoggedRequest[] }>('GET', 'log');
  return Array.isArray(reply) ? reply : reply.entries;
}

/** The logged requests to `path`, oldest first; `T` names the fields a test reads. */
export async function requestsTo<T = LoggedRequest>(path: string): Promise<T[]> {
  const reply = await admin<{ entries: T[] }>('GET', `log?path=${encodeURIComponent(path)}`);
  return reply.entries;
}

/** Polls the log until `path` has had at least `count` requests; fails after `timeoutMs`. */
export async function waitForRequests<T = LoggedRequest>(
  path: string,
  count: number,
  timeoutMs = 10000,
): Promise<T[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entries = await requestsTo<T>(path);
    if (entries.length >= count) return entries;
    if (Date.now() > until) throw new Error(`expected ${count} requests to ${path}, saw ${entries.length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scripts the stand-in's next replies (`POST /__admin/script`). */
export const script = (body: Record<string, unknown>) => admin('POST', 'script', body);

/** Runs a stand-in state action (`POST /__admin/state`) and answers its `result`. */
export async function state<T = unknown>(action: string, args: Record<string, unknown> = {}): Promise<T> {
  return (await admin<{ result: T }>('POST', 'state', { action, ...args })).result;
}

/** A GET on one of the stand-in's hosts, as the app would send it; answers the envelope's `result`. */
export async function standInGet<T>(
  host: string,
  path: string,
  query: Record<string, string | number> = {},
): Promise<T> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const text = await standInRequest(host, 'GET', `${path}${search ? `?${search}` : ''}`);
  return (JSON.parse(text) as { result: T }).result;
}

/** A form POST on one of the stand-in's hosts, as the app would send it; answers the envelope's `result`. */
export async function standInPost<T>(host: string, path: string, form: Record<string, string>): Promise<T> {
  const text = await standInRequest(host, 'POST', path, new URLSearchParams(form).toString(), FORM_TYPE);
  return (JSON.parse(text) as { result: T }).result;
}

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * The suite's hooks: one browser per file, and for every test a fresh stand-in state and a new phone page
 * whose context is closed afterwards, so no page of an earlier test sends requests into the next one's log.
 */
export function usePhoneSession(onSession: (session: PhoneSession) => void): void {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await resetStandIn();
    const opened = await newPhonePage(browser);
    context = opened.context;
    onSession({ browser, ...opened });
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
}
