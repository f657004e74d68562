import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  shown,
  shownText,
  signIn,
  standInPost,
  usePhoneSession,
  showHomeMenuPage,
  it,
  nextPeriod,
  settle,
  untilStill,
  waitUntil,
} from './harness';

/**
 * Test ids of two entries in the home menu; the first opens the guesses, the second the market.
 */
const GUESS_ENTRY = 'category-16';
const MARKET_ENTRY = 'category-9';
const API = 'api1.quorvel.localhost';

/** The home screen on 澳彩 (signed in first with `signedIn`), then a menu entry of the grid's second page. */
async function openFromHome(page: Page, entry: string, { signedIn = false } = {}) {
  if (signedIn) await signIn(page);
  else await openApp(page, '/');
  await page.getByTestId('home-screen').waitFor();
  // The page index counts from zero, so 1 is the second page; the entry has to be on screen there
  // before it can be clicked.
  await showHomeMenuPage(page, 1);
  await shown(page.getByTestId(entry)).click();
}

/**
 * Polls until the element is marked as selected; one that is not drawn yet just counts as not
 * selected. The id is handed over as an argument because the function runs in the browser and
 * cannot see variables of the test.
 */
const selected = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testID,
  );

interface Row {
  id: number;
  title: string;
}

/** The guess lists the app asked for (the test's own look-ups send no page). */
const appLists = async () =>
  (await requestsTo('/api/macauThread-newList')).filter((entry) => (entry.body as { p?: string } | null)?.p);

/**
 * Looks up the guesses of one period in the server's order; the tests take the first or second of
 * them. The numbers go out as strings, and there is no `p` in the body, which keeps the call out
 * of `appLists`.
 */
async function guesses(cate: number, year: number, period: number): Promise<Row[]> {
  const reply = await standInPost<{ list: Row[] }>(API, '/api/macauThread-newList', {
    type: '6',
    cate: String(cate),
    year: String(year),
    period: String(period),
  });
  return reply.list;
}

