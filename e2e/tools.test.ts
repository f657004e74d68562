import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  shownText,
  requestsTo,
  screenshot,
  script,
  standInGet,
  state,
  usePhoneSession,
  showHomeMenuPage,
  settle,
  waitUntil,
} from './harness';

const TITLES = [
  '查询助手',
  '资料统计',
  '恋人特码',
  '生肖卡牌',
  '摇一摇',
  '玄机锦囊',
  '幸运摇奖',
  '波肖转盘',
  '搅珠日期',
  '天机测算',
  '挑码助手',
  '复式计算',
];
const API = 'api1.quorvel.localhost';

const adSlotsAsked = async () => (await requestsTo('/api/ad-get')).map((entry) => entry.query.name ?? '');

async function selectedTab(page: Page): Promise<string | undefined> {
  for (const key of ['macau', 'hongkong', 'tw', 'sg']) {
    if ((await page.getByTestId(`tools-tab-${key}`).getAttribute('aria-selected')) === 'true') return key;
  }
  return undefined;
}

/** The shown page's grid: every page has one, side by side. */
async function shownGrid(page: Page) {
  // Pages slide: wait until one stands in place over two frames, and take that one. (A predicate of
  // waitForFunction that answers a promise counts as met at once, whatever the promise brings.)
  // No named helpers inside: the test transform would wrap them in a helper the page lacks.
  const standing = () =>
    page.evaluate(async () => {
      const selector = '[data-testid="tool-grid"]';
      const first = Array.from(document.querySelectorAll(selector)).findIndex(
        (grid) => Math.abs(grid.getBoundingClientRect().x) < 1,
      );
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const again = Array.from(document.querySelectorAll(selector)).findIndex(
        (grid) => Math.abs(grid.getBoundingClientRect().x) < 1,
      );
      return first >= 0 && again === first ? first + 1 : 0;
    });
  return page
    .getByTestId('tool-grid')
    .nth((await waitUntil(standing, 'a page of tools standing in place')) - 1);
}

/** Waits until the tools banner of `slot` was asked for. */
async function waitForSlot(slot: string) {
  const until = Date.now() + 10000;
  while (!(await adSlotsAsked()).includes(slot)) {
    if (Date.now() > until) throw new Error(`the banner slot ${slot} was never asked for`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the tools banner holds the picture `file`. */
async function bannerShows(page: Page, file: string) {
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="tools-banner"]')?.innerHTML.includes(name) ?? false,
    file,
  );
}

/** A finger drawn from right to left across the pages, as on a phone. */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 300, 500);
  // One step a frame, as a finger moves: the pager reads the swipe's speed.
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', 300 - step * 22, 500 + step);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch('touchEnd', 80, 510);
  await cdp.detach();
}

// The time after a shake in which the motion sensor reports no other.
const SHAKE_DEAD_TIME_MS = 1000;

/** Sends one strong motion sample, as a shaken phone does. */
const shake = (page: Page) =>
  page.evaluate(() => {
    const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
    Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 25, y: 12, z: 9.8 } });
    window.dispatchEvent(event);
  });

const balls = async (page: Page) =>
  Promise.all([0, 1, 2].map((i) => page.getByTestId(`shake-ball-${i}`).getAttribute('aria-label')));

interface TableEntry {
  rgb?: string;
}
interface NumberTable {
  lunarNewYear: string;
  lastYear: TableEntry[];
  curYear: TableEntry[];
}

const COLORS: Record<string, string> = { r: 'red', b: 'blue', g: 'green' };

/** The wave colour of a number today, from the stand-in's table for this year. */
async function colorOf(number: number): Promise<string> {
  const year = new Date().getFullYear();
  const table = await standInGet<NumberTable>(API, '/api/sx-autoSxList', { date: `${year}-03-01` });
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(new Date());
  const list = today < table.lunarNewYear ? table.lastYear : table.curYear;
  return COLORS[list[number]?.rgb ?? ''] ?? '';
}

async function expectThreeBalls(page: Page) {
  await page.getByTestId('shake-ball-2').waitFor();
  const labels = await balls(page);
  const numbers = labels.map((label) => Number(label?.split(' ')[0]));
  assert.equal(new Set(numbers).size, 3, `three distinct numbers, saw ${labels.join(' | ')}`);
  for (const [index, number] of numbers.entries()) {
    assert.ok(number >= 1 && number <= 49);
    assert.equal(labels[index]?.split(' ')[1], await colorOf(number));
  }
  return labels;
}

async function openShake(page: Page) {
  await openApp(page, '/Shake');
  await page.getByText('试试您的手气到底有多准！只要摇一摇，就能算出专属您的本期特码！').waitFor();
}

