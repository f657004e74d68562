import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});

afterAll(() => s.stop());

const get = (url: string) => request(url, url.startsWith('https:') ? { agent: standInAgent(s.caCert) } : {});

describe('advert slots', () => {
  it('the splash slot names a picture on the resource host that is served, and a count', async () => {
    const reply = (await get(`${s.url('api')}/api/ad-get?name=splash`)).json<{
      code: number;
      result: { list: string[][] };
    }>();
    expect(reply.code).toBe(100);
    const [[picture, , count]] = reply.result.list;
    expect(picture).toBe(`${s.url('res')}/mark-six/ad/splash.png`);
    expect(Number(count)).toBeGreaterThan(0);

    const image = await get(picture);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  it('the plain-HTTP side names plain-HTTP pictures', async () => {
    const reply = (await get(`${s.url('api', 'http')}/api/ad-Get?name=splash`)).json<{
      result: { list: string[][] };
    }>();
    expect(reply.result.list[0][0]).toBe(`${s.url('res', 'http')}/mark-six/ad/splash.png`);
  });

  it('head_pic holds two lists of preset pictures that the resource host serves', async () => {
    const reply = (await get(`${s.url('api')}/api/ad-get?name=head_pic`)).json<{
      result: { list: string[][] };
    }>();
    expect(reply.result.list.map((group) => group.length)).toEqual([5, 3]);
    const picture = await get(reply.result.list[1][2]);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it.each([['unknown'], ['']])('slot %j answers an empty list', async (name) => {
    const reply = (await get(`${s.url('api')}/api/ad-get?name=${name}`)).json<{
      result: { list: unknown[] };
    }>();
    expect(reply.result.list).toEqual([]);
  });

  it.each([['missing.png'], ['..%2Fcert.ts'], ['splash.txt']])('picture %s is a 404', async (file) => {
    expect((await get(`${s.url('res')}/mark-six/ad/${file}`)).status).toBe(404);
  });
});
