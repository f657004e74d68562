import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { renderScreen, setupScreenTests, type FakeNavigation } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import { PasswordInput } from '#/server/components/LoginFormParts';
import { screenProps } from '#/testing/screenProps';
import { MESSAGES, SEED_USER } from '../../../dev/server/routes/users';
import Login from './Login';

const standIn = setupStandIn();
const state = setupScreenTests(standIn);

let stores: StoreRegistry;
let toasts: string[];
let navigation: FakeNavigation;

function showLogin(params?: { popBack?: unknown }) {
  renderScreen(<Login {...screenProps('Login', { navigation, route: { params } })} />, stores);
}

function typeAndSubmit(name: string, pass: string) {
  fireEvent.changeText(screen.getByTestId('login-name'), name);
  fireEvent.changeText(screen.getByTestId('login-pass'), pass);
  fireEvent.press(screen.getByTestId('login-submit'));
}

const loginRequests = () => standIn.log({ host: 'api', path: '/api/user-login' });

beforeEach(() => {
  ({ stores, navigation, toastTexts: toasts } = state);
});

describe('Login', () => {
  it('shows its rows, placeholders and buttons', () => {
    showLogin();
    for (const text of ['用户名', '密码', '忘记密码', '登录', '注册'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入用户名').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('请输入密码').props.placeholderTextColor).toBe('#bbb');
  });

  it('sends empty fields as they are, checking nothing first', async () => {
    showLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts).toEqual([MESSAGES.badLogin]));
    const [sent] = await loginRequests();
    expect(sent!.body).toEqual({ name: '', pass: '' });
  });

  it('sends the texts untrimmed', async () => {
    showLogin();
    typeAndSubmit(` ${SEED_USER.name}`, `${SEED_USER.password} `);
    await waitFor(async () => expect(await loginRequests()).toHaveLength(1));
    expect((await loginRequests())[0]!.body).toEqual({
      name: ` ${SEED_USER.name}`,
      pass: `${SEED_USER.password} `,
    });
  });

  it.each([true, 'true'])('with popBack %j it goes back once the user is signed in', async (popBack) => {
    showLogin({ popBack });
    typeAndSubmit(SEED_USER.name, SEED_USER.password);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(stores.auth.user.id).toBe(SEED_USER.id);
  });

  it('with popBack but no screen to return to (a page opened by its address) it starts the app over', async () => {
    const reset = jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation(() => undefined);
    navigation.canGoBack.mockReturnValue(false);
    showLogin({ popBack: true });
    typeAndSubmit(SEED_USER.name, SEED_USER.password);
    await waitFor(() => expect(reset).toHaveBeenCalledWith('MainScreen'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it("without popBack it stays; a wrong password shows the server's message and stays too", async () => {
    showLogin();
    typeAndSubmit(SEED_USER.name, 'wrong-pass');
    await waitFor(() => expect(toasts).toEqual([MESSAGES.badLogin]));
    typeAndSubmit(SEED_USER.name, SEED_USER.password);
    await waitFor(() => expect(stores.auth.user.id).toBe(SEED_USER.id));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the loading overlay while the request runs', async () => {
    await standIn.script({ host: 'api', path: 'api/user-login', reply: { delayMs: 300 } });
    showLogin();
    typeAndSubmit(SEED_USER.name, SEED_USER.password);
    expect(screen.getByText('加载中')).toBeTruthy();
    // A cheap check: a failing expect() prints the whole screen on every poll.
    await waitFor(
      () => {
        if (screen.queryByText('加载中')) throw new Error('still loading');
      },
      { timeout: 5000 },
    );
  });

  it('opens ForgotPassword and SignUp', () => {
    showLogin({ popBack: true });
    fireEvent.press(screen.getByText('忘记密码'));
    fireEvent.press(screen.getByText('注册'));
    expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword'], ['SignUp']]);
  });
});

describe('PasswordInput', () => {
  it('starts masked; the eye shows the text and hides it again', () => {
    render(<PasswordInput testID="pw" placeholder="请输入密码" />);
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw-eye-closed').props.source).toBe(Images.common.outlineEyeClose);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-eye-open').props.source).toBe(Images.common.outlineEye);
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("the clear button empties the field and the form's copy, so a submit right after sends an empty password", async () => {
    showLogin();
    fireEvent.changeText(screen.getByTestId('login-name'), SEED_USER.name);
    fireEvent.changeText(screen.getByTestId('login-pass'), SEED_USER.password);
    expect(screen.getByTestId('login-pass').props.value).toBe(SEED_USER.password);
    fireEvent.press(screen.getByTestId('login-pass-clear'));
    expect(screen.getByTestId('login-pass').props.value).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(async () => expect(await loginRequests()).toHaveLength(1));
    expect((await loginRequests())[0]!.body).toEqual({ name: SEED_USER.name, pass: '' });
  });
});
