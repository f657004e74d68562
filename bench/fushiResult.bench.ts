// The compound-bet result grid at its two largest sizes: 16 numbers in fours (1,820 bets) and 13 in sixes
// (1,716). Times working out the combinations, and the first render of the grid in headless Chromium from
// the press on "生成复式" until its last cell is in the page. Measures; gates nothing.
//   npm run test:e2e -- bench/fushiResult.bench.ts        (E2E_SKIP_BUILD=1 reuses dist-e2e)
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { permutation } from '../App/framework/utils/combinatorics';
import { launchBrowser, newPhonePage, openApp, resetStandIn } from '../e2e/harness';

const RUNS = 5;
const COMBINATION_RUNS = 200;

const CASES = [
  { name: '16 numbers in fours', count: 16, k: 4, cells: 1820 },
  { name: '13 numbers in sixes', count: 13, k: 6, cells: 1716 },
] as const;

const two = (n: number) => String(n).padStart(2, '0');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Waits until the year's number table has settled, so the picks are not cleared by its arrival. */
async function waitForSettledTable(page: Page) {
  await page.waitForFunction(() => performance.now() > 2500);
  await page.waitForLoadState('networkidle');
}

/** Picks the numbers and k, presses "生成复式" and times until the grid's last cell is in the page. */
async function firstRender(page: Page, count: number, k: number, cells: number): Promise<number> {
  // A late table replaces the number list and clears the picks: pick again until they hold.
  for (let attempt = 0; ; attempt += 1) {
    for (let n = 1; n <= count; n += 1) await page.getByTestId(`fushi-number-${n}`).click();
    const shown = await page.getByTestId('fushi-selected-count').textContent();
    if (shown?.includes(`已选择了 ${count} 个号码`)) break;
    if (attempt === 3) throw new Error(`the picks do not hold: ${shown}`);
    if (!shown?.includes('已选择了 0 个号码')) await page.getByTestId('fushi-clear').click();
  }
  await page.getByTestId('fushi-generator-option').click();
  await page.getByTestId(`fushi-option-${k}`).click();
  await page.getByTestId('fushi-option-confirm').click();
  await page.getByTestId('fushi-option-modal').waitFor({ state: 'detached' });
  const picked = await page.getByTestId('fushi-selected-count').textContent();
  assert.match(picked ?? '', new RegExp(`已选择了 ${count} 个号码`));
  // The watch starts before the press; no named helpers in here: the test runner's transform would wrap
  // them in a helper the page lacks.
  await page.evaluate(
    (last) => {
      const started = performance.now();
      (window as unknown as { __grid: Promise<number> }).__grid = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the grid never showed its last cell')), 20000);
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-testid="${last}"]`)) return;
          observer.disconnect();
          clearTimeout(timer);
          // The frame after the cells are in the page is the first one that shows them.
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    `fushi-result-cell-${cells - 1}`,
  );
  await page.getByTestId('fushi-generate').click();
  const elapsed = await page.evaluate(() => (window as unknown as { __grid: Promise<number> }).__grid);
  return elapsed;
}

describe('compound-bet result grid', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  for (const { name, count, k, cells } of CASES) {
    it(name, async () => {
      const items = Array.from({ length: count }, (_, i) => two(i + 1));
      const combinationMs: number[] = [];
      for (let run = 0; run < COMBINATION_RUNS; run += 1) {
        const started = performance.now();
        const bets = permutation(items, k);
        combinationMs.push(performance.now() - started);
        assert.equal(bets.length, cells);
      }

      // The same function in the page: the test runner's transform names inner functions with a helper
      // the page lacks, so the page gets a stand-in for it.
      const { context: bare, page: scratch } = await newPhonePage(browser);
      await scratch.addInitScript(() => {
        (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
      });
      await scratch.goto('about:blank');
      const pageCombinationMs = await scratch.evaluate(
        ({ source, items: picked, k: size, runs }) => {
          const work = new Function(`return (${source})`)() as (list: string[], k: number) => string[][];
          // The page's clock is coarse (0.1 ms): time the batch and take the mean.
          const started = performance.now();
          for (let run = 0; run < runs; run += 1) work(picked, size);
          return (performance.now() - started) / runs;
        },
        { source: permutation.toString(), items, k, runs: COMBINATION_RUNS },
      );
      await bare.close();

      const renderMs: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await resetStandIn();
        const { context, page } = await newPhonePage(browser);
        await openApp(page, '/FushiCalculation');
        await page.getByTestId('fushi-calculation').waitFor();
        await waitForSettledTable(page);
        renderMs.push(await firstRender(page, count, k, cells));
        assert.equal(await page.locator('[data-testid^="fushi-result-cell-"]').count(), cells);
        await context.close();
      }

      console.log(
        `${name} (${cells} bets): combinations ${median(combinationMs).toFixed(3)} ms median over ` +
          `${COMBINATION_RUNS} runs in Node, ${pageCombinationMs.toFixed(3)} ms mean in Chromium; first render ${median(renderMs).toFixed(0)} ms median ` +
          `(runs ${renderMs.map((ms) => ms.toFixed(0)).join(', ')}) in headless Chromium`,
      );
    });
  }
});
