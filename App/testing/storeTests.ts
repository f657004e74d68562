import { storage } from '#/server/storage';
import { connectClient, setupStandIn, useFakeTimersForSockets, type StandInHandle } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

/**
 * Before every test of a store: nothing stored, the HTTP clients at the stand-in, and the toasts collected
 * until the test ends. Answers the texts of the running test's toasts, oldest first.
 */
export function setupStoreTests(standIn: StandInHandle): string[] {
  const toasts = setupToastTexts();
  beforeEach(async () => {
    await clearStoredData();
    connectClient(standIn);
  });
  return toasts;
}

/**
 * A stand-in whose seeded data is built up to `now`, and for every test: the clients at it, Jest's fake
 * clock (sockets left alone) at `now`, and nothing stored. Real timers come back after each test.
 */
export function setupStandInAt(now: number): StandInHandle {
  const standIn = setupStandIn({ now });
  beforeEach(async () => {
    connectClient(standIn);
    useFakeTimersForSockets();
    jest.setSystemTime(now);
    await storage.clearAll();
  });
  afterEach(() => jest.useRealTimers());
  return standIn;
}
