/*
 * Exercises HomeStore end to end: each test tells the `standIn` server what to answer, calls the
 * store's actions and then checks the store's fields, the resolved answers and the requests
 * logged. Much of it is about timing: which of several loads in flight may write the shared
 * record, and what storage or a request made ahead saves. Loads are therefore often started
 * without `await`, so that the state in between can be seen, and awaited later. The remaining
 * tests cover the year lists, the query table built from them and the delayed live status. The
 * clock is set before any store exists, because ages and delays are measured on it.
 */
import { DATE, LOADING_STATUS } from '#/framework/constants';
import { publicServiceGet } from '#/server/http';
import { httpSettled } from '#/testing/standIn';
import { setupStandInAt } from '#/testing/storeTests';

import { HomeStore, INITIAL_NEWEST_LOTTERY_RESULT_SCHEME, type DrawRecord } from './HomeStore';

// Friday 2027-01-01, noon in Hong Kong: today's draws are still to come.
const NOW = Date.UTC(2027, 0, 1, 4);
/**
 * The request counts below are absolute, so they rely on each test starting with an empty log and
 * empty storage.
 */
const standIn = setupStandInAt(NOW);
/**
 * Seven numbers make a draw complete and end polling. The 2 is there to show the padding: it has
 * to come out as "02".
 */
const NUMBERS = [7, 13, 33, 41, 2, 25, 49];

const MACAU_LAST = '/api/MacauHistory/last';
const MACAU_NEXT = '/api/MacauPeriod/next';
/**
 * One path serves all lottery types, so a load of any type asks for it, unlike the two paths
 * above.
 */
const NEXT_DATES = '/api/Index/next';

/**
 * The arguments are spread last, so a test may also replace the type or the numbers.
 */
const liveDraw = (args: Record<string, unknown>) =>
  standIn.state('draws.liveStart', { type: 'macau', numbers: NUMBERS, ...args });
const count = async (path: string) => (await standIn.log({ path })).length;

