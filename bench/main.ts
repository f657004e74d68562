// `npm run bench`: builds the app and the bare app of ../shared/perf-baseline (in a temporary folder), serves
// both on loopback and prints the app's figures beside the bare app's, as ratios. It measures; it gates nothing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createStaticHandler } from '../dev/server/staticFiles';
import { buildWeb, standInSettings } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { findBaseline } from './baseline';
import {
  STARTUP_FIGURES,
  countText,
  lastScrollerHolding,
  paintedWhenScript,
  pressToPaintedScript,
  scrollToEndScript,
  startupMarkScript,
} from './pageScripts';

let BARE_SOURCE = '';
const WORK = join(tmpdir(), 'quorvel-bench');
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 15);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const POLL_MS = 5000;
const LAST_DRAW = '/api/MacauHistory/last';
const LIVE_NUMBERS = [4, 13, 33, 41, 2, 25, 49];
const BARE_ROW_FIRST = '第001期 01 02 03 04 05 06 + 07';
const BARE_ROW_LAST = '第365期 01 02 03 04 05 06 + 07';
// The year before the current one is a whole year of daily draws.
const YEAR =
  Number(new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date())) -
  1;

type Harness = typeof import('../e2e/harness');

interface StartupRun {
  firstPaint: number;
  markerPainted: number;
  longTasks: number;
}
interface PressRun {
  ms: number;
  longTasks: number;
}
interface ScrollRun {
  meanFrameMs: number;
  worstFrameMs: number;
  frames: number;
  over50: number;
  longTasks: number;
}
interface ListFigures {
  firstRender: PressRun[];
  scroll: ScrollRun[];
}
interface BundleFigures {
  files: string[];
  raw: number;
  gzip: number;
  lazyFiles: number;
  lazyGzip: number;
}

// ---------------------------------------------------------------- building and serving

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Builds the bare app in a copy of its folder, once per version of its sources. */
function buildBare(): string {
  const hash = createHash('sha256');
  for (const file of readdirSync(BARE_SOURCE).sort()) {
    if (file === 'node_modules' || file === 'dist') continue;
    hash.update(file).update(readFileSync(join(BARE_SOURCE, file)));
  }
  const folder = join(WORK, `bare-${hash.digest('hex').slice(0, 12)}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'index.html')) && process.env.BENCH_REBUILD !== '1') return dist;
  console.log(`bench: building the bare app in ${folder}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(BARE_SOURCE, folder, {
    recursive: true,
    filter: (source) => !/[/\\](node_modules|dist)([/\\]|$)/.test(source.slice(BARE_SOURCE.length)),
  });
  run('npm', ['ci', '--no-audit', '--no-fund'], folder);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder);
  return dist;
}

/** The app's web build, pointed at the stand-in on `httpsPort` (the port is part of the build). */
function buildApp(httpsPort: number): string {
  const dist = join(WORK, `app-${httpsPort}`);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) return dist;
  console.log(`bench: building the app into ${dist}`);
  buildWeb(dist, standInSettings('https', httpsPort));
  return dist;
}

async function startStandIn(httpsPort: number, appPort: number, dist: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev/server/main.ts',
      '--https-port',
      String(httpsPort),
      '--http-port',
      '0',
      '--bind',
      '127.0.0.1',
      '--static',
      dist,
      '--static-port',
      String(appPort),
    ],
    { cwd: join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('App: ')) done();
    });
    child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
  child.stdout?.resume();
  return child;
}

