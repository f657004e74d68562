/*
 * Drives `StartupStore` against a test server under a fake clock: the yearly number table and its
 * stored copy, the splash advert, and the jump to the main tabs. Storage is cleared and the clock
 * set before each test, so expiries can be compared as exact numbers and no reply is left over
 * from an earlier test. The request log tells a cached answer from a fresh one, often with a
 * second `StartupStore`, so that a table held by the first instance cannot be what answers.
 */
import { reaction } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { getNumberProperty } from '#/framework/numberProperty';
import { NavigationService } from '#/framework/services/NavigationService';
import { Cache, CACHE_CONFIG, storage, storageId } from '#/server/cache';
import { connectClient, setupStandIn, useFakeTimersForSockets } from '#/testing/standIn';
import { collectToasts } from '#/testing/toasts';

import {
  INITIAL_SPLASH_INFO,
  splashCountdownOf,
  splashInfoOf,
  StartupStore,
  type NumberPropertyState,
} from './StartupStore';

const standIn = setupStandIn();
const TABLE_PATH = '/api/sx-autoSxList';
const HOUR = 3600000;
const DAY = 24 * HOUR;

let toasts: string[];
let detachToasts: () => void;

/** Hong Kong wall-clock time (the tests run with TZ=Asia/Hong_Kong). */
const at = (text: string) => new Date(text).getTime();

// `jest.setSystemTime` works only on faked timers, so it has to come after
// `useFakeTimersForSockets`.
beforeEach(async () => {
  connectClient(standIn);
  useFakeTimersForSockets();
  jest.setSystemTime(at('2026-06-15T10:00:00'));
  toasts = [];
  detachToasts = collectToasts(toasts);
  await storage.clearAll();
});

