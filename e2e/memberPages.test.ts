import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  HTTPS_PORT,
  openApp,
  openedUrls,
  recordOpenedUrls,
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
  openFromMember,
  pressBack,
  toast,
  settle,
  untilStill,
  waitUntil,
} from './harness';

const API = 'api1.quorvel.localhost';

const opened = openedUrls;

/**
 * Runs inside the page, which cannot see variables of the test; that is why `part` is passed as an
 * argument. The fallback to an empty list covers the time before anything is recorded.
 */
const openedSoon = (page: Page, part: string) =>
  page.waitForFunction(
    (p) => ((window as Window & { __opened?: string[] }).__opened ?? []).some((url) => url.includes(p)),
    part,
  );

const openMore = (page: Page, options?: { viaHome: boolean }) =>
  openFromMember(page, 'member-menu-More', 'more-screen', options);

/**
 * Reads the colour as the browser computed it, in the form 'rgb(249, 68, 112)', so the expected
 * values must be written that way too.
 */
const colorOf = (page: Page, text: string) =>
  shownText(page, text, { exact: true }).evaluate((node) => getComputedStyle(node).color);

interface ReceivedFeedback {
  phone: string;
  content: string;
  type: string;
}

describe('more menu', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('six rows in order, the last two in the primary colour without arrows; the disclaimer page', async () => {
    await openMore(page);
    await shownText(page, '更多', { exact: true }).waitFor();
    // The arrows also have test ids that start with 'more-', such as 'more-about-right'. Asking
    // for the button role as well limits the match to the rows.
    const titles = await page
      .getByTestId('more-screen')
      .locator('[data-testid^="more-"][role="button"]')
      .allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ['关于应用', '免责声明', '意见反馈', '短信分享', '软件分享', '清除缓存'],
    );
    for (const id of ['about', 'disclaimer', 'feedback', 'sms'])
      await page.getByTestId(`more-${id}-right`).waitFor();
    for (const id of ['share', 'clean']) assert.equal(await page.getByTestId(`more-${id}-right`).count(), 0);
    assert.equal(await colorOf(page, '软件分享'), 'rgb(249, 68, 112)');
    assert.equal(await colorOf(page, '清除缓存'), 'rgb(249, 68, 112)');
    // Without a row of another colour, the two checks above would also pass if the whole menu had
    // the primary colour.
    assert.notEqual(await colorOf(page, '关于应用'), 'rgb(249, 68, 112)');
    await screenshot(page, 'more');

    await page.getByTestId('more-disclaimer').click();
    await page.getByTestId('context-view').waitFor();
    await shownText(page, '免责声明', { exact: true }).waitFor();
    const text = await page.getByTestId('context-view').innerText();
    // Blank lines separate the paragraphs, and pieces holding only white space are dropped so that
    // a trailing blank line does not raise the count.
    const paragraphs = text.split(/\n\s*\n/).filter((p) => p.trim() !== '');
    assert.equal(paragraphs.length, 2);
    // The backslashes are doubled because the pattern is built from a string: one is used up by
    // the string, the other makes the dot literal.
    assert.match(paragraphs[0], new RegExp(`^Veloran（https://quorvel\\.localhost:${HTTPS_PORT}）`));
    assert.match(paragraphs[1], /违法/);
    await screenshot(page, 'more-disclaimer');
  });

  it('the text share opens an sms: link with the name and address percent-encoded', async () => {
    await recordOpenedUrls(page);
    // The home screen loads the app's share data at start; the menu reads it at the press.
    await openMore(page, { viaHome: true });
    // The expected name and address come from the server, through the same kind of data the menu
    // uses, and the first entry of the list is taken.
    const [info] = await standInGet<{ list: { app_name: string; url: string }[] }>(API, '/api/ad-get', {
      name: 'app_info',
    }).then((reply) => reply.list);
    await page.getByTestId('more-sms').click();
    await openedSoon(page, 'sms:');
    const sms = (await opened(page)).find((url) => url.startsWith('sms:'));
    assert.equal(sms, `sms:?body=${encodeURIComponent(`${info.app_name}, ${info.url}`)}`);
    // The start of the link is also spelled out by hand, so the check does not rest on the
    // encoding function alone. A missing link becomes an empty string and fails the match.
    assert.match(sms ?? '', /^sms:\?body=Quorvel%2C%20https%3A%2F%2F/);
  });

  it('the app share opens the share sheet with its own poster', async () => {
    await openMore(page);
    await page.getByTestId('more-share').click();
    await page.getByTestId('share-sheet-panel').waitFor();
    await page.getByTestId('share-poster').waitFor();
    await untilStill(page.getByTestId('share-sheet-panel'));
    await screenshot(page, 'more-share');
  });

  it('clearing the cache keeps the member signed in and lets the shake run again this period', async () => {
    await signIn(page, SEEDED_USER, '/Shake');
    await page.getByTestId('shake-picture').waitFor();
    // The picture is drawn before the record check has answered, and a shake before that does nothing:
    // shake again, as a person would, until the balls show.
    for (let shakes = 1; (await page.getByTestId('shake-ball-2').count()) === 0; shakes += 1) {
      // The twenty-first round fails here, after twenty shakes with up to 250 ms of waiting each,
      // so about five seconds without balls end the test with a clear message.
      assert.ok(shakes <= 20, 'no balls after twenty shakes');
      await page.evaluate(() => {
        const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
        // A plain Event has no acceleration field, so the reading is defined on the object before
        // it is dispatched.
        Object.defineProperty(event, 'accelerationIncludingGravity', { value: { x: 25, y: 12, z: 9.8 } });
        window.dispatchEvent(event);
      });
      // Running out of time is expected while the record check is still open. The error is
      // swallowed so that the loop can shake again.
      await page
        .getByTestId('shake-ball-2')
        .waitFor({ timeout: 250 })
        .catch(() => undefined);
    }
    // The record stands for the period: a new visit shows the same balls.
    await openApp(page, '/Shake');
    await page.getByTestId('shake-ball-2').waitFor();

    await openApp(page, '/More');
    await page.getByTestId('more-clean').click();
    await toast(page, '清除成功');

    await openApp(page, '/Member');
    // The nickname is awaited first, because the login element would also be missing on a page
    // that has not loaded yet.
    await page.getByTestId('member-nickname').waitFor();
    assert.equal(await page.getByTestId('member-login').count(), 0);
    await openApp(page, '/Shake');
    await page.getByTestId('shake-picture').waitFor();
    assert.equal(await page.getByTestId('shake-ball-0').count(), 0);
  });
});

