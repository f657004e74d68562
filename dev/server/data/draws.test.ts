/*
 * Checks the draw history that DrawData generates: its repeatability, calendar, record contents
 * and lookups. Most cases read one shared instance built at a fixed clock, so none may alter the
 * records it returns. Cases about another seed or moment build their own instance and compare it
 * with the shared one or with literal values. Draw times are turned back into Hong Kong calendar
 * fields here, independently of the generator's own date code.
 */
import { DrawData, LOTTERY_TYPES, periodText, type DrawRecord, type LotteryType } from './draws';
import { lunarYearOf, zodiacOf } from './zodiac';

// 2027-01-01 12:00 Hong Kong time
const NOW = Date.UTC(2027, 0, 1, 4, 0);
/**
 * Noon is before the 21:30 draw, so 2027 has no draws yet and its period 1 is still to come;
 * several expectations below depend on that.
 */
const data = new DrawData({ seed: 11, now: NOW });

/**
 * Adding eight hours and reading the UTC getters gives Hong Kong fields whatever the machine's
 * time zone: 13:30 UTC reads as 21:30.
 */
const hkParts = (unixSeconds: number) => {
  const d = new Date(unixSeconds * 1000 + 8 * 3600 * 1000);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    h: d.getUTCHours(),
    min: d.getUTCMinutes(),
    wd: d.getUTCDay(),
  };
};

describe('determinism', () => {
  it('the same seed gives the same draws; another seed other numbers with the same schedule', () => {
    const again = new DrawData({ seed: 11, now: NOW });
    const other = new DrawData({ seed: 12, now: NOW });
    for (const type of LOTTERY_TYPES) {
      expect(again.all(type)).toEqual(data.all(type));
      // The seed only enters the ball sampling; ids, periods and times come from the calendar
      // alone.
      expect(other.all(type).map((d) => [d.id, d.year, d.period, d.dateline])).toEqual(
        data.all(type).map((d) => [d.id, d.year, d.period, d.dateline]),
      );
    }
    // Pairing by index works because both histories share one schedule.
    const differing = other.all('macau').filter((d, i) => d.numbers !== data.all('macau')[i].numbers);
    expect(differing.length).toBeGreaterThan(300);
  });

  it('a later start keeps every earlier draw unchanged and only adds new ones', () => {
    const later = new DrawData({ seed: 11, now: Date.UTC(2027, 0, 20) });
    for (const type of LOTTERY_TYPES) {
      const before = data.all(type);
      // Holds because each draw's random stream is keyed by seed, type, year and period, not by
      // how many draws were made before it.
      expect(later.all(type).slice(0, before.length)).toEqual(before);
      expect(later.all(type).length).toBeGreaterThan(before.length);
    }
  });
});

