// `npm run bench`: builds the app and the bare app of ../shared/perf-baseline (in a temporary folder), serves
// both on loopback and times what a user waits for in each, like for like: a cold start, the first opening
// of a screen pressed on the screen before it, wheel scrolling, the requests of a cold start and the heap
// after many screens. Prints the app's figures beside the bare app's with the goals; it gates nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { findBaseline } from './baseline';
import { heapAfterCollection, openBenchPage, sleep, waitIdle, type HeapFigures } from './browsing';
import {
  BARE_READY,
  OPENINGS,
  TOUR,
  appOpening,
  appScrollRound,
  bareOpening,
  bareScroll,
  coldStart,
  coldStartRequests,
  homeBallsCheck,
  openHome,
  tourRound,
  type AppContext,
  type ListScrolls,
  type OpeningRun,
  type StartupRun,
} from './journeys';
import { paintedWhenScript } from './pageScripts';
import {
  checkGoal,
  duplicateRequests,
  kb,
  longTaskText,
  mb,
  median,
  mostLongTasks,
  ms,
  ratioGoal,
  ratioOf,
  scrollText,
  tableText,
  times,
  type PressRun,
  type SentRequest,
} from './report';
import { REPOSITORY, buildApp, buildBare, bundleFigures, freePort, serveBare, startStandIn } from './serving';
import { findChromium } from '../scripts/findChromium.mjs';

/**
 * Both builds and the raw figures go in this one folder, whose path is the same on every run, so
 * `last-run.json` holds the latest run alone.
 */
const WORK = join(tmpdir(), 'quorvel-bench');
/**
 * Only an unset variable takes the fallback: with `BENCH_OPEN_RUNS=2` the result is 2, and without
 * it 5.
 */
const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const STARTUP_RUNS = setting('BENCH_STARTUP_RUNS', 15);
const OPEN_RUNS = setting('BENCH_OPEN_RUNS', 5);
const SCROLL_RUNS = setting('BENCH_SCROLL_RUNS', 3);
const REQUEST_RUNS = setting('BENCH_REQUEST_RUNS', 3);
/**
 * Each name must match the first argument of a `phase` call in `main`; other names have no effect.
 * `BENCH_LIVE=0` drops `live` even when `BENCH_PARTS` asks for it.
 */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'start,open,scroll,requests,heap,live')
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => part && !(part === 'live' && process.env.BENCH_LIVE === '0')),
);
// BENCH_OPENINGS=thread,forum times only those first openings (keys of OPENINGS).
const OPENING_KEYS = (process.env.BENCH_OPENINGS ?? '')
  .split(',')
  .map((key: string) => key.trim())
  .filter(Boolean);
/**
 * Filtering keeps the order of `OPENINGS`, whatever order the keys were given in, and no keys at
 * all means every opening. The runs, the table rows and the closing line of second openings all go
 * through this list.
 */
const CHOSEN_OPENINGS = OPENINGS.filter((o) => OPENING_KEYS.length === 0 || OPENING_KEYS.includes(o.key));
/**
 * The waits between reveals and the per-period figures are both worked out from this value, so
 * they mean what they say only while the app polls at this rate.
 */
const POLL_MS = 5000;
const LAST_DRAW = '/api/MacauHistory/last';
/**
 * In order of reveal: ball n is entry n - 1. The first is already showing when the page loads, and
 * `liveDraw` waits for its text '04' literally, so the two must change together.
 */
const LIVE_NUMBERS = [4, 13, 33, 41, 2, 25, 49];
// The year before the current one is a whole year of daily draws.
const YEAR =
  Number(new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date())) -
  1;

/**
 * A type only, which loads nothing. The module itself is imported inside `main`, once the
 * environment variables are set.
 */
type Harness = typeof import('../e2e/harness');

const elapsed = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

// ---------------------------------------------------------------- the parts

async function startups(browser: Browser, harness: Harness, app: AppContext, bareUrl: string) {
  const appRuns: StartupRun[] = [];
  const bareRuns: StartupRun[] = [];
  for (let i = 0; i < STARTUP_RUNS; i += 1) {
    // Alternate which goes first, so neither always gets the warmer machine.
    for (const which of i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const)) {
      if (which === 'app') {
        await harness.resetStandIn();
        appRuns.push(await coldStart(browser, `${app.appUrl}/Home`, homeBallsCheck(app.balls)));
      } else {
        bareRuns.push(await coldStart(browser, bareUrl, BARE_READY));
      }
    }
  }
  return { app: appRuns, bare: bareRuns };
}

