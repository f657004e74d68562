import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { itRefusesMalformedPhones, setupSmsCodeScreenTests } from '#/testing/smsCodeScreen';
import { waitUntil } from '#/testing/standIn';
import { settleHttp } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';

import { MESSAGES, SEED_USER } from '../../../dev/server/routes/users';
import SignUp from './SignUp';

const sms = setupSmsCodeScreenTests(() => <SignUp {...screenProps('SignUp', {})} />);
const { standIn, toasts, show: showSignUp, smsRequests } = sms;

describe('SignUp', () => {
  it('shows its rows in order with their placeholders, in 14-point text', () => {
    showSignUp();
    const placeholders = [
      '大于1位，不能超过30位',
      '请输入至少6位字符作为密码',
      '请输入11位手机号码',
      '请输入验证码',
      '请输入邀请码（非必填)',
    ];
    for (const placeholder of placeholders) {
      expect(StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).fontSize).toBe(14);
    }
    for (const label of ['用户名', '密码', '手机号', '验证码', '邀请码', '获取验证码', '登录']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  itRefusesMalformedPhones(sms, { phone: 'signup-phone', sendSms: 'signup-send-sms' }, [
    '1391234567',
    '139123456789',
    '1391234567 ',
    '+8613912345',
    ' 13912345678',
  ]);

  it('every press sends a new request, and each success shows "短信已发送"', async () => {
    showSignUp();
    fireEvent.changeText(screen.getByTestId('signup-phone'), '13912345678');
    fireEvent.press(screen.getByTestId('signup-send-sms'));
    await act(() => waitUntil(() => toasts.length === 1));
    fireEvent.press(screen.getByTestId('signup-send-sms'));
    await act(() => waitUntil(() => toasts.length === 2));
    expect(toasts).toEqual(['短信已发送', '短信已发送']);
    expect((await smsRequests()).map((e) => e.body)).toEqual([
      { phone: '13912345678', t: 'res' },
      { phone: '13912345678', t: 'res' },
    ]);
  });

  it("a refused code request leaves the server's message on screen", async () => {
    showSignUp();
    fireEvent.changeText(screen.getByTestId('signup-phone'), SEED_USER.phone);
    fireEvent.press(screen.getByTestId('signup-send-sms'));
    await act(() => waitUntil(() => toasts.length > 0));
    await settleHttp();
    expect(toasts).toEqual([MESSAGES.phoneTaken]);
  });

  it('a registration with the code signs the user in and opens the member tab; an empty invite code is sent as empty text', async () => {
    showSignUp();
    const phone = '13912345678';
    fireEvent.changeText(screen.getByTestId('signup-name'), 'newcomer');
    fireEvent.changeText(screen.getByTestId('signup-pass'), 'secret-77');
    fireEvent.changeText(screen.getByTestId('signup-phone'), phone);
    fireEvent.press(screen.getByTestId('signup-send-sms'));
    await act(() => waitUntil(() => toasts.length === 1));
    const code = await standIn.state<string>('users.lastSmsCode', { phone, t: 'res' });
    fireEvent.changeText(screen.getByTestId('signup-sms'), code);
    fireEvent.press(screen.getByTestId('signup-submit'));

    await act(() => waitUntil(() => sms.navigate.mock.calls.length > 0, 5000, 'the member tab'));
    expect(sms.navigate).toHaveBeenCalledWith('Member');
    expect(sms.stores.auth.user).toMatchObject({ name: 'newcomer', phone });
    const [register] = await standIn.log({ host: 'api', path: '/api/user-register' });
    expect(register!.body).toMatchObject({
      name: 'newcomer',
      pass: 'secret-77',
      phone,
      sms: code,
      invite: '',
    });
  });

  it("a refused registration stays on the screen with the server's message", async () => {
    showSignUp();
    fireEvent.changeText(screen.getByTestId('signup-name'), 'x');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await act(() => waitUntil(() => toasts.length > 0));
    expect(toasts).toEqual([MESSAGES.badName]);
    expect(sms.navigate).not.toHaveBeenCalled();
  });
});
