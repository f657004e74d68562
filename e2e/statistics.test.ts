import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  shownText,
  script,
  standInGet,
  usePhoneSession,
  waitForRequests,
  settle,
  untilStill,
  waitUntil,
  it,
} from './harness';
import { assertWholeOnOneLine } from './wholeText';

const API = 'api1.quorvel.localhost';

/**
 * One ranked entry: `n` is the label and `v` its count, put together in the message as
 * `n`号出现了`v`次. `n` may arrive as text or as a whole number, so it goes through `String` or
 * `Number` before it is compared.
 */
interface Item {
  n: string | number;
  v: number;
}
interface Draw {
  id: number;
  year: number;
  period: number;
  /**
   * One comma-separated string in drawn order; a draw gets a table row only when it splits into
   * seven numbers.
   */
  numbers: string;
  sx: string;
}

/** This year in Hong Kong, as the year picker starts from it. */
const THIS_YEAR = Number(
  new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date()),
);

// The app starts on Macau.
const statistics = <T>(kind: string, query: Record<string, string | number>) =>
  standInGet<T>(API, `/api/macauTj-${kind}`, query);
/**
 * Unwraps the list and keeps the reply's order, which matters because its first draw is compared
 * with table row 0.
 */
const historyOf = async (year: number) =>
  (await standInGet<{ list: Draw[] }>(API, '/api/macauHistory-list', { year })).list;

const tab = (page: Page, key: string) => page.getByTestId(`tab-${key}`);
/**
 * The exact match keeps a longer title that contains the same words from passing for this one.
 */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * Returns once the summary block is there, within 20 seconds. That says nothing about how many
 * requests were sent, so tests that count them call `settledRequests` afterwards.
 */
async function openStatistics(page: Page) {
  await openApp(page, '/LotteryAnalytics');
  await page.getByTestId('ton-ji-summary').waitFor({ timeout: 20000 });
}

/**
 * Waiting for the menu to leave the page matters: 更多 toggles, so a second call made while the menu
 * is still open would close it instead of opening it.
 */
async function openMenuKind(page: Page, key: string) {
  await tab(page, 'MORE_SELECTION').click();
  await page.getByTestId(`analytics-more-${key}`).click();
  await page.getByTestId('analytics-more').waitFor({ state: 'detached' });
}

/** Waits for the count of requests to `path` to stay put, then answers them. */
async function settledRequests(path: string, atLeast: number) {
  await waitForRequests(path, atLeast);
  // A surplus request gets this long to appear. Without the pause, a check for exactly one request
  // could pass just before the second is sent.
  await new Promise((resolve) => setTimeout(resolve, 600));
  return requestsTo(path);
}

