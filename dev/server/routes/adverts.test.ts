/*
 * Asks the advert endpoint for slots over HTTPS and plain HTTP, then fetches the picture addresses
 * it answers to prove that they lead to real files. Slots without adverts and picture names that
 * must not be served are covered too.
 */
import { request, standInForRoutes } from '../testing';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

const get = (url: string) => request(url, url.startsWith('https:') ? { agent: s.agent() } : {});

describe('advert slots', () => {
  it('the splash slot names a picture on the resource host that is served, and a count', async () => {
    const reply = await s.get<{ list: string[][] }>('api/ad-get?name=splash');
    expect(reply.code).toBe(100);
    // The skipped second cell is the link, which the splash slot leaves empty.
    const [[picture, , count]] = reply.result.list;
    expect(picture).toBe(`${s.url('res')}/mark-six/ad/splash.png`);
    expect(Number(count)).toBeGreaterThan(0);

    const image = await get(picture);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('the plain-HTTP side names plain-HTTP pictures', async () => {
    // Also covers the `ad-Get` spelling, which needs its own route because path segments are
    // compared case-sensitively.
    const reply = (await get(`${s.url('api', 'http')}/api/ad-Get?name=splash`)).json<{
      result: { list: string[][] };
    }>();
    expect(reply.result.list[0][0]).toBe(`${s.url('res', 'http')}/mark-six/ad/splash.png`);
  });

  it('head_pic holds two lists of preset pictures that the resource host serves', async () => {
    const reply = await s.get<{ list: string[][] }>('api/ad-get?name=head_pic');
    // The sizes follow `HEAD_PIC_IDS`, so `[1][2]` below is its last picture, id 90008.
    expect(reply.result.list.map((group) => group.length)).toEqual([5, 3]);
    const picture = await get(reply.result.list[1][2]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each([['unknown'], ['']])('slot %j answers an empty list', async (name) => {
    const reply = await s.get<{ list: unknown[] }>(`api/ad-get?name=${name}`);
    expect(reply.result.list).toEqual([]);
  });

  // `missing.png` passes the name check and fails on reading the file, while `splash.txt` is
  // refused by its ending.
  it.each([['missing.png'], ['..%2Fcert.ts'], ['splash.txt']])('picture %s is a 404', async (file) => {
    expect((await get(`${s.url('res')}/mark-six/ad/${file}`)).status).toBe(404);
  });
});
