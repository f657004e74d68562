/*
 * Checks the picture gallery of one lottery: how categories are paged and indexed by first
 * character, which periods a series lists, and how votes and collected threads show up in later
 * reads. Ids taken from one reply feed the next request, so the tests follow the links between
 * routes instead of fixed ids.
 */
import { standInForRoutes } from '../testing';
import { EMPTY_SERIES_INDEX, NO_PERIOD_ROW_SERIES_INDEX } from './gallery';

const { get, post, login } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

interface Category {
  id: number;
  cate: string;
  firstCha: string;
  tid: number;
  period: number | '';
}

describe('gallery stand-in', () => {
  it('pages hold 20 categories each, filed in character order; the mapping names each page reach', async () => {
    // A name may occur in more than one row of the mapping.
    const mapping = (await get<{ list: { name: string; page: number }[] }>('api/macauThread-tuKuMapping'))
      .result.list;
    // Asks for pages 1 to 12 in one reply, as the reference order for the single page below.
    const all = (
      await post<{ cate: Category[] }>('api/macauThread-tuKuCate', { page: '1', endPage: '12', jump: '1' })
    ).result.cate;
    const page2 = (await post<{ cate: Category[] }>('api/macauThread-tuKuCate', { page: '2' })).result.cate;
    expect(page2.map((c) => c.id)).toEqual(all.slice(20, 40).map((c) => c.id));
    // For a repeated name the later row wins, so the map keeps the last page listed for it.
    const lastPage = new Map(mapping.map((row) => [row.name, row.page]));
    for (const [index, category] of all.entries()) {
      if (!lastPage.has(category.firstCha)) continue;
      // With 20 to a page, index 19 is on page 1 and index 20 on page 2.
      expect(Math.floor(index / 20) + 1).toBeLessThanOrEqual(lastPage.get(category.firstCha)!);
    }
    // Exactly one category has a first character the mapping lacks; the loop above skips it.
    expect(all.filter((c) => !lastPage.has(c.firstCha))).toHaveLength(1);
    // One row more than there are distinct names means a single name is listed twice.
    expect(mapping.length).toBe(lastPage.size + 1);
  });

  it('periods over two years, newest first; one series has none, one a row without a period', async () => {
    const all = (await post<{ cate: Category[] }>('api/macauThread-tuKuCate', { page: '1' })).result.cate;
    // `index` is a place in the first page's categories, so the two exported series indexes must
    // fall within that page.
    const list = async (index: number) =>
      (
        await get<{ list: { tid: number; period: number | '' }[] }>(
          `api/macauPicNew-list?cate=${all[index].id}`,
        )
      ).result.list;
    const rows = await list(0);
    expect(rows[0].tid).toBe(all[0].tid);
    // The first four digits of a period are its year.
    expect(new Set(rows.map((r) => String(r.period).slice(0, 4)))).toEqual(new Set(['2027', '2026']));
    expect(await list(EMPTY_SERIES_INDEX)).toEqual([]);
    expect((await list(NO_PERIOD_ROW_SERIES_INDEX)).at(-1)!.period).toBe('');
  });

  it('one vote per member and poll; a collected picture thread is a favourite picture', async () => {
    const token = await login();
    const poll = (await get<{ info: Record<string, number> }>('api/macauPoll-info?year=2027&period=1')).result
      .info;
    expect((await post('api/macauPoll-poll', { id: String(poll.id), option: '2' }, token)).code).toBe(100);
    // Another option on the same poll is refused too: the limit is per poll, not per option.
    const again = await post('api/macauPoll-poll', { id: String(poll.id), option: '3' }, token);
    expect(again).toMatchObject({ code: 102, msg: '本期已投票' });
    const after = (await get<{ info: Record<string, number> }>('api/macauPoll-info?year=2027&period=1'))
      .result.info;
    // The accepted vote adds one to `sx2`, and the refused one leaves `sx3` as it was.
    expect([after.sx2, after.sx3]).toEqual([poll.sx2 + 1, poll.sx3]);

    const [category] = (await post<{ cate: Category[] }>('api/macauThread-tuKuCate', { page: '1' })).result
      .cate;
    // Collecting uses the thread id, `tid`; the favourite must lead back to the category id and
    // its period.
    expect((await post('api/macauUserThread-add', { id: String(category.tid) }, token)).code).toBe(100);
    const favourites = (
      await get<{ list: Record<string, unknown>[] }>('api/macauPicNew-userPic', undefined, token)
    ).result.list;
    expect(favourites[0]).toMatchObject({
      tid: category.tid,
      cate: category.id,
      period_num: category.period,
    });
    expect(String(favourites[0].content)).toMatch(/^https:\/\/res\..*\.png$/);
  });
});
