import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  HTTPS_PORT,
  openApp,
  requestsTo,
  screenshot,
  script,
  shownText,
  signIn,
  standInGet,
  usePhoneSession,
  waitForRequests,
  SEEDED_USER,
  toast,
  settle,
  untilStill,
  it,
} from './harness';

async function openProfile(page: Page) {
  await signIn(page, SEEDED_USER, '/EditProfile');
  await page.getByTestId('edit-profile').waitFor();
}

describe('promotion page', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('a spinner square while loading, then the QR code, invite code, rule and site; both buttons copy', async () => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, SEEDED_USER, '/Member');
    await script({ path: 'api/user-getPopularizeInfo', reply: { delayMs: 1500 } });
    await page.getByTestId('member-shortcut-Promote').click();
    await page.getByTestId('promote-screen').waitFor();
    await shownText(page, '推广赚钱', { exact: true }).waitFor();
    await shownText(page, '扫描下载六合APP', { exact: true }).waitFor();
    await page.getByTestId('promote-qr-loading').waitFor();
    await shownText(page, '邀请码', { exact: true }).waitFor();
    await screenshot(page, 'promote-loading');

    await page.getByTestId('promote-qr').waitFor();
    await shownText(page, '邀请码 QV8K2M', { exact: true }).waitFor();
    await shownText(page, '复制推广链接', { exact: true }).waitFor();
    await shownText(page, /好友通过您的邀请码注册/).waitFor();
    await shownText(page, `官网https://quorvel.localhost:${HTTPS_PORT}`, { exact: true }).waitFor();
    await shownText(page, /请先保存官网, 被封后可通过官网/).waitFor();
    await shownText(page, / 下载新的APP/).waitFor();
    await untilStill(page);
    await screenshot(page, 'promote');

    await page.getByTestId('promote-invite').click();
    await toast(page, '邀请码已复制');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QV8K2M');
    await page.getByTestId('promote-link').click();
    await toast(page, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https:\/\/res\.quorvel\.localhost:\d+\/home-content\/download$/);
  });
});

describe('profile editing', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the rows of the profile at its address, with the default avatar', async () => {
    await openProfile(page);
    await shownText(page, '编辑资料', { exact: true }).waitFor();
    for (const text of ['头像', '用户名', '昵称', '手机号', '我的银行卡', '修改密码', '退出登录']) {
      await shownText(page, text, { exact: true }).waitFor();
    }
    await shownText(page, SEEDED_USER.name, { exact: true }).waitFor();
    await shownText(page, '六合小助手', { exact: true }).waitFor();
    await shownText(page, SEEDED_USER.phone, { exact: true }).waitFor();
    await page.getByTestId('profile-avatar-right-image').waitFor();
    await untilStill(page);
    await screenshot(page, 'profile');

    await page.getByTestId('profile-password').click();
    await page.waitForURL(/\/EditPassword/);
  });

  it('"确定" asks for a choice first; the first picture becomes the avatar and the member tab shows it', async () => {
    await openProfile(page);
    await page.getByTestId('profile-avatar').click();
    await page.getByTestId('edit-profile-image').waitFor();
    await shownText(page, '更换头像', { exact: true }).waitFor();
    await page.getByTestId('avatar-option-7').waitFor();
    await untilStill(page);
    await screenshot(page, 'avatar-picker');

    await page.getByTestId('avatar-confirm').click();
    await toast(page, '請先選擇頭像');
    assert.deepEqual(await requestsTo('/api/user-update'), []);

    const slot = await standInGet<{ list: string[][] }>('api1.quorvel.localhost', '/api/ad-get', {
      name: 'head_pic',
    });
    const first = slot.list[0][0];
    await page.getByTestId('avatar-option-0').click();
    await screenshot(page, 'avatar-picker-chosen');
    await page.getByTestId('avatar-confirm').click();
    const [update] = await waitForRequests('/api/user-update', 1);
    assert.deepEqual(update.body, { avatar: first });
    await page.getByTestId('member-screen').waitFor();
    await page.waitForURL(/\/Member/);
    await page.waitForFunction(
      (url) =>
        Array.from(document.querySelectorAll('[data-testid="member-avatar"] img')).some(
          (img) => (img as HTMLImageElement).src === url,
        ),
      first,
    );
    await screenshot(page, 'member-new-avatar');
  });

  it(
    'a failed preset load leaves the grid empty and nothing breaks',
    { allow: [{ request: '/api/ad-get', why: 'the stand-in answers the presets 500' }] },
    async () => {
      await signIn(page, SEEDED_USER, '/Member');
      await script({ path: 'api/ad-get', times: 5, reply: { status: 500 } });
      await openApp(page, '/EditProfileImage');
      await page.getByTestId('edit-profile-image').waitFor();
      await waitForRequests('/api/ad-get', 1);
      await settle(page);
      assert.equal(await page.locator('[data-testid^="avatar-option-"]').count(), 0);
    },
  );

  it('the nickname screen shows the hint and "储存" changes nothing', async () => {
    await openProfile(page);
    await page.getByTestId('profile-nickname').click();
    await page.getByTestId('edit-nickname').waitFor();
    await shownText(page, '编辑昵称', { exact: true }).waitFor();
    await shownText(page, '＊ 昵称仅提供一次修改。', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('nickname-input').inputValue(), '六合小助手');
    await screenshot(page, 'nickname');
    await page.getByTestId('nickname-input').fill('新昵称');
    const before = (await requestsTo('/api/user-update')).length;
    await page.getByTestId('nickname-save').click();
    await settle(page);
    assert.equal((await requestsTo('/api/user-update')).length, before);
    await page.goBack();
    await page.getByTestId('edit-profile').waitFor();
    await shownText(page, '六合小助手', { exact: true }).waitFor();
  });

  it('"退出登录" lands on the member tab with the login buttons', async () => {
    await openProfile(page);
    await shownText(page, '六合小助手', { exact: true }).waitFor();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('member-screen').waitFor();
    await shownText(page, '登入', { exact: true }).waitFor();
    await shownText(page, '注册', { exact: true }).waitFor();
  });
});
