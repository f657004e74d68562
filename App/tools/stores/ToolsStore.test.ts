import { storage } from '#/server/storage';
import { HomeStore } from '#/draws/stores/HomeStore';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { RowPatcher } from '#/threads/lists';
import {
  DRAW_DAY_MARK,
  localDayText,
  SELECTED_DAY_MARK,
  TODAY_MARK,
  TODAY_RING_MARK,
  ToolsStore,
} from './ToolsStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

// Period replies are cached in storage, so one left by an earlier test could answer a load in
// place of the reply scripted for it.
beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

/**
 * Made with the same function the store uses for its own key of today, so both agree on format and
 * time zone.
 */
const TODAY = localDayText();
const DRAW_DAY = '2031-05-06';
const OTHER_DRAW_DAY = '2031-05-08';
/**
 * Lies between the two draw days and is in none of the scripted lists.
 */
const NO_DRAW_DAY = '2031-05-07';

/** The next draw-date reply of a type, as given. */
const replyWith = (path: string, result: unknown) =>
  standIn.script({ path, reply: { code: 100, msg: 'success', result } });

describe('draw-date load', () => {
  it.each([
    ['hongkong', '/api/period'],
    ['macau', '/api/macauPeriod'],
    ['tw', '/api/twPeriod'],
    ['sg', '/api/sgPeriod'],
  ])('%s reads %s without parameters', async (type, path) => {
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate({ type });
    const [sent] = await standIn.log({ path });
    expect(sent.query).toEqual({});
    expect(Object.keys(store.lotteryPeriodslist).length).toBeGreaterThan(20);
  });

  it('turns the list into periods and marks, today marked also when it is no draw day', async () => {
    await replyWith('api/period', {
      list: [
        { date: DRAW_DAY, period: '045' },
        { date: OTHER_DRAW_DAY, period: 46 },
      ],
    });
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate();
    // The period keeps the type it was sent with: '045' stays text with its leading zero, and 46
    // stays a number.
    expect(store.lotteryPeriodslist).toEqual({
      [DRAW_DAY]: { period: '045' },
      [OTHER_DRAW_DAY]: { period: 46 },
    });
    // Today is in no list entry; the store adds its mark after going through the list.
    expect(store.lotteryDays).toEqual({
      [DRAW_DAY]: DRAW_DAY_MARK,
      [OTHER_DRAW_DAY]: DRAW_DAY_MARK,
      [TODAY]: TODAY_MARK,
    });
  });

  it('today as a draw day keeps the today mark', async () => {
    await replyWith('api/macauPeriod', { list: [{ date: TODAY, period: '001' }] });
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate({ type: 'macau' });
    // The entry first gets DRAW_DAY_MARK, then the today mark written after the loop replaces it.
    expect(store.lotteryDays).toEqual({ [TODAY]: TODAY_MARK });
    expect(store.lotteryPeriodslist).toEqual({ [TODAY]: { period: '001' } });
  });

  it.each([
    ['without a list', {}],
    ['with an empty list', { list: [] }],
  ])('a reply %s marks only today', async (_case, result) => {
    await replyWith('api/period', result);
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate();
    // An empty reply still counts as a successful load, so it replaces periods and marks, unlike a
    // failed request.
    expect(store.lotteryPeriodslist).toEqual({});
    expect(store.lotteryDays).toEqual({ [TODAY]: TODAY_MARK });
  });

  it('is answered from storage for five minutes', async () => {
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate({ type: 'sg' });
    await store.getLotteryPeriodDate({ type: 'sg' });
    expect(await standIn.log({ path: '/api/sgPeriod' })).toHaveLength(1);
  });

  it('a failure changes nothing', async () => {
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await replyWith('api/period', { list: [{ date: DRAW_DAY, period: '045' }] });
    await store.getLotteryPeriodDate();
    const before = { days: store.lotteryDays, periods: store.lotteryPeriodslist };
    // The failing load asks for another type, because a second hongkong request could be answered
    // from storage and never fail.
    await standIn.script({ path: 'api/macauPeriod', reply: { status: 500 } });
    await store.getLotteryPeriodDate({ type: 'macau' });
    // toBe compares identity: a failed load returns before it assigns anything, so even an equal
    // but rebuilt object would fail here.
    expect(store.lotteryDays).toBe(before.days);
    expect(store.lotteryPeriodslist).toBe(before.periods);
  });
});

