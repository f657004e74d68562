import { describe, it as test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  shownText,
  signIn,
  standInGet,
  standInPost,
  usePhoneSession,
} from './harness';

// E2E_ONLY=<part of a name> runs the matching cases alone while working on them.
const only = process.env.E2E_ONLY;
const it = (name: string, fn: () => Promise<void>) =>
  (only && !name.includes(only) ? test.skip : test)(name, fn);

let page: Page;
usePhoneSession((session) => {
  page = session.page;
});

const API = 'api1.quorvel.localhost';

describe('honour rolls', () => {
  it('look', async () => {
    await openApp(page, '/ForumHonorRolls');
    await shownText(page, '高手获奖榜单').first().waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'people-rolls');
  });
});

describe('user pages', () => {
  it('look', async () => {
    await signIn(page, undefined, '/Personal', { uid: '20001' });
    await shownText(page, 'Ta的主页').waitFor();
    await page.waitForTimeout(2000);
    await screenshot(page, 'people-personal');
    await openApp(page, '/Personal', { uid: '10001' });
    await shownText(page, '我的主页').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'people-mine');
  });
});
