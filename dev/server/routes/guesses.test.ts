import { request, standInForRoutes } from '../testing';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { get, post } = s;

interface Row {
  id: number;
  year: number;
  period: number;
  cate: number;
  game_image: { img_url: string; width?: number }[];
}

describe('humorous guesses', () => {
  it('tables per publish category, newest first; another id has none', async () => {
    const cates = await post<{ id: number; cate: string }[]>('api/macauThread-publishCate', {});
    // The `!` makes a category name missing from the reply fail here with a TypeError instead of
    // sending a wrong id.
    const id = (name: string) => String(cates.result.find((c) => c.cate === name)!.id);
    const pictures = await post<{ year: number; period: number[] }[]>('api/macauThread-threadPeriod', {
      cate: id('猜测图片'),
    });
    expect(pictures.result[0]).toEqual({ year: 2027, period: [3, 2, 1] });
    const videos = await post<{ year: number }[]>('api/macauThread-threadPeriod', { cate: id('猜测影片') });
    expect(videos.result.map((row) => row.year)).toEqual([2027, 2026]);
    expect((await post<unknown[]>('api/macauThread-threadPeriod', { cate: id('综合') })).result).toEqual([]);
  });

  it('lists the guesses of a period, whose details carry pictures or the playable video', async () => {
    // Category 206 is 2 × 100 + 6, macau's sixth publish category (pictures); 207 below is the
    // video one.
    const list = await post<{ list: Row[] }>('api/macauThread-newList', {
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
    const video = await post<{ list: Row[] }>('api/macauThread-newList', {
      type: '6',
      year: '2026',
      period: '118',
      cate: '207',
    });
    const details = await get<Row>('api/macauThread-infos', { id: String(video.result.list[0].id) });
    // Asking for the first 100 bytes must give a partial reply, hence status 206.
    const clip = await request(details.result.game_image[0].img_url, {
      agent: s.agent(),
      headers: { range: 'bytes=0-99' },
    });
    expect([clip.status, clip.headers['content-type']]).toEqual([206, 'video/mp4']);
  });
});
