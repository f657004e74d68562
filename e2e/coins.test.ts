/*
 * Browser tests of the coin features: the account balance and the exchange of coins for cash, the
 * activity centre's tasks, the daily sign-in, and what a second member sees after the first. The
 * sums start from 12.5 in cash and 880 coins, and a change is followed through the toast or modal,
 * the balances and the request log. Server behaviour is steered with script (a set answer for one
 * path) and state (changed data), which have to be in place before the step that triggers the
 * request. Text that changes after a load is polled with waitForText, while text reads a value
 * once.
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
  standIn,
  state,
  usePhoneSession,
  waitForRequests,
  SEEDED_USER,
  openFromMember,
  it,
  settle,
  untilStill,
} from './harness';

// The longest wait of the HTTP client before it re-sends a request.
const LONGEST_RESEND_DELAY_MS = 5000;

/**
 * Not there at the start: a test that needs this account adds it with users.add before signing in.
 * Its tasks and coin records are empty, which the empty-state tests rely on.
 */
const SECOND = { name: 'coinless', password: 'password2' } as const;
const LOGIN_REQUIRED = '该操作需要登录，请登录';

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

async function waitForText(page: Page, testID: string, expected: string) {
  // The function runs in the browser and cannot see the variables of this file, so id and text are
  // passed in as an argument. The whole textContent has to match, not a part of it.
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testID, expected] as const,
  );
}

const openAccountBalance = (page: Page) =>
  openFromMember(page, 'member-balance-cash', 'account-balance-screen');

async function openExchange(page: Page) {
  await page.getByTestId('account-balance-exchange').click();
  await shownText(page, '金币兑换现金').waitFor();
}

async function confirmWith(page: Page, coins: string) {
  await page.getByTestId('coin-exchange-input').fill(coins);
  await page.getByTestId('coin-exchange-confirm').click();
}

async function toast(page: Page, message: string) {
  await shownText(page, message, { exact: true }).waitFor();
}

/** Waits until the swiped-in page of the records stands at the left edge. */
async function settled(page: Page, testID: string) {
  // A missing element counts as 1 pixel off, which is not below the limit, so the wait goes on
  // until the page exists. The tolerance absorbs fractions of a pixel.
  await page.waitForFunction(
    (id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? 1) < 1,
    testID,
  );
}

/** The opacity a person sees: the product of the element's and its ancestors'. */
function seenOpacity(page: Page, label: string) {
  // CSS opacity is not inherited as a value but multiplies down the tree: a title inside a header
  // at 0.5 is seen at 0.5, although its own style says 1. If no heading has the label, the result
  // is 1, so make sure the title is there before calling.
  return page.evaluate((title) => {
    const node = Array.from(document.querySelectorAll('[role="heading"]')).find(
      (el) => el.textContent === title,
    );
    let opacity = 1;
    for (let el: Element | null = node ?? null; el; el = el.parentElement)
      opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  }, label);
}

