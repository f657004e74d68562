import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  signIn,
  standIn,
  state,
  usePhoneSession,
  SEEDED_USER,
  settle,
} from './harness';

const LOGIN_REQUIRED = '该操作需要登录，请登录';

const value = (page: Page, box: 'cash' | 'coin') =>
  page.getByTestId(`member-balance-${box}-value`).innerText();

async function openMember(page: Page) {
  await openApp(page, '/Member');
  await page.getByTestId('member-screen').waitFor();
}

describe('member tab', () => {
  let page: Page;

  usePhoneSession((session) => {
    // The parentheses make this an assignment; a statement opening with a brace would be read as a
    // block.
    ({ page } = session);
  });

  it('signed out: login buttons, zero balances, guarded entries, contact and more open', async () => {
    await openMember(page);
    await page.getByText('登入', { exact: true }).waitFor();
    await page.getByText('注册', { exact: true }).waitFor();
    assert.equal(await value(page, 'cash'), '0.00');
    assert.equal(await value(page, 'coin'), '0.00');
    await screenshot(page, 'member-signed-out');

    for (const id of [
      'member-shortcut-Collection',
      'member-menu-Activity',
      'member-balance-cash',
      'member-sign-in',
    ]) {
      await page.getByTestId(id).click();
      await page.getByText(LOGIN_REQUIRED).waitFor();
      await page.getByText('取消', { exact: true }).click();
      // The prompt has to be gone before the next entry is pressed, or the next wait could match
      // the old prompt.
      await page.getByText(LOGIN_REQUIRED).waitFor({ state: 'detached' });
    }

    await page.getByTestId('member-menu-ContactUS').click();
    await page.waitForURL(/\/ContactUS/);
    await page.goBack();
    await page.getByTestId('member-menu-More').click();
    await page.waitForURL(/\/More/);
  });

  it('signed in: nickname, invite code copied, balances, banner; balances refresh on coming back', async () => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, SEEDED_USER, '/Member');
    await page.getByText('六合小助手').waitFor();
    await page.getByText('点击复制邀请码 QV8K2M').waitFor();
    assert.equal(await value(page, 'cash'), '12.5');
    assert.equal(await value(page, 'coin'), '880');
    await page.getByTestId('member-banner').getByTestId('banner-carousel').waitFor();
    await screenshot(page, 'member-signed-in');

    await page.getByTestId('member-invite').click();
    await page.getByText('邀请码已复制').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QV8K2M');

    // Reached from another tab, the first display adds no user lookup of its own.
    await openApp(page, '/Home');
    await page.getByTestId('home-screen').waitFor();
    await settle(page);
    await standIn.clearLog();
    await page.getByTestId('tab-Member').click();
    await page.getByText('六合小助手').waitFor();
    await settle(page);
    const lookups = (await requestsTo('/api/user-info')).length;
    assert.equal(lookups, 0);
    // The wallet changes on the server while the screen still holds 12.5 and 880, so the new sums
    // can come only from another lookup.
    await state('wallet.set', { name: SEEDED_USER.name, coin_balance: 0, cash_balance: 20 });
    await page.getByTestId('member-menu-More').click();
    await page.waitForURL(/\/More/);
    assert.equal((await requestsTo('/api/user-info')).length, lookups);
    await page.goBack();
    await page.getByTestId('member-screen').waitFor();
    // The screen is back before the refreshed sums are, so the coin text is polled until 880 gives
    // way to 0.00. After that the cash value can be read directly.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="member-balance-coin-value"]')?.textContent === '0.00',
    );
    assert.equal(await value(page, 'cash'), '20');
    assert.equal((await requestsTo('/api/user-info')).length, lookups + 1);
  });

  it('the avatar of a signed-in member opens their page', async () => {
    await signIn(page, SEEDED_USER, '/Member');
    await page.getByTestId('member-avatar').click();
    await page.waitForURL(/\/Personal/);
    assert.match(page.url(), /uid=10001/);
  });
});
