/*
 * Occupies a real port and checks how a start fails on it, first through `startStandIn` in this
 * process and then through the command line in a child process. Every test gets a freshly held
 * port, which is released afterwards.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { PortInUseError, startStandIn } from './index';

const ROOT = path.resolve(__dirname, '../..');

function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('a port that another program holds', () => {
  let held: { server: Server; port: number };
  beforeEach(async () => {
    held = await holdPort();
  });
  afterEach(() => new Promise<void>((resolve) => held.server.close(() => resolve())));

  it.each([
    ['https', { httpsPort: -1, httpPort: 0, staticPort: 0 }],
    ['http', { httpsPort: 0, httpPort: -1, staticPort: 0 }],
    ['static', { httpsPort: 0, httpPort: 0, staticPort: -1 }],
  ] as const)('names the %s listener and the port', async (listener, ports) => {
    // The table is built before `beforeEach` has a port, so -1 marks the listener to block. With
    // port 50000 held, the http row becomes 0, 50000, 0.
    const pick = (n: number) => (n === -1 ? held.port : n);
    const started = startStandIn({
      httpsPort: pick(ports.httpsPort),
      httpPort: pick(ports.httpPort),
      staticPort: pick(ports.staticPort),
      staticDir: ROOT,
    });
    await expect(started).rejects.toBeInstanceOf(PortInUseError);
    await expect(started).rejects.toMatchObject({ listener, port: held.port, code: 'EADDRINUSE' });
  });

  it('ends the command line with one line naming the port, the flag and the variable', () => {
    // `spawnSync` blocks this process, but the listening socket stays open, so the child still
    // meets a taken port.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'dev/server/main.ts', '--https-port', String(held.port), '--http-port', '0'],
      { cwd: ROOT, encoding: 'utf8', timeout: 15000 },
    );
    // A child killed by the timeout has status null, so a server that starts and keeps running
    // fails here.
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(
      `port ${held.port} is in use (--https-port, STANDIN_HTTPS_PORT): choose another, or 0 for any free port\n`,
    );
  });
});
