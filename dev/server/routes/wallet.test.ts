import { startStandIn, type StandIn } from '../index';
import { request, standInAgent } from '../testing';
import { SEED_USER } from './users';
import { WALLET_MESSAGES } from './wallet';

let s: StandIn;

beforeAll(async () => {
  s = await startStandIn({ httpsPort: 0, httpPort: 0, seed: 1, now: Date.UTC(2027, 0, 1, 4) });
});
afterAll(() => s.stop());
beforeEach(() => s.context.reset());

const agent = () => standInAgent(s.caCert);
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function send(path: string, token: string, body: Record<string, string> = {}, method = 'POST') {
  const reply = await request(`${s.url('api')}/${path}`, {
    method,
    agent: agent(),
    headers: { ...FORM, token },
    body: method === 'POST' ? new URLSearchParams(body).toString() : undefined,
  });
  return reply.json<{ code: number; msg: string; result: Record<string, unknown> }>();
}

async function login(): Promise<string> {
  const reply = await request(`${s.url('api')}/api/user-login`, {
    method: 'POST',
    agent: agent(),
    headers: FORM,
    body: new URLSearchParams({ name: SEED_USER.name, pass: SEED_USER.password }).toString(),
  });
  return reply.json<{ result: { user: { token: string } } }>().result.user.token;
}

const setWallet = (args: Record<string, unknown>) =>
  s.context.admin.stateHandler('wallet.set')!({ name: SEED_USER.name, ...args }, s.context);

describe('wallet', () => {
  it.each([
    ['fewer than 100 coins', { coin: '99' }, WALLET_MESSAGES.tooFewCoins],
    ['a non-integer', { coin: '150.5' }, WALLET_MESSAGES.notInteger],
    ['more than the balance', { coin: '900' }, WALLET_MESSAGES.coinsShort],
  ])('an exchange of %s is refused and moves nothing', async (_name, body, msg) => {
    const token = await login();
    expect(await send('api/user-coinToCash', token, body)).toMatchObject({ code: 102, msg });
    expect((await send('api/user-info', token)).result).toMatchObject({
      cash_balance: 12.5,
      coin_balance: 880,
    });
  });

  it('an exchange moves coins into cash on the user row that api/user-info answers', async () => {
    const token = await login();
    expect(await send('api/user-coinToCash', token, { coin: '300' })).toMatchObject({ code: 100 });
    expect((await send('api/user-info', token)).result).toMatchObject({
      cash_balance: 15.5,
      coin_balance: 580,
    });
    const [first] = (await send('api/user-getCoinRecord', token, { page: '1', limit: '10' })).result
      .list as Record<string, unknown>[];
    expect(first).toMatchObject({ type: '金币兑换', amount: -300 });
  });

  it.each([
    ['0', WALLET_MESSAGES.zeroAmount],
    ['2.5', WALLET_MESSAGES.notInteger],
    ['10.50', WALLET_MESSAGES.notInteger],
    ['13', WALLET_MESSAGES.cashShort],
  ])('a withdrawal of %s is refused', async (amount, msg) => {
    const token = await login();
    setWallet({ bank: { bank_account: '6222', bank_username: '陈' } });
    expect(await send('api/user-withdraw', token, { amount, type: '0' })).toMatchObject({ code: 102, msg });
  });

  it('a whole amount written with zero cents is taken', async () => {
    const token = await login();
    setWallet({ bank: { bank_account: '6222', bank_username: '陈' } });
    expect(await send('api/user-withdraw', token, { amount: '12.00', type: '0' })).toMatchObject({
      code: 100,
    });
    expect((await send('api/user-getCashInfo', token, {}, 'GET')).result).toMatchObject({
      cash_balance: '0.50',
    });
  });

  it('a withdrawal needs the kind bound and adds a pending cash record', async () => {
    const token = await login();
    expect(await send('api/user-withdraw', token, { amount: '10', type: '1' })).toMatchObject({
      msg: WALLET_MESSAGES.notBound,
    });
    setWallet({ alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } });
    expect(await send('api/user-withdraw', token, { amount: '10', type: '1' })).toMatchObject({ code: 100 });
    expect((await send('api/user-getCashInfo', token, {}, 'GET')).result).toMatchObject({
      cash_balance: '2.50',
      sum: '10.00',
    });
    const [first] = (await send('api/user-getCashRecord', token)).result.list as Record<string, unknown>[];
    expect(first).toMatchObject({ type: '提现（审核中）', amount: -10 });
  });

  it('a bank update changes only the members it receives', async () => {
    const token = await login();
    setWallet({ alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } });
    await send('api/user-updateBank', token, { bankAccount: '6222', bankUsername: '陈大文' });
    expect((await send('api/user-getBankInfo', token, {}, 'GET')).result).toMatchObject({
      bank_account: '6222',
      bank_username: '陈大文',
      alipay_account: 'a@b.cn',
      alipay_username: '陈',
    });
  });

  it('members only', async () => {
    expect(await send('api/user-getCashInfo', '', {}, 'GET')).toMatchObject({ code: 101 });
  });
});
