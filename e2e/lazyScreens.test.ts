import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, openApp, usePhoneSession } from './harness';

/** The scripts the page asked for, by file name without its hash ("index", "LotteryRecordScreen", …). */
function watchScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

/** What index.html loads before the first paint. */
async function firstBundle(page: Page): Promise<string[]> {
  const html = await (await page.request.get(`${APP_URL}/`)).text();
  return [...html.matchAll(/\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js/g)].map((m) => m[1]);
}

describe('screens loaded when first opened', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('start-up reaches 首页 on the first bundle alone; a screen opened from the app brings its own code', async () => {
    const scripts = watchScripts(page);
    await openApp(page, '/Home');
    await page.getByTestId('newest-draw-panel').waitFor();
    assert.deepEqual([...scripts].sort(), (await firstBundle(page)).sort());

    await page.getByTestId('newest-draw-history').click();
    await page.getByTestId('lottery-record-list').waitFor();
    assert.ok(scripts.includes('LotteryRecordScreen'), `scripts asked for: ${scripts.join(', ')}`);
    await page.goBack();
    await page.getByTestId('newest-draw-panel').waitFor();
    await page.getByTestId('newest-draw-voice').click();
    await page.getByTestId('voice-switch').waitFor();
  });

  for (const [path, shown] of [
    ['/VoiceSetting', 'voice-switch'],
    ['/HistoryRecordScreen', 'history-card-record'],
    ['/LotteryRecordScreen', 'record-toolbar'],
    ['/SearcherScreen', 'query-toolbar'],
    ['/LotteryDaysScreen', 'lottery-days-calendar'],
    ['/MacauVideoOpenWeb', 'past-video-screen'],
    ['/Login', 'login-name'],
    ['/SignUp', 'signup-name'],
    ['/ForgotPassword', 'forgot-phone'],
    ['/LotteryAnalytics', 'lottery-analytics'],
    ['/Tools', 'tools-screen'],
    ['/Shake', 'shake-screen'],
    ['/Member', 'member-screen'],
  ] as const) {
    it(`${path} opens by its web address`, async () => {
      await openApp(page, path);
      await page.getByTestId(shown).waitFor({ timeout: 15000 });
    });
  }
});
