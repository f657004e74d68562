/*
 * Drives the find tab, its search, posting from it, and the author history lists in a phone-sized
 * browser session. A test usually opens a screen, waits for its first card or row, acts, and then
 * compares what is drawn with what the app sent. Expected values come from the test's own calls to
 * the same API, and those calls land in the same request log as the app's. Checks on requests sent
 * to a shared path therefore go through newListBodies, which keeps the browser's entries. Waits
 * such as settle stand before counts and one-time reads, because those do not retry.
 */
import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  openApp,
  pickPictures,
  pictureFile,
  requestsTo,
  screenshot,
  shownText,
  signIn,
  standInGet,
  standInPost,
  usePhoneSession,
  it,
  scrollToEnd,
  settle,
  untilStill,
  waitForRequests,
} from './harness';

const LOGIN_REQUIRED = '该操作需要登录，请登录';
/**
 * Passes over copies that are mounted but hidden and takes the first visible one, so a screen
 * lying underneath does not answer for the one on top.
 */
const shown = (page: Page | Locator, testID: string) =>
  page.getByTestId(testID).locator('visible=true').first();

/** The cards drawn on screen, as `find-card-<id>` test ids (pictures and authors left out). */
async function cardIds(scope: Page | Locator): Promise<string[]> {
  // The prefix selector also catches parts of a card, so the pattern keeps ids that end right
  // after the digits: find-card-12 stays, find-card-12-x goes. evaluateAll does not wait, so an
  // empty wall gives an empty list.
  return scope
    .locator('[data-testid^="find-card-"]')
    .evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^find-card-\d+$/.test(id)),
    );
}

/** Left edges of the cards of the first wall row: two columns side by side. */
async function firstRowColumns(scope: Page | Locator): Promise<number[]> {
  // Takes the first two cards in document order and measures them in whole pixels, so fractions of
  // a pixel cannot make two equal tops differ.
  const boxes = await scope.locator('[data-testid^="find-card-"]').evaluateAll((els) =>
    els
      .filter((el) => /^find-card-\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .slice(0, 2)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
      }),
  );
  assert.equal(boxes.length, 2);
  // Equal tops prove that the two cards share a row; in a one-column list the second card would
  // sit lower and fail here.
  assert.equal(boxes[0].y, boxes[1].y);
  return boxes.map((b) => b.x);
}

async function openFindTab(page: Page) {
  await page.getByTestId('find-screen').locator('visible=true').waitFor();
}

const selected = (scope: Page | Locator, testID: string) =>
  scope.getByTestId(testID).getAttribute('aria-selected');

/** Bodies of the app's requests to `path` (the browser's, not the test's own look-ups). */
const newListBodies = async (path: string) =>
  (await requestsTo(path))
    .filter((entry) => /Chrome/.test(String(entry.headers?.['user-agent'] ?? '')))
    .map((entry) => entry.body as Record<string, string>);

