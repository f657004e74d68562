import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';
import { TASK_MESSAGES } from './tasks';
import { SEED_USER } from './users';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function send(path: string, token: string, body?: Record<string, string>) {
  const reply = await request(`${s.url('api')}/${path}`, {
    method: body ? 'POST' : 'GET',
    agent: standInAgent(s.caCert),
    headers: { ...FORM, token },
    body: body ? new URLSearchParams(body).toString() : undefined,
  });
  return reply.json<{ code: number; msg: string; result: Record<string, unknown> & unknown[] }>();
}

async function login(): Promise<string> {
  const reply = await request(`${s.url('api')}/api/user-login`, {
    method: 'POST',
    agent: standInAgent(s.caCert),
    headers: FORM,
    body: new URLSearchParams({ name: SEED_USER.name, pass: SEED_USER.password }).toString(),
  });
  return reply.json<{ result: { user: { token: string } } }>().result.user.token;
}

const admin = (action: string, args: Record<string, unknown>) =>
  s.context.admin.stateHandler(action)!({ name: SEED_USER.name, ...args }, s.context);

describe('coin tasks', () => {
  it('a claim pays every unclaimed completion once, then is refused', async () => {
    const token = await login();
    admin('tasks.complete', { id: 1, times: 1 });
    expect(await send('api/user-getRewards', token, { task_id: '1' })).toMatchObject({
      code: 100,
      result: { coins: 20, coin_balance: SEED_USER.coin_balance + 20 },
    });
    expect(await send('api/user-getRewards', token, { task_id: '1' })).toMatchObject({
      code: 102,
      msg: TASK_MESSAGES.nothingToClaim,
    });
    const list = (await send('api/user-getTaskList', token)).result as unknown as { id: number }[];
    expect(list.find((t) => t.id === 1)).toMatchObject({
      complete_times: 2,
      receive_times: 2,
    });
  });

  it('completions past the limit pay nothing', async () => {
    const token = await login();
    admin('tasks.complete', { id: 8, times: 4 });
    expect((await send('api/user-getRewards', token, { task_id: '8' })).code).toBe(102);
  });

  it('signs in once a day; the cycle moves on with the streak', async () => {
    const token = await login();
    expect((await send('api/user-tasks', token)).result).toMatchObject({
      sign_num: 0,
      today: 0,
      signs: [0, 0, 0, 0, 0, 0, 0],
    });
    expect((await send('api/user-sign', token)).result).toMatchObject({
      coin: 5,
      coin_balance: SEED_USER.coin_balance + 5,
      sign_num: 1,
      today: 0,
      signs: [1, 0, 0, 0, 0, 0, 0],
    });
    expect(await send('api/user-sign', token)).toMatchObject({ code: 102, msg: TASK_MESSAGES.signedToday });

    admin('tasks.streak', { days: 3 });
    expect((await send('api/user-tasks', token)).result).toMatchObject({
      sign_num: 3,
      today: 3,
      signs: [1, 1, 1, 0, 0, 0, 0],
    });
    expect((await send('api/user-sign', token)).result).toMatchObject({ coin: 20, sign_num: 4, today: 3 });
  });

  it('other members start with no tasks', async () => {
    s.context.admin.stateHandler('users.add')!({ name: 'second', password: 'password2' }, s.context);
    const reply = await request(`${s.url('api')}/api/user-login`, {
      method: 'POST',
      agent: standInAgent(s.caCert),
      headers: FORM,
      body: new URLSearchParams({ name: 'second', pass: 'password2' }).toString(),
    });
    const token = reply.json<{ result: { user: { token: string } } }>().result.user.token;
    expect((await send('api/user-getTaskList', token)).result).toEqual([]);
  });
});
