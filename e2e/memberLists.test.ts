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
  signIn,
  standInGet,
  state,
  usePhoneSession,
  waitForRequests,
  SEEDED_USER,
  nextPeriod,
  signInToMember,
  pressBack,
  toast,
} from './harness';

const API = 'api1.quorvel.localhost';

// ---------------------------------------------------------------------------------------------------
// 玄机锦囊

interface Tip {
  /**
   * Year and issue number in one string: the first four characters are the year, the rest is the
   * issue with its leading zeros.
   */
  period: string;
  content: string;
}
/** The year of the phone's clock, as the riddle page asks for it. */
const THIS_YEAR = Number(
  new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Hong_Kong' }).format(new Date()),
);
/**
 * Asks the server directly, with the year as a parameter, so that the tests can compare the screen
 * with the same data. The tests take the first element as the current riddle of that year.
 */
const riddles = async (type: string, year: number) =>
  (await standInGet<{ tips: Tip[] }>(API, '/api/tips-tipList', { type, year, limit: 30 })).tips;
/**
 * A period of '2025031' gives '2025年第031期六合锦囊'. An empty period would give '年第期六合锦囊', which is the
 * bare title expected for a lottery type without riddles.
 */
const title = (period: string) => `${period.slice(0, 4)}年第${period.slice(4)}期六合锦囊`;
/**
 * The history writes the same title with spaces around the numbers, as in '2025 年第 031 期六合锦囊', so
 * an exact match cannot confuse a row with the heading of the riddle page.
 */
const rowTitle = (period: string) => `${period.slice(0, 4)} 年第 ${period.slice(4)} 期六合锦囊`;

/** Waits until the first history row keeps one height over a few frames, and that height passes. */
async function rowSettled(page: Page, passes: (height: number) => boolean) {
  // No named helpers inside: the test transform would wrap them in a helper the page lacks.
  const height = await page.evaluate(async () => {
    // Two equal measurements 150 ms apart count as settled. A missing row or a changing height
    // yields 0, which both checks used below (over 80, exactly 57) turn down.
    const selector = '[data-testid="tip-row-0"]';
    const before = document.querySelector(selector)?.getBoundingClientRect().height;
    await new Promise((resolve) => setTimeout(resolve, 150));
    const after = document.querySelector(selector)?.getBoundingClientRect().height;
    return before !== undefined && before === after ? before : 0;
  });
  // Rounding lets a height of 57.2 pass as 57. When the check fails, the function measures again
  // by calling itself.
  if (!passes(Math.round(height))) await rowSettled(page, passes);
}

/** "玄机锦囊" of the tools grid, whose pages slide side by side: the entry standing in view. */
async function openTips(page: Page, lottery?: 'sg') {
  await signIn(page, SEEDED_USER, '/Tools');
  if (lottery) await page.getByTestId(`tools-tab-${lottery}`).click();
  // Gives the point to click, or null while the grid is still sliding or no entry lies fully
  // inside the window.
  const standing = () =>
    page.evaluate(async () => {
      // Several pages of the grid can hold an entry with this test id. The one wanted has its left
      // and right edges both within the window width; a neighbour page that starts at the right
      // edge of the window fails that test.
      const selector = '[data-testid="tool-entry-5"]';
      const before = Array.from(document.querySelectorAll(selector))
        .map((entry) => entry.getBoundingClientRect())
        .find((box) => box.x >= 0 && box.right <= window.innerWidth);
      // Two nested animation frames let the page draw between the measurements, so a grid in
      // motion shows a different x the second time.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const after = Array.from(document.querySelectorAll(selector))
        .map((entry) => entry.getBoundingClientRect())
        .find((box) => box.x >= 0 && box.right <= window.innerWidth);
      // Horizontally the middle, vertically 10 pixels below the top edge: an entry at x 20 and y
      // 300 with a width of 80 is pressed at (60, 310).
      return before && after && before.x === after.x ? [after.x + after.width / 2, after.y + 10] : null;
    });
  let spot = await standing();
  while (!spot) spot = await standing();
  const [x, y] = spot;
  // Pressed by coordinates, because a locator click on a test id that matches more than one
  // element is refused by playwright.
  await page.mouse.click(x, y);
  await page.getByTestId('tips-screen').waitFor();
}

