/*
 * Drives the thread screen in a browser page and checks both what it displays and which requests
 * it sent. The session callback fills one `page` variable, and each test opens a thread on it
 * before acting. Server behaviour is arranged through `script` or `state` ahead of the action that
 * triggers the request, and `requestsTo` is read back afterwards. Because `count()` answers at
 * once without retrying, checks that something is absent come after a wait for something that
 * marks the screen as ready.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  script,
  state,
  usePhoneSession,
  SEEDED_USER,
  pickPictures,
  pictureFile,
  scrollToEnd,
  openNormalThread,
  normalThreadParams,
  settle,
} from './harness';

/**
 * The tests depend on what these threads hold: `manyPages` exactly 37 comments in the full list
 * (indexes 0 to 36), `twoPages` at least seven, `onePage` at least four plus a hot one, and
 * `hotOnly` at least three hot comments with no full list.
 */
const IDS = {
  onePage: '190101',
  twoPages: '190102',
  manyPages: '190103',
  hotOnly: '190104',
  none: '190105',
};
const REPLY_PATH = 'api/thread-reply';
const LOGIN_REQUIRED = '该操作需要登录，请登录';

/**
 * Lookups by text go through the bar because its labels also occur elsewhere: 评论 is the heading of
 * the full list as well as the send label.
 */
const bar = (page: Page) => page.getByTestId('thread-reply');
const list = (page: Page) => page.getByTestId('comment-section-list');