// Restoring the mocks also undoes the navigation spy of the last test, which would otherwise stay
// in place.
afterEach(() => {
  detachToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tableRequests = () => standIn.log({ path: TABLE_PATH });

/**
 * Gives the milliseconds a stored table has left, null for an entry whose `expires` is null, and
 * undefined when `load` gives null. The key is built from the path and the full date, so it finds
 * a table just under the date it was requested with.
 */
const storedExpiry = async (date: string) => {
  const key = new Cache().key('api/sx-autoSxList', { date });
  const entry = await storage.load(CACHE_CONFIG.ZODIAC_LIST.storageKey!, storageId(key));
  return entry?.expires === null || entry === null ? entry?.expires : entry.expires - Date.now();
};

describe('number table', () => {
  // The day of the draw picks the side, not the date the table was requested with. With the new
  // year on 2026-02-17, ball 1 is 蛇 on the 16th and 马 on the 17th. Zodiacs repeat every 12 balls,
  // so 1 and 13 share 蛇 on the 16th while their elements differ.
  it.each([
    // day, number, zodiac, five element, colour
    ['2026-02-16', 1, '蛇', '火', 'red'],
    ['2026-02-16', 13, '蛇', '水', 'red'],
    ['2026-02-17', 1, '马', '水', 'red'],
    ['2026-02-17', 2, '蛇', '火', 'red'],
    ['2026-12-31', 49, '马', '火', 'green'],
    ['2026-01-01', 5, '牛', '土', 'green'],
  ])(
    'labels %s ball %i from the side of the lunar new year it lies on',
    async (day, n, zodiac, element, color) => {
      const startup = new StartupStore();
      await startup.getNumberPropertyByFullDate('2026-03-01');
      expect(startup.numberProperty.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
      expect(startup.numberProperty.lunarNewYear).toBe('2026-02-17');
      expect(getNumberProperty(n, day, startup.numberProperty)).toMatchObject({
        zodiac,
        fiveElement: element,
        color,
        number: String(n).padStart(2, '0'),
      });
    },
  );

  it('keeps a table asked for an older year beside the current one, and each labels its own draws', async () => {
    const startup = new StartupStore();
    // Both requests run at once, so the 2024 reply must not land in `numberProperty`, whichever
    // arrives last.
    await Promise.all([
      startup.getNumberPropertyByFullDate('2026-03-01'),
      startup.getNumberPropertyByFullDate('2024-03-01'),
    ]);
    expect(startup.numberProperty.lunarNewYear).toBe('2026-02-17');
    expect(startup.numberPropertyOfYear(2024).lunarNewYear).toBe('2024-02-10');
    // A year given as text or as a number finds the same table object; a year never requested
    // reads as NONE.
    expect(startup.numberPropertyOfYear('2026')).toBe(startup.numberProperty);
    expect(startup.numberPropertyOfYear(2025).loadingStatus).toBe(LOADING_STATUS.NONE);

    const draw2024 = startup.numberPropertyForDate('2024-05-04');
    expect(getNumberProperty(1, '2024-05-04', draw2024).zodiac).toBe('龙');
    expect(getNumberProperty(1, '2026-05-04', startup.numberPropertyForDate('2026-05-04')).zodiac).toBe('马');
    expect(await tableRequests()).toHaveLength(2);
  });

  it('collapses requests for the same year made while one is loading into one', async () => {
    const startup = new StartupStore();
    const first = startup.getNumberPropertyByFullDate('2026-03-01');
    expect(startup.numberProperty.loadingStatus).toBe(LOADING_STATUS.LOADING);
    const second = startup.getNumberPropertyByFullDate('2026-03-01');
    const third = startup.getNumberPropertyByFullDate('2026-04-01');
    // `toBe` compares the promises themselves. An `async` method returns a new promise on each
    // call, so the shared one has to be handed back by a plain method.
    expect(second).toBe(first);
    expect(third).toBe(first);
    await Promise.all([first, second, third]);
    expect(startup.numberProperty.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(await tableRequests()).toHaveLength(1);
    // The joined call for April sends nothing of its own; the request carries the first caller's
    // date.
    expect((await tableRequests())[0].query).toEqual({ date: '2026-03-01' });
  });

  // The expiry is the shorter of one day and the time left to the lunar new year: from 22:00 on
  // the 16th to midnight is 2 hours, while three days ahead is cut to 24. A table stored on the
  // eve thus lapses as the new year begins.
  it.each([
    ['two hours before the lunar new year', '2026-02-16T22:00:00', 2 * HOUR],
    ['three days before it', '2026-02-14T00:00:00', DAY],
    ['after it', '2026-06-15T10:00:00', DAY],
  ])('a fresh table fetched %s is stored until then, at most a day', async (_, now, expiry) => {
    jest.setSystemTime(at(now));
    await new StartupStore().getNumberPropertyByFullDate('2026-03-01');
    expect(await storedExpiry('2026-03-01')).toBe(expiry);
  });

  it('answers from the stored copy without renewing it, and asks the server again once it has expired', async () => {
    await new StartupStore().getNumberPropertyByFullDate('2026-03-01');
    jest.setSystemTime(Date.now() + 20 * HOUR);
    const later = new StartupStore();
    await later.getNumberPropertyByFullDate('2026-03-01');
    expect(later.numberProperty.lunarNewYear).toBe('2026-02-17');
    expect(await tableRequests()).toHaveLength(1);
    // Stored for 24 hours and read 20 hours later, the copy has 4 left; a read that renewed it
    // would show 24. Another 5 hours then take it past its end.
    expect(await storedExpiry('2026-03-01')).toBe(4 * HOUR);

    jest.setSystemTime(Date.now() + 5 * HOUR);
    await new StartupStore().getNumberPropertyByFullDate('2026-03-01');
    expect(await tableRequests()).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500 }, ['code:500,请检查网络或联系客服!']],
    ['a refusal', { code: 400, msg: '暂无资料' }, ['暂无资料']],
    ['a reply that is no table', { status: 200, body: { code: 100, msg: '', result: 'none' } }, []],
  ])(
    '%s leaves the empty table with FAILED and stores nothing; the next call asks again',
    async (_, reply, shown) => {
      await standIn.script({ host: 'api', path: TABLE_PATH, reply });
      const startup = new StartupStore();
      await startup.getNumberPropertyByFullDate('2026-03-01');
      // `lunarNewYear` is the number 0 in the empty table but a date string in a loaded one.
      expect(startup.numberProperty).toEqual({
        lunarNewYear: 0,
        curYear: [],
        lastYear: [],
        loadingStatus: 'failed',
      });
      expect(toasts).toEqual(shown);
      expect(await storedExpiry('2026-03-01')).toBeUndefined();

      // The scripted reply served one request, so this call gets the normal table.
      await startup.getNumberPropertyByFullDate('2026-03-01');
      expect(startup.numberProperty.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    },
  );
});

describe('a table asked again while it is held', () => {
  /** Every table the store shows for `year` from now on, in order. */
  function recordTables(startup: StartupStore, year: number) {
    const seen: NumberPropertyState[] = [];
    // A reaction does not run for the value it starts with, so `seen` holds changes alone and may
    // stay empty.
    const stop = reaction(
      () => startup.numberPropertyOfYear(year),
      (table) => seen.push(table),
    );
    return { seen, stop };
  }

  const envelope = (result: unknown) => ({ status: 200, body: { code: 100, msg: 'success', result } });

  describe.each([
    ['the current year', 2026, '2026-02-17'],
    ['an older year', 2024, '2024-02-10'],
  ])('%s', (_, year, lunarNewYear) => {
    const date = `${year}-03-01`;

    // A delay of 25 hours outlasts the one-day limit on stored copies and forces a second request;
    // with 0 the stored copy answers. A failure here keeps the old table with SUCCESS, unlike a
    // failed first load, which ends in FAILED.
    it.each([
      ['from the stored copy', 0, undefined, lunarNewYear, []],
      [
        'from the server once the stored copy has expired, with a changed table',
        25 * HOUR,
        { delayMs: 50, then: envelope({ lunarNewYear: `${year}-02-20`, curYear: [], lastYear: [] }) },
        `${year}-02-20`,
        [],
      ],
      ['failing at the server', 25 * HOUR, { status: 500 }, lunarNewYear, ['code:500,请检查网络或联系客服!']],
    ] as const)(
      'answered %s, the table stays shown until the reply replaces it',
      async (__, later, reply, endsWith, shown) => {
        const startup = new StartupStore();
        await startup.getNumberPropertyByFullDate(date);
        const held = startup.numberPropertyOfYear(year);
        expect(held).toMatchObject({ lunarNewYear, loadingStatus: LOADING_STATUS.SUCCESS });

        jest.setSystemTime(Date.now() + later);
        if (reply) await standIn.script({ host: 'api', path: TABLE_PATH, reply });
        const { seen, stop } = recordTables(startup, year);
        const reload = startup.getNumberPropertyByFullDate(date);
        expect(startup.getNumberPropertyByFullDate(`${year}-04-01`)).toBe(reload);
        await reload;
        stop();

        // The expected list is built from `seen` itself, so the number of changes is left open.
        // What it rules out is a moment with LOADING or with the empty table, whose `lunarNewYear`
        // of 0 does not match the date pattern.
        expect(seen.map((table) => [table.lunarNewYear, table.loadingStatus])).toEqual(
          seen.map(() => [expect.stringMatching(/^\d{4}-/), LOADING_STATUS.SUCCESS]),
        );
        expect(startup.numberPropertyOfYear(year)).toMatchObject({
          lunarNewYear: endsWith,
          loadingStatus: LOADING_STATUS.SUCCESS,
        });
        expect(toasts).toEqual(shown);
        expect(await tableRequests()).toHaveLength(later ? 2 : 1);
      },
    );
  });
});

describe('splash advert', () => {
  // Zero, empty and unreadable cells fall back to 5, while other numbers lose their fraction and
  // are raised to at least 1: '2.7' gives 2, and '0.4' gives 1 although '0' gives 5.
  it.each([
    ['3', 3],
    [7, 7],
    ['0', 5],
    [0, 5],
    ['', 5],
    ['abc', 5],
    [undefined, 5],
    [null, 5],
    ['-3', 1],
    [-0.5, 1],
    ['0.4', 1],
    ['2.7', 2],
  ])('count cell %j gives %i', (cell, count) => {
    expect(splashCountdownOf(cell)).toBe(count);
  });

  it.each([
    [
      ['https://res.example/a.png', 'https://x', '4'],
      { imageUrl: 'https://res.example/a.png', countdown: 4 },
    ],
    [['', '', '4'], { imageUrl: '', countdown: 4 }],
    [[], { imageUrl: '', countdown: 5 }],
    ['not an advert', { imageUrl: '', countdown: 5 }],
  ])('advert %j gives %j', (advert, info) => {
    // Cells are read by position, the first as image and the third as count. Text can be indexed
    // too, so without a check for a list 'not an advert' would yield "n" as its image.
    expect(splashInfoOf(advert)).toEqual(info);
  });

  it("loads the stand-in's splash advert and keeps it for an hour", async () => {
    const startup = new StartupStore();
    await startup.getSplash();
    expect(startup.splashInfo).toEqual({
      imageUrl: `${standIn.url('res')}/mark-six/ad/splash.png`,
      countdown: 3,
    });
    // A new store has no splash info of its own, so the single logged request shows that the
    // second answer came from the cache.
    await new StartupStore().getSplash();
    expect(await standIn.log({ path: '/api/ad-get' })).toHaveLength(1);
    expect((await standIn.log({ path: '/api/ad-get' }))[0].query).toEqual({ name: 'splash' });
  });

  it.each([
    ['an empty list', { status: 200, body: { code: 100, msg: '', result: { list: [] } } }],
    ['no list', { status: 200, body: { code: 100, msg: '', result: {} } }],
    ['a failed request', { status: 502 }],
  ])('%s leaves the splash info as it was', async (_, reply) => {
    await standIn.script({ host: 'api', path: 'api/ad-get', reply });
    const startup = new StartupStore();
    // The awaited call must resolve even for the 502, as a rejection would fail the test here.
    await startup.getSplash();
    expect(startup.splashInfo).toEqual(INITIAL_SPLASH_INFO);
  });

  it('startupAction resets the stack to the main tabs', () => {
    // The replaced implementation keeps the real navigation from running; the call and its
    // argument are all that is checked.
    const reset = jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation(() => undefined);
    new StartupStore().startupAction();
    expect(reset).toHaveBeenCalledWith('MainScreen');
  });
});