describe('玄机锦囊', () => {
  let page: Page;
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the current riddle opens; the history lists rows that open and close, and another year', async () => {
    const current = await riddles('macau', THIS_YEAR);
    const lastYear = await riddles('macau', THIS_YEAR - 1);
    // Both years need at least one riddle, since the steps below read the first element of each
    // list.
    assert.ok(current.length > 0 && lastYear.length > 0);
    await openTips(page);
    await shownText(page, '10万六合彩用户都说准的谜题，这一期，你猜出了什么玄机？').waitFor();
    await shownText(page, title(current[0].period), { exact: true }).waitFor();
    await shown(page.getByTestId('tips-picture')).waitFor();
    // The answer must not be on show before the riddle is opened; without this check, finding it
    // after the press would prove little.
    assert.equal(await shownText(page, current[0].content, { exact: true }).count(), 0);
    await page.getByTestId('tips-open').click();
    await shownText(page, current[0].content, { exact: true }).waitFor();
    await shown(page.getByTestId('tips-picture-opened')).waitFor();
    assert.equal(await shownText(page, '打开锦囊', { exact: true }).count(), 0);
    await screenshot(page, 'tips-opened');

    await page.getByTestId('tips-history').click();
    await page.getByTestId('tips-history-screen').waitFor();
    const first = page.getByTestId('tip-row-0');
    await shownText(first, rowTitle(current[0].period), { exact: true }).waitFor();
    const content = first.getByTestId('tip-row-0-content');
    assert.equal(await shown(content).count(), 0);
    await first.getByTestId('tip-row-0-header').click();
    await shown(content).filter({ hasText: current[0].content }).waitFor();
    // A press during a movement goes by the state before it: let the row settle open first.
    await rowSettled(page, (height) => height > 80);
    await screenshot(page, 'tips-history-open');
    await first.getByTestId('tip-row-0-header').click();
    // The press only starts the closing. 57 is the height expected of the closed row, and the
    // content is checked after that height has been reached.
    await rowSettled(page, (height) => height === 57);
    assert.equal(await shown(content).count(), 0);

    await shownText(page, '选择年份', { exact: true }).click();
    await page.getByTestId('picker-modal-wheel').selectOption(String(THIS_YEAR - 1));
    await page.getByTestId('picker-modal-confirm').click();
    await shownText(page, rowTitle(lastYear[0].period), { exact: true }).waitFor();
    // The absence of this year's row shows that the chosen year replaced the list instead of being
    // added to it.
    assert.equal(await shownText(page, rowTitle(current[0].period), { exact: true }).count(), 0);
    await screenshot(page, 'tips-history-last-year');

    // Back: this year again, the riddle still open.
    await pressBack(page);
    await shownText(page, title(current[0].period), { exact: true }).waitFor();
    await shownText(page, current[0].content, { exact: true }).waitFor();
    assert.equal(await shownText(page, '打开锦囊', { exact: true }).count(), 0);
  });

  it('a lottery type without riddles shows the bare title and an empty riddle', async () => {
    // A precondition on the seeded data: with a riddle present for this type, the empty page below
    // could not appear.
    assert.deepEqual(await riddles('sg', THIS_YEAR), []);
    await openTips(page, 'sg');
    // The request must be in the log before it is read, otherwise `asked` would be undefined.
    await waitForRequests('/api/tips-tipList', 1);
    const [asked] = await requestsTo('/api/tips-tipList');
    assert.equal(asked.query.type, 'sg');
    await shownText(page, '年第期六合锦囊', { exact: true }).waitFor();
    await page.getByTestId('tips-open').click();
    await shown(page.getByTestId('tips-picture-opened')).waitFor();
    assert.equal(await page.getByTestId('tips-riddle').innerText(), '');
    await screenshot(page, 'tips-none');
  });
});

// ---------------------------------------------------------------------------------------------------
// 我的收藏

interface Collected {
  id: number;
  /**
   * The category of the favourite, the same number that ends the `collection-category-` test ids.
   */
  type: number;
  title: string;
  cate_name: string;
  thread_from: string;
  year: number;
  /**
   * A plain number without leading zeros; the picture page shows it padded to three digits.
   */
  period: number;
}

const COLLECT_PATH = '/api/userThread-myCollect';
const card = (page: Page, id: number) => page.getByTestId(`collection-card-${id}`);

/** The reply to the next collection request the page sends (of category `type` when given). */
const nextCollectionReply = (page: Page, type?: number) =>
  page
    .waitForResponse(
      (res) =>
        res.url().includes(COLLECT_PATH) &&
        res.request().method() === 'POST' &&
        (type === undefined ||
          new URLSearchParams(res.request().postData() ?? '').get('type') === String(type)),
    )
    .then(async (res) => ((await res.json()) as { result: { list: Collected[] } }).result.list);