describe('account balance and coin exchange', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('balances, the cumulative line of the tab on display, the records and their footer', async () => {
    await openAccountBalance(page);
    await shownText(page, '账户余额').waitFor();
    await shownText(page, '现金余额 (元)').waitFor();
    await shownText(page, '金币余额 (个)').waitFor();
    await shownText(page, '提現', { exact: true }).waitFor();
    await shownText(page, '兑换', { exact: true }).waitFor();
    assert.equal(await text(page, 'account-balance-cash-value'), '12.5');
    assert.equal(await text(page, 'account-balance-coin-value'), '880');
    await waitForText(page, 'account-balance-sum', '累积提现金额：0.00元');
    const cash = page.getByTestId('balance-records-cash');
    await shownText(cash, '+2.5').waitFor();
    await shownText(cash, '+10').waitFor();
    await shownText(cash, '系统仅展示最近180天的收益').waitFor();
    await screenshot(page, 'coins-account-balance');

    await page.getByTestId('balance-tab-coin').click();
    await waitForText(page, 'account-balance-sum', '累积提现金额：250元');
    await shownText(page.getByTestId('balance-records-coin'), '-250').waitFor();
    // The tab change slides the records in; without this wait the screenshot could catch them
    // halfway.
    await settled(page, 'balance-records-coin');
    await screenshot(page, 'coins-account-balance-coin-tab');

    await page.getByTestId('account-balance-withdraw').click();
    await page.waitForURL(/\/Withdraw/);
  });

  it('a member without coin records sees the empty state', async () => {
    await state('users.add', SECOND);
    await signIn(page, SECOND, '/Member');
    await page.getByTestId('member-balance-coin').click();
    await page.getByTestId('balance-tab-coin').click();
    await shownText(page.getByTestId('balance-records-coin'), '暂无纪录').waitFor();
    await screenshot(page, 'coins-account-balance-empty');
  });

  it('the coin check: only whole numbers from 100 to the balance are sent', async () => {
    await openAccountBalance(page);
    await openExchange(page);
    await waitForText(page, 'coin-exchange-balance', '金币余额 : 880');
    await shownText(page, '兑换比例：100金币＝1元').waitFor();
    await page.getByTestId('coin-exchange-input').fill('150');
    await waitForText(page, 'coin-exchange-preview', '1.5');
    await screenshot(page, 'coins-exchange-form');

    // The rows cover a value below the minimum, one beyond the precision of a JavaScript number,
    // one above the 880 in hand, a fraction, an exponent and plain letters. "1e3" would be 1000 as
    // a number and so above the balance, yet the message is the one for the minimum: the form of
    // the text is judged before its value.
    for (const [coins, message] of [
      ['99', '金幣須大於100'],
      ['99999999999999999999', '兑换金幣不得超過金币余额'],
      ['900', '兑换金幣不得超過金币余额'],
      ['150.5', '金幣須大於100'],
      ['1e3', '金幣須大於100'],
      ['abc', '金幣須大於100'],
    ]) {
      await confirmWith(page, coins);
      await toast(page, message);
      await shownText(page, '金币兑换现金').waitFor();
    }
    // Counted after the last row, so it covers all six: the refusals came from the app and not
    // from the server.
    assert.equal((await requestsTo('/api/user-coinToCash')).length, 0);

    await confirmWith(page, '150');
    await toast(page, '兑换成功');
    await shownText(page, '金币兑换现金').waitFor({ state: 'detached' });
    // 880 less 150 leaves 730 coins, and 12.5 plus 1.5 makes 14 in cash.
    await waitForText(page, 'account-balance-coin-value', '730');
    assert.equal(await text(page, 'account-balance-cash-value'), '14');
    const [sent] = await requestsTo('/api/user-coinToCash');
    assert.deepEqual(sent.body, { coin: '150' });

    await page.getByTestId('balance-tab-coin').click();
    await shownText(page.getByTestId('balance-records-coin'), '-150').waitFor();
    // The sum grows by the amount exchanged: 250 plus 150 is 400.
    await waitForText(page, 'account-balance-sum', '累积提现金额：400元');
    await openExchange(page);
    await waitForText(page, 'coin-exchange-balance', '金币余额 : 730');
    await screenshot(page, 'coins-exchange-done');
  });

  it('a refused exchange says so and leaves the balances', async () => {
    await openAccountBalance(page);
    await script({ path: 'api/user-coinToCash', reply: { code: 102, msg: '金币余额不足' } });
    await openExchange(page);
    await confirmWith(page, '200');
    // The app shows a text of its own, not the msg of the reply.
    await toast(page, '兑换失败');
    assert.equal(await text(page, 'account-balance-coin-value'), '880');
    assert.equal(await text(page, 'account-balance-cash-value'), '12.5');
  });

  // The it used here comes from the harness, not from node:test, and takes an allow list of
  // requests that may fail in the test, each with its reason.
  it(
    'an exchange answered 502 is sent once, never again',
    { allow: [{ request: '/api/user-coinToCash', why: 'the stand-in answers the exchange 502' }] },
    async () => {
      await openAccountBalance(page);
      // Five replies for one expected request, so a re-send would meet a 502 again and still show
      // up in the count.
      await script({ path: 'api/user-coinToCash', reply: { status: 502 }, times: 5 });
      await openExchange(page);
      // Installed before the request goes out, so that a re-send timer started by the client runs
      // on the fake clock.
      await page.clock.install();
      await confirmWith(page, '200');
      await toast(page, '兑换失败');
      assert.equal((await requestsTo('/api/user-coinToCash')).length, 1);
      // Past the longest of the client's re-send delays.
      await page.clock.runFor(LONGEST_RESEND_DELAY_MS + 500);
      await settle(page);
      assert.equal((await requestsTo('/api/user-coinToCash')).length, 1);
    },
  );
});

