/*
 * Exercises the profile, post-list, gift and honour-roll routes with the clock fixed at 04:00 UTC
 * on 1 January 2027. Replies are judged by code and by shape, because the content comes from
 * seeded data. Reading another user's pages works without a token, while gifts and one's own list
 * depend on a login.
 */
import { AUTHOR_IDS, MEMBER_ID } from '../data/community';
import { ROLL_SIZES } from '../data/userPages';
import { standInForRoutes } from '../testing';

const { post, login } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

type Row = Record<string, unknown>;

/**
 * Asks for 100 rows so that one call can cover the list; the token is optional because another
 * user's posts are public.
 */
const postsOf = async (uid: number, thread_from: string, token?: string) =>
  (
    await post<{ list: Row[] }>(
      'api/user-myThreadList',
      { uid: String(uid), thread_from, limit: '100' },
      token,
    )
  ).result.list;

describe('user pages', () => {
  it('a profile for every community author and for the seeded member', async () => {
    for (const uid of [...AUTHOR_IDS, MEMBER_ID]) {
      const reply = await post<Row>('api/user-getUserInfo', { uid: String(uid) });
      // The uid sits on both sides so that a failure shows which author broke.
      expect([uid, reply.code, reply.result.id]).toEqual([uid, 100, uid]);
    }
    const member = (await post<Row>('api/user-getUserInfo', { uid: String(MEMBER_ID) })).result;
    expect(member).toMatchObject({ nick_name: expect.any(String), is_follow: 0, num_fans: 0 });
    expect((await post('api/user-getUserInfo', { uid: '1' })).code).toBe(102);
  });

  it('another user’s posts need no login, and their four lists hold every kind name', async () => {
    // Names gather across the four lotteries, so a kind has to occur in only one of them.
    const names = new Set<unknown>();
    for (const lottery of ['hongkong', 'macau', 'tw', 'sg'])
      for (const row of await postsOf(20001, lottery)) names.add(row.type_name);
    // Both sides are sorted because a Set keeps order of first appearance; an unexpected extra
    // name fails too.
    expect([...names].sort()).toEqual(
      ['论坛帖', '论坛高手', '六合公式', '公式帖', '资料大全', '发现', '发现帖', '幽默猜测', '图库'].sort(),
    );
    const hongKong = await postsOf(20001, 'hongkong');
    // The request says "hongkong", but the rows carry the short form "hk".
    expect(hongKong.some((row) => row.thread_from === 'hk')).toBe(true);
    expect(hongKong.find((row) => row.type_name === '幽默猜测')).toMatchObject({
      year: expect.any(Number),
      period: expect.any(Number),
      cate: expect.any(Number),
    });
    // One's own list (with posts under review) still needs a login.
    expect((await post('api/user-myThreadList', { page: '1' })).code).toBe(101);
  });

  it('a gift moves coins from the giver to the user', async () => {
    const token = await login();
    const gift = await post<{ coin_balance: number }>('api/user-reward', { uid: '20001', coin: '10' }, token);
    expect(gift.code).toBe(100);
    const again = await post<{ coin_balance: number }>(
      'api/user-reward',
      { uid: '20001', coin: '10' },
      token,
    );
    // Measured against the first reply rather than a fixed balance: if the first gift leaves 870
    // coins, the second must leave 860.
    expect(again.result.coin_balance).toBe(gift.result.coin_balance - 10);
  });
});

describe('honour rolls', () => {
  it('rolls of the dated periods hold categories of the seeded sizes, masters with their posts', async () => {
    const dates = (await post<{ year: number; period: number[] }[]>('api/gameUser-dateList', {})).result;
    expect(dates.length).toBeGreaterThan(1);
    // Taking the period from the date list ensures that the roll asked for is one the server
    // offers.
    const [{ year, period }] = dates;
    const roll = (
      await post<{ users: Row[] }[]>('api/gameUser-list', { year: String(year), period: String(period[0]) })
    ).result;
    expect(roll.map((category) => category.users.length)).toEqual(ROLL_SIZES);
    for (const master of roll.flatMap((category) => category.users))
      expect(master).toMatchObject({
        tid: expect.any(Number),
        cate: expect.any(Number),
        name: expect.any(String),
      });
  });

  it('Singapore has no rolls', async () => {
    expect((await post('api/gameSgUser-dateList', {})).result).toEqual([]);
    // Even a concrete year and period give an empty list here.
    expect((await post('api/gameSgUser-list', { year: '2026', period: '1' })).result).toEqual([]);
  });
});
