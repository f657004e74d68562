import { LOADING_STATUS } from '#/framework/constants';
import { HomeStore } from '#/draws/stores/HomeStore';
import { storage } from '#/server/storage';
import {
  connectClient,
  httpSettled,
  setupStandIn,
  useFakeTimersForSockets,
  waitUntil,
} from '#/testing/standIn';

import { RowPatcher } from '#/threads/lists';
import {
  NEWEST_DRAW_POLLING_INTERVAL,
  startNewestDrawPolling,
  stopNewestDrawPolling,
} from './newestDrawPolling';

const NOW = Date.UTC(2027, 0, 1, 4);
const standIn = setupStandIn({ now: NOW });

const MACAU_LAST = '/api/MacauHistory/last';
const HK_LAST = '/api/History/last';

let home: HomeStore;

const live = (type: string, shown: number) => standIn.state('draws.liveStart', { type, shown });
const advance = (type: string, count: number) => standIn.state('draws.liveAdvance', { type, count });
const requests = async (path: string) => (await standIn.log({ path })).length;
/** Waits (real time) until the load in flight has been applied or dropped. */
const settled = () =>
  waitUntil(() => home.newestLotteryRewardResult.loadingStatus !== LOADING_STATUS.LOADING, 5000, 'the load');
const nextPoll = async () => {
  await jest.advanceTimersByTimeAsync(NEWEST_DRAW_POLLING_INTERVAL);
  await settled();
};

beforeEach(async () => {
  connectClient(standIn);
  useFakeTimersForSockets();
  jest.setSystemTime(NOW);
  await storage.clearAll();
  home = new HomeStore(new RowPatcher());
});

afterEach(() => {
  stopNewestDrawPolling(home);
  jest.useRealTimers();
});

it('asks every 5000 ms while the draw runs and stops once the seventh number is out', async () => {
  await live('macau', 4);
  startNewestDrawPolling(home, 'macau');
  await settled();
  expect(home.newestLotteryRewardResult.shouldPolling).toBe(true);

  await nextPoll();
  expect(await requests(MACAU_LAST)).toBe(2);

  await advance('macau', 3);
  await nextPoll();
  expect(home.newestLotteryRewardResult.newest.numbers.split(',')).toHaveLength(7);
  expect(home.newestLotteryRewardResult.shouldPolling).toBe(false);

  await jest.advanceTimersByTimeAsync(4 * NEWEST_DRAW_POLLING_INTERVAL);
  expect(await requests(MACAU_LAST)).toBe(3);
});

it('a failure during a draw keeps one request per period', async () => {
  await live('macau', 2);
  startNewestDrawPolling(home, 'macau');
  await settled();
  await standIn.script({ path: MACAU_LAST, reply: { status: 500 } });
  await nextPoll();
  expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.FAILED);
  for (let poll = 3; poll <= 5; poll += 1) {
    await nextPoll();
    expect(await requests(MACAU_LAST)).toBe(poll);
  }
  expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
});

it('starting again replaces the running chain instead of adding one', async () => {
  await live('macau', 2);
  startNewestDrawPolling(home, 'macau');
  startNewestDrawPolling(home, 'macau');
  await settled();
  await httpSettled();
  const first = await requests(MACAU_LAST);
  await nextPoll();
  await nextPoll();
  expect(await requests(MACAU_LAST)).toBe(first + 2);
});

it('after a type change the old chain neither applies its late reply nor asks again', async () => {
  await live('macau', 3);
  await live('hongkong', 2);
  await standIn.script({ path: MACAU_LAST, reply: { delayMs: 400 } });
  startNewestDrawPolling(home, 'macau');
  await standIn.waitForLog({ path: MACAU_LAST }, 1);

  home.updateTabRouteKey('hongkong');
  startNewestDrawPolling(home, 'hongkong');
  // The late Macau reply has come in too.
  await httpSettled();
  await settled();
  expect(home.newestLotteryRewardResult.newest.id).toBeLessThan(200000);

  await nextPoll();
  await nextPoll();
  expect(await requests(MACAU_LAST)).toBe(1);
  expect(await requests(HK_LAST)).toBe(3);
  expect(home.newestLotteryRewardResult.newest.id).toBeLessThan(200000);
});

it('stopping while a request is in flight ends the chain', async () => {
  await live('macau', 3);
  startNewestDrawPolling(home, 'macau');
  await settled();
  const shown = home.newestLotteryRewardResult;

  await standIn.script({ path: MACAU_LAST, reply: { delayMs: 300 } });
  await advance('macau', 1);
  await jest.advanceTimersByTimeAsync(NEWEST_DRAW_POLLING_INTERVAL);
  await standIn.waitForLog({ path: MACAU_LAST }, 2);
  stopNewestDrawPolling(home);
  await httpSettled();

  expect(home.newestLotteryRewardResult.newest).toEqual(shown.newest);
  expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
  await jest.advanceTimersByTimeAsync(4 * NEWEST_DRAW_POLLING_INTERVAL);
  expect(await requests(MACAU_LAST)).toBe(2);
});

describe('a chain started with a draw just received', () => {
  const MACAU_NEXT = '/api/MacauPeriod/next';

  it('uses that draw in its first step and asks only for the coming period', async () => {
    await live('macau', 7);
    startNewestDrawPolling(home, 'macau');
    await settled();
    const completed = home.newestLotteryRewardResult.newest;
    expect(await requests(MACAU_LAST)).toBe(1);

    startNewestDrawPolling(home, 'macau', true, completed);
    await waitUntil(async () => (await requests(MACAU_NEXT)) === 2, 5000, 'the forced coming period');
    await settled();
    expect(await requests(MACAU_LAST)).toBe(1);
    expect(home.newestLotteryRewardResult.newest).toEqual(completed);
    expect(home.newestLotteryRewardResult.shouldPolling).toBe(false);
  });

  it('asks the server again in the steps after the first', async () => {
    await live('macau', 3);
    startNewestDrawPolling(home, 'macau');
    await settled();
    const running = home.newestLotteryRewardResult.newest;

    startNewestDrawPolling(home, 'macau', false, running);
    await settled();
    expect(await requests(MACAU_LAST)).toBe(1);
    await advance('macau', 1);
    await nextPoll();
    expect(await requests(MACAU_LAST)).toBe(2);
    expect(home.newestLotteryRewardResult.newest.numbers.split(',').filter(Boolean)).toHaveLength(4);
  });
});
