import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { NavigationService } from '#/framework/services/NavigationService';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { createLoginGuard } from '#/server/LoginGuard';
import Login from '#/server/screens/Login';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import { PostButton } from './PostButton';

const standIn = setupStandIn();
const Stack = createStackNavigator();
const storeRegistry = createStoreRegistry();
const auth = storeRegistry.auth;
const LoginGuard = createLoginGuard(auth);

function Forum() {
  return (
    <>
      <Text>香港论坛</Text>
      <PostButton title="香港论坛" postType={Constant.POST_TYPE.FORUM} />
    </>
  );
}

function PostWriting({ route }: { route: { params?: object } }) {
  return <Text testID="post-writing">{JSON.stringify(route.params)}</Text>;
}

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider stores={storeRegistry}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Forum">
          <Stack.Screen name="Forum" component={Forum} />
          <Stack.Screen name="PostWriting" component={PostWriting} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
      <ConfirmDialog />
    </StoreProvider>,
  );
  NavigationService.setTopLevelNavigator(ref);
  return { routes: () => ref.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [] };
}

beforeEach(async () => {
  await storage.clearAll();
  storage.forgetMemory();
  await AsyncStorage.clear();
  connectClient(standIn).clearToken();
  runInAction(() => {
    auth.user = {};
  });
});

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('PostButton', () => {
  it('signed out: shows the login dialog and does not open PostWriting; "取消" closes it', async () => {
    const { routes } = mount();
    fireEvent.press(screen.getByTestId('post-button'));

    expect(screen.getByText('该操作需要登录，请登录')).toBeTruthy();
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(routes().map((r) => r.name)).toEqual(['Forum']);

    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('该操作需要登录，请登录')).toBeNull());
    expect(routes().map((r) => r.name)).toEqual(['Forum']);
  });

  it('"去登录" opens Login with popBack; signing in there returns to the caller without running the action', async () => {
    const { routes } = mount();
    fireEvent.press(screen.getByTestId('post-button'));
    fireEvent.press(screen.getByText('去登录'));

    expect(routes()).toEqual([
      { name: 'Forum', params: undefined },
      { name: 'Login', params: { popBack: true } },
    ]);
    await waitFor(() => expect(screen.queryByText('该操作需要登录，请登录')).toBeNull());

    fireEvent.changeText(screen.getByTestId('login-name'), SEED_USER.name);
    fireEvent.changeText(screen.getByTestId('login-pass'), SEED_USER.password);
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['Forum']), { timeout: 5000 });
    expect(auth.user.id).toBe(SEED_USER.id);

    // Now the same press goes through.
    fireEvent.press(screen.getByTestId('post-button'));
    expect(routes()[1]).toEqual({ name: 'PostWriting', params: { title: '香港论坛', postType: '综合' } });
  });

  it('signed in: opens PostWriting with its title and type, without a dialog', () => {
    runInAction(() => {
      auth.user = { id: 7, name: 'member' };
    });
    const { routes } = mount();
    fireEvent.press(screen.getByTestId('post-button'));
    expect(screen.queryByText('该操作需要登录，请登录')).toBeNull();
    expect(routes()[1]).toEqual({ name: 'PostWriting', params: { title: '香港论坛', postType: '综合' } });
    expect(JSON.parse(screen.getByTestId('post-writing').props.children)).toEqual({
      title: '香港论坛',
      postType: '综合',
    });
  });
});

describe('LoginGuard', () => {
  it('without an action while signed in does nothing; signed out, a tap on the dimmed area closes the dialog', async () => {
    mount();
    runInAction(() => {
      auth.user = { id: 7 };
    });
    act(() => LoginGuard.showLoginAlertIfNotLogin());
    expect(screen.queryByText('该操作需要登录，请登录')).toBeNull();

    runInAction(() => {
      auth.user = {};
    });
    const action = jest.fn();
    act(() => LoginGuard.showLoginAlertIfNotLogin(action));
    expect(screen.getByText('该操作需要登录，请登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText('该操作需要登录，请登录')).toBeNull());
    expect(action).not.toHaveBeenCalled();
  });
});
