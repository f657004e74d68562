/*
 * Checks that a logout makes the token useless and that user replies expose a fixed set of fields.
 */
import { standInForRoutes } from '../testing';
import { SEED_USER } from './users';

const { get, post, login } = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });

const credential = async (token: string) =>
  (await get<unknown>('api/oss-getOss?filename=a.png', undefined, token)).result;

describe('accounts', () => {
  it('a logout ends the token for every member-only route', async () => {
    const token = await login();
    const info = () => post('api/user-info', undefined, token);
    expect(await info()).toMatchObject({ code: 100, result: { id: SEED_USER.id } });
    await post('api/user-logout', undefined, token);
    expect(await info()).toMatchObject({ code: 103 });
    // This route answers a dead token with a null result instead of code 103, so it needs its own
    // check.
    expect(await credential(token)).toBeNull();
  });

  it('user replies never carry password data', async () => {
    const token = await login();
    const reply = await post<object>('api/user-info', undefined, token);
    // The comparison is exact: a field added to the public user fails here until it is listed.
    expect(Object.keys(reply.result).sort()).toEqual(
      ['avatar', 'cash_balance', 'coin_balance', 'id', 'inviteCode', 'name', 'nick_name', 'phone'].sort(),
    );
  });
});