describe('humorous guesses', () => {
  let page: Page;
  usePhoneSession((session) => ({ page } = session));

  it('幽默猜测 shows the header, tabs, years, periods, the guess with pictures, the poll and the comments', async () => {
    const period = await nextPeriod('macau');
    await openFromHome(page, GUESS_ENTRY);
    await page.getByTestId('humorous-guess').waitFor();
    await shownText(page, `幽默猜测  澳彩 ${period}期`, { exact: true }).waitFor();
    await shownText(page, '往期开奖', { exact: true }).waitFor();
    await shownText(page, '图片猜测', { exact: true }).waitFor();
    await shownText(page, '视频猜测', { exact: true }).waitFor();
    await shownText(page, '2027年', { exact: true }).waitFor();
    await shownText(page, '第3期', { exact: true }).waitFor();
    await selected(page, 'guess-year-2027');
    await selected(page, 'guess-period-3');
    // The same category, year and period the screen has selected, so the first title has to be the
    // one drawn.
    const [first] = await guesses(206, 2027, 3);
    await shownText(page, first.title, { exact: true }).waitFor();
    await shown(page.getByTestId('guess-image-0')).waitFor();
    // The guess text is rendered inside an iframe, which ordinary page locators do not look into.
    await page
      .frameLocator('[data-testid="guess-body"] iframe')
      .getByText('谜题', { exact: false })
      .first()
      .waitFor();
    await shown(page.getByTestId('poll-statistics')).waitFor();
    // Opening the screen must cost a single list request. The look-up a few lines above does not
    // count here.
    assert.equal((await appLists()).length, 1);
    await untilStill(page);
    await screenshot(page, 'guess-top');
    // Either the section itself or its inner `div` may be the part that scrolls, so both are sent
    // to their end; setting `scrollTop` on an element that cannot scroll does nothing.
    await page.getByTestId('comment-section-list').evaluate((el) => {
      const scroller = el.querySelector('div') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
    await shownText(page, '热门评论', { exact: true }).waitFor();
    await screenshot(page, 'guess-pictures');

    await shownText(page, '往期开奖', { exact: true }).click();
    await page.waitForURL(/\/LotteryRecordScreen/);
  });

  it('视频猜测 plays the video guess in a player with controls', async () => {
    await openFromHome(page, GUESS_ENTRY);
    await page.getByTestId('humorous-guess').waitFor();
    // The picture tab's period is awaited first, so that the change to period 2 below is known to
    // come from the switch to videos.
    await selected(page, 'guess-period-3');
    await shownText(page, '视频猜测', { exact: true }).click();
    // 2027 has video guesses too: the year stays, its first video period is chosen.
    await selected(page, 'guess-period-2');
    await selected(page, 'guess-year-2027');
    const video = shown(page.locator('video'));
    await video.waitFor();
    const box = await video.boundingBox();
    // A box that is missing counts as 0 and fails; rounding absorbs fractions of a pixel.
    assert.equal(Math.round(box?.width ?? 0), 375);
    assert.equal(Math.round(box?.height ?? 0), 240);
    assert.equal(await video.evaluate((el: HTMLVideoElement) => el.controls), true);
    // `currentSrc` is empty until the browser has picked a source, hence the fallback to `src`.
    assert.match(
      await video.evaluate((el: HTMLVideoElement) => el.currentSrc || el.src),
      /\/guess-video\/clip\.mp4$/,
    );
    await screenshot(page, 'guess-video');
  });

  it("a guess post's page shows the first period, then the post's after 1000 ms; a year chosen later stays", async () => {
    // Takes the second guess of the period, so that showing its title proves the post's `listId`
    // was followed and not simply the first entry drawn.
    const [, second] = await guesses(206, 2026, 118);
    // Has to come before the app is opened, so that the timers the page sets are already under the
    // test's clock.
    await page.clock.install();
    await openApp(page, '/HumorousGuess', {
      year: '2026',
      period: '118',
      cateId: '206',
      listId: String(second.id),
    });
    await page.getByTestId('humorous-guess').waitFor();
    // Period 3 is the passing first state; it has to be seen before the post's own year and period
    // take over.
    await selected(page, 'guess-period-3');
    await selected(page, 'guess-year-2026');
    await selected(page, 'guess-period-118');
    await shownText(page, second.title, { exact: true }).waitFor();

    await page.getByTestId('guess-year-2025').click();
    await selected(page, 'guess-period-150');
    // Goes well past the 1000 ms of the switch, so a timer still pending would fire now and move
    // the year away from 2025.
    await page.clock.runFor(3000);
    await settle(page);
    await selected(page, 'guess-year-2025');
    // The first period, the post's, and the year chosen: no switch back.
    assert.deepEqual(
      (await appLists()).map((entry) => (entry.body as { period: string }).period),
      ['3', '118', '150'],
    );
  });
});

/** The strip's tab drawn as the selected one (bold). */
const tabSelected = (page: Page, index: number) =>
  page.waitForFunction((i) => {
    const text = document.querySelector(`[data-testid="title-tab-${i}"] div[dir="auto"]`);
    return text !== null && getComputedStyle(text).fontWeight === '700';
  }, index);

describe('post market and post search', () => {
  let page: Page;
  usePhoneSession((session) => ({ page } = session));

  // Parameters may come in the body or in the query, so whichever is present is returned.
  const marketLists = async () =>
    (await requestsTo('/api/macauThread-List')).map((entry) => entry.body ?? entry.query);

  it('猛料市场 lists posts by category with a dropdown grid; a like counts up', async () => {
    await openFromHome(page, MARKET_ENTRY, { signedIn: true });
    await page.getByTestId('post-topics-screen').waitFor();
    await shownText(page, '猛料市场', { exact: true }).waitFor();
    await shownText(page, '全部', { exact: true }).waitFor();
    await shownText(page, '心水分享', { exact: true }).waitFor();
    const firstRow = shown(page.locator('[data-testid^="user-post-"]')).first();
    await firstRow.waitFor();
    await screenshot(page, 'market');

    await page.getByTestId('title-tab-arrow').click();
    await shown(page.getByTestId('market-dropdown')).waitFor();
    await screenshot(page, 'market-dropdown');
    await page.getByTestId('market-dropdown-3').click();
    await page.getByTestId('market-dropdown').waitFor({ state: 'detached' });
    // The request is read after the tab is drawn as selected; the last entry in the log then
    // belongs to this choice.
    await tabSelected(page, 3);
    let sent = await marketLists();
    // The position in the grid and the category id differ: entry 3 sends `cate` 43.
    assert.equal((sent.at(-1) as { cate?: string }).cate, '43');

    await shownText(page, '全部', { exact: true }).click();
    await tabSelected(page, 0);
    await settle(page);
    sent = await marketLists();
    // For the tab of all posts, a missing `cate` and an empty one are accepted alike.
    assert.equal((sent.at(-1) as { cate?: string }).cate ?? '', '');

    const row = shown(page.locator('[data-testid^="user-post-"]')).first();
    await row.waitFor();
    // Read before the click as the base for the check: with 7 likes before, the button has to show
    // `8` afterwards.
    const before = Number(await row.getByTestId('thread-item-like').innerText());
    await row.getByTestId('thread-item-like').click();
    await page.waitForFunction(
      ([n]) => {
        const like = document.querySelector('[data-testid^="user-post-"] [data-testid="thread-item-like"]');
        return like !== null && like.textContent?.trim() === String(n);
      },
      [before + 1] as const,
    );

    await shown(page.getByTestId('market-post')).click();
    await page.getByTestId('post-title').waitFor();
  });

  it('搜寻 searches posts once after quick typing; 搜用戶 empties the list; a user opens Ta的主页', async () => {
    await openFromHome(page, MARKET_ENTRY);
    await page.getByTestId('post-topics-screen').waitFor();
    await shown(page.getByTestId('market-search')).click();
    await page.getByTestId('search-posts-screen').waitFor();
    await shownText(page, '暂无帖子', { exact: true }).waitFor();
    await shownText(page, '取消', { exact: true }).waitFor();
    const input = page.getByTestId('animated-search-box-input');
    await input.click();
    // Three characters at 80 ms each come quicker than the search is meant to react, so no request
    // for `特` or `特码` may appear.
    await input.pressSequentially('特码王', { delay: 80 });
    // Lists loaded without a keyword use the same path and are left out.
    const keywordSearches = async () =>
      (await requestsTo('/api/macauThread-List')).filter(
        (entry) => (entry.query as { keyword?: string } | null)?.keyword,
      );
    // Waits for the first search and then for quiet; counting right after the first would overlook
    // a second one that follows late.
    await waitUntil(async () => (await keywordSearches()).length > 0, 'a keyword search');
    await settle(page);
    const searches = await keywordSearches();
    assert.deepEqual(
      searches.map((entry) => (entry.query as { keyword: string }).keyword),
      ['特码王'],
    );
    await shown(page.locator('[data-testid^="user-post-"]')).first().waitFor();
    await screenshot(page, 'search-posts');

    await shownText(page, '搜用戶', { exact: true }).click();
    await shownText(page, '暂无用户', { exact: true }).waitFor();
    assert.equal(await shown(page.locator('[data-testid^="user-post-"]')).count(), 0);

    // `pressSequentially` types onto what is already there, so the old keyword has to be cleared
    // first.
    await input.fill('');
    await input.pressSequentially('神算', { delay: 50 });
    const user = shown(page.locator('[data-testid^="search-user-"]')).first();
    await user.waitFor();
    const sent = await requestsTo('/api/user-fuzzySearch');
    // The request's `page` field is renamed because `page` already stands for the browser page in
    // this suite.
    const { name, page_size, page: first } = sent.at(-1)?.body as Record<string, string>;
    assert.deepEqual({ name, page_size, page: first }, { name: '神算', page_size: '10', page: '1' });
    await user.click();
    await page.waitForURL(/\/Personal/);
    await shownText(page, 'Ta的主页', { exact: true }).first().waitFor();
  });
});

describe('forum search', () => {
  let page: Page;
  usePhoneSession((session) => ({ page } = session));

  it('searches masters by name, repeats the search over forum threads, and opens a thread', async () => {
    // Read at the start and used in the last line, where the opened thread's title has to carry
    // this period.
    const period = await nextPeriod('macau');
    await openApp(page, '/');
    await page.getByTestId('home-screen').waitFor();
    await shown(page.getByTestId('category-3')).click();
    await page.getByTestId('forum-screen').waitFor();
    // The forum screen may already have asked for winners, so the count is taken here; opening the
    // search must not raise it.
    const forumWinners = (await requestsTo('/api/macauThread-win')).length;
    await shown(page.getByTestId('forum-search')).click();
    await page.getByTestId('forum-search-screen').waitFor();
    await shownText(page, '搜寻 澳門论坛', { exact: true }).waitFor();
    await shownText(page, '暂无记录', { exact: true }).waitFor();
    await settle(page);
    assert.equal((await requestsTo('/api/macauThread-win')).length, forumWinners);

    // Placed after the count has been compared, since this call goes to the same path and would
    // raise it.
    const winners = await standInPost<{ list: { nick_name: string }[] }>(API, '/api/macauThread-win', {});
    const name = winners.list[0].nick_name;
    await shown(page.getByTestId('keyword-search-input')).fill(name);
    await shown(page.getByTestId('keyword-search-button')).click();
    await shown(page.getByTestId('forum-search-master-0')).waitFor();
    await screenshot(page, 'forum-search-masters');

    // The search button is not pressed this time: switching to the forum tab has to send the new
    // keyword by itself.
    await shown(page.getByTestId('keyword-search-input')).fill('心水');
    await shownText(page, '搜论坛', { exact: true }).click();
    await shown(page.getByTestId('forum-search-thread-0')).waitFor();
    const sent = await requestsTo('/api/macauThread-newList');
    assert.equal((sent.at(-1)?.body as { keyword?: string }).keyword, '心水');
    await screenshot(page, 'forum-search-threads');
    await shown(page.getByTestId('forum-search-thread-0')).click();
    await shownText(page, `澳門论坛 第${period}期`, { exact: true }).first().waitFor();
  });
});
