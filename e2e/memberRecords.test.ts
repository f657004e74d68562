/*
 * Drives the app through three lists opened from the member tab's menu: the member's posts,
 * comments and browsing history. In each suite the callback given to usePhoneSession fills a
 * shared `page` variable, which the cases hand to the helpers. A case opens its list with
 * openFromMenu, finds rows by test id, and follows one to a thread page whose heading carries the
 * period from nextPeriod. Expected texts, colours and row order are literals tied to the records
 * the server holds, so a change to those records means a change here.
 */
import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  screenshot,
  shown,
  shownText,
  state,
  usePhoneSession,
  waitForRequests,
  nextPeriod,
  scrollToEnd,
  openFromMember,
  pressBack,
  settle,
  it,
} from './harness';

/**
 * Several rows can carry the same state label, so the first match stands for them. The computed
 * style comes back in `rgb(r, g, b)` form however the stylesheet writes the colour, which is why
 * the assertions compare such strings.
 */
const colorOf = (page: Page, text: string) =>
  shownText(page, text, { exact: true })
    .first()
    .evaluate((node) => getComputedStyle(node).color);

/** Signs in on 首页 (which learns the next periods), then opens a list from the member tab's menu. */
const openFromMenu = (page: Page, route: string, screen: string) =>
  openFromMember(page, `member-menu-${route}`, screen, { viaHome: true });

/**
 * `title` may be any part of the row's text, not just its heading: the comment rows are found by a
 * piece of their body. Prefix `my-post` matches ids starting with `my-post-row-`.
 */
const rowTitled = (page: Page, prefix: string, title: string) =>
  shown(page.locator(`[data-testid^="${prefix}-row-"]`).filter({ hasText: title })).first();

describe('my posts and comments', () => {
  let page: Page;

  usePhoneSession((session) => {
    // The outer parentheses make this an assignment to the suite's variable; without them the
    // braces would be parsed as a block.
    ({ page } = session);
  });

  it(
    'posts: review states in their colours, a sealed script, the second page, the reason and the thread page',
    {
      allow: [
        {
          request: '/no-such-picture.png',
          why: 'the scripted post holds a missing picture with an error handler',
        },
      ],
    },
    async () => {
      await openFromMenu(page, 'Post', 'my-post-screen');
      await shownText(page, '我的帖子', { exact: true }).waitFor();
      await rowTitled(page, 'my-post', '澳彩心水：本期看好龙马').waitFor();
      assert.equal(await colorOf(page, '待审核'), 'rgb(232, 114, 0)');
      assert.equal(await colorOf(page, '已通过'), 'rgb(51, 51, 51)');
      assert.equal(await colorOf(page, '未通过'), 'rgb(239, 34, 84)');
      await rowTitled(page, 'my-post', '加我微信送特码').getByText('点击查看原因').waitFor();
      // count() answers at once without waiting, so this zero means something only because the
      // same row was already awaited above.
      assert.equal(
        await rowTitled(page, 'my-post', '澳彩心水：本期看好龙马').getByText('点击查看原因').count(),
        0,
      );
      // The find post shows its pictures, not an excerpt.
      await shown(rowTitled(page, 'my-post', '开奖现场随手拍').locator('img'))
        .first()
        .waitFor();

      // The post whose HTML holds a script and an inline handler: its text shows (drawn without a frame,
      // as plain elements), nothing reaches the app.
      const scripted = rowTitled(page, 'my-post', '脚本测试帖');
      // Waiting for the body text first keeps the next check honest: before the content is drawn,
      // a count of zero would hold for an empty row as well.
      await shownText(scripted, '脚本测试帖的正文照常显示。').waitFor();
      assert.equal(await scripted.locator('iframe, script, [onerror], [onclick]').count(), 0);
      await settle(page);
      // Read after settle, because a missing side effect proves something only once the page has
      // had time to produce it.
      const reached = await page.evaluate(() => ({
        attribute: document.body.getAttribute('data-post-script'),
        title: document.title,
        globals: [
          (window as Window & { __postScript?: string }).__postScript,
          (window as Window & { __postClick?: string }).__postClick,
        ],
      }));
      assert.equal(reached.attribute, null);
      assert.notEqual(reached.title, 'hijacked');
      assert.deepEqual(reached.globals, [undefined, undefined]);
      await screenshot(page, 'my-posts');

      // Reaching the end of the list is what asks for page 2. The page numbers travel as strings,
      // and the strict comparison also fails on a page asked twice or out of order.
      await scrollToEnd(page.getByTestId('my-post-list'));
      const asked = await waitForRequests('/api/user-myThreadList', 2);
      assert.deepEqual(
        asked.map((entry) => (entry.body as Record<string, string>).page),
        ['1', '2'],
      );
      // A recorded request does not mean its rows are drawn, so this waits for an eleventh row to
      // appear.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="my-post-row-"]').length > 10,
      );

      await rowTitled(page, 'my-post', '加我微信送特码').click();
      await shown(page.getByTestId('review-reason')).getByText('标题含有广告信息').waitFor();
      await screenshot(page, 'my-posts-reason');
      await shownText(page, '确定', { exact: true }).click();
      // The dialog has to be gone before the next row is clicked, or it could still take the
      // click.
      await page.getByTestId('review-reason').waitFor({ state: 'detached' });

      const period = await nextPeriod('macau');
      await rowTitled(page, 'my-post', '澳彩心水：本期看好龙马').click();
      await shownText(page, `澳彩论坛 第${period}期`, { exact: true }).first().waitFor();
    },
  );

  it('comments: replies, comments and pictures; a pending one does nothing, a refused one shows why', async () => {
    await openFromMenu(page, 'CommentRecord', 'my-comment-screen');
    await shownText(page, '我的评论', { exact: true }).waitFor();
    // The name between 回复 and the colon is left open, while both ends are anchored so that the
    // row's other text cannot match.
    await shownText(page, /^回复 .+：说得对，跟了$/).waitFor();
    await shownText(page, '评论内容：公式很有用', { exact: true }).waitFor();
    // This label has an ASCII colon and the traditional 圖片, unlike the full-width colon in the
    // line above. Both matches are exact, so the two spellings must stay different.
    await shownText(page, '评论内容:（圖片）', { exact: true }).first().waitFor();
    const reply = shownText(page, /^回复 .+：说得对，跟了$/);
    assert.equal(await reply.evaluate((node) => getComputedStyle(node).color), 'rgb(239, 34, 84)');
    await screenshot(page, 'my-comments');

    await rowTitled(page, 'my-comment', '还在审核的评论').click();
    // Gives a dialog or a page change time to show up before the two checks that nothing happened:
    // no reason dialog, and the list still on screen.
    await settle(page);
    assert.equal(await page.getByTestId('review-reason').count(), 0);
    await shown(page.getByTestId('my-comment-screen')).waitFor();

    await rowTitled(page, 'my-comment', '被退回的评论').click();
    await shown(page.getByTestId('review-reason')).getByText('评论含有广告').waitFor();
    await shownText(page, '确定', { exact: true }).click();
    await page.getByTestId('review-reason').waitFor({ state: 'detached' });

    const period = await nextPeriod('macau');
    await rowTitled(page, 'my-comment', '评论内容：公式很有用').click();
    await shownText(page, `六合公式 第${period}期`, { exact: true }).first().waitFor();
  });
});

