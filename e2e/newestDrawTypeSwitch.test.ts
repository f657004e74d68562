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

    // Sample the balls through the delay, until Hong Kong's draw is in.
    const samples: string[][] = [];
    const started = Date.now();
    let hongkong: string[] = [];
    while (Date.now() - started < DELAY_MS + 8000) {
      const texts = await ballTexts(page);
      samples.push(texts);
      if (isDrawn(texts) && texts.join() !== macau.join()) {
        hongkong = texts;
        break;
      }
      await page.waitForTimeout(100);
    }
    assert.ok(samples.length > 10, `the delay was sampled (${samples.length} samples)`);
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
