/*
 * Drives the screens behind three 首页 menu entries in a real page and checks both what they show
 * and which list requests they send. A test enters through `openSection`, then waits on a heading
 * or a row before reading anything, because a count or a text read does not wait for the screen to
 * settle. Request checks work on a growing log: the length is noted before an action and the log
 * is sliced from there, so earlier requests are not mistaken for new ones. The tests share one
 * `page` variable, filled in by the session hook.
 */
import { describe } from 'node:test';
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
  state,
  usePhoneSession,
  waitForRequests,
  showHomeMenuPage,
  it,
  nextPeriod,
} from './harness';

/**
 * Matched against the request log. The first two lists are checked through `query`, the rule list
 * through its POST `body`.
 */
const RANKING = '/api/macauThread-userList';
const FREE_INFO_LIST = '/api/macauThread-List';
const RULE_LIST = '/api/macauThread-newList';
/** Real time for a reply of the stand-in to reach the page. */
const REPLY_MS = 1500;
/**
 * Used mostly to show that something did not happen: there is no event to wait for, so the test
 * gives it time and then looks.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A locator is looked up again at each use, so it may be kept across re-renders. `first()` avoids
 * the strict-mode error when several elements match.
 */
const visible = (page: Page, testID: string) => shown(page.getByTestId(testID)).first();
/**
 * `exact` matters: a loose match for 资料大全 would also accept 搜寻 资料大全 and the thread title that
 * starts with the same words.
 */
const heading = (page: Page, title: string) =>
  shown(page.getByRole('heading', { name: title, exact: true })).first();
/**
 * Resolves once the click is done, not when the earlier screen is back, so callers wait for that
 * screen's heading next.
 */
const back = (page: Page) => visible(page, 'header-back').click();

/** 首页 under 澳彩 (signed in first with `signedIn`), then the menu entry `id` (the second grid page holds 六合公式). */
async function openSection(
  page: Page,
  id: number,
  { secondPage = false, signedIn = false }: { secondPage?: boolean; signedIn?: boolean } = {},
) {
  if (signedIn) await signIn(page);
  else await openApp(page, '/');
  // Only presence in the DOM is asked for here, since an entry on the second grid page need not be
  // in view until the grid is turned. The click below does its own wait for visibility.
  await page.getByTestId(`category-${id}`).waitFor({ state: 'attached' });
  if (secondPage) await showHomeMenuPage(page, 1);
  await page.getByTestId(`category-${id}`).click();
}

/** The boxes of the first `count` ranking rows, top to bottom. */
const rowBoxes = (page: Page, count: number) =>
  Promise.all(
    Array.from({ length: count }, async (_, i) => (await visible(page, `ranking-item-${i}`).boundingBox())!),
  );

/**
 * The computed style gives the colour as `rgb(...)` however the app wrote it, which is why the
 * expected values have that form.
 */
