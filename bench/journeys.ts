// The app's and the bare app's screens as a user reaches them: which control is pressed, on which screen,
// and what has to be painted before the user has what the press was for.
import type { Locator, Page } from 'playwright-core';

import {
  openBenchPage,
  pageMetrics,
  settle,
  timePress,
  waitIdle,
  wheelToEnd,
  type BenchPage,
} from './browsing';
import {
  STARTUP_FIGURES,
  countText,
  hasTestId,
  lastScrollerHolding,
  pictureLoadedIn,
  scrollerOf,
  startupMarkScript,
  textOf,
} from './pageScripts';
import type { PressRun, ScrollRun, SentRequest } from './report';

type Harness = typeof import('../e2e/harness');
type Browser = Parameters<typeof openBenchPage>[0];

export const BARE_ROW_FIRST = '第001期 01 02 03 04 05 06 + 07';
export const BARE_ROW_LAST = '第365期 01 02 03 04 05 06 + 07';
/** The bare app's first screen with its rows. */
export const BARE_READY = `${hasTestId('ready')} && ${countText(BARE_ROW_FIRST)} >= 1`;
/** The bare app's pushed list, over the first screen's own. */
const BARE_PUSHED_ROWS = `${countText(BARE_ROW_FIRST)} >= 2`;

/** 首页 holds the newest Macau draw's seven balls, as the stand-in answers them. */
export const homeBallsCheck = (numbers: readonly string[]) =>
  numbers.map((n, i) => `${textOf(`newest-draw-balls-ball-${i + 1}`)} === ${JSON.stringify(n)}`).join(' && ');

