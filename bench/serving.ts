// Building the two apps and serving them on loopback: the app behind a stand-in of its own, the bare app
// from a plain static server.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { createStaticHandler } from '../dev/server/staticFiles';
import { buildWeb, standInSettings } from '../scripts/buildWeb.mjs';

export const REPOSITORY = join(__dirname, '..');

export interface BundleFigures {
  files: string[];
  raw: number;
  gzip: number;
  lazyFiles: number;
  lazyGzip: number;
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Builds the bare app in a copy of its folder under `work`, once per version of its sources. */
export function buildBare(source: string, work: string): string {
  const hash = createHash('sha256');
  for (const file of readdirSync(source).sort()) {
    if (file === 'node_modules' || file === 'dist') continue;
    hash.update(file).update(readFileSync(join(source, file)));
  }
  const folder = join(work, `bare-${hash.digest('hex').slice(0, 12)}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'index.html')) && process.env.BENCH_REBUILD !== '1') return dist;
  console.log(`bench: building the bare app in ${folder}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(source, folder, {
    recursive: true,
    filter: (path) => !/[/\\](node_modules|dist)([/\\]|$)/.test(path.slice(source.length)),
  });
  run('npm', ['ci', '--no-audit', '--no-fund'], folder);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder);
  return dist;
}

/** The app's web build, pointed at the stand-in on `httpsPort` (the port is part of the build). */
export function buildApp(httpsPort: number, work: string): string {
  const dist = join(work, `app-${httpsPort}`);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) return dist;
  console.log(`bench: building the app into ${dist}`);
  buildWeb(dist, standInSettings('https', httpsPort));
  return dist;
}

/** The stand-in on `httpsPort`, serving the app's build on `appPort`. */
export async function startStandIn(httpsPort: number, appPort: number, dist: string): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev/server/main.ts',
      '--https-port',
      String(httpsPort),
      '--http-port',
      '0',
      '--bind',
      '127.0.0.1',
      '--static',
      dist,
      '--static-port',
      String(appPort),
    ],
    { cwd: REPOSITORY, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('App: ')) done();
    });
    child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
  child.stdout?.resume();
  return child;
}

export async function serveBare(dist: string, port: number): Promise<Server> {
  const serve = createStaticHandler(dist);
  const server = createServer((req, res) => {
    serve(req, res).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return server;
}

/** The scripts index.html loads before anything is painted, and the chunks left for later. */
export function bundleFigures(dist: string): BundleFigures {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const sizes = (names: string[]) =>
    names.reduce(
      (sum, name) => {
        const body = readFileSync(join(dist, name.replace(/^\//, '').split('?')[0]));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length };
      },
      { raw: 0, gzip: 0 },
    );
  const first = sizes(files);
  const jsFolder = join(dist, '_expo', 'static', 'js', 'web');
  const all = existsSync(jsFolder)
    ? readdirSync(jsFolder)
        .filter((f) => f.endsWith('.js'))
        .map((f) => `/_expo/static/js/web/${f}`)
    : [];
  const lazy = all.filter((f) => !files.includes(f));
  return { files, ...first, lazyFiles: lazy.length, lazyGzip: sizes(lazy).gzip };
}