describe('activity centre', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  const openActivity = () => openFromMember(page, 'member-menu-Activity', 'mission-1');

  it('balances, banners and the task rows by their counts', async () => {
    await openActivity();
    await shownText(page, '活动中心').waitFor();
    assert.equal(await text(page, 'activity-balance-cash-value'), '12.5');
    assert.equal(await text(page, 'activity-balance-coin-value'), '880');
    await page.getByTestId('activity-banner').getByTestId('banner-carousel').waitFor();
    // The rows cover several combinations: task 1 is under way at 1/3 and can be claimed, 7 is
    // done with a claim left, 8 is done with nothing to claim, and 2 has neither bar nor claim.
    assert.equal(await text(page, 'mission-1-bar'), '1/3');
    await page.getByTestId('mission-1-go').waitFor();
    await page.getByTestId('mission-1-claim').waitFor();
    await page.getByTestId('mission-7-done').waitFor();
    await page.getByTestId('mission-7-claim').waitFor();
    await page.getByTestId('mission-8-done').waitFor();
    assert.equal(await page.getByTestId('mission-8-claim').count(), 0);
    assert.equal(await page.getByTestId('mission-2-claim').count(), 0);
    assert.equal(await page.getByTestId('mission-2-bar').count(), 0);
    await shownText(page, '已完成').first().waitFor();
    await screenshot(page, 'coins-activity');
  });

  it('action links: a toast, the promotion page, a sign-in; links the app must not open do nothing', async () => {
    await openActivity();
    await page.getByTestId('mission-1-go').click();
    await toast(page, '完成');

    const url = page.url();
    // Three signs show that a link was not followed: the address is the same, no second tab has
    // opened, and the screen is still there. settle comes first, since a navigation takes a moment
    // to start.
    for (const id of ['mission-4-go', 'mission-5-go', 'mission-6-go']) {
      await page.getByTestId(id).click();
      await settle(page);
      assert.equal(page.url(), url);
      assert.equal(page.context().pages().length, 1);
      await page.getByTestId('activity-screen').waitFor();
    }

    await page.getByTestId('mission-3-go').click();
    await shownText(page, '恭喜获得 ＋5 金币奖励').waitFor();
    await waitForText(page, 'activity-balance-coin-value', '885');
    await screenshot(page, 'coins-activity-award');
    await page.getByTestId('awards-modal-close').click();
    await shownText(page, '恭喜获得 ＋5 金币奖励').waitFor({ state: 'detached' });

    await page.getByTestId('mission-2-go').click();
    await page.waitForURL(/\/Promote/);
    await shownText(page, '推广赚钱').first().waitFor();
  });

  it('a double click on "領" sends one claim; the modal and the balances follow', async () => {
    await openActivity();
    await standIn.clearLog();
    await page.getByTestId('mission-1-claim').dblclick();
    await shownText(page, '恭喜获得 ＋10 金币奖励').waitFor();
    await waitForText(page, 'activity-balance-coin-value', '890');
    // Checked after the award and the new balance have appeared, which gives a second claim from
    // the double click time to reach the log.
    assert.equal((await requestsTo('/api/user-getRewards')).length, 1);
    // A point near the corner, so the click lands on the backdrop and not on the modal drawn over
    // it.
    await page.getByTestId('awards-modal-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('mission-1-claim').waitFor({ state: 'detached' });
  });

  it('an empty task list shows "暂无数据"', async () => {
    await state('users.add', SECOND);
    await signIn(page, SECOND, '/Member');
    await page.getByTestId('member-menu-Activity').click();
    await shownText(page, '暂无数据').waitFor();
  });

  it('signed out: zero balances, a tap asks for a login', async () => {
    await openApp(page, '/Activity');
    await page.getByTestId('activity-screen').waitFor();
    assert.equal(await text(page, 'activity-balance-cash-value'), '0.00');
    assert.equal(await text(page, 'activity-balance-coin-value'), '0.00');
    await page.getByTestId('activity-balance-coin').click();
    await shownText(page, LOGIN_REQUIRED).waitFor();
    await screenshot(page, 'coins-activity-signed-out');
  });
});

