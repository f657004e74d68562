import type { AxiosAdapter } from 'axios';

// Under Jest, axios resolves to its browser build, whose adapters are XMLHttpRequest (absent) and
// fetch (a stub that "succeeds" for any URL). Node's http adapter makes an unserved request fail loudly.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');
const httpAdapter = nodeAxios.getAdapter('http');

// Real timers, whatever a test has faked.
const realTimers: typeof import('node:timers') = jest.requireActual('node:timers');

let inFlight = 0;

/** Node's http adapter, counting the requests it has not answered yet (see `httpSettled`). */
export const nodeHttpAdapter: AxiosAdapter = (config) => {
  inFlight += 1;
  return httpAdapter(config).finally(() => {
    inFlight -= 1;
  });
};

const nextTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

/**
 * Resolves once the app's HTTP clients have no request in flight and what the replies set going has run
 * (a reply that starts another request is waited for too). Timers are not run: a fake clock stays put.
 */
export async function httpSettled(timeoutMs = 5000): Promise<void> {
  // A real deadline: a faked Date does not move.
  let expired = false;
  const deadline = realTimers.setTimeout(() => (expired = true), timeoutMs);
  try {
    // Two quiet turns in a row: a request started by a reply's handler reaches the adapter within one.
    for (let quiet = 0; quiet < 2;) {
      await nextTurn();
      if (inFlight === 0) {
        quiet += 1;
        continue;
      }
      quiet = 0;
      if (expired) throw new Error(`${inFlight} HTTP requests still in flight after ${timeoutMs} ms`);
      await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 2));
    }
  } finally {
    realTimers.clearTimeout(deadline);
  }
}