describe('browse history', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('groups in the server’s order, an empty one as a bare header; a Hong Kong entry leaves 港彩 chosen', async () => {
    // The state call returns a list of ids; the first thread of each lottery is the one expected
    // in the history.
    const [hongkong] = await state<number[]>('community.ids', { of: 'threads', kind: 4, lottery: 'hk' });
    const [macau] = await state<number[]>('community.ids', { of: 'threads', kind: 4, lottery: 'macau' });
    await openFromMenu(page, 'BrowseHistory', 'browse-history-screen');
    await shownText(page, '浏览纪录', { exact: true }).waitFor();
    // evaluateAll reads whatever is there without waiting, so the last group of the expected order
    // is awaited first.
    await page.getByTestId('browse-group-12').waitFor();
    // One selector for headers and entries yields them in document order, so the array shows which
    // entries sit under which header. Group 7 followed directly by group 12 is therefore an empty
    // group.
    const order = await page
      .getByTestId('browse-history-list')
      .locator('[data-testid^="browse-group-"], [data-testid^="browse-entry-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(order.slice(0, 5), [
      'browse-group-3',
      `browse-entry-${hongkong}`,
      `browse-entry-${macau}`,
      'browse-group-7',
      'browse-group-12',
    ]);
    // Day groups carry a date in their id; `browse-group-12` does not match because four digits
    // and a dash are required.
    const days = order.filter((id) => /^browse-group-\d{4}-/.test(id ?? ''));
    assert.ok(days.length > 0);
    for (const id of ['browse-group-3', 'browse-group-7', 'browse-group-12'])
      await shown(page.getByTestId(id)).waitFor();
    // The counters' own pictures are drawn (on the web the bundler hands them over as path records).
    const eye = shown(
      page.getByTestId(`browse-entry-${hongkong}`).getByTestId('thread-item-view').locator('img'),
    );
    await eye.waitFor();
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    assert.ok(await eye.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await screenshot(page, 'browse-history');

    const period = await nextPeriod('hk');
    await page.getByTestId(`browse-entry-${hongkong}`).click();
    await shownText(page, `港彩论坛 第${period}期`, { exact: true }).first().waitFor();
    // The first step back returns from the thread to the history, the second leaves the history.
    // 首页 must then have the Hong Kong tab selected, though nothing here clicked that tab.
    await pressBack(page);
    await page.getByTestId('browse-history-screen').waitFor();
    await pressBack(page);
    await page.getByTestId('tab-Home').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-type-tab-hongkong"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });
});
