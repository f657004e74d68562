import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  script,
  shownText,
  signIn,
  state,
  usePhoneSession,
  waitForRequests,
  SEEDED_USER,
  openFromMember,
  settle,
  it,
} from './harness';

const BANK = { bank_account: '6222020200112233', bank_username: '陈大文' };
const ALIPAY = { alipay_account: 'chen@example.cn', alipay_username: '陈大文' };

async function setWallet(wallet: Record<string, unknown> = {}) {
  await state('wallet.set', {
    name: SEEDED_USER.name,
    cash_balance: 25.5,
    bank: BANK,
    alipay: null,
    ...wallet,
  });
}

/** Signed in, from "立即提现" on the member tab. */
const openWithdraw = (page: Page) => openFromMember(page, 'member-shortcut-Withdraw', 'withdraw-screen');

const cashLine = (page: Page) => page.getByTestId('withdraw-cash');

async function typeAmount(page: Page, amount: string) {
  await page.getByTestId('withdraw-amount').fill(amount);
}

/** Presses "确定提现" and expects the message dialog, then closes it. */
async function expectRefused(page: Page, message: string) {
  await page.getByTestId('withdraw-submit').click();
  await shownText(page, message, { exact: true }).waitFor();
  await page.getByTestId('confirm-dialog-right-button').getByText('确定', { exact: true }).click();
  await page.getByTestId('confirm-dialog-box').waitFor({ state: 'detached' });
}

const withdrawals = async () => (await requestsTo('/api/user-withdraw')).map((entry) => entry.body);

// The longest wait of the HTTP client before it re-sends a request.
const LONGEST_RESEND_DELAY_MS = 5000;

