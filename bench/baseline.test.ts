import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { baselineCandidates, findBaseline } from './baseline';

const ROOT = path.resolve(__dirname, '..');

describe('where the bare app is looked for', () => {
  it.each([
    ['a main checkout', '/work/main', '.git', ['/work/shared/perf-baseline']],
    [
      'a main checkout, git answering a full path',
      '/work/main',
      '/work/main/.git',
      ['/work/shared/perf-baseline'],
    ],
    [
      'a linked work tree elsewhere',
      '/work/wt/bench',
      '/work/main/.git',
      ['/work/wt/shared/perf-baseline', '/work/shared/perf-baseline'],
    ],
    ['outside git', '/work/copy', undefined, ['/work/shared/perf-baseline']],
  ])('%s', (_, checkout, commonDir, expected) => {
    expect(baselineCandidates(checkout, commonDir)).toEqual(expected);
  });

  it('answers the folder to create when none holds an app', () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'bench-baseline-'));
    expect(findBaseline(ROOT, empty)).toEqual({ missing: empty });
  });
});

describe('a missing bare app', () => {
  it('ends the bench with one line naming the folder, before anything is built', () => {
    const missing = path.join(tmpdir(), 'no-such-perf-baseline');
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/main.ts'], {
      cwd: ROOT,
      encoding: 'utf8',
      timeout: 20000,
      env: { ...process.env, BENCH_BASELINE: missing },
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      `bench: no bare app to measure against in ${missing} (BENCH_BASELINE names another folder)\n`,
    );
  });
});
