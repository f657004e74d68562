// CLI: `tsx dev/server/main.ts [--https-port N] [--http-port N] [--bind ADDR] [--seed N] [--now MS]
//                              [--static DIR] [--static-port N]`
import {
  DEFAULT_BIND,
  DEFAULT_HTTP_PORT,
  DEFAULT_HTTPS_PORT,
  DEFAULT_STATIC_PORT,
  PortInUseError,
  startStandIn,
  type Listener,
} from './index';

const FLAGS: Record<string, string> = {
  '--https-port': 'STANDIN_HTTPS_PORT',
  '--http-port': 'STANDIN_HTTP_PORT',
  '--bind': 'STANDIN_BIND',
  '--seed': 'STANDIN_SEED',
  '--now': 'STANDIN_NOW',
  '--static': 'STANDIN_STATIC',
  '--static-port': 'STANDIN_STATIC_PORT',
};

/**
 * Environment values are laid down first and the arguments written over them, so a flag beats its
 * variable and the last of repeated flags wins. An empty variable counts as unset.
 */
function readArgs(argv: string[], env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  for (const [flag, name] of Object.entries(FLAGS)) values[flag] = env[name] || undefined;
  for (let i = 0; i < argv.length; i += 1) {
    // Splits at the first "=" only: `--static=a=b` gives `--static` and `a=b`. Without "=",
    // `inline` is undefined and the next argument is consumed as the value.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (!(flag in FLAGS)) throw new Error(`unknown option ${argv[i]}`);
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    values[flag] = value;
  }
  return values;
}

/**
 * Accepts 0 to 65535, where 0 lets the system pick a port. `name` only serves the error text.
 */
function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name}: bad port ${value}`);
  return n;
}

/**
 * Undefined is passed on so that `startStandIn` applies its own defaults, seed 1 and the current
 * time.
 */
function integer(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new Error(`${name}: not a whole number: ${value}`);
  return n;
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2), process.env);
  const server = await startStandIn({
    httpsPort: port(args['--https-port'], DEFAULT_HTTPS_PORT, '--https-port'),
    httpPort: port(args['--http-port'], DEFAULT_HTTP_PORT, '--http-port'),
    bind: args['--bind'] ?? DEFAULT_BIND,
    seed: integer(args['--seed'], '--seed'),
    now: integer(args['--now'], '--now'),
    staticDir: args['--static'],
    staticPort: port(args['--static-port'], DEFAULT_STATIC_PORT, '--static-port'),
    quiet: false,
  });
  // Exits with 0 once the listeners are closed, or with 1 if stopping fails.
  const shutdown = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered only after a successful start. `once` removes the handler when it fires, so a
  // second Ctrl+C during a slow stop ends the process at once.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

/**
 * Leads from the listener in a `PortInUseError` to its flag, and through `FLAGS` to its variable:
 * `http` gives `--http-port`, then `STANDIN_HTTP_PORT`.
 */
const PORT_FLAGS: Record<Listener, string> = {
  https: '--https-port',
  http: '--http-port',
  static: '--static-port',
};

main().catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    // One line that scripts/standInProcess.mjs reads back to name its own setting.
    const flag = PORT_FLAGS[error.listener];
    // main.test.ts compares this text exactly, including the single line break, so change both
    // together.
    console.error(
      `port ${error.port} is in use (${flag}, ${FLAGS[flag]}): choose another, or 0 for any free port`,
    );
    process.exit(1);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
