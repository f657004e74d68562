import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';

let s: StandIn;

// Friday 2027-01-01 12:00 Hong Kong time: today's draws (21:30) are still to come.
beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});

afterAll(() => s.stop());

afterEach(() => admin('reset'));

const agent = () => standInAgent(s.caCert);

async function result<T>(role: string, path: string): Promise<T> {
  const reply = await request(`${s.url(role)}/${path}`, { agent: agent() });
  const body = reply.json<{ code: number; result: T }>();
  expect(body.code).toBe(100);
  return body.result;
}

async function admin(path: string, body?: Record<string, unknown>) {
  const reply = await request(`${s.url('api')}/__admin/${path}`, { method: 'POST', body, agent: agent() });
  if (reply.status >= 300) throw new Error(reply.text);
  return reply.text ? reply.json<{ result: unknown }>().result : null;
}

interface Draw {
  id: number;
  year: number;
  period: number;
  numbers: string;
  sx: string;
  date: string;
}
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
      const draw = await result<Draw>('public', last);
      const coming = await result<Next>('public', next);
      const all = await result<Record<string, Next>>('public', 'api/Index/next');
      expect(draw.numbers.split(',')).toHaveLength(7);
      expect(draw.sx.split(',')).toHaveLength(7);
      expect(draw.date).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
      expect(all[short]).toEqual(coming);
      expect(coming.date).toMatch(/^\d{4}年\d{2}月\d{2}日21点30分星期[日一二三四五六]$/);
    },
  );

  it.each([
    ['hongkong', 'api/history-list', 140, 160],
    ['macau', 'api/macauHistory-list', 364, 365],
    ['sg', 'api/sgHistory-list', 364, 365],
  ])('%s history of 2026 holds a year of draws, newest first', async (_type, path, least, most) => {
    const { list } = await result<{ list: Draw[] }>('api', `${path}?year=2026`);
    expect(list.length).toBeGreaterThanOrEqual(least);
    expect(list.length).toBeLessThanOrEqual(most);
    expect(list[0].period).toBe(list.length);
    expect(list.every((d) => d.year === 2026)).toBe(true);
  });

  it('a year without draws is an empty list', async () => {
    expect((await result<{ list: Draw[] }>('api', 'api/twHistory-list?year=1999')).list).toEqual([]);
  });
});

describe('live draw', () => {
  const NUMBERS = [7, 12, 33, 41, 2, 25, 49];

  it('shows the balls as they come out, then becomes the newest draw and moves the coming period on', async () => {
    const before = await result<Next>('public', 'api/MacauPeriod/next');
    await admin('state', { action: 'draws.liveStart', type: 'macau', numbers: NUMBERS });

    const empty = await result<Draw>('public', 'api/MacauHistory/last');
    expect([empty.numbers, empty.sx, empty.period]).toEqual(['', '', before.period]);

    await admin('state', { action: 'draws.liveAdvance', type: 'macau', count: 3 });
    const three = await result<Draw>('public', 'api/MacauHistory/last');
    expect(three.numbers).toBe('07,12,33');
    expect(three.sx.split(',')).toHaveLength(3);
    expect((await result<Next>('public', 'api/MacauPeriod/next')).period).toBe(before.period);

    await admin('state', { action: 'draws.liveAdvance', type: 'macau', count: 4 });
    const done = await result<Draw>('public', 'api/MacauHistory/last');
    expect(done.numbers).toBe('07,12,33,41,02,25,49');
    const after = await result<Next>('public', 'api/MacauPeriod/next');
    expect(after.period).toBe(before.period + 1);
    expect(after.prize_time).toBe(before.prize_time + 24 * 3600);
    expect((await result<Record<string, Next>>('public', 'api/Index/next')).macau).toEqual(after);

    const { list } = await result<{ list: Draw[] }>('api', `api/macauHistory-list?year=${done.year}`);
    expect(list[0]).toEqual(done);
  });

  it('keeps the empty places when asked to', async () => {
    await admin('state', { action: 'draws.liveStart', type: 'tw', numbers: NUMBERS, shown: 3, padded: true });
    const draw = await result<Draw>('public', 'api/TwHistory/last');
    expect(draw.numbers).toBe('07,12,33,,,,');
  });

  it('ends with a reset', async () => {
    const seeded = await result<Draw>('public', 'api/SgHistory/last');
    await admin('state', { action: 'draws.liveStart', type: 'sg', shown: 2 });
    expect((await result<Draw>('public', 'api/SgHistory/last')).numbers.split(',')).toHaveLength(2);
    await admin('reset');
    expect(await result<Draw>('public', 'api/SgHistory/last')).toEqual(seeded);
  });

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
    expect(reply.text).toContain("tell('scratchStart')");
  });
});
