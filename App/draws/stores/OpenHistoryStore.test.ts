import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME, type DrawRecord } from './HomeStore';
import { OpenHistoryStore } from './OpenHistoryStore';

// 2027-01-01, noon in Hong Kong.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(async () => {
  connectClient(standIn);
  // Several tests ask Macau for period 9; a reply kept from one of them would answer the next
  // without reaching the server.
  await storage.clearAll();
});

const lastQuery = async (path: string) => {
  const entries = await standIn.log({ path });
  // With no request logged this gives undefined, so a comparison with an expected query fails.
  return entries[entries.length - 1]?.query;
};

describe('recommendation actions', () => {
  it.each([
    ['getHongKongRecommandList', '/api/recom-list'],
    ['getMacauRecommandList', '/api/macauRecom-list'],
    ['getTaiRecommandList', '/api/twRecom-list'],
    ['getSgRecommandList', '/api/sgRecom-list'],
  ] as const)('%s asks %s with the query as it is and keeps the list', async (action, path) => {
    const store = new OpenHistoryStore();
    const running = store[action]({ year: 2026, period: 100, limit: 1 });
    // Checked before the await: the action raises the flag synchronously, ahead of its first
    // suspension.
    expect(store.initLoading).toBe(true);
    await running;
    // Numbers come back as strings because the query travels in the URL.
    expect(await lastQuery(path)).toEqual({ year: '2026', period: '100', limit: '1' });
    expect(store.initLoading).toBe(false);
    expect(store.recommandList).toHaveLength(1);
    expect(store.recommandList[0]).toMatchObject({ year: 2026, period: 100 });
    expect(store.recommandList[0].data).toMatch(/\|[01]/);
  });

  it('getRecommandList resolves the type and sends only the parameters given', async () => {
    const store = new OpenHistoryStore();
    await store.getRecommandList({ type: 'tw', limit: 20 });
    expect(await lastQuery('/api/twRecom-list')).toEqual({ limit: '20' });
    expect(store.recommandList).toHaveLength(20);

    // Without a type the action falls back to "hongkong", and the absent limit is left out instead
    // of being sent as undefined.
    await store.getRecommandList({ year: 2026, period: 5 });
    expect(await lastQuery('/api/recom-list')).toEqual({ year: '2026', period: '5' });
  });

  it('answers a repeated query from storage within the hour', async () => {
    const store = new OpenHistoryStore();
    await store.getMacauRecommandList({ year: 2026, period: 9 });
    const first = store.recommandList;
    // Empties the list, so the equality below can hold only if the second call filled it again.
    // The reset assigns a new array, which leaves the one in "first" intact.
    store.resetRecommandList();
    await store.getMacauRecommandList({ year: 2026, period: 9 });
    expect(store.recommandList).toEqual(first);
    expect(await standIn.log({ path: '/api/macauRecom-list' })).toHaveLength(1);
  });

  it('a failure keeps the list it had and lowers the loading flag', async () => {
    const store = new OpenHistoryStore();
    await store.getMacauRecommandList({ year: 2026, period: 9 });
    const shown = store.recommandList;
    await standIn.script({ path: 'api/macauRecom-list', reply: { status: 500 } });
    // Period 10 has not been asked for yet, so storage cannot answer it and the 500 is met.
    await store.getMacauRecommandList({ year: 2026, period: 10 });
    // Identity, not just equality: the failure path returns without assigning the list.
    expect(store.recommandList).toBe(shown);
    expect(store.initLoading).toBe(false);
  });
});

describe('late replies', () => {
  it('a reply that arrives after the list was reset leaves it empty', async () => {
    const store = new OpenHistoryStore();
    await standIn.script({ path: 'api/macauRecom-list', reply: { delayMs: 200 } });
    const running = store.getMacauRecommandList({ year: 2026, period: 9 });
    store.resetRecommandList();
    // The reset lowers the flag itself, since the overtaken request no longer may.
    expect(store.initLoading).toBe(false);
    await running;
    expect(store.recommandList).toEqual([]);
    expect(store.initLoading).toBe(false);
  });

  it('the reply of an earlier request never replaces that of a later one', async () => {
    const store = new OpenHistoryStore();
    await standIn.script({ path: 'api/macauRecom-list', reply: { delayMs: 300 } });
    const slow = store.getMacauRecommandList({ year: 2026, period: 9, limit: 1 });
    await store.getMacauRecommandList({ year: 2026, period: 20, limit: 1 });
    // Period 9 is still under way here; the flag follows the newest request only.
    expect(store.initLoading).toBe(false);
    await slow;
    // Period 9 arrives last, finds itself no longer current and returns before touching the list,
    // so [20] stays.
    expect(store.recommandList.map((item) => item.period)).toEqual([20]);
  });
});

describe('picked draw', () => {
  it('starts empty and holds the draw last picked', () => {
    const store = new OpenHistoryStore();
    expect(store.lotteryRecordItemData).toEqual(INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest);
    const draw: DrawRecord = {
      ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.newest,
      id: 200300,
      year: 2026,
      period: 300,
      numbers: '01,02,03,04,05,06,07',
    };
    store.getSelectItemData(draw);
    // Compared by value because MobX stores an observable copy of a plain object, not the object
    // passed in.
    expect(store.lotteryRecordItemData).toEqual(draw);
  });
});
