import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { lunarNewYearOf, lunarYearOf, waveColorOf, zodiacOf } from '../dev/server/data/zodiac';
import {
  openApp,
  requestsTo,
  screenshot,
  script,
  settle,
  shown,
  standInGet,
  state,
  usePhoneSession,
  shownText,
  waitForRequests,
  waitUntil,
} from './harness';

interface Draw {
  period: number;
  numbers: string;
  sx: string;
  date: string;
}
interface Next {
  period: number;
  date: string;
}

/**
 * The panel's polling period in page time; running the clock this far brings one more request for
 * the draw.
 */
const POLL_MS = 5000;
const LAST = '/api/MacauHistory/last';
const NUMBER_TABLE = '/api/sx-autoSxList';
/** When the start-up asks for this year's number table again. */
const TABLE_RELOAD_MS = 1500;
const SCRATCH_PAGE = '/vadu/html-templates/scratch-off-test/dist/index.html';
// Ball 2 is 13: red, 马 in the lunar year 2026 (a draw before the 2027 lunar new year).
const LIVE_NUMBERS = [4, 13, 33, 41, 2, 25, 49];

const PUBLIC = 'public.quorvel.localhost';
/** A public-service read, as the app makes it. */
const publicGet = <T>(path: string) => standInGet<T>(PUBLIC, path);
const macauState = (action: string, args: Record<string, unknown> = {}) =>
  state(action, { type: 'macau', ...args });
const lastDrawRequests = async () => (await requestsTo(LAST)).length;
/**
 * Runs in the test process, so it keeps real time even while the page's clock is paused.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Real time for a reply of the stand-in to reach the page while the page's clock stands still. */
const REPLY_MS = 1500;
/** The pause before an announcement starts, with room to spare. */
const ANNOUNCE_MS = 300;

/** Stops the page's clock where it is; `page.clock.runFor` moves it on. */
async function pauseClock(page: Page) {
  // The time comes from the page itself, whose clock may differ from the test's. The 200 ms ahead
  // cover the trip between reading the time and pausing, since the clock cannot be paused at a
  // moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
}

/**
 * Places count from 1 to 7, so place n belongs to index n - 1 of a draw's numbers; place 7 is the
 * special ball.
 */
const ball = (page: Page, place: number) => page.getByTestId(`newest-draw-balls-ball-${place}`);
const caption = (page: Page, place: number) => page.getByTestId(`newest-draw-balls-caption-${place}`);
/** Which ball picture a ball shows ("red-ball", "hidden", …), read from its image's address. */
const picture = (page: Page, place: number) =>
  ball(page, place).evaluate((element) => {
    // A picture may sit in an img or in a CSS background, so without an img source the background
    // of the first div, or of the ball itself, is read.
    const img = element.querySelector('img');
    const address =
      img?.getAttribute('src') ?? getComputedStyle(element.querySelector('div') ?? element).backgroundImage;
    // `numberBall/red-ball.1a2b.png` gives `red-ball`: the group takes no dots, and the hash part
    // is optional. An address that does not match is returned whole, so a failed assertion shows
    // what was drawn.
    return /numberBall\/([a-z-]+?)(?:\.[0-9a-f]+)?\.png/.exec(decodeURIComponent(address))?.[1] ?? address;
  });
/**
 * One inner list of sound file names for each announcement; an empty list when the page has no log
 * yet.
 */
const soundLog = (page: Page) =>
  page.evaluate(() => (window as Window & { __soundLog?: string[][] }).__soundLog ?? []);

/**
 * Waits for the panel, not for its draw: a case that reads balls or captions has to wait for their
 * text as well.
 */
async function openHome(page: Page) {
  await openApp(page, '/Home');
  await page.getByTestId('newest-draw-panel').waitFor();
}

/**
 * Compares the whole text, so `04` needs its leading zero. The id and text are passed as arguments
 * because the function runs in the browser and cannot see the test's variables. The timeout is
 * real time.
 */
async function waitForBallText(page: Page, place: number, text: string, timeoutMs: number) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [`newest-draw-balls-ball-${place}`, text] as const,
    { timeout: timeoutMs },
  );
}