describe('contact channels', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('accounts are copied, the https link opened, and the other links answered with the dialog', async () => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Recording is set up before the app is opened, so the links from the presses below can be
    // found in the list.
    await recordOpenedUrls(page);
    await openApp(page, '/Member');
    await page.getByTestId('member-menu-ContactUS').click();
    await page.getByTestId('contact-screen').waitFor();
    await shownText(page, '联系我们', { exact: true }).waitFor();
    await shownText(page, 'QQ: 800123456', { exact: true }).waitFor();
    await shownText(page, '微信: quorvel_kefu', { exact: true }).waitFor();
    await untilStill(page);
    await screenshot(page, 'contact');

    await page.getByTestId('contact-row-0').click();
    await toast(page, '复制成功');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '800123456');
    await page.getByTestId('contact-row-1').click();
    // The clipboard already holds the first account, and the message of the first copy may still
    // be on screen. Polling for the new content is what proves the second copy.
    await waitUntil(
      async () => (await page.evaluate(() => navigator.clipboard.readText())) === 'quorvel_kefu',
      'the WeChat account in the clipboard',
    );

    await page.getByTestId('contact-row-2').click();
    await openedSoon(page, 'from=contact');
    const links = await opened(page);
    // Exactly one entry also shows that the two copying rows opened no link.
    assert.equal(links.length, 1);
    assert.match(links[0], /^https:\/\/res\.quorvel\.localhost:\d+\/home-content\/promo\?from=contact$/);

    for (const row of [3, 4]) {
      await page.getByTestId(`contact-row-${row}`).click();
      await shownText(page, '网址维护中，请选择其他联系方式', { exact: true }).waitFor();
      if (row === 3) {
        await untilStill(page);
        await screenshot(page, 'contact-dialog');
      }
      await shownText(page, '确定', { exact: true }).click();
      // The dialog must be gone before the next row is pressed, or the second round could match
      // the dialog of the first.
      await page.getByTestId('contact-unavailable').waitFor({ state: 'detached' });
    }
    // The count is still one, so rows 3 and 4 led to the dialog without opening their links.
    assert.equal((await opened(page)).length, 1);
    assert.match(page.url(), /\/ContactUS/);
  });
});

