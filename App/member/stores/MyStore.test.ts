import { LOADING_STATUS, WITHDRAW } from '#/framework/constants';
import { AuthStore } from '#/server/stores/AuthStore';
import { httpSettled, setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';
import { setupStoreTests } from '#/testing/storeTests';

import { SEED_USER } from '../../../dev/server/routes/users';
import { WALLET_MESSAGES } from '../../../dev/server/routes/wallet';
import { subtractAmount } from '../money';
import { EXCHANGE_DONE_TEXT, EXCHANGE_FAILED_TEXT, INITIAL_CASH_INFO, MyStore } from './MyStore';

const standIn = setupStandIn();
const seed = { name: SEED_USER.name };
const BANK = { bank_account: '6222020200112233', bank_username: '陈大文' };
const toasts = setupStoreTests(standIn);

afterEach(() => jest.useRealTimers());

async function signedIn(user = { name: SEED_USER.name, pass: SEED_USER.password }) {
  const auth = new AuthStore();
  const my = new MyStore(auth);
  await auth.login(user);
  expect(auth.user.name).toBe(user.name);
  return { auth, my };
}

const sent = async (path: string) =>
  (await standIn.log({ host: 'api', path: `/${path}` })).map((e) => e.body);

/** Each field of a fresh store, to compare a reset one with. */
const initialFields = (my: MyStore) => ({
  popularizeInfo: my.popularizeInfo,
  editImages: my.editImages,
  bankInfo: my.bankInfo,
  isLoading: my.isLoading,
  cashRecord: my.cashRecord,
  coinRecord: my.coinRecord,
  balanceInfo: my.balanceInfo,
  currentTab: my.currentTab,
  coinInfo: my.coinInfo,
  selectedWithdrawType: my.selectedWithdrawType,
  cashInfo: my.cashInfo,
  withdrawLoadingStatus: my.withdrawLoadingStatus,
  isExchanging: my.isExchanging,
});

describe('amounts in whole cents', () => {
  it.each([
    ['25.5', 10, '15.50'],
    ['10.005', 10, '0.01'],
    ['100.00', 100, '0.00'],
    ['0.10', '0.2', '-0.10'],
    ['9.995', 0, '10.00'],
    [12.5, '2', '10.50'],
    ['abc', 1, null],
  ])('%p − %p = %p', (balance, amount, expected) => {
    expect(subtractAmount(balance, amount)).toBe(expected);
  });
});

describe('wallet', () => {
  it('withdrawSum is 0 before the balance reply, then the sum of the chosen tab', async () => {
    const { my } = await signedIn();
    expect(my.withdrawSum).toBe(0);
    await standIn.script({
      path: 'api/user-getBalanceInfo',
      reply: { code: 100, msg: '', result: { cash_info: { sum: '30.00' }, coin_info: { sum: 250 } } },
    });
    await my.getBalanceRecord();
    expect(my.withdrawSum).toBe('30.00');
    my.setCurrentTab(1);
    expect(my.withdrawSum).toBe(250);
  });

  it.each([
    [
      'both bound',
      { bank: BANK, alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } },
      WITHDRAW.TYPE.BANK,
    ],
    ['only Alipay', { alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' } }, WITHDRAW.TYPE.ALIPAY],
    ['none', {}, WITHDRAW.TYPE.NONE],
  ])('the default kind with %s', async (_name, bindings, expected) => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, ...bindings });
    await my.getUserBankInfo();
    expect(my.bankInfo.loadingStatus).toBe(LOADING_STATUS.SUCCESS);
    my.updateDefaultSelectedWithdrawType();
    expect(my.selectedWithdrawType).toBe(expected);
  });

  it.each([
    [
      'the bank pair',
      { bankAccount: ' 6222 ', bankUsername: '陈大文' },
      [{ bankAccount: '6222', bankUsername: '陈大文' }],
    ],
    [
      'the Alipay pair',
      { alipayAccount: 'a@b.cn', alipayUsername: '陈' },
      [{ alipayAccount: 'a@b.cn', alipayUsername: '陈' }],
    ],
    ['a pair with a blank half', { bankAccount: '6222', bankUsername: '  ' }, []],
    [
      'one pair whole and the other half filled',
      { bankAccount: '6222', bankUsername: '陈大文', alipayAccount: 'a@b.cn', alipayUsername: '' },
      [],
    ],
    [
      'both pairs',
      { bankAccount: '6222', bankUsername: '陈大文', alipayAccount: 'a@b.cn', alipayUsername: '陈' },
      [{ bankAccount: '6222', bankUsername: '陈大文', alipayAccount: 'a@b.cn', alipayUsername: '陈' }],
    ],
    ['empty texts', { alipayAccount: '', bankAccount: '', bankUsername: '', alipayUsername: '' }, []],
  ])('updateUserBank with %s sends only the filled pairs', async (_name, form, expected) => {
    const { my } = await signedIn();
    await my.updateUserBank(form);
    expect(await sent('api/user-updateBank')).toEqual(expected);
    expect(my.isLoading).toBe(false);
  });

  it('a saved bank pair leaves a bound Alipay account as it was', async () => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', {
      ...seed,
      alipay: { alipay_account: 'a@b.cn', alipay_username: '陈' },
    });
    await my.updateUserBank({ bankAccount: '6222', bankUsername: '陈大文', alipayAccount: '' });
    await my.getUserBankInfo();
    expect(my.bankInfo.info).toMatchObject({ bank_account: '6222', alipay_account: 'a@b.cn' });
  });

  it('an exchange refreshes the user before "兑换成功"; a refused one shows "兑换失败" and refreshes nothing', async () => {
    const { auth, my } = await signedIn();
    await expect(my.transferCoin({ coin: 200 })).resolves.toBe(true);
    expect(auth.user).toMatchObject({ coin_balance: 680, cash_balance: 14.5 });
    expect(toasts.at(-1)).toBe(EXCHANGE_DONE_TEXT);
    expect(my.isExchanging).toBe(false);

    const infos = (await sent('api/user-info')).length;
    await expect(my.transferCoin({ coin: 50 })).resolves.toBe(false);
    expect(toasts.slice(-2)).toEqual([WALLET_MESSAGES.tooFewCoins, EXCHANGE_FAILED_TEXT]);
    expect((await sent('api/user-info')).length).toBe(infos);
  });

  it('an accepted exchange reloads the balance summary and both record lists; a refused one reloads nothing', async () => {
    const { my } = await signedIn();
    my.openAccountBalance();
    await waitUntil(() => my.coinRecord.length > 0 && my.cashRecord.length > 0 && my.withdrawSum !== 0);
    expect(my.balanceInfo.coin_info).toMatchObject({ coin_balance: 880, sum: 250 });
    const before = { cash: my.cashRecord.length, coin: my.coinRecord.length };

    await expect(my.transferCoin({ coin: 200 })).resolves.toBe(true);
    await waitUntil(
      () => my.coinRecord.length === before.coin + 1 && my.cashRecord.length === before.cash + 1,
    );
    await waitUntil(() => my.balanceInfo.coin_info?.coin_balance === 680);
    expect(my.balanceInfo.coin_info?.sum).toBe(450);
    expect(my.coinRecord[0]).toMatchObject({ amount: -200 });

    const loads = (await sent('api/user-getBalanceInfo')).length;
    await expect(my.transferCoin({ coin: 5000 })).resolves.toBe(false);
    await httpSettled();
    expect((await sent('api/user-getBalanceInfo')).length).toBe(loads);
  });

  it('a withdrawal lowers the cash balance taken when it was asked, in cents', async () => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, cash_balance: 25.5, bank: BANK });
    await my.getUserCashInfo();
    expect(my.cashInfo.info.cash_balance).toBe('25.50');
    await my.updateUserWithdraw({ amount: '10', type: WITHDRAW.TYPE.BANK });
    expect(my.withdrawLoadingStatus).toBe(LOADING_STATUS.SUCCESS);
    expect(my.cashInfo.info.cash_balance).toBe('15.50');

    const before = my.cashInfo;
    await my.updateUserWithdraw({ amount: '100', type: WITHDRAW.TYPE.BANK });
    expect(my.withdrawLoadingStatus).toBe(LOADING_STATUS.FAILED);
    expect(my.cashInfo).toBe(before);
  });

  it.each([
    ['a plain whole number', '10', [{ amount: '10', type: '0' }]],
    ['blanks around it, trimmed', ' 10 ', [{ amount: '10', type: '0' }]],
    ['a whole balance as shown', '25.00', [{ amount: '25.00', type: '0' }]],
    ['an exponent', '1e1', []],
    ['a hexadecimal text', '0x10', []],
    ['a sign', '+10', []],
    ['cents', '12.50', []],
  ])('a withdrawal of %s sends %j', async (_case, amount, expected) => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, cash_balance: 25.5, bank: BANK });
    await my.getUserCashInfo();
    await my.updateUserWithdraw({ amount, type: WITHDRAW.TYPE.BANK });
    expect(await sent('api/user-withdraw')).toEqual(expected);
    expect(my.withdrawLoadingStatus).toBe(expected.length ? LOADING_STATUS.SUCCESS : LOADING_STATUS.NONE);
  });

  it.each([
    [
      'a card typed in groups goes out as its digits',
      { bankUsername: ' 陈大文 ', bankAccount: '6222 0000 1111 2222' },
      [{ bankUsername: '陈大文', bankAccount: '6222000011112222' }],
    ],
    ['an empty name', { bankUsername: '', bankAccount: '6222000011112222' }, []],
    ['a blank name', { bankUsername: '   ', bankAccount: '6222000011112222' }, []],
    ['an empty card number', { bankUsername: '陈大文', bankAccount: '' }, []],
    ['a card number with letters', { bankUsername: '陈大文', bankAccount: '6222-0000' }, []],
    ['a card number with a sign', { bankUsername: '陈大文', bankAccount: '+6222' }, []],
    ['full-width digits', { bankUsername: '陈大文', bankAccount: '６２２２' }, []],
    [
      'an Alipay account, blanks trimmed',
      { alipayUsername: '陈大文', alipayAccount: ' chen@example.cn ' },
      [{ alipayUsername: '陈大文', alipayAccount: 'chen@example.cn' }],
    ],
    ['an Alipay form without the account', { alipayUsername: '陈大文', alipayAccount: ' ' }, []],
  ])('binding checks: %s', async (_case, form, expected) => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, bank: BANK });
    await my.updateUserBank(form);
    expect(await sent('api/user-updateBank')).toEqual(expected);
    await my.getUserBankInfo();
    // A refused form leaves the bound card as it was.
    if (expected.length === 0) expect(my.bankInfo.info).toMatchObject(BANK);
  });

  it('a saved binding reloads the account record; a second save while one runs sends nothing', async () => {
    const { my } = await signedIn();
    await standIn.script({ path: 'api/user-updateBank', reply: { delayMs: 300 } });
    const first = my.updateUserBank({ bankUsername: '陈大文', bankAccount: '6222 0000 1111 2222' });
    expect(my.isSavingBank).toBe(true);
    await my.updateUserBank({ bankUsername: '陈小文', bankAccount: '6222000011113333' });
    await first;
    expect(my.isSavingBank).toBe(false);
    expect(await sent('api/user-updateBank')).toHaveLength(1);
    expect(my.bankInfo).toMatchObject({
      info: { bank_account: '6222000011112222', bank_username: '陈大文' },
      loadingStatus: LOADING_STATUS.SUCCESS,
    });
  });

  it('a refused save reloads nothing', async () => {
    const { my } = await signedIn();
    await standIn.script({ path: 'api/user-updateBank', reply: { code: 102, msg: '绑定失败' } });
    await my.updateUserBank({ bankUsername: '陈大文', bankAccount: '6222000011112222' });
    expect(toasts).toContain('绑定失败');
    expect(await sent('api/user-getBankInfo')).toEqual([]);
    expect(my.isSavingBank).toBe(false);
  });

  it('a page-1 record load replaces the list; a later page adds its rows', async () => {
    const { my } = await signedIn();
    my.getCashCoinRecord();
    await waitUntil(() => my.coinRecord.length > 0 && my.cashRecord.length > 0);
    expect(await sent('api/user-getCoinRecord')).toEqual([{ page: '1', limit: '30' }]);
    const rows = my.coinRecord.length;
    await my.getCoinRecord({ page: 1, limit: 30 });
    expect(my.coinRecord).toHaveLength(rows);
    await my.getCoinRecord({ page: 1, limit: 1 });
    await my.getCoinRecord({ page: 2, limit: 1 });
    expect(my.coinRecord.map((row) => row.id)).toEqual(my.coinRecord.map((row) => row.id).slice(0, 2));
    expect(new Set(my.coinRecord.map((row) => row.id)).size).toBe(2);
  });

  it('of two record loads on their way, the older answering last is dropped', async () => {
    const { my } = await signedIn();
    await standIn.script({ path: 'api/user-getCashRecord', reply: { delayMs: 300 } });
    const older = my.getCashRecord({ page: 1, limit: 1 });
    await my.getCashRecord({ page: 1, limit: 2 });
    await older;
    expect(my.cashRecord).toHaveLength(2);
  });
});