describe('withdrawal', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the bound card and balance; refused amounts send nothing; 10 is sent and lowers the balance', async () => {
    await setWallet();
    await openWithdraw(page);
    await shownText(page, '提现', { exact: true }).first().waitFor();
    await shownText(page, `银行卡号: ${BANK.bank_account}`, { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="withdraw-cash"]')?.textContent === '可提现金额:  25.50元',
    );
    await screenshot(page, 'withdraw-bank');

    await page.getByTestId('withdraw-all').click();
    assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '25.50');
    await page.getByTestId('withdraw-submit').click();
    await shownText(page, '提现金额必须是整数', { exact: true }).waitFor();
    await screenshot(page, 'withdraw-refused');
    await page.getByTestId('confirm-dialog-right-button').click();
    await page.getByTestId('confirm-dialog-box').waitFor({ state: 'detached' });

    await typeAmount(page, '0');
    await expectRefused(page, '提现金额必须大于0');
    for (const amount of ['1e1', '0x10']) {
      await typeAmount(page, amount);
      await expectRefused(page, '提现金额必须是整数');
    }
    assert.deepEqual(await withdrawals(), []);

    await typeAmount(page, '10');
    await page.getByTestId('withdraw-submit').click();
    await shownText(page, '提现成功', { exact: true }).waitFor();
    await shownText(page, '等待后台管理员审核通过即可到账', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '');
    assert.equal(await cashLine(page).innerText(), '可提现金额:  15.50元');
    await screenshot(page, 'withdraw-done');
    await shownText(page, '知道了', { exact: true }).click();
    await shownText(page, '提现成功', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await withdrawals(), [{ amount: '10', type: '0' }]);
  });

  it('a double click while the reply is slow sends one withdrawal', async () => {
    await setWallet();
    await openWithdraw(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="withdraw-cash"]')?.textContent === '可提现金额:  25.50元',
    );
    await script({ path: 'api/user-withdraw', reply: { delayMs: 1500 } });
    await typeAmount(page, '10');
    await page.getByTestId('withdraw-submit').dblclick();
    await shownText(page, '提现成功', { exact: true }).waitFor();
    assert.equal((await withdrawals()).length, 1);
  });

  it(
    "a 502 sends one request, shows the client's message and no dialog; the amount stays",
    { allow: [{ request: '/api/user-withdraw', why: 'the stand-in answers the withdrawal 502' }] },
    async () => {
      await setWallet();
      await openWithdraw(page);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="withdraw-cash"]')?.textContent === '可提现金额:  25.50元',
      );
      await script({ path: 'api/user-withdraw', times: 5, reply: { status: 502 } });
      await typeAmount(page, '10');
      await page.clock.install();
      await page.getByTestId('withdraw-submit').click();
      await page.getByTestId('toast').filter({ hasText: '服务器异常,请稍候重试' }).waitFor();
      await waitForRequests('/api/user-withdraw', 1);
      // Past the longest of the client's re-send delays.
      await page.clock.runFor(LONGEST_RESEND_DELAY_MS + 500);
      await settle(page);
      assert.equal((await withdrawals()).length, 1);
      assert.equal(await page.getByTestId('confirm-dialog-box').count(), 0);
      assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '10');
      assert.equal(await cashLine(page).innerText(), '可提现金额:  25.50元');
    },
  );

  it('with 100.00: 101 is more than the balance, and the whole balance is sent as shown', async () => {
    await setWallet({ cash_balance: 100 });
    await openWithdraw(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="withdraw-cash"]')?.textContent === '可提现金额:  100.00元',
    );
    await typeAmount(page, '101');
    await expectRefused(page, '提现金额不能大于余额');
    await page.getByTestId('withdraw-all').click();
    await page.getByTestId('withdraw-submit').click();
    await shownText(page, '提现成功', { exact: true }).waitFor();
    assert.deepEqual(await withdrawals(), [{ amount: '100.00', type: '0' }]);
  });

  it('nothing bound: "尚未绑定银行卡" and the button stays disabled; only Alipay: its account', async () => {
    await setWallet({ bank: null });
    await openWithdraw(page);
    await shownText(page, '尚未绑定银行卡', { exact: true }).waitFor();
    await shownText(page, '去绑定', { exact: true }).waitFor();
    await typeAmount(page, '10');
    assert.equal(await page.getByTestId('withdraw-submit').isDisabled(), true);
    await page.getByTestId('withdraw-submit').click({ force: true });
    await settle(page);
    assert.deepEqual(await withdrawals(), []);
    await screenshot(page, 'withdraw-unbound');

    await setWallet({ bank: null, alipay: ALIPAY });
    await openApp(page, '/Withdraw');
    await shownText(page, `支付宝帐号: : ${ALIPAY.alipay_account}`, { exact: true }).waitFor();
    await screenshot(page, 'withdraw-alipay');
  });

  it('the account row picks Alipay; the unbound card is bound with its digits and shown', async () => {
    await setWallet({ bank: null, alipay: ALIPAY });
    await openWithdraw(page);
    await page.getByTestId('withdraw-account').click();
    await page.getByTestId('edit-my-cards').waitFor();
    await shownText(page, '提现方式', { exact: true }).waitFor();
    await shownText(page, `支付宝账号：${ALIPAY.alipay_account}`, { exact: true }).waitFor();
    await screenshot(page, 'withdraw-kinds');
    await page.getByTestId('my-cards-alipay').click();
    await page.getByTestId('edit-my-cards').waitFor({ state: 'detached' });
    await shownText(page, `支付宝帐号: : ${ALIPAY.alipay_account}`, { exact: true }).waitFor();

    await page.getByTestId('withdraw-account').click();
    await page.getByTestId('my-cards-bank').click();
    await page.getByTestId('bind-card').waitFor();
    await shownText(page, '绑定银行卡', { exact: true }).waitFor();
    for (const text of ['提现方式', '银行卡', '姓名', '卡号']) {
      await shownText(page, text, { exact: true }).waitFor();
    }
    assert.equal(await page.getByPlaceholder('请输入').count(), 2);
    await screenshot(page, 'bind-card');

    await page.getByTestId('bind-card-account-input').fill('6222 0000 1111 2222');
    await page.getByTestId('bind-card-save').click();
    await settle(page);
    assert.deepEqual(await requestsTo('/api/user-updateBank'), []);

    await page.getByTestId('bind-card-name-input').fill('陈大文');
    await page.getByTestId('bind-card-save').click();
    const [saved] = await waitForRequests('/api/user-updateBank', 1);
    assert.deepEqual(saved.body, { bankUsername: '陈大文', bankAccount: '6222000011112222' });
    await waitForRequests('/api/user-getBankInfo', 3);
    await page.goBack();
    await shownText(page, '银行卡号：6222000011112222', { exact: true }).waitFor();
    await screenshot(page, 'withdraw-kinds-bound');
  });

  it('from the profile, "我的银行卡" lists the accounts and a bound row opens its filled form', async () => {
    await setWallet({ alipay: ALIPAY });
    await signIn(page, SEEDED_USER, '/EditProfile');
    await page.getByTestId('profile-cards').click();
    await page.getByTestId('edit-my-cards').waitFor();
    await shownText(page, `银行卡号：${BANK.bank_account}`, { exact: true }).waitFor();
    await page.getByTestId('my-cards-alipay').click();
    await page.getByTestId('bind-alipay').waitFor();
    await shownText(page, '绑定支付宝', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('bind-alipay-name-input').inputValue(), ALIPAY.alipay_username);
    assert.equal(await page.getByTestId('bind-alipay-account-input').inputValue(), ALIPAY.alipay_account);
    await screenshot(page, 'bind-alipay-filled');
  });
});
