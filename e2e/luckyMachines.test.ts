import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  screenshot,
  script,
  settle,
  shownText,
  state,
  untilStill,
  usePhoneSession,
} from './harness';
import { assertWholeOnOneLine } from './wholeText';

const ZODIACS = ['鼠', '牛', '虎', '兔', '龍', '蛇', '馬', '羊', '猴', '雞', '狗', '豬'];
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
const WAVES = ['蓝波', '绿波', '红波'];

const REEL_INTRO = '天机泄露啦！所求何事，让云山卦师为您卜一卦，祝您六合彩顺风顺水。';
const CARDS_INTRO = '每期开奖前通过该工具可以快捷的查看三个隐藏在卡牌中的生肖，来试试你的财运！';
const BAR_INTRO = '转转转！转出本期的生肖和波色，激动不如行动，赶紧来转出您心目中的生肖和波色！';

/** Publishes the next Macau draw with all seven balls out: a new newest draw. */
const publishNextDraw = () =>
  state('draws.liveStart', { type: 'macau', numbers: [3, 14, 25, 36, 47, 8, 19], shown: 7 });

const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').trim();

function assertThreeDifferent(value: string, symbols: readonly string[]) {
  const parts = value.split(',');
  assert.equal(parts.length, 3, `three symbols joined by ",": ${value}`);
  assert.equal(new Set(parts).size, 3, `three different symbols: ${value}`);
  for (const part of parts) assert.ok(symbols.includes(part), `${part} is one of ${symbols.join('')}`);
}

// How long the cards' store takes to accept or refuse a turned card.
const FLIP_CARD_DELAY_MS = 100;

// --- reel ---

async function openBar(page: Page) {
  await openApp(page, '/Bar');
  await page.getByText(BAR_INTRO).waitFor();
}

async function openReel(page: Page) {
  await openApp(page, '/ReelCalculate');
  await page.getByText(REEL_INTRO).waitFor();
}

/**
 * Presses "开始" of a run and times, in the page, when each reel stops (its stopped symbol appears) and
 * when the machine closes, from the press.
 */
const RUN_TIMER = `function (testId) {
  var run = { press: undefined, stops: [null, null, null], closed: undefined };
  window.__run = run;
  document.querySelector('[data-testid="' + testId + '"]').addEventListener(
    'click',
    function () { run.press = performance.now(); },
    { capture: true, once: true },
  );
  function tick() {
    if (run.press !== undefined) {
      for (var i = 0; i < 3; i += 1) {
        var reel = document.querySelector('[data-testid="reel-' + i + '"]');
        if (run.stops[i] === null && reel && reel.getAttribute('aria-label'))
          run.stops[i] = performance.now() - run.press;
      }
      var stopped = run.stops.every(function (s) { return s !== null; });
      if (stopped && !document.querySelector('[data-testid="reel-machine"]')) {
        run.closed = performance.now() - run.press;
        return;
      }
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
}`;

async function timedRun(page: Page, type: 'shengxiao' | 'number') {
  // A text, not a function: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`(${RUN_TIMER})(${JSON.stringify(`reel-start-${type}`)})`);
  await page.getByTestId(`reel-start-${type}`).click();
  await page.getByTestId('reel-machine').waitFor();
  // The first reel stopped, the others still turning.
  await page.locator('[data-testid="reel-0"][aria-label]').waitFor();
  await screenshot(page, `reel-running-${type}`);
  await page.getByTestId(`reel-result-${type}`).waitFor({ timeout: 8000 });
  await page.getByTestId('reel-machine').waitFor({ state: 'detached' });
  type Run = { stops: number[]; closed: number | undefined };
  await page.waitForFunction(() => (window as unknown as { __run: Run }).__run.closed !== undefined);
  return page.evaluate(() => (window as unknown as { __run: { stops: number[]; closed: number } }).__run);
}

