import { mkdirSync, readFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach, it as test } from 'node:test';
import { request } from 'node:https';
import { join } from 'node:path';

import {
  chromium,
  selectors,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createAdminClient, type LogEntry, type ScriptRequest } from '../dev/server/adminClient';
import { checkPresses, pageFunction, ScreenProblems, SHOWN_ENGINE, type Allowed } from './screenChecks';

export type { LogEntry, LogFilter } from '../dev/server/adminClient';
export { assertPressable, type Allowed } from './screenChecks';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8090';
export const HTTPS_PORT = Number(process.env.E2E_HTTPS_PORT ?? 8443);
export const VIEWPORT = { width: 375, height: 812 };

let shownRegistered: Promise<void> | undefined;

/** Narrows a locator to the matches a person sees (`SHOWN_ENGINE`). */
export const shown = (locator: Locator): Locator => locator.locator('shown=true');

/** The text finder of the tests: matches of `text` that are on screen where a person sees them. */
export function shownText(
  scope: Page | Locator,
  text: string | RegExp,
  options: { exact?: boolean } = {},
): Locator {
  return shown(scope.getByText(text, options));
}

export interface CaseOptions {
  /** What the case provokes on purpose: console errors, failed requests, broken pictures it expects. */
  allow?: readonly Allowed[];
}

// The allowances of the case that runs now; `usePhoneSession` holds its pages to them.
let caseAllowed: readonly Allowed[] = [];

/** `it`, with the case's options (`allow`). */
export function it(name: string, fn: () => Promise<void>): void;
export function it(name: string, options: CaseOptions, fn: () => Promise<void>): void;
export function it(name: string, ...rest: [() => Promise<void>] | [CaseOptions, () => Promise<void>]) {
  const [options, fn] = rest.length === 1 ? [{}, rest[0]] : rest;
  test(name, async () => {
    caseAllowed = options.allow ?? [];
    await fn();
  });
}

/** Starts the system's Chromium with the stand-in's host names mapped to loopback. */
export async function launchBrowser(): Promise<Browser> {
  shownRegistered ??= selectors.register('shown', { content: SHOWN_ENGINE });
  await shownRegistered;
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

// The recorders of the contexts opened in the case that runs now.
let caseRecorders: ScreenProblems[] = [];

/**
 * A new context with one page in it, as a phone shows it. What goes wrong in it (`ScreenProblems`) fails
 * the case of `usePhoneSession` that opened it, and its presses must land on the screen (`checkPresses`).
 */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Hong_Kong',
  });
  caseRecorders.push(new ScreenProblems(context));
  const page = await context.newPage();
  checkPresses(page);
  return { context, page };
}

/** Opens a route by its name as the URL path ("/" is the normal start-up). */
export async function openApp(page: Page, path = '/', params?: Record<string, string>) {
  const query = params ? `?${new URLSearchParams(params)}` : '';
  await page.goto(`${APP_URL}${path}${query}`);
}

// Resolves once a horizontal scroll view has come to rest on the page: its scroll ended (the browser's
// scrollend), or none has run for a while. A press while it still scrolls only stops the scroll.
const PAGE_AT_REST = pageFunction<
  (page: HTMLElement) => Promise<void>
>(`(page) => new Promise((resolve, reject) => {
  const started = performance.now();
  let scroller = page.parentElement;
  while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) scroller = scroller.parentElement;
  let last = performance.now();
  let ended = true;
  const onScroll = () => {
    last = performance.now();
    ended = false;
  };
  const onEnd = () => {
    last = performance.now();
    ended = true;
  };
  scroller.addEventListener('scroll', onScroll);
  scroller.addEventListener('scrollend', onEnd);
  const look = () => {
    const offset = page.getBoundingClientRect().left - scroller.getBoundingClientRect().left;
    if (Math.abs(offset) < 1 && ended && performance.now() - last > 150) {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onEnd);
      resolve();
    } else if (performance.now() - started > 10000) reject(new Error('the page of the scroll view never came to rest'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`);

/** Turns the home menu grid to page `index` and waits until it has come to rest (`PAGE_AT_REST`). */
export async function showHomeMenuPage(page: Page, index: number) {
  await page.getByTestId(`category-dot-${index}`).click();
  await page.getByTestId(`category-page-${index}`).evaluate(PAGE_AT_REST);
}

// Resolves true once nothing under `root` has changed its attributes or children and no finite animation
// has run for `frames` frames in a row, false if that has not come after `timeoutMs`.
const STILL = pageFunction<
  (root: Element, limits: { frames: number; timeoutMs: number }) => Promise<boolean>
>(`(root, { frames, timeoutMs }) => new Promise((resolve) => {
  let quiet = 0;
  const started = performance.now();
  const observer = new MutationObserver(() => (quiet = -1));
  observer.observe(root, { attributes: true, childList: true, subtree: true });
  const animating = () => root.getAnimations({ subtree: true }).some((animation) =>
    animation.playState === 'running' && animation.effect && animation.effect.getTiming().iterations !== Infinity);
  const look = () => {
    quiet = animating() ? 0 : quiet + 1;
    if (quiet >= frames || performance.now() - started > timeoutMs) {
      observer.disconnect();
      resolve(quiet >= frames);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`);