describe('coin missions and the daily sign-in', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('day cards, the sign-in modal after the loads, signing in, and a second visit', async () => {
    await signIn(page, SEEDED_USER, '/Member');
    await page.getByTestId('member-sign-in').click();
    await shownText(page, '我的金币').waitFor();
    await waitForText(page, 'coin-mission-balance', '880');
    await shownText(page, '(100金币=1元)').waitFor();
    await waitForText(page, 'coin-mission-streak', '未签到');
    await shownText(page, '第 1 天').first().waitFor();
    await shownText(page, '第 7 天').first().waitFor();
    // The ids count from 0 while the titles count from 1, so sign-day-0 is day 1. Before the first
    // sign-in day 1 can be claimed, day 2 is for tomorrow and day 3 is still pending.
    assert.equal(await text(page, 'sign-day-0-button'), '可领取');
    assert.equal(await text(page, 'sign-day-1-button'), '明日再簽');
    assert.equal(await text(page, 'sign-day-2-button'), '待領取');

    await page.getByTestId('sign-in-modal').waitFor();
    await shownText(page, '每日签到领金币').waitFor();
    await screenshot(page, 'coins-sign-in-modal');
    await page.getByTestId('sign-in-modal-button').click();
    await page.getByTestId('sign-in-modal').waitFor({ state: 'detached' });
    await shownText(page, '恭喜获得 ＋5 金币奖励').waitFor();
    await page.getByTestId('awards-modal-close').click();
    await waitForText(page, 'coin-mission-streak', '已连续签到 1 天');
    await page.getByTestId('sign-day-0-stamp').waitFor();
    await waitForText(page, 'coin-mission-balance', '885');
    await screenshot(page, 'coins-signed-in');

    await page.goBack();
    await page.getByTestId('member-sign-in').click();
    await page.getByTestId('sign-in-modal').waitFor();
    const button = page.getByTestId('sign-in-modal-button');
    assert.equal(await button.innerText(), '今日已簽到');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('sign-in-modal-close').click();
  });

  it('the header slides up and fades over the first 50 points of scrolling', async () => {
    await signIn(page, SEEDED_USER, '/CoinMission');
    await page.getByTestId('sign-in-modal').waitFor();
    await page.getByTestId('sign-in-modal-close').click();
    await page.getByTestId('sign-in-modal').waitFor({ state: 'detached' });
    const title = shownText(page, '金币任务', { exact: true });
    const before = (await title.boundingBox())!;
    assert.equal(await seenOpacity(page, '金币任务'), 1);

    const scrollTo = (y: number) =>
      page.evaluate((top) => {
        const el = document.querySelector('[data-testid="coin-mission-scroll"]')!;
        el.scrollTop = top;
        // Setting scrollTop makes the browser send its own scroll event a little later, with a
        // frame; the extra event runs the handlers at once.
        el.dispatchEvent(new Event('scroll'));
      }, y);
    await scrollTo(25);
    await untilStill(page);
    const after = (await page.getByText('金币任务', { exact: true }).boundingBox())!;
    // 25 is half of the 50 points, so half of the effect is due: the title has moved up by 30
    // pixels and its opacity is 0.5. The shift is negative, so adding 30 gives a value near 0.
    assert.ok(Math.abs(after.y - before.y + 30) < 1, `moved ${after.y - before.y}`);
    assert.ok(Math.abs((await seenOpacity(page, '金币任务')) - 0.5) < 0.02);
    await screenshot(page, 'coins-mission-scrolled');

    // Well past 50, where the fade has to hold at 0. Back at the top it is undone in full.
    await scrollTo(120);
    await untilStill(page);
    assert.equal(await seenOpacity(page, '金币任务'), 0);
    await scrollTo(0);
    await untilStill(page);
    assert.equal(await seenOpacity(page, '金币任务'), 1);
  });
});

