import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createAdminClient } from './adminClient';
import { startStandIn, type StandIn } from './index';
import { request } from './testing';

let dir: string;
let s: StandIn;
let app: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  s = await startStandIn({ httpsPort: 0, httpPort: 0, staticDir: dir, staticPort: 0 });
  app = `http://localhost:${s.staticPort}`;
});

afterAll(async () => {
  await s.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('web build serving', () => {
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/_expo/static/js/entry-abc.js', 'application/javascript', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', 'PNG'],
  ])('serves %s as %s', async (p, type, content) => {
    const res = await request(`${app}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(content);
  });

  it.each([['/MainScreen'], ['/Home/NormalThreadDetail'], ['/some/deep/route?x=1']])(
    'falls back to index.html for the app route %s',
    async (p) => {
      const res = await request(`${app}${p}`);
      expect(res.status).toBe(200);
      expect(res.text).toContain('<div id="root">');
    },
  );

  it.each([['/_expo/static/js/missing.js'], ['/assets/none.png']])('missing file %s is a 404', async (p) => {
    expect((await request(`${app}${p}`)).status).toBe(404);
  });

  it('never serves outside the build folder', async () => {
    const res = await request(`${app}/..%2f..%2fetc%2fpasswd`);
    expect(res.status).toBe(404);
  });

  it('the API listeners keep answering next to it', async () => {
    const res = await request(`${s.url('api', 'http')}/info.php`, { method: 'POST' });
    expect(res.status).toBe(200);
  });
});

describe('lifecycle', () => {
  it('stop() ends promptly while a scripted delay is pending', async () => {
    const other = await startStandIn({ httpsPort: 0, httpPort: 0 });
    await request(`${other.url('api')}/__admin/script`, {
      method: 'POST',
      body: { path: '/info.php', reply: { delayMs: 60000 } },
    });
    const pending = request(`${other.url('api')}/info.php`, { method: 'POST', timeoutMs: 60000 });
    const admin = createAdminClient(async (method, adminPath) => {
      const res = await request(`${other.url('api')}/__admin${adminPath}`, { method });
      return { status: res.status, text: res.text };
    });
    // Under way: the stand-in has it and holds its reply.
    await admin.waitForLog({ path: '/info.php' }, 1);
    const started = Date.now();
    await other.stop();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(pending).rejects.toThrow();
  });

  it('fails to start when a port is taken, and frees what it opened', async () => {
    await expect(startStandIn({ httpsPort: 0, httpPort: s.httpPort })).rejects.toThrow(/EADDRINUSE/);
  });

  it('starts in well under a second', async () => {
    const started = Date.now();
    const other = await startStandIn({ httpsPort: 0, httpPort: 0 });
    expect(Date.now() - started).toBeLessThan(1000);
    await other.stop();
  });
});