/**
 * Keeps the app's runs apart by opening key but puts the bare app's presses in one list, since a
 * single bare opening is the yardstick for every screen. With three openings, round 0 runs the
 * bare app before the first and third, round 1 before the second.
 */
async function openings(browser: Browser, harness: Harness, app: AppContext, bareUrl: string) {
  // Every chosen key gets its own empty array up front, so the loop can push without checking
  // whether the key exists.
  const appRuns: Record<string, OpeningRun[]> = Object.fromEntries(CHOSEN_OPENINGS.map((o) => [o.key, []]));
  const bareRuns: PressRun[] = [];
  for (let i = 0; i < OPEN_RUNS; i += 1) {
    for (const [j, opening] of CHOSEN_OPENINGS.entries()) {
      // One of the bare app's runs between every two of the app's, so a busy spell falls on both.
      if ((i + j) % 2 === 0) bareRuns.push(await bareOpening(browser, harness, bareUrl));
      appRuns[opening.key].push(await appOpening(browser, app, opening));
    }
  }
  return { app: appRuns, bare: bareRuns };
}

async function scrolls(browser: Browser, harness: Harness, app: AppContext, bareUrl: string) {
  const draws = await harness.standInGet<{ list: unknown[] }>(
    'api1.quorvel.localhost',
    '/api/macauHistory-list',
    {
      year: YEAR,
    },
  );
  // One set of arrays gathers the figures of all rounds: the bare step pushes into `bare` here,
  // and the app's step is handed the whole object to add its own.
  const lists: ListScrolls = { bare: [], records: [], forum: [], gallery: [], comments: [] };
  for (let i = 0; i < SCROLL_RUNS; i += 1) {
    // These are functions, not started promises, so nothing runs until the loop below calls it and
    // the two never scroll at the same time.
    const steps = [
      async () => void lists.bare.push(await bareScroll(browser, harness, bareUrl)),
      () => appScrollRound(browser, app, YEAR, draws.list.length, lists),
    ];
    // `reverse()` changes the array in place, which is harmless because `steps` is built anew each
    // round. Even rounds run the bare app first, odd rounds the app.
    for (const step of i % 2 ? steps.reverse() : steps) await step();
  }
  return { lists, yearDraws: draws.list.length };
}

/**
 * The bare app has a starting figure only, because it is not taken through the tour; the app's
 * growth is judged against its own earlier rounds.
 */
interface HeapRounds {
  start: HeapFigures;
  rounds: HeapFigures[];
  bareStart: HeapFigures;
}

/** 首页, then the thirty screens three times over in one page, the heap collected after each round. */
async function heapRounds(browser: Browser, harness: Harness, app: AppContext, bareUrl: string) {
  await harness.resetStandIn();
  const bench = await openBenchPage(browser);
  // Declared outside the `try` because it is returned after the page has been closed.
  let start: HeapFigures;
  const rounds: HeapFigures[] = [];
  try {
    await openHome(bench, app);
    start = await heapAfterCollection(bench);
    // All rounds share one page without a reload, so whatever the app keeps hold of adds up from
    // round to round instead of being dropped with the page.
    for (let i = 0; i < 3; i += 1) {
      await tourRound(bench, app);
      rounds.push(await heapAfterCollection(bench));
    }
  } finally {
    await bench.context.close();
  }
  // Opened only after the app's context is closed, so the two apps are not held in the browser
  // side by side while the heap is read.
  const bare = await openBenchPage(browser);
  try {
    await bare.page.goto(bareUrl);
    await bare.page.waitForFunction(BARE_READY, undefined, { polling: 50 });
    await waitIdle(bare);
    // The `await` inside the object matters: the heap is read before `finally` closes the context
    // it is read from.
    return { start, rounds, bareStart: await heapAfterCollection(bare) } satisfies HeapRounds;
  } finally {
    await bare.context.close();
  }
}