/** The one match of `locator` a person sees inside the window (pagers keep their other pages beside it). */
export async function onScreen(page: Page, harness: Harness, locator: Locator): Promise<Locator> {
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  const matches = harness.shown(locator);
  for (const started = Date.now(); Date.now() - started < 15000;) {
    const count = await matches.count();
    for (let i = 0; i < count; i += 1) {
      const box = await matches.nth(i).boundingBox();
      if (!box) continue;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (x >= 0 && x < view.width && y >= 0 && y < view.height) return matches.nth(i);
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`not on screen: ${locator}`);
}

const pressTestId = async (page: Page, harness: Harness, testId: string) =>
  (await onScreen(page, harness, page.getByTestId(testId))).click();

export interface AppContext {
  harness: Harness;
  appUrl: string;
  /** The newest Macau draw's numbers, for the check that 首页 is drawn. */
  balls: readonly string[];
}

/**
 * A cold start at `/Home` until its newest draw's balls are painted and the page is idle. `/Home` rather
 * than `/`: the splash's advert counts down four seconds before 首页, which a user may skip and which has
 * no part in what is timed afterwards; the start-up work runs the same on both addresses.
 */
export async function openHome(bench: BenchPage, app: AppContext) {
  await bench.page.goto(`${app.appUrl}/Home`);
  await bench.page.waitForFunction(homeBallsCheck(app.balls), undefined, { timeout: 30000, polling: 50 });
  await settle(bench);
}

async function openForumList(bench: BenchPage, app: AppContext) {
  const { page } = bench;
  await pressTestId(page, app.harness, 'category-3');
  await page.getByTestId('honor-roll-card-0').waitFor();
  await (
    await onScreen(page, app.harness, page.getByTestId('forum-tabs').getByText('综合', { exact: true }))
  ).click();
  await page.getByTestId('forum-thread-card-0').waitFor();
}

async function openThread(bench: BenchPage, app: AppContext) {
  await openForumList(bench, app);
  await settle(bench);
  await pressTestId(bench.page, app.harness, 'forum-thread-card-0');
  await bench.page.waitForFunction(`${textOf('thread-author-title')} !== ''`);
}

/** A first opening: from 首页 to the screen before, then the press that is timed. */
export interface Opening {
  key: string;
  what: string;
  /** The most the press may take, as a multiple of the bare app's press → rows. */
  goal: number;
  signedIn?: boolean;
  /** A tab: left for 首页, it stays in the page and its second opening shows what it already holds. */
  staysMounted?: boolean;
  /** From a settled 首页 to the screen on which the timed press is made. */
  before?: (bench: BenchPage, app: AppContext) => Promise<void>;
  press: (bench: BenchPage, app: AppContext) => Promise<void>;
  /** What the user waits for, painted (an expression). */
  painted: (app: AppContext) => string;
  /** Back to the screen before, for the second opening. */
  back: (bench: BenchPage, app: AppContext) => Promise<void>;
}

const headerBack = (bench: BenchPage, app: AppContext) => app.harness.pressBack(bench.page);

export const OPENINGS: readonly Opening[] = [
  {
    key: 'record',
    what: '历史纪录 → draw rows',
    goal: 1.5,
    press: (b, app) => pressTestId(b.page, app.harness, 'newest-draw-history'),
    painted: () => hasTestId('record-row-', true),
    back: headerBack,
  },
  {
    key: 'forum',
    what: '论坛 → ranking cards',
    goal: 1.5,
    press: (b, app) => pressTestId(b.page, app.harness, 'category-3'),
    painted: () => hasTestId('honor-roll-card-0'),
    back: headerBack,
  },
  {
    key: 'thread',
    what: 'a forum card → thread title',
    goal: 2,
    before: async (b, app) => {
      await openForumList(b, app);
    },
    press: (b, app) => pressTestId(b.page, app.harness, 'forum-thread-card-0'),
    painted: () => `${textOf('thread-author-title')} !== ''`,
    back: headerBack,
  },
  {
    key: 'gallery',
    what: '图库 → first row and picture',
    goal: 1.5,
    press: (b, app) => pressTestId(b.page, app.harness, 'home-gallery'),
    painted: () => `${hasTestId('picture-category-0')} && ${pictureLoadedIn('picture-category-0')}`,
    back: headerBack,
  },
  {
    key: 'member',
    what: '我的 (signed in) → balance',
    goal: 1.5,
    signedIn: true,
    staysMounted: true,
    press: (b, app) => pressTestId(b.page, app.harness, 'tab-Member'),
    painted: () => `!['', '0.00'].includes(${textOf('member-balance-coin-value')})`,
    back: (b, app) => pressTestId(b.page, app.harness, 'tab-Home'),
  },
  {
    key: 'statistics',
    what: '工具宝箱 → 资料统计 → summary',
    goal: 2,
    before: async (b, app) => {
      await app.harness.showHomeMenuPage(b.page, 1);
      await pressTestId(b.page, app.harness, 'category-15');
      await b.page.getByTestId('tools-screen').waitFor();
    },
    press: (b, app) => pressTestId(b.page, app.harness, 'tool-entry-1'),
    painted: () => hasTestId('ton-ji-ball-0-0'),
    back: headerBack,
  },
];

type StorageState = Parameters<typeof openBenchPage>[1];

/** A session of the seeded user, signed in through the login screen of a context of its own. */
async function signedInStorage(browser: Browser, app: AppContext): Promise<StorageState> {
  const bench = await openBenchPage(browser);
  try {
    const { page } = bench;
    await page.goto(`${app.appUrl}/Login?popBack=true`);
    await page.getByTestId('login-name').fill(app.harness.SEEDED_USER.name);
    await page.getByTestId('login-pass').fill(app.harness.SEEDED_USER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await waitIdle(bench);
    return await bench.context.storageState();
  } finally {
    await bench.context.close();
  }
}

export interface OpeningRun {
  first: PressRun;
  second: PressRun;
}

/** One cold run of an opening: 首页, the screen before, the timed press; back, and the press once more. */
export async function appOpening(browser: Browser, app: AppContext, opening: Opening): Promise<OpeningRun> {
  await app.harness.resetStandIn();
  const storage = opening.signedIn ? await signedInStorage(browser, app) : undefined;
  const bench = await openBenchPage(browser, storage);
  try {
    await openHome(bench, app);
    if (opening.before) {
      await opening.before(bench, app);
      await settle(bench);
    }
    const check = opening.painted(app);
    const first = await timePress(bench.page, check, () => opening.press(bench, app));
    await waitIdle(bench);
    await opening.back(bench, app);
    // A screen left by the back arrow goes from the page; a tab left stays, drawn, under the other one.
    if (!opening.staysMounted) await bench.page.waitForFunction(`!(${check})`, undefined, { polling: 50 });
    await settle(bench);
    const second = await timePress(bench.page, check, () => opening.press(bench, app));
    return { first, second };
  } finally {
    await bench.context.close();
  }
}

/** The bare app's first opening: its first screen settled, "打开列表" pressed → the pushed rows painted. */
export async function bareOpening(browser: Browser, harness: Harness, bareUrl: string): Promise<PressRun> {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(bareUrl);
    await bench.page.waitForFunction(BARE_READY, undefined, { polling: 50 });
    await settle(bench);
    return await timePress(bench.page, BARE_PUSHED_ROWS, () => pressTestId(bench.page, harness, 'open-list'));
  } finally {
    await bench.context.close();
  }
}

// ---------------------------------------------------------------- scrolling

export interface ForumScroll extends ScrollRun {
  cards: number;
  frameElements: number;
  listenersBefore: number;
  listenersAfter: number;
}

/** The highest index of the forum's thread cards in the page. */
/** The highest index among the elements of test ids `<prefix><index>` in the page (-1 for none). */
const lastIndexOf = (prefix: string) =>
  `Math.max(-1, ...[...document.querySelectorAll('[data-testid^="${prefix}"]')].map((el) => Number((/^${prefix}(\\d+)$/.exec(el.getAttribute('data-testid')) ?? [])[1] ?? -1)))`;
const LAST_FORUM_CARD = lastIndexOf('forum-thread-card-');
/** Four pages of ten threads: the fourth has arrived once a card past the thirtieth is there. */
const FORUM_PAGES = 4;
const FORUM_PAGE_SIZE = 10;

export interface ListScrolls {
  bare: ScrollRun[];
  records: ScrollRun[];
  forum: ForumScroll[];
  gallery: (ScrollRun & { rows: number })[];
  comments: ScrollRun[];
}

/** The app's lists, one cold run each, scrolled by the wheel to their ends. */
export async function appScrollRound(
  browser: Browser,
  app: AppContext,
  year: number,
  yearDraws: number,
  into: ListScrolls,
) {
  const run = async (work: (bench: BenchPage) => Promise<void>) => {
    await app.harness.resetStandIn();
    const bench = await openBenchPage(browser);
    try {
      await openHome(bench, app);
      await work(bench);
    } finally {
      await bench.context.close();
    }
  };
  await run(async (bench) => {
    const { page } = bench;
    await pressTestId(page, app.harness, 'newest-draw-history');
    await page.getByTestId('record-toolbar').waitFor();
    await pressTestId(page, app.harness, 'record-year');
    await page.getByTestId('picker-modal-wheel').selectOption(String(year));
    await pressTestId(page, app.harness, 'picker-modal-confirm');
    await page.getByTestId(`record-row-${yearDraws}`).waitFor();
    await settle(bench);
    into.records.push(await wheelToEnd(page, scrollerOf('lottery-record-list'), hasTestId('record-row-1')));
  });
  await run(async (bench) => {
    await openForumList(bench, app);
    await settle(bench);
    const before = await pageMetrics(bench);
    const scrolled = await wheelToEnd(
      bench.page,
      scrollerOf('forum-list'),
      `${LAST_FORUM_CARD} >= ${(FORUM_PAGES - 1) * FORUM_PAGE_SIZE}`,
    );
    const after = await pageMetrics(bench);
    const counts = (await bench.page.evaluate(
      `({ cards: ${LAST_FORUM_CARD} + 1, frames: document.querySelectorAll('iframe').length })`,
    )) as { cards: number; frames: number };
    into.forum.push({
      ...scrolled,
      cards: counts.cards,
      frameElements: counts.frames,
      listenersBefore: before.JSEventListeners ?? NaN,
      listenersAfter: after.JSEventListeners ?? NaN,
    });
  });
  await run(async (bench) => {
    await pressTestId(bench.page, app.harness, 'home-gallery');
    await bench.page.getByTestId('picture-category-0').waitFor();
    await settle(bench);
    const scrolled = await wheelToEnd(bench.page, scrollerOf('picture-category-list'));
    // Entries of the catalogue drawn by the end, section headers included: how far its pages came.
    const rows = (await bench.page.evaluate(`${lastIndexOf('picture-category-')} + 1`)) as number;
    into.gallery.push({ ...scrolled, rows });
  });
  await run(async (bench) => {
    await openThread(bench, app);
    await settle(bench);
    into.comments.push(await wheelToEnd(bench.page, scrollerOf('comment-section-list')));
  });
}

/** The bare app's pushed list of 365 rows, scrolled by the wheel to its end. */
export async function bareScroll(browser: Browser, harness: Harness, bareUrl: string): Promise<ScrollRun> {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(bareUrl);
    await bench.page.waitForFunction(BARE_READY, undefined, { polling: 50 });
    await settle(bench);
    await pressTestId(bench.page, harness, 'open-list');
    await bench.page.waitForFunction(BARE_PUSHED_ROWS, undefined, { polling: 50 });
    await settle(bench);
    return await wheelToEnd(
      bench.page,
      lastScrollerHolding(BARE_ROW_FIRST),
      `${countText(BARE_ROW_LAST)} >= 1`,
    );
  } finally {
    await bench.context.close();
  }
}

