import { standInForRoutes } from '../testing';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 20, 4) });
const { call, login } = s;

type Row = Record<string, unknown> & { id: number; type: number; thread_from: string };

const collected = async (token: string, thread_from: string, type: number) =>
  (
    await call<{ list: Row[]; totalPage: number }>(
      'POST',
      'api/userThread-myCollect',
      { thread_from, type: String(type), page: '1' },
      token,
    )
  ).result;

describe('collections', () => {
  it('categories of every kind, pictures, humour and finds among them', async () => {
    const { result } = await call<{ id: number; name: string }[]>('GET', 'api/user-myCollectTypes');
    expect(result.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(result.every((c) => c.name.length > 0)).toBe(true);
  });

  // The first column is the spelling sent in the request, the last the spelling expected in the
  // rows: "hk" asks for "hongkong".
  it.each([
    ['hk', 4, 'hongkong'],
    ['macau', 1, 'macau'],
    ['tw', 7, 'tw'],
    ['macau', 3, 'macau'],
  ])('%s, kind %i: the seeded favourites of that lottery and kind', async (from, kind, lottery) => {
    const token = await login();
    const { list, totalPage } = await collected(token, from, kind);
    // An empty list would let the loop below pass without checking a row.
    expect(list.length).toBeGreaterThan(0);
    expect(totalPage).toBe(1);
    for (const row of list) {
      expect(row.type).toBe(kind);
      expect(row.thread_from === lottery || (lottery === 'hongkong' && row.thread_from === 'hk')).toBe(true);
    }
    // Where a picture thread has no image of its own, the route puts in one gallery file, hence
    // exactly one entry.
    if (kind === 3) expect(list.every((row) => (row.game_image as string[]).length === 1)).toBe(true);
  });

  it('Hong Kong forum favourites come as "hk" and as "hongkong"', async () => {
    const { list } = await collected(await login(), 'hk', 4);
    expect(new Set(list.map((row) => row.thread_from))).toEqual(new Set(['hk', 'hongkong']));
  });

  it('a thread collected on its page comes first; the removal takes it out again', async () => {
    const token = await login();
    const before = await collected(token, 'macau', 4);
    const { result: page } = await call<{ list: Row[] }>('GET', 'api/macauThread-List', { type: '4' });
    // Takes a listed thread that is not yet a favourite; one already collected would not move to
    // the front.
    const fresh = page.list.find((row) => !before.list.some((r) => r.id === row.id))!;
    expect((await call('POST', 'api/macauUserThread-add', { id: String(fresh.id) }, token)).code).toBe(100);
    const after = await collected(token, 'macau', 4);
    // The route reverses the order of collecting, so the new id leads. The comparison holds only
    // while the earlier favourites leave room on page one.
    expect(after.list.map((row) => row.id)).toEqual([fresh.id, ...before.list.map((row) => row.id)]);
    expect(after.list[0]).toMatchObject({ collect: 1 });

    await call('POST', 'api/userThread-del', { id: String(fresh.id), thread_from: 'macau' }, token);
    expect((await collected(token, 'macau', 4)).list.map((row) => row.id)).toEqual(
      before.list.map((row) => row.id),
    );
  });

  it('the list needs a signed-in member', async () => {
    const reply = await call('POST', 'api/userThread-myCollect', { thread_from: 'macau', type: '1' });
    expect(reply.code).not.toBe(100);
  });
});

describe('riddles', () => {
  const riddles = async (type: string, year: number) =>
    (
      await call<{ tips: { period: string; content: string }[] }>('GET', 'api/tips-tipList', {
        type,
        year: String(year),
        limit: '30',
      })
    ).result.tips;

  it('newest first, the coming period included, the period as year and three digits', async () => {
    const next = s.context.data.draws.next('macau');
    const tips = await riddles('macau', next.year);
    // Padding keeps the period at seven digits: year 2027 and period 20 give "2027020".
    expect(tips[0].period).toBe(`${next.year}${String(next.period).padStart(3, '0')}`);
    expect(tips.every((tip) => /^\d{7}$/.test(tip.period) && tip.content.length > 0)).toBe(true);
    // A year still running has only as many riddles as periods: 20 periods give 20, 45 give the
    // limit of 30.
    expect(tips.length).toBe(Math.min(30, next.period));
    expect((await riddles('macau', next.year - 1)).length).toBe(30);
  });

  it.each([
    ['sg', 2026],
    ['macau', 2015],
  ])('%s in %i has none', async (type, year) => {
    expect(await riddles(type, year)).toEqual([]);
  });
});