/**
 * `revealToPaintedMs` has six entries, for balls two to seven, as the first is there from the
 * start. The other two are request counts: an average up to the seventh ball, and what was still
 * asked after it.
 */
interface LiveFigures {
  revealToPaintedMs: number[];
  requestsPerPeriod: number;
  requestsAfterSeventh: number;
}

/** A live Macau draw on 首页: each ball revealed by the stand-in, timed until it is painted. */
async function liveDraw(browser: Browser, harness: Harness, appUrl: string): Promise<LiveFigures> {
  await harness.resetStandIn();
  const macau = (action: string, args: Record<string, unknown> = {}) =>
    harness.state(action, { type: 'macau', ...args });
  const lastDrawRequests = async () => (await harness.requestsTo(LAST_DRAW)).length;
  const bench = await openBenchPage(browser);
  try {
    const { page } = bench;
    // The draw must be under way before the page is opened, so that the app loads into it with one
    // ball showing.
    await macau('draws.liveStart', { numbers: LIVE_NUMBERS, shown: 1 });
    await page.goto(`${appUrl}/Home`);
    // Waiting for the first ball keeps the page's loading out of the first reveal's time and out
    // of the request count that starts below.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="newest-draw-balls-ball-1"]')?.textContent === '04',
      undefined,
      { timeout: 15000 },
    );
    const revealToPaintedMs: number[] = [];
    const requestsBefore = await lastDrawRequests();
    const startedAt = Date.now();
    let requestsBeforeSeventh = 0;
    let seventhAt = 0;
    // The waits before the six reveals are 0, 833, 1667, 2500, 3333 and 4167 ms, 12.5 s together.
    // Each iteration also waits for its ball to be painted, so no reveal overtakes the one before.
    for (let place = 2; place <= 7; place += 1) {
      // Reveal at a different point of the polling period each time.
      await sleep(((place - 2) * POLL_MS) / 6);
      // Padded to the two digits the page shows: place 5 is the number 2, looked for as '02'.
      const text = String(LIVE_NUMBERS[place - 1]).padStart(2, '0');
      const check = `document.querySelector('[data-testid="newest-draw-balls-ball-${place}"]')?.textContent === '${text}'`;
      // Read just before the last reveal, so the request that fetches the seventh ball falls
      // inside the later difference, where one is subtracted for it.
      if (place === 7) requestsBeforeSeventh = await lastDrawRequests();
      const revealedAt = Date.now();
      await macau('draws.liveAdvance');
      // The script answers in wall-clock milliseconds (`timeOrigin` plus the page's own clock),
      // which is what allows subtracting a `Date.now()` taken in this process.
      const paintedAt = (await page.evaluate(paintedWhenScript(check))) as number;
      revealToPaintedMs.push(paintedAt - revealedAt);
      seventhAt = paintedAt;
    }
    const periods = (seventhAt - startedAt) / POLL_MS;
    const requestsAtSeventh = await lastDrawRequests();
    // Eleven seconds, two polling periods and a second to spare: an app that went on polling would
    // send at least one more request in that time.
    await sleep(2 * POLL_MS + 1000);
    return {
      revealToPaintedMs,
      requestsPerPeriod: (requestsAtSeventh - requestsBefore) / periods,
      // The one request whose reply carried the seventh ball is expected; anything more is not.
      requestsAfterSeventh: (await lastDrawRequests()) - requestsBeforeSeventh - 1,
    };
  } finally {
    await bench.context.close();
  }
}

// ---------------------------------------------------------------- the table

/** "21" when every run gave the same, else "21 (20–23)": the median and the range. */
function rangeText(values: number[]): string {
  const [least, most] = [Math.min(...values), Math.max(...values)];
  return least === most ? `${least}` : `${median(values)} (${least}–${most})`;
}

/**
 * Cells are finished text in the order of the heading row that `main` puts first; '—' marks a cell
 * with nothing to compare.
 */
type Row = [what: string, app: string, bare: string, ratio: string, goal: string];

/**
 * Like the other row builders, gives no rows when its part was not run, so `main` can spread the
 * result without checking.
 */
