import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { waitUntil } from '#/testing/standIn';

const ROOT = path.resolve(__dirname, '..');
const SHARED = '; npm start and npm run dev share the stand-in, so stop the other one or move it';

function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/** Runs `script` with each named setting at a port another program holds (the rest at free ports). */
async function runWithHeld(script: string, settings: string[], held: string[]) {
  const holders = await Promise.all(held.map(() => holdPort()));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const setting of settings) env[setting] = '0';
    held.forEach((setting, i) => (env[setting] = String(holders[i].port)));
    const run = spawnSync(process.execPath, [script], { cwd: ROOT, env, encoding: 'utf8', timeout: 15000 });
    return { run, ports: holders.map((holder) => holder.port) };
  } finally {
    await Promise.all(holders.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  }
}

const START = ['STANDIN_HTTPS_PORT', 'STANDIN_HTTP_PORT', 'APP_PORT'];
const DEV = ['STANDIN_HTTPS_PORT', 'STANDIN_HTTP_PORT', 'DEV_PORT'];

describe('the preview and the development server with ports that other programs hold', () => {
  it.each([
    ['npm start, every port', 'scripts/start.mjs', START, START],
    ['npm run dev, every port', 'scripts/dev.mjs', DEV, DEV],
    ['npm run dev, the stand-in’s two', 'scripts/dev.mjs', DEV, ['STANDIN_HTTPS_PORT', 'STANDIN_HTTP_PORT']],
  ])(
    '%s: one line names them all with their settings, before anything starts',
    async (_, script, all, held) => {
      const { run, ports } = await runWithHeld(script, all, held);
      const list = held.map((setting, i) => `${ports[i]} (${setting})`).join(', ');
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toBe(`Ports in use: ${list}. Set them to free ports${SHARED}.\n`);
    },
  );

  it('one held port of the preview alone is named alone', async () => {
    const { run, ports } = await runWithHeld('scripts/start.mjs', START, ['APP_PORT']);
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`Port in use: ${ports[0]} (APP_PORT). Set it to a free port.\n`);
  });
});

describe('the preview when its build fails', () => {
  let shim: string;
  beforeEach(() => {
    // An npx whose export fails at once, so no real build runs.
    shim = mkdtempSync(path.join(os.tmpdir(), 'preview-shim-'));
    writeFileSync(path.join(shim, 'npx'), '#!/bin/sh\necho "export failed on purpose"\nexit 1\n');
    chmodSync(path.join(shim, 'npx'), 0o755);
  });
  afterEach(() => rmSync(shim, { recursive: true, force: true }));

  // Below the kernel's ephemeral range: a port handed out by listen(0) and then closed can be taken by
  // another test's listen(0) before the script binds it.
  const freePort = async (): Promise<number> => {
    for (;;) {
      const port = 20000 + Math.floor(Math.random() * 12000);
      if (await isFree(port)) return port;
    }
  };
  const isFree = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });

  it.each([
    ['npm start', 'scripts/start.mjs', ['STANDIN_HTTPS_PORT', 'STANDIN_HTTP_PORT', 'APP_PORT'], true],
    ['npm run test:e2e', 'scripts/e2e.mjs', ['E2E_HTTPS_PORT', 'E2E_APP_PORT'], false],
  ])(
    '%s ends with the failure, and the stand-in goes too: its ports are free again',
    async (_, script, settings, logged) => {
      const ports = await Promise.all(settings.map(() => freePort()));
      const run = spawnSync(process.execPath, [script], {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: 30000,
        env: {
          ...process.env,
          PATH: `${shim}${path.delimiter}${process.env.PATH}`,
          ...Object.fromEntries(settings.map((setting, i) => [setting, String(ports[i])])),
        },
      });
      expect(run.status).toBe(1);
      expect(run.stdout + run.stderr).toContain('export failed on purpose');
      expect(run.stderr.trimEnd().split('\n').at(-1)).toBe(
        logged ? 'web build failed (its whole output is in .tmp/preview-build.log)' : 'web build failed',
      );
      expect(run.stdout).not.toContain('Preview ready');
      await waitUntil(async () => (await Promise.all(ports.map(isFree))).every(Boolean), 5000, 'the ports');
    },
  );
});
