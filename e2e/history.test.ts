import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  script,
  shown,
  shownText,
  standInGet,
  usePhoneSession,
} from './harness';

/**
 * One draw as the history list answers it. The tests rely on the list being newest first:
 * `draws[0]` is the latest draw and the last element the year's earliest.
 */
interface Draw {
  id: number;
  year: number;
  /**
   * Counts within the year. Row test ids use it bare (`record-row-7`), while the query table and
   * the period labels pad it to three digits (`007`).
   */
  period: number;
  /**
   * Comma-separated, with the special number in seventh place (index 6). Parts are compared with
   * the screen as text, so their written form matters.
   */
  numbers: string;
  /**
   * Comma-separated zodiacs, in the order of the captions 1 to 7 under a row's balls.
   */
  sx: string;
  date: string;
}

/**
 * The coming draw: `id` names its recommendation card, `period` is what the screens print.
 */
interface NextPeriod {
  id: number;
  year: number;
  period: number;
}

const API = 'api1.quorvel.localhost';
const PUBLIC = 'public.quorvel.localhost';
// The app starts on Macau, a daily lottery type.
const historyOf = async (year: number) =>
  (await standInGet<{ list: Draw[] }>(API, '/api/macauHistory-list', { year })).list;
const comingPeriod = () => standInGet<NextPeriod>(PUBLIC, '/api/MacauPeriod/next');

/** This year in Hong Kong, as the app's year pickers start from it. */
const THIS_YEAR = Number(
  new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date()),
);

/** A year with enough draws to show every case: this one once it has a month of draws, else the last one. */
async function yearWithDraws(): Promise<{ year: number; draws: Draw[] }> {
  const current = await historyOf(THIS_YEAR);
  // 29 draws still send the test to last year; from 30 on this year is used.
  if (current.length >= 30) return { year: THIS_YEAR, draws: current };
  return { year: THIS_YEAR - 1, draws: await historyOf(THIS_YEAR - 1) };
}

/** The newest year whose first table shows two hits of its special number within the first rows. */
async function yearForLines(): Promise<{ year: number; draws: Draw[] }> {
  // Tries four years at most: starting from 2026 it would look at 2026, 2025, 2024 and 2023.
  for (let year = THIS_YEAR; year >= THIS_YEAR - 3; year -= 1) {
    const draws = await historyOf(year);
    // An empty year has no `draws[0]`, which leaves `special` undefined and moves the loop on to
    // the year before.
    const special = draws[0]?.numbers.split(',')[6];
    if (
      special &&
      draws.slice(0, 15).filter((draw) => draw.numbers.split(',').includes(special)).length >= 2
    ) {
      // The newest draw counts as one hit itself, so two hits mean that at least one of the
      // fourteen draws after it holds the same number, in any position.
      return { year, draws };
    }
  }
  throw new Error('no year to draw lines in');
}

/**
 * Returns once the toolbar shows the chosen year. That says nothing about the rows, so callers go
 * on to wait for a row or for the empty text.
 */
async function pickYear(page: Page, toolbarYear: string, year: number) {
  await page.getByTestId(toolbarYear).click();
  await page.getByTestId('picker-modal-wheel').selectOption(String(year));
  await page.getByTestId('picker-modal-confirm').click();
  await shownText(page.getByTestId(toolbarYear), `${year}年`).waitFor();
}

/**
 * Reads once, as soon as the element exists, without waiting for a particular text. Wait for the
 * screen's final state before comparing the result.
 */
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).textContent()) ?? '').trim();

/** The rows of the query table drawn at one moment, top to bottom: cell texts and the ball's text. */
function tableRows(page: Page): Promise<{ cells: string[]; ball: string | null }[]> {
  // The whole table is read in one call inside the page, so a redraw cannot mix rows of two
  // states. It does not wait: with no rows drawn it answers an empty array. `cells[0]` is the
  // period label, the values follow from index 1.
  return page.$$eval('[data-testid^="draw-table-row-"]', (rows) =>
    rows.map((row) => ({
      cells: Array.from(row.querySelectorAll('div[dir="auto"]')).map((cell) => cell.textContent ?? ''),
      ball: row.querySelector('[data-testid="draw-table-ball"]')?.textContent ?? null,
    })),
  );
}

/**
 * Keyed by the test ids of the detail screen. For `05,12,23,30,34,41,08` the special number 8
 * gives 双 and 小, and the sum of all seven, 153, gives 小 and 单. The limits belong to the upper
 * side: a special number of 25 and a sum of 175 are both 大.
 */