// Polling depends on how many numbers are drawn, not on how many places the text has:
// "07,13,33,,,," splits into seven parts, yet only three are drawn, and 3 < 7 keeps polling on.
describe('newest draw', () => {
  it.each([
    ['three numbers', { shown: 3 }, '07,13,33', true],
    ['three numbers and four empty places', { shown: 3, padded: true }, '07,13,33,,,,', true],
    ['seven numbers', { shown: 7 }, '07,13,33,41,02,25,49', false],
  ])('%s: shouldPolling %s', async (_name, args, numbers, expected) => {
    await liveDraw(args);
    const home = new HomeStore();
    await expect(home.getNewestLotteryRewardResultByType({ type: 'macau' })).resolves.toEqual({
      shouldPolling: expected,
      applied: true,
    });
    const result = home.newestLotteryRewardResult;
    expect(result.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(result.newest.numbers).toBe(numbers);
    expect(result.shouldPolling).toBe(expected);
  });

  // Three routes into the same failed branch: the last draw rejects, the coming period rejects, or
  // the last draw arrives but carries no numbers. The next draw dates have no say in it.
  it.each([
    ['a failing last draw', { path: MACAU_LAST, reply: { status: 500 } }],
    ['a refused coming period', { path: MACAU_NEXT, reply: { code: 500, msg: '系统繁忙' } }],
    ['a draw without numbers', { path: MACAU_LAST, reply: { code: 100, msg: '', result: { period: 3 } } }],
  ])('%s: the blank record with "failed", and polling goes on', async (_name, script) => {
    await standIn.script(script);
    const home = new HomeStore();
    await expect(home.getNewestLotteryRewardResultByType({ type: 'macau' })).resolves.toEqual({
      shouldPolling: true,
      applied: true,
    });
    // The blank record itself holds `shouldPolling` false; only the answer to the caller says
    // true. A caller that read the record instead of the answer would stop asking after one
    // failure.
    expect(home.newestLotteryRewardResult).toEqual({
      ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
      loadingStatus: LOADING_STATUS.FAILED,
    });
  });

  it('keeps the shown draw while loading', async () => {
    const home = new HomeStore();
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const shown = home.newestLotteryRewardResult.newest;
    // Not awaited on purpose: the store sets the loading mark before its first `await`, so it can
    // be read straight after the call.
    const load = home.getNewestLotteryRewardResultByType({ type: 'macau' });
    expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.LOADING);
    expect(home.newestLotteryRewardResult.newest).toEqual(shown);
    await load;
  });

  // The last draw is requested without a cache policy and so goes out on every load, while the
  // coming period and the dates are stored. Two plain loads give 2, 1, 1; the forced one adds one
  // to each, giving 3, 2, 2.
  it('asks only for the last draw while the stored coming period is valid; force asks for all three', async () => {
    const home = new HomeStore();
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    expect([await count(MACAU_LAST), await count(MACAU_NEXT), await count(NEXT_DATES)]).toEqual([2, 1, 1]);
    await home.getNewestLotteryRewardResultByType({ type: 'macau', force: true });
    expect([await count(MACAU_LAST), await count(MACAU_NEXT), await count(NEXT_DATES)]).toEqual([3, 2, 2]);
  });

  it('drops a reply that arrives after the lottery type changed', async () => {
    await standIn.script({ path: MACAU_LAST, reply: { delayMs: 300 } });
    const home = new HomeStore();
    const macau = home.getNewestLotteryRewardResultByType({ type: 'macau' });
    // The store starts on "macau", so the first load noted that type when it began. Changing the
    // type now makes it count as over, not merely overtaken, and its answer says to stop polling.
    home.updateTabRouteKey('hongkong');
    const hongkong = home.getNewestLotteryRewardResultByType({ type: 'hongkong' });
    await expect(hongkong).resolves.toEqual({ shouldPolling: false, applied: true });
    const hongkongDraw = home.newestLotteryRewardResult.newest;
    // Awaited last, so that the late Macau reply has had its chance to overwrite the record before
    // the next check.
    await expect(macau).resolves.toEqual({ shouldPolling: false, applied: false });
    expect(home.newestLotteryRewardResult.newest).toEqual(hongkongDraw);
    expect(hongkongDraw.id).toBeLessThan(200000);
  });

  it('drops a reply of a polling chain stopped meanwhile and ends the loading mark', async () => {
    const home = new HomeStore();
    // Has to come before the load: a polled load picks up the chain's check when it starts. The
    // check a new store holds always says no, so the load would be dropped even without the stop
    // below.
    home.startNewestChain();
    const load = home.getNewestLotteryRewardResultByType({ type: 'macau', polled: true });
    home.stopNewestChain();
    await expect(load).resolves.toEqual({ shouldPolling: false, applied: false });
    expect(home.newestLotteryRewardResult.newest.period).toBe(0);
    // No newer load exists that would end the loading mark, so the dropped load puts back the
    // status it found at its start, here NONE.
    expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.NONE);
  });

  // The older load finds itself overtaken, sees that the newest load has its own type and returns
  // that load's promise. Both callers get the same outcome, and neither needs to ask again.
  it('a load overtaken by a newer one of its type answers with that one, from one request', async () => {
    await liveDraw({ shown: 7 });
    const home = new HomeStore();
    home.updateTabRouteKey('macau');
    const overtaken = home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const newer = home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const answers = await Promise.all([overtaken, newer]);
    expect(answers).toEqual([
      { shouldPolling: false, applied: true },
      { shouldPolling: false, applied: true },
    ]);
    // Identical requests in flight are joined, which is why two loads leave a single entry in the
    // log.
    expect(await count(MACAU_LAST)).toBe(1);
  });

  // The selected type stays "macau", so the first load's chain is not over. It cannot take the
  // answer of a Hong Kong load either, so it reports nothing applied and asks its caller to go on.
  it('a load overtaken by one of another type keeps its chain asking', async () => {
    const home = new HomeStore();
    home.updateTabRouteKey('macau');
    const overtaken = home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const other = home.getNewestLotteryRewardResultByType({ type: 'hongkong' });
    await expect(overtaken).resolves.toEqual({ shouldPolling: true, applied: false });
    // Lets the second load finish inside this test, so that nothing is left running into the next
    // one.
    await other;
  });

  it('resets to the blank record', async () => {
    const home = new HomeStore();
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    home.resetNewestLotteryRewardResult();
    // The blank record has no `type`; one left over from the Macau load would make this comparison
    // fail.
    expect(home.newestLotteryRewardResult).toEqual({
      ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
      loadingStatus: LOADING_STATUS.NONE,
    });
  });
});

