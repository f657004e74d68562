// Where the bare app to measure against lives: ../shared/perf-baseline beside the checkout. A linked work
// tree (git worktree) usually sits elsewhere, so beside the main checkout of its repository counts too.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const FOLDER = join('..', 'shared', 'perf-baseline');

/** The folders to look in, in order: beside `checkout`, then beside the main checkout of its repository. */
export function baselineCandidates(checkout: string, gitCommonDir: string | undefined): string[] {
  const beside = resolve(checkout, FOLDER);
  if (!gitCommonDir) return [beside];
  const mainCheckout = dirname(resolve(checkout, gitCommonDir));
  return [...new Set([beside, resolve(mainCheckout, FOLDER)])];
}

function gitCommonDir(checkout: string): string | undefined {
  const git = spawnSync('git', ['rev-parse', '--git-common-dir'], { cwd: checkout, encoding: 'utf8' });
  return git.status === 0 ? git.stdout.trim() || undefined : undefined;
}

/**
 * `BENCH_BASELINE` when set, else the first candidate that holds an app (a package.json). Answers the
 * folder, or `missing` naming the one to create.
 */
export function findBaseline(
  checkout: string,
  setting = process.env.BENCH_BASELINE,
): { folder: string } | { missing: string } {
  const candidates = setting ? [resolve(setting)] : baselineCandidates(checkout, gitCommonDir(checkout));
  const folder = candidates.find((candidate) => existsSync(join(candidate, 'package.json')));
  return folder ? { folder } : { missing: candidates[0] };
}
