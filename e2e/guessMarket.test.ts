import { describe, it as test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  shown,
  shownText,
  signIn,
  standInGet,
  standInPost,
  usePhoneSession,
} from './harness';

// E2E_ONLY=<part of a name> runs the matching cases alone while working on them.
const only = process.env.E2E_ONLY;
const it = (name: string, fn: () => Promise<void>) =>
  (only && !name.includes(only) ? test.skip : test)(name, fn);

const GUESS_ENTRY = 'category-16';
const MARKET_ENTRY = 'category-9';
const API = 'api1.quorvel.localhost';

async function nextMacauPeriod(): Promise<number> {
  const next = await standInGet<Record<string, { period: number }>>(
    'public.quorvel.localhost',
    '/api/Index/next',
  );
  return next.macau.period;
}

/** The home screen on 澳彩, then a menu entry of the grid's second page. */
async function openFromHome(page: Page, entry: string) {
  await openApp(page, '/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('category-dot-1').click();
  await shown(page.getByTestId(entry)).click();
}

const selected = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testID,
  );

interface Row {
  id: number;
  title: string;
}

/** The guess lists the app asked for (the test's own look-ups send no page). */
const appLists = async () =>
  (await requestsTo('/api/macauThread-newList')).filter((entry) => (entry.body as { p?: string } | null)?.p);

async function guesses(cate: number, year: number, period: number): Promise<Row[]> {
  const reply = await standInPost<{ list: Row[] }>(API, '/api/macauThread-newList', {
    type: '6',
    cate: String(cate),
    year: String(year),
    period: String(period),
  });
  return reply.list;
}

describe('humorous guesses', () => {
  let page: Page;
  usePhoneSession((session) => ({ page } = session));

  it('幽默猜测 shows the header, tabs, years, periods, the guess with pictures, the poll and the comments', async () => {
    const period = await nextMacauPeriod();
    await openFromHome(page, GUESS_ENTRY);
    await page.getByTestId('humorous-guess').waitFor();
    await shownText(page, `幽默猜测  澳彩 ${period}期`, { exact: true }).waitFor();
    await shownText(page, '往期开奖', { exact: true }).waitFor();
    await shownText(page, '图片猜测', { exact: true }).waitFor();
    await shownText(page, '视频猜测', { exact: true }).waitFor();
    await shownText(page, '2027年', { exact: true }).waitFor();
    await shownText(page, '第3期', { exact: true }).waitFor();
    await selected(page, 'guess-year-2027');
    await selected(page, 'guess-period-3');
    const [first] = await guesses(206, 2027, 3);
    await shownText(page, first.title, { exact: true }).waitFor();
    await shown(page.getByTestId('guess-image-0')).waitFor();
    await page
      .frameLocator('[data-testid="guess-body"] iframe')
      .getByText('谜题', { exact: false })
      .first()
      .waitFor();
    await shown(page.getByTestId('poll-statistics')).waitFor();
    assert.equal((await appLists()).length, 1);
    await page.waitForTimeout(500);
    await screenshot(page, 'guess-top');
    await page.getByTestId('comment-section-list').evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
    await shownText(page, '热门评论', { exact: true }).waitFor();
    await screenshot(page, 'guess-pictures');

    await shownText(page, '往期开奖', { exact: true }).click();
    await page.waitForURL(/\/LotteryRecordScreen/);
  });

  it('视频猜测 plays the video guess in a player with controls', async () => {
    await openFromHome(page, GUESS_ENTRY);
    await page.getByTestId('humorous-guess').waitFor();
    await selected(page, 'guess-period-3');
    await shownText(page, '视频猜测', { exact: true }).click();
    // 2027 has video guesses too: the year stays, its first video period is chosen.
    await selected(page, 'guess-period-2');
    await selected(page, 'guess-year-2027');
    const video = shown(page.locator('video'));
    await video.waitFor();
    const box = await video.boundingBox();
    assert.equal(Math.round(box?.width ?? 0), 375);
    assert.equal(Math.round(box?.height ?? 0), 240);
    assert.equal(await video.evaluate((el: HTMLVideoElement) => el.controls), true);
    assert.match(
      await video.evaluate((el: HTMLVideoElement) => el.currentSrc || el.src),
      /\/guess-video\/clip\.mp4$/,
    );
    await screenshot(page, 'guess-video');
  });

  it("a guess post's page shows the first period, then the post's after 1000 ms; a year chosen later stays", async () => {
    const [, second] = await guesses(206, 2026, 118);
    await openApp(page, '/HumorousGuess', {
      year: '2026',
      period: '118',
      cateId: '206',
      listId: String(second.id),
    });
    await page.getByTestId('humorous-guess').waitFor();
    await selected(page, 'guess-period-3');
    await selected(page, 'guess-year-2026');
    await selected(page, 'guess-period-118');
    await shownText(page, second.title, { exact: true }).waitFor();

    await page.getByTestId('guess-year-2025').click();
    await selected(page, 'guess-period-150');
    await page.waitForTimeout(1500);
    await selected(page, 'guess-year-2025');
    // The first period, the post's, and the year chosen: no switch back.
    assert.deepEqual(
      (await appLists()).map((entry) => (entry.body as { period: string }).period),
      ['3', '118', '150'],
    );
  });
});
