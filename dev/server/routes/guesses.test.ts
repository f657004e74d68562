import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function call<T>(path: string, body?: Record<string, string>, method = body ? 'POST' : 'GET') {
  const query = method === 'GET' && body ? `?${new URLSearchParams(body).toString()}` : '';
  const reply = await request(`${s.url('api')}/${path}${query}`, {
    method,
    agent: standInAgent(s.caCert),
    headers: FORM,
    body: method === 'POST' && body ? new URLSearchParams(body).toString() : undefined,
  });
  return reply.json<{ code: number; result: T }>();
}

interface Row {
  id: number;
  year: number;
  period: number;
  cate: number;
  game_image: { img_url: string; width?: number }[];
}

describe('humorous guesses', () => {
  it('tables per publish category, newest first; another id has none', async () => {
    const cates = await call<{ id: number; cate: string }[]>('api/macauThread-publishCate', {});
    const id = (name: string) => String(cates.result.find((c) => c.cate === name)!.id);
    const pictures = await call<{ year: number; period: number[] }[]>('api/macauThread-threadPeriod', {
      cate: id('猜测图片'),
    });
    expect(pictures.result[0]).toEqual({ year: 2027, period: [3, 2, 1] });
    const videos = await call<{ year: number }[]>('api/macauThread-threadPeriod', { cate: id('猜测影片') });
    expect(videos.result.map((row) => row.year)).toEqual([2027, 2026]);
    expect((await call<unknown[]>('api/macauThread-threadPeriod', { cate: id('综合') })).result).toEqual([]);
  });

  it('lists the guesses of a period, whose details carry pictures or the playable video', async () => {
    const list = await call<{ list: Row[] }>('api/macauThread-newList', {
      type: '6',
      year: '2026',
      period: '118',
      cate: '206',
      p: '1',
    });
    expect(list.result.list).toHaveLength(2);
    expect(list.result.list.every((row) => row.year === 2026 && row.period === 118 && row.cate === 206)).toBe(
      true,
    );
    const video = await call<{ list: Row[] }>('api/macauThread-newList', {
      type: '6',
      year: '2026',
      period: '118',
      cate: '207',
    });
    const details = await call<Row>('api/macauThread-infos', { id: String(video.result.list[0].id) }, 'GET');
    const clip = await request(details.result.game_image[0].img_url, {
      agent: standInAgent(s.caCert),
      headers: { range: 'bytes=0-99' },
    });
    expect([clip.status, clip.headers['content-type']]).toEqual([206, 'video/mp4']);
  });
});