function expectedValues(numbers: string) {
  const values = numbers.split(',').map((n) => parseInt(n, 10));
  const special = values[6];
  const sum = values.reduce((a, b) => a + b, 0);
  return {
    'value-special-odd-even': `特码单双：${special % 2 === 0 ? '双' : '单'}`,
    'value-special-size': `特码大小：${special < 25 ? '小' : '大'}`,
    'value-sum-size': `总和大小：${sum >= 175 ? '大' : '小'}`,
    'value-sum-odd-even': `总和单双：${sum % 2 === 0 ? '双' : '单'}`,
  };
}

describe('draw history', () => {
  let page: Page;

  // `page` is replaced before every test, so read it inside a test's body; while the tests are
  // being registered it is still unset.
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('"历史开奖" opens from the home menu with its two cards and the coming period’s recommendations', async () => {
    const menu = await standInGet<Record<string, unknown>[]>(API, '/api/macau-Cate');
    if (!menu.some((entry) => entry.app_route_name === 'HistoryRecordScreen')) {
      // The server decides which entries the menu has; this one opens the hub.
      const entry = {
        ...menu[0],
        id: 99,
        catename: '历史开奖',
        desc: '往期开奖记录',
        app_route_name: 'HistoryRecordScreen',
      };
      // Scripted before `openApp`, so the app's first request for the menu can already meet it.
      // The added entry borrows its remaining fields from the first real one and stands in front
      // of the others.
      await script({
        host: 'api',
        path: 'api/macau-Cate',
        times: 5,
        reply: { code: 100, msg: '', result: [entry, ...menu] },
      });
    }
    const next = await comingPeriod();

    await openApp(page);
    // The home screen must have learned the coming period before the hub is opened; this wait gets
    // 20 seconds for the start-up.
    await shownText(page.getByTestId('newest-draw-next'), String(next.period).padStart(3, '0')).waitFor({
      timeout: 20000,
    });
    await page.getByText('历史开奖', { exact: true }).first().click();

    await shownText(page.getByTestId('history-card-record'), '开奖记录').waitFor();
    // `textContent` joins the card's title and description without a space, hence the run-together
    // strings.
    assert.equal(await text(page, 'history-card-record'), '开奖记录六合彩开奖历史记录');
    assert.equal(await text(page, 'history-card-search'), '查询助手选择条件查询历史位置');
    const card = page.getByTestId(`recommend-card-${next.id}`);
    await card.waitFor();
    assert.match(await card.innerText(), new RegExp(`第${String(next.period).padStart(3, '0')}期推荐`));
    assert.match(await card.innerText(), /六肖：/);
    await screenshot(page, 'history-hub');
  });

  it('"历史纪录" on 首页, once it has drawn, opens this year’s rows with no loading cover, the year asked for once', async () => {
    let draws = await historyOf(THIS_YEAR);
    if (draws.length === 0) {
      // Early in January the year may have no draw yet: it gets last year's newest, as this year's.
      draws = (await historyOf(THIS_YEAR - 1)).slice(0, 3).map((draw) => ({ ...draw, year: THIS_YEAR }));
      await script({
        host: 'api',
        path: 'api/macauHistory-list',
        reply: { code: 100, msg: '', result: { list: draws } },
      });
    }
    // The test's own look at the year is in the log too.
    const before = (await requestsTo('/api/macauHistory-list')).length;
    // The wait is set up before the app opens, because a reply that arrived earlier would be
    // missed. Awaiting it below makes sure the year has been answered before the press.
    const askedAhead = page.waitForResponse((reply) => reply.url().includes('/api/macauHistory-list'));
    await openApp(page, '/Home');
    await shownText(page.getByTestId('newest-draw-panel'), '期最新开奖结果', { exact: false }).waitFor();
    await askedAhead;

    // Watches from before the press and keeps the flag once set, so a cover that shows only
    // briefly between two checks is still caught.
    await page.evaluate(() => {
      const seen = { cover: false };
      (window as { __cover?: typeof seen }).__cover = seen;
      new MutationObserver(() => {
        if (document.body.innerText.includes('加载中')) seen.cover = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await shown(page.getByTestId('newest-draw-history')).click();
    await shown(page.getByTestId(`record-row-${draws[0].period}`)).waitFor();
    // The comparison is strict: if the press had loaded a new document, the flag would be
    // undefined and the test would fail too.
    assert.equal(
      await page.evaluate(() => (window as { __cover?: { cover: boolean } }).__cover?.cover),
      false,
    );
    // The log is oldest first, so cutting off the first `before` entries leaves just what the app
    // asked.
    const asked = (await requestsTo('/api/macauHistory-list')).slice(before);
    assert.deepEqual(
      asked.map((entry) => entry.query),
      [{ year: String(THIS_YEAR) }],
    );
    await screenshot(page, 'history-record-opened');
  });

  it('"开奖记录" lists the year newest first, turns round with "最新", switches "五行" and shows an older year with its zodiacs', async () => {
    const { year, draws } = await yearWithDraws();
    await openApp(page, '/LotteryRecordScreen');
    await page.getByTestId('record-toolbar').waitFor();
    if (year !== THIS_YEAR) await pickYear(page, 'record-year', year);

    const newest = draws[0];
    // A locator is looked up anew at each use, so `first` follows the list when its order or year
    // changes.
    const first = page.locator('[data-testid^="record-row-"]').first();
    await page.getByTestId(`record-row-${newest.period}`).waitFor();
    assert.equal(await first.getAttribute('data-testid'), `record-row-${newest.period}`);
    assert.ok(newest.period > draws[1].period);
    // At first a caption holds two single characters around a slash; after the press on "五行"
    // below, the zodiac stands alone and can be compared with `sx`.
    await shownText(page.getByTestId(`record-balls-${newest.period}-caption-1`), /^.\/.$/).waitFor();
    await screenshot(page, 'history-records');

    await page.getByTestId('record-order-up').click();
    // The order button changes its test id with the direction, which shows that the press has been
    // taken.
    await page.getByTestId('record-order-down').waitFor();
    await page.getByTestId('record-row-1').waitFor();
    assert.equal(await first.getAttribute('data-testid'), 'record-row-1');

    await page.getByTestId('record-five-element').click();
    const oldest = draws[draws.length - 1];
    const captions = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((i) => text(page, `record-balls-${oldest.period}-caption-${i}`)),
    );
    assert.deepEqual(captions, oldest.sx.split(','));

    // An older year, with the zodiacs of its draws' own lunar years; the order stays oldest first.
    const older = 2025;
    const olderDraws = await historyOf(older);
    await pickYear(page, 'record-year', older);
    await page.getByTestId('record-order-down').waitFor();
    await page.getByTestId('record-row-1').waitFor();
    assert.equal(await first.getAttribute('data-testid'), 'record-row-1');
    const zodiacsOf = (period: number) =>
      Promise.all([1, 2, 3, 4, 5, 6, 7].map((i) => text(page, `record-balls-${period}-caption-${i}`)));
    const january = olderDraws[olderDraws.length - 1]; // before the lunar new year: still the year of the dragon
    assert.deepEqual(await zodiacsOf(january.period), january.sx.split(','), `zodiacs of ${january.date}`);
    // Back to newest first, which puts the year's last draw at the top of the list.
    await page.getByTestId('record-order-down').click();
    const december = olderDraws[0];
    await page.getByTestId(`record-row-${december.period}`).waitFor();
    assert.deepEqual(await zodiacsOf(december.period), december.sx.split(','), `zodiacs of ${december.date}`);
    await screenshot(page, 'history-records-2025');
  });

  it('a row opens the draw detail with the four values of that draw', async () => {
    const { year, draws } = await yearWithDraws();
    await openApp(page, '/LotteryRecordScreen');
    await page.getByTestId('record-toolbar').waitFor();
    if (year !== THIS_YEAR) await pickYear(page, 'record-year', year);
    const draw = draws[1];
    await page.getByTestId(`record-row-${draw.period}`).click();

    await page.getByTestId('record-detail-values').waitFor();
    // The values belong to the second newest draw, so a detail screen that simply showed the
    // latest one would be caught whenever their values differ.
    for (const [testID, expected] of Object.entries(expectedValues(draw.numbers))) {
      assert.equal(await text(page, testID), expected);
    }
    await page.locator(`[data-testid="recommend-card-${draw.id}"]`).waitFor();
    const [recommendation] = (
      await standInGet<{ list: { data: string }[] }>(API, '/api/macauRecom-list', {
        year: draw.year,
        period: draw.period,
        limit: 1,
      })
    ).list;
    // A line of the recommendation ending in `|1` is a hit, and the card must show 中 once for
    // each: `a|1`, `b|0`, `c|1` makes two.
    const hits = recommendation.data.split('\n').filter((line) => line.endsWith('|1')).length;
    // Hides the imported `shown` helper within this test.
    const shown = await page.getByTestId(`recommend-card-${draw.id}`).innerText();
    assert.equal(shown.match(/中/g)?.length ?? 0, hits);
    await screenshot(page, 'history-detail');
  });

  it('"查询助手" opens on the special number of the newest complete draw, marked and joined by lines', async () => {
    const { year, draws } = await yearForLines();
    await openApp(page, '/SearcherScreen');
    await page.getByTestId('query-toolbar').waitFor();
    if (year !== THIS_YEAR) await pickYear(page, 'query-year', year);

    const special = draws[0].numbers.split(',')[6];
    await page.getByTestId('draw-table-row-0').waitFor();
    const firstRow = page.getByTestId('draw-table-row-0');
    assert.equal(await firstRow.getByTestId('draw-table-ball').innerText(), special);

    const rows = await tableRows(page);
    for (const { cells, ball } of rows) {
      // Checks both directions: a row holding the special number must mark it, and a row without
      // it must have no ball. The first cell is left out because it is the period label.
      assert.equal(ball, cells.slice(1).includes(special) ? special : null, `row ${cells[0]}`);
    }
    assert.ok(rows.filter((row) => row.ball).length >= 2, 'two hits in sight to join');
    // One line needs two marked rows to join, which is why `yearForLines` chose the year.
    assert.ok((await page.locator('[data-testid^="draw-table-lines-"] line').count()) >= 1);
    await screenshot(page, 'history-searcher');
  });

  it('a zodiac with "仅显示出现期数" leaves only hit rows, and a fourth number is refused', async () => {
    const { year, draws } = await yearWithDraws();
    await openApp(page, '/SearcherScreen');
    await page.getByTestId('query-toolbar').waitFor();
    if (year !== THIS_YEAR) await pickYear(page, 'query-year', year);
    await page.getByTestId('draw-table-row-0').waitFor();

    await page.getByTestId('query-only-hits').click();
    await page.getByTestId('query-conditions').click();
    await page.getByTestId('condition-type-sx').click();
    await page.getByTestId('condition-value-马').click();
    await page.getByText('确定', { exact: true }).click();
    // The rows are read only after the picker has gone, so the condition has been confirmed by
    // then.
    await page.getByTestId('condition-picker').waitFor({ state: 'detached' });

    const withHorse = draws.filter((draw) => draw.sx.split(',').includes('马'));
    const rows = await tableRows(page);
    assert.ok(rows.length > 0);
    // Row i must be the i-th draw with 马, so a missing, extra or misplaced row fails. Only the
    // rows drawn at this moment are compared, not the whole year.
    rows.forEach(({ cells }, i) => {
      const draw = withHorse[i];
      assert.equal(cells[0], `${draw.year}-${String(draw.period).padStart(3, '0')}`);
      assert.ok(cells.slice(1).includes('马'));
    });
    // With a zodiac as the condition the hit rows carry no ball.
    assert.equal(await page.locator('[data-testid="draw-table-ball"]').count(), 0);
    await screenshot(page, 'history-searcher-horse');

    await page.getByTestId('query-conditions').click();
    // The first three presses fill the choice and the fourth brings the toast; three check marks
    // afterwards show that it added none.
    for (const n of [3, 8, 21, 30]) await page.getByTestId(`condition-value-${n}`).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.equal((await toast.textContent())?.trim(), '最多只能选择三个');
    assert.equal(await page.locator('[data-testid^="condition-check-"]').count(), 3);
    await screenshot(page, 'history-searcher-too-many');
  });

  // Registers one test for each screen, with the test id of that screen's year button.
  for (const [route, toolbarYear] of [
    ['/LotteryRecordScreen', 'record-year'],
    ['/SearcherScreen', 'query-year'],
  ] as const) {
    it(`the year picker of ${route} offers its years in a control a finger can press, clear of the screen's edges`, async () => {
      await openApp(page, route);
      await page.getByTestId(toolbarYear).click();
      const wheel = page.getByTestId('picker-modal-wheel');
      await shown(wheel).waitFor();
      assert.equal(await wheel.inputValue(), String(THIS_YEAR), 'the wheel starts on this year');
      const box = await wheel.boundingBox();
      assert.ok(box, 'the wheel is drawn');
      // At least 40 points high, and 10 points clear of the left, right and bottom edges: 365 and
      // 802 come from the 375 by 812 `VIEWPORT`.
      assert.ok(box.height >= 40, `the wheel is ${Math.round(box.height)} points high`);
      assert.ok(
        box.x >= 10 && box.x + box.width <= 365 && box.y + box.height <= 802,
        `the wheel stands clear of the edges (${Math.round(box.x)}..${Math.round(box.x + box.width)}, bottom ${Math.round(box.y + box.height)})`,
      );
      await screenshot(page, `year-picker-${toolbarYear}`);
      await page.getByTestId('picker-modal-cancel').click();
      await page.getByTestId('picker-modal-sheet').waitFor({ state: 'detached' });
    });
  }

  it('a year without draws shows "暂无数据"', async () => {
    await openApp(page, '/SearcherScreen');
    await page.getByTestId('query-toolbar').waitFor();
    await pickYear(page, 'query-year', 2010);
    await shownText(page, '暂无数据', { exact: true }).waitFor();
    // The table must be absent altogether, not merely without rows.
    assert.equal(await page.getByTestId('draw-table').count(), 0);
  });
});
