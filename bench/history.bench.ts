// Draw list and query table over a daily lottery type's whole year: time to first render after the year
// is picked, and a scroll to the end in headless Chromium. Measures; gates nothing.
//   npm run test:e2e -- bench/history.bench.ts        (E2E_SKIP_BUILD=1 reuses dist-e2e)
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { HTTPS_PORT, launchBrowser, newPhonePage, openApp, resetStandIn } from '../e2e/harness';

const YEAR =
  Number(new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date())) -
  1;
const RUNS = 3;

interface ScrollFigures {
  totalMs: number;
  frames: number;
  meanFrameMs: number;
  worstFrameMs: number;
  rowsInDom: number;
}

/** Scrolls the list down by `step` points a frame (a fast fling: 12000 points a second) to its end, timing every frame. */
function scrollToEnd(
  page: Page,
  listTestId: string,
  lastRowTestId: string,
  step = 200,
): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ listTestId, lastRowTestId, step }) => {
      const list = document.querySelector(`[data-testid="${listTestId}"]`) as HTMLElement;
      // No named helpers in here: the test runner's transform would wrap them in a helper the page lacks.
      const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let previous = start;
      let worst = 0;
      let frames = 0;
      for (;;) {
        list.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        worst = Math.max(worst, now - previous);
        previous = now;
        frames += 1;
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (atEnd && document.querySelector(`[data-testid="${lastRowTestId}"]`)) break;
        if (frames > 5000) throw new Error('the list never reached its end');
      }
      return {
        totalMs: previous - start,
        frames,
        meanFrameMs: (previous - start) / frames,
        worstFrameMs: worst,
        rowsInDom: list.querySelectorAll('[data-testid^="record-row-"], [data-testid^="draw-table-row-"]')
          .length,
      };
    },
    { listTestId, lastRowTestId, step },
  );
}

/** Picks the year and times until the first row of the new year is on screen. */
async function pickYearAndTime(page: Page, toolbarYear: string, firstRow: string): Promise<number> {
  await page.getByTestId(toolbarYear).click();
  await page.getByTestId('picker-modal-wheel').selectOption(String(YEAR));
  const started = Date.now();
  await page.getByTestId('picker-modal-confirm').click();
  await page.getByTestId(firstRow).waitFor({ state: 'visible' });
  return Date.now() - started;
}

/** How many draws the year has, asked from the page as the app asks (complete draws all of them). */
function drawCount(page: Page): Promise<number> {
  return page.evaluate(
    async ({ year, port }) => {
      const reply = await fetch(`https://api1.quorvel.localhost:${port}/api/macauHistory-list?year=${year}`);
      return ((await reply.json()).result.list as unknown[]).length;
    },
    { year: YEAR, port: HTTPS_PORT },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(name: string, firstRender: number[], scrolls: ScrollFigures[]) {
  const pick = (key: keyof ScrollFigures) => median(scrolls.map((s) => s[key]));
  console.log(
    `${name}: first render ${median(firstRender)} ms (runs ${firstRender.join(', ')}); ` +
      `scroll to end ${pick('totalMs').toFixed(0)} ms over ${pick('frames')} frames, ` +
      `mean frame ${pick('meanFrameMs').toFixed(1)} ms, worst ${pick('worstFrameMs').toFixed(1)} ms, ` +
      `${pick('rowsInDom')} rows in the page at the end`,
  );
}

describe(`history lists over ${YEAR} (Macau)`, () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('draw list', async () => {
    let draws = 0;
    const firstRender: number[] = [];
    const scrolls: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandIn();
      const { context, page } = await newPhonePage(browser);
      await openApp(page, '/LotteryRecordScreen');
      await page.getByTestId('record-toolbar').waitFor();
      draws = await drawCount(page);
      // Macau periods run 1, 2, 3 … so the newest row is the year's draw count.
      firstRender.push(await pickYearAndTime(page, 'record-year', `record-row-${draws}`));
      scrolls.push(await scrollToEnd(page, 'lottery-record-list', 'record-row-1'));
      await context.close();
    }
    report(`draw list (${draws} draws)`, firstRender, scrolls);
  });

  it('query table', async () => {
    const firstRender: number[] = [];
    const scrolls: ScrollFigures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandIn();
      const { context, page } = await newPhonePage(browser);
      await openApp(page, '/SearcherScreen');
      await page.getByTestId('query-toolbar').waitFor();
      firstRender.push(await pickYearAndTime(page, 'query-year', 'draw-table-row-0'));
      const last = (await drawCount(page)) - 1;
      scrolls.push(await scrollToEnd(page, 'draw-table-list', `draw-table-row-${last}`));
      await context.close();
    }
    report('query table', firstRender, scrolls);
  });
});
