/*
 * Tests `shownText` itself on a small fixed page, where each element makes its text seen or unseen
 * in a different way. One browser page is prepared before the cases and shared by them, which
 * works because they only read it. Each case first proves that its text is in the page and then
 * checks whether the finder returns it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, shownText, VIEWPORT } from './harness';

// Each text on its own, as the app's views place them on the web: the page itself does not scroll.
const PAGE = `
  <style>body { margin: 0; overflow: hidden } div, span { white-space: nowrap }</style>
  <div style="overflow: hidden; height: 0"><span>in a box of no height</span></div>
  <div style="overflow: hidden; width: 50px; position: relative">
    <span style="position: absolute; left: 80px">past the right edge of its box</span>
    <span>inside the edge</span>
  </div>
  <div style="opacity: 0"><span>under a faded parent</span></div>
  <span style="color: rgba(0, 0, 0, 0)">in a clear colour</span>
  <span style="visibility: hidden">hidden</span>
  <div style="display: none"><span>not laid out</span></div>
  <div style="overflow: auto; height: 20px"><div style="height: 200px"></div><span>further down a scroll view</span></div>
  <div style="display: flex; width: 1200px">
    <span style="width: 300px">first of a row wider than the screen</span>
    <span style="width: 300px">partly past the right edge</span>
    <span style="width: 300px">past the right edge of the screen</span>
  </div>
  <div style="overflow-x: hidden; overflow-y: auto; height: 40px">
    <div style="display: flex; width: 1200px; height: 80px">
      <span style="width: 800px"></span><span>past the right edge of a scroll view that scrolls down</span>
    </div>
  </div>
  <div style="overflow-x: auto; width: 375px">
    <div style="display: flex; width: 1200px">
      <span style="width: 800px"></span><span>further along a sideways scroll view</span>
    </div>
  </div>
  <div style="position: relative; left: 400px; width: 300px; overflow-x: auto">
    <div style="width: 900px"><span>in a scroll view that is itself past the edge</span></div>
  </div>
  <span style="position: relative; left: -500px">past the left edge</span>
  <span style="position: absolute; top: 900px">below the screen</span>
  <span>plain</span>
`;

describe('the text finder of the browser tests', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
    // The size matters to the cases: what lies past the right edge or below the screen depends on
    // this viewport.
    page = await browser.newPage({ viewport: VIEWPORT });
    await page.setContent(PAGE);
  });
  // Returns the promise of `close`, so the runner waits until the browser has gone.
  after(() => browser.close());

  // Text counts as seen if scrolling its own box can bring it into view, or if only a part is cut
  // off; text that is clipped, transparent or off the screen does not. In the wide row the spans
  // start at 0, 300 and 600 pixels, so the second is cut and the third lies outside.
  for (const [text, seen] of [
    ['in a box of no height', false],
    ['past the right edge of its box', false],
    ['inside the edge', true],
    ['under a faded parent', false],
    ['in a clear colour', false],
    ['hidden', false],
    ['not laid out', false],
    ['further down a scroll view', true],
    ['first of a row wider than the screen', true],
    ['partly past the right edge', true],
    ['past the right edge of the screen', false],
    ['past the right edge of a scroll view that scrolls down', false],
    ['further along a sideways scroll view', true],
    ['in a scroll view that is itself past the edge', false],
    ['past the left edge', false],
    ['below the screen', false],
    ['plain', true],
  ] as const) {
    // The loop registers one test per text, so a failure names the text it concerns.
    it(`${seen ? 'finds' : 'does not find'} a text ${text}`, async () => {
      // Without this check a misspelt text would pass each "does not find" case simply by not
      // being there.
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, 'the text is in the page');
      assert.equal(await shownText(page, text, { exact: true }).count(), seen ? 1 : 0);
    });
  }
});