describe('schedule and periods', () => {
  it.each(LOTTERY_TYPES.map((t) => [t]))('%s: periods run 1, 2, 3 ... within each year', (type) => {
    for (const year of [2024, 2025, 2026]) {
      // The list comes newest first, so it is reversed before comparing with 1, 2, 3; a gap, a
      // duplicate or a missed yearly reset would fail.
      const periods = data
        .list(type, year)
        .map((d) => d.period)
        .reverse();
      expect(periods).toEqual(periods.map((_, i) => i + 1));
      expect(data.list(type, year).every((d) => d.year === year)).toBe(true);
    }
  });

  it('Hong Kong draws about 150 times a year on Tuesdays, Thursdays and Saturdays', () => {
    for (const year of [2024, 2025, 2026]) {
      const draws = data.list('hongkong', year);
      // Three draws a week give about 156 a year, less the one or two that fall in the four-day
      // lunar new year pause.
      expect(draws.length).toBeGreaterThanOrEqual(145);
      expect(draws.length).toBeLessThanOrEqual(157);
      expect(new Set(draws.map((d) => hkParts(d.dateline).wd))).toEqual(new Set([2, 4, 6]));
    }
  });

  it.each([['macau'], ['tw'], ['sg']] as [LotteryType][])('%s draws daily, at most 365 a year', (type) => {
    for (const year of [2024, 2025, 2026]) {
      const n = data.list(type, year).length;
      expect(n).toBeGreaterThanOrEqual(360);
      // Leap year 2024 reaches the limit: 366 days less the lunar new year's day.
      expect(n).toBeLessThanOrEqual(365);
    }
  });

  it('draws are at 21:30 Hong Kong time and date texts match the draw day', () => {
    for (const type of LOTTERY_TYPES) {
      for (const d of data.all(type)) {
        const p = hkParts(d.dateline);
        expect([p.h, p.min]).toEqual([21, 30]);
        expect(d.date).toBe(`${p.y}年${String(p.m).padStart(2, '0')}月${String(p.day).padStart(2, '0')}日`);
      }
    }
  });

  it('only draws whose time has passed exist; the next period follows the newest', () => {
    for (const type of LOTTERY_TYPES) {
      const newest = data.newest(type) as DrawRecord;
      const next = data.next(type);
      expect(newest.dateline * 1000).toBeLessThanOrEqual(NOW);
      expect(next.prize_time * 1000).toBeGreaterThan(NOW);
      // Ids keep counting across the year change, while the period restarts.
      expect(next.id).toBe(newest.id + 1);
      // 2026 ends, the first 2027 draw is period 1
      expect([newest.year, next.year, next.period]).toEqual([2026, 2027, 1]);
    }
    expect(data.next('macau').date).toBe('2027年01月01日21点30分星期五');
    expect(data.next('hongkong').date).toBe('2027年01月02日21点30分星期六');
  });

  it('a start just after a draw makes that draw the newest and the following one next', () => {
    // This is 21:30:01 in Hong Kong, one second after the draw.
    const afterDraw = new DrawData({ seed: 11, now: Date.UTC(2027, 0, 1, 13, 30, 1) });
    expect(afterDraw.newest('macau')).toMatchObject({ year: 2027, period: 1, date: '2027年01月01日' });
    expect(afterDraw.next('macau')).toMatchObject({ year: 2027, period: 2 });
    expect(afterDraw.list('macau', 2027)).toHaveLength(1);
  });

  it('periods read as three-digit text', () => {
    expect([1, 45, 150].map(periodText)).toEqual(['001', '045', '150']);
  });
});

describe('records', () => {
  it('every draw has 7 distinct numbers 1-49 as two-digit text, zodiacs of its lunar year', () => {
    for (const type of LOTTERY_TYPES) {
      for (const d of data.all(type)) {
        const numbers = d.numbers.split(',');
        expect(numbers).toHaveLength(7);
        expect(numbers.every((n) => /^\d\d$/.test(n) && +n >= 1 && +n <= 49)).toBe(true);
        expect(new Set(numbers).size).toBe(7);
        // Turns "2026年01月05日" into "2026-01-05", the form lunarYearOf takes. Such a January draw
        // still belongs to lunar year 2025.
        const day = d.date.replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3');
        expect(d.sx).toBe(numbers.map((n) => zodiacOf(+n, lunarYearOf(day))).join(','));
      }
    }
  });

  // Number 1 carries the year's own animal and each higher number steps one animal back, repeating
  // every 12, so 1, 13 and 49 agree.
  it.each([
    [1, 2024, '龙'],
    [5, 2024, '鼠'],
    [49, 2024, '龙'],
    [1, 2025, '蛇'],
    [2, 2025, '龙'],
    [13, 2025, '蛇'],
    [1, 2026, '马'],
  ])('number %i in lunar year %i is %s', (n, year, zodiac) => {
    expect(zodiacOf(n, year)).toBe(zodiac);
  });

  it.each([
    ['2024-02-09', 2023],
    ['2024-02-10', 2024],
    ['2025-01-28', 2024],
    ['2025-01-29', 2025],
    ['2026-02-16', 2025],
    ['2026-12-31', 2026],
  ])('%s belongs to lunar year %i', (day, year) => {
    expect(lunarYearOf(day)).toBe(year);
  });

  it('helpers find draws by year and period and by id, newest first lists', () => {
    const list = data.list('tw', 2025);
    expect(list[0].period).toBeGreaterThan(list[1].period);
    const d = list[10];
    // Identity holds because list copies the array but not the records.
    expect(data.byYearPeriod('tw', 2025, d.period)).toBe(d);
    expect(data.byId('tw', d.id)).toBe(d);
    // Each type's ids start from a different base, so this id lands far past the end of the macau
    // draws.
    expect(data.byId('macau', d.id)).toBeUndefined();
    expect(data.byYearPeriod('tw', 2025, 999)).toBeUndefined();
    expect(data.years('sg')).toEqual([2026, 2025, 2024]);
    expect(Object.keys(data.nextAll())).toEqual(['hk', 'macau', 'tw', 'sg']);
  });
});
