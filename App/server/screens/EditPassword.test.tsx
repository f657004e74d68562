import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ToastRecord } from '#/framework/utils/toast';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { renderScreen, settleHttp, setupScreenTests, type FakeNavigation } from '#/testing/renderScreen';
import { setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';
import { screenProps } from '#/testing/screenProps';

import { MESSAGES, SEED_USER } from '../../../dev/server/routes/users';
import EditPassword from './EditPassword';

const standIn = setupStandIn();
const state = setupScreenTests(standIn);

let stores: StoreRegistry;
let toasts: ToastRecord[];
let navigation: FakeNavigation;

async function showSignedIn() {
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  expect(stores.auth.user.id).toBe(SEED_USER.id);
  renderScreen(<EditPassword {...screenProps('EditPassword', { navigation })} />, stores);
}

function submit(passOld: string, passNew: string) {
  fireEvent.changeText(screen.getByTestId('edit-pass-old'), passOld);
  fireEvent.changeText(screen.getByTestId('edit-pass-new'), passNew);
  fireEvent.press(screen.getByText('确定修改'));
}

beforeEach(() => {
  ({ stores, navigation, toasts } = state);
});

afterEach(() => jest.useRealTimers());

describe('EditPassword', () => {
  it('shows its two masked fields and the button', async () => {
    await showSignedIn();
    for (const text of ['旧密码', '新密码', '确定修改']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入旧密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('请输入新密码').props.secureTextEntry).toBe(true);
  });

  it('a change shows "修改成功，重新登入" for 2000 ms, goes back when it hides, and the user is signed out', async () => {
    await showSignedIn();
    useFakeTimersForSockets();
    submit(SEED_USER.password, 'brand-new-1');
    await act(() => waitUntil(() => toasts.length > 0, 5000, 'the toast'));
    expect(toasts.map((t) => [t.message, t.duration])).toEqual([['修改成功，重新登入', 2000]]);
    expect(stores.auth.user).toEqual({});
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a refused change shows only the server's message and stays", async () => {
    await showSignedIn();
    submit('not-it', 'brand-new-1');
    await act(() => waitUntil(() => toasts.length > 0, 5000, 'the toast'));
    await settleHttp();
    expect(toasts.map((t) => t.message)).toEqual([MESSAGES.badOldPass]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(stores.auth.user.id).toBe(SEED_USER.id);
  });

  it('shows the loading overlay while the request runs', async () => {
    await showSignedIn();
    await standIn.script({ host: 'api', path: 'api/user-pass', reply: { delayMs: 300 } });
    submit(SEED_USER.password, 'brand-new-1');
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => waitUntil(() => screen.queryByText('加载中') === null, 5000, 'the overlay to go'));
  });
});
