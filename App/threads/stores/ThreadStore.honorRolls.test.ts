import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { ListRecordStore } from '#/threads/lists';
import { ThreadStore } from './ThreadStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(async () => {
  connectClient(standIn).clearToken();
  await storage.clearAll();
});

const make = () => new ThreadStore(new ListRecordStore());

describe('honour rolls of the thread store', () => {
  it('a roll that answers after a newer choice is dropped, and loading lasts until the newer one', async () => {
    const thread = make();
    await standIn.script({ path: 'api/gameUser-list', times: 1, reply: { delayMs: 300 } });
    const older = thread.getHonorRollsListByYearAndPeriod({ year: 2026, period: 5, type: 'hongkong' });
    await standIn.waitForLog({ path: '/api/gameUser-list' }, 1);
    await thread.getHonorRollsListByYearAndPeriod({ year: 2026, period: 6, type: 'hongkong' });
    const newer = thread.honorRollsList;
    expect(newer.length).toBeGreaterThan(0);
    expect(thread.initLoading).toBe(false);
    await older;
    expect(thread.honorRollsList).toBe(newer);
  });

  it('dates and a roll that answer after leaving the screen leave the emptied lists alone', async () => {
    const thread = make();
    await standIn.script({ path: 'api/gameUser-dateList', times: 1, reply: { delayMs: 200 } });
    await standIn.script({ path: 'api/gameUser-list', times: 1, reply: { delayMs: 200 } });
    const dates = thread.getHonorRollsYearsAndPeriod({ type: 'hongkong' });
    const roll = thread.getHonorRollsListByYearAndPeriod({ year: 2026, period: 5, type: 'hongkong' });
    await standIn.waitForLog({ path: '/api/gameUser-dateList' }, 1);
    await standIn.waitForLog({ path: '/api/gameUser-list' }, 1);
    thread.resetHonorRolls();
    expect(thread.initLoading).toBe(false);
    await Promise.all([dates, roll]);
    expect([thread.honorRollsYears, thread.honorRollsPeriod, thread.honorRollsList]).toEqual([[], [], []]);
  });
});
