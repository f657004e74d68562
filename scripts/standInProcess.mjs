// Runs dev/server/main.ts as a child process and answers the ports it listens on. Ports that other
// programs hold end the calling script with one line naming each of them and the caller's own setting.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const FLAGS = { https: '--https-port', http: '--http-port', static: '--static-port' };

// Where the stand-in listens (dev/server/main.ts reads the same variable).
const STANDIN_BIND = process.env.STANDIN_BIND || '127.0.0.1';

/** Whether another program holds `port` on `host` (every address when `host` is left out). */
function isHeld(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * Checks every port of `wanted` ({ port, setting, host?, note? }; 0 is any free port) and ends the process
 * with one line naming all the held ones and the settings that move them.
 */
export async function requireFreePorts(wanted) {
  const fixed = wanted.filter((entry) => Number(entry.port) > 0);
  const held = [];
  for (const entry of fixed) {
    if (await isHeld(Number(entry.port), entry.host)) held.push(entry);
  }
  if (held.length === 0) return;
  const list = held.map((entry) => `${entry.port} (${entry.setting})`).join(', ');
  const notes = held.map((entry) => entry.note ?? '').join('');
  const shared = held.some((entry) => entry.setting.startsWith('STANDIN_'))
    ? '; npm start and npm run dev share the stand-in, so stop the other one or move it'
    : '';
  const one = held.length === 1;
  console.error(
    `${one ? 'Port' : 'Ports'} in use: ${list}. Set ${one ? 'it to a free port' : 'them to free ports'}${notes}${shared}.`,
  );
  process.exit(1);
}

/**
 * `ports`: { https, http, static? } as numbers or strings (0 picks a free one); `settings`: the name of the
 * variable that moves each port, as the person running the script knows it; `notes`: more words for a port;
 * `otherPorts`: ports of the caller's own ({ port, setting, host? }), checked together with the stand-in's.
 */
export async function startStandInProcess({
  ports,
  settings,
  notes = {},
  otherPorts = [],
  staticDir,
  output = 'inherit',
}) {
  await requireFreePorts([
    ...Object.keys(FLAGS)
      .filter((listener) => ports[listener] !== undefined)
      .map((listener) => ({
        port: ports[listener],
        setting: settings[listener],
        host: STANDIN_BIND,
        note: notes[listener],
      })),
    ...otherPorts,
  ]);
  const args = ['--import', 'tsx', 'dev/server/main.ts'];
  for (const [listener, flag] of Object.entries(FLAGS)) {
    if (ports[listener] !== undefined) args.push(flag, String(ports[listener]));
  }
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });

  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
    // The clash line is told again below in the caller's own terms.
    const text = String(chunk).replace(/^port \d+ is in use \(.*\n?/m, '');
    if (output === 'inherit' && text) process.stderr.write(text);
  });

  let isReady = false;
  const ready = new Promise((resolve) => {
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      if (output === 'inherit') process.stdout.write(chunk);
      const standIn = /Stand-in: https:\/\/[^:]+:(\d+) http:\/\/[^:]+:(\d+)/.exec(seen);
      const app = /App: http:\/\/[^:]+:(\d+)/.exec(seen);
      if (standIn && (!staticDir || app)) {
        isReady = true;
        child.stdout.off('data', onData);
        child.stdout.on('data', (more) => output === 'inherit' && process.stdout.write(more));
        resolve({
          child,
          httpsPort: Number(standIn[1]),
          httpPort: Number(standIn[2]),
          appPort: app ? Number(app[1]) : undefined,
        });
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => {
      if (isReady) return;
      const clash = /port (\d+) is in use \((--[a-z-]+),/.exec(stderr);
      if (clash) {
        const listener = Object.keys(FLAGS).find((key) => FLAGS[key] === clash[2]);
        console.error(
          `Port ${clash[1]} is in use: set ${settings[listener]} to a free port${notes[listener] ?? ''}.`,
        );
      } else {
        console.error(`The stand-in stopped before it was ready (exit code ${code}).`);
      }
      process.exit(1);
    });
  });
  return ready;
}