// ---------------------------------------------------------------- start-up

export interface StartupRun {
  firstPaint: number;
  markPainted: number;
}

/** A cold load of `url` in a fresh context: navigation start → first paint and → `check` painted. */
export async function coldStart(browser: Browser, url: string, check: string): Promise<StartupRun> {
  const bench = await openBenchPage(browser);
  try {
    await bench.context.addInitScript({ content: startupMarkScript(check) });
    await bench.page.goto(url);
    return (await bench.page.evaluate(STARTUP_FIGURES)) as StartupRun;
  } finally {
    await bench.context.close();
  }
}

// ---------------------------------------------------------------- requests of a cold start

/** A cold start at `/Home` until 首页 is drawn and the network is quiet: the data requests it sent. */
export async function coldStartRequests(browser: Browser, app: AppContext): Promise<SentRequest[]> {
  await app.harness.resetStandIn();
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(`${app.appUrl}/Home`);
    await bench.page.waitForFunction(homeBallsCheck(app.balls), undefined, { timeout: 30000, polling: 50 });
    await waitIdle(bench);
    return [...bench.sent];
  } finally {
    await bench.context.close();
  }
}

// ---------------------------------------------------------------- a tour of thirty screens

/** A press that opens a screen: where it is made, and the control. */
interface Stop {
  on: 'home' | 'homeSecondPage' | 'tools';
  press: string;
}

