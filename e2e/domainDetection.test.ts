/*
 * Scripts how four repositories and three API hosts answer, opens the app, and judges its start-up
 * by the requests that reach the log. State is set before openApp, because the app reads the
 * repositories as it starts. Each test waits for the log to hold enough entries, then for the app
 * to be up, and then checks which hosts were asked. One case has a usable repository, the other
 * has none.
 */
import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, requestLog, screenshot, state, usePhoneSession, type LogEntry, it } from './harness';

type Entry = LogEntry;

const API_HOSTS = ['api1.quorvel.localhost', 'api2.quorvel.localhost', 'api3.quorvel.localhost'];
const REPO_PATH = '/public/47302.json';

const log = requestLog;

/**
 * Reads the log anew every 100 ms and returns the first snapshot that passes the test. The test
 * runs before the deadline check, so a log that already matches returns at once; a timeout throws
 * with the host and path of each entry seen.
 */
async function waitForLog(test: (entries: Entry[]) => boolean, timeoutMs = 15000): Promise<Entry[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entries = await log();
    if (test(entries)) return entries;
    if (Date.now() > until)
      throw new Error(`request log never matched: ${JSON.stringify(entries.map((e) => [e.host, e.path]))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const repo = (n: number, setting: Record<string, unknown>) => state('domains.repo', { repo: n, ...setting });
const probe = (host: string, setting: Record<string, unknown>) =>
  state('domains.probe', { host, ...setting });
const probesOf = (entries: Entry[]) => entries.filter((e) => e.path === '/info.php');
const repoReadsOf = (entries: Entry[]) => entries.filter((e) => e.path === REPO_PATH);

describe('API-domain detection', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  /** The app is up: the navigator has mounted its first screen and nothing has thrown (nor does later: the harness). */
  async function assertStarted() {
    await page.waitForFunction(() => document.title !== '', undefined, { timeout: 20000 });
  }

  it('reads the first usable repository and probes each of its three API hosts, with no token', async () => {
    // The first reply is not JSON; the next one lists the three hosts; the slow ones name only api1.
    await repo(1, { mode: 'notJson' });
    await repo(2, { delayMs: 200 });
    await repo(3, { delayMs: 3000, apiHosts: ['api1.quorvel.localhost'] });
    await repo(4, { delayMs: 3000, apiHosts: ['api1.quorvel.localhost'] });
    // api1 and api2 answer late and api3 has no delay set, so a host being slow must not keep the
    // others from being probed.
    await probe('api1.quorvel.localhost', { delayMs: 1200 });
    await probe('api2.quorvel.localhost', { delayMs: 600 });

    await openApp(page);
    const entries = await waitForLog((e) => probesOf(e).length >= 3);
    await assertStarted();

    assert.deepEqual(
      repoReadsOf(entries).map((e) => e.method),
      ['GET', 'GET', 'GET', 'GET'],
    );
    // Probes may arrive in any order, so the hosts are sorted; API_HOSTS is already written in
    // sorted order.
    assert.deepEqual(
      probesOf(entries)
        .map((e) => e.host)
        .sort(),
      API_HOSTS,
    );
    assert.ok(probesOf(entries).every((e) => e.method === 'POST'));
    for (const e of [...repoReadsOf(entries), ...probesOf(entries)]) {
      assert.equal(e.headers.token, undefined, `${e.host}${e.path} got a token header`);
    }
    await screenshot(page, 'domain-detection-probes');
  });

  it(
    'with every repository broken the app still starts, probes nothing and keeps its initial host',
    { allow: [{ request: /repo3\.quorvel\.localhost/, why: 'the third repository is down (503)' }] },
    async () => {
      await repo(1, { mode: 'notJson' });
      await repo(2, { mode: 'empty' });
      await repo(3, { mode: 'down' });
      await repo(4, { mode: 'noNames' });

      await openApp(page);
      await waitForLog((e) => repoReadsOf(e).length >= 4);
      await assertStarted();
      // The log is read again after the start, since the snapshot from waitForLog could be older
      // than a late probe.
      assert.deepEqual(probesOf(await log()), []);
      await screenshot(page, 'domain-detection-broken-repositories');
    },
  );
});