describe('feedback form', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  const submit = (on: Page) => on.getByTestId('feedback-submit');

  it('is checked before it is sent, then sent with its kind and closed', async () => {
    await openMore(page);
    await page.getByTestId('more-feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await shownText(page, '意见反馈', { exact: true }).waitFor();
    await shownText(page, '手机号', { exact: true }).waitFor();
    await shownText(page, '问题描述', { exact: true }).waitFor();
    await shownText(page, '请输入问题', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('feedback-phone').getAttribute('placeholder'), '请输入手机号');
    // With both fields empty the button is disabled. The description alone is enough to enable it,
    // which leaves the phone number to be checked at the press.
    assert.equal(await submit(page).getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'feedback');

    await page.getByTestId('feedback-content').fill('开奖页面打不开');
    assert.notEqual(await submit(page).getAttribute('aria-disabled'), 'true');
    await submit(page).click();
    await toast(page, '手机号格式错误');

    // One number too short with ten digits, one with a wrong first digit, and one with a leading
    // space. The last shows that the input is not trimmed before the check.
    for (const phone of ['1380013800', '23800138000', ' 13800138000']) {
      await page.getByTestId('feedback-phone').fill(phone);
      await submit(page).click();
      await toast(page, '手机号格式错误');
    }
    // The refusals so far came from the form itself; nothing was sent to the server.
    assert.equal((await requestsTo('/api/feedback')).length, 0);

    // Now the phone number is the filled field. The button still takes the press, and the empty
    // description is answered by a message.
    await page.getByTestId('feedback-content').fill('');
    await page.getByTestId('feedback-phone').fill('13800138000');
    await submit(page).click();
    await toast(page, '问题描述不能为空');
    assert.equal((await requestsTo('/api/feedback')).length, 0);

    await page.getByTestId('feedback-content').fill('开奖页面打不开');
    await submit(page).click();
    await toast(page, '提交成功');
    await page.getByTestId('more-screen').waitFor();
    // The form has to be gone as well as the menu shown, which proves that it was closed after
    // sending.
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
    const received = await state<ReceivedFeedback[]>('feedback.received');
    // Reduced to the three fields of interest, so other fields in the stored record do not disturb
    // the comparison. The kind '反馈' was not typed in; the app adds it.
    assert.deepEqual(
      received.map(({ phone, content, type }) => ({ phone, content, type })),
      [{ phone: '13800138000', content: '开奖页面打不开', type: '反馈' }],
    );
  });

  it('a refusal keeps the form filled for another try', async () => {
    await openMore(page);
    await page.getByTestId('more-feedback').click();
    // Prepared before the press so that this submission meets the refusal. The message given here
    // is the text the toast must show.
    await script({ path: 'api/feedback', reply: { code: 102, msg: '提交太频繁' } });
    await page.getByTestId('feedback-phone').fill('13800138000');
    await page.getByTestId('feedback-content').fill('图库加载很慢');
    await submit(page).click();
    await toast(page, '提交太频繁');
    await page.getByTestId('feedback-screen').waitFor();
    assert.equal(await page.getByTestId('feedback-phone').inputValue(), '13800138000');
    assert.equal(await page.getByTestId('feedback-content').inputValue(), '图库加载很慢');
    // The server stored nothing, so the kept text is the member's sole copy for another try.
    assert.deepEqual(await state('feedback.received'), []);
  });
});

