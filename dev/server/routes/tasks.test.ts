/*
 * Runs the coin task and daily sign-in routes as a signed-in member, with admin handlers setting
 * up completions and streaks. Balances are compared with SEED_USER.coin_balance even after another
 * test has paid coins, so each test relies on starting from fresh state.
 */
import { standInForRoutes } from '../testing';
import { TASK_MESSAGES } from './tasks';
import { SEED_USER } from './users';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { get, post, login } = s;

const admin = (action: string, args: Record<string, unknown>) =>
  s.context.admin.stateHandler(action)!({ name: SEED_USER.name, ...args }, s.context);

describe('coin tasks', () => {
  it('a claim pays every unclaimed completion once, then is refused', async () => {
    const token = await login();
    // Task 1 is seeded with one completion, none claimed and a limit of 3. One more gives min(2,
    // 3) - 0 = 2 claims of 10 coins, hence 20.
    admin('tasks.complete', { id: 1, times: 1 });
    expect(await post('api/user-getRewards', { task_id: '1' }, token)).toMatchObject({
      code: 100,
      result: { coins: 20, coin_balance: SEED_USER.coin_balance + 20 },
    });
    expect(await post('api/user-getRewards', { task_id: '1' }, token)).toMatchObject({
      code: 102,
      msg: TASK_MESSAGES.nothingToClaim,
    });
    const list = (await get('api/user-getTaskList', undefined, token)).result as unknown as { id: number }[];
    expect(list.find((t) => t.id === 1)).toMatchObject({
      complete_times: 2,
      receive_times: 2,
    });
  });

  it('completions past the limit pay nothing', async () => {
    const token = await login();
    // Task 8 starts with one completion, already claimed, and a limit of 1. Four more make five,
    // but min(5, 1) - 1 leaves 0 to claim.
    admin('tasks.complete', { id: 8, times: 4 });
    expect((await post('api/user-getRewards', { task_id: '8' }, token)).code).toBe(102);
  });

  it('signs in once a day; the cycle moves on with the streak', async () => {
    const token = await login();
    expect((await get('api/user-tasks', undefined, token)).result).toMatchObject({
      sign_num: 0,
      today: 0,
      signs: [0, 0, 0, 0, 0, 0, 0],
    });
    expect((await get('api/user-sign', undefined, token)).result).toMatchObject({
      coin: 5,
      coin_balance: SEED_USER.coin_balance + 5,
      sign_num: 1,
      today: 0,
      signs: [1, 0, 0, 0, 0, 0, 0],
    });
    expect(await get('api/user-sign', undefined, token)).toMatchObject({
      code: 102,
      msg: TASK_MESSAGES.signedToday,
    });

    // This moves the last sign-in to yesterday and so drops today's, which lets the member sign
    // again under the same clock. Three days done means index 3 of the cycle, which pays 20.
    admin('tasks.streak', { days: 3 });
    expect((await get('api/user-tasks', undefined, token)).result).toMatchObject({
      sign_num: 3,
      today: 3,
      signs: [1, 1, 1, 0, 0, 0, 0],
    });
    expect((await get('api/user-sign', undefined, token)).result).toMatchObject({
      coin: 20,
      sign_num: 4,
      today: 3,
    });
  });

  it('other members start with no tasks', async () => {
    s.context.admin.stateHandler('users.add')!({ name: 'second', password: 'password2' }, s.context);
    const token = await login('second', 'password2');
    // Only the seeded user's name is given task rows.
    expect((await get('api/user-getTaskList', undefined, token)).result).toEqual([]);
  });
});
