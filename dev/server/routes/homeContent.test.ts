import { request, standInForRoutes } from '../testing';
import { OTHER_USER_IDS, WALL_PAGE_SIZE, WALL_SIZES } from './homeContent';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { call, login } = s;

describe('home content', () => {
  it.each([
    'index_banner',
    'macau_index_banner',
    'index_middle_banner',
    'thread_top_banner',
    'red_pack_widget',
  ])('slot %s names pictures the resource host serves', async (name) => {
    const reply = await call<{ list: string[][] }>('GET', `api/ad-get?name=${name}`);
    expect(reply.result.list.length).toBeGreaterThan(0);
    const picture = await request(reply.result.list[0][0], { agent: s.agent() });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('app_info carries the download page and the QR code', async () => {
    const reply = await call<{ list: Record<string, string>[] }>('GET', 'api/ad-get?name=app_info');
    const [info] = reply.result.list;
    expect(info).toEqual(
      expect.objectContaining({ app_name: expect.any(String), downloadUrl: expect.any(String) }),
    );
    expect((await request(info.qrCode, { agent: s.agent() })).status).toBe(200);
  });

  it('a slot can be overridden until reset', async () => {
    // With `?.` an unregistered action is skipped silently; the next check then fails because the
    // built-in row comes back.
    await s.context.admin.stateHandler('homeContent.slot')?.(
      { name: 'red_pack_widget', list: [['a', 'b']] },
      s.context,
    );
    expect((await call<{ list: unknown[] }>('GET', 'api/ad-get?name=red_pack_widget')).result.list).toEqual([
      ['a', 'b'],
    ]);
    // Reset drops the override, so the built row with its three values answers again.
    s.context.reset();
    expect(
      (await call<{ list: unknown[] }>('GET', 'api/ad-get?name=red_pack_widget')).result.list[0],
    ).toHaveLength(3);
  });

  it('menus fill two grid pages and hold an entry without a route', async () => {
    const reply = await call<{ app_route_name: string; catlogo: string }[]>('GET', 'api/Lh-Cate');
    expect(reply.result.length).toBeGreaterThan(8);
    expect(reply.result.some((entry) => entry.app_route_name === '')).toBe(true);
    const icon = await request(reply.result[0].catlogo, { agent: s.agent() });
    expect(icon.status).toBe(200);
  });

  it('wall pages run to an odd last page', async () => {
    // 53 macau pictures at 20 a page give ceil(2.65) = 3 pages, and the last one holds 53 − 40 =
    // 13.
    const pages = Math.ceil(WALL_SIZES.macau / WALL_PAGE_SIZE);
    const last = await call<{ data: { id: number; logo: string }[]; totalPage: number }>(
      'POST',
      'api/macauPicNew-homePageTop',
      { color: '0', page: String(pages) },
    );
    expect(last.result.totalPage).toBe(pages);
    expect(last.result.data.length % 2).toBe(1);
    const image = await request(last.result.data[0].logo, { agent: s.agent() });
    expect(image.headers['content-type']).toBe('image/png');
    // A page past the end gives an empty list, not an error.
    const beyond = await call<{ data: unknown[] }>('POST', 'api/macauPicNew-homePageTop', {
      page: String(pages + 1),
    });
    expect(beyond.result.data).toEqual([]);
  });

  it('follow and unfollow change the profile for the signed-in user only', async () => {
    const uid = String(OTHER_USER_IDS[0]);
    const token = await login();
    const before = (
      await call<{ num_fans: number; is_follow: number }>('POST', 'api/user-getUserInfo', { uid }, token)
    ).result;
    expect(before.is_follow).toBe(0);
    expect((await call('POST', 'api/user-follow', { uid }, token)).code).toBe(100);
    const after = (
      await call<{ num_fans: number; is_follow: number }>('POST', 'api/user-getUserInfo', { uid }, token)
    ).result;
    // The profile has fans of its own besides the follows made here, so the difference of one is
    // tested, not a total.
    expect(after).toEqual(expect.objectContaining({ is_follow: 1, num_fans: before.num_fans + 1 }));
    // Without a token there is no viewer, so the follow made above must not show.
    const anonymous = (await call<{ is_follow: number }>('POST', 'api/user-getUserInfo', { uid })).result;
    expect(anonymous.is_follow).toBe(0);
    await call('POST', 'api/user-unfollow', { uid }, token);
    const back = (await call<{ num_fans: number }>('POST', 'api/user-getUserInfo', { uid }, token)).result;
    expect(back.num_fans).toBe(before.num_fans);
  });

  it('follow needs a login', async () => {
    // 101 comes from the login check, which runs before the `uid` is looked at.
    expect((await call('POST', 'api/user-follow', { uid: String(OTHER_USER_IDS[1]) })).code).toBe(101);
  });

  it('a short link redirects to its target; other than web links are refused', async () => {
    const reply = await call<{ short_url: string }>('POST', 'api/wxJumpUrl-generate', {
      target_url: 'https://example.com/download',
    });
    // The redirect must not be followed here, or its status and location could not be checked.
    const res = await request(reply.result.short_url, { agent: s.agent() });
    expect([res.status, res.headers.location]).toEqual([302, 'https://example.com/download']);
    // `javascript:` text parses as a URL, so this covers the scheme check rather than the parse
    // failure.
    expect(
      (await call('POST', 'api/wxJumpUrl-generate', { target_url: 'javascript:alert(1)' })).code,
    ).not.toBe(100);
  });
});
