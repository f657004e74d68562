import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LOADING_STATUS, WITHDRAW } from '#/framework/constants';
import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';
import { clearStoredData } from '#/testing/storage';

import { SEED_USER } from '../../../dev/server/routes/users';
import Withdraw from './Withdraw';

const standIn = setupStandIn();
const BANK = { bank_account: '6222020200112233', bank_username: '陈大文' };
const ALIPAY = { alipay_account: 'chen@example.cn', alipay_username: '陈大文' };

let stores: StoreRegistry;
const navigation = { navigate: jest.fn() };

async function show(wallet: Record<string, unknown>) {
  await standIn.state('wallet.set', { name: SEED_USER.name, cash_balance: 25.5, ...wallet });
  render(
    <StoreProvider stores={stores}>
      <Withdraw {...screenProps('Withdraw', { navigation })} />
      <ConfirmDialog />
    </StoreProvider>,
  );
  await waitFor(() => expect(stores.my.bankInfo.loadingStatus).toBe(LOADING_STATUS.SUCCESS));
  await waitFor(() => expect(stores.my.cashInfo.loadingStatus).toBe(LOADING_STATUS.SUCCESS));
}

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn).clearToken();
  stores = createStoreRegistry();
  navigation.navigate.mockClear();
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
});

describe('Withdraw', () => {
  it.each([
    [
      'both bound: the card',
      { bank: BANK, alipay: ALIPAY },
      WITHDRAW.TYPE.BANK,
      `银行卡号: ${BANK.bank_account}`,
    ],
    [
      'only Alipay',
      { bank: null, alipay: ALIPAY },
      WITHDRAW.TYPE.ALIPAY,
      `支付宝帐号: : ${ALIPAY.alipay_account}`,
    ],
    ['nothing bound', { bank: null, alipay: null }, WITHDRAW.TYPE.NONE, '尚未绑定银行卡'],
  ])('the default kind after the account load, %s', async (_case, wallet, kind, title) => {
    await show(wallet);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(stores.my.selectedWithdrawType).toBe(kind);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    expect(screen.getByTestId('withdraw-submit').props.accessibilityState.disabled).toBe(
      kind === WITHDRAW.TYPE.NONE,
    );
  });

  it('a kind chosen earlier in the run stays', async () => {
    stores.my.updateSelectedWithdrawType(WITHDRAW.TYPE.ALIPAY);
    await show({ bank: BANK, alipay: ALIPAY });
    expect(stores.my.selectedWithdrawType).toBe(WITHDRAW.TYPE.ALIPAY);
    expect(screen.getByText(`支付宝帐号: : ${ALIPAY.alipay_account}`)).toBeTruthy();
  });

  it('the account row opens the kinds, not editable', async () => {
    await show({ bank: BANK });
    fireEvent.press(screen.getByTestId('withdraw-account'));
    expect(navigation.navigate).toHaveBeenCalledWith('EditMyCards', { editable: false });
  });

  it('an invalid amount opens the message dialog and sends nothing; a valid one goes out trimmed', async () => {
    await show({ bank: BANK });
    expect(screen.getByText('可提现金额:  25.50元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-all'));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('25.50');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(screen.getByText('提现金额必须是整数')).toBeTruthy());
    fireEvent.press(screen.getByTestId('confirm-dialog-right-button'));

    fireEvent.changeText(screen.getByTestId('withdraw-amount'), ' 10 ');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(screen.getByTestId('withdraw-submit').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(screen.getByText('提现成功')).toBeTruthy());
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(screen.getByText('可提现金额:  15.50元')).toBeTruthy();
    const sent = (await standIn.log({ host: 'api', path: '/api/user-withdraw' })).map((e) => e.body);
    expect(sent).toEqual([{ amount: '10', type: '0' }]);
    await act(async () => undefined);
  });
});
