// Browser tests: build the web app against the HTTPS stand-in, serve it, run e2e/*.test.ts in system Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, standInSettings } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { startStandInProcess } from './standInProcess.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

// Free ports unless set, so the tests run beside a preview (`npm start`) or another run. The build has the
// stand-in's HTTPS port inside it, so a run that reuses a build (E2E_SKIP_BUILD=1) reuses its port too.
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const outDir =
  process.env.E2E_OUT_DIR ??
  (process.env.E2E_HTTPS_PORT ? `dist-e2e-${process.env.E2E_HTTPS_PORT}` : 'dist-e2e');
const buildInfoFile = join(outDir, 'e2e-build.json');
let httpsPort = process.env.E2E_HTTPS_PORT ?? '0';
if (skipBuild && !process.env.E2E_HTTPS_PORT) {
  if (!existsSync(buildInfoFile)) {
    console.error(`No earlier build in ${outDir}: run once without E2E_SKIP_BUILD.`);
    process.exit(1);
  }
  httpsPort = String(JSON.parse(readFileSync(buildInfoFile, 'utf8')).httpsPort);
}

const standIn = await startStandInProcess({
  ports: { https: httpsPort, http: '0', static: process.env.E2E_APP_PORT ?? '0' },
  settings: { https: 'E2E_HTTPS_PORT', static: 'E2E_APP_PORT' },
  notes:
    skipBuild && !process.env.E2E_HTTPS_PORT
      ? { https: ' and build again (the last build was made for this port; drop E2E_SKIP_BUILD)' }
      : {},
  staticDir: outDir,
});
const server = standIn.child;
// A failed build ends this script: the stand-in goes with it instead of holding the ports.
process.on('exit', () => server.kill('SIGTERM'));

if (!skipBuild) {
  buildWeb(outDir, standInSettings('https', String(standIn.httpsPort)));
  writeFileSync(buildInfoFile, JSON.stringify({ httpsPort: standIn.httpsPort }));
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e', f));

// E2E_ONLY=<part of a name> runs only the cases whose name holds it, whichever `it` wrote them: node's own
// name filter, given the text as a literal.
const only = process.env.E2E_ONLY;
const namePattern = only ? [`--test-name-pattern=${only.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`] : [];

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
    ...namePattern,
    ...(tapFile ? ['--test-reporter=tap', `--test-reporter-destination=${tapFile}`] : []),
    ...files,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_APP_URL: `http://localhost:${standIn.appPort}`,
      E2E_HTTPS_PORT: String(standIn.httpsPort),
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
