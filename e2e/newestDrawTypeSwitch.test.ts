import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, screenshot, script, usePhoneSession, waitForRequests } from './harness';

const HONG_KONG_LAST = '/api/History/last';
const DELAY_MS = 4000;

/** The texts of the newest-draw panel's seven balls, in place order. */
const ballTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: 7 }, (_, i) => {
      const ball = document.querySelector(`[data-testid="newest-draw-balls-ball-${i + 1}"]`);
      return ball?.textContent ?? '';
    }),
  );

const isDrawn = (texts: readonly string[]) => texts.every((text) => /^\d\d$/.test(text));

/**
 * Records in the page each state the panel's balls pass through (after every change of the page), until
 * all seven show a draw other than `macau` or `timeoutMs` is over; answers the states and the time taken.
 * A text, not a function: the test runner's transform would add helpers the page does not have.
 */
const BALL_STATES = `(macau, timeoutMs) => new Promise((resolve) => {
  const started = performance.now();
  const states = [];
  const observer = new MutationObserver(() => look());
  const done = () => {
    observer.disconnect();
    resolve({ states, waitedMs: performance.now() - started });
  };
  const look = () => {
    const texts = Array.from({ length: 7 }, (_, i) => {
      const ball = document.querySelector('[data-testid="newest-draw-balls-ball-' + (i + 1) + '"]');
      return ball ? ball.textContent || '' : '';
    });
    if (states.length === 0 || states[states.length - 1].join() !== texts.join()) states.push(texts);
    if (texts.every((text) => /^\\d\\d$/.test(text)) && texts.join() !== macau.join()) done();
  };
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  setTimeout(done, timeoutMs);
  look();
})`;

describe('newest draw across a type switch', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it("while Hong Kong's last draw is delayed, the panel never shows a ball of Macau's draw", async () => {
    await openApp(page, '/Home');
    await page.getByTestId('newest-draw-panel').waitFor();
    await page.waitForFunction(() =>
      /\d\d/.test(document.querySelector('[data-testid="newest-draw-balls-ball-7"]')?.textContent ?? ''),
    );
    const macau = await ballTexts(page);
    assert.ok(isDrawn(macau), `Macau's draw is shown first: ${macau.join(' ')}`);

    await script({ host: 'public', path: HONG_KONG_LAST, reply: { delayMs: DELAY_MS } });
    await page.getByTestId('home-type-tab-hongkong').click();
    await waitForRequests(HONG_KONG_LAST, 1);

    // Every state of the balls through the delay, until Hong Kong's draw is in.
    const { states: samples, waitedMs } = (await page.evaluate(
      `(${BALL_STATES})(${JSON.stringify(macau)}, ${DELAY_MS + 8000})`,
    )) as { states: string[][]; waitedMs: number };
    const hongkong = samples.at(-1) ?? [];
    assert.ok(waitedMs > DELAY_MS - 1000, `the delay was watched (${Math.round(waitedMs)} ms)`);
    for (const texts of samples.slice(0, -1)) {
      assert.ok(
        texts.every((text) => !macau.includes(text)),
        `a ball of Macau's draw under 港彩: ${texts.join(' ')} (Macau ${macau.join(' ')})`,
      );
    }
    assert.ok(isDrawn(hongkong), "Hong Kong's draw arrives after the delay");
    assert.notDeepEqual(hongkong, macau);
    await screenshot(page, 'newest-draw-type-switch');
  });
});