describe('the newest draw asked for ahead of 首页', () => {
  const counts = async () => [await count(MACAU_LAST), await count(MACAU_NEXT), await count(NEXT_DATES)];

  it('the first load of the type takes it: each of the three asked for once', async () => {
    await liveDraw({ shown: 3 });
    const home = new HomeStore();
    // Sends all three requests without waiting. The load that follows takes the promise of the
    // last draw and finds the other two stored or still on their way, hence 1, 1, 1.
    home.askNewestDrawAhead('macau');
    await expect(home.getNewestLotteryRewardResultByType({ type: 'macau' })).resolves.toEqual({
      shouldPolling: true,
      applied: true,
    });
    expect(home.newestLotteryRewardResult.newest.numbers).toBe('07,13,33');
    expect(await counts()).toEqual([1, 1, 1]);
  });

  // Each case misses the draw asked for ahead for a different reason: its type differs, `force`
  // passes it by, it is too old, or an earlier load has already taken it.
  it.each<[string, (home: HomeStore) => Promise<unknown>]>([
    ['a load of another type', (home) => home.getNewestLotteryRewardResultByType({ type: 'hongkong' })],
    ['a forced load', (home) => home.getNewestLotteryRewardResultByType({ type: 'macau', force: true })],
    [
      'a load more than one polling period later',
      (home) => {
        // The draw's age has to be strictly below the polling interval, so one that has just
        // reached it is already too old.
        jest.advanceTimersByTime(5000);
        return home.getNewestLotteryRewardResultByType({ type: 'macau' });
      },
    ],
    [
      'a second load',
      async (home) => {
        // This load takes the draw asked for ahead and sends no request for it, so the one request
        // counted belongs to the second load.
        await home.getNewestLotteryRewardResultByType({ type: 'macau' });
        return home.getNewestLotteryRewardResultByType({ type: 'macau' });
      },
    ],
  ])('%s asks for the last draw itself', async (_name, load) => {
    // Matches on the end of the path, because the case with another type asks Hong Kong's address
    // and not Macau's.
    const lastDraws = async () =>
      (await standIn.log()).filter((entry) => entry.path.endsWith('History/last')).length;
    const home = new HomeStore();
    home.updateTabRouteKey('macau');
    home.askNewestDrawAhead('macau');
    // Joins the draw asked for ahead while it is on its way: once this is in, so is that one, and a
    // request of the load below can no longer be joined to it.
    await publicServiceGet(MACAU_LAST.slice(1));
    // Counted after the request made ahead, so the difference below holds only what the load
    // itself sent.
    const before = await lastDraws();
    await load(home);
    expect((await lastDraws()) - before).toBe(1);
  });

  // The store attaches a `catch` to the promise made ahead so that an unused failure raises
  // nothing, but it hands on the original promise. The load still sees the rejection and does not
  // repeat the request itself.
  it('a failure asked for ahead is the failed record of the load that takes it', async () => {
    await standIn.script({ path: MACAU_LAST, reply: { status: 500 } });
    const home = new HomeStore();
    home.askNewestDrawAhead('macau');
    await expect(home.getNewestLotteryRewardResultByType({ type: 'macau' })).resolves.toEqual({
      shouldPolling: true,
      applied: true,
    });
    expect(home.newestLotteryRewardResult.loadingStatus).toBe(LOADING_STATUS.FAILED);
    expect(await count(MACAU_LAST)).toBe(1);
  });
});

