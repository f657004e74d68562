import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import {
  openApp,
  requestLog,
  standInGet,
  requestsTo,
  screenshot,
  script,
  state,
  usePhoneSession,
  openNormalThread,
  normalThreadParams,
  settle,
  shownText,
  untilInPlace,
} from './harness';

/**
 * The ids are text because they travel as query parameters and come back as text in the reward
 * body.
 */
const IDS = {
  pictures: '190001',
  hostile: '190002',
  contestWin: '190004',
  contestLose: '190005',
};
const PUBLIC = 'public.quorvel.localhost';
const API = 'api1.quorvel.localhost';
interface Draw {
  period: number;
  date: string;
}
const LOGIN_REQUIRED = '该操作需要登录，请登录';

async function bodyFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('thread-body-frame').locator('iframe').elementHandle();
  // A frame handle belongs to the iframe found at this moment. If the body is drawn again the
  // handle goes stale, so call this after the body has settled.
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the body frame');
  return frame;
}

// The comment list scrolls its header, the body frame included: bring the button into view and let the
// list settle before the press, so the press lands on the button and not on the frame passing under it.
async function pressInView(page: Page, testID: string) {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await untilInPlace(page.getByTestId(testID));
  await page.getByTestId(testID).click();
}

// The pictures body is drawn once its frame has loaded; the blocks below it move down then.
const pictureBodyShown = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="thread-body"]') as HTMLElement | null)?.offsetHeight! > 100,
  );

const bodyBox = async (page: Page) => {
  // `boundingBox` gives null for an element that is not visible; the assertion turns that into a
  // failure here instead of an error at the caller.
  const box = await page.getByTestId('thread-body').boundingBox();
  assert.ok(box);
  return box;
};

