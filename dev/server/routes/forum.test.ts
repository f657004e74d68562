import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';
import { CONTEST_MESSAGES, PRIZE_PLAY_TYPES } from './forum';
import { SEED_USER } from './users';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const agent = () => standInAgent(s.caCert);

async function call(path: string, fields: Record<string, string>, token?: string) {
  const reply = await request(`${s.url('api')}/${path}`, {
    method: 'POST',
    agent: agent(),
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  });
  return reply.json<{ code: number; msg: string; result: Record<string, unknown> }>();
}

async function login(): Promise<string> {
  const reply = await call('api/user-login', { name: SEED_USER.name, pass: SEED_USER.password });
  return (reply.result as { user: { token: string } }).user.token;
}

const entry = (stages: string[][], play: (typeof PRIZE_PLAY_TYPES)[number] = PRIZE_PLAY_TYPES[0]) =>
  JSON.stringify({
    id: String(play.id),
    play_code: play.play_code,
    play_name: play.play_name,
    play: stages.map((picks, i) => {
      const sub: { id: number; name: string } = play.play[i] ?? { id: 99, name: '多余' };
      return { ...sub, id: String(sub.id), content: picks.join(',') };
    }),
  });

describe('contest routes', () => {
  it('the check accepts until the member has entered that period; a second entry is refused', async () => {
    const token = await login();
    const check = () => call('api/thread-publishCheck', { period: '7', version: 'ujzhfay-guh' }, token);
    expect((await check()).result).toEqual({ accept: 1 });
    const post = (game_info: string) =>
      call(
        'api/thread-publish',
        { title: '标题', content: '内容', period: '7', cate: '1', game_info },
        token,
      );
    expect(
      (
        await post(
          entry([
            ['鼠', '牛', '虎'],
            ['鼠', '牛'],
          ]),
        )
      ).code,
    ).toBe(100);
    expect((await check()).result).toEqual({ accept: 0 });
    const again = await post(entry([['马', '羊', '猴']]));
    expect(again.msg).toBe(CONTEST_MESSAGES.entered);
    // Another period, and another lottery, are still open.
    expect((await call('api/thread-publishCheck', { period: '8' }, token)).result).toEqual({ accept: 1 });
    expect((await call('api/macauThread-publishCheck', { period: '7' }, token)).result).toEqual({
      accept: 1,
    });
  });

  it.each([
    ['a stage of the wrong size', entry([['鼠', '牛']])],
    ['more stages than the play has', entry([['马'], ['牛']], PRIZE_PLAY_TYPES[2])],
    ['not JSON', '{'],
  ])('refuses %s', async (_name, gameInfo) => {
    const token = await login();
    const reply = await call(
      'api/thread-publish',
      { title: '标题', content: '内容', period: '7', game_info: gameInfo },
      token,
    );
    expect(reply.msg).toBe(CONTEST_MESSAGES.badEntry);
  });
});