describe('the newest-draw record of the selected type', () => {
  const HONG_KONG_LAST = '/api/History/last';

  it("is blank after a type switch until the new type's draw is in, never the previous type's", async () => {
    // The delay keeps Hong Kong's draw away long enough to look at the store between the type
    // switch and the reply.
    await standIn.script({ path: HONG_KONG_LAST, reply: { delayMs: 300 } });
    const home = new HomeStore();
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    const macau = home.newestLotteryRewardResult;
    expect(macau.type).toBe('macau');
    // `toBe` holds because a record of the matching type is handed out as it is, not copied.
    expect(home.selectedNewestResult).toBe(macau);

    home.updateTabRouteKey('hongkong');
    const load = home.getNewestLotteryRewardResultByType({ type: 'hongkong' });
    // The held record is still Macau's at this point. The selected view replaces it with a blank
    // one but passes on its loading status, so the screen can show that something is coming.
    expect(home.selectedNewestResult).toEqual({
      ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
      loadingStatus: LOADING_STATUS.LOADING,
    });
    // The live page of Macau still shows Macau's draw meanwhile.
    expect(home.newestResultOf('macau').newest).toEqual(macau.newest);

    await load;
    expect(home.selectedNewestResult.type).toBe('hongkong');
    expect(home.selectedNewestResult.newest.numbers).not.toBe('');
    expect(home.selectedNewestResult.newest.id).not.toBe(macau.newest.id);
    // The store holds one record for all types: once Hong Kong's draw is in, Macau is the type
    // that gets the blank one.
    expect(home.newestResultOf('macau').newest.numbers).toBe('');
  });

  // A failed record carries no type, so it is shown for whichever type is selected, together with
  // its FAILED status.
  it('a failed load of the new type stays blank', async () => {
    await standIn.script({ path: HONG_KONG_LAST, reply: { status: 500 } });
    const home = new HomeStore();
    await home.getNewestLotteryRewardResultByType({ type: 'macau' });
    home.updateTabRouteKey('hongkong');
    await home.getNewestLotteryRewardResultByType({ type: 'hongkong' });
    expect(home.selectedNewestResult).toEqual({
      ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
      loadingStatus: LOADING_STATUS.FAILED,
    });
  });
});

describe('next draw dates', () => {
  // The reply uses short keys. Only "hk" differs from the full type key: its period 45 has to end
  // up under "hongkong".
  const DATES = {
    hk: { period: 45, date: '2027年01月02日21点30分星期六' },
    macau: { period: 120, date: '2027年01月01日21点30分星期五' },
    tw: { period: 30, date: '2027年01月01日21点30分星期五' },
    sg: { period: 60, date: '2027年01月01日21点30分星期五' },
  };

  it('copies each period under its full type key', async () => {
    await standIn.script({ path: NEXT_DATES, reply: { code: 100, msg: '', result: DATES } });
    const home = new HomeStore();
    await home.getNextOpenDate();
    expect(home.nextOpenDate).toEqual(DATES);
    expect(home.nextPeriods).toEqual({ hongkong: 45, macau: 120, tw: 30, sg: 60 });
  });

  // The first call finds nothing stored and asks the server; the second is answered from storage,
  // so the count stays at 1 until `force` raises it to 2.
  it('without an argument answers from storage like force false; force asks the server', async () => {
    const home = new HomeStore();
    await home.getNextOpenDate();
    await home.getNextOpenDate({ force: false });
    expect(await count(NEXT_DATES)).toBe(1);
    await home.getNextOpenDate({ force: true });
    expect(await count(NEXT_DATES)).toBe(2);
  });

  it('a type missing from the reply keeps its period; the others still take theirs', async () => {
    const home = new HomeStore();
    await standIn.script({ path: NEXT_DATES, reply: { code: 100, msg: '', result: DATES } });
    await home.getNextOpenDate({ force: true });
    // Leaves out Hong Kong and moves "tw" from 30 to 31. Periods are merged type by type, so Hong
    // Kong keeps 45, whereas `nextOpenDate` is replaced whole.
    const { hk: _gone, ...rest } = { ...DATES, tw: { period: 31, date: '' } };
    await standIn.script({ path: NEXT_DATES, reply: { code: 100, msg: '', result: rest } });
    // Without `force` the stored copy of the first reply would answer, and the changed one would
    // never be read.
    await home.getNextOpenDate({ force: true });
    expect(home.nextPeriods).toEqual({ hongkong: 45, macau: 120, tw: 31, sg: 60 });
  });

  it('a failure leaves the dates and periods as they were', async () => {
    const home = new HomeStore();
    await home.getNextOpenDate();
    const before = { dates: home.nextOpenDate, periods: home.nextPeriods };
    await standIn.script({ path: NEXT_DATES, reply: { status: 500 } });
    // The action swallows its own failure. `askNewestDrawAhead` calls it without a `catch`, so a
    // rejection here would go unhandled there.
    await expect(home.getNextOpenDate({ force: true })).resolves.toBeUndefined();
    expect({ dates: home.nextOpenDate, periods: home.nextPeriods }).toEqual(before);
  });
});