const HOME_ENTRIES = [
  'category-1',
  'category-5',
  'category-8',
  'category-3',
  'category-4',
  'category-7',
  'category-10',
];
const SECOND_PAGE_ENTRIES = ['category-14', 'category-16', 'category-9', 'category-15'];
const TOOL_ENTRIES = Array.from({ length: 12 }, (_, i) => `tool-entry-${i}`);

/**
 * Thirty screens: the home menu's entries (and 工具宝箱's twelve tools inside it), the newest draw's two
 * buttons, the gallery with its 更多 and a wall picture, and two tabs. Each is opened by its control and
 * left by the header's back arrow (a tab by 首页's tab).
 */
export const TOUR: readonly Stop[] = [
  ...HOME_ENTRIES.map((press) => ({ on: 'home' as const, press })),
  ...['newest-draw-history', 'newest-draw-voice', 'home-gallery', 'masonry-title-bar-more'].map((press) => ({
    on: 'home' as const,
    press,
  })),
  { on: 'home', press: 'picture-card-' },
  { on: 'home', press: 'tab-Find' },
  { on: 'home', press: 'tab-Member' },
  ...SECOND_PAGE_ENTRIES.map((press) => ({ on: 'homeSecondPage' as const, press })),
  ...TOOL_ENTRIES.map((press) => ({ on: 'tools' as const, press })),
];