const colorOf = (page: Page, testID: string) =>
  visible(page, testID).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('section lists of 首页', () => {
  let page: Page;

  // The page exists only once the session is running, so tests must read `page` inside their own
  // bodies, not while `describe` is being evaluated.
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('澳門高手: banners, the category grid, a ranking with its badges and counters', async () => {
    await openSection(page, 5);
    await heading(page, '澳門高手').waitFor();
    await visible(page, 'banner-carousel').waitFor();
    const cells = shown(page.locator('[data-testid^="manager-category-"]'));
    // `count()` reads at once, so the seventh cell is awaited first; the equality then rules out
    // an eighth.
    await cells.nth(6).waitFor();
    assert.equal(await cells.count(), 7);
    // With two a row, index 6 falls in row floor(6 / 2) = 3, the fourth. Its top must therefore
    // lie more than three rows of 60 px, or 180 px, below the first.
    const boxes = await Promise.all([0, 1, 6].map((i) => cells.nth(i).boundingBox()));
    assert.equal(Math.round(boxes[0]!.y), Math.round(boxes[1]!.y), 'two a row');
    assert.ok(boxes[2]!.y > boxes[0]!.y + 3 * 60, 'the seventh alone on the fourth row');
    await screenshot(page, 'sections-expert-categories');

    // The experts' pictures come late: the rows keep their places and heights when they land.
    await script({ host: 'res', path: 'home-content/avatar/*', times: 20, reply: { delayMs: 1500 } });
    await visible(page, 'manager-category-1').click();
    await heading(page, '特码高手').waitFor();
    await visible(page, 'ranking-item-3').waitFor();
    // Runs inside the page, so it can use nothing from this module. `complete` is also true for a
    // picture that failed to load; `naturalWidth > 0` tells the two apart.
    const avatarShown = () => {
      const img = document.querySelector('[data-testid="ranking-item-0-avatar"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    };
    // Measure first, check second: if the picture is still absent after the boxes were read, it
    // was absent while they were read.
    const early = await rowBoxes(page, 4);
    assert.equal(await page.evaluate(avatarShown), false, 'measured before the pictures came');
    await page.waitForFunction(avatarShown);
    const late = await rowBoxes(page, 4);
    // Each row must begin where the one above ends, within 1 px for fractional layout: a row at y
    // 200 with height 90 puts the next at 290.
    for (const boxes of [early, late]) {
      for (let i = 1; i < boxes.length; i += 1)
        assert.ok(Math.abs(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height)) < 1, `row ${i} stacks`);
    }
    // Stacking alone would still hold if the rows grew together, so the heights before and after
    // are compared as well.
    assert.deepEqual(
      late.map((box) => Math.round(box.height)),
      early.map((box) => Math.round(box.height)),
    );
    // The first three ranks have a colour each; the fourth and fifth share one.
    const colors = await Promise.all([0, 1, 2, 3, 4].map((i) => colorOf(page, `ranking-item-${i}-badge`)));
    assert.deepEqual(colors, [
      'rgb(249, 68, 112)',
      'rgb(4, 199, 126)',
      'rgb(250, 208, 11)',
      'rgb(32, 101, 173)',
      'rgb(32, 101, 173)',
    ]);
    const first = await visible(page, 'ranking-item-0').innerText();
    // The newline after the 1 keeps a rank such as 10 from matching.
    assert.match(first, /^1\n/);
    assert.match(first, /\d+中\d+/);
    assert.match(first, /最大连中\d+期/);
    assert.match(first, /胜率 [\d.]+%/);
    assert.match(first, /粉丝：\d+/);
    await screenshot(page, 'sections-ranking');

    // A row opens the expert's thread: pressed on its counters, away from the name and the picture
    // (which open the expert's page) and well inside the row.
    await shown(page.getByTestId('ranking-item-0').getByText(/^胜率 /)).click();
    await visible(page, 'thread-author-header').waitFor();
    await back(page);
    await heading(page, '特码高手').waitFor();

    // Leads from the ranking straight to 首页, without stopping at the category grid.
    await visible(page, 'manager-list-home').click();
    await visible(page, 'home-screen').waitFor();
  });

  it('澳門高手: a name is searched once after the pause; emptied text keeps the rows; delete brings page 1 back', async () => {
    await openSection(page, 5);
    await visible(page, 'manager-category-2').click();
    await visible(page, 'ranking-item-9').waitFor();
    // Taken once the tenth row is there, so the request that filled the list is already counted
    // and `slice(before)` starts at the search.
    const before = (await requestsTo(RANKING)).length;

    // Keys 200 ms apart: one search, a second after the last key.
    const box = visible(page, 'animated-search-box-input');
    await box.click();
    // Eight keys at 200 ms take longer than the one-second pause, so a timer started by the first
    // key and never reset would send part of the name.
    await box.pressSequentially('user2001', { delay: 200 });
    const lastKey = Date.now();
    const [search] = (await waitForRequests(RANKING, before + 1)).slice(before);
    const waited = Date.now() - lastKey;
    // One second is expected; the bound leaves 50 ms of slack.
    assert.ok(waited >= 950, `sent ${waited} ms after the last key`);
    assert.equal(search.query.name, 'user2001');
    assert.equal(search.query.page, '1');
    await sleep(REPLY_MS);
    assert.equal((await requestsTo(RANKING)).length, before + 1, 'one search for the whole name');
    // The unfiltered list had a tenth row, so its disappearance marks the moment the search result
    // replaced it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="ranking-item-9"]'));
    // Other parts of a row, such as its avatar, share the `ranking-item-` prefix. Requiring the
    // `-badge` ending counts each row once.
    const found = await shown(page.locator('[data-testid^="ranking-item-"][data-testid$="-badge"]')).count();
    assert.ok(found > 0 && found < 10, `some of the ranking matches, saw ${found}`);
    const firstFound = await visible(page, 'ranking-item-0').innerText();
    assert.match(firstFound, /^1\nuser2001/);

    // Deleting by typing leaves the rows and asks nothing.
    await box.fill('');
    await sleep(REPLY_MS);
    assert.equal((await requestsTo(RANKING)).length, before + 1);
    assert.equal(await visible(page, 'ranking-item-0').innerText(), firstFound);

    // The delete icon: the whole ranking again (page 1 is still in the 30 s store), the letter unsearched.
    await box.pressSequentially('u', { delay: 0 });
    // Must follow the letter within the one-second pause, or the search for it would already be on
    // its way.
    await visible(page, 'animated-search-box-clear').click();
    await visible(page, 'ranking-item-9').waitFor();
    await sleep(REPLY_MS);
    // Skips the opening requests and the name search. The rest may be empty when the store
    // answers, and `every` accepts that; a request that was sent must carry no name.
    const after = (await requestsTo(RANKING)).slice(before + 1);
    assert.ok(
      after.every((entry) => entry.query.name === undefined),
      'the typed letter was not searched',
    );
  });

  it('澳門高手: a category without experts shows 暂无数据', async () => {
    await openSection(page, 5);
    await visible(page, 'manager-category-7').click();
    await heading(page, '精准杀码').waitFor();
    await shownText(page, '暂无数据', { exact: true }).waitFor();
    await screenshot(page, 'sections-ranking-empty');
  });

  it('资料大全: seven categories 3-3-1; a category lists its threads; the thread title; back keeps the buttons', async () => {
    // Fetched up front because the thread heading checked further down contains this number.
    const period = await nextPeriod('macau');
    await openSection(page, 8);
    await heading(page, '资料大全').waitFor();
    const buttons = shown(page.locator('[data-testid^="free-info-category-"]'));
    await buttons.nth(6).waitFor();
    assert.equal(await buttons.count(), 7);
    // Counts buttons by their rounded top edge. A Map keeps insertion order, so tops of 100, 100,
    // 100, 180, 180, 180, 260 give 3, 3, 1 from top to bottom.
    const rows = new Map<number, number>();
    for (const box of await Promise.all([...Array(7).keys()].map((i) => buttons.nth(i).boundingBox())))
      rows.set(Math.round(box!.y), (rows.get(Math.round(box!.y)) ?? 0) + 1);
    assert.deepEqual([...rows.values()], [3, 3, 1]);
    await screenshot(page, 'sections-free-info');

    await shownText(page, '香港挂牌', { exact: true }).click();
    await heading(page, '香港挂牌').waitFor();
    await visible(page, 'info-row-0').waitFor();
    assert.match(await visible(page, 'info-row-0-likes').innerText(), /^1\.5k$/);
    // Takes the earliest request to this endpoint, so the check also fails if the category grid
    // had already asked for another list.
    const [list] = await requestsTo(FREE_INFO_LIST);
    assert.equal(list.query.type, '2');
    assert.equal(list.query.cate, '11');
    await screenshot(page, 'sections-free-info-threads');

    // The position is measured from the row's top left corner, which puts the press at a fixed
    // spot instead of the row's centre.
    await visible(page, 'info-row-0').click({ position: { x: 300, y: 70 } });
    await heading(page, `资料大全 ${period}期`).waitFor();
    await back(page);
    await heading(page, '香港挂牌').waitFor();
    await back(page);
    await heading(page, '资料大全').waitFor();
    // The two counts below do not wait, so a button of the grid has to be there before they are
    // read.
    await visible(page, 'free-info-category-17').waitFor();
    assert.equal(await shownText(page, '综合资料', { exact: true }).count(), 0);
    assert.equal(await buttons.count(), 7);
  });

  it('资料大全 search: 暂无记录 until a search, threads by keyword, paging keeps it, avatar and name open nothing', async () => {
    await openSection(page, 8);
    await visible(page, 'free-info-search').click();
    await heading(page, '搜寻 资料大全').waitFor();
    await shownText(page, '暂无记录', { exact: true }).waitFor();
    // Pressed with the field still empty: no request may follow.
    await visible(page, 'keyword-search-button').click();
    await sleep(500);
    assert.equal((await requestsTo(FREE_INFO_LIST)).length, 0);

    await visible(page, 'keyword-search-input').fill('资料');
    await sleep(REPLY_MS);
    assert.equal((await requestsTo(FREE_INFO_LIST)).length, 0, 'typing alone sends nothing');
    await visible(page, 'keyword-search-button').click();
    await visible(page, 'search-row-0').waitFor();
    // The log was empty until the button was pressed, so the first entry is this search.
    const [first] = await requestsTo(FREE_INFO_LIST);
    assert.equal(first.query.keyword, '资料');
    assert.equal(first.query.type, '2');
    await screenshot(page, 'sections-free-info-search');

    await visible(page, 'search-row-0-avatar').click();
    await visible(page, 'search-row-0-name').click();
    // The search heading is already showing, so without a pause the check would pass before a
    // wrongly opened screen could appear.
    await sleep(300);
    await heading(page, '搜寻 资料大全').waitFor();

    // Scrolled to the end, the next page carries the keyword.
    await page.mouse.move(187, 500);
    // The wheel acts on whatever lies under the pointer, placed over the list above. Eight turns
    // add up to 12000 px.
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
    // Waits until the log holds two entries, the search and its next page, and skips the first.
    const [, second] = await waitForRequests(FREE_INFO_LIST, 2);
    assert.equal(second.query.keyword, '资料');
    assert.equal(second.query.page, '2');

    await visible(page, 'search-row-12').click({ position: { x: 300, y: 70 } });
    await visible(page, 'thread-author-header').waitFor();
  });

  it('六合公式: advert and rule threads; a row opens its thread; search shows 暂无记录 before a search', async () => {
    const period = await nextPeriod('macau');
    await openSection(page, 14, { secondPage: true });
    await heading(page, '六合公式').waitFor();
    await visible(page, 'banner-carousel').waitFor();
    await visible(page, 'rule-row-0').waitFor();
    const [list] = await requestsTo(RULE_LIST);
    assert.equal(list.method, 'POST');
    // The body is cast to string values, so the type is compared as '5', not as a number.
    assert.equal((list.body as Record<string, string>).type, '5');
    await screenshot(page, 'sections-rules');

    await visible(page, 'rule-row-0').click({ position: { x: 300, y: 70 } });
    await heading(page, `六合公式 第${period}期`).waitFor();
    await back(page);
    await heading(page, '六合公式').waitFor();

    await visible(page, 'liuhe-rule-search-button').click();
    await heading(page, '搜寻 六合公式').waitFor();
    await shownText(page, '暂无记录', { exact: true }).waitFor();
    await visible(page, 'keyword-search-input').fill('杀码');
    await visible(page, 'keyword-search-button').click();
    await visible(page, 'search-row-0').waitFor();
    assert.match(await visible(page, 'search-row-0').innerText(), /杀码/);
    await screenshot(page, 'sections-rule-search');
  });

  it('六合公式: the post button opens the writer; after publishing and 确定 the list reloads from page 1', async () => {
    await openSection(page, 14, { secondPage: true, signedIn: true });
    // Page 2 loaded: rows past the tenth.
    await page.mouse.move(187, 500);
    // Loading further pages first gives the later reload something to prove: it must ask for page
    // 1 again, not for the page that follows.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
    await visible(page, 'rule-row-12').waitFor();
    await visible(page, 'post-button').click();
    await shown(page.getByRole('heading', { name: /^六合公式 第\d+期 发帖$/ }))
      .first()
      .waitFor();
    await page.getByTestId('post-title').fill('我的公式');
    await page.getByTestId('rule-hint').click();
    await page.getByTestId('post-content').fill('公式内容');
    // From here on the page's clock can be moved by the test, which the jump below depends on.
    await page.clock.install();
    await visible(page, 'publish-button').click();
    await shownText(page, '发送成功，审核后可见').waitFor();
    // The post passes review, and page 1 of the list is no longer fresh in the app's 30 s store.
    await state('community.approvePublished');
    // One second more than the store's 30, so page 1 has to be requested again instead of being
    // answered from memory.
    await page.clock.fastForward(31000);
    // Counted just before 确定 is pressed, so the next entry is the reload it causes.
    const before = (await requestsTo(RULE_LIST)).length;
    await shownText(page, '确定', { exact: true }).last().click();
    await heading(page, '六合公式').waitFor();
    const [reload] = (await waitForRequests(RULE_LIST, before + 1)).slice(before);
    assert.equal((reload.body as Record<string, string>).p, '1');
    // The search for the text is confined to the first row, so the new post must be at the top,
    // not merely somewhere in the list.
    await shownText(visible(page, 'rule-row-0'), '我的公式', { exact: true }).waitFor();
    await screenshot(page, 'sections-rule-after-post');
  });
});
