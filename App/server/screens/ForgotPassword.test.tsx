import { act, fireEvent, screen } from '@testing-library/react-native';

import { itRefusesMalformedPhones, setupSmsCodeScreenTests } from '#/testing/smsCodeScreen';
import { waitUntil } from '#/testing/standIn';
import { settleHttp } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';

import { MESSAGES, SEED_USER } from '../../../dev/server/routes/users';
import ForgotPassword from './ForgotPassword';

const sms = setupSmsCodeScreenTests(() => <ForgotPassword {...screenProps('ForgotPassword', {})} />);
const { standIn, toasts, show: showScreen, smsRequests } = sms;

describe('ForgotPassword', () => {
  it('shows its rows and placeholders', () => {
    showScreen();
    for (const text of ['手机号', '验证码', '密码', '获取验证码', '确定'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['请输入手机号', '请输入验证码', '请输入密码'])
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
  });

  itRefusesMalformedPhones(sms, { phone: 'forgot-phone', sendSms: 'forgot-send-sms' }, [
    '1380013800',
    '138001380001',
    '1380013800 ',
    '+8613800138',
  ]);

  it('a code request shows no text of its own; the reset with that code opens the member tab', async () => {
    showScreen();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), SEED_USER.phone);
    fireEvent.press(screen.getByTestId('forgot-send-sms'));
    await act(() => standIn.waitForLog({ host: 'api', path: '/api/user-sms' }, 1));
    await settleHttp();
    expect(toasts).toEqual([]);
    expect((await smsRequests())[0]!.body).toEqual({ phone: SEED_USER.phone, t: 'pass' });

    const code = await standIn.state<string>('users.lastSmsCode', { phone: SEED_USER.phone, t: 'pass' });
    fireEvent.changeText(screen.getByTestId('forgot-sms'), code);
    fireEvent.changeText(screen.getByTestId('forgot-pass'), 'reset-pass-9');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(() => waitUntil(() => sms.navigate.mock.calls.length > 0, 5000, 'the member tab'));
    expect(sms.navigate).toHaveBeenCalledWith('Member');
    expect(sms.stores.auth.user).toEqual({});
  });

  it("a refused reset stays with the server's message", async () => {
    showScreen();
    fireEvent.changeText(screen.getByTestId('forgot-phone'), SEED_USER.phone);
    fireEvent.changeText(screen.getByTestId('forgot-sms'), '123456');
    fireEvent.changeText(screen.getByTestId('forgot-pass'), 'reset-pass-9');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(() => waitUntil(() => toasts.length > 0));
    await settleHttp();
    expect(toasts).toEqual([MESSAGES.badSms]);
    expect(sms.navigate).not.toHaveBeenCalled();
  });

  it.each([null, false, 0, ''])('a reply whose result is %j counts as no result', async (result) => {
    await standIn.script({ host: 'api', path: 'api/user-forget', reply: { code: 100, msg: 'ok', result } });
    showScreen();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(() => standIn.waitForLog({ host: 'api', path: '/api/user-forget' }, 1));
    await settleHttp();
    expect(sms.navigate).not.toHaveBeenCalled();
  });
});
