/*
 * Checks the expert and free-information sections through the API routes, mostly on the Macau
 * paths, with the clock fixed at 04:00 UTC on 1 January 2027. Most checks only read seeded rows,
 * so their figures hold for that seed alone. The last one also writes: it signs in, publishes a
 * post and approves it through an admin handler, reading the same list before and after the
 * approval.
 */
import { standInForRoutes } from '../testing';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { get, post, login } = s;

type Row = Record<string, unknown>;

describe('section lists', () => {
  it('Macau lists seven free-information categories; the others all eight', async () => {
    const macau = await get<Row[]>('api/macauThread-Cate', { type: '2' });
    const hongKong = await get<Row[]>('api/thread-Cate', { type: '2' });
    expect(macau.result).toHaveLength(7);
    expect(hongKong.result).toHaveLength(8);
  });

  it('the last expert category has no experts; the others rank ten', async () => {
    const categories = (await get<{ id: number }[]>('api/macauThread-Cate', { type: '1' })).result;
    // Promise.all keeps the order of its input, so the final 0 belongs to the last category. The
    // limit of 20 is above ten, so a length of 10 is the whole ranking and not a page cut short.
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

  it('a formula post is a rule thread, listed once it passed review', async () => {
    const token = await login();
    const cates = await post<{ id: number; cate: string }[]>('api/macauThread-publishCate', {});
    const formula = cates.result.find((c) => c.cate === '六合公式')!;
    const sent = await post<{ id: number; type: number }>(
      'api/macauThread-publish',
      { title: '我的公式', content: '内容', cate: String(formula.id) },
      token,
    );
    expect(sent.result.type).toBe(5);
    const rules = () => post<{ list: { id: number }[] }>('api/macauThread-newList', { type: '5', page: '1' });
    // Public lists keep only threads whose `show` is 2, so a post awaiting approval cannot head
    // the list yet.
    expect((await rules()).result.list[0].id).not.toBe(sent.result.id);
    s.context.admin.stateHandler('community.approvePublished')!({}, s.context);
    // Without a `method` the list runs newest first, which puts the approved post on top.
    expect((await rules()).result.list[0].id).toBe(sent.result.id);
  });
});
