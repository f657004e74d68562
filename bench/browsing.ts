// What a user does, driven from outside the page: fresh phone-sized contexts, waiting until the page is
// idle, a press timed inside the page, wheel scrolling with every frame timed, the heap after collection.
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import { NOTE_MOVED, START_FRAMES, STOP_FRAMES, armPressScript, scrollStateScript } from './pageScripts';
import type { PressRun, ScrollRun, SentRequest } from './report';

/** The pause of a user who has looked at a screen for a moment before pressing. */
export const SETTLE_MS = 1000;
/** No request in flight for this long counts as a quiet network. */
const QUIET_MS = 500;
/** Points a wheel step moves (a wheel notch is about 100; this is a brisk turn). */
const WHEEL_STEP = Number(process.env.BENCH_WHEEL_STEP ?? 200);
/** A list whose content keeps its height this long at its end has nothing more coming. */
const END_QUIET_MS = 1000;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  /** Requests in flight, of every kind, frames included. */
  inFlight: Set<Request>;
  /** When the last request started or ended (Date.now()). */
  lastNetworkAt: number;
  /** The data requests sent to the stand-in's hosts, from navigation start. */
  sent: SentRequest[];
  cdp: () => Promise<CDPSession>;
}

/**
 * A fresh context with the phone settings of the browser tests (e2e/harness.ts), optionally with the
 * storage of a signed-in session, and a watch on its requests. Nothing is cached from earlier runs.
 */
export async function openBenchPage(browser: Browser, storageState?: StorageState): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Hong_Kong',
    storageState,
  });
  const page = await context.newPage();
  let session: Promise<CDPSession> | undefined;
  const bench: BenchPage = {
    context,
    page,
    inFlight: new Set(),
    lastNetworkAt: Date.now(),
    sent: [],
    cdp: () => (session ??= context.newCDPSession(page)),
  };
  let navigationStart = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && navigationStart === 0) navigationStart = Date.now();
  });
  page.on('request', (request) => {
    bench.inFlight.add(request);
    bench.lastNetworkAt = Date.now();
    const url = new URL(request.url());
    if (['xhr', 'fetch'].includes(request.resourceType()) && url.hostname.endsWith('.quorvel.localhost')) {
      bench.sent.push({
        method: request.method(),
        url: request.url(),
        body: request.postData() ?? '',
        at: Date.now() - navigationStart,
      });
    }
  });
  const done = (request: Request) => {
    bench.inFlight.delete(request);
    bench.lastNetworkAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return bench;
}

export const sleep = (msToWait: number) => new Promise((done) => setTimeout(done, msToWait));

/** Waits until no request has been in flight for a moment, then for a painted frame. */
export async function waitIdle(
  bench: BenchPage,
  { atLeast = 0, quietMs = QUIET_MS, timeoutMs = 15000 } = {},
) {
  const started = Date.now();
  for (;;) {
    const now = Date.now();
    const quiet = bench.inFlight.size === 0 && now - bench.lastNetworkAt >= quietMs;
    if (quiet && now - started >= atLeast) break;
    // A page that keeps a request open (a stream) never gets quiet; go on after the time-out.
    if (now - started > timeoutMs) break;
    await sleep(50);
  }
  await bench.page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))');
}

/** The pause before a timed press: a moment's look at the screen, with the network gone quiet. */
export const settle = (bench: BenchPage) => waitIdle(bench, { atLeast: SETTLE_MS });

/** Presses with `press` and times, inside the page, pointer down → `check` (an expression) painted. */
export async function timePress(page: Page, check: string, press: () => Promise<void>): Promise<PressRun> {
  await page.evaluate(armPressScript(check));
  await press();
  return (await page.evaluate('window.__press')) as PressRun;
}

/**
 * Turns the mouse wheel over the scroller `findScroller` (an expression), a step at a time, until it is
 * at its end, `endCheck` holds and nothing more arrives; every frame in between is timed.
 */
export async function wheelToEnd(page: Page, findScroller: string, endCheck = 'true'): Promise<ScrollRun> {
  type State = { top: number; height: number; atEnd: boolean; ready: boolean; x: number; y: number };
  const read = async () => {
    const state = (await page.evaluate(
      scrollStateScript('window.__benchScroller', endCheck),
    )) as State | null;
    if (!state) throw new Error(`the list went away while scrolling: ${findScroller}`);
    return state;
  };
  // Found once: a list whose first rows scroll out of the page would no longer be found the same way.
  if (!(await page.evaluate(`!!(window.__benchScroller = ${findScroller})`)))
    throw new Error(`nothing to scroll: ${findScroller}`);
  let state = await read();
  await page.mouse.move(state.x, state.y);
  await page.evaluate(START_FRAMES);
  let endSince = 0;
  let movedAt = Date.now();
  for (let steps = 0; ; steps += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    const before = state;
    state = await read();
    if (state.top !== before.top || state.height !== before.height) {
      movedAt = Date.now();
      await page.evaluate(NOTE_MOVED);
    }
    const done = state.atEnd && state.ready;
    if (done && state.height === before.height) {
      endSince ||= Date.now();
      if (Date.now() - endSince >= END_QUIET_MS) break;
    } else {
      endSince = 0;
    }
    if (Date.now() - movedAt > 15000) throw new Error(`the list stopped before its end: ${endCheck}`);
    if (steps > 5000) throw new Error('the list never reached its end');
    // At the end, wait for the next page rather than piling up wheel turns that move nothing.
    if (state.atEnd) await sleep(50);
  }
  return (await page.evaluate(STOP_FRAMES)) as ScrollRun;
}

export interface HeapFigures {
  usedBytes: number;
  nodes: number;
  listeners: number;
}

/** The JavaScript heap in use after a full collection, with the page's DOM nodes and event listeners. */
export async function heapAfterCollection(bench: BenchPage): Promise<HeapFigures> {
  const cdp = await bench.cdp();
  await cdp.send('Performance.enable');
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const metrics = await pageMetrics(bench);
  return { usedBytes: usedSize, nodes: metrics.Nodes ?? NaN, listeners: metrics.JSEventListeners ?? NaN };
}

/** Chromium's counters for the page (Nodes, JSEventListeners, JSHeapUsedSize, …). */
export async function pageMetrics(bench: BenchPage): Promise<Record<string, number>> {
  const cdp = await bench.cdp();
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}