describe('thread page', () => {
  let page: Page;

  // The parentheses turn the destructuring into an assignment to the outer `page`; a bare opening
  // brace would start a block.
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('comment list: hot and all titles, paging to the last page, no comments, hot comments only', async () => {
    await openNormalThread(page, IDS.manyPages);
    // Exact matching keeps the two headings apart, since 热门评论 contains 评论.
    await page.getByText('热门评论', { exact: true }).waitFor();
    await page.getByTestId('all-comments-title').getByText('评论', { exact: true }).waitFor();
    await page.getByTestId('all-comment-9').waitFor({ state: 'attached' });
    // Row 9 present and row 10 absent means the first page brought ten comments.
    assert.equal(await page.getByTestId('all-comment-10').count(), 0);
    await screenshot(page, 'thread-page-comments');
    // Each scroll to the end loads one more page, so the last index goes 9, 19, 29, 36: the fourth
    // page holds only seven comments. Waiting for that row keeps the next scroll from starting
    // before the page has arrived.
    for (const last of [19, 29, 36]) {
      await scrollToEnd(list(page));
      await page.getByTestId(`all-comment-${last}`).waitFor({ state: 'attached' });
    }
    // One scroll beyond the last page, with time to settle, would bring out a fifth request; the
    // exact list of `p` values below then rules out extra, repeated or misordered pages.
    await scrollToEnd(list(page));
    await settle(page);
    assert.equal(await page.getByTestId('all-comment-37').count(), 0);
    const pages = (await requestsTo('api/thread-comment')).map((entry) => entry.query.p);
    assert.deepEqual(pages, ['1', '2', '3', '4']);

    await openNormalThread(page, IDS.none);
    await page.getByText('暂无人评论，快来抢沙发!').waitFor();
    await page.getByTestId('all-comments-title').waitFor();
    assert.equal(await page.getByText('热门评论', { exact: true }).count(), 0);

    await openNormalThread(page, IDS.hotOnly);
    await page.getByTestId('hot-comment-2').waitFor();
    assert.equal(await page.getByTestId('all-comments-title').count(), 0);
    assert.equal(await page.getByText('暂无人评论，快来抢沙发!').count(), 0);
  });

  it('the bar: like and share until typed; signed out the send asks for a login', async () => {
    await openNormalThread(page, IDS.onePage);
    await bar(page).getByPlaceholder('说点什么...').waitFor();
    await page.getByTestId('reply-like').waitFor();
    await page.getByTestId('reply-share').waitFor();
    assert.equal(await page.getByTestId('reply-send').count(), 0);
    await page.getByTestId('reply-input').fill('好');
    // Typing swaps the like button for the send label; waiting for the label first makes the zero
    // count below meaningful.
    await bar(page).getByText('评论', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('reply-like').count(), 0);
    await page.getByTestId('reply-send').click();
    await page.getByText(LOGIN_REQUIRED).waitFor();
    // No reply request went out, so the login message comes from the page's own check and not from
    // a server refusal.
    assert.equal((await requestsTo(REPLY_PATH)).length, 0);
  });

  it('a comment: 发送中, 回复成功, first in the hot list; review mode says 发送成功; two quick presses send one', async () => {
    await openNormalThread(page, IDS.onePage, { signedIn: true });
    await page.getByTestId('hot-comment-0').waitFor();
    // The 800 ms delay holds the first send open, so that the second press falls into it and 发送中
    // stays up long enough to be seen.
    await script({ path: REPLY_PATH, reply: { delayMs: 800 } });
    await page.getByTestId('reply-input').fill('第一条新评论');
    await page.getByTestId('reply-send').click();
    // `force` skips the checks for a clickable button, and a failed press is ignored: either
    // outcome is fine here, because the single recorded request further down is what decides.
    await page
      .getByTestId('reply-send')
      .click({ force: true })
      .catch(() => {});
    await page.getByText('发送中').waitFor();
    await page.getByTestId('reply-result-text').getByText('回复成功').waitFor();
    await screenshot(page, 'thread-page-reply-sent');
    await page.getByTestId('confirm-dialog-left-button').getByText('确定').click();
    await page.getByTestId('hot-comment-0-content').getByText('第一条新评论').waitFor();
    assert.equal((await requestsTo(REPLY_PATH)).length, 1);
    assert.equal(await page.getByTestId('reply-input').inputValue(), '');

    // In this mode the same result dialog reads 发送成功 in place of 回复成功; the mode is set back to
    // `answer` at the end of the test.
    await state('community.replyMode', { mode: 'review' });
    await page.getByTestId('reply-input').fill('待审核的评论');
    await page.getByTestId('reply-send').click();
    await page.getByTestId('reply-result-text').getByText('发送成功').waitFor();
    await page.getByTestId('confirm-dialog-left-button').click();
    await state('community.replyMode', { mode: 'answer' });
  });

  it('a refused send shows the message and keeps the text and the pictures', async () => {
    await openNormalThread(page, IDS.onePage, { signedIn: true });
    await pickPictures(page, 'reply-picture-button', [pictureFile('one.png')]);
    await page.getByTestId('uploaded-image-0').waitFor();
    // The preview appears while the upload is still running. Waiting for the preview first
    // matters, as a missing loading mark would otherwise be true before the upload had even begun.
    await page.waitForFunction(() => !document.querySelector('[data-testid="uploaded-image-loading-0"]'));
    await page.getByTestId('reply-input').fill('会被拒绝的评论');
    await script({ path: REPLY_PATH, reply: { code: 10, msg: '评论太频繁，请稍后' } });
    await page.getByTestId('reply-send').click();
    await page.getByText('评论太频繁，请稍后').waitFor();
    // A result dialog that opened late would slip past the zero count without this pause.
    await settle(page);
    assert.equal(await page.getByTestId('reply-result-text').count(), 0);
    assert.equal(await page.getByTestId('reply-input').inputValue(), '会被拒绝的评论');
    await page.getByTestId('uploaded-image-0').waitFor();
  });

  it('pictures: two are sent joined by ","; a file over 3145728 bytes is refused; a fourth is alerted', async () => {
    await openNormalThread(page, IDS.onePage, { signedIn: true });
    // One byte over the limit: 3072 KB is 3072 × 1024 = 3145728 bytes.
    await pickPictures(page, 'reply-picture-button', [pictureFile('big.png', 3145729)]);
    await page.getByText('上传的图片不能超过3072KB').waitFor();
    assert.equal(await page.getByTestId('uploaded-image-0').count(), 0);

    await pickPictures(page, 'reply-picture-button', [pictureFile('a.png'), pictureFile('b.png')]);
    await page.getByTestId('uploaded-image-1').waitFor();
    // The prefix selector covers the loading marks of both pictures, so sending starts only when
    // neither is left.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="uploaded-image-loading-"]'));
    await screenshot(page, 'thread-page-pictures');
    await page.getByTestId('reply-input').fill('两张图');
    await page.getByTestId('reply-send').click();
    await page.getByTestId('reply-result-text').getByText('回复成功').waitFor();
    await page.getByTestId('confirm-dialog-left-button').click();
    // Takes the oldest recorded reply, so it relies on the record holding none from earlier tests.
    const [sent] = await requestsTo(REPLY_PATH);
    const pic = String((sent.body as Record<string, string>).pic);
    // Two addresses joined by one comma split into two parts; the pattern below also rejects an
    // empty part or one with a space in it.
    const urls = pic.split(',');
    assert.equal(urls.length, 2);
    assert.ok(urls.every((url) => /^https:\/\/\S+$/.test(url)));
    await page.getByTestId('hot-comment-0-images').waitFor();

    await pickPictures(page, 'reply-picture-button', [
      pictureFile('c.png'),
      pictureFile('d.png'),
      pictureFile('e.png'),
    ]);
    // Index 2 is the third picture, which fills the allowance, so the next press of the button
    // must raise the alert.
    await page.getByTestId('uploaded-image-2').waitFor();
    const alerts: string[] = [];
    // The listener has to be in place before the press: with no listener Playwright dismisses
    // dialogs by itself and the message would be lost. The assertion reads `alerts` without
    // waiting, so it counts on the alert opening within the click.
    page.once('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('reply-picture-button').click();
    assert.deepEqual(alerts, ['上传的图片不能超过3张']);
  });

  it('reply mode: 回复 without the picture button; the answer shows under the comment; leaving it empty returns', async () => {
    await openNormalThread(page, IDS.onePage, { signedIn: true });
    await page.getByTestId('all-comment-3-reply').click();
    await bar(page).getByText('回复', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('reply-picture-button').count(), 0);
    await page.getByTestId('reply-input').fill('我来回答');
    await page.getByTestId('reply-send').click();
    await page.getByTestId('reply-result-text').getByText('回复成功').waitFor();
    await page.getByTestId('confirm-dialog-left-button').click();
    // The answer's text may match more than one element, and a strict locator would throw on that;
    // `first()` accepts any number from one up.
    await page.getByText('我来回答').first().waitFor();
    const [sent] = await requestsTo(REPLY_PATH);
    const fields = sent.body as Record<string, string>;
    assert.ok(fields.pid);
    // The `pic` field must be left out of an answer altogether; sending it empty would fail here.
    assert.equal('pic' in fields, false);

    await page.getByTestId('all-comment-2-reply').click();
    await bar(page).getByText('回复', { exact: true }).waitFor();
    // Losing focus with nothing typed ends reply mode, which brings back the like and picture
    // buttons.
    await page.getByTestId('reply-input').blur();
    await page.getByTestId('reply-like').waitFor();
    await page.getByTestId('reply-picture-button').waitFor();
  });

  it('emoji: the empty server list gives 22 pages; a dot turns the page; an emoji is appended', async () => {
    // Scripted before the thread opens, so the empty list is in place whenever the page asks for
    // it.
    await script({ path: 'api/emoji-getEmoji', reply: { code: 100, msg: '', result: [] } });
    await openNormalThread(page, IDS.onePage);
    await page.getByTestId('reply-input').fill('看');
    await page.getByTestId('reply-emoji-toggle').click();
    await page.getByTestId('emoji-panel').waitFor();
    assert.equal(await page.locator('[data-testid^="emoji-dot-"]').count(), 22);
    await page.getByTestId('emoji-dot-21').click();
    // Pages and emoji count from zero, so this is the second emoji on the last of the 22 pages. In
    // the position check that follows, a page not yet in the DOM counts as 99 pixels off, which
    // keeps the wait going.
    await page.getByTestId('emoji-21-1').getByText('🕧').waitFor();
    // The last page stands whole in the panel once the scroll has settled.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="emoji-page-21"]')?.getBoundingClientRect().left ?? 99,
        ) < 1,
    );
    await screenshot(page, 'thread-page-emoji');
    await page.getByTestId('emoji-21-1').click();
    assert.equal(await page.getByTestId('reply-input').inputValue(), '看🕧');
  });

  it('分享 pressed twice opens one sheet with the captured thread; after closing it opens again', async () => {
    await openNormalThread(page, IDS.onePage);
    await page.getByTestId('thread-social-share').click();
    // The opening sheet may cover the button, so the second press gives up after 500 ms and its
    // failure is ignored; the panel count of one is the real check.
    await page
      .getByTestId('thread-social-share')
      .click({ timeout: 500 })
      .catch(() => {});
    await page.getByTestId('share-thread-picture').waitFor();
    assert.equal(await page.getByTestId('share-sheet-panel').count(), 1);
    await screenshot(page, 'thread-page-share');
    await page.getByTestId('share-sheet-close').click();
    // The old panel must be gone before the second opening, which goes through the bar's share
    // button instead of the thread's.
    await page.getByTestId('share-sheet-panel').waitFor({ state: 'detached' });
    await page.getByTestId('reply-share').click();
    await page.getByTestId('share-thread-picture').waitFor();
  });

  it('the history icon does nothing before the thread is there and opens 往期历史 after', async () => {
    // The two-second delay leaves a window in which the icon can be pressed while the thread's
    // data is still on its way.
    await script({ path: 'api/thread-infos', reply: { delayMs: 2000 } });
    await openApp(page, '/NormalThreadDetail', normalThreadParams(IDS.onePage));
    await page.getByTestId('thread-history').click();
    await settle(page); // the thread's late reply included: the early press stays unanswered
    assert.match(page.url(), /NormalThreadDetail/);
    await page.getByText('一页评论的帖子', { exact: true }).waitFor();
    await page.getByTestId('thread-history').click();
    await page.getByText('往期历史').first().waitFor();
    assert.match(page.url(), /NormalThreadList/);
  });

  it('signed out, 回复 on a comment, a login from the bar: the comment stands first under 评论, in view', async () => {
    await openNormalThread(page, IDS.twoPages);
    await page.getByTestId('all-comment-6-reply').click();
    // Remembers the comment by its text, because its index changes: row 6 before the login must be
    // row 0 after it.
    const chosen = await page.getByTestId('all-comment-6-content').innerText();
    await page.getByTestId('reply-input').fill('登录后回复');
    await page.getByTestId('reply-send').click();
    await page.getByText(LOGIN_REQUIRED).waitFor();
    await page.getByText('去登录').click();
    await page.getByTestId('login-name').fill(SEEDED_USER.name);
    await page.getByTestId('login-pass').fill(SEEDED_USER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // A locator is resolved anew on each try, so the wait below follows row 0 until its content
    // becomes the chosen comment.
    const first = page.getByTestId('all-comment-0-content');
    await first.getByText(chosen, { exact: true }).waitFor();
    // In view means that the row's top edge lies on the screen and above its lowest 100 pixels:
    // with a height of 800, a top of 699 passes and 700 does not.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="all-comment-0"]')?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.top < window.innerHeight - 100;
    });
    await screenshot(page, 'thread-page-after-login');
  });
});