describe('history of one year', () => {
  // `as const` keeps the action names as literal types, which is what lets `home[action]` compile.
  it.each([
    ['getHongKongHistoryLists', '/api/history-list'],
    ['getMacauHistoryLists', '/api/macauHistory-list'],
    ['getTaiHistoryLists', '/api/twHistory-list'],
    ['getSgHistoryLists', '/api/sgHistory-list'],
  ] as const)('%s reads %s with the year', async (action, path) => {
    const home = new HomeStore();
    await home[action]({ year: 2026 });
    expect(home.historyLists.length).toBeGreaterThan(140);
    expect(home.historyLists.every((draw) => draw.year === 2026)).toBe(true);
    expect(home.initLoading).toBe(false);
    expect((await standIn.log({ path }))[0].query).toEqual({ year: '2026' });
  });

  it('a failure keeps the list and ends the loading flag', async () => {
    const home = new HomeStore();
    await home.getMacauHistoryLists({ year: 2026 });
    const list = home.historyLists;
    await standIn.script({ path: '/api/macauHistory-list', reply: { status: 500 } });
    // A different year, because a stored copy of 2026 could answer without reaching the scripted
    // failure.
    await home.getMacauHistoryLists({ year: 2025 });
    expect(home.historyLists).toBe(list);
    expect(home.initLoading).toBe(false);
  });

  // All year lists share one gate, so starting the 2026 load makes the 2025 one outdated, whatever
  // its reply brings. Awaiting `slow` gives that reply the chance to do harm before the check.
  it('the later of two requests decides, whichever answers first', async () => {
    await standIn.script({ path: '/api/macauHistory-list', reply: { delayMs: 300 } });
    const home = new HomeStore();
    const slow = home.getMacauHistoryLists({ year: 2025 });
    await home.getMacauHistoryLists({ year: 2026 });
    await slow;
    expect(home.historyLists[0].year).toBe(2026);
  });

  it('a year asked ahead is in the list as soon as it is asked for, with no second request', async () => {
    const path = '/api/macauHistory-list';
    // Has to be this year, since that is the year `askHistoryListAhead` requests; another year
    // would not match the stored copy.
    const draw = { id: 1, year: DATE.THIS_YEAR, period: 1, numbers: '1,2,3,4,5,6,7' };
    await standIn.script({ path, reply: { code: 100, msg: '', result: { list: [draw] } } });
    const home = new HomeStore();
    home.updateTabRouteKey('macau');
    await home.askHistoryListAhead();
    // Asking ahead fills storage only. The screen's list must not change until the list is really
    // asked for.
    expect(home.historyLists).toEqual([]);

    // Not awaited: with a stored copy the list is set before the call returns, so the first
    // drawing of the screen already has it.
    const load = home.getHistoryListsOfType({ type: 'macau', year: DATE.THIS_YEAR });
    expect(home.historyLists).toEqual([draw]);
    expect(home.initLoading).toBe(false);
    await load;
    expect((await standIn.log({ path })).map((entry) => entry.query)).toEqual([
      { year: String(DATE.THIS_YEAR) },
    ]);
  });

  it.each([
    [true, [1, 2, 3]],
    [false, [3, 2, 1]],
  ])('onLatestSort ascending %s', (ascending, periods) => {
    const home = new HomeStore();
    // Sorting reads nothing but `period`, so the other fields can be left out behind the cast.
    const draw = (period: number) => ({ period }) as DrawRecord;
    home.onLatestSort([draw(3), draw(1), draw(2)], ascending);
    expect(home.historyLists.map((d) => d.period)).toEqual(periods);
  });
});