/**
 * Waits until nothing in `scope` (the whole page by default) moves or changes for about 100 ms: what was
 * sliding, fading or growing in has arrived. Answers false if it still moves after `timeoutMs` (a marquee
 * never stops).
 */
export async function untilStill(scope: Page | Locator, timeoutMs = 3000): Promise<boolean> {
  const root = 'mainFrame' in scope ? scope.locator('html') : scope;
  return root.evaluate(STILL, { frames: 6, timeoutMs });
}

// Resolves once the element's box has stood in the same place for `frames` frames in a row (fails after 10 s).
const IN_PLACE = pageFunction<
  (element: Element, frames: number) => Promise<void>
>(`(element, frames) => new Promise((resolve, reject) => {
  const started = performance.now();
  let last = '';
  let same = 0;
  const look = () => {
    const r = element.getBoundingClientRect();
    const now = [r.left, r.top, r.width, r.height].join();
    same = now === last ? same + 1 : 0;
    last = now;
    if (same >= frames) resolve();
    else if (performance.now() - started > 10000) reject(new Error('the element never stood still'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`);

/** Waits until `locator`'s box has stopped moving (a list that settles, a header that slides). */
export const untilInPlace = (locator: Locator) => locator.evaluate(IN_PLACE, 6);

/** Asks `check` every 100 ms until it answers something truthy, and answers that; fails naming `what`. */
export async function waitUntil<T>(
  check: () => Promise<T> | T,
  what: string,
  timeoutMs = 10_000,
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A wait on the wall clock, for what no state shows and no timer of the page's clock could bring: `why`
 * says which (the lint rule of e2e/ lets no other fixed wait through).
 */
export const realWait = (page: Page, ms: number, why: string): Promise<void> =>
  why ? page.waitForTimeout(ms) : Promise.reject(new Error('realWait needs a reason'));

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

/** Presses the back arrow of the header on screen. */
export const pressBack = (page: Page) => shown(page.getByTestId('header-back')).click();

/** Waits for a toast holding `text`. */
export const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).waitFor();

/**
 * Scrolls a list to its end in one jump. A list's test id lands on its scroller or on the element just
 * around it, depending on the list.
 */
export const scrollToEnd = (list: Locator) =>
  list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });

/**
 * Turns the mouse wheel over `list` as a person keeps doing, `step` points a turn and each turn once the
 * list stands still, until `reached` answers true; fails naming `what` after `timeoutMs`.
 */
export async function wheelUntil(
  page: Page,
  list: Locator,
  reached: () => Promise<boolean>,
  what: string,
  { step = 400, timeoutMs = 30_000 }: { step?: number; timeoutMs?: number } = {},
) {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${what}: the list has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + timeoutMs;
  while (!(await reached())) {
    if (Date.now() > deadline) throw new Error(`the wheel never brought ${what}`);
    await page.mouse.wheel(0, step);
    await untilStill(list, 1000);
  }
}

/**
 * Signs in and stands on the member tab: opened at its address, or with `viaHome` reached from 首页 (which
 * learns the coming periods first) through the tab bar.
 */
export async function signInToMember(
  page: Page,
  {
    user = SEEDED_USER,
    viaHome = false,
  }: { user?: { name: string; password: string }; viaHome?: boolean } = {},
) {
  if (!viaHome) return signIn(page, user, '/Member');
  await signIn(page, user, '/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-Member').click();
}

/** Signs in, presses the member tab's entry `entryTestId` and waits for `screenTestId` of what it opens. */
export async function openFromMember(
  page: Page,
  entryTestId: string,
  screenTestId: string,
  options: Parameters<typeof signInToMember>[1] = {},
) {
  await signInToMember(page, options);
  await page.getByTestId(entryTestId).click();
  await page.getByTestId(screenTestId).waitFor();
}

/** The route parameters of a normal thread page. */
export const normalThreadParams = (id: string, threadFrom = 'hongkong') => ({
  id,
  threadFrom,
  threadType: 'normal',
});

/** Opens a normal thread page by id (signed in first with `signedIn`) and waits for its author header. */
export async function openNormalThread(
  page: Page,
  id: string,
  { threadFrom = 'hongkong', signedIn = false }: { threadFrom?: string; signedIn?: boolean } = {},
) {
  const params = normalThreadParams(id, threadFrom);
  if (signedIn) await signIn(page, undefined, '/NormalThreadDetail', params);
  else await openApp(page, '/NormalThreadDetail', params);
  await page.getByTestId('thread-author-fans').waitFor();
}

/**
 * Records every address the page hands to `window.open` or `location.assign`, from before the app loads.
 * `sms:` and `javascript:` addresses are only recorded; others are opened as usual.
 */
export async function recordOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as Window & { __opened?: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    const assign = window.location.assign.bind(window.location);
    window.location.assign = (url: string | URL) => {
      opened.push(String(url));
      if (!/^(sms|javascript):/i.test(String(url))) assign(url);
    };
  });
}

