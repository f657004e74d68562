import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { NavigationService } from '#/framework/services/NavigationService';
import { StoreProvider } from '#/framework/stores/useStore';
import { OtaUpdates } from '#/framework/updates/OtaUpdates';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { get } from '#/server/http';

import { SplashScreen, type SplashScreenProps } from './SplashScreen';

jest.mock('#/server/http', () => ({ ...jest.requireActual('#/server/http'), get: jest.fn() }));
jest.mock('#/framework/updates/OtaUpdates', () => ({
  OtaUpdates: {
    checkForUpdate: jest.fn(async () => ({ isAvailable: false })),
    fetchUpdate: jest.fn(),
    restart: jest.fn(),
    currentDescription: jest.fn(() => 'v3'),
  },
}));

const AD_PICTURE = 'https://res.quorvel.localhost/mark-six/ad/splash.png';
const mockedGet = jest.mocked(get);
const Stack = createStackNavigator();
const Main = () => <Text>main tabs</Text>;
const Other = () => <Text>other screen</Text>;

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const stores = createStoreRegistry();
  const Splash = (props: Omit<SplashScreenProps, 'startup'>) => (
    <SplashScreen {...props} startup={stores.startup} />
  );
  render(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={Splash} />
          <Stack.Screen name="MainScreen" component={Main} />
          <Stack.Screen name="Maintain" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  NavigationService.setTopLevelNavigator(ref);
  return { routes: () => ref.getRootState()!.routes.map((r) => r.name) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const skipText = () => screen.getByTestId('splash-skip').findByType(Text).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockedGet.mockResolvedValue({ list: [[AD_PICTURE, '', '3']] });
});

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('SplashScreen', () => {
  it('shows the advert with its count, counts down each second and opens the tabs at 0', async () => {
    const { routes } = mount();
    expect(skipText()).toBe('跳过 5');
    expect(screen.queryByTestId('splash-image')).toBeNull();

    await advance(1500);
    expect(mockedGet).toHaveBeenCalledWith('api/ad-get?name=splash', null, expect.anything());
    expect(screen.getByTestId('splash-image').props.source).toEqual({ uri: AD_PICTURE });
    expect(skipText()).toBe('跳过 3');
    expect(screen.getByTestId('splash-status').props.children).toBe(
      '没有检查到更新，正在进入首页\n\n当前是v3',
    );

    for (const count of [2, 1, 0]) {
      await advance(1000);
      expect(skipText()).toBe(`跳过 ${count}`);
    }
    expect(routes()).toEqual(['SplashScreen']);
    await advance(1000);
    expect(routes()).toEqual(['MainScreen']);
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  it('"跳过" opens the tabs at once, also while the update check runs', async () => {
    jest.mocked(OtaUpdates.checkForUpdate).mockReturnValue(new Promise(() => undefined));
    const { routes } = mount();
    await advance(2500);
    fireEvent.press(screen.getByTestId('splash-skip'));
    expect(routes()).toEqual(['MainScreen']);
  });

  it('a screen opened over the splash is not replaced by the tabs', async () => {
    const { routes } = mount();
    await advance(1500);
    act(() => NavigationService.navigate('Maintain'));
    await advance(30000);
    expect(routes()).toEqual(['SplashScreen', 'Maintain']);
  });
});