/** From 首页 (which learns the next periods) to 我的收藏 through the member tab. */
async function openCollection(page: Page) {
  await signInToMember(page, { viaHome: true });
  // Listening begins before the press, because a reply that arrived earlier than the wait would be
  // missed.
  const first = nextCollectionReply(page);
  await page.getByTestId('member-shortcut-Collection').click();
  await page.getByTestId('collection-screen').waitFor();
  // Returning a promise from an async function makes the caller's await last until the reply has
  // come, so callers receive the list itself.
  return first;
}

async function chooseCategory(page: Page, id: number) {
  // Only the chosen category's reply: the screen's own first load may still be answering.
  const reply = nextCollectionReply(page, id);
  await page.getByTestId(`collection-category-${id}`).click();
  return reply;
}

async function chooseTab(page: Page, title: string) {
  // No category is given, so the next collection reply of whatever category is taken. Call this
  // when no earlier collection request is open, or its reply would be mistaken for the one of the
  // tab.
  const reply = nextCollectionReply(page);
  await shownText(page, title, { exact: true }).click();
  return reply;
}

/**
 * The attribute is read as text, so compare the result with 'true' and not with a boolean.
 */
const homeTypeSelected = (page: Page, key: string) =>
  page.getByTestId(`home-type-tab-${key}`).getAttribute('aria-selected');

