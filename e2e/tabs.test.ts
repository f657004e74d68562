/*
 * Checks the tab bar after start-up, the tabs that only show a toast, and the titles of screens
 * opened by path. Every test begins with its own `openApp`, so none relies on a tab that another
 * one selected.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, screenshot, usePhoneSession, shownText } from './harness';

/**
 * The two spaces in the middle count: the comparison trims the ends only.
 */
const TOAST = '新模块开发中  敬请期待';

describe('bottom tabs', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('start-up reaches the tab bar with its five labels', async () => {
    await openApp(page);
    for (const label of ['首页', '发现', '淘料市场', '聊天', '我的']) {
      await shownText(page, label, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'tabs-home');
  });

  it('placeholder tabs show the toast and keep the selected tab', async () => {
    await openApp(page);
    // 发现 is selected first, so the check in the loop can tell a kept selection from a jump to the
    // pressed tab.
    await page.getByTestId('tab-Find').click();
    await page.getByTestId('find-search').waitFor();
    for (const tab of ['tab-ChatRoom', 'tab-VuvEzarErizer']) {
      await page.getByTestId(tab).click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      assert.equal((await toast.textContent())?.trim(), TOAST);
      assert.equal(await page.getByTestId('tab-Find').getAttribute('aria-selected'), 'true');
    }
    await screenshot(page, 'tabs-placeholder-toast');
  });

  it('the find header search opens "搜寻 发现"', async () => {
    await openApp(page, '/Find');
    await page.getByTestId('find-search').click();
    await shownText(page, '搜寻 发现', { exact: true }).waitFor();
    await screenshot(page, 'find-search');
  });

  it('a stack route opened with a title parameter shows that title', async () => {
    await openApp(page, '/PictureThread', { title: '图库大全' });
    await shownText(page, '图库大全', { exact: true }).waitFor();
    // Opened without a title parameter, this route falls back to a title of its own.
    await openApp(page, '/LotteryDaysScreen');
    await shownText(page, '搅珠日期', { exact: true }).waitFor();
  });
});