describe('choosing a day', () => {
  // A store with one draw day loaded, so its base marks are DRAW_DAY and today.
  async function loaded() {
    await replyWith('api/period', { list: [{ date: DRAW_DAY, period: '045' }] });
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate();
    return store;
  }

  it.each([
    ['today', TODAY, { [DRAW_DAY]: DRAW_DAY_MARK, [TODAY]: TODAY_MARK }],
    ['a draw day', DRAW_DAY, { [DRAW_DAY]: SELECTED_DAY_MARK, [TODAY]: TODAY_RING_MARK }],
    [
      'a day without a draw',
      NO_DRAW_DAY,
      { [DRAW_DAY]: DRAW_DAY_MARK, [NO_DRAW_DAY]: SELECTED_DAY_MARK, [TODAY]: TODAY_RING_MARK },
    ],
  ])('%s', async (_case, day, marks) => {
    const store = await loaded();
    // Choosing today writes SELECTED_DAY_MARK over TODAY_MARK; the two hold the same colours, so
    // the comparison by value accepts it. With any other day, today drops to its ring.
    store.getSelectedDay({ day });
    expect(store.lotteryDays).toEqual(marks);
  });

  it('another day, then today again: the base marks come back', async () => {
    const store = await loaded();
    store.getSelectedDay({ day: DRAW_DAY });
    // Every choice starts from the base marks, not from the marks on show, so the selection on
    // DRAW_DAY does not linger.
    store.getSelectedDay({ day: TODAY });
    expect(store.lotteryDays).toEqual({ [DRAW_DAY]: DRAW_DAY_MARK, [TODAY]: TODAY_MARK });
  });

  it('before the dates arrive: only that day and the ring of today; the load then replaces them', async () => {
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    store.getSelectedDay({ day: DRAW_DAY });
    // With no base marks yet, DRAW_DAY is not known as a draw day and is marked only because it
    // was chosen.
    expect(store.lotteryDays).toEqual({ [DRAW_DAY]: SELECTED_DAY_MARK, [TODAY]: TODAY_RING_MARK });
    await replyWith('api/period', { list: [{ date: DRAW_DAY, period: '045' }] });
    await store.getLotteryPeriodDate();
    // A load writes the base marks as they are and does not remember the chosen day.
    expect(store.lotteryDays).toEqual({ [DRAW_DAY]: DRAW_DAY_MARK, [TODAY]: TODAY_MARK });
  });
});

describe('reset', () => {
  it('empties the marks and keeps the periods', async () => {
    await replyWith('api/period', { list: [{ date: DRAW_DAY, period: '045' }] });
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    await store.getLotteryPeriodDate();
    store.getSelectedDay({ day: DRAW_DAY });
    store.resetLotteryPeriodDate();
    expect(store.lotteryDays).toEqual({});
    // Only the marks are emptied; a screen can still look up the period of a day after the
    // calendar hides.
    expect(store.lotteryPeriodslist).toEqual({ [DRAW_DAY]: { period: '045' } });
    // A choice after the reset starts from no draw days.
    store.getSelectedDay({ day: NO_DRAW_DAY });
    expect(store.lotteryDays).toEqual({ [NO_DRAW_DAY]: SELECTED_DAY_MARK, [TODAY]: TODAY_RING_MARK });
  });

  it('a reply that arrives after the reset is dropped', async () => {
    await standIn.script({
      path: 'api/period',
      reply: {
        delayMs: 200,
        then: { code: 100, msg: 'success', result: { list: [{ date: DRAW_DAY, period: 1 }] } },
      },
    });
    const store = new ToolsStore(new HomeStore(new RowPatcher()));
    // Not awaited on purpose: the load registers with the gate before its first await, so the
    // reset on the next line already finds it and makes it outdated.
    const loading = store.getLotteryPeriodDate();
    store.resetLotteryPeriodDate();
    // The outdated load still resolves normally; it just leaves without writing, so not even the
    // today mark appears.
    await loading;
    expect(store.lotteryDays).toEqual({});
    expect(store.lotteryPeriodslist).toEqual({});
  });
});

it('updateTabRouteKey sets the type, empty at start', () => {
  const store = new ToolsStore(new HomeStore(new RowPatcher()));
  expect(store.tabRouteKey).toBe('');
  store.updateTabRouteKey('tw');
  expect(store.tabRouteKey).toBe('tw');
});
