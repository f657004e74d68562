// Statistics screen: a Macau year's run table (about 365 rows of eight cells) with a scroll to its end,
// the two 49-point line charts and a twelve-slice pie; time to first render in headless Chromium.
// Measures; gates nothing.
//   npm run test:e2e -- bench/statistics.bench.ts        (E2E_SKIP_BUILD=1 reuses the last build)
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, openApp, resetStandIn } from '../e2e/harness';

const YEAR =
  Number(new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date())) -
  1;
const RUNS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openStatistics(page: Page) {
  await openApp(page, '/LotteryAnalytics');
  await page.getByTestId('ton-ji-summary').waitFor({ timeout: 20000 });
}

async function openMenuKind(page: Page, key: string): Promise<number> {
  await page.getByTestId('tab-MORE_SELECTION').click();
  const started = Date.now();
  await page.getByTestId(`analytics-more-${key}`).click();
  return started;
}

/** Scrolls the table's list down 200 points a frame to its end; total time and the worst frame. */
function scrollToEnd(page: Page) {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="draw-table-list"]') as HTMLElement;
    const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let previous = start;
    let worst = 0;
    let frames = 0;
    for (;;) {
      list.scrollTop += 200;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      worst = Math.max(worst, now - previous);
      previous = now;
      frames += 1;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      if (frames > 5000) throw new Error('the table never reached its end');
    }
    return { totalMs: previous - start, frames, worstFrameMs: worst };
  });
}

describe(`statistics screen (Macau, ${YEAR})`, () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('run table of a year, line charts, pie', async () => {
    const table: number[] = [];
    const scroll: { totalMs: number; frames: number; worstFrameMs: number }[] = [];
    const lines: number[] = [];
    const pie: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandIn();
      const { context, page } = await newPhonePage(browser);
      await openStatistics(page);

      await openMenuKind(page, 'ANALYTIC_KEY_LIANG_MA');
      await page.getByTestId('analytics-pick-year').click();
      await page.getByTestId('picker-modal-wheel').selectOption(String(YEAR));
      const picked = Date.now();
      await page.getByTestId('picker-modal-confirm').click();
      await page
        .getByTestId('draw-table-row-0')
        .getByText(new RegExp(`^${YEAR}-`))
        .waitFor();
      table.push(Date.now() - picked);
      scroll.push(await scrollToEnd(page));

      const linesStarted = Date.now();
      await page.getByTestId('tab-ANALYTIC_KEY_TE_MA_LI_XI').click();
      await page.getByTestId('line-chart-cold').locator('svg').first().waitFor();
      lines.push(Date.now() - linesStarted);

      const pieStarted = await openMenuKind(page, 'ANALYTIC_KEY_SX_TE');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="pie-chart"] path').length >= 12,
      );
      pie.push(Date.now() - pieStarted);
      await context.close();
    }
    console.log(
      `run table of ${YEAR}: first render ${median(table)} ms (runs ${table.join(', ')}); ` +
        `scroll to end ${median(scroll.map((s) => s.totalMs)).toFixed(0)} ms over ${median(scroll.map((s) => s.frames))} frames, ` +
        `worst frame ${median(scroll.map((s) => s.worstFrameMs)).toFixed(1)} ms`,
    );
    console.log(`two 49-point line charts: first render ${median(lines)} ms (runs ${lines.join(', ')})`);
    console.log(`twelve-slice pie: first render ${median(pie)} ms (runs ${pie.join(', ')})`);
  });
});
