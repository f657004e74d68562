import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, shownText, VIEWPORT } from './harness';

// Each text on its own, as the app's views place them on the web.
const PAGE = `
  <div style="overflow: hidden; height: 0"><span>in a box of no height</span></div>
  <div style="overflow: hidden; width: 50px; position: relative">
    <span style="position: absolute; left: 80px; white-space: nowrap">past the right edge</span>
    <span>inside the edge</span>
  </div>
  <div style="opacity: 0"><span>under a faded parent</span></div>
  <span style="color: rgba(0, 0, 0, 0)">in a clear colour</span>
  <span style="visibility: hidden">hidden</span>
  <div style="display: none"><span>not laid out</span></div>
  <div style="overflow: auto; height: 20px"><div style="height: 200px"></div><span>further down a scroll view</span></div>
  <span>plain</span>
`;

describe('the text finder of the browser tests', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: VIEWPORT });
    await page.setContent(PAGE);
  });
  after(() => browser.close());

  for (const [text, seen] of [
    ['in a box of no height', false],
    ['past the right edge', false],
    ['inside the edge', true],
    ['under a faded parent', false],
    ['in a clear colour', false],
    ['hidden', false],
    ['not laid out', false],
    ['further down a scroll view', true],
    ['plain', true],
  ] as const) {
    it(`${seen ? 'finds' : 'does not find'} a text ${text}`, async () => {
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, 'the text is in the page');
      assert.equal(await shownText(page, text, { exact: true }).count(), seen ? 1 : 0);
    });
  }
});