describe('member changes', () => {
  it('a logout, then another member’s login, leave every field initial', async () => {
    const { auth, my } = await signedIn();
    const initial = initialFields(new MyStore(new AuthStore()));
    await standIn.state('wallet.set', { ...seed, bank: BANK });
    await Promise.all([
      my.getPopularizeInfo(),
      my.getUserBankInfo(),
      my.getUserCashInfo(),
      my.getBalanceRecord(),
      my.getCoinInfo(),
    ]);
    my.getCashCoinRecord();
    await waitUntil(() => my.coinRecord.length > 0 && my.cashRecord.length > 0);
    my.updateDefaultSelectedWithdrawType();
    my.setCurrentTab(1);
    await my.updateUserWithdraw({ amount: 1, type: WITHDRAW.TYPE.BANK });
    expect(initialFields(my)).not.toEqual(initial);

    await auth.logout();
    expect(initialFields(my)).toEqual(initial);

    await standIn.state('users.add', { name: 'second', password: 'second1', cash_balance: 3 });
    await auth.login({ name: 'second', pass: 'second1' });
    expect(initialFields(my)).toEqual(initial);
    await my.getUserCashInfo();
    expect(my.cashInfo.info.cash_balance).toBe('3.00');
  });

  it.each([
    ['cash info', 'api/user-getCashInfo', (my: MyStore) => my.getUserCashInfo()],
    ['bank info', 'api/user-getBankInfo', (my: MyStore) => my.getUserBankInfo()],
    ['coin records', 'api/user-getCoinRecord', (my: MyStore) => my.getCoinRecord()],
    ['a withdrawal', 'api/user-withdraw', (my: MyStore) => my.updateUserWithdraw({ amount: 1, type: 0 })],
  ])('a reply of %s delayed past the switch changes nothing', async (_name, path, act) => {
    const { auth, my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, bank: BANK });
    const initial = initialFields(new MyStore(new AuthStore()));
    await standIn.script({ path, reply: { delayMs: 300 } });
    useFakeTimersForSockets();
    const late = act(my);
    await auth.logout();
    await late;
    expect(initialFields(my)).toEqual(initial);
    // The late request met a revoked login; let its sign-out run here, not in the next test.
    await jest.advanceTimersByTimeAsync(3000);
  });
});

