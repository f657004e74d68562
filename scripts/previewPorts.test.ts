import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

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