function assertNear(actual: number, expected: number, what: string, tolerance = 250) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${Math.round(actual)} ms, about ${expected}`);
}

describe('lucky machines', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('天机测算: one zodiac run and one tail run per draw, shown again until the next draw', async () => {
    await openReel(page);
    await page.getByText('求生肖', { exact: true }).waitFor();
    await page.getByText('求尾数', { exact: true }).waitFor();
    assert.equal(await page.getByText('开始', { exact: true }).count(), 2);
    for (const type of ['shengxiao', 'number']) {
      const start = shownText(page.getByTestId(`reel-start-${type}`), '开始', { exact: true });
      await assertWholeOnOneLine(start, `开始 of ${type}`);
    }
    await screenshot(page, 'reel-start');

    const run = await timedRun(page, 'shengxiao');
    assertNear(run.stops[0]!, 1750, 'reel 0 stops');
    assertNear(run.stops[1]!, 2000, 'reel 1 stops');
    assertNear(run.stops[2]!, 2250, 'reel 2 stops');
    assert.ok(run.stops[0]! < run.stops[1]! && run.stops[1]! < run.stops[2]!, 'one after another');
    assertNear(run.closed, run.stops[2]! + 1000, 'the machine closes', 300);
    const zodiacs = await text(page, 'reel-result-shengxiao');
    assertThreeDifferent(zodiacs, ZODIACS);
    await page.getByTestId('reel-start-number').waitFor();
    await screenshot(page, 'reel-zodiacs');

    // Again in the period: the pill, and the tail run still to make.
    await openReel(page);
    await page.getByTestId('reel-result-shengxiao').waitFor();
    assert.equal(await text(page, 'reel-result-shengxiao'), zodiacs);
    await page.getByTestId('reel-start-number').click();
    await page.getByTestId('reel-result-number').waitFor({ timeout: 8000 });
    const digits = await text(page, 'reel-result-number');
    assertThreeDifferent(digits, DIGITS);
    await page.getByTestId('reel-machine').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('开始', { exact: true }).count(), 0);

    await openReel(page);
    await page.getByTestId('reel-result-number').waitFor();
    assert.equal(await text(page, 'reel-result-shengxiao'), zodiacs);
    assert.equal(await text(page, 'reel-result-number'), digits);
    assert.equal(await page.getByText('开始', { exact: true }).count(), 0);
    await screenshot(page, 'reel-both');

    await publishNextDraw();
    await openReel(page);
    await page.getByText('开始', { exact: true }).nth(1).waitFor();
    await settle(page);
    assert.equal(await page.getByText('开始', { exact: true }).count(), 2);
  });

  it('天机测算 and 波肖转盘: a run made before the check answers is kept for the period', async () => {
    // The newest-draw lookup of the check takes four seconds.
    await script({ host: 'public', path: 'api/MacauHistory/last', reply: { delayMs: 4000 } });
    await openReel(page);
    await page.getByTestId('reel-start-shengxiao').click();
    await page.getByTestId('reel-result-shengxiao').waitFor({ timeout: 8000 });
    const zodiacs = await text(page, 'reel-result-shengxiao');
    // Still checking when the reels stopped; the answer comes, then the record is written.
    await settle(page);
    await openReel(page);
    await page.getByTestId('reel-result-shengxiao').waitFor();
    assert.equal(await text(page, 'reel-result-shengxiao'), zodiacs);
    await page.getByTestId('reel-start-number').waitFor();

    await script({ host: 'public', path: 'api/MacauHistory/last', reply: { delayMs: 4000 } });
    await openBar(page);
    await page.getByTestId('bar-start').click();
    await page.getByTestId('bar-result').waitFor({ timeout: 15000 });
    await settle(page); // the check answers after the run
    await openBar(page);
    await page.getByTestId('bar-result').waitFor();
    const [line] = (await page.getByTestId('bar-result').textContent())!.split('\n');
    assertThreeDifferent(line!, ZODIACS);
  });

  // --- cards ---

  /** Whether a face of a card looks at the viewer (its back faces are hidden). */
  const facesViewer = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      const style = getComputedStyle(el);
      const m = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      return { hidden: style.backfaceVisibility === 'hidden', front: m.m11 > 0 };
    });

  async function cardFaceUp(page: Page, index: number) {
    const zodiac = await facesViewer(page, `zodiac-card-${index}-zodiac`);
    const front = await facesViewer(page, `zodiac-card-${index}-front`);
    assert.ok(zodiac.hidden && front.hidden, 'both faces hide their backs');
    assert.notEqual(zodiac.front, front.front, 'exactly one face looks at the viewer');
    return zodiac.front;
  }

  /**
   * Stops the page's clock where it stands. The clock runs on while the moment is read, so a moment
   * that has passed by the time the pause arrives is read again.
   */
  async function pauseNow(page: Page) {
    for (;;) {
      try {
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
        return;
      } catch (error) {
        if (!String(error).includes('Cannot fast-forward to the past')) throw error;
      }
    }
  }

  async function openCards(page: Page) {
    await openApp(page, '/FlipCard');
    await page.getByText(CARDS_INTRO).waitFor();
  }

  /** How far a card's front face is turned, as the cosine of its angle: 1 lying face down. */
  const turnOf = (page: Page, index: number) =>
    page.getByTestId(`zodiac-card-${index}-front`).evaluate((el) => {
      const transform = getComputedStyle(el).transform;
      return transform === 'none' ? 1 : new DOMMatrix(transform).m11;
    });

  /** Presses a card and waits until it has turned past half way, its zodiac towards the viewer. */
  async function turnCard(page: Page, index: number) {
    await page.getByTestId(`zodiac-card-${index}`).click();
    await page.waitForFunction((id) => {
      const face = document.querySelector(`[data-testid="${id}"]`);
      const transform = face ? getComputedStyle(face).transform : 'none';
      return transform !== 'none' && new DOMMatrix(transform).m11 > 0;
    }, `zodiac-card-${index}-zodiac`);
  }

  const deckIndices = async (page: Page) =>
    page
      .getByTestId('flip-card-deck')
      .locator('[data-testid^="zodiac-card-"][role="button"]')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])));

  it('生肖卡牌: three cards turned, shown face up in one row; no card twice, no fourth; a half deck stores nothing', async () => {
    await page.clock.install();
    await openCards(page);
    await page.getByTestId('flip-card-deck').waitFor();
    const deck = await deckIndices(page);
    assert.deepEqual(
      [...deck].sort((a, b) => a - b),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    );
    for (const index of deck) assert.equal(await cardFaceUp(page, index), false);

    // Two cards, then away: nothing stored, a new deck with nothing turned.
    await turnCard(page, deck[0]!);
    await turnCard(page, deck[1]!);
    await untilStill(page.getByTestId('flip-card-deck'));
    assert.equal(await cardFaceUp(page, deck[0]!), true);
    assert.equal(await cardFaceUp(page, deck[1]!), true);
    await openApp(page, '/Tools');
    await page.getByTestId('tools-screen').waitFor();
    await openCards(page);
    await page.getByTestId('flip-card-deck').waitFor();
    await settle(page);
    const second = await deckIndices(page);
    for (const index of second) assert.equal(await cardFaceUp(page, index), false);

    // Three cards; the same card again and a fourth do nothing.
    const chosen = [second[2]!, second[5]!, second[9]!];
    await turnCard(page, chosen[0]);
    await page.getByTestId(`zodiac-card-${chosen[0]}`).click();
    await page.clock.runFor(FLIP_CARD_DELAY_MS); // the refusal, which shows nothing
    await turnCard(page, chosen[1]);
    await turnCard(page, chosen[2]);
    // The page's time stands still, so the three cards do not give way to the result meanwhile.
    await pauseNow(page);
    await page.getByTestId(`zodiac-card-${second[0]}`).click();
    await page.clock.runFor(FLIP_CARD_DELAY_MS + 100);
    assert.equal(
      await turnOf(page, second[0]!),
      1,
      'a fourth card stays face down, not even starting to turn',
    );
    await screenshot(page, 'cards-three-turned');
    await page.clock.resume();

    await page.getByTestId('flip-card-result').waitFor();
    const row = page.getByTestId('flip-card-result').locator('[data-testid^="zodiac-card-"][role="button"]');
    assert.equal(await row.count(), 3);
    const shown = await row.evaluateAll((cards) =>
      cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])),
    );
    assert.deepEqual(shown, chosen);
    const tops = await row.evaluateAll((cards) =>
      cards.map((c) => Math.round(c.getBoundingClientRect().top)),
    );
    assert.equal(new Set(tops).size, 1, 'one row');
    for (const index of chosen) assert.equal(await cardFaceUp(page, index), true);
    await screenshot(page, 'cards-result');

    await openCards(page);
    await page.getByTestId('flip-card-result').waitFor();
    const again = await page
      .getByTestId('flip-card-result')
      .locator('[data-testid^="zodiac-card-"][role="button"]')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])));
    assert.deepEqual(again, chosen);
  });

  it('crossed checks: a shake still checking never answers the cards; each tool finds its own record', async () => {
    // A shake record and a card record for this draw.
    await openApp(page, '/Shake');
    await page.getByTestId('shake-picture').waitFor();
    await page.evaluate(() => {
      const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
      Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 25, y: 12, z: 9.8 } });
      window.dispatchEvent(event);
    });
    await page.getByTestId('shake-ball-2').waitFor();
    const shakeBalls = await Promise.all(
      [0, 1, 2].map((i) => page.getByTestId(`shake-ball-${i}`).getAttribute('aria-label')),
    );
    await openCards(page);
    const deck = await deckIndices(page);
    for (const index of deck.slice(0, 3)) await turnCard(page, index);
    await page.getByTestId('flip-card-result').waitFor();

    // The shake's lookup is slow; leaving it at once for the cards.
    await script({ host: 'public', path: 'api/MacauHistory/last', reply: { delayMs: 1500 } });
    await openApp(page, '/Shake');
    await page.getByTestId('shake-screen').waitFor();
    await page.goBack();
    await openCards(page);
    await page.getByTestId('flip-card-result').waitFor({ timeout: 8000 });
    await settle(page); // the shake's slow lookup has answered
    const cards = await page
      .getByTestId('flip-card-result')
      .locator('[data-testid^="zodiac-card-"][role="button"]')
      .evaluateAll((els) => els.map((c) => Number(c.getAttribute('data-testid')!.split('-')[2])));
    assert.deepEqual(cards, deck.slice(0, 3));

    await openApp(page, '/Shake');
    await page.getByTestId('shake-ball-2').waitFor();
    const balls = await Promise.all(
      [0, 1, 2].map((i) => page.getByTestId(`shake-ball-${i}`).getAttribute('aria-label')),
    );
    assert.deepEqual(balls, shakeBalls);
  });

  // --- wheel ---

  const opacity = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

  /** Waits until a run is under way: a light of a tile has come on. */
  const lightsMoving = (page: Page) =>
    page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid$="-shine"]')).some(
        (light) => Number(getComputedStyle(light).opacity) > 0.5,
      ),
    );

  it('波肖转盘: a run leaves three tiles and one ball lit, then shows three zodiacs and the lit ball’s wave', async () => {
    await openBar(page);
    await page.getByTestId('bar-start-picture').waitFor();
    await settle(page); // the check of this period's record
    await page.getByTestId('bar-start').click();
    await lightsMoving(page);
    await screenshot(page, 'bar-running');
    await page.getByTestId('bar-result').waitFor({ timeout: 15000 });
    await screenshot(page, 'bar-result');

    const [line, wave] = (await page.getByTestId('bar-result').textContent())!.split('\n');
    assertThreeDifferent(line!, ZODIACS);
    assert.ok(WAVES.includes(wave!.trim()), `a wave name: ${wave}`);
    assert.equal(wave!.startsWith(' '), true, 'a space after the line break');
    const litTiles: string[] = [];
    for (let k = 0; k < 12; k += 1)
      if ((await opacity(page, `bar-tile-${k}-shine`)) > 0.99) litTiles.push(ZODIACS[k]!);
    assert.deepEqual([...litTiles].sort(), [...line!.split(',')].sort());
    const litBalls: string[] = [];
    for (let i = 0; i < 9; i += 1) {
      if ((await opacity(page, `bar-ball-${i}-shine`)) > 0.99)
        litBalls.push((await page.getByTestId(`bar-ball-${i}`).getAttribute('aria-label'))!);
    }
    assert.deepEqual(litBalls, [wave!.trim()]);
    assert.equal(await page.getByTestId('bar-start').getAttribute('aria-disabled'), 'true');
  });

  it('波肖转盘: leaving during a run and opening again in the period shows the stored text', async () => {
    await openBar(page);
    await page.getByTestId('bar-start-picture').waitFor();
    await settle(page); // the check of this period's record
    await page.getByTestId('bar-start').click();
    await lightsMoving(page);
    await openApp(page, '/Tools');
    await page.getByTestId('tools-screen').waitFor();
    await openBar(page);
    await page.getByTestId('bar-result').waitFor();
    const [line, wave] = (await page.getByTestId('bar-result').textContent())!.split('\n');
    assertThreeDifferent(line!, ZODIACS);
    assert.ok(WAVES.includes(wave!.trim()));
    assert.equal(await page.getByTestId('bar-start').getAttribute('aria-disabled'), 'true');
    for (let k = 0; k < 12; k += 1) assert.equal(await opacity(page, `bar-tile-${k}-shine`), 0);
  });
});
