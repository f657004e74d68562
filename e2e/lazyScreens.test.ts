import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, openApp, pressBack, shown, shownText, usePhoneSession } from './harness';

/** The scripts the page asked for, by file name without its hash ("index", "LotteryRecordScreen", …). */
function watchScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

/** What index.html loads before the first paint. */
async function firstBundle(page: Page): Promise<string[]> {
  const html = await (await page.request.get(`${APP_URL}/`)).text();
  return [...html.matchAll(/\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js/g)].map((m) => m[1]);
}

/** The one chunk that holds every screen off the start-up path has arrived. */
const lazyChunkArrived = (page: Page) =>
  page.waitForResponse((reply) => /\/lazyScreens-[0-9a-f]+\.js$/.test(new URL(reply.url()).pathname));

/** Lets `count` moments of idle time pass in the page (the app preloads screens in such moments). */
async function idleMoments(page: Page, count: number) {
  await page.evaluate(async (times) => {
    for (let i = 0; i < times; i += 1) await new Promise((resolve) => requestIdleCallback(resolve));
  }, count);
}

/** From now on, counts the blank pages that stand in for a screen whose code has not arrived. */
async function watchBlankPages(page: Page) {
  await page.evaluate(() => {
    const seen = new Set<Element>();
    (window as { __blankPages?: Set<Element> }).__blankPages = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="screen-loading"]').forEach((element) => seen.add(element));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const blankPagesSeen = (page: Page) =>
  page.evaluate(() => (window as { __blankPages?: Set<Element> }).__blankPages?.size ?? 0);

describe('screens loaded when first opened', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('start-up reaches 首页 on the first bundle alone; the other screens come afterwards, without a press', async () => {
    const scripts = watchScripts(page);
    const lazyChunk = lazyChunkArrived(page);
    await openApp(page, '/Home');
    await shownText(page.getByTestId('newest-draw-panel'), '期最新开奖结果', { exact: false }).waitFor();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="newest-draw-balls-ball-1"]')?.textContent ?? ''),
    );
    const beforeTheDraw = [...scripts];
    assert.deepEqual(beforeTheDraw.sort(), (await firstBundle(page)).sort());
    // Fetched in idle time once the newest draw is shown.
    await lazyChunk;
  });

  it('a screen opened once 首页 has drawn comes without a blank page, and 首页 opens its screens', async () => {
    const lazyChunk = lazyChunkArrived(page);
    await openApp(page, '/Home');
    await lazyChunk;
    await idleMoments(page, 40);
    await watchBlankPages(page);

    await shown(page.getByTestId('tab-Member')).click();
    await shown(page.getByTestId('member-screen')).waitFor();
    await shown(page.getByTestId('tab-Home')).click();
    await shown(page.getByTestId('newest-draw-history')).click();
    await shown(page.getByTestId('lottery-record-list')).waitFor();
    assert.equal(await blankPagesSeen(page), 0);

    await pressBack(page);
    await shown(page.getByTestId('newest-draw-voice')).click();
    await shown(page.getByTestId('voice-switch')).waitFor();
  });

  for (const [path, shown] of [
    ['/VoiceSetting', 'voice-switch'],
    ['/HistoryRecordScreen', 'history-card-record'],
    ['/LotteryRecordScreen', 'record-toolbar'],
    ['/SearcherScreen', 'query-toolbar'],
    ['/LotteryDaysScreen', 'lottery-days-calendar'],
    ['/MacauVideoOpenWeb', 'past-video-screen'],
    ['/Login', 'login-name'],
    ['/SignUp', 'signup-name'],
    ['/ForgotPassword', 'forgot-phone'],
    ['/LotteryAnalytics', 'lottery-analytics'],
    ['/Tools', 'tools-screen'],
    ['/Shake', 'shake-screen'],
    ['/Member', 'member-screen'],
  ] as const) {
    it(`${path} opens by its web address`, async () => {
      await openApp(page, path);
      await page.getByTestId(shown).waitFor({ timeout: 15000 });
    });
  }
});
