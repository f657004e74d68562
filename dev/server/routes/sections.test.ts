import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());

interface Envelope<T> {
  code: number;
  result: T;
}
type Row = Record<string, unknown>;

function get<T>(path: string, query: Record<string, string>) {
  return request(`${s.url('api')}/${path}?${new URLSearchParams(query)}`, {
    agent: standInAgent(s.caCert),
  }).then((res) => res.json<Envelope<T>>());
}

describe('section lists', () => {
  it('Macau lists seven free-information categories; the others all eight', async () => {
    const macau = await get<Row[]>('api/macauThread-Cate', { type: '2' });
    const hongKong = await get<Row[]>('api/thread-Cate', { type: '2' });
    expect(macau.result).toHaveLength(7);
    expect(hongKong.result).toHaveLength(8);
  });

  it('the last expert category has no experts; the others rank ten', async () => {
    const categories = (await get<{ id: number }[]>('api/macauThread-Cate', { type: '1' })).result;
    const sizes = await Promise.all(
      categories.map(async ({ id }) => {
        const page = await get<{ list: Row[] }>('api/macauThread-userList', {
          cate: String(id),
          limit: '20',
        });
        return page.result.list.length;
      }),
    );
    expect(sizes).toEqual([10, 10, 10, 10, 10, 10, 0]);
  });

  it('free-information threads with more than a thousand likes, the newest at 1530', async () => {
    const page = await get<{ list: { good: number }[] }>('api/macauThread-List', {
      type: '2',
      cate: '11',
      page: '1',
    });
    expect(page.result.list[0].good).toBe(1530);
    expect(page.result.list.filter((row) => row.good > 1000).length).toBeGreaterThan(1);
  });

  it("every ranked expert's row opens a thread written by that expert", async () => {
    const { list } = (
      await get<{ list: { cate: number; uid: number }[] }>('api/macauThread-userList', {
        cate: '1',
        limit: '10',
      })
    ).result;
    for (const { cate, uid } of list) {
      const reply = await get<{ uid: number; cate: number }>('api/macauThread-infos', {
        cate: String(cate),
        uid: String(uid),
      });
      expect(reply.code).toBe(100);
      expect(reply.result).toMatchObject({ uid, cate });
    }
  });
});
