// Runs dev/server/main.ts as a child process and answers the ports it listens on. A port that another
// program holds ends the calling script with one line naming the port and the caller's own setting.
import { spawn } from 'node:child_process';

const FLAGS = { https: '--https-port', http: '--http-port', static: '--static-port' };

/**
 * `ports`: { https, http, static? } as numbers or strings (0 picks a free one); `settings`: the name of the
 * variable that moves each port, as the person running the script knows it; `notes`: more words for a port.
 */
export function startStandInProcess({ ports, settings, notes = {}, staticDir, output = 'inherit' }) {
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