function startRows(runs: { app: StartupRun[]; bare: StartupRun[] } | undefined): Row[] {
  if (!runs) return [];
  // The median is taken for each figure on its own, so the two figures in a column may come from
  // different runs. Ratios are then formed from these medians, not from pairs of runs.
  const pick = (list: StartupRun[], key: keyof StartupRun) => median(list.map((r) => r[key]));
  const balls = ratioOf(pick(runs.app, 'markPainted'), pick(runs.bare, 'markPainted'));
  const paint = ratioOf(pick(runs.app, 'firstPaint'), pick(runs.bare, 'firstPaint'));
  return [
    [
      "navigation start → 首页 with the newest draw's balls (`/Home`)",
      ms(pick(runs.app, 'markPainted')),
      `first screen with its rows: ${ms(pick(runs.bare, 'markPainted'))}`,
      times(balls),
      ratioGoal(balls, 1.5),
    ],
    [
      'navigation start → first paint',
      ms(pick(runs.app, 'firstPaint')),
      ms(pick(runs.bare, 'firstPaint')),
      times(paint),
      '—',
    ],
  ];
}

function openingRows(runs: Awaited<ReturnType<typeof openings>> | undefined): Row[] {
  if (!runs) return [];
  const bare = median(runs.bare.map((r) => r.ms));
  const rows: Row[] = CHOSEN_OPENINGS.map((opening) => {
    const app = median(runs.app[opening.key].map((r) => r.first.ms));
    // Long tasks are mentioned only when their median count is above zero; the longest duration is
    // a separate median over the same runs.
    const tasks = median(runs.app[opening.key].map((r) => r.first.longTasks));
    const ratio = ratioOf(app, bare);
    return [
      `first opening: ${opening.what}`,
      `${ms(app)}${tasks ? `, ${longTaskText(tasks, median(runs.app[opening.key].map((r) => r.first.longestTaskMs)))}` : ''}`,
      `press "打开列表" → rows: ${ms(bare)}`,
      times(ratio),
      ratioGoal(ratio, opening.goal),
    ];
  });
  // One median per screen, of which the row shows just the fastest and slowest. The unit is cut
  // from the first, so 80 ms and 140 ms read as "80–140 ms". `main` prints the screens one by one
  // below the table.
  const seconds = CHOSEN_OPENINGS.map((o) => median(runs.app[o.key].map((r) => r.second.ms)));
  rows.push([
    'the same screens opened a second time',
    `${ms(Math.min(...seconds)).replace(' ms', '')}–${ms(Math.max(...seconds))}`,
    '—',
    '—',
    '—',
  ]);
  return rows;
}

function scrollRows(runs: Awaited<ReturnType<typeof scrolls>> | undefined): Row[] {
  if (!runs) return [];
  const { lists, yearDraws } = runs;
  const bare = `pushed list, 365 rows: ${scrollText(lists.bare)}`;
  const same = 'the same';
  const forum = lists.forum;
  // Empty when there are no forum runs, which leaves the scroll text to stand alone. Each number
  // is its own median, and listener counts get thousands separators, as in 12,345.
  const forumExtras = forum.length
    ? `; ${median(forum.map((f) => f.cards))} cards, ${median(forum.map((f) => f.frameElements))} frames, ` +
      `listeners ${median(forum.map((f) => f.listenersBefore)).toLocaleString('en')} → ` +
      `${median(forum.map((f) => f.listenersAfter)).toLocaleString('en')}`
    : '';
  return [
    [`wheel: draw list of ${YEAR} (${yearDraws} rows)`, scrollText(lists.records), bare, '—', '—'],
    [
      'wheel: forum list, four pages',
      `${scrollText(forum)}${forumExtras}`,
      same,
      '—',
      checkGoal('no long task', mostLongTasks(forum) === 0),
    ],
    [
      'wheel: gallery list',
      `${scrollText(lists.gallery)}; ${rangeText(lists.gallery.map((g) => g.rows))} entries reached`,
      same,
      '—',
      '—',
    ],
    ["wheel: a thread's comments", scrollText(lists.comments), same, '—', '—'],
  ];
}