describe('我的收藏', () => {
  let page: Page;
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('tabs, categories and cards; pictures without the bottom row; a removal once the server accepts', async () => {
    const first = await openCollection(page);
    for (const tab of ['澳彩', '港彩', '台彩', '新彩']) await shownText(page, tab, { exact: true }).waitFor();
    for (const name of ['高手帖', '资料大全', '图库', '论坛帖'])
      await shownText(page, name, { exact: true }).waitFor();
    const rows = await first;
    // The screen starts on category 1. The length is checked as well, because `every` is true for
    // an empty list.
    assert.ok(rows.length > 0 && rows.every((row) => row.type === 1));
    await shown(card(page, rows[0].id)).waitFor();
    await shownText(card(page, rows[0].id), '取消收藏', { exact: true }).waitFor();
    await shown(page.getByTestId(`collection-card-${rows[0].id}-bottom`)).waitFor();
    await screenshot(page, 'collection');

    // Cards of these three categories must lack the bottom row that the category 1 card above has.
    // The card is awaited first, so the count of zero is taken on a drawn list.
    for (const id of [3, 6, 7]) {
      const list = await chooseCategory(page, id);
      assert.ok(list.length > 0, `category ${id} has favourites`);
      await shown(card(page, list[0].id)).waitFor();
      assert.equal(await page.getByTestId(`collection-card-${list[0].id}-bottom`).count(), 0);
      if (id === 3) {
        await shown(page.getByTestId(`collection-card-${list[0].id}-picture`)).waitFor();
        // The bar scrolls the chosen cell to its left edge, 10 points in.
        await page.waitForFunction(() => {
          const bar = document
            .querySelector('[data-testid="collection-category-bar"]')
            ?.getBoundingClientRect();
          const cell = document
            .querySelector('[data-testid="collection-category-3"]')
            ?.getBoundingClientRect();
          // With the bar at x 0 the cell has to end up between 9 and 11. The condition is polled,
          // which leaves the scrolling time to finish.
          return bar !== undefined && cell !== undefined && Math.abs(cell.x - bar.x - 10) < 1;
        });
        await screenshot(page, 'collection-pictures');
      }
    }
    const list = await chooseCategory(page, 4);
    // Needs two favourites in this category: one to remove, and one to show that the rest of the
    // list stays.
    const [gone, kept] = list;
    // The delay opens a gap between the removal being asked and being answered. In that gap the
    // card must still be shown, which would fail if the app removed it at the press.
    await script({ host: 'api', path: '/api/userThread-del', reply: { delayMs: 800 } });
    await card(page, gone.id).getByTestId(`collection-card-${gone.id}-remove`).click();
    await waitForRequests('/api/userThread-del', 1);
    assert.equal(await shown(card(page, gone.id)).count(), 1);
    await card(page, gone.id).waitFor({ state: 'detached' });
    await shown(card(page, kept.id)).waitFor();
    const [removal] = await requestsTo('/api/userThread-del');
    // The id is compared as text because the logged body holds strings. The lottery is 'macau'
    // since no other tab was chosen in this test.
    assert.deepEqual(removal.body, { id: String(gone.id), thread_from: 'macau' });
  });

  it('港彩 asks for "hk"; its forum card opens the thread page titled with the next period', async () => {
    await openCollection(page);
    await chooseTab(page, '港彩');
    const forum = await chooseCategory(page, 4);
    const asked = (await requestsTo(COLLECT_PATH)).map((entry) => entry.body as Record<string, string>);
    // The first request belongs to the opening of the screen, before the tab was changed, so it is
    // left out of this check.
    assert.ok(asked.slice(1).every((body) => body.thread_from === 'hk'));
    // The last request has to carry both choices together, the tab and the category, and start at
    // page 1.
    assert.deepEqual(asked.at(-1), { thread_from: 'hk', type: '4', page: '1' });
    const hk = forum.find((row) => row.thread_from === 'hk') ?? forum[0];
    await shown(card(page, hk.id)).click();
    await shownText(page, `港彩论坛 第${await nextPeriod('hk')}期`, { exact: true }).waitFor();
    await shownText(page, hk.title, { exact: true }).first().waitFor();
    await screenshot(page, 'collection-forum-thread');
  });

  it('a picture card opens the picture page titled with its series', async () => {
    await openCollection(page);
    const pictures = await chooseCategory(page, 3);
    await shown(card(page, pictures[0].id)).click();
    await shownText(page, pictures[0].cate_name, { exact: true }).first().waitFor();
    // On the collected period.
    const { year, period } = pictures[0];
    // The padding turns a period of 7 into 第007期, so the text agrees with what the page writes.
    await shown(page.getByTestId('picture-thread-period'))
      .filter({ hasText: `${year}年第${String(period).padStart(3, '0')}期` })
      .waitFor();
    await screenshot(page, 'collection-picture-page');
  });

  it('a thread collected on its page is listed; leaving from 台彩 leaves the app at Macau', async () => {
    const [id] = await state<number[]>('community.ids', { of: 'threads', kind: 4, lottery: 'macau' });
    // The title comes from the server, so the card in the list can be checked by its text as well
    // as by its id.
    const thread = await standInGet<{ title: string }>(API, '/api/macauThread-infos', { id });
    await signIn(page, SEEDED_USER, '/NormalThreadDetail', { id: String(id), threadFrom: 'macau' });
    await page.getByTestId('thread-author-fans').waitFor();
    await page.getByTestId('thread-social-collect').scrollIntoViewIfNeeded();
    await page.getByTestId('thread-social-collect').click();
    // Waiting for the success message keeps the next opening of the app from starting while the
    // collecting may still be under way.
    await toast(page, '收藏成功');

    await openApp(page, '/');
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-Member').click();
    await page.getByTestId('member-shortcut-Collection').click();
    await page.getByTestId('collection-screen').waitFor();
    const forum = await chooseCategory(page, 4);
    // The thread collected a moment ago must stand first in its category.
    assert.equal(forum[0].id, id);
    await shownText(card(page, id), thread.title, { exact: true }).waitFor();

    // The lottery chosen in the favourites must not carry over: after going back, the home screen
    // has to show 'macau' as the selected type.
    await chooseTab(page, '台彩');
    await pressBack(page);
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await homeTypeSelected(page, 'macau'), 'true');
  });

  it('a category chosen while the first page is delayed never shows the first category’s items', async () => {
    await script({ host: 'api', path: COLLECT_PATH, reply: { delayMs: 1500 } });
    const first = await openCollection(page);
    await waitForRequests(COLLECT_PATH, 1);
    const later = nextCollectionReply(page, 4);
    await page.getByTestId('collection-category-4').click();
    const firstRows = await first;
    const second = await later;
    assert.ok(firstRows.length > 0 && second.length > 0);
    await shown(card(page, second[0].id)).waitFor();
    // Checked after a card of category 4 is on screen, so the absence is not that of a list still
    // loading.
    for (const row of firstRows) assert.equal(await page.getByTestId(`collection-card-${row.id}`).count(), 0);
    const asked = (await requestsTo(COLLECT_PATH)).map(
      (entry) => (entry.body as Record<string, string>).type,
    );
    // The categories appear in the order sent, as text; a repeated request for either of them
    // would fail this comparison.
    assert.deepEqual(asked, ['1', '4']);
    await screenshot(page, 'collection-after-delay');
  });
});
