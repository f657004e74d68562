import { request, standInForRoutes } from '../testing';

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);
// 21:30 that evening in Hong Kong.
const DRAW_TIME = Date.UTC(2027, 0, 1, 13, 30) / 1000;

const s = standInForRoutes({ now: NOW });

/**
 * Takes a full URL, so a test can follow a `liveLink` or an advert's picture exactly as the server
 * handed it out.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  request(url, { agent: s.agent(), headers });
const result = async <T>(path: string) => (await s.get<T>(path)).result;
const state = (body: Record<string, unknown>) =>
  request(`${s.url('api')}/__admin/state`, { method: 'POST', body, agent: s.agent() });

interface LiveStatus {
  prizeTime: number;
  blockTime: number;
  liveLink: string;
}

describe('live status', () => {
  // Hong Kong has no draw on a Friday, so its coming draw is Saturday's; the other three types
  // draw the same evening.
  it.each([
    ['hongkong', '/api/history-prizeLiveStatus', Date.UTC(2027, 0, 2, 13, 30) / 1000],
    ['macau', '/api/macauHistory-prizeLiveStatus', DRAW_TIME],
    ['tw', '/api/twHistory-prizeLiveStatus', DRAW_TIME],
    ['sg', '/api/sgHistory-prizeLiveStatus', DRAW_TIME],
  ])('%s: the window of its coming draw and a stream on the video host', async (type, path, drawTime) => {
    const status = await result<LiveStatus>(path);
    // The draw must lie strictly inside the window: for 21:30 the defaults give 21:25 to 21:40.
    expect(status.prizeTime).toBeLessThan(drawTime);
    expect(status.blockTime).toBeGreaterThan(drawTime);
    expect(status.liveLink).toBe(`${s.url('video')}/live/${type}.mp4`);
  });

  it('a test places the window of one type, relative to the clock or at fixed times', async () => {
    const placed = (
      await state({ action: 'liveWindow', type: 'macau', startsInSeconds: 30, lastsSeconds: 90 })
    ).json<{ result: { prizeTime: number; blockTime: number } }>().result;
    const status = await result<LiveStatus>('/api/macauHistory-prizeLiveStatus');
    expect(status).toMatchObject({ prizeTime: placed.prizeTime, blockTime: placed.blockTime });
    // Holds exactly, because the end is computed from the placed start plus `lastsSeconds`,
    // whatever the clock read.
    expect(status.blockTime - status.prizeTime).toBe(90);
    // The start does depend on the server's clock, so a few seconds of slack are allowed around
    // noon plus 30.
    expect(Math.abs(status.prizeTime - (NOW / 1000 + 30))).toBeLessThan(5);
    // The others keep their own windows.
    expect((await result<LiveStatus>('/api/twHistory-prizeLiveStatus')).prizeTime).not.toBe(status.prizeTime);

    // With no `type` the window goes to every type, so `sg`, not placed before in this test, must
    // show it too.
    await state({ action: 'liveWindow', prizeTime: 100, blockTime: 200, stream: 'broken' });
    const broken = await result<LiveStatus>('/api/sgHistory-prizeLiveStatus');
    expect(broken).toMatchObject({ prizeTime: 100, blockTime: 200 });
    // The link names `broken.mp4`; "broken" is no lottery type, so the clip route answers 404.
    expect((await get(broken.liveLink)).status).toBe(404);
  });

  it('a reset brings back the seeded windows', async () => {
    await state({ action: 'liveWindow', type: 'macau', prizeTime: 1, blockTime: 2 });
    await request(`${s.url('api')}/__admin/reset`, { method: 'POST', agent: s.agent() });
    // Current Unix seconds are far above 2, so a larger value proves the placed window is gone.
    expect((await result<LiveStatus>('/api/macauHistory-prizeLiveStatus')).prizeTime).toBeGreaterThan(2);
  });
});

describe('the stream', () => {
  it('is an mp4 served whole or by range', async () => {
    const whole = await get(`${s.url('video')}/live/macau.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = Number(whole.headers['content-length']);
    expect(size).toBeGreaterThan(1000);

    // Both bounds are inclusive, so this asks for 8 bytes, starting after the box's 4-byte length.
    const part = await get(`${s.url('video')}/live/macau.mp4`, { range: 'bytes=4-11' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-11/${size}`);
    // An mp4 begins with its "ftyp" box.
    expect(part.text.slice(0, 4)).toBe('ftyp');

    // Offsets run from 0 to `size - 1`, so a range starting at `size` has no byte to give.
    const past = await get(`${s.url('video')}/live/macau.mp4`, { range: `bytes=${size}-` });
    expect(past.status).toBe(416);
  });

  it('the past-video page lists Macau draws with their videos', async () => {
    const page = await get(`${s.url('video')}/h5/`);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('<h1>往期开奖视频</h1>');
    expect(page.text.match(/<video /g)).toHaveLength(10);
  });
});

describe('video adverts', () => {
  it.each([
    ['videoopen_banner2'],
    ['macau_videoopen_banner2'],
    ['taiwan_videoopen_banner'],
    ['singapore_videoopen_banner'],
  ])('slot %s names pictures that are served', async (slot) => {
    const { list } = await result<{ list: string[][] }>(`/api/ad-get?name=${slot}`);
    // Without this an empty list would skip the loop below and pass unchecked.
    expect(list.length).toBeGreaterThan(0);
    for (const [picture, link] of list) {
      const image = await get(picture);
      expect(image.headers['content-type']).toBe('image/png');
      expect(link === '' || link.startsWith('https://')).toBe(true);
    }
  });
});

describe('draw dates', () => {
  interface PeriodDate {
    date: string;
    period: string;
  }
  const list = async (path: string) => (await result<{ list: PeriodDate[] }>(path)).list;

  it('cover this month and the next with the days around them, periods as three digits', async () => {
    const days = await list('/api/macauPeriod');
    // Seven days before 1 January; the list ends seven days after 28 February.
    expect(days[0].date).toBe('2026-12-25');
    expect(days.at(-1)?.date).toBe('2027-03-07');
    expect(days.find((d) => d.date === '2027-01-01')).toEqual({ date: '2027-01-01', period: '001' });
    // The lunar new year's day (2027-02-06) has no draw.
    expect(days.find((d) => d.date === '2027-02-06')).toBeUndefined();
    // 7 February is day 38 of the year; the one skipped draw makes it period 37.
    expect(days.find((d) => d.date === '2027-02-07')?.period).toBe('037');
  });

  it('Hong Kong draws on Tuesdays, Thursdays and Saturdays, numbered on from the history', async () => {
    const days = await list('/api/period');
    // Reading each date at noon UTC and asking for the UTC weekday keeps the result independent of
    // the machine's time zone.
    const weekdays = new Set(days.map((d) => new Date(`${d.date}T12:00:00Z`).getUTCDay()));
    expect([...weekdays].sort()).toEqual([2, 4, 6]);
    const history = await result<{ list: { period: number; date: string }[] }>('/api/history-list?year=2026');
    // The history runs newest first, so the first entry is the year's last draw.
    const lastOf2026 = history.list[0];
    expect(lastOf2026.date).toBe('2026年12月31日');
    // History periods are numbers while the calendar has padded strings, hence the padding before
    // comparing.
    expect(days.find((d) => d.date === '2026-12-31')?.period).toBe(
      String(lastOf2026.period).padStart(3, '0'),
    );
  });

  it('a test places the list of a type', async () => {
    await state({ action: 'drawDates', type: 'tw', list: [{ date: '2027-01-09', period: '009' }] });
    expect(await list('/api/twPeriod')).toEqual([{ date: '2027-01-09', period: '009' }]);
    expect((await list('/api/sgPeriod')).length).toBeGreaterThan(60);
  });
});