describe('thread blocks', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('author header, contest mark and win card; a losing post gets the smaller card', async () => {
    await openNormalThread(page, IDS.contestWin);
    const header = page.getByTestId('thread-author-header');
    await header.getByText(/^粉丝 : \d+$/).waitFor();
    await header.getByText('打赏', { exact: true }).waitFor();
    await header.getByText('关注', { exact: true }).waitFor();
    await header.getByText('＃参赛帖').waitFor();
    await header.getByText(/本期特码生肖参赛/).waitFor();
    const win = page.getByTestId('thread-betting-win');
    await win.getByText('恭喜您，特码生肖获得').waitFor();
    await win.getByText('5 金币').waitFor();
    // Box sizes can carry fractions, so the height is rounded before it is compared.
    assert.equal(Math.round((await win.boundingBox())!.height), 180);
    await screenshot(page, 'thread-contest-win');

    await openNormalThread(page, IDS.contestLose);
    const lose = page.getByTestId('thread-betting-lose');
    await lose.waitFor();
    assert.equal(Math.round((await lose.boundingBox())!.height), 120);
    // Counted only after the losing card has appeared; read earlier, zero could just mean that
    // nothing was drawn yet.
    assert.equal(await page.getByText(/恭喜您/).count(), 0);
  });

  it('body: 343 wide, a late picture grows the block, pictures open the viewer, only web links open', async () => {
    // The web build names no device font: a file address would be refused with a console error.
    const deviceAddresses: string[] = [];
    // Both listeners have to be attached before the thread opens, or the addresses used in its
    // first load would be missed. The list is checked at the end of the test.
    page.on('console', (message) => {
      if (/file:|android_asset/.test(message.text())) deviceAddresses.push(message.text());
    });
    page.on('request', (request) => {
      // Any request that is not http, https, data or blob is collected, which includes one for a
      // device file.
      if (!/^https?:|^data:|^blob:/.test(request.url())) deviceAddresses.push(request.url());
    });
    // With the picture held back for 2.5 seconds, the body is measured first without it and then
    // has to grow.
    await script({ host: 'res', path: '/home-content/banner/late-1.png', reply: { delayMs: 2500 } });
    await openNormalThread(page, IDS.pictures);
    const frame = await bodyFrame(page);
    await frame.locator('#javascript-link').waitFor();
    await pictureBodyShown(page);
    const before = await bodyBox(page);
    assert.equal(Math.round(before.width), 343);
    // The late picture arrives after the timed reports; the block still grows to show it whole.
    await frame
      .locator('#late-picture')
      .evaluate(
        (img: HTMLImageElement) =>
          new Promise<void>((resolve) =>
            img.complete && img.naturalWidth ? resolve() : img.addEventListener('load', () => resolve()),
          ),
      );
    // The outer block grows only after the frame has reported its new height, so loading the
    // picture is not enough and the height is polled.
    await page.waitForFunction(
      (h) => (document.querySelector('[data-testid="thread-body"]') as HTMLElement).offsetHeight > h,
      before.height,
    );
    const contentHeight = await frame.evaluate(() => document.documentElement.scrollHeight);
    // One pixel of difference is allowed because `scrollHeight` is a whole number while the box
    // may have a fraction.
    assert.ok(Math.abs((await bodyBox(page)).height - contentHeight) <= 1);
    await screenshot(page, 'thread-body');

    await frame.locator('#second-of-two').click();
    await page.getByTestId('image-viewer').waitFor();
    // The viewer holds only the pressed picture: the counter reads 1/1 although the body has a
    // pair, and the source must be the second one's.
    await page.getByTestId('image-viewer-counter').getByText('1/1').waitFor();
    const shownSrc = await page.getByTestId('image-viewer-picture-0').locator('img').getAttribute('src');
    assert.match(shownSrc ?? '', /index-2\.png$/);
    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    // The wait is set up before the click and awaited after it; the other way round, a window that
    // opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await frame.locator('#https-link').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.match(
      opened.url(),
      /^https:\/\/res\.quorvel\.localhost:\d+\/home-content\/promo\?from=body-link$/,
    );
    await opened.close();

    // Counting starts after the https window has opened and closed, so a count above zero can only
    // come from the three links below.
    let popups = 0;
    page.context().on('page', () => (popups += 1));
    for (const id of ['#javascript-link', '#data-link', '#intent-link']) {
      await frame.locator(id).click();
    }
    // Gives a window that opens with a delay time to be counted.
    await settle(page);
    assert.equal(popups, 0);
    await frame.locator('#late-picture').waitFor();
    // The link is still in the body, so none of the presses led the frame away to another page.
    assert.equal(await frame.locator('#javascript-link').count(), 1);
    assert.deepEqual(deviceAddresses, []);
  });

  it('a hostile body shows its own text: no refresh, nested page, form post or script; no token sent', async () => {
    // The session has to be signed in: without a token, the header check near the end would pass
    // with nothing to send.
    await openNormalThread(page, IDS.hostile, { signedIn: true });
    // The body may be drawn again as the signed-in thread arrives: find the frame afresh until it shows.
    await page
      .frameLocator('[data-testid="thread-body-frame"] iframe')
      .getByText('帖子正文。', { exact: true })
      .waitFor();
    const frame = await bodyFrame(page);
    // The page script's height report comes 500 ms after the load: a refresh would have moved the frame.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="thread-body"]') as HTMLElement | null)?.offsetHeight! > 0,
    );
    await frame.waitForLoadState('load');
    // The form's button is gone; its text stays (a bare line of the body), and pressing it posts nothing.
    const textBox = await frame.evaluate(() => {
      // The text has no element of its own that a locator could name, so the text nodes are walked
      // and a range around the match gives its box.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent !== '提交') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      }
      return null;
    });
    const frameBox = await page.getByTestId('thread-body-frame').boundingBox();
    assert.ok(textBox && frameBox, 'the button text in the body');
    // The text box is measured inside the frame, so the frame's own position is added, and half
    // the size leads to the middle. With the frame at 16, the text at 10 and a width of 30, x is
    // 16 + 10 + 15 = 41.
    await page.mouse.click(
      frameBox.x + textBox.x + textBox.width / 2,
      frameBox.y + textBox.y + textBox.height / 2,
    );
    await settle(page);

    // A refresh or a form post would have changed this address.
    assert.equal(frame.url(), 'about:srcdoc');
    assert.deepEqual(frame.childFrames(), []);
    // Scripts with a nonce are left out of the count, since the page's own height script has to
    // stay.
    assert.equal(
      await frame
        .locator('iframe, frame, form, input, button, meta[http-equiv="refresh"], script:not([nonce])')
        .count(),
      0,
    );
    const text = await frame.locator('body').innerText();
    // Compares the complete list of non-empty lines, so text that does not belong to the post
    // fails as surely as a missing line.
    assert.deepEqual(
      text.split('\n').filter((line) => line.trim() !== ''),
      ['这是一篇普通的帖子。', '提交', '帖子正文。'],
    );
    await shownText(page, '普通帖子').first().waitFor();

    const log = await requestLog();
    // Entries without a `from` value become empty text and drop out; any left over would be a
    // request that the body managed to send.
    assert.deepEqual(
      log
        .filter((entry) => String(entry.query.from ?? '').startsWith('escape-'))
        .map((entry) => entry.query.from),
      [],
    );
    assert.deepEqual(await state<string[]>('community.probeReports'), []);
    const resRequests = log.filter((entry) => entry.host.startsWith('res.'));
    // The loop below proves nothing on an empty list, so at least one resource request must have
    // been made.
    assert.ok(resRequests.length > 0);
    for (const entry of resRequests) assert.equal(entry.headers.token, undefined, entry.path);
    assert.equal(await page.getByTestId('image-viewer').count(), 0);
    await screenshot(page, 'thread-hostile-body');
  });

  it('social bar: like, favourite and follow behind the login', async () => {
    await openNormalThread(page, IDS.pictures);
    // The body grows as it loads: press once the bar stands in view below it.
    await page.getByText('图片与链接测试帖', { exact: true }).waitFor();
    await pictureBodyShown(page);
    await pressInView(page, 'thread-social-like');
    await page.getByText(LOGIN_REQUIRED).waitFor();
    await page.getByText('取消', { exact: true }).click();

    await openNormalThread(page, IDS.pictures, { signedIn: true });
    await page.getByText('图片与链接测试帖', { exact: true }).waitFor();
    await pictureBodyShown(page);
    const count = page.getByTestId('thread-social-like-count');
    // Read only after the body is drawn and before the first press, as the next check expects
    // exactly one more: 12 becomes 13.
    const before = Number(await count.innerText());
    await pressInView(page, 'thread-social-like');
    await count.getByText(String(before + 1), { exact: true }).waitFor();
    // A like cannot be taken back: the second press only brings a message, whereas a second press
    // on the favourite removes it.
    await pressInView(page, 'thread-social-like');
    await page.getByText('已经赞过了').waitFor();

    await pressInView(page, 'thread-social-collect');
    await page.getByText('收藏成功').waitFor();
    const star = await page.getByTestId('thread-social-collect-icon').locator('img').getAttribute('src');
    assert.match(star ?? '', /star-red/);
    await pressInView(page, 'thread-social-collect');
    await page.getByText('取消收藏成功').waitFor();

    await pressInView(page, 'thread-author-follow');
    await page.getByTestId('thread-author-follow').getByText('已关注').waitFor();
    await screenshot(page, 'thread-social');
  });

  it('comment cards: reply, like count, two of three answers and then all', async () => {
    await openNormalThread(page, IDS.pictures);
    await page.getByTestId('hot-comments').getByText('热门评论', { exact: true }).waitFor();
    await page.getByTestId('hot-comments').getByText('12345', { exact: true }).waitFor();
    // Finds the card by its text, as the number in its test id is not known beforehand.
    const card = page.getByTestId(/^all-comment-\d+$/).filter({ hasText: '三条回复的评论' });
    await card.getByText('回复', { exact: true }).waitFor();
    await card.getByText('7', { exact: true }).waitFor();
    await card.getByText('第二条回复').waitFor();
    // The second answer is awaited first, so the missing third one is really folded away and not
    // just late.
    assert.equal(await card.getByText('第三条回复').count(), 0);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'thread-comments');
    await card.getByText('查看全部回复').click();
    await card.getByText('第三条回复').waitFor();
    assert.equal(await card.getByText('查看全部回复').count(), 0);
    const two = page.getByTestId(/^all-comment-\d+$/).filter({ hasText: '两条回复的评论' });
    await two.getByText('回复乙').waitFor();
    // Two answers fit without folding, so the button appears only from the third on.
    assert.equal(await two.getByText('查看全部回复').count(), 0);
  });

  it('reward dialog: checks, one reward for two quick presses, the balance after, the thread type path', async () => {
    await openNormalThread(page, IDS.pictures, { signedIn: true });
    // The name comes from the API, so the dialog is checked against the thread's real author and
    // not a fixed text.
    const details = await standInGet<{ name: string }>(API, '/api/thread-infos', { id: IDS.pictures });
    const name = details.name;
    await page.getByTestId('thread-author-reward').click();
    const dialog = page.getByTestId('reward-modal');
    await dialog.getByText(`打赏给 ${name}`).waitFor();
    const balanceText = async () => (await dialog.getByTestId('reward-modal-balance').innerText()).trim();
    await dialog.getByText(/^金币余额：\d+ 个$/).waitFor();
    // Takes the digits out of the line, so 金币余额：88 个 gives 88. The wait above makes sure a number
    // is already there.
    const balance = Number(/(\d+)/.exec(await balanceText())![1]);
    await screenshot(page, 'thread-reward');

    await dialog.getByTestId('reward-modal-send').click();
    await page.getByText('打赏金额不能为空').waitFor();
    // `Number('1e2')` is 100, a whole number, yet it must be refused: the typed text counts, not
    // its value.
    for (const typed of ['1.5', '1e2']) {
      await dialog.getByTestId('reward-modal-input').fill(typed);
      await dialog.getByTestId('reward-modal-send').click();
      await page.getByText('打赏金额须为整数').waitFor();
      // The toast has to go before the next round, or the second value could pass on the first
      // one's message.
      await page.getByText('打赏金额须为整数').waitFor({ state: 'detached' });
    }
    // One coin above the balance is the smallest amount that must be refused for being too large.
    await dialog.getByTestId('reward-modal-input').fill(String(balance + 1));
    await dialog.getByTestId('reward-modal-send').click();
    await page.getByText('打赏金额不能大于金币余额').waitFor();
    // Four presses were refused so far: empty, 1.5, 1e2 and one coin too many. None may have
    // reached the server.
    assert.equal((await requestsTo('/api/thread-reward')).length, 0);

    // The delay keeps the first reward under way while the second press of the double click lands;
    // with a quick answer the dialog might already be closed.
    await script({ host: 'api', path: '/api/thread-reward', reply: { delayMs: 800 } });
    await dialog.getByTestId('reward-option-10').click();
    await dialog.getByTestId('reward-modal-send').dblclick();
    await dialog.getByTestId('reward-modal-busy').waitFor();
    await page.getByText('打赏成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // A Hong Kong thread opened while the app is on Macau is rewarded through the Hong Kong path.
    const rewards = await requestsTo('/api/thread-reward');
    assert.equal(rewards.length, 1);
    // The amount is sent as text, and the thread id as well.
    assert.deepEqual(rewards[0].body, { tid: IDS.pictures, coin: '10' });
    assert.equal((await requestsTo('/api/macauThread-reward')).length, 0);

    await page.getByTestId('thread-author-reward').click();
    // Opened again, the dialog must show the balance after the reward: 88 becomes 78.
    await dialog.getByText(`金币余额：${balance - 10} 个`).waitFor();
  });

  it('draw header: the thread type draw, and the home panel returns to its own type', async () => {
    const hk = await standInGet<Draw>(PUBLIC, '/api/History/last');
    const macau = await standInGet<Draw>(PUBLIC, '/api/MacauHistory/last');
    // If both types had the same period, the titles could not show which draw is on screen.
    assert.notEqual(hk.period, macau.period);
    await openApp(page, '/Home');
    await page.getByTestId('newest-draw-panel').waitFor();
    // The period is padded to three digits on screen, so 7 is looked for as 007.
    await page.getByTestId('newest-draw-title').getByText(String(macau.period).padStart(3, '0')).waitFor();
    // Into the thread within the same app session, as a link inside the app would go.
    await page.evaluate(
      (query) => {
        // `pushState` changes the address without raising an event, so `popstate` is sent by hand
        // to make the router follow. Loading the address anew would drop the app's memory, and
        // with it the shared draw record this test is about.
        window.history.pushState(null, '', `/NormalThreadDetail?${query}`);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      },
      new URLSearchParams(normalThreadParams(IDS.pictures)).toString(),
    );
    await page.getByTestId('thread-author-fans').waitFor();
    const header = page.getByTestId('newest-draw-header-title');
    await header.getByText(hk.date).waitFor();
    await header.getByText(`第${String(hk.period).padStart(3, '0')}期`).waitFor();
    await screenshot(page, 'thread-draw-header');

    // Back to 首页 in the same session: the shared draw record holds the Hong Kong draw now.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/Home');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('newest-draw-panel').waitFor();
    // Seeing the Macau period again shows that the panel loaded its own type instead of keeping
    // the thread's draw.
    await page.getByTestId('newest-draw-title').getByText(String(macau.period).padStart(3, '0')).waitFor();
    await page.getByText('澳彩', { exact: true }).first().waitFor();
  });
});
