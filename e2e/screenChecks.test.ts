import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, settle } from './harness';
import { ScreenProblems, type Allowed } from './screenChecks';

// The checks the browser tests hold every screen to, against small pages of their own on a made-up host.
const ORIGIN = 'http://checks.localhost';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const PRESS_PAGE = `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>body { margin: 0; overflow: hidden } button { width: 100px; height: 40px }</style>
  <div data-testid="screen" style="overflow: hidden; height: 100vh">
  <div style="display: flex; width: 1200px">
    <button onclick="pressed('on screen')">on screen</button>
    <button style="margin-left: 400px" onclick="pressed('past the right edge')">past the right edge</button>
  </div>
  <div style="overflow-x: auto; width: 375px"><div style="display: flex; width: 1200px">
    <button style="margin-left: 700px" onclick="pressed('along a sideways scroll view')">along a sideways scroll view</button>
  </div></div>
  <div style="overflow-x: hidden; overflow-y: auto; height: 100px"><div style="height: 400px"></div>
    <button onclick="pressed('down a scroll view')">down a scroll view</button>
    <div style="display: flex; width: 1200px">
      <button style="margin-left: 500px" onclick="pressed('past the edge of a scroll view')">past the edge of a scroll view</button>
    </div>
  </div>
  <div style="position: relative">
    <div style="overflow-y: auto; height: 120px"><div style="height: 80px"></div>
      <button onclick="pressed('under a bar over a scroll view')">under a bar over a scroll view</button>
      <div style="height: 300px"></div>
    </div>
    <div style="position: absolute; left: 0; right: 0; bottom: 0; height: 40px; background: white"></div>
  </div>
  <div style="position: relative">
    <button onclick="pressed('behind a cover')">behind a cover</button>
    <div style="position: absolute; inset: 0; background: white"></div>
  </div>
  <iframe style="width: 375px; height: 80px; border: 0" sandbox="allow-scripts" srcdoc="
    <button onclick=&quot;parent.postMessage('in a frame', '*')&quot;>in a frame</button>"></iframe>
  <div style="position: relative">
    <iframe style="width: 375px; height: 80px; border: 0" sandbox="allow-scripts" srcdoc="
      <button onclick=&quot;parent.postMessage('in a covered frame', '*')&quot;>in a covered frame</button>"></iframe>
    <div style="position: absolute; inset: 0"></div>
  </div>
  </div>
  <script>
    window.pressedOnes = [];
    window.pressed = (name) => window.pressedOnes.push(name);
    addEventListener('message', (event) => window.pressed(event.data));
  </script>
`;

const PAGES: Record<string, { type: string; body: string | Buffer; status?: number }> = {
  '/press': { type: 'text/html', body: PRESS_PAGE },
  '/blank': { type: 'text/html', body: '<meta name="viewport" content="width=device-width"><p>blank</p>' },
  '/picture.png': { type: 'image/png', body: PICTURE },
  '/not-a-picture.png': { type: 'image/png', body: 'not a picture' },
  '/missing': { type: 'text/plain', body: 'missing', status: 404 },
};