describe('tools menu', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('opens from the home entry on the home type, with the tabs, the banner and the twelve entries in order', async () => {
    await openApp(page, '/');
    await page.getByTestId('home-type-tab-tw').click();
    await showHomeMenuPage(page, 1);
    await shownText(page, '工具宝箱', { exact: true }).click();
    await page.waitForURL(/\/Tools/);
    await page.getByTestId('tools-screen').waitFor();
    for (const title of ['澳彩', '港彩', '台彩', '新彩'])
      await shownText(page, title, { exact: true }).waitFor();
    await bannerShows(page, 'twtools-1.png');
    assert.equal(await selectedTab(page), 'tw');
    assert.ok((await adSlotsAsked()).includes('taiwan_tools_banner'));

    const grid = await shownGrid(page);
    const boxes = [];
    for (const [id, title] of TITLES.entries()) {
      const cell = grid.getByTestId(`tool-entry-${id}`);
      assert.equal((await cell.innerText()).trim(), title);
      boxes.push(await cell.boundingBox());
    }
    // Three to a row, left to right, top to bottom.
    for (let i = 1; i < boxes.length; i += 1) {
      const [a, b] = [boxes[i - 1]!, boxes[i]!];
      if (i % 3 === 0) assert.ok(b.y > a.y && b.x < a.x);
      else assert.ok(Math.abs(b.y - a.y) < 1 && b.x > a.x);
    }
    await screenshot(page, 'tools-menu-tw');

    // A banner whose link is not a web link opens nothing.
    const pages = page.context().pages().length;
    const url = page.url();
    await page.getByTestId('tools-banner').click();
    await settle(page);
    assert.equal(page.context().pages().length, pages);
    assert.equal(page.url(), url);
  });

  it('swiping or pressing to 港彩 makes it the type and shows its banner; 新彩 has none, tabs under the header', async () => {
    await openApp(page, '/Tools');
    await bannerShows(page, 'macautools-1.png');
    assert.equal(await selectedTab(page), 'macau');

    await swipeLeft(page);
    await waitForSlot('tools_banner');
    await bannerShows(page, 'hongkongtools-1.png');
    assert.equal(await selectedTab(page), 'hongkong');

    await page.getByTestId('tools-tab-sg').click();
    await waitForSlot('singapore_tools_banner');
    await page.getByTestId('tools-banner').waitFor({ state: 'detached' });
    const header = await shownText(page, '工具宝箱', { exact: true }).boundingBox();
    const tabs = await page.getByTestId('tools-lottery-tab-bar').boundingBox();
    assert.ok(tabs && header && tabs.y - (header.y + header.height) < 30, 'tabs right under the header');
    await shownGrid(page);
    await screenshot(page, 'tools-menu-sg');

    // Pressing a tab does the same as swiping to it.
    await page.getByTestId('tools-tab-hongkong').click();
    await bannerShows(page, 'hongkongtools-1.png');
    assert.equal(await selectedTab(page), 'hongkong');
  });

  it('摇一摇: one shake per draw, kept over a reload; 台彩 in the menu allows one more for Taiwan', async () => {
    await page.clock.install();
    await openShake(page);
    await page.getByText('提示：每期只能进行一次幸运摇一摇').waitFor();
    await page.getByTestId('shake-picture').waitFor();
    await screenshot(page, 'shake-waiting');

    await shake(page);
    const first = await expectThreeBalls(page);
    await screenshot(page, 'shake-balls');
    // Past the motion's dead time, so that the second shake counts as one.
    await page.clock.runFor(SHAKE_DEAD_TIME_MS + 200);
    await shake(page);
    await settle(page);
    assert.deepEqual(await balls(page), first);

    await page.reload();
    await page.getByTestId('shake-ball-2').waitFor();
    assert.deepEqual(await balls(page), first);

    // A new visit from the menu, still on Macau.
    await openApp(page, '/Tools');
    await (await shownGrid(page)).getByTestId('tool-entry-4').click();
    await page.getByTestId('shake-ball-2').waitFor();
    assert.deepEqual(await balls(page), first);

    await openApp(page, '/Tools');
    await page.getByTestId('tools-tab-tw').click();
    await settle(page);
    const taiwanLookups = (await requestsTo('/api/TwHistory/last')).length;
    await (await shownGrid(page)).getByTestId('tool-entry-4').click();
    await page.getByTestId('shake-picture').waitFor();
    assert.equal((await requestsTo('/api/TwHistory/last')).length, taiwanLookups + 1);
    await shake(page);
    await expectThreeBalls(page);
  });

  it('a new draw allows one more shake; a shake during the check does nothing', async () => {
    await page.clock.install();
    await openShake(page);
    await page.getByTestId('shake-picture').waitFor();
    await shake(page);
    await expectThreeBalls(page);

    await state('draws.liveStart', { type: 'macau', numbers: [3, 14, 25, 36, 47, 8, 19], shown: 7 });
    await script({ host: 'public', path: 'api/MacauHistory/last', reply: { delayMs: 1500 } });
    await openShake(page);
    await page.getByTestId('shake-checking').waitFor();
    await shake(page);
    await page.getByTestId('shake-picture').waitFor();
    assert.equal(await page.getByTestId('shake-ball-0').count(), 0);
    await page.clock.runFor(SHAKE_DEAD_TIME_MS + 100);
    await shake(page);
    await expectThreeBalls(page);
  });
});