describe('money requests are sent once', () => {
  it.each([
    ['a withdrawal', 'api/user-withdraw', (my: MyStore) => my.updateUserWithdraw({ amount: 1, type: 0 })],
    ['an exchange', 'api/user-coinToCash', (my: MyStore) => my.transferCoin({ coin: 100 })],
  ])('%s failing with 502 is one request, also after the re-send delays', async (_name, path, act) => {
    const { my } = await signedIn();
    useFakeTimersForSockets();
    await standIn.script({ path, reply: { status: 502 }, times: 5 });
    const shown = toasts.length;
    await act(my);
    await jest.advanceTimersByTimeAsync(15000);
    expect(await sent(path)).toHaveLength(1);
    // The client's message once, then the store's own text where it has one.
    const after = toasts.slice(shown);
    expect(after.length).toBeLessThanOrEqual(2);
    expect(new Set(after).size).toBe(after.length);
  });

  it('two identical withdrawals in turn both reach the server; one asked while another loads sends nothing', async () => {
    const { my } = await signedIn();
    await standIn.state('wallet.set', { ...seed, bank: BANK, cash_balance: 10 });
    await my.updateUserWithdraw({ amount: 1, type: 0 });
    await my.updateUserWithdraw({ amount: 1, type: 0 });
    expect(await sent('api/user-withdraw')).toHaveLength(2);

    await standIn.script({ path: 'api/user-withdraw', reply: { delayMs: 200 } });
    const first = my.updateUserWithdraw({ amount: 1, type: 0 });
    await my.updateUserWithdraw({ amount: 1, type: 0 });
    await first;
    expect(await sent('api/user-withdraw')).toHaveLength(3);
  });

  it('an exchange asked while one runs sends nothing and answers false at once', async () => {
    const { my } = await signedIn();
    await standIn.script({ path: 'api/user-coinToCash', reply: { delayMs: 200 } });
    const first = my.transferCoin({ coin: 100 });
    expect(my.isExchanging).toBe(true);
    await expect(my.transferCoin({ coin: 100 })).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(await sent('api/user-coinToCash')).toHaveLength(1);
  });
});

it('the blank cash record is a copy', () => {
  const my = new MyStore(new AuthStore());
  expect(my.cashInfo.info).toEqual(INITIAL_CASH_INFO);
  expect(my.cashInfo.info).not.toBe(INITIAL_CASH_INFO);
});
