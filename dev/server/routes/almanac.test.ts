import { standInForRoutes } from '../testing';
import { ALMANAC_PATH, almanacDay, almanacList, lunarDateOf, type AlmanacDay } from './almanac';

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);

const { post } = standInForRoutes({ now: NOW });

const ask = (date: unknown) => post<{ list: AlmanacDay[] } | null>(ALMANAC_PATH, { date: String(date) });

const dates = (list: AlmanacDay[]) => list.map((d) => String(d.date));

describe('almanac days', () => {
  it('answers the three days before and after the asked one, every field a text but the date', async () => {
    const reply = await ask('2026-12-30');
    expect(reply.code).toBe(100);
    const list = reply.result!.list;
    expect(dates(list)).toEqual([
      '20261227',
      '20261228',
      '20261229',
      '20261230',
      '20261231',
      '20270101',
      '20270102',
    ]);
    // Whether `date` is a number or a text is a seeded draw in `almanacDay`. Adding a draw before
    // it there changes the types, and could leave these seven days with only one.
    for (const day of list) {
      for (const [field, value] of Object.entries(day)) {
        if (field === 'date') expect(['number', 'string']).toContain(typeof value);
        else expect(value).toEqual(expect.stringMatching(/\S/));
      }
    }
    // Some days come with a number, some with a digit text.
    expect(new Set(list.map((d) => typeof d.date)).size).toBe(2);
  });

  it('reads the same for a day in every reply', async () => {
    // The two replies cover 27 December to 2 January and 30 December to 5 January, so both hold 1
    // January.
    const a = (await ask('2026-12-30')).result!.list.find((d) => String(d.date) === '20270101');
    const b = (await ask('2027-01-02')).result!.list.find((d) => String(d.date) === '20270101');
    expect(a).toEqual(b);
    expect(a).toEqual(almanacDay(1, '2027-01-01'));
    expect(a).toMatchObject({ day: '1', month: '一月', emonth: 'January', year: '2027', weekday: '星期五' });
  });

  it('never answers the 13th of a month, except the stand-in’s today', async () => {
    // The asked day itself is dropped, leaving six of the seven days.
    expect(dates((await ask('2027-01-13')).result!.list)).toEqual([
      '20270110',
      '20270111',
      '20270112',
      '20270114',
      '20270115',
      '20270116',
    ]);
    expect(dates((await ask('2026-12-12')).result!.list)).not.toContain('20261213');
    expect(dates(almanacList(1, '2027-01-13', '2027-01-13'))).toContain('20270113');
  });

  // 30 February has the right shape but does not survive conversion to a day number and back. The
  // others fail the pattern.
  it.each([['2027-02-30'], ['20270101'], [''], ['2027-1-1']])('refuses the date %p', async (date) => {
    expect(await ask(date)).toMatchObject({ code: 400, msg: '日期格式错误' });
  });
});

describe('lunar dates', () => {
  // 2025-07-25 is 177 days after the new year of 2025-01-29. Six months of 30 and 29 days in turn
  // use up exactly 177, so it opens the seventh slot, the leap sixth month.
  it.each([
    ['2026-02-17', { year: 2026, month: 1, leap: false, day: 1 }],
    ['2026-02-16', { year: 2025, month: 12, leap: false, day: 30 }],
    ['2025-07-25', { year: 2025, month: 6, leap: true, day: 1 }],
    ['2027-02-05', { year: 2026, month: 12, leap: false, day: 29 }],
  ])('%s', (iso, expected) => {
    expect(lunarDateOf(iso)).toEqual(expected);
  });

  it('names the lunar year, month and day', () => {
    // 2026 - 4 leaves 42 modulo 60, which picks stem 2 (丙) and branch 6 (午).
    expect(almanacDay(1, '2026-02-17')).toMatchObject({
      lubaryear: '丙午马年',
      lubarmonth: '正月',
      lunarday: '初一',
      tiangandizhiyear: '丙午年',
    });
    expect(almanacDay(1, '2025-07-25')).toMatchObject({ lubarmonth: '闰六月', lunarday: '初一' });
  });
});
