import { request, standInForRoutes } from '../testing';

// Friday 2027-01-01 12:00 Hong Kong time: today's draws (21:30) are still to come.
const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { agent } = s;
const publicHost = s.on('public');

/**
 * Throws on a status of 300 or more, so an action the server refuses becomes a rejected promise,
 * which the refusal cases rely on. An empty reply body gives null.
 */
async function admin(path: string, body?: Record<string, unknown>) {
  const reply = await request(`${s.url('api')}/__admin/${path}`, { method: 'POST', body, agent: agent() });
  if (reply.status >= 300) throw new Error(reply.text);
  return reply.text ? reply.json<{ result: unknown }>().result : null;
}

/**
 * `numbers` and `sx` are comma-joined texts in the same ball order, cut to the balls that are out
 * while a draw runs.
 */
interface Draw {
  id: number;
  year: number;
  period: number;
  numbers: string;
  sx: string;
  date: string;
}
/**
 * `prize_time` is in Unix seconds, not milliseconds.
 */
interface Next {
  period: number;
  year: number;
  date: string;
  prize_time: number;
}

describe('draw reads', () => {
  it.each([
    ['hongkong', 'api/History/last', 'api/Period/next', 'hk'],
    ['macau', 'api/MacauHistory/last', 'api/MacauPeriod/next', 'macau'],
    ['tw', 'api/TwHistory/last', 'api/TwPeriod/next', 'tw'],
    ['sg', 'api/SgHistory/last', 'api/SgPeriod/next', 'sg'],
  ])(
    '%s: last draw, coming period and its entry of the next draw dates agree',
    async (_type, last, next, short) => {
      const draw = await publicHost.result<Draw>(last);
      const coming = await publicHost.result<Next>(next);
      const all = await publicHost.result<Record<string, Next>>('api/Index/next');
      expect(draw.numbers.split(',')).toHaveLength(7);
      expect(draw.sx.split(',')).toHaveLength(7);
      expect(draw.date).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
      // The combined route keys its entries by the short name, so this also pins the mapping from
      // type to key.
      expect(all[short]).toEqual(coming);
      expect(coming.date).toMatch(/^\d{4}年\d{2}月\d{2}日21点30分星期[日一二三四五六]$/);
    },
  );

  // 2026 is complete at the fixed clock. A daily lottery can reach 365 draws, hence the upper
  // bound of two rows.
  it.each([
    ['hongkong', 'api/history-list', 140, 160],
    ['macau', 'api/macauHistory-list', 364, 365],
    ['sg', 'api/sgHistory-list', 364, 365],
  ])('%s history of 2026 holds a year of draws, newest first', async (_type, path, least, most) => {
    const { list } = await s.result<{ list: Draw[] }>(`${path}?year=2026`);
    expect(list.length).toBeGreaterThanOrEqual(least);
    expect(list.length).toBeLessThanOrEqual(most);
    // Periods count from 1 within a year, so the newest of n draws carries period n; a gap or the
    // wrong order at the head breaks this.
    expect(list[0].period).toBe(list.length);
    expect(list.every((d) => d.year === 2026)).toBe(true);
  });

  it('a year without draws is an empty list', async () => {
    expect((await s.result<{ list: Draw[] }>('api/twHistory-list?year=1999')).list).toEqual([]);
  });
});

describe('live draw', () => {
  // Unsorted, with two one-digit balls: sorting them or dropping the leading zero would change the
  // expected texts.
  const NUMBERS = [7, 12, 33, 41, 2, 25, 49];

  it('shows the balls as they come out, then becomes the newest draw and moves the coming period on', async () => {
    // Read before the live draw starts, as the baseline for the period being drawn and the one
    // after it.
    const before = await publicHost.result<Next>('api/MacauPeriod/next');
    await admin('state', { action: 'draws.liveStart', type: 'macau', numbers: NUMBERS });

    const empty = await publicHost.result<Draw>('api/MacauHistory/last');
    // A started draw takes the last-draw place at once, under the coming period's number, even
    // with no ball out.
    expect([empty.numbers, empty.sx, empty.period]).toEqual(['', '', before.period]);

    await admin('state', { action: 'draws.liveAdvance', type: 'macau', count: 3 });
    const three = await publicHost.result<Draw>('api/MacauHistory/last');
    expect(three.numbers).toBe('07,12,33');
    expect(three.sx.split(',')).toHaveLength(3);
    // Three of seven balls are out, so the coming period has not moved yet.
    expect((await publicHost.result<Next>('api/MacauPeriod/next')).period).toBe(before.period);

    // 3 + 4 = 7 completes the draw, which switches the coming period to the following one.
    await admin('state', { action: 'draws.liveAdvance', type: 'macau', count: 4 });
    const done = await publicHost.result<Draw>('api/MacauHistory/last');
    expect(done.numbers).toBe('07,12,33,41,02,25,49');
    const after = await publicHost.result<Next>('api/MacauPeriod/next');
    // Adding one holds because both draw days lie in 2027; across a year's end the count restarts
    // at 1.
    expect(after.period).toBe(before.period + 1);
    expect(after.prize_time).toBe(before.prize_time + 24 * 3600);
    expect((await publicHost.result<Record<string, Next>>('api/Index/next')).macau).toEqual(after);

    const { list } = await s.result<{ list: Draw[] }>(`api/macauHistory-list?year=${done.year}`);
    expect(list[0]).toEqual(done);
  });

  it('keeps the empty places when asked to', async () => {
    await admin('state', { action: 'draws.liveStart', type: 'tw', numbers: NUMBERS, shown: 3, padded: true });
    const draw = await publicHost.result<Draw>('api/TwHistory/last');
    // Three balls and four more commas: splitting the text still gives seven places, the last four
    // empty.
    expect(draw.numbers).toBe('07,12,33,,,,');
  });

  it('ends with a reset', async () => {
    const seeded = await publicHost.result<Draw>('api/SgHistory/last');
    await admin('state', { action: 'draws.liveStart', type: 'sg', shown: 2 });
    expect((await publicHost.result<Draw>('api/SgHistory/last')).numbers.split(',')).toHaveLength(2);
    await admin('reset');
    expect(await publicHost.result<Draw>('api/SgHistory/last')).toEqual(seeded);
  });

  // Each body stops at a different check: an unknown type, seven balls with only six distinct
  // values, and an advance with no live draw running for hongkong.
  it.each([
    [{ action: 'draws.liveStart', type: 'xx' }],
    [{ action: 'draws.liveStart', type: 'macau', numbers: [1, 1, 2, 3, 4, 5, 6] }],
    [{ action: 'draws.liveAdvance', type: 'hongkong' }],
  ])('refuses %j', async (body) => {
    await expect(admin('state', body)).rejects.toThrow();
  });
});

describe('scratch-off page', () => {
  it('is an HTML page on the resource host that reports the start of scratching', async () => {
    const reply = await request(`${s.url('res')}/vadu/html-templates/scratch-off-test/dist/index.html`, {
      agent: agent(),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // Looks for the call in the page source; the script itself is not run.
    expect(reply.text).toContain("tell('scratchStart')");
  });
});