describe('query table', () => {
  // The id equals the period, so later tests can recognise a table row by its id.
  const draw = (period: number, numbers: string): DrawRecord => ({
    id: period,
    year: 2026,
    period,
    numbers,
    sx: '',
    date: '2026年05月01日',
    dateline: 0,
    first_sx: '',
    amount: 0,
  });
  const year = (list: DrawRecord[]) =>
    standIn.script({ path: '/api/macauHistory-list', reply: { code: 100, msg: '', result: { list } } });

  // Draw 3 has only three numbers and is passed over; draw 2 is the first complete one and its
  // seventh number is 9. Rows 2 and 1 contain a 9 and are hits, row 3 is not. "Newest" means first
  // in the list, so the reply has to come newest first.
  it("marks the hits of the newest complete draw's special number", async () => {
    await year([draw(3, '1,2,3'), draw(2, '10,11,12,13,14,15,9'), draw(1, '9,20,21,22,23,24,25')]);
    const home = new HomeStore();
    await home.getRenderTablesByType({ type: 'macau', year: 2026 });
    expect(home.tableList.map((row) => [row.data[0].label, row.hasSel])).toEqual([
      ['2026-003', false],
      ['2026-002', true],
      ['2026-001', true],
    ]);
    expect(home.cloneTableList).toEqual(home.tableList);
    expect([home.isShowLine, home.showNoData, home.initLoading]).toEqual([true, false, false]);
  });

  it('a year without a complete draw has no rows but is not "no data"', async () => {
    // Splits into seven parts like a complete draw, but the seventh is empty. Checking the length
    // alone would take it for complete and filter by a number that was never drawn.
    await year([draw(1, '1,2,3,,,,')]);
    const home = new HomeStore();
    await home.getRenderTablesByType({ type: 'macau', year: 2026 });
    expect([home.tableList, home.showNoData, home.historyLists.length]).toEqual([[], false, 1]);
  });

  it('an empty year shows no data, also with the only-hits view off', async () => {
    await year([]);
    const home = new HomeStore();
    await home.getRenderTablesByType({ type: 'macau', year: 2026 });
    expect([home.showNoData, home.historyLists, home.tableList, home.cloneTableList]).toEqual([
      true,
      [],
      [],
      [],
    ]);
    // Switching the view off copies `cloneTableList` into the table, so an empty year has to clear
    // that list too, or rows of an earlier year would return.
    home.getOnlyPeriodsData({ isSelected: false });
    expect(home.tableList).toEqual([]);
  });

  // The line needs both conditions: the filter is by numbers, and exactly one number is picked.
  it.each([
    ['numbers', [9], true],
    ['numbers', [9, 10], false],
    ['sx', ['鼠'], false],
  ])('filtering by %s %j sets the line %s', (type, picked, line) => {
    const home = new HomeStore();
    home.getConditionsFilterTypeResult({
      activeType: type,
      selectedArray: picked,
      isSelected: false,
      historyLists: [draw(1, '9,10,3,4,5,6,7')],
    });
    expect(home.isShowLine).toBe(line);
  });

  it('the only-hits view shows rows with hits and switching it off brings back all rows', () => {
    const home = new HomeStore();
    // Only draw 1 contains the 9, so the table has two rows, one of them with a hit.
    const list = [draw(2, '1,2,3,4,5,6,7'), draw(1, '9,10,11,12,13,14,15')];
    home.getConditionsFilterTypeResult({
      activeType: 'numbers',
      selectedArray: [9],
      isSelected: true,
      historyLists: list,
    });
    expect(home.tableList.map((row) => row.id)).toEqual([1]);
    home.getOnlyPeriodsData({ isSelected: false });
    expect(home.tableList.map((row) => row.id)).toEqual([2, 1]);
    // Switching on filters the table as it stands, without running the filter again; this works
    // here because the step before brought back all rows.
    home.getOnlyPeriodsData({ isSelected: true });
    expect(home.tableList.map((row) => row.id)).toEqual([1]);
    expect(home.cloneTableList).toHaveLength(2);
  });

  it('the five-element filter without a table gives no rows and says so in the log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const home = new HomeStore();
    home.getConditionsFilterTypeResult({
      activeType: 'wx',
      selectedArray: ['金'],
      isSelected: false,
      historyLists: [draw(1, '1,2,3,4,5,6,7')],
    });
    expect(home.tableList).toEqual([]);
    // A new store starts with an empty table, so the check above would pass even if nothing had
    // run; the logged message shows that the filter was reached.
    expect(log).toHaveBeenCalledWith('没有配置');
    log.mockRestore();
  });

  it('reset empties the lists and turns the line on', () => {
    const home = new HomeStore();
    home.getConditionsFilterTypeResult({
      activeType: 'numbers',
      selectedArray: [9, 10],
      isSelected: false,
      historyLists: [draw(1, '9,10,3,4,5,6,7')],
    });
    home.resetTablesData();
    expect([home.isShowLine, home.historyLists, home.tableList]).toEqual([true, [], []]);
  });
});

