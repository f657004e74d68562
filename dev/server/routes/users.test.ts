import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';
import { SEED_USER } from './users';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const agent = () => standInAgent(s.caCert);

async function login(): Promise<string> {
  const reply = await request(`${s.url('api')}/api/user-login`, {
    method: 'POST',
    agent: agent(),
    body: new URLSearchParams({ name: SEED_USER.name, pass: SEED_USER.password }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  return reply.json<{ result: { user: { token: string } } }>().result.user.token;
}

const credential = async (token: string) =>
  (
    await request(`${s.url('api')}/api/oss-getOss?filename=a.png`, { agent: agent(), headers: { token } })
  ).json<{ result: unknown }>().result;

describe('accounts', () => {
  it('a logout ends the token for every member-only route', async () => {
    const token = await login();
    const info = () =>
      request(`${s.url('api')}/api/user-info`, { method: 'POST', agent: agent(), headers: { token } });
    expect((await info()).json()).toMatchObject({ code: 100, result: { id: SEED_USER.id } });
    await request(`${s.url('api')}/api/user-logout`, { method: 'POST', agent: agent(), headers: { token } });
    expect((await info()).json()).toMatchObject({ code: 103 });
    expect(await credential(token)).toBeNull();
  });

  it('user replies never carry password data', async () => {
    const token = await login();
    const reply = await request(`${s.url('api')}/api/user-info`, {
      method: 'POST',
      agent: agent(),
      headers: { token },
    });
    expect(Object.keys(reply.json<{ result: object }>().result).sort()).toEqual(
      ['avatar', 'cash_balance', 'coin_balance', 'id', 'inviteCode', 'name', 'nick_name', 'phone'].sort(),
    );
  });
});