/**
 * The click toggles, so this expects the voice to be off beforehand; were it on, the wait for the
 * switched-on picture would time out. That wait also makes sure the change has taken before going
 * back to the panel.
 */
async function switchVoiceOn(page: Page) {
  await page.getByTestId('newest-draw-voice').click();
  await page.getByTestId('voice-setting').waitFor();
  await page.getByTestId('voice-switch').click();
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="voice-switch-image"] img')
      ?.getAttribute('src')
      ?.includes('switch-slide-on'),
  );
  await page.goBack();
  await page.getByTestId('newest-draw-panel').waitFor();
}

describe('newest draw on 首页', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('shows the newest Macau draw: coloured balls, zodiac captions, the title and the next-draw line', async () => {
    const draw = await publicGet<Draw>(LAST);
    const next = await publicGet<Next>('/api/MacauPeriod/next');
    await openHome(page);
    const period = String(draw.period).padStart(3, '0');
    await shownText(page, `第 ${period} 期最新开奖结果`).waitFor();

    const numbers = draw.numbers.split(',');
    // Turns a date such as `2026年03月05日` into `2026-03-05`. The lunar year matters because a
    // number's zodiac shifts with it, and a draw early in the calendar year still belongs to the
    // lunar year before.
    const lunarYear = lunarYearOf(draw.date.replace('年', '-').replace('月', '-').replace('日', ''));
    // The part after the slash needs the number table, which loads apart from the draw; the slash
    // in a caption shows that the table has arrived.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="newest-draw-balls-caption-1"]')?.textContent?.includes('/'),
    );
    for (let place = 1; place <= 7; place += 1) {
      const n = Number(numbers[place - 1]);
      // Compared as a string, so a lost leading zero would fail; the numeric value serves only for
      // the colour and the zodiac.
      assert.equal(await ball(page, place).textContent(), numbers[place - 1]);
      assert.equal(await picture(page, place), `${waveColorOf(n)}-ball`);
      const [zodiac] = ((await caption(page, place).textContent()) ?? '').split('/');
      assert.equal(zodiac, zodiacOf(n, lunarYear));
    }
    // Drops the year from the date: `2026年03月05日` becomes `03月05日`, and a period of 7 is written
    // `007`.
    const nextLine = `第${String(next.period).padStart(3, '0')}期开奖：${next.date.slice(next.date.indexOf('年') + 1)}`;
    assert.equal(await page.getByTestId('newest-draw-next').textContent(), nextLine);
    await screenshot(page, 'newest-draw');
  });

  it('the zodiac captions stay on while the start-up asks for the number table again', async () => {
    const draw = await publicGet<Draw>(LAST);
    const day = draw.date.replace('年', '-').replace('月', '-').replace('日', '');
    // One second before the lunar new year of the draw's year: the table the panel loads is kept only
    // until then, so the start-up's own ask goes to the server.
    const eve = new Date(`${lunarNewYearOf(Number(day.slice(0, 4)))}T00:00:00+08:00`).getTime() - 1000;
    // For a lunar new year on 2026-02-17 the page starts at 23:59:59 on 2026-02-16, UTC+8. The
    // clock is installed and paused before the app opens, so its timers fire only when the case
    // runs them.
    await page.clock.install({ time: eve });
    await page.clock.pauseAt(eve);
    await openHome(page);
    const zodiacs = draw.numbers.split(',').map((n) => zodiacOf(Number(n), lunarYearOf(day)));
    const captions = async () => {
      const texts: string[] = [];
      for (let place = 1; place <= 7; place += 1)
        texts.push(((await shown(caption(page, place)).textContent()) ?? '').split('/')[0]);
      return texts;
    };
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="newest-draw-balls-caption-7"]')?.textContent?.includes('/'),
    );
    assert.deepEqual(await captions(), zodiacs);
    // The baseline for the later wait: with exactly one request so far, a second one can only come
    // from the start-up's reload.
    assert.equal((await requestsTo(NUMBER_TABLE)).length, 1);

    // The delay keeps the second reply on its way while the captions are read. Running the clock
    // sends the request and waitForRequests confirms that it arrived, so the next assertion falls
    // between asking and answering.
    await script({ host: 'api', path: NUMBER_TABLE, reply: { delayMs: 2000 } });
    await page.clock.runFor(TABLE_RELOAD_MS);
    await waitForRequests(NUMBER_TABLE, 2);
    assert.deepEqual(await captions(), zodiacs, 'while the table is asked again');
    await screenshot(page, 'newest-draw-table-reload');
    await settle(page);
    assert.deepEqual(await captions(), zodiacs, 'once the reply is in');
  });

  it('a live draw: each ball within one polling period, announced; from the seventh on no more requests', async () => {
    // One ball is out before the app opens, so the first load meets a draw in progress and has to
    // start polling.
    await macauState('draws.liveStart', { numbers: LIVE_NUMBERS, shown: 1 });
    await page.clock.install();
    await openHome(page);
    await waitForBallText(page, 1, '04', 10000);
    await switchVoiceOn(page);
    // Starts from an empty log, so that its first entry is ball 2's announcement.
    await page.evaluate(() => {
      (window as Window & { __soundLog?: string[][] }).__soundLog = [];
    });
    // From here the page's time moves only as the test says.
    await pauseClock(page);

    // The server moves on before the page's clock does; in the other order the poll would still
    // bring the old draw.
    await macauState('draws.liveAdvance');
    await page.clock.runFor(POLL_MS);
    await waitForBallText(page, 2, '13', REPLY_MS);
    assert.equal(await picture(page, 2), 'red-ball');
    assert.match((await caption(page, 2).textContent()) ?? '', /^马\//);
    // A place without a ball yet shows 正 in place of a zodiac.
    assert.equal(await caption(page, 3).textContent(), '正');
    // The pause before the sound begins once the ball has arrived, so this time is run after the
    // wait for its text and not together with the poll.
    await page.clock.runFor(ANNOUNCE_MS);
    await page.waitForFunction(
      () => ((window as Window & { __soundLog?: string[][] }).__soundLog ?? []).length > 0,
    );
    // Four sounds in order: the place, the number, the colour and the zodiac. Ball 2 is 13, red
    // and 马.
    assert.deepEqual(await soundLog(page), [['num2.mp3', 'zh_hans_sound13.mp3', 'red.mp3', 'horse.mp3']]);
    await screenshot(page, 'newest-draw-live');

    let atSeventh = 0;
    // Each round draws and announces one ball: place 3 shows `33`, place 5 shows `02`. The request
    // count is taken as soon as the seventh ball is seen, before page time moves again, so that a
    // later poll would stand out.
    for (let place = 3; place <= 7; place += 1) {
      await macauState('draws.liveAdvance');
      await page.clock.runFor(POLL_MS);
      const expected = String(LIVE_NUMBERS[place - 1]).padStart(2, '0');
      await waitForBallText(page, place, expected, REPLY_MS);
      if (place === 7) atSeventh = await lastDrawRequests();
      await page.clock.runFor(ANNOUNCE_MS);
    }
    await page.waitForFunction(
      () => ((window as Window & { __soundLog?: string[][] }).__soundLog ?? []).length >= 6,
    );
    const sequences = await soundLog(page);
    // Balls 2 to 7 make six announcements; ball 1 was out before the log was emptied. Index 5 is
    // thus ball 7, with 49.
    assert.equal(sequences.length, 6);
    assert.deepEqual(sequences[5].slice(0, 2), ['num7.mp3', 'zh_hans_sound49.mp3']);

    // The reply that carried the seventh ball was the last one: the completed draw is not asked again.
    await page.clock.runFor(2 * POLL_MS + 1000);
    await sleep(REPLY_MS);
    assert.equal(await lastDrawRequests(), atSeventh);
  });

  it('a ball drawn while the announcement before it still loads a sound cuts it off without an error', async () => {
    await macauState('draws.liveStart', { numbers: LIVE_NUMBERS, shown: 1 });
    await page.clock.install();
    await openHome(page);
    await waitForBallText(page, 1, '04', 10000);
    await switchVoiceOn(page);
    // The first sound of ball 2's announcement stays on its way until ball 3 has been announced.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Matches the bundled file name with its hash, such as `num2.1a2b.mp3`.
    const firstSound = /\/num2\.[0-9a-f]+\.mp3$/;
    await page.route(firstSound, async (route) => {
      asked = true;
      await held;
      await route.continue().catch(() => undefined); // the page may have dropped it by then
    });
    await pauseClock(page);

    await macauState('draws.liveAdvance');
    await page.clock.runFor(POLL_MS);
    await waitForBallText(page, 2, '13', REPLY_MS);
    await page.clock.runFor(ANNOUNCE_MS);
    // Makes sure the sound really is being held before ball 3 comes; otherwise the case could pass
    // without any overlap.
    await waitUntil(() => asked, 'the first sound of ball 2 asked for');

    await macauState('draws.liveAdvance');
    await page.clock.runFor(POLL_MS);
    await waitForBallText(page, 3, '33', REPLY_MS);
    await page.clock.runFor(ANNOUNCE_MS);
    // Looks through the whole log, because ball 2's announcement may have left an entry of its own
    // before this one.
    await page.waitForFunction(() =>
      ((window as Window & { __soundLog?: string[][] }).__soundLog ?? []).some(
        ([first]) => first === 'num3.mp3',
      ),
    );
    // Only now may the held sound finish, after ball 3's announcement has taken over; settle then
    // leaves time for a late error to surface.
    release();
    await page.unroute(firstSound);
    await settle(page);
    // What the page threw fails the case (the harness).
  });

  it('leaving the tab stops the requests', async () => {
    await macauState('draws.liveStart', { numbers: LIVE_NUMBERS, shown: 2 });
    await page.clock.install();
    await openHome(page);
    await waitForBallText(page, 2, '13', 10000);
    await page.getByTestId('tab-Find').click();
    await pauseClock(page);
    // Lets requests sent before the tab change reach the log, so that `left` is a steady number to
    // compare with.
    await sleep(REPLY_MS);
    const left = await lastDrawRequests();
    await page.clock.runFor(2 * POLL_MS + 1000);
    await sleep(REPLY_MS);
    assert.equal(await lastDrawRequests(), left);

    await page.clock.resume();
    await page.getByTestId('tab-Home').click();
    // Three seconds are shorter than the 5-second polling period, so a request within them comes
    // from returning to the tab and not from a freshly started interval. The deadline uses the
    // test's own clock.
    const until = Date.now() + 3000;
    while ((await lastDrawRequests()) === left && Date.now() < until) await sleep(100);
    assert.ok((await lastDrawRequests()) > left, 'coming back asks at once');
  });

  it('眯牌 hides the special ball behind "?" and "刮一刮"; the scratch page reveals it', async () => {
    const draw = await publicGet<Draw>(LAST);
    const special = draw.numbers.split(',')[6];
    await openHome(page);
    // The real number and its full caption are awaited first, so that the `?` and 刮一刮 seen
    // afterwards come from the switch.
    await waitForBallText(page, 7, special, 10000);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="newest-draw-balls-caption-7"]')?.textContent?.includes('/'),
    );

    await page.getByTestId('newest-draw-scratch-switch').click();
    await waitForBallText(page, 7, '?', 2000);
    assert.equal(await caption(page, 7).textContent(), '刮一刮');
    assert.equal(await picture(page, 7), 'hidden');

    await ball(page, 7).click();
    await page.getByTestId('scratch-off-spinner').waitFor({ state: 'detached', timeout: 3000 });
    const frame = page.frameLocator('[data-testid="scratch-off-webview"] iframe');
    await frame.locator('#ball-value').filter({ hasText: special }).waitFor();
    // Pins the iframe's exact permissions: adding or dropping one fails the case.
    assert.equal(
      await page.locator('[data-testid="scratch-off-webview"] iframe').getAttribute('sandbox'),
      'allow-scripts allow-same-origin',
    );
    await screenshot(page, 'newest-draw-scratch');

    const box = await page.locator('[data-testid="scratch-off-webview"] iframe').boundingBox();
    // boundingBox gives null for an element that is not visible, and the drag below needs real
    // coordinates.
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // Drags across the middle in 15-pixel steps, staying 20 pixels inside both edges. Small steps
    // give the page a trail of move events to scratch along, where one jump would give it hardly
    // any.
    for (let x = box.x + 20; x < box.x + box.width - 20; x += 15) await page.mouse.move(x, y);
    await page.mouse.up();
    await frame.locator('body[data-scratching="1"]').waitFor();
    await screenshot(page, 'newest-draw-scratched');

    await page.getByTestId('scratch-off-close').click();
    // Closing after a scratch brings the number back in the panel, and the slash shows that the
    // caption has left 刮一刮 behind.
    await waitForBallText(page, 7, special, 2000);
    assert.match((await caption(page, 7).textContent()) ?? '', /\//);
  });

  for (const [name, yearsBack] of [
    ['this year', 0],
    ['the year before, whose number table comes after it', 1],
  ] as const) {
    it(`the scratch page loads once at start, for a last draw of ${name}`, async () => {
      const newest = await publicGet<Draw & { year: number }>(LAST);
      const year = new Date().getFullYear() - yearsBack;
      // Keeps the newest numbers but dates the draw 31 December of last year, so the panel needs
      // the number table of another year than the current one.
      const draw = yearsBack ? { ...newest, year, period: 365, date: `${year}年12月31日` } : newest;
      if (yearsBack) {
        // The scripted reply serves up to five reads, so that repeated asks for the last draw get
        // the same answer.
        await script({
          host: 'public',
          path: LAST,
          times: 5,
          reply: { status: 200, body: { code: 100, msg: 'success', result: draw } },
        });
      }
      await openHome(page);
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="newest-draw-balls-caption-7"]')?.textContent?.includes('/'),
      );
      // Leaves time for a second load to be recorded; counting right after the captions appear
      // could miss it.
      await sleep(REPLY_MS);

      const loads = await requestsTo(SCRATCH_PAGE);
      assert.equal(loads.length, 1, `loads: ${JSON.stringify(loads.map((entry) => entry.query))}`);
      // The ball's values arrive as a query string packed into the first key of the logged query,
      // so that key is parsed once more to reach them.
      const query = new URLSearchParams(Object.keys(loads[0].query)[0]);
      const special = Number(draw.numbers.split(',')[6]);
      // 31 December falls before the next lunar new year, so for that draw the lunar year equals
      // its calendar year.
      const lunarYear = lunarYearOf(draw.date.replace('年', '-').replace('月', '-').replace('日', ''));
      assert.equal(query.get('ballValue'), String(special).padStart(2, '0'));
      assert.equal(query.get('ballColor'), waveColorOf(special));
      assert.equal(query.get('ballZodiac'), zodiacOf(special, lunarYear));
      assert.ok(query.get('ballElement'), 'the five element is named');
    });
  }

  it('closing the scratch layer without scratching keeps the special ball hidden', async () => {
    await openHome(page);
    await page.getByTestId('newest-draw-scratch-switch').click();
    await waitForBallText(page, 7, '?', 10000);
    await ball(page, 7).click();
    await page.getByTestId('scratch-off-spinner').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('scratch-off-close').click();
    // The text already is `?`, so waiting for it would pass at once; the pause gives an unwanted
    // reveal time to show.
    await sleep(300);
    assert.equal(await ball(page, 7).textContent(), '?');
  });

  it('"語音設置": the switch of the shown type survives a reload', async () => {
    await openHome(page);
    await switchVoiceOn(page);
    // The dot after `status-notice` is part of the match, so a longer file name that merely begins
    // the same way does not count as on.
    const on = () =>
      page
        .getByTestId('newest-draw-voice')
        .evaluate(
          (element) => element.querySelector('img')?.getAttribute('src')?.includes('status-notice.') ?? false,
        );
    assert.equal(await on(), true);
    // A reload drops what the page holds in memory, so the setting has to come back from storage.
    // The picture is awaited because the panel can appear before the setting is read.
    await page.reload();
    await page.getByTestId('newest-draw-panel').waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="newest-draw-voice"] img')
        ?.getAttribute('src')
        ?.includes('status-notice.'),
    );
    // Opens the setting again to check that the switch itself agrees with the panel's icon.
    await page.getByTestId('newest-draw-voice').click();
    await page.getByTestId('voice-setting').waitFor();
    assert.ok(
      (await page.getByTestId('voice-switch-image').locator('img').getAttribute('src'))?.includes(
        'switch-slide-on',
      ),
    );
  });
});