describe('the screen checks of the browser tests', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let recorder: ScreenProblems;

  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(async () => {
    ({ context, page } = await newPhonePage(browser));
    recorder = ScreenProblems.of(context)!;
    await context.route(`${ORIGIN}/**`, (route) => {
      const served = PAGES[new URL(route.request().url()).pathname];
      return served
        ? route.fulfill({ status: served.status ?? 200, contentType: served.type, body: served.body })
        : route.abort('connectionrefused');
    });
  });
  afterEach(() => context.close());

  /** What the checks hold against the case so far, with these allowances. */
  const verdict = async (allowed: readonly Allowed[] = []) => {
    await recorder.sweepPictures(page);
    return ScreenProblems.verdict([recorder], allowed);
  };

  describe('a press', () => {
    beforeEach(() => page.goto(`${ORIGIN}/press`));

    for (const name of [
      'on screen',
      'along a sideways scroll view',
      'down a scroll view',
      'under a bar over a scroll view',
    ]) {
      it(`lands on a control ${name}`, async () => {
        await page.getByRole('button', { name }).click();
        assert.deepEqual(
          await page.evaluate(() => (window as never as { pressedOnes: string[] }).pressedOnes),
          [name],
        );
      });
    }

    it('lands on a control in a frame, and fails on one in a covered frame', async () => {
      await page.locator('iframe').nth(0).contentFrame().getByRole('button', { name: 'in a frame' }).click();
      await page.waitForFunction(() => (window as never as { pressedOnes: string[] }).pressedOnes.length > 0);
      await assert.rejects(
        page.locator('iframe').nth(1).contentFrame().getByRole('button').click({ timeout: 300 }),
        /cannot be pressed: the frame it is in is covered at its centre by <div>/,
      );
    });

    for (const [name, reason] of [
      [
        'past the right edge',
        /is not inside the screen of 375 × 812: <div data-testid="screen">.* cuts it off, and a person cannot scroll that/,
      ],
      [
        'past the edge of a scroll view',
        /is not inside the screen of 375 × 812: <div> "down a scroll view .*" cuts it off, and a person cannot scroll that/,
      ],
      ['behind a cover', /<div> covers its centre/],
    ] as const) {
      it(`fails on a control ${name}, and presses nothing`, async () => {
        const button = page.getByRole('button', { name, exact: true });
        await assert.rejects(button.click({ timeout: 300 }), (error: Error) => {
          assert.match(error.message, /cannot be pressed/);
          assert.match(error.message, reason);
          return true;
        });
        await assert.rejects(button.tap({ timeout: 300 }), /cannot be pressed/);
        assert.deepEqual(
          await page.evaluate(() => (window as never as { pressedOnes: string[] }).pressedOnes),
          [],
        );
      });
    }
  });

  describe('what goes wrong in a page', () => {
    beforeEach(() => page.goto(`${ORIGIN}/blank`));

    it('a console error, in the page or in a frame of it', async () => {
      await page.evaluate(() => {
        console.error('the page says no');
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.srcdoc = "<script>console.error('the frame says no')</script>";
        document.body.append(frame);
      });
      await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow);
      await settle(page);
      assert.deepEqual((await verdict()).sort(), [
        'console error: the frame says no (about:srcdoc)',
        'console error: the page says no',
      ]);
      assert.deepEqual(await verdict([{ console: /says no/, why: 'both say no on purpose' }]), []);
    });

    it('a request answered with an error or failed, with the console line about it, but not one aborted', async () => {
      await page.evaluate(async (origin) => {
        await fetch(`${origin}/missing`);
        await fetch(`${origin}/nowhere`).catch(() => undefined);
        const aborted = new AbortController();
        const late = fetch(`${origin}/picture.png`, { signal: aborted.signal }).catch(() => undefined);
        aborted.abort();
        await late;
      }, ORIGIN);
      await settle(page);
      const found = await verdict();
      assert.ok(found.includes(`GET answered 404: ${ORIGIN}/missing`), found.join('\n'));
      assert.ok(
        found.includes(`GET failed (net::ERR_CONNECTION_REFUSED): ${ORIGIN}/nowhere`),
        found.join('\n'),
      );
      assert.ok(found.some((line) => /^console error: Failed to load resource/.test(line)));
      assert.ok(!found.some((line) => line.includes('picture.png')), found.join('\n'));
      assert.deepEqual(
        await verdict([
          { request: '/missing', why: 'asked for on purpose' },
          { request: /\/nowhere$/, why: 'refused on purpose' },
        ]),
        [],
      );
    });

    it('a picture that ends broken, and not one that loads or has no address', async () => {
      await page.evaluate((origin) => {
        for (const src of [`${origin}/picture.png`, `${origin}/not-a-picture.png`, '']) {
          const image = document.createElement('img');
          if (src) image.src = src;
          document.body.append(image);
        }
      }, ORIGIN);
      await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
      assert.deepEqual(await verdict([{ request: 'nothing', why: 'never asked' }]), [
        `broken picture: ${ORIGIN}/not-a-picture.png`,
        'allowed, but it did not happen: never asked',
      ]);
      assert.deepEqual(await verdict([{ picture: 'not-a-picture', why: 'broken on purpose' }]), []);
    });

    it('an error the page throws, which nothing allows', async () => {
      await page.evaluate(() => setTimeout(() => Promise.reject(new Error('nobody caught this'))));
      await page.waitForEvent('pageerror');
      const found = ScreenProblems.verdict([recorder], [{ console: /./, why: 'any console error' }]);
      assert.equal(found.length, 2);
      assert.match(found[0]!, /^the page threw: .*nobody caught this/);
    });
  });
});
