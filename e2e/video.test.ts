import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  HTTPS_PORT,
  openApp,
  screenshot,
  standInGet,
  state,
  usePhoneSession,
  shownText,
  realWait,
  settle,
  it,
} from './harness';

const TITLE = '视频开奖';
const RECONNECTED = '已连结, 直播尚未开始';
const EXHAUSTED = '已超过重新连线次数, 请重新加载页面尝试';

const placeLiveWindow = (args: Record<string, unknown>) => state('liveWindow', args);

/** "HH:MM:SS" → seconds. */
function secondsOf(text: string | null): number {
  const [h, m, s] = (text ?? '').trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Keeps every toast text the page shows, in order, from its first script on. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent?.trim() ?? '';
      if (text !== (seen.at(-1) ?? '')) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.filter(Boolean));
}

/** Opens the page the way the home menu does, keeping the draw the app has loaded. */
async function openVideoFromApp(page: Page, tabRouteKey = 'macau') {
  const path = `/VideoOpen?${new URLSearchParams({ title: TITLE, tabRouteKey })}`;
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.getByTestId('video-open').waitFor();
}

// How long the player waits before it reconnects after an error.
const RECONNECT_DELAY_MS = 3000;

describe('live draw video', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('counts down each second to the window with the newest result, then plays the stream', async () => {
    const newest = await standInGet<{ period: number }>('public.quorvel.localhost', '/api/MacauHistory/last');

    // The home screen loads the newest draw of the app's lottery type (Macau at start).
    await page.clock.install();
    await openApp(page);
    await shownText(page, /期最新开奖结果/)
      .first()
      .waitFor();
    await placeLiveWindow({ type: 'macau', startsInSeconds: 9, lastsSeconds: 120 });
    await openVideoFromApp(page);

    await shownText(page, '下期直播倒数计时:', { exact: true }).waitFor();
    const clock = page.getByTestId('live-countdown-time');
    // Two seconds of the page's own time, whatever the machine's load.
    const pausedAt = await page.evaluate(() => Date.now() + 200);
    await page.clock.pauseAt(pausedAt);
    const shownFirst = await clock.textContent();
    const first = secondsOf(shownFirst);
    assert.ok(first > 0 && first <= 9, `countdown starts from the seconds left, got ${first}`);
    await page.clock.runFor(2000);
    await page
      .waitForFunction(
        (start) => document.querySelector('[data-testid="live-countdown-time"]')?.textContent !== start,
        shownFirst,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    const later = secondsOf(await clock.textContent());
    assert.ok(first - later >= 2 && first - later <= 3, `one step a second: ${first} then ${later}`);
    // Back to the stand-in's time before the page's clock runs on by itself.
    await realWait(
      page,
      Math.max(0, pausedAt + 2000 - Date.now()),
      "the stand-in's live window keeps the wall clock, which must catch up with the page's",
    );
    await page.clock.resume();
    assert.equal(
      (await page.getByTestId('newest-result-title').textContent())?.trim(),
      `第 ${String(newest.period).padStart(3, '0')} 期最新开奖结果`,
    );
    await screenshot(page, 'video-countdown');

    await page.getByTestId('live-stream').waitFor({ timeout: 15000 });
    const video = page.locator('[data-testid="live-stream"] video');
    assert.match((await video.getAttribute('src')) ?? '', /\/live\/macau\.mp4$/);
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="live-stream"] video') as HTMLVideoElement | null)
          ?.currentTime ?? 0) > 0.5,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await page.getByTestId('live-countdown').count(), 0);
    await screenshot(page, 'video-stream');
  });

  it('opened by its address in a fresh browser, shows the newest Macau period and its balls', async () => {
    const newest = await standInGet<{ period: number; numbers: string }>(
      'public.quorvel.localhost',
      '/api/MacauHistory/last',
    );
    await placeLiveWindow({ type: 'macau', startsInSeconds: 600, lastsSeconds: 120 });
    await openApp(page, '/VideoOpen', { title: TITLE, tabRouteKey: 'macau' });
    await shownText(page, `第 ${String(newest.period).padStart(3, '0')} 期最新开奖结果`).waitFor();
    const balls = page.getByTestId('newest-result-balls');
    for (const number of newest.numbers.split(',')) await shownText(balls, number, { exact: true }).waitFor();
    await screenshot(page, 'video-by-address');
  });

  it(
    'announces five reconnections after player errors, and gives up at the sixth',
    {
      allow: [
        {
          request: '/live/broken.mp4',
          why: 'the live window plays a broken stream, which the browser refuses',
        },
      ],
    },
    async () => {
      await placeLiveWindow({ type: 'macau', startsInSeconds: 0, lastsSeconds: 300, stream: 'broken' });
      const toasts = await recordToasts(page);
      await page.clock.install();
      await openApp(page, '/VideoOpen', { title: TITLE, tabRouteKey: 'macau' });
      await page.getByTestId('live-stream').waitFor();

      await page.waitForFunction((text) => document.body.innerText.includes(text), EXHAUSTED, {
        timeout: 40000,
      });
      const shown = (await toasts()).filter((text) => text === RECONNECTED || text === EXHAUSTED);
      assert.deepEqual(shown, [RECONNECTED, RECONNECTED, RECONNECTED, RECONNECTED, RECONNECTED, EXHAUSTED]);
      await screenshot(page, 'video-reconnections-used');

      // No further reconnection once the count is used up, past another reconnection's delay.
      await page.clock.runFor(RECONNECT_DELAY_MS + 500);
      await settle(page);
      assert.equal((await toasts()).filter((text) => text === RECONNECTED).length, 5);
    },
  );

  it('offers the past videos for Macau only, and opens them in a page of their own', async () => {
    // Away from the evening draw's window, whatever the hour the test runs at.
    await placeLiveWindow({ startsInSeconds: 600, lastsSeconds: 120 });
    await openApp(page, '/VideoOpen', { title: TITLE, tabRouteKey: 'hongkong' });
    await page.getByTestId('live-countdown').waitFor();
    assert.equal(await page.getByText('往期开奖视频', { exact: true }).count(), 0);

    await openApp(page, '/VideoOpen', { title: TITLE, tabRouteKey: 'macau' });
    await page.getByTestId('past-video-button').click();
    await page.getByTestId('past-video-screen').waitFor();
    const frame = page.frameLocator('[data-testid="past-video-page"] iframe');
    await frame.getByRole('heading', { name: '往期开奖视频' }).waitFor();
    const src = await page.locator('[data-testid="past-video-page"] iframe').getAttribute('src');
    assert.equal(src, `https://video.quorvel.localhost:${HTTPS_PORT}/h5/#/lotteryVideo`);
    assert.equal(await page.getByTestId('past-video-loading').count(), 0);
    assert.ok(page.url().startsWith(`${APP_URL}/MacauVideoOpenWeb`));
    await screenshot(page, 'video-past-videos');
  });
});