function requestRows(loads: SentRequest[][] | undefined): Row[] {
  if (!loads) return [];
  const counts = loads.map((sent) => sent.length);
  // Merges the repeats of all loads by request, keeping the worst case seen. A request sent twice
  // 40 ms apart in one load and three times within 90 ms in another becomes 2 loads, 3 times, 90
  // ms.
  const repeated = new Map<string, { loads: number; times: number; spreadMs: number }>();
  for (const sent of loads) {
    for (const d of duplicateRequests(sent)) {
      const seen = repeated.get(d.request);
      repeated.set(d.request, {
        loads: (seen?.loads ?? 0) + 1,
        times: Math.max(seen?.times ?? 0, d.times),
        spreadMs: Math.max(seen?.spreadMs ?? 0, d.spreadMs),
      });
    }
  }
  // Two sendings read as "twice, 40 ms apart" and more as "3 times within 90 ms", followed by how
  // many of the loads had the repeat.
  const named = [...repeated].map(
    ([request, d]) =>
      `\`${request}\` ${d.times === 2 ? 'twice,' : `${d.times} times within`} ${ms(d.spreadMs)}${d.times === 2 ? ' apart' : ''} ` +
      `in ${d.loads} of ${loads.length} loads`,
  );
  const range = rangeText(counts);
  return [
    [
      'API requests of a cold start to 首页',
      `${range}${named.length ? `, ${named.join('; ')}` : ', none twice'}`,
      '0',
      '—',
      checkGoal('each need asked once', repeated.size === 0),
    ],
  ];
}

function heapRows(heap: HeapRounds | undefined): Row[] {
  if (!heap) return [];
  // Relies on `heapRounds` pushing exactly three rounds.
  const [first, second, third] = heap.rounds;
  // The sign is written by hand, hence the absolute value. Rounds are compared with the round
  // before rather than with the start, so the growth shown is what remains after every screen has
  // been opened once.
  const growth = (a: HeapFigures, b: HeapFigures) => {
    const delta = b.usedBytes - a.usedBytes;
    return `${delta >= 0 ? '+' : '−'}${mb(Math.abs(delta))}`;
  };
  return [
    [
      `heap after ${TOUR.length} screens and back to 首页`,
      `${mb(first.usedBytes)} (${mb(heap.start.usedBytes)} at start); ${growth(first, second)}, ` +
        `${growth(second, third)} over two more rounds; nodes ${first.nodes} → ${third.nodes}, ` +
        `listeners ${first.listeners} → ${third.listeners}`,
      `at start: ${mb(heap.bareStart.usedBytes)}`,
      '—',
      '—',
    ],
  ];
}

/**
 * The ratio sets the worst reveal against one polling period instead of the bare app: 4000 ms
 * would be 0.8 of a period.
 */
function liveRows(live: LiveFigures | undefined): Row[] {
  if (!live) return [];
  return [
    [
      'live draw: reveal → ball painted',
      `median ${ms(median(live.revealToPaintedMs))}, worst ${ms(Math.max(...live.revealToPaintedMs))}`,
      `polling period ${POLL_MS} ms`,
      times(Math.max(...live.revealToPaintedMs) / POLL_MS),
      '—',
    ],
    [
      'live draw: last-draw requests',
      `${live.requestsPerPeriod.toFixed(2)} a period, ${live.requestsAfterSeventh} after the seventh ball`,
      '—',
      '—',
      '—',
    ],
  ];
}

// ---------------------------------------------------------------- main