describe('about page', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('no version on the web; a press checks and finds nothing; the two texts open', async () => {
    await openMore(page);
    await page.getByTestId('more-about').click();
    await page.getByTestId('about-screen').waitFor();
    await shownText(page, '关于应用', { exact: true }).waitFor();
    await shownText(page, '无法获得版本号，更换网路点击重试', { exact: true }).waitFor();
    await shownText(page, '如有任何疑问，记得联系我们', { exact: true }).waitFor();
    assert.equal(await shownText(page, /^版本：/).count(), 0);
    await screenshot(page, 'about');

    // Takes over the timers of the page before the press, so that the second below can be run
    // through at once. Anything scheduled within it has happened before the address is checked.
    await page.clock.install();
    await page.getByTestId('about-sync').click();
    await shownText(page, '当前是最新版本', { exact: true }).waitFor();
    await page.clock.runFor(1000);
    assert.match(page.url(), /\/About/);

    await page.getByTestId('about-introduction').click();
    await page.getByTestId('context-view').waitFor();
    await shownText(page, '应用简介', { exact: true }).waitFor();
    // Picks the text on show, as the same test id is used for both texts opened from this page.
    const intro = await shown(page.getByTestId('context-view')).innerText();
    assert.equal(intro.split(/\n\s*\n/).filter((p) => p.trim() !== '').length, 4);
    assert.match(intro, /^Veloran/);
    // Back to the about page first, since the second text is opened from there.
    await pressBack(page);
    await page.getByTestId('about-us').click();
    await shownText(page, '关于我们', { exact: true }).waitFor();
    const aboutUs = await shown(page.getByTestId('context-view')).innerText();
    // Each of the two headings must begin a line of its own; a text run together into one line
    // would fail.
    assert.match(aboutUs, /\n\s*愿景：/);
    assert.match(aboutUs, /\n\s*使命：/);
    assert.equal(aboutUs.split(/\n\s*\n/).filter((p) => p.trim() !== '').length, 4);
    await screenshot(page, 'about-us');
  });
});

describe('messages', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the first ten of twelve, dots on the unread, the whole message on its page, no request within five minutes', async () => {
    await openFromMember(page, 'member-menu-Notice', 'notice-list');
    await shownText(page, '站内消息', { exact: true }).waitFor();
    await page.getByTestId('notice-row-5001').waitFor();
    const rows = page.locator('[data-testid^="notice-row-"]');
    // Ten of the twelve messages: the list shows its first page.
    assert.equal(await rows.count(), 10);
    assert.equal(await shownText(page, '查看更多', { exact: true }).count(), 10);
    for (const id of [5001, 5002, 5003, 5004]) await page.getByTestId(`notice-unread-${id}`).waitFor();
    for (const id of [5005, 5010]) assert.equal(await page.getByTestId(`notice-unread-${id}`).count(), 0);
    // A distance far beyond the height of the list; the browser stops at the end. Reaching it must
    // neither add rows nor send a second request.
    await page.getByTestId('notice-list').evaluate((node) => node.scrollTo(0, 100000));
    await settle(page);
    assert.equal(await rows.count(), 10);
    assert.equal((await requestsTo('/api/notice-getNotice')).length, 1);
    await page.getByTestId('notice-list').evaluate((node) => node.scrollTo(0, 0));
    await screenshot(page, 'notice');

    await page.getByTestId('notice-row-5003').click();
    await page.getByTestId('notice-content').waitFor();
    await shownText(page, '內文', { exact: true }).waitFor();
    // The pattern is tied to the end of the text, so a shortened message would not match.
    await shownText(page, /其中包含特码、平码、波色与生肖的详细分析，欢迎前往查看并参与讨论。$/).waitFor();
    const body = await shown(page.getByTestId('notice-content')).innerText();
    // Title, time and text must follow in this order, parted by line breaks, with the time written
    // like '2025-01-31 08:05'.
    assert.match(body, /^您的帖子有新的回复 \(3\)\n+\d{4}-\d{2}-\d{2} \d{2}:\d{2}\n+本期开奖结果已经公布/);
    await screenshot(page, 'notice-content');

    // Two steps back: from the message to the list, and from the list to the member tab.
    await pressBack(page);
    await pressBack(page);
    await page.getByTestId('member-menu-Notice').click();
    await page.getByTestId('notice-row-5001').waitFor();
    assert.equal(await rows.count(), 10);
    // The second visit shows its ten rows while the log still holds one request, so they came from
    // what was kept of the first visit.
    assert.equal((await requestsTo('/api/notice-getNotice')).length, 1);
  });
});

