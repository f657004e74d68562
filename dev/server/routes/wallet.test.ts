/*
 * Checks the wallet routes against the seeded balances of 12.5 cash and 880 coins: exchanging
 * coins, withdrawing cash, binding accounts and reading the records. Each test logs in, binds an
 * account through the admin action where it needs one, then reads the balances or records back.
 * The expected numbers hold only when a test starts from the untouched seed.
 */
import { standInForRoutes } from '../testing';
import { SEED_USER } from './users';
import { WALLET_MESSAGES } from './wallet';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { get, post, login } = s;

/**
 * Calls the admin action directly for the seeded user, so a test can bind an account without the
 * route under test.
 */
const setWallet = (args: Record<string, unknown>) =>
  s.context.admin.stateHandler('wallet.set')!({ name: SEED_USER.name, ...args }, s.context);

describe('wallet', () => {
  // Each amount breaks one rule only: 99 is whole and affordable, 150.5 is large enough and
  // affordable, and 900 exceeds just the 880 coins held.
  it.each([
    ['fewer than 100 coins', { coin: '99' }, WALLET_MESSAGES.tooFewCoins],
    ['a non-integer', { coin: '150.5' }, WALLET_MESSAGES.notInteger],
    ['more than the balance', { coin: '900' }, WALLET_MESSAGES.coinsShort],
  ])('an exchange of %s is refused and moves nothing', async (_name, body, msg) => {
    const token = await login();
    expect(await post('api/user-coinToCash', body, token)).toMatchObject({ code: 102, msg });
    expect((await post('api/user-info', undefined, token)).result).toMatchObject({
      cash_balance: 12.5,
      coin_balance: 880,
    });
  });

  it('an exchange moves coins into cash on the user row that api/user-info answers', async () => {
    const token = await login();
    expect(await post('api/user-coinToCash', { coin: '300' }, token)).toMatchObject({ code: 100 });
    // A hundred coins make one unit of cash: 300 coins add 3 to 12.5 and leave 580 of 880.
    expect((await post('api/user-info', undefined, token)).result).toMatchObject({
      cash_balance: 15.5,
      coin_balance: 580,
    });
    // The newest record comes first, and its amount is the coin side, hence negative.
    const [first] = (await post('api/user-getCoinRecord', { page: '1', limit: '10' }, token)).result
      .list as Record<string, unknown>[];
    expect(first).toMatchObject({ type: '金币兑换', amount: -300 });
  });

  // 2.5 and 10.50 are within the balance, so only their cents can refuse them; 13 is whole but
  // above 12.5.
  it.each([
    ['0', WALLET_MESSAGES.zeroAmount],
    ['2.5', WALLET_MESSAGES.notInteger],
    ['10.50', WALLET_MESSAGES.notInteger],
    ['13', WALLET_MESSAGES.cashShort],
  ])('a withdrawal of %s is refused', async (amount, msg) => {
    const token = await login();
    // With the bank account bound, a missing binding cannot be the cause of the refusal.
    setWallet({ bank: { bank_account: '6222', bank_username: '陈' } });
    expect(await post('api/user-withdraw', { amount, type: '0' }, token)).toMatchObject({ code: 102, msg });
  });

  it('a whole amount written with zero cents is taken', async () => {
    const token = await login();
    setWallet({ bank: { bank_account: '6222', bank_username: '陈' } });
    expect(await post('api/user-withdraw', { amount: '12.00', type: '0' }, token)).toMatchObject({
      code: 100,
    });
    // This route gives money as text with two decimals, unlike the plain numbers of api/user-info.
    expect((await get('api/user-getCashInfo', undefined, token)).result).toMatchObject({
      cash_balance: '0.50',
    });
  });

  it('a withdrawal needs the kind bound and adds a pending cash record', async () => {
    const token = await login();
    // Type 1 draws on the Alipay binding, which does not exist yet at this point.
    expect(await post('api/user-withdraw', { amount: '10', type: '1' }, token)).toMatchObject({
      msg: WALLET_MESSAGES.notBound,
    });
    setWallet({ alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } });
    expect(await post('api/user-withdraw', { amount: '10', type: '1' }, token)).toMatchObject({ code: 100 });
    // The cash leaves the balance at once, 12.5 less 10, although the record is still pending.
    expect((await get('api/user-getCashInfo', undefined, token)).result).toMatchObject({
      cash_balance: '2.50',
      sum: '10.00',
    });
    const [first] = (await post('api/user-getCashRecord', undefined, token)).result.list as Record<
      string,
      unknown
    >[];
    expect(first).toMatchObject({ type: '提现（审核中）', amount: -10 });
  });

  it('a bank update changes only the members it receives', async () => {
    const token = await login();
    setWallet({ alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } });
    // Only the bank members are sent, in camel case, while the reply names them in snake case; the
    // Alipay pair must survive.
    await post('api/user-updateBank', { bankAccount: '6222', bankUsername: '陈大文' }, token);
    expect((await get('api/user-getBankInfo', undefined, token)).result).toMatchObject({
      bank_account: '6222',
      bank_username: '陈大文',
      alipay_account: 'a@b.cn',
      alipay_username: '陈',
    });
  });

  it('members only', async () => {
    // Without any token the code is 101; a token that was logged out gets 103 from api/user-info.
    expect(await get('api/user-getCashInfo')).toMatchObject({ code: 101 });
  });
});