async function serveBare(dist: string, port: number): Promise<Server> {
  const serve = createStaticHandler(dist);
  const server = createServer((req, res) => {
    serve(req, res).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return server;
}

// ---------------------------------------------------------------- figures

/** The scripts index.html loads before anything is painted, and the chunks left for later. */
function bundleFigures(dist: string): BundleFigures {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const sizes = (names: string[]) =>
    names.reduce(
      (sum, name) => {
        const body = readFileSync(join(dist, name.replace(/^\//, '').split('?')[0]));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length };
      },
      { raw: 0, gzip: 0 },
    );
  const first = sizes(files);
  const jsFolder = join(dist, '_expo', 'static', 'js', 'web');
  const all = existsSync(jsFolder)
    ? readdirSync(jsFolder)
        .filter((f) => f.endsWith('.js'))
        .map((f) => `/_expo/static/js/web/${f}`)
    : [];
  const lazy = all.filter((f) => !files.includes(f));
  return { files, ...first, lazyFiles: lazy.length, lazyGzip: sizes(lazy).gzip };
}

async function coldStart(
  browser: Browser,
  harness: Harness,
  url: string,
  marker: string,
): Promise<StartupRun> {
  const { context, page } = await harness.newPhonePage(browser);
  try {
    await context.addInitScript({ content: startupMarkScript(marker) });
    await page.goto(url);
    const figures = (await page.evaluate(STARTUP_FIGURES)) as { firstPaint: number; markerPainted: number };
    const longTasks = (await page.evaluate('window.__bench.longTasks.length')) as number;
    return { ...figures, longTasks };
  } finally {
    await context.close();
  }
}

async function withPage<T>(browser: Browser, harness: Harness, work: (page: Page) => Promise<T>): Promise<T> {
  let context: BrowserContext | undefined;
  try {
    const opened = await harness.newPhonePage(browser);
    context = opened.context;
    return await work(opened.page);
  } finally {
    await context?.close();
  }
}

async function pressAndTime(page: Page, readyCheck: string, press: () => Promise<void>): Promise<PressRun> {
  const painted = page.evaluate(pressToPaintedScript(readyCheck)) as Promise<PressRun>;
  await press();
  return painted;
}

/** The app's draw list or query table, one run: pick the year, time the rows, scroll to the end. */
async function appListRun(
  browser: Browser,
  harness: Harness,
  appUrl: string,
  kind: 'record' | 'query',
  count: number,
  figures: ListFigures,
): Promise<void> {
  const route = kind === 'record' ? '/LotteryRecordScreen' : '/SearcherScreen';
  const firstRow = kind === 'record' ? `record-row-${count}` : 'draw-table-row-0';
  const lastRow = kind === 'record' ? 'record-row-1' : `draw-table-row-${count - 1}`;
  const listId = kind === 'record' ? 'lottery-record-list' : 'draw-table-list';
  await harness.resetStandIn();
  await withPage(browser, harness, async (page) => {
    await page.goto(`${appUrl}${route}`);
    await page.getByTestId(`${kind}-toolbar`).waitFor();
    await page.getByTestId(`${kind}-year`).click();
    await page.getByTestId('picker-modal-wheel').selectOption(String(YEAR));
    figures.firstRender.push(
      await pressAndTime(page, `document.querySelector('[data-testid="${firstRow}"]')`, () =>
        page.getByTestId('picker-modal-confirm').click(),
      ),
    );
    figures.scroll.push(
      (await page.evaluate(
        scrollToEndScript(
          `document.querySelector('[data-testid="${listId}"]')`,
          `document.querySelector('[data-testid="${lastRow}"]')`,
        ),
      )) as ScrollRun,
    );
  });
}

/** The bare app's pushed list screen, one run: press "打开列表", time the rows, scroll to the end. */
async function bareListRun(
  browser: Browser,
  harness: Harness,
  bareUrl: string,
  figures: ListFigures,
): Promise<void> {
  await withPage(browser, harness, async (page) => {
    await page.goto(bareUrl);
    await page.getByTestId('ready').waitFor();
    figures.firstRender.push(
      await pressAndTime(page, `${countText(BARE_ROW_FIRST)} >= 2`, () =>
        page.getByTestId('open-list').click(),
      ),
    );
    figures.scroll.push(
      (await page.evaluate(
        scrollToEndScript(lastScrollerHolding(BARE_ROW_FIRST), `${countText(BARE_ROW_LAST)} >= 1`),
      )) as ScrollRun,
    );
  });
}

/**
 * The lists, interleaved like the cold loads: each round runs the bare app's list, the draw list and the
 * query table, in an order that turns round every round, so that a busy spell of the machine is shared.
 */
async function listRounds(browser: Browser, harness: Harness, appUrl: string, bareUrl: string) {
  const bare: ListFigures = { firstRender: [], scroll: [] };
  const records: ListFigures = { firstRender: [], scroll: [] };
  const query: ListFigures = { firstRender: [], scroll: [] };
  const draws = await harness.standInGet<{ list: unknown[] }>(
    'api1.quorvel.localhost',
    '/api/macauHistory-list',
    { year: YEAR },
  );
  const count = draws.list.length;
  const steps = [
    () => bareListRun(browser, harness, bareUrl, bare),
    () => appListRun(browser, harness, appUrl, 'record', count, records),
    () => appListRun(browser, harness, appUrl, 'query', count, query),
  ];
  for (let i = 0; i < LIST_RUNS; i += 1) {
    for (const step of i % 2 ? [...steps].reverse() : steps) await step();
  }
  console.log(`bench: draw list and query table of ${YEAR}, ${count} draws, ${LIST_RUNS} interleaved rounds`);
  return { bare, records, query };
}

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
  return withPage(browser, harness, async (page) => {
    await macau('draws.liveStart', { numbers: LIVE_NUMBERS, shown: 1 });
    await page.goto(`${appUrl}/Home`);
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
    for (let place = 2; place <= 7; place += 1) {
      // Reveal at a different point of the polling period each time.
      await new Promise((done) => setTimeout(done, ((place - 2) * POLL_MS) / 6));
      const text = String(LIVE_NUMBERS[place - 1]).padStart(2, '0');
      const check = `document.querySelector('[data-testid="newest-draw-balls-ball-${place}"]')?.textContent === '${text}'`;
      if (place === 7) requestsBeforeSeventh = await lastDrawRequests();
      const revealedAt = Date.now();
      await macau('draws.liveAdvance');
      const paintedAt = (await page.evaluate(paintedWhenScript(check))) as number;
      revealToPaintedMs.push(paintedAt - revealedAt);
      seventhAt = paintedAt;
    }
    const periods = (seventhAt - startedAt) / POLL_MS;
    const requestsAtSeventh = await lastDrawRequests();
    await new Promise((done) => setTimeout(done, 2 * POLL_MS + 1000));
    return {
      revealToPaintedMs,
      requestsPerPeriod: (requestsAtSeventh - requestsBefore) / periods,
      // The one request whose reply carried the seventh ball is expected; anything more is not.
      requestsAfterSeventh: (await lastDrawRequests()) - requestsBeforeSeventh - 1,
    };
  });
}

// ---------------------------------------------------------------- report

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}×` : '—');

function scrollText(runs: ScrollRun[]): string {
  const pick = (key: keyof ScrollRun) => median(runs.map((r) => r[key]));
  return (
    `mean frame ${pick('meanFrameMs').toFixed(1)} ms, worst ${pick('worstFrameMs').toFixed(0)} ms, ` +
    `${pick('over50')} of ${pick('frames')} frames over 50 ms, ${pick('longTasks')} long tasks`
  );
}

function printTable(rows: string[][]) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...r[c]].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows.slice(1)) console.log(line(r));
}

// ---------------------------------------------------------------- main

async function main() {
  const baseline = findBaseline(join(__dirname, '..'));
  if ('missing' in baseline) {
    console.error(
      `bench: no bare app to measure against in ${baseline.missing} (BENCH_BASELINE names another folder)`,
    );
    process.exit(1);
  }
  BARE_SOURCE = baseline.folder;
  const chromium = findChromium();
  if (!chromium)
    throw new Error('No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH.');
  mkdirSync(WORK, { recursive: true });
  const httpsPort = Number(process.env.BENCH_HTTPS_PORT ?? (await freePort()));
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
  const barePort = Number(process.env.BENCH_BARE_PORT ?? (await freePort()));
  process.env.CHROMIUM_PATH = chromium;
  process.env.E2E_HTTPS_PORT = String(httpsPort);
  const harness: Harness = await import('../e2e/harness');

  const bareDist = buildBare();
  const appDist = buildApp(httpsPort);
  const standIn = await startStandIn(httpsPort, appPort, appDist);
  const bareServer = await serveBare(bareDist, barePort);
  const appUrl = `http://localhost:${appPort}`;
  const bareUrl = `http://localhost:${barePort}`;
  const browser = await harness.launchBrowser();
  try {
    const appBundle = bundleFigures(appDist);
    const bareBundle = bundleFigures(bareDist);

    console.log(`bench: ${STARTUP_RUNS} interleaved cold loads of each`);
    const appStarts: StartupRun[] = [];
    const bareStarts: StartupRun[] = [];
    for (let i = 0; i < STARTUP_RUNS; i += 1) {
      // Alternate which goes first, so neither always gets the warmer machine.
      const order = i % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) {
        if (which === 'app') {
          await harness.resetStandIn();
          appStarts.push(await coldStart(browser, harness, appUrl, '[data-testid="splash"]'));
        } else {
          bareStarts.push(await coldStart(browser, harness, bareUrl, '[data-testid="ready"]'));
        }
      }
    }

    const { bare: bareList365, records, query } = await listRounds(browser, harness, appUrl, bareUrl);
    // BENCH_LIVE=0 leaves out the live draw (about a minute) while tuning the rest.
    const live: LiveFigures =
      process.env.BENCH_LIVE === '0'
        ? { revealToPaintedMs: [NaN], requestsPerPeriod: NaN, requestsAfterSeventh: NaN }
        : await liveDraw(browser, harness, appUrl);

    const startMedian = (runs: StartupRun[], key: keyof StartupRun) => median(runs.map((r) => r[key]));
    const firstRender = (f: ListFigures) => median(f.firstRender.map((r) => r.ms));
    const rows = [
      ['what', 'app', 'bare app', 'ratio'],
      [
        'first-bundle JavaScript, raw',
        kb(appBundle.raw),
        kb(bareBundle.raw),
        ratio(appBundle.raw, bareBundle.raw),
      ],
      [
        'first-bundle JavaScript, gzip',
        `${kb(appBundle.gzip)} (${appBundle.files.length} file${appBundle.files.length === 1 ? '' : 's'})`,
        kb(bareBundle.gzip),
        ratio(appBundle.gzip, bareBundle.gzip),
      ],
      [
        'JavaScript loaded later, gzip',
        `${kb(appBundle.lazyGzip)} in ${appBundle.lazyFiles} chunks`,
        '—',
        '—',
      ],
      [
        'navigation start → first paint',
        ms(startMedian(appStarts, 'firstPaint')),
        ms(startMedian(bareStarts, 'firstPaint')),
        ratio(startMedian(appStarts, 'firstPaint'), startMedian(bareStarts, 'firstPaint')),
      ],
      [
        'navigation start → splash / ready painted',
        ms(startMedian(appStarts, 'markerPainted')),
        ms(startMedian(bareStarts, 'markerPainted')),
        ratio(startMedian(appStarts, 'markerPainted'), startMedian(bareStarts, 'markerPainted')),
      ],
      [
        'draw list of a year: press → rows painted',
        ms(firstRender(records)),
        ms(firstRender(bareList365)),
        ratio(firstRender(records), firstRender(bareList365)),
      ],
      ['draw list scrolled to its end', scrollText(records.scroll), scrollText(bareList365.scroll), '—'],
      [
        'query table of the year: press → rows painted',
        `${ms(firstRender(query))}, ${median(query.firstRender.map((r) => r.longTasks))} long tasks`,
        ms(firstRender(bareList365)),
        ratio(firstRender(query), firstRender(bareList365)),
      ],
      ['query table scrolled to its end', scrollText(query.scroll), scrollText(bareList365.scroll), '—'],
      [
        'live draw: reveal → ball painted',
        `median ${ms(median(live.revealToPaintedMs))}, worst ${ms(Math.max(...live.revealToPaintedMs))}`,
        `polling period ${POLL_MS} ms`,
        ratio(Math.max(...live.revealToPaintedMs), POLL_MS),
      ],
      [
        'live draw: last-draw requests',
        `${live.requestsPerPeriod.toFixed(2)} a period, ${live.requestsAfterSeventh} after the seventh ball`,
        '—',
        '—',
      ],
    ];
    console.log('');
    printTable(rows);
    const results = {
      when: new Date().toISOString(),
      appBundle,
      bareBundle,
      appStarts,
      bareStarts,
      bareList365,
      records,
      query,
      live,
    };
    const out = join(WORK, 'last-run.json');
    writeFileSync(out, JSON.stringify(results, null, 2));
    console.log(`\nraw figures: ${out}`);
  } finally {
    await browser.close();
    bareServer.close();
    standIn.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