describe('live status', () => {
  it('a reply is applied only 1000 ms after it arrives', async () => {
    const home = new HomeStore();
    const load = home.getPrizeLiveStatus({ type: 'macau' });
    expect(home.prizeLiveStatus.loadingStatus).toBe(LOADING_STATUS.LOADING);
    // The 1000 ms begin when the reply is in, not when the request goes out, so the clock may only
    // be moved after that.
    await standIn.waitForLog({ path: '/api/macauHistory-prizeLiveStatus' }, 1);
    // The reply is in and the store's wait armed.
    await httpSettled();
    // One millisecond short of the delay the record must still be loading; the single millisecond
    // after it applies the reply.
    await jest.advanceTimersByTimeAsync(999);
    expect(home.prizeLiveStatus.loadingStatus).toBe(LOADING_STATUS.LOADING);
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(home.prizeLiveStatus.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(home.prizeLiveStatus.blockTime).toBeGreaterThan(home.prizeLiveStatus.prizeTime);
  });

  it('a failure keeps the held record and marks it "failed" after 1000 ms', async () => {
    await standIn.script({ path: '/api/sgHistory-prizeLiveStatus', reply: { status: 500 } });
    const home = new HomeStore();
    const load = home.getPrizeLiveStatus({ type: 'sg' });
    await standIn.waitForLog({ path: '/api/sgHistory-prizeLiveStatus' }, 1);
    await httpSettled();
    // The wait comes after the request's `catch`, so a failure is held back just as long as a
    // reply.
    await jest.advanceTimersByTimeAsync(1000);
    await load;
    // The request put the initial record in place when it started, so that is what is kept here:
    // both times are 0 and only the status changes.
    expect(home.prizeLiveStatus).toEqual({
      prizeTime: 0,
      blockTime: 0,
      liveLink: '',
      loadingStatus: LOADING_STATUS.FAILED,
    });
  });
});