async function main() {
  // Both this and the browser are looked for before anything is built, so a missing one ends the
  // run at once.
  const baseline = findBaseline(REPOSITORY);
  if ('missing' in baseline) {
    console.error(
      `bench: no bare app to measure against in ${baseline.missing} (BENCH_BASELINE names another folder)`,
    );
    process.exit(1);
  }
  const chromium = findChromium();
  if (!chromium) {
    console.error('bench: no Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH');
    process.exit(1);
  }
  const began = Date.now();
  mkdirSync(WORK, { recursive: true });
  const httpsPort = Number(process.env.BENCH_HTTPS_PORT ?? (await freePort()));
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
  const barePort = Number(process.env.BENCH_BARE_PORT ?? (await freePort()));
  const appUrl = `http://localhost:${appPort}`;
  const bareUrl = `http://localhost:${barePort}`;
  process.env.CHROMIUM_PATH = chromium;
  process.env.E2E_HTTPS_PORT = String(httpsPort);
  process.env.E2E_APP_URL = appUrl;
  // Imported here and not at the top, so that the variables above are already set when the
  // module's code runs.
  const harness: Harness = await import('../e2e/harness');

  // Both builds are finished before the servers and the browser start, so building takes no
  // machine time from the measurements.
  const bareDist = buildBare(baseline.folder, WORK);
  const appDist = buildApp(httpsPort, WORK);
  const standIn = await startStandIn(httpsPort, appPort, appDist);
  const bareServer = await serveBare(bareDist, barePort);
  const browser = await harness.launchBrowser();
  try {
    const appBundle = bundleFigures(appDist);
    const bareBundle = bundleFigures(bareDist);
    const newest = await harness.standInGet<{ numbers: string }>('public.quorvel.localhost', LAST_DRAW);
    const app: AppContext = { harness, appUrl, balls: newest.numbers.split(',') };

    // Runs one part and reports how long it took, or gives `undefined` when the part was not
    // chosen. A failure is not caught here: it ends the run through the `finally` below, with no
    // table printed.
    const phase = async <T>(part: string, what: string, work: () => Promise<T>): Promise<T | undefined> => {
      if (!PARTS.has(part)) return undefined;
      const since = Date.now();
      const result = await work();
      console.log(`bench: ${what} (${elapsed(since)})`);
      return result;
    };
    const start = await phase('start', `${STARTUP_RUNS} interleaved cold loads of each`, () =>
      startups(browser, harness, app, bareUrl),
    );
    const opened = await phase('open', `${OPEN_RUNS} interleaved rounds of first openings`, () =>
      openings(browser, harness, app, bareUrl),
    );
    const scrolled = await phase('scroll', `${SCROLL_RUNS} interleaved rounds of wheel scrolling`, () =>
      scrolls(browser, harness, app, bareUrl),
    );
    const requests = await phase('requests', `${REQUEST_RUNS} cold starts' requests`, async () => {
      const loads: SentRequest[][] = [];
      for (let i = 0; i < REQUEST_RUNS; i += 1) loads.push(await coldStartRequests(browser, app));
      return loads;
    });
    const heap = await phase('heap', `three rounds of ${TOUR.length} screens`, () =>
      heapRounds(browser, harness, app, bareUrl),
    );
    const live = await phase('live', 'a live draw', () => liveDraw(browser, harness, appUrl));

    const bundleRatio = ratioOf(appBundle.gzip, bareBundle.gzip);
    const rows: Row[] = [
      ['what a user waits for', 'app', 'bare app', 'ratio', 'goal'],
      ...startRows(start),
      [
        'first-bundle JavaScript, gzip',
        `${kb(appBundle.gzip)} (${appBundle.files.length} files, ${kb(appBundle.raw)} raw)`,
        `${kb(bareBundle.gzip)} (${kb(bareBundle.raw)} raw)`,
        times(bundleRatio),
        ratioGoal(bundleRatio, 1.6),
      ],
      [
        'JavaScript loaded later, gzip',
        `${kb(appBundle.lazyGzip)} in ${appBundle.lazyFiles} chunks`,
        '—',
        '—',
        '—',
      ],
      ...openingRows(opened),
      ...scrollRows(scrolled),
      ...requestRows(requests),
      ...heapRows(heap),
      ...liveRows(live),
    ];
    console.log(`\n${tableText(rows)}\n`);
    if (opened) {
      const seconds = CHOSEN_OPENINGS.map(
        (o) => `${o.key} ${ms(median(opened.app[o.key].map((r) => r.second.ms)))}`,
      );
      console.log(`second openings: ${seconds.join(', ')}`);
    }
    const out = join(WORK, 'last-run.json');
    // Parts that were not run are `undefined`, and `JSON.stringify` leaves such keys out of the
    // file.
    writeFileSync(
      out,
      JSON.stringify(
        {
          when: new Date().toISOString(),
          appBundle,
          bareBundle,
          start,
          opened,
          scrolled,
          requests,
          heap,
          live,
        },
        null,
        2,
      ),
    );
    console.log(`raw figures: ${out}; ${elapsed(began)} in all`);
  } finally {
    // The browser goes first, so no page is still making requests when the two servers stop. This
    // runs after a failed phase as well.
    await browser.close();
    bareServer.close();
    standIn.kill('SIGTERM');
  }
}

// The explicit exit gives a failing status and ends the process even if something opened earlier
// would keep it alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