describe('find tab', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('lottery strip, sub-tabs and a two-column wall that pages until 没有更多了', async () => {
    await openApp(page, '/Find');
    await openFindTab(page);
    for (const text of ['澳彩', '港彩', '台彩', '新彩', '推荐', '热门', '关注'])
      await shownText(page.getByTestId('find-screen'), text, { exact: true }).first().waitFor();
    const wall = page.getByTestId('find-wall');
    await wall.locator('[data-testid^="find-card-"]').first().waitFor();
    const [left, right] = await firstRowColumns(wall);
    // With equal tops already checked, a gap of more than 100 pixels between left edges means a
    // real second column: edges at 8 and 190 pass, 8 and 60 do not.
    assert.ok(right > left + 100);
    await screenshot(page, 'find-tab');
    const { count, totalPage } = await standInPost<{ count: number; totalPage: number }>(
      'api1.quorvel.localhost',
      '/api/macauThread-newList',
      { type: '7', method: 'a', p: '1' },
    );
    // At least three pages are needed, otherwise the run below would not show that paging goes on
    // after the second page.
    assert.ok(totalPage > 2);
    // Scrolls until the wall holds as many cards as the API reports, at most 12 times. If paging
    // stalls, the loop still ends and the checks after it fail instead of the test hanging.
    for (let i = 0; i < 12 && (await cardIds(wall)).length < count; i += 1) {
      await scrollToEnd(wall);
      await settle(page);
    }
    await shownText(page, '没有更多了').waitFor();
    const pages = (await newListBodies('/api/macauThread-newList')).map((b) => [b.method, b.p, b.type]);
    // With three pages the expected list is page 1, 2, 3, each with method a and type 7. A page
    // that is skipped, asked twice or asked out of order breaks the comparison.
    assert.deepEqual(
      pages,
      Array.from({ length: totalPage }, (_, i) => ['a', String(i + 1), '7']),
    );
    // The set drops repeated ids, so a card drawn twice in place of another leaves the size below
    // count.
    assert.equal(new Set(await cardIds(wall)).size, count);
    await screenshot(page, 'find-tab-end');
  });

  it('关注 signed out asks for a login and keeps 推荐; 热门 then 港彩 goes back to 推荐 with one page-1 request', async () => {
    await openApp(page, '/Find');
    await openFindTab(page);
    await page.getByTestId('find-wall').locator('[data-testid^="find-card-"]').first().waitFor();
    await page.getByTestId('find-sub-tab-f').click();
    await shownText(page, LOGIN_REQUIRED).waitFor();
    // The press on 关注 must not move the selection while signed out, so both tabs are checked: 推荐
    // still on, 关注 still off.
    assert.equal(await selected(page, 'find-sub-tab-a'), 'true');
    assert.equal(await selected(page, 'find-sub-tab-f'), 'false');
    await shownText(page, '取消', { exact: true }).last().click();

    await page.getByTestId('find-sub-tab-b').click();
    // 热门 has to be selected before the lottery changes. Without this wait, 推荐 could be found
    // selected at the end simply because it had never been left.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="find-sub-tab-b"]')?.getAttribute('aria-selected') === 'true',
    );
    await settle(page);
    // 港彩 loads from a different path than 澳彩, so the requests made so far on the first wall do not
    // mix with those counted below.
    await shownText(page.getByTestId('find-lottery-tabs'), '港彩', { exact: true }).click();
    await page.getByTestId('find-wall').locator('[data-testid^="find-card-"]').first().waitFor();
    await settle(page);
    assert.equal(await selected(page, 'find-sub-tab-a'), 'true');
    // 推荐's first page, asked once; a short first page may go on to the next, as a list near its end does.
    const hongKong = await newListBodies('/api/thread-newList');
    assert.deepEqual(
      hongKong.filter((b) => b.p === '1').map((b) => [b.method, b.p]),
      [['a', '1']],
    );
    // No request on the 港彩 path may carry another method, which shows that 热门 was not taken along
    // to the new lottery.
    assert.ok(hongKong.every((b) => b.method === 'a'));
  });

  it('a card opens the find thread with its author in the header; its history shows the author’s finds as cards', async () => {
    await openApp(page, '/Find');
    await openFindTab(page);
    const first = page.getByTestId('find-wall').locator('[data-testid^="find-card-"]').first();
    await first.waitFor();
    // The digits left after the prefix is cut, such as 12 from find-card-12, are the thread id
    // used to look up the row.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('find-card-', '');
    const rows = await standInPost<{ list: { id: number; nick_name: string; uid: number }[] }>(
      'api1.quorvel.localhost',
      '/api/macauThread-newList',
      { type: '7', method: 'a', p: '1' },
    );
    // The reply holds numeric ids while the test id is text, so both are compared as strings. The
    // opened card has to be on page 1 of the look-up; otherwise thread is undefined and the next
    // use of it throws.
    const thread = rows.list.find((row) => String(row.id) === id)!;
    await first.click();
    await shown(page, 'find-header-name').waitFor();
    assert.equal(await shown(page, 'find-header-name').innerText(), thread.nick_name);
    // The post's pictures stand above its body.
    await shown(page, 'find-thread-picture-0').waitFor();
    await screenshot(page, 'find-thread');

    await shown(page, 'find-thread-history').click();
    await shownText(page, `${thread.nick_name}往期历史`, { exact: true }).waitFor();
    const list = page.getByTestId('normal-thread-list');
    await list.locator('[data-testid^="find-card-"]').first().waitFor();
    const [left, right] = await firstRowColumns(list);
    assert.ok(right > left + 100);
    const sent = await newListBodies('/api/macauThread-newList');
    // The history shares its path with the wall, so only the newest body is looked at. The
    // comparison is strict: uid goes out as a string, method is n, and no further field may be
    // present.
    assert.deepEqual(sent.at(-1), { uid: String(thread.uid), type: '7', method: 'n', p: '1' });
    await screenshot(page, 'find-history');
  });

  it('the post button opens 发现  发帖; a find post published on 港彩, then 确定, brings the tab back on 澳彩', async () => {
    await signIn(page, undefined, '/Find');
    await openFindTab(page);
    await shownText(page.getByTestId('find-lottery-tabs'), '港彩', { exact: true }).click();
    // 港彩 must be selected before posting, so that finding 澳彩 selected at the end is a real change
    // and not the starting state.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="find-lottery-tabs"] [aria-selected="true"]')).some(
        (el) => el.textContent === '港彩',
      ),
    );
    await shown(page, 'post-button').click();
    await shownText(page, '发现  发帖', { exact: true }).first().waitFor();
    await page.getByTestId('post-title').fill('发现的标题');
    await page.getByTestId('post-content').fill('发现的内容');
    await pickPictures(page, 'post-image-add', [pictureFile('a.png')]);
    await page.getByTestId('post-image-0').waitFor();
    // Publishing has to wait for the upload: while a picture is still on its way, the writer
    // answers 图片为必填 and sends nothing.
    await settle(page); // the upload
    await page.getByTestId('publish-button').click();
    await shownText(page, '发送成功，审核后可见').waitFor();
    const [sent] = await requestsTo('/api/thread-publish');
    const cates = await standInPost<{ id: number; cate: string }[]>(
      'api1.quorvel.localhost',
      '/api/thread-publishCate',
      {},
    );
    // The category id is looked up by its name instead of being written here, so the test does not
    // depend on how the categories are numbered.
    assert.equal(
      String((sent.body as Record<string, string>).cate),
      String(cates.find((c) => c.cate === '发现')?.id),
    );
    await screenshot(page, 'find-post-published');
    await shownText(page, '确定', { exact: true }).last().click();
    await openFindTab(page);
    await untilStill(page);
    await screenshot(page, 'find-post-confirmed');
    // The confirmed post brings back the find tab with 澳彩 selected, although the writer was opened
    // from 港彩.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="find-lottery-tabs"] [aria-selected="true"]')).some(
        (el) => el.textContent === '澳彩',
      ),
    );
    await page.getByTestId('find-wall').locator('[data-testid^="find-card-"]').first().waitFor();
    assert.equal(await selected(page, 'find-sub-tab-a'), 'true');
    await screenshot(page, 'find-after-post');
  });

  it('find search: 暂无记录 at once, a keyword search shows its hits in two columns', async () => {
    await openApp(page, '/Find');
    await openFindTab(page);
    await shown(page, 'find-search').click();
    await shownText(page, '搜寻 发现', { exact: true }).first().waitFor();
    const screen = page.getByTestId('find-search-screen');
    await shownText(screen, '暂无记录').waitFor();
    // Typing alone searches nothing, however long the page waits.
    await page.clock.install();
    await screen.getByTestId('keyword-search-input').fill('好运');
    await page.clock.runFor(3000);
    await settle(page);
    // The wall behind the search has already used this path, so only bodies with a keyword count
    // as searches.
    assert.equal(
      (await requestsTo('/api/macauThread-newList')).filter((e) => (e.body as Record<string, string>).keyword)
        .length,
      0,
    );
    await screen.getByTestId('keyword-search-button').click();
    await screen.locator('[data-testid^="find-card-"]').first().waitFor();
    const [left, right] = await firstRowColumns(screen);
    assert.ok(right > left + 100);
    const titles = await screen
      .locator('[data-testid^="find-card-"]')
      .evaluateAll((els) =>
        els
          .filter((el) => /^find-card-\d+$/.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.textContent ?? ''),
      );
    // every is true for an empty list, so without this check a search with no hits would pass the
    // next line.
    assert.ok(titles.length > 0);
    assert.ok(titles.every((text) => text.includes('好运')));
    await screenshot(page, 'find-search');
  });
});