describe('statistics screen', () => {
  let page: Page;

  // The callback stores the session's page in the variable the tests share. The parentheses make
  // the braces a destructuring assignment instead of a block.
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('opens on 六合统计 with a draw count of 100 and one load; a tapped ball tells its count', async () => {
    await openStatistics(page);
    await headerTitle(page, '六合统计').waitFor();
    assert.equal(await page.getByTestId('period-count-input').inputValue(), '100');
    assert.equal(await tab(page, 'ANALYTIC_KEY_LIU_HE_TON_JI').getAttribute('aria-selected'), 'true');

    const sent = await settledRequests('/api/macauTj-get', 1);
    assert.equal(sent.length, 1);
    // Query values are compared as text, since the log holds them as they stood in the address.
    assert.equal(sent[0].query.period, '100');

    const reply = await statistics<Record<string, Item[]>>('get', { period: 100 });
    const first = page.getByTestId('ton-ji-numbers-0');
    await first.getByText('特码出现期数最多的号码').waitFor();
    // `count()` reads the page at once without waiting, so the tenth ball, index 9, is awaited
    // before the ten are counted.
    await page.getByTestId('ton-ji-ball-0-9').waitFor();
    assert.equal(await first.locator('[data-testid^="ton-ji-ball-0-"]').count(), 10);
    assert.equal((await page.getByTestId('ton-ji-ball-0-0').textContent())?.trim(), String(reply.te_sz[0].n));

    await page.getByTestId('ton-ji-ball-0-0').click();
    const message = page.getByTestId('ton-ji-message');
    await message.waitFor();
    assert.equal(await message.textContent(), `特码：${reply.te_sz[0].n}号出现了${reply.te_sz[0].v}次`);
    await screenshot(page, 'statistics-ton-ji-message');
    await page.getByText('确认', { exact: true }).click();
    await message.waitFor({ state: 'detached' });

    // The zodiac, wave and tail blocks follow, the waves in their own colours.
    await shownText(page, '特码出现期数最多的生肖:').waitFor();
    // Reads text and computed colour in one pass inside the browser. Computed colours come back in
    // `rgb(...)` form, which is why the expected values are written that way.
    const colors = await page
      .getByTestId('ton-ji-colors')
      .locator('[data-testid^="ton-ji-color-0-"] div')
      .evaluateAll((nodes) => nodes.map((n) => [n.textContent, getComputedStyle(n).color]));
    const expected: Record<string, string> = {
      红色: 'rgb(255, 0, 0)',
      绿色: 'rgb(0, 128, 0)',
      蓝色: 'rgb(0, 0, 255)',
    };
    // An empty list would let the loop below pass without checking anything, so the count comes
    // first. A label missing from `expected` also fails, because its colour is then compared with
    // undefined.
    assert.equal(colors.length, 3);
    for (const [text, color] of colors) assert.equal(color, expected[text as string], `${text}`);
    await page.getByText('特码出现期数最多的尾数:').scrollIntoViewIfNeeded();
    await screenshot(page, 'statistics-ton-ji-blocks');
  });

  it('ball numbers that the reply gives as whole numbers read with two digits, and their count as given', async () => {
    const reply = await statistics<Record<string, Item[]>>('get', { period: 100 });
    // Puts 2 and 7 in front and removes them from the rest, so no number occurs twice. If the
    // reply starts 11, 7, 30, the new list starts 2, 7, 11, 30.
    const teSz = [2, 7, ...reply.te_sz.map((item) => Number(item.n)).filter((n) => n !== 2 && n !== 7)];
    // Has to be scripted before the screen opens, as the first load takes this reply. The other
    // blocks keep their real data through the spread; only `te_sz` changes, with counts falling by
    // place: 20 for the first, 19 for the second.
    await script({
      path: 'api/macauTj-get',
      reply: {
        code: 100,
        msg: 'success',
        result: { ...reply, te_sz: teSz.map((n, place) => ({ n, v: 20 - place })) },
      },
    });
    await openStatistics(page);
    for (const [index, text] of ['02', '07'].entries()) {
      const ball = page.getByTestId(`ton-ji-ball-0-${index}`);
      await ball.waitFor();
      assert.equal((await ball.textContent())?.trim(), text);
      await assertWholeOnOneLine(shownText(ball, text, { exact: true }), `ball ${text}`);
    }
    await screenshot(page, 'statistics-ton-ji-two-digits');
    await page.getByTestId('ton-ji-ball-0-0').click();
    // The message keeps the number as the reply gave it, 2, while the ball for the same entry
    // reads 02.
    assert.equal(await page.getByTestId('ton-ji-message').textContent(), '特码：2号出现了20次');
  });

  it('the draw count commits on leaving the input: 30 loads 30, letters are dropped, empty loads 100', async () => {
    await openStatistics(page);
    await settledRequests('/api/macauTj-get', 1);
    const input = page.getByTestId('period-count-input');
    const shownBalls = () =>
      page
        .getByTestId('ton-ji-numbers-0')
        .locator('[data-testid^="ton-ji-ball-0-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim() ?? ''));
    // The block shows ten balls, so the reply is cut to its first ten entries before the
    // comparison.
    const ballsOf = async (period: number) =>
      (await statistics<Record<string, Item[]>>('get', { period })).te_sz
        .slice(0, 10)
        .map((item) => String(item.n));

    await input.fill('30');
    await input.blur();
    // Two requests are expected by now: the one for 100 on opening and the one for 30 after the
    // input lost focus.
    const sent = await settledRequests('/api/macauTj-get', 2);
    assert.equal(sent.at(-1)?.query.period, '30');
    const of30 = await ballsOf(30);
    // The old balls stay until the new reply is drawn, so this polls instead of reading once. The
    // function runs inside the browser and cannot see `of30`, hence the joined text passed as an
    // argument.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('[data-testid^="ton-ji-ball-0-"]'))
          .map((n) => n.textContent?.trim())
          .join(',') === expected,
      of30.join(','),
    );

    await input.fill('');
    // Types key by key, so the input has to filter each character as it comes: 3, a, 0, b leaves
    // 30.
    await input.pressSequentially('3a0b');
    assert.equal(await input.inputValue(), '30');

    // Emptied and left: 100 again, read from the copy the first load stored.
    await input.fill('');
    // Enter commits as well as losing focus does, and an empty input falls back to 100.
    await input.press('Enter');
    assert.equal(await input.inputValue(), '100');
    const of100 = await ballsOf(100);
    // Waits for the balls themselves and not for a request, since the stored copy may answer
    // without one.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('[data-testid^="ton-ji-ball-0-"]'))
          .map((n) => n.textContent?.trim())
          .join(',') === expected,
      of100.join(','),
    );
    assert.deepEqual(await shownBalls(), of100);
  });

  it('属性参照: no request, every number once per scene, the fixed poultry and beast rows, back home', async () => {
    await openStatistics(page);
    // Fixes the starting count at one load, so that the count at the end of the test shows whether
    // this kind sent anything.
    await settledRequests('/api/macauTj-get', 1);
    await tab(page, 'SU_XIN_TSENG_ZAO').click();
    await headerTitle(page, '属性参照').waitFor();
    const home = page.getByTestId('analytics-go-home');
    assert.equal(await home.textContent(), '回到首页');
    for (const label of ['波色', '生肖', '五行', '家禽野兽'])
      await page.getByText(label, { exact: true }).first().waitFor();

    const scene = page.getByTestId('property-scene-color');
    await scene.locator('[data-testid^="property-color-red-ball-"]').first().waitFor();
    for (const label of ['红波', '蓝波', '绿波']) await scene.getByText(label, { exact: true }).waitFor();
    const numbers = await scene
      .locator('[data-testid*="-ball-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim() ?? ''));
    // Both sides are two-digit text, so sorting them as text also sorts them by value. The scene
    // must hold exactly 01 to 49: a missing, repeated or unpadded number fails.
    assert.deepEqual(
      [...numbers].sort(),
      Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    await screenshot(page, 'statistics-property-colors');

    await page.getByTestId('property-tab-zodiac').click();
    await page.getByTestId('property-scene-zodiac').getByText('鼠', { exact: true }).waitFor();
    await page.getByTestId('property-tab-poultryBeast').click();
    const beasts = page.getByTestId('property-scene-poultryBeast');
    await beasts.getByText('牛、马、羊、鸡、狗、猪').waitFor();
    await beasts.getByText('鼠、虎、兔、龙、蛇、猴').waitFor();
    await screenshot(page, 'statistics-property-poultry');

    // Still the single load from opening the screen: neither the kind nor its scenes asked the
    // server for these figures.
    assert.equal((await requestsTo('/api/macauTj-get')).length, 1);
    await home.click();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
  });

  it('特码历史: two line charts under the draw count, a sixth of the points in view and the rest by panning', async () => {
    await openStatistics(page);
    await tab(page, 'ANALYTIC_KEY_TE_MA_LI_XI').click();
    await headerTitle(page, '特码历史冷热图').waitFor();
    await shownText(page, '当前统计期数： 100').waitFor();
    await shownText(page, '特码历史热图（所选期数范围内出现的次数）').waitFor();
    await shownText(page, '特码历史冷图（所选期数范围内出现的次数）').waitFor();
    const reply = await statistics<{ hot: Item[] }>('hotTe', { period: 100 });

    const chart = page.getByTestId('line-chart-hot');
    const box = await chart.boundingBox();
    assert.ok(box);
    // The ball numbers under the chart that lie inside its frame.
    const inView = async () =>
      chart.evaluate((frame) => {
        // Label positions are compared with the frame in window coordinates, because labels panned
        // out of sight can still be in the page and would be counted otherwise.
        const edge = frame.getBoundingClientRect();
        return Array.from(frame.querySelectorAll('div[dir="auto"]'))
          .filter((n) => /^\d{2}$/.test(n.textContent ?? ''))
          .filter((n) => {
            const r = n.getBoundingClientRect();
            // The x axis labels: the bottom strip of the chart, not the y axis.
            return r.width > 0 && r.top > edge.bottom - 40 && r.left >= edge.left && r.right <= edge.right;
          })
          .map((n) => n.textContent ?? '');
      });
    await untilStill(chart); // the lines drawing in
    await screenshot(page, 'statistics-lines');
    const first = await inView();
    // A sixth of 49 points is about 8. The range from 6 to 11 leaves room for labels cut by an
    // edge, which `inView` does not count.
    assert.ok(first.length >= 6 && first.length <= 11, `in view: ${first.join(',')}`);
    assert.equal(first[0], String(reply.hot[0].n));
    // Number 49 must be out of view at first, or finding it after the pan would prove nothing.
    assert.ok(!first.includes('49'));

    // A sideways pan over the chart.
    await chart.hover();
    // Six steps of 600 pixels ask for 3600 in all; scrolling stops at the end of the chart, so
    // asking for too much does no harm. The pointer has to be over the chart for the wheel to
    // reach it.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(600, 0);
    await waitUntil(async () => (await inView()).includes('49'), 'the 49 panned into view', 3000);
  });

  it('更多 opens and closes the thirteen kinds; the pie kinds switch between their two lists', async () => {
    await openStatistics(page);
    const more = tab(page, 'MORE_SELECTION');
    await more.click();
    const menu = page.getByTestId('analytics-more');
    const titles = await menu.locator('[data-testid^="analytics-more-ANALYTIC"]').allTextContents();
    assert.equal(titles.length, 13);
    assert.equal(titles[0], '尾数大小');
    assert.equal(titles[12], '连肖走势');
    await screenshot(page, 'statistics-more');
    await more.click();
    await menu.waitFor({ state: 'detached' });
    // Closing the menu without a choice leaves 更多 marked as the selected tab, while the kind on
    // screen, and so its title, stays the same.
    assert.equal(await more.getAttribute('aria-selected'), 'true');
    await headerTitle(page, '六合统计').waitFor();

    await openMenuKind(page, 'ANALYTIC_KEY_BO_TE');
    await headerTitle(page, '波色特码冷热图').waitFor();
    assert.equal(await more.getAttribute('aria-selected'), 'true');
    await shownText(page, '当前统计期数: 100').waitFor();
    await shownText(page, '出现期数（所选期数范围内遗漏的次数）').waitFor();
    const pie = page.getByTestId('pie-chart');
    const pieTexts = async () => (await pie.locator('text').allTextContents()).map((t) => t.trim());
    // Six texts are three labels and three percentages. Reading earlier could catch the pie half
    // drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="pie-chart"] text').length >= 6);
    const texts = await pieTexts();
    for (const label of ['红波', '绿波', '蓝波'])
      assert.ok(texts.includes(label), `${label} in ${texts.join(',')}`);
    const percents = texts.filter((t) => /^\d+%$/.test(t)).map((t) => Number(t.slice(0, -1)));
    assert.equal(percents.length, 3);
    // The whole percentages have to add up to 100. Three equal shares rounded one by one would
    // give 33 + 33 + 33 = 99 and fail here.
    assert.equal(
      percents.reduce((a, b) => a + b, 0),
      100,
    );
    const reply = await statistics<{ hot: Record<string, number> }>('boTe', { period: 100 });
    const total = reply.hot.r + reply.hot.g + reply.hot.b;
    // The first percentage belongs to red. It may differ from the exact share by less than one
    // point, which leaves room for the rounding: 17 of 48 is 35.4, so 35 and 36 both pass.
    assert.ok(Math.abs(percents[0] - (reply.hot.r / total) * 100) < 1);
    await untilStill(pie);
    await screenshot(page, 'statistics-pie-hot');

    // Reads the text colour of a segment; white marks the chosen one in the checks below.
    const segmentColor = (i: number) =>
      page
        .getByTestId(`pie-segment-${i}`)
        .locator('div[dir="auto"]')
        .evaluate((n) => getComputedStyle(n).color);
    await page.getByTestId('pie-segment-1').getByText('冷图').click();
    await shownText(page, '遗漏期数（所选期数范围内遗漏的次数）').waitFor();
    assert.equal(await segmentColor(1), 'rgb(255, 255, 255)');
    // Changes the kind while the cold list is chosen: the new kind must open on its cold list too,
    // with segment 1 still marked.
    await openMenuKind(page, 'ANALYTIC_KEY_BO_ZHENG');
    await headerTitle(page, '波色正码冷热图').waitFor();
    await shownText(page, '遗漏期数（所选期数范围内遗漏的次数）').waitFor();
    assert.equal(await segmentColor(1), 'rgb(255, 255, 255)');
    await screenshot(page, 'statistics-pie-cold');

    await openMenuKind(page, 'ANALYTIC_KEY_HAODUAN');
    // The same two segments carry other labels for this kind: 特码 and 正码 in place of the hot and
    // cold lists.
    await page.getByTestId('pie-segment-0').getByText('特码').waitFor();
    await page.getByTestId('pie-segment-1').getByText('正码').waitFor();

    await openMenuKind(page, 'ANALYTIC_KEY_FXTE');
    await headerTitle(page, '特码两面分析图').waitFor();
    await shownText(page, '当前统计期数： 100').waitFor();
    const bars = page.getByTestId('bar-chart');
    for (const label of ['大', '小', '单', '双']) await bars.getByText(label, { exact: true }).waitFor();
    await untilStill(bars);
    await screenshot(page, 'statistics-bars');
  });

  it(
    '连码走势 and 家禽野兽: this year, a picked year, and the rows kept when a load fails',
    { allow: [{ request: '/api/macauHistory-list', why: 'the stand-in answers one year of draws 500' }] },
    async () => {
      await openStatistics(page);
      await openMenuKind(page, 'ANALYTIC_KEY_LIANG_MA');
      await headerTitle(page, '连码走势图').waitFor();
      const pick = page.getByTestId('analytics-pick-year');
      assert.equal(await pick.textContent(), '选择年份');
      await page.getByText('期号', { exact: true }).waitFor();
      const loads = await settledRequests('/api/macauHistory-list', 1);
      assert.equal(loads.at(-1)?.query.year, String(THIS_YEAR));
      const rowCount = () => page.locator('[data-testid^="draw-table-row-"]').count();
      // Draws that do not split into seven numbers get no row, so they are left out before the
      // rows are counted.
      const thisYear = (await historyOf(THIS_YEAR)).filter((d) => d.numbers.split(',').length === 7);
      // At most 20 rows are there at first: 35 complete draws give 20 rows, 12 give 12, and none
      // gives 0.
      assert.equal(await rowCount(), Math.min(thisYear.length, 20));

      const lastYear = THIS_YEAR - 1;
      await pick.click();
      await page.getByTestId('picker-modal-wheel').selectOption(String(lastYear));
      await page.getByTestId('picker-modal-confirm').click();
      const draws = await historyOf(lastYear);
      const first = draws[0];
      const firstRow = page.getByTestId('draw-table-row-0');
      // This label is the sign that the picked year has arrived; rows of the former year may still
      // be on screen until then.
      await firstRow.getByText(`${first.year}-${first.period}`, { exact: true }).waitFor();
      // Runs of neighbouring numbers in drawn order are marked.
      const balls = first.numbers.split(',');
      // Works out the marks independently of the screen. For 05,06,12,20,19,33,40 it keeps 05, 06,
      // 20 and 19: neighbours in the draw that differ by one, in either direction. The first ball
      // has no `prev` and the last no `next`, so each is tested before use.
      const expectedMarks = balls.filter((n, i) => {
        const prev = balls[i - 1];
        const next = balls[i + 1];
        return (
          (prev && Math.abs(Number(prev) - Number(n)) === 1) ||
          (next && Math.abs(Number(next) - Number(n)) === 1)
        );
      });
      const marks = await firstRow.locator('[data-testid="draw-table-mark"]').allTextContents();
      assert.deepEqual(marks, expectedMarks);
      // A draw without neighbouring numbers has no marks, and then there is no colour to read.
      if (marks.length > 0) {
        const color = await firstRow
          .locator('[data-testid="draw-table-mark"]')
          .first()
          .evaluate((n) => getComputedStyle(n).color);
        assert.equal(color, 'rgb(249, 68, 112)');
      }
      await screenshot(page, 'statistics-runs');

      // A failed load keeps the rows and shows the empty view below them.
      await script({ host: 'api', path: 'api/macauHistory-list', times: 1, reply: { status: 500 } });
      await pick.click();
      // A year not picked earlier in this test, so its load is a new one and meets the scripted
      // 500.
      await page.getByTestId('picker-modal-wheel').selectOption(String(lastYear - 1));
      await page.getByTestId('picker-modal-confirm').click();
      await shownText(page, '暂无数据').waitFor();
      await firstRow.getByText(`${first.year}-${first.period}`, { exact: true }).waitFor();
      await screenshot(page, 'statistics-runs-failed');

      await openMenuKind(page, 'ANALYTIC_KEY_JIA_QIN');
      await headerTitle(page, '家禽野兽统计图').waitFor();
      await pick.click();
      await page.getByTestId('picker-modal-wheel').selectOption(String(lastYear));
      await page.getByTestId('picker-modal-confirm').click();
      // Here the period is padded to three digits, unlike in the runs table: period 5 reads -005
      // here and -5 there. Waiting for the padded form therefore also rules out a row left from
      // the other table.
      await firstRow
        .getByText(`${first.year}-${String(first.period).padStart(3, '0')}`, { exact: true })
        .waitFor();
      // The first cell is the year and period; the seven after it stand for one ball each.
      const cells = (await firstRow.locator('div[dir="auto"]').allTextContents()).slice(1);
      assert.equal(cells.length, 7);
      assert.ok(
        cells.every((cell) => cell === '家' || cell === '野'),
        cells.join(','),
      );
      await screenshot(page, 'statistics-poultry-beast');
    },
  );

  it('of two kinds chosen quickly the second stays on screen, also after the first reply comes late', async () => {
    // Holds the first kind's reply back for 2.5 seconds, so that the second kind can be drawn
    // before it arrives.
    await script({ host: 'api', path: 'api/macauTj-sxTe', reply: { delayMs: 2500 } });
    await openStatistics(page);
    await openMenuKind(page, 'ANALYTIC_KEY_SX_TE');
    await openMenuKind(page, 'ANALYTIC_KEY_FXTE');
    const bars = page.getByTestId('bar-chart');
    await bars.getByText('大', { exact: true }).waitFor();
    // Makes sure the slow request really went out; without it there would be no late reply to
    // withstand.
    await waitForRequests('/api/macauTj-sxTe', 1);
    await settle(page); // the late reply
    await headerTitle(page, '特码两面分析图').waitFor();
    // `isVisible` does not wait, so this is the state right after the late reply, not one reached
    // some time later.
    assert.ok(await bars.getByText('大', { exact: true }).isVisible());
  });
});