/** What shows that the tour stands on the screen a stop starts from (covered screens are hidden). */
const MARKERS: Readonly<Record<Stop['on'], string>> = {
  home: 'newest-draw-panel',
  homeSecondPage: 'newest-draw-panel',
  tools: 'tools-screen',
};

/** Waits until a person sees the element of test id `testId` (`shown`), or no longer sees it. */
async function waitShown(page: Page, harness: Harness, testId: string, shown: boolean) {
  const matches = harness.shown(page.getByTestId(testId));
  for (const started = Date.now(); Date.now() - started < 15000;) {
    if ((await matches.count()) > 0 === shown) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} still ${shown ? 'hidden' : 'shown'} after 15 s`);
}

/** Brings 首页's menu grid into the window on page `index`, turning it only when it shows another page. */
async function showMenuPage(page: Page, harness: Harness, index: number) {
  await page.getByTestId('category-grid').scrollIntoViewIfNeeded();
  const x = (await page.getByTestId(`category-page-${index}`).boundingBox())?.x ?? -1;
  if (x < 0 || x >= 60) await harness.showHomeMenuPage(page, index);
}

const waitSelected = (page: Page, tab: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    tab,
    { timeout: 15000, polling: 50 },
  );

/** Opens the screen of `stop` from where the tour stands, waits until it is idle and goes back. */
async function visit(bench: BenchPage, app: AppContext, stop: Stop) {
  const { page } = bench;
  const { harness } = app;
  const quiet = () => waitIdle(bench, { quietMs: 250 });
  const onTools = (await harness.shown(page.getByTestId('tools-screen')).count()) > 0;
  if (stop.on !== 'tools' && onTools) {
    await harness.pressBack(page);
    await waitShown(page, harness, MARKERS.home, true);
  }
  if (stop.press.startsWith('category-')) await showMenuPage(page, harness, stop.on === 'home' ? 0 : 1);
  else if (stop.on === 'home' && !stop.press.startsWith('tab-') && !stop.press.endsWith('-'))
    await page.getByTestId(stop.press).scrollIntoViewIfNeeded();
  if (stop.on === 'tools' && !onTools) {
    await showMenuPage(page, harness, 1);
    await pressTestId(page, harness, 'category-15');
    await waitShown(page, harness, MARKERS.tools, true);
    await quiet();
  }
  const marker = MARKERS[stop.on];
  if (stop.press.endsWith('-')) {
    const first = page.locator(`[data-testid^="${stop.press}"]`).first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
  } else {
    await pressTestId(page, harness, stop.press);
  }
  if (stop.press.startsWith('tab-')) {
    // A tab left stays laid out under the one chosen: the tab bar tells which is on.
    await waitSelected(page, stop.press);
    await quiet();
    await pressTestId(page, harness, 'tab-Home');
    await waitSelected(page, 'tab-Home');
  } else {
    await waitShown(page, harness, marker, false);
    await quiet();
    await harness.pressBack(page);
    await waitShown(page, harness, marker, true);
  }
  await quiet();
}

/** The thirty screens once, and back on 首页. */
export async function tourRound(bench: BenchPage, app: AppContext) {
  for (const stop of TOUR) {
    await visit(bench, app, stop).catch((error: unknown) => {
      throw new Error(`the tour's ${stop.on} ${stop.press}: ${String(error)}`);
    });
  }
  if ((await app.harness.shown(bench.page.getByTestId('tools-screen')).count()) > 0) {
    await app.harness.pressBack(bench.page);
  }
  await waitShown(bench.page, app.harness, MARKERS.home, true);
  await waitIdle(bench);
}
