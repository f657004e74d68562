import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { prepareStartScripts } from './compileAhead.mjs';

/**
 * Exports the web build into outDir with the given EXPO_PUBLIC_* settings. With `log`, the export's own
 * output (a line per asset) goes to that file instead of the terminal, and only a failure shows its end.
 * The scripts its page loads at start are spread over a few that compile side by side as they load
 * (`compileAhead.mjs`).
 */
export function buildWeb(outDir, settings = {}, { log } = {}) {
  // Metro keeps its cache under the temporary folder: a build running at the same time in another
  // checkout could otherwise hand this one its inlined settings. Each output folder gets its own.
  const tmp = resolve('.tmp', 'metro', outDir.replace(/[^\w.-]/g, '_'));
  mkdirSync(tmp, { recursive: true });
  let logFd;
  if (log) {
    mkdirSync(dirname(log), { recursive: true });
    logFd = openSync(log, 'w');
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: logFd === undefined ? 'inherit' : ['ignore', logFd, logFd],
      env: { ...process.env, ...settings, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (logFd !== undefined) closeSync(logFd);
  if (result.status !== 0) {
    if (log) {
      const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
      console.error(lines.slice(-20).join('\n'));
      console.error(`web build failed (its whole output is in ${log})`);
    } else {
      console.error('web build failed');
    }
    process.exit(result.status ?? 1);
  }
  prepareStartScripts(outDir);
}

/** Settings that point a build at the stand-in on the given scheme and port. */
export function standInSettings(scheme, port) {
  const host = (name) => `${scheme}://${name}.quorvel.localhost:${port}`;
  return {
    EXPO_PUBLIC_API_SERVER: host('api1'),
    EXPO_PUBLIC_DOMAIN_REPOSITORIES: ['repo1', 'repo2', 'repo3', 'repo4'].map(host).join(','),
    EXPO_PUBLIC_PUBLIC_SERVICE_URL: host('public'),
    EXPO_PUBLIC_RESOURCE_HOST: `res.quorvel.localhost:${port}`,
    EXPO_PUBLIC_RESOURCE_SCHEME: scheme,
    EXPO_PUBLIC_PAST_VIDEO_URL: host('video'),
    EXPO_PUBLIC_OFFICIAL_SITE: `${scheme}://quorvel.localhost:${port}`,
    EXPO_PUBLIC_API_CANDIDATES: ['api1', 'api2', 'api3']
      .map((n) => `${n}.quorvel.localhost:${port}`)
      .join(','),
  };
}