describe('follows', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  async function openFollow() {
    await openFromMember(page, 'member-menu-Follow', 'follow-list');
    // The list container can be there before its rows, so a known row is awaited too.
    await page.getByTestId('follow-row-20002').waitFor();
  }

  // Returns the text of the whole row, the unfollow button included, as in '心水准' followed by
  // '取消关注'.
  const nameOf = (id: number) => shown(page.getByTestId(`follow-row-${id}`)).innerText();

  it('remarks, else nick names; the second page at the end; a row opens the user page', async () => {
    await openFollow();
    await shownText(page, '我的关注', { exact: true }).waitFor();
    assert.match(await nameOf(20004), /^心水准\s*取消关注$/);
    // Cuts the button text off the end. A row without a name would leave an empty string, which
    // the loop below rejects.
    const nickOf = async (id: number) => (await nameOf(id)).replace(/\s*取消关注$/, '');
    // Empty and null remarks both fall back to the nick name.
    for (const id of [20012, 20006]) assert.notEqual(await nickOf(id), '');
    await screenshot(page, 'follow');

    // Ten rows leave the list's end on screen, so the second page follows without a scroll.
    await waitForRequests('/api/user-followList', 2);
    await page.getByTestId('follow-row-20014').waitFor();
    // Ten rows from the first page and two from the second; a page loaded twice or replacing the
    // first would change the count.
    assert.equal(await page.locator('[data-testid^="follow-row-"]').count(), 12);
    const pages = (await requestsTo('/api/user-followList')).map((entry) => entry.query.page);
    assert.deepEqual(pages, ['1', '2']);
    // The end of the last page asks nothing more.
    await page.mouse.move(180, 500);
    // Wheel events go to whatever lies under the pointer, which is why the mouse is moved over the
    // list beforehand.
    await page.mouse.wheel(0, 3000);
    await settle(page);
    assert.equal((await requestsTo('/api/user-followList')).length, 2);

    await page.getByTestId('follow-row-20004').click();
    await page.waitForURL(/\/Personal/);
    assert.match(page.url(), /uid=20004/);
  });

  it('the unfollow dialog confirms on the left and cancels on the right', async () => {
    await openFollow();
    await page.getByTestId('follow-unfollow-20004').click();
    await shownText(page, '确定要取消关注吗？', { exact: true }).waitFor();
    // The sides are checked by their text as well as by their effect, because this dialog has the
    // confirming button on the left.
    assert.equal((await page.getByTestId('confirm-dialog-left-button').innerText()).trim(), '确定');
    assert.equal((await page.getByTestId('confirm-dialog-right-button').innerText()).trim(), '取消');
    await untilStill(page);
    await screenshot(page, 'follow-dialog');
    await page.getByTestId('confirm-dialog-right-button').click();
    await page.getByTestId('follow-unfollow-question').waitFor({ state: 'detached' });
    // Cancelling must send nothing. The dialog has already left the page when the log is read.
    assert.equal((await requestsTo('/api/user-unfollow')).length, 0);
    assert.match(page.url(), /\/Follow/);

    await page.getByTestId('follow-unfollow-20004').click();
    await page.getByTestId('confirm-dialog-left-button').click();
    await toast(page, '取消成功');
    // The row leaves after the success message, and the log then holds the one request of the
    // confirmed press.
    await page.getByTestId('follow-row-20004').waitFor({ state: 'detached' });
    const sent = await requestsTo('/api/user-unfollow');
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as Record<string, string>).uid, '20004');
  });
});