describe('another member', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it(
    "sees none of the first member's tasks or sign-in record after signing out and in",
    {
      allow: [
        { request: '/api/user-getTaskList', why: 'the stand-in answers the task list 500' },
        { request: '/api/user-tasks', why: 'the stand-in answers the tasks 500' },
      ],
    },
    async () => {
      await state('users.add', SECOND);
      await signIn(page, SEEDED_USER, '/Member');
      await page.getByTestId('member-sign-in').click();
      // Loads the first member's day cards, and the activity screen after it the tasks, so that
      // the app holds something that could carry over to the next member.
      await page.getByTestId('sign-day-0').waitFor();
      await page.getByTestId('sign-in-modal-close').click();
      await page.goBack();
      await page.getByTestId('member-menu-Activity').click();
      await page.getByTestId('mission-1').waitFor();
      await page.goBack();
      await page.getByTestId('member-screen').waitFor();

      // The server ends the session; the next lookup signs the app out.
      await state('users.revokeTokens', { name: SEEDED_USER.name });
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('tab-Member').click();
      await waitForRequests('/api/user-logout', 1);
      // Signed out, the app starts over on the home tab.
      await shown(page.getByTestId('home-screen')).waitFor();
      await page.getByTestId('tab-Member').click();
      await page.getByTestId('member-login').waitFor();

      await page.getByTestId('member-login').click();
      await page.getByTestId('login-name').fill(SECOND.name);
      await page.getByTestId('login-pass').fill(SECOND.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });

      // The second member's first loads fail: only what they had (nothing) may show.
      await script({ path: 'api/user-getTaskList', reply: { status: 500 }, times: 10 });
      // Ten replies for each path, so that requests the client sends again fail as well and the
      // screens have no answer to draw from. Set after the login, since the first member's visits
      // needed real answers.
      await script({ path: 'api/user-tasks', reply: { status: 500 }, times: 10 });
      await page.getByTestId('member-menu-Activity').click();
      await page.getByTestId('activity-screen').waitFor();
      await shownText(page, '暂无数据').waitFor();
      assert.equal(await page.getByTestId('mission-1').count(), 0);
      assert.equal(await text(page, 'activity-balance-coin-value'), '0.00');
      await page.goBack();
      await page.getByTestId('member-sign-in').click();
      await page.getByTestId('sign-in-modal').waitFor();
      await waitForText(page, 'coin-mission-streak', '未签到');
      // No cards at all, rather than the first member's: with the load failed there is no record
      // to draw them from.
      assert.equal(await page.getByTestId('sign-day-0').count(), 0);
      assert.equal(await text(page, 'sign-in-modal-button'), '立即签到');
      await screenshot(page, 'coins-second-member');
    },
  );
});
