import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  script,
  standIn,
  state,
  usePhoneSession,
  type LogFilter,
  shownText,
  settle,
  it,
} from './harness';

const log = (filter: LogFilter = {}) => standIn.log(filter);

/**
 * Also used with `count()`: zero means that the tabs have not been opened.
 */
const homeTab = (page: Page) => page.getByTestId('tab-Home');

/**
 * Every count the skip button shows until it goes, with the page's own time each first appeared:
 * timed inside the page, so a busy test machine's round trips do not blur the steps.
 */
async function watchCountdown(page: Page) {
  // The script ends as soon as it finds no skip button, so starting before the button exists would
  // return an empty list. It records an entry only when the count differs from the last one, and
  // stops after 15 s at the latest.
  await page.getByTestId('splash-skip').waitFor();
  // A script text, not a function: the test runner's transform would add helpers the page lacks.
  return page.evaluate<{ count: number; at: number }[]>(`new Promise((resolve) => {
    const seen = [];
    let observer;
    const finish = () => { observer.disconnect(); resolve(seen); };
    const read = () => {
      const skip = document.querySelector('[data-testid="splash-skip"]');
      if (!skip) return finish();
      const match = /^跳过 (\\d+)$/.exec((skip.textContent || '').trim());
      const count = match ? Number(match[1]) : NaN;
      if (!seen.length || seen[seen.length - 1].count !== count) seen.push({ count, at: performance.now() });
    };
    observer = new MutationObserver(read);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    read();
    setTimeout(finish, 15000);
  })`);
}

describe('splash screen', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('shows the advert and counts "跳过" down each second, then reaches "首页" by itself', async () => {
    await openApp(page);
    await page.getByTestId('splash-image').waitFor();
    const seen = await watchCountdown(page);
    await homeTab(page).waitFor();
    await shownText(page, '首页', { exact: true }).first().waitFor();

    const counts = seen.map((s) => s.count);
    // Anything seen before the 3 is dropped. If 3 never appeared, `indexOf` gives -1, the slice
    // keeps just the last entry and the comparison fails.
    assert.deepEqual(counts.slice(counts.indexOf(3)), [3, 2, 1, 0], `counts seen: ${counts}`);
    const fromThree = seen.slice(counts.indexOf(3));
    // The first count was already showing when the watch began, so its time says nothing of its step.
    const firstWitnessed = counts.indexOf(3) === 0 ? 2 : 1;
    assert.ok(fromThree.length - firstWitnessed >= 2, `too few steps witnessed: ${counts}`);
    for (let i = firstWitnessed; i < fromThree.length; i += 1) {
      // The gap between two first appearances is how long the earlier count stayed up; 700 to 1400
      // ms allows for uneven timers around one second.
      const step = fromThree[i].at - fromThree[i - 1].at;
      assert.ok(
        step > 700 && step < 1400,
        `step ${fromThree[i - 1].count}→${fromThree[i].count} took ${step} ms`,
      );
    }
    // The splash must be gone from the DOM, not just covered by the tabs.
    assert.equal(await page.getByTestId('splash').count(), 0);

    const pictures = await log({ host: 'res' });
    assert.ok(
      pictures.some((e) => e.path === '/mark-six/ad/splash.png'),
      'the advert picture was loaded from the resource host',
    );
  });

  it('"跳过" lands on "首页" at once', async () => {
    await openApp(page);
    await page.getByTestId('splash-image').waitFor();
    // Pressing at 3 leaves about three seconds of countdown, so tabs that open within 1.5 s are
    // due to the press and not to the countdown running out.
    await shownText(page, '跳过 3', { exact: true }).waitFor();
    await screenshot(page, 'splash-advert');
    const pressed = Date.now();
    await page.getByTestId('splash-skip').click();
    await homeTab(page).waitFor();
    assert.ok(Date.now() - pressed < 1500, 'the tabs opened right after the press');
    await shownText(page, '首页', { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('splash').count(), 0);
    await screenshot(page, 'splash-skipped-home');
  });

  it(
    'a maintenance reply to the advert request opens the maintenance screen, which stays',
    {
      allow: [
        {
          request: '/api/ad-get?name=splash',
          why: 'the advert request is answered with the maintenance reply (403)',
        },
      ],
    },
    async () => {
      await script({
        host: 'api',
        path: 'api/ad-get',
        reply: {
          maintenance: {
            message: '系统维护中，请稍后再来',
            data: {
              startTime: '2027-01-01 02:00',
              endTime: '2027-01-01 06:00',
              onlineService: 'https://example.com/kf',
            },
          },
        },
      });
      // Installed before the app opens, so that the timers it sets at start run on the clock moved
      // below.
      await page.clock.install();
      await openApp(page);
      const message = page.getByTestId('maintain-message');
      await message.waitFor();
      assert.equal((await message.textContent())?.trim(), '系统维护中，请稍后再来');
      assert.equal(
        (await page.getByTestId('maintain-time').textContent())?.trim(),
        '2027-01-01 02:00 - 2027-01-01 06:00',
      );
      await screenshot(page, 'splash-maintenance');

      // Past the end of the countdown the maintenance screen is still in front.
      await page.clock.runFor(7500);
      await settle(page);
      assert.ok(await message.isVisible());
      assert.equal(await homeTab(page).count(), 0);
    },
  );

  it(
    'a 500 reply to the advert request shows its toast and the app still reaches "首页"',
    { allow: [{ request: '/api/ad-get?name=splash', why: 'the stand-in answers the advert request 500' }] },
    async () => {
      await script({ host: 'api', path: 'api/ad-get', reply: { status: 500 } });
      await openApp(page);
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      assert.equal((await toast.textContent())?.trim(), 'code:500,请检查网络或联系客服!');
      await screenshot(page, 'splash-500');
      // The failed request supplied no advert, so no picture may be shown.
      assert.equal(await page.getByTestId('splash-image').count(), 0);
      // Nothing is pressed here: the app has up to 10 s to move on by itself.
      await homeTab(page).waitFor({ timeout: 10000 });
      await shownText(page, '首页', { exact: true }).first().waitFor();
    },
  );

  it('the first API request after detection goes to the fastest stand-in host', async () => {
    // Holding back the probes of api1 and api3 by 4 s leaves api2 as the first to answer.
    for (const host of ['api1.quorvel.localhost', 'api3.quorvel.localhost']) {
      await state('domains.probe', { host, delayMs: 4000 });
    }
    await openApp(page);
    await page.getByTestId('splash-image').waitFor();
    const probes = await log({ path: '/info.php' });
    assert.ok(
      probes.some((e) => e.host === 'api2.quorvel.localhost'),
      'api2 was probed',
    );

    // Probes go to the API hosts too, the slow ones included, so they are taken out before the
    // hosts are compared.
    const apiRequests = (await log({ host: 'api' })).filter((e) => e.path !== '/info.php');
    // An empty list would fail the next comparison as well; this check names the cause.
    assert.ok(apiRequests.length > 0, 'the app sent API requests');
    // The Set reduces the requests to distinct hosts, so a single one sent elsewhere fails the
    // test, whether or not it was the first.
    assert.deepEqual(
      [...new Set(apiRequests.map((e) => e.host))],
      ['api2.quorvel.localhost'],
      `API requests went to ${apiRequests.map((e) => `${e.host}${e.path}`).join(', ')}`,
    );
  });
});
