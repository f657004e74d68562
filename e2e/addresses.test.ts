import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  it,
  nextPeriod,
  openApp,
  requestsTo,
  screenshot,
  script,
  scrollToEnd,
  shown,
  shownText,
  signIn,
  standIn,
  standInGet,
  usePhoneSession,
  waitForRequests,
} from './harness';

// Shared or reloaded addresses land straight on a screen, without the screens that lead there.

const API = 'api1.quorvel.localhost';
const FREE_INFO_LIST = '/api/macauThread-List';
/**
 * Pads to three digits as the screens do: 7 becomes 007, and a longer number stays as it is.
 */
const pad3 = (n: number) => String(n).padStart(3, '0');

/** Collects the page's console errors; a test that ends with one fails. */
function consoleErrors(page: Page): string[] {
  // The array is returned at once and fills up later through the listener, so this has to run
  // before the screen is opened, or early errors are missed.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

describe('screens opened by their address', () => {
  let page: Page;
  let errors: string[];

  usePhoneSession((session) => {
    ({ page } = session);
    errors = consoleErrors(page);
  });

  // Reads the variable when called, so it compares the list of the current session and not the one
  // present at definition.
  const noConsoleErrors = () => assert.deepEqual(errors, []);

  it('a free-information category pages on with its category', async () => {
    // The category's threads as one page of two, so that the list asks for a second.
    const firstPage = await standInGet<{ list: unknown[] }>(API, FREE_INFO_LIST, {
      type: 2,
      cate: 11,
      page: 1,
    });
    // The real first page is sent back with totalPage raised to 2, which is what makes the list
    // ask for more. The reply is used once, so the request for page 2 is not answered with page 1
    // again.
    await script({
      host: 'api',
      path: FREE_INFO_LIST,
      times: 1,
      reply: { code: 100, msg: '', result: { ...firstPage, totalPage: 2 } },
    });
    // The setup above has called the same path itself. Clearing the log leaves the app's own
    // requests as first and second.
    await standIn.clearLog();
    await openApp(page, '/InfoDetailScreen', { id: '11', title: '香港挂牌' });
    await shownText(page, '香港挂牌', { exact: true }).waitFor();
    await shown(page.getByTestId('info-row-0')).waitFor();
    await screenshot(page, 'address-info-detail');
    await scrollToEnd(page.getByTestId('info-detail-list'));
    const [first, second] = await waitForRequests(FREE_INFO_LIST, 2);
    // Query values arrive as text, hence '11' and not the number 11.
    assert.equal(first.query.cate, '11');
    assert.deepEqual(
      { cate: second.query.cate, page: second.query.page, type: second.query.type },
      { cate: '11', page: '2', type: '2' },
    );
    noConsoleErrors();
  });

  it('an empty title gives the route its own title', async () => {
    await openApp(page, '/ForumHonorRolls', { title: '' });
    await shownText(page, '高手获奖榜单', { exact: true }).waitFor();
    await screenshot(page, 'address-honor-rolls-empty-title');
    noConsoleErrors();
  });

  it('the post writer names the coming period', async () => {
    // Signed in, as the post button lets only a signed-in user in.
    await signIn(page, undefined, '/PostWriting');
    const macau = await nextPeriod('macau');
    await shownText(page, `澳门论坛 第${pad3(macau)}期 发帖`, { exact: true }).waitFor();
    await screenshot(page, 'address-post-writing');
    noConsoleErrors();
  });

  it('the draw-history hub shows the coming period’s recommendations', async () => {
    await openApp(page, '/HistoryRecordScreen');
    await shown(page.locator('[data-testid^="recommend-card-"]')).first().waitFor();
    // Takes the first request, the one the screen makes on opening, and compares its period as
    // text.
    const [asked] = await requestsTo('/api/macauRecom-list');
    assert.equal(asked.query.period, String(await nextPeriod('macau')));
    await screenshot(page, 'address-history-hub');
    noConsoleErrors();
  });

  it('the riddle history shows this year’s riddles', async () => {
    await openApp(page, '/TipsHistory');
    await shown(page.getByTestId('tip-row-0')).waitFor();
    // The year is taken from the clock and the period may be any three digits, so the test holds
    // across draws and years.
    await shownText(page, new RegExp(`^${new Date().getFullYear()} 年第 \\d{3} 期六合锦囊$`))
      .first()
      .waitFor();
    await screenshot(page, 'address-tips-history');
    noConsoleErrors();
  });

  for (const [route, title] of [
    ['FushiResult', '组合结果'],
    ['NoticeContent', '內文'],
    ['NormalThreadList', '往期历史'],
    ['ForumHonorRollsDetail', '高手获奖榜单详情'],
    ['PersonalHomePage', '个人主页'],
  ] as const) {
    it(`${route}, whose content its opener hands over, shows its empty text`, async () => {
      await openApp(page, `/${route}`);
      await shownText(page, title, { exact: true }).waitFor();
      await shownText(page, '暂无数据', { exact: true }).waitFor();
      await screenshot(page, `address-${route}`);
      noConsoleErrors();
    });
  }

  for (const tab of ['ChatRoom', 'VuvEzarErizer']) {
    it(`the placeholder tab ${tab} shows what pressing it shows`, async () => {
      await openApp(page, `/${tab}`);
      await shownText(page, '新模块开发中  敬请期待', { exact: true }).waitFor();
      // The route's internal name must not show up as a title. A count doesn't wait, so it comes
      // after the message has appeared.
      assert.equal(await shownText(page, tab, { exact: true }).count(), 0);
      await screenshot(page, `address-tab-${tab}`);
      noConsoleErrors();
    });
  }
});

describe('the address of the screen shown', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  /** Presses the header's back arrow and waits for 首页 and for the address it had at start. */
  async function backToHome(homeAddress: string) {
    // The home screen being visible is not enough, because the address may follow later; it gets
    // three seconds to return to the recorded one.
    await shown(page.getByTestId('header-back')).click();
    await shown(page.getByTestId('home-screen')).waitFor();
    await page.waitForURL(homeAddress, { timeout: 3000 });
  }

  it('back from a wall picture and from the gallery gives 首页 its own address again', async () => {
    await openApp(page, '/');
    await shown(page.getByTestId('home-screen')).waitFor();
    // The app replaces the bare / with the home screen's own address, which must be recorded only
    // after that has happened.
    await page.waitForURL((url) => url.pathname !== '/');
    const homeAddress = page.url();
    assert.match(new URL(homeAddress).pathname, /^\/Home/);

    // The picture page draws its body in a frame and renames itself once its thread is there.
    const card = page.locator('[data-testid^="picture-card-"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await shown(page.getByTestId('picture-thread-detail')).waitFor();
    // Waiting for the new title makes sure the rename has taken place, so the way back is tested
    // with an address that changed while the page was open.
    await shownText(page, '澳门精选图库', { exact: true }).waitFor();
    assert.match(page.url(), /\/PictureThreadDetail\?title=/);
    await backToHome(homeAddress);

    await shown(page.getByTestId('home-gallery')).click();
    await shown(page.getByTestId('picture-thread')).waitFor();
    assert.match(page.url(), /\/PictureThread\?/);
    await backToHome(homeAddress);

    // And the wall picture a second time, after the way back has been taken once.
    await card.scrollIntoViewIfNeeded();
    // A locator looks its element up at each use, so the same card can be pressed again after the
    // home screen has come back.
    await card.click();
    await shown(page.getByTestId('picture-thread-detail')).waitFor();
    await backToHome(homeAddress);
  });
});