/** The addresses recorded by `recordOpenedUrls`, oldest first. */
export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as Window & { __opened?: string[] }).__opened ?? []);

// A real picture, padded to the size a case needs (the bytes after its end are ignored).
const PICTURE = readFileSync(join('App', 'Assets', 'Images', 'Forum', 'coin.png'));
export const pictureFile = (name: string, bytes = PICTURE.length) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PICTURE, Buffer.alloc(Math.max(0, bytes - PICTURE.length))]),
});

/** Presses the picture button `buttonTestId` and hands the browser's file chooser these files. */
export async function pickPictures(
  page: Page,
  buttonTestId: string,
  files: ReturnType<typeof pictureFile>[],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(buttonTestId).click();
  await (await chooser).setFiles(files);
}

/** Saves what the screen shows as e2e/artifacts/<name>.png; a picture broken on it fails the case. */
export async function screenshot(page: Page, name: string) {
  const dir = join('e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await ScreenProblems.of(page.context())?.sweepPictures(page);
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** One HTTPS request to a host of the stand-in on loopback; answers the reply's status and text. */
function standInRequest(
  host: string,
  method: string,
  path: string,
  payload?: string,
  contentType = 'application/json',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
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
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/** The stand-in's admin API (`/__admin/...`), over HTTPS on loopback. */
export const standIn = createAdminClient(
  async (method, path, body) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return standInRequest('api1.quorvel.localhost', method, `/__admin${path}`, payload);
  },
  { pollMs: 100, defaultTimeoutMs: 10000 },
);

export const resetStandIn = () => standIn.reset();

/** Every logged request, oldest first. */
export const requestLog = (): Promise<LogEntry[]> => standIn.log();

/** The logged requests to `path`, oldest first. */
export const requestsTo = (path: string): Promise<LogEntry[]> => standIn.log({ path });

/** Polls the log until `path` has had at least `count` requests; fails after `timeoutMs`. */
export const waitForRequests = (path: string, count: number, timeoutMs = 10000): Promise<LogEntry[]> =>
  standIn.waitForLog({ path }, count, timeoutMs);

/** Scripts the stand-in's next replies (`POST /__admin/script`). */
export const script = (body: ScriptRequest) => standIn.script(body);

/** Runs a stand-in state action (`POST /__admin/state`) and answers its `result`. */
export const state = <T = unknown>(action: string, args: Record<string, unknown> = {}): Promise<T> =>
  standIn.state<T>(action, args);

/** A GET on one of the stand-in's hosts, as the app would send it; answers the envelope's `result`. */
export async function standInGet<T>(
  host: string,
  path: string,
  query: Record<string, string | number> = {},
): Promise<T> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const { text } = await standInRequest(host, 'GET', `${path}${search ? `?${search}` : ''}`);
  return (JSON.parse(text) as { result: T }).result;
}

/** A form POST on one of the stand-in's hosts, as the app would send it; answers the envelope's `result`. */
export async function standInPost<T>(host: string, path: string, form: Record<string, string>): Promise<T> {
  const body = new URLSearchParams(form).toString();
  const { text } = await standInRequest(host, 'POST', path, body, 'application/x-www-form-urlencoded');
  return (JSON.parse(text) as { result: T }).result;
}

/** The coming period of Hong Kong's or Macau's draw, as the stand-in answers 首页. */
export async function nextPeriod(short: 'hk' | 'macau'): Promise<number> {
  const next = await standInGet<Record<string, { period: number }>>(
    'public.quorvel.localhost',
    '/api/Index/next',
  );
  return next[short].period;
}

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/**
 * The suite's hooks: one browser per file, and for every test a fresh stand-in state and a new phone page
 * whose context is closed afterwards, so no page of an earlier test sends requests into the next one's log.
 * What a person would notice going wrong in any page of the test fails it: an uncaught error or unhandled
 * rejection, a console error, a failed request or error reply, a picture that ended broken, unless the
 * case allows it (`it`'s `allow`).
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
    caseAllowed = [];
    caseRecorders = [];
    const opened = await newPhonePage(browser);
    context = opened.context;
    onSession({ browser, ...opened });
  });
  afterEach(async () => {
    const recorders = caseRecorders;
    caseRecorders = [];
    if (context) for (const page of context.pages()) await ScreenProblems.of(context)?.sweepPictures(page);
    for (const recorder of recorders) recorder.close();
    await context?.close();
    context = undefined;
    const problems = ScreenProblems.verdict(recorders, caseAllowed);
    if (problems.length > 0)
      throw new Error(`what a person would notice went wrong:\n${problems.join('\n')}`);
  });
}

/**
 * Waits until the page has no request in flight and has worked through what is queued: what a press or a
 * scroll starts at once has started (and ended) by then. Work behind a timer needs the page's clock.
 */
export function settle(page: Page): Promise<void> {
  const recorder = ScreenProblems.of(page.context());
  if (!recorder) throw new Error('settle needs a page of newPhonePage');
  return recorder.settle(page);
}