describe('author history lists', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the thread page’s history icon opens 往期历史; a thread opened there shows its own comments only', async () => {
    await openApp(page, '/NormalThreadDetail', {
      id: '190103',
      threadFrom: 'hongkong',
      threadType: 'normal',
    });
    // The comment has to be seen here first; its absence at the end would prove nothing if this
    // thread had never shown it.
    await shownText(page, '第1条评论', { exact: true }).first().waitFor();
    await page.getByTestId('thread-history').click();
    await shownText(page, '往期历史', { exact: true }).first().waitFor();
    const list = page.getByTestId('normal-thread-list');
    await shownText(list, '还没有评论的帖子', { exact: true }).waitFor();
    await shownText(list, '论坛帖往期第1帖', { exact: true }).waitFor();
    await screenshot(page, 'thread-history');
    await shownText(list, '还没有评论的帖子', { exact: true }).click();
    await shownText(page, '暂无人评论，快来抢沙发!').waitFor();
    // count reads once without waiting, so it comes after the note for a thread without comments.
    // Any 第1条评论 found now would be left over from the thread opened first.
    assert.equal(await shownText(page, '第1条评论', { exact: true }).count(), 0);
  });

  it('FollowHistory by its address: every lottery under a marked 澳彩, then Macau only; an "hk" row opens its thread', async () => {
    const all = await standInPost<{ list: { id: number; title: string; thread_from: string }[] }>(
      'api1.quorvel.localhost',
      '/api/user-otherUserThreadList',
      { uid: '20001', thread_from: 'all', type: '0' },
    );
    const lotteries = new Set(all.list.map((row) => row.thread_from));
    // The rows must come from more than one lottery, or a list of everything could not be told
    // from a Macau-only one.
    assert.ok(lotteries.size > 1);
    await openApp(page, '/FollowHistory', { user: JSON.stringify({ id: 20001 }) });
    const screen = page.getByTestId('follow-history');
    await shownText(screen, all.list[0].title, { exact: true }).first().waitFor();
    await shownText(page, '往期历史', { exact: true }).first().waitFor();
    const marked = page.locator('[aria-selected="true"]').locator('visible=true');
    // 澳彩 is marked even though the list below it covers every lottery; the narrowing comes only
    // when it is pressed.
    assert.equal(await marked.first().innerText(), '澳彩');
    const rows = screen.getByTestId('thread-item').locator('visible=true');
    // Row i must contain title i of the reply, so this checks the order as well as the content.
    // The row picked by index further down relies on it.
    const firstRows = await Promise.all(all.list.map((_, i) => rows.nth(i).innerText()));
    assert.ok(firstRows.every((text, i) => text.includes(all.list[i].title)));
    await screenshot(page, 'follow-history-all');

    await shownText(page, '澳彩', { exact: true }).first().click();
    // The request is awaited before settle, so that the list is known to have been asked for when
    // the log is read.
    await waitForRequests('/api/macauThread-List', 1);
    await settle(page);
    const macauSent = (await requestsTo('/api/macauThread-List')).map(
      (e) => e.query as Record<string, string>,
    );
    // Later pages may be fetched too, so only page 1 is compared. It must have been asked exactly
    // once, for this user and for macau.
    assert.deepEqual(
      macauSent.filter((q) => q.page === '1').map((q) => [q.uid, q.thread_from]),
      [['20001', 'macau']],
    );
    const macau = await standInGet<{ list: { title: string }[] }>(
      'api1.quorvel.localhost',
      '/api/macauThread-List?uid=20001&type=0&thread_from=macau',
    );
    assert.equal(
      (await screen.getByTestId('thread-item').first().innerText()).includes(macau.list[0].title),
      true,
    );
    await screenshot(page, 'follow-history-macau');

    // Opening the address again brings back the list of all lotteries. The screen locator is
    // resolved on each use, so it also works on the newly loaded page.
    await openApp(page, '/FollowHistory', { user: JSON.stringify({ id: 20001 }) });
    await shownText(screen, all.list[0].title, { exact: true }).first().waitFor();
    const hk = all.list.findIndex((row) => row.thread_from === 'hk');
    // findIndex gives -1 when no row is from hk, and this stops the test before nth is called with
    // it.
    assert.ok(hk >= 0 && hk < all.list.length);
    await screen.getByTestId('thread-item').nth(hk).click();
    await shown(page, 'normal-thread-detail').waitFor();
    await shownText(page, all.list[hk].title, { exact: true }).first().waitFor();
    const details = await requestsTo('/api/thread-infos');
    assert.ok(details.length > 0);
  });
});
