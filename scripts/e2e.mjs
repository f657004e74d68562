// Browser tests: build the web app against the HTTPS stand-in, serve it, run e2e/*.test.ts in system Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, standInSettings } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const httpsPort = process.env.E2E_HTTPS_PORT ?? '8443';
const appPort = process.env.E2E_APP_PORT ?? '8090';
// One build per port, so runs on different ports never overwrite each other's build.
const outDir = process.env.E2E_OUT_DIR ?? (httpsPort === '8443' ? 'dist-e2e' : `dist-e2e-${httpsPort}`);

if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(outDir, standInSettings('https', httpsPort));

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'dev/server/main.ts',
    '--https-port',
    httpsPort,
    '--http-port',
    '0',
    '--static',
    outDir,
    '--static-port',
    appPort,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
await new Promise((resolve, reject) => {
  let seen = '';
  server.stdout.on('data', (chunk) => {
    seen += chunk;
    process.stdout.write(chunk);
    if (seen.includes('App: ')) resolve();
  });
  server.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
});

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e', f));

const resultsDir = process.env.RESULTS_DIR;
const tapFile = resultsDir ? join(resultsDir, 'e2e.tap') : null;
if (resultsDir) mkdirSync(resultsDir, { recursive: true });

const run = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    ...(tapFile ? ['--test-reporter=tap', `--test-reporter-destination=${tapFile}`] : []),
    ...files,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: `http://localhost:${appPort}`,
      E2E_HTTPS_PORT: httpsPort,
    },
  },
);
server.kill('SIGTERM');

if (tapFile) {
  const tap = readFileSync(tapFile, 'utf8');
  const count = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  writeFileSync(
    join(resultsDir, 'e2e.json'),
    JSON.stringify({ passed: count('pass'), failed: count('fail') }),
  );
}
process.exit(run.status ?? 1);
