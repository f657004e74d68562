import { waitUntil } from '#/testing/standIn';
import { setupStandInAt } from '#/testing/storeTests';
import { collectToasts } from '#/testing/toasts';

import { OldYellowCalendarStore, type AlmanacDayRecord } from './OldYellowCalendarStore';

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);
const PATH = '/api/lunarCalendar-getCalendar';
const standIn = setupStandInAt(NOW);

const asked = async () => (await standIn.log({ path: PATH })).map((e) => (e.body as { date: string }).date);
const held = (store: OldYellowCalendarStore) => store.dateInfoList.map((r) => String(r.date));
const record = (date: number | string, fitness: string): AlmanacDayRecord => ({ date, day: '9', fitness });

describe('loading days', () => {
  it('opens on today with the records of the days around it', async () => {
    const store = new OldYellowCalendarStore();
    expect(store.initToday()).toEqual({ selectedMonth: 1, todayStr: '2027-01-01' });
    await store.queryLunarCalendar();
    expect(await asked()).toEqual(['2027-01-01']);
    expect(held(store)).toEqual([
      '20261229',
      '20261230',
      '20261231',
      '20270101',
      '20270102',
      '20270103',
      '20270104',
    ]);
    expect(store.computedCurrentDateInfo).toMatchObject({ day: '1', weekday: '星期五' });
  });

  it('keeps the first record of a date; later replies add only days not yet held', async () => {
    await standIn.script({
      path: PATH,
      reply: { code: 100, msg: '', result: { list: [record('20270109', 'first'), record(20270110, 'a')] } },
    });
    await standIn.script({
      path: PATH,
      reply: {
        code: 100,
        msg: '',
        // The same day again, once as a number; and a row that is no day at all.
        result: { list: [record(20270109, 'second'), { day: '3' }, record('20270111', 'b')] },
      },
    });
    const store = new OldYellowCalendarStore();
    await store.queryLunarCalendar('2027-01-09');
    await store.queryLunarCalendar('2027-01-10');
    expect(held(store)).toEqual(['20270109', '20270110', '20270111']);
    expect(store.findDateInfoByDateKey('2027-01-09')?.fitness).toBe('first');
  });

  it.each([
    ['a digit-text date found by its day', '20270109', '2027-01-09', 'found'],
    ['a number date found by its day', 20270109, '2027-01-09', 'found'],
    ['a number date found by eight digits', 20270109, '20270109', 'found'],
    ['an empty key', 20270109, '', 'none'],
    ['a key that is not a date', 20270109, 'invalid date', 'none'],
    ['another day', 20270109, '2027-01-10', 'none'],
  ])('%s', async (_name, date, key, expected) => {
    await standIn.script({
      path: PATH,
      reply: { code: 100, msg: '', result: { list: [record(date, 'x')] } },
    });
    const store = new OldYellowCalendarStore();
    await store.queryLunarCalendar('2027-01-09');
    expect(store.findDateInfoByDateKey(key) ? 'found' : 'none').toBe(expected);
  });

  it('answers a repeated day from the stored reply within five minutes', async () => {
    const first = new OldYellowCalendarStore();
    await first.setCurrentDateStr('2027-01-20');
    const second = new OldYellowCalendarStore();
    await second.setCurrentDateStr('2027-01-20');
    expect(await asked()).toEqual(['2027-01-20']);
    expect(second.computedCurrentDateInfo).toEqual(first.computedCurrentDateInfo);
    expect(second.computedCurrentDateInfo).toMatchObject({ day: '20' });

    jest.advanceTimersByTime(5 * 60000 + 1);
    await new OldYellowCalendarStore().setCurrentDateStr('2027-01-20');
    expect(await asked()).toEqual(['2027-01-20', '2027-01-20']);
  });
});

describe('the shown day', () => {
  it('shows a held day at once, without asking', async () => {
    const store = new OldYellowCalendarStore();
    store.initToday();
    await store.queryLunarCalendar();
    const step = store.setCurrentDateStr('2027-01-02');
    expect(store.currentDateStr).toBe('2027-01-02');
    await step;
    expect(store.computedCurrentDateInfo).toMatchObject({ day: '2' });
    expect(await asked()).toEqual(['2027-01-01']);
  });

  it('a second opening shows today’s held record at once and adds no second record', async () => {
    const store = new OldYellowCalendarStore();
    store.initToday();
    await store.queryLunarCalendar();
    await store.setCurrentDateStr('2027-01-09');
    const count = store.dateInfoList.length;

    store.initToday();
    expect(store.computedCurrentDateInfo).toMatchObject({ day: '1' });
    await store.queryLunarCalendar();
    expect(store.dateInfoList).toHaveLength(count);
  });

  it.each([
    ['a day the server never answers', null],
    ['a refused load', { code: 500, msg: '系统繁忙' }],
    ['a transport failure', { status: 500 }],
    ['a reply without a list', { code: 100, msg: '', result: {} }],
  ])('%s still becomes the shown day, with an empty record', async (_name, reply) => {
    const toasts: string[] = [];
    const stop = collectToasts(toasts);
    if (reply) await standIn.script({ path: PATH, reply });
    const store = new OldYellowCalendarStore();
    store.initToday();
    await store.queryLunarCalendar();
    const before = store.dateInfoList.length;

    await store.setCurrentDateStr('2027-01-13');
    expect(store.currentDateStr).toBe('2027-01-13');
    expect(store.computedCurrentDateInfo).toEqual({});
    if (reply === null) expect(store.dateInfoList.length).toBeGreaterThan(before);
    stop();
    if (reply && 'msg' in reply && reply.msg) expect(toasts).toContain(reply.msg);
  });

  it('a failed first load leaves nothing held', async () => {
    await standIn.script({ path: PATH, reply: { status: 500 } });
    const store = new OldYellowCalendarStore();
    store.initToday();
    await expect(store.queryLunarCalendar()).resolves.toBeUndefined();
    expect(store.dateInfoList).toEqual([]);
    expect(store.computedCurrentDateInfo).toEqual({});
  });

  it('of two loads in flight the newer choice stays shown, whichever finishes last', async () => {
    await standIn.script({ path: PATH, reply: { delayMs: 300 } });
    const store = new OldYellowCalendarStore();
    const slow = store.setCurrentDateStr('2027-03-10');
    await standIn.waitForLog({ path: PATH }, 1);
    await store.setCurrentDateStr('2027-05-10');
    expect(store.currentDateStr).toBe('2027-05-10');
    await slow;
    expect(store.currentDateStr).toBe('2027-05-10');
    // The slow reply's days are kept for later.
    expect(store.findDateInfoByDateKey('2027-03-10')).toBeDefined();
  });

  it('opening again while a pick is loading stays on today', async () => {
    await standIn.script({ path: PATH, reply: { delayMs: 300 } });
    const store = new OldYellowCalendarStore();
    const pick = store.setCurrentDateStr('2027-03-10');
    await standIn.waitForLog({ path: PATH }, 1);
    store.initToday();
    await pick;
    await waitUntil(() => store.findDateInfoByDateKey('2027-03-10') !== undefined);
    expect(store.currentDateStr).toBe('2027-01-01');
  });
});
