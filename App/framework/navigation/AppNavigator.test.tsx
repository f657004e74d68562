import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { StackNavigator, type ScreenTable } from './AppNavigator';
import type { RootStackParamList, RouteName } from './routeTable';

type AnyScreenProps = StackScreenProps<RootStackParamList, RouteName>;

// The navigation prop each screen was last drawn with, by route name.
const navigations = new Map<string, AnyScreenProps['navigation']>();

function Probe({ navigation, route }: AnyScreenProps) {
  navigations.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

const PROBED = ['SplashScreen', 'Login', 'PictureThread', 'NormalThreadDetail', 'ManagerThreadList'] as const;

function mount() {
  navigations.clear();
  const ref = createNavigationContainerRef<ParamListBase>();
  const screens: ScreenTable = Object.fromEntries(PROBED.map((name) => [name, Probe]));
  render(
    <NavigationContainer ref={ref}>
      <StackNavigator screens={screens} />
    </NavigationContainer>,
  );
  const from = (name: (typeof PROBED)[number]) => navigations.get(name)!;
  const stack = () => ref.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));
  return { from, stack };
}

describe('the root stack', () => {
  it("returns a screen's navigate to a route already open, closing the screens above it", () => {
    const { from, stack } = mount();
    act(() => from('SplashScreen').navigate('PictureThread', { title: 'a' }));
    act(() => from('PictureThread').navigate('NormalThreadDetail', { id: 7 }));
    act(() => from('NormalThreadDetail').navigate('Login'));
    act(() => from('Login').navigate('PictureThread', { tabRouteKey: 'macau' }));
    expect(stack()).toEqual([
      { name: 'SplashScreen', params: undefined },
      { name: 'PictureThread', params: { title: 'a', tabRouteKey: 'macau' } },
    ]);
  });

  it("opens a route drawn ahead by a screen's navigate, as drawn", () => {
    const { from, stack } = mount();
    act(() => from('SplashScreen').preload('PictureThread', { title: 'a' }));
    const drawn = navigations.get('PictureThread');
    expect(drawn).toBeDefined();
    act(() => from('SplashScreen').navigate('PictureThread', { title: 'a' }));
    expect(stack()).toEqual([
      { name: 'SplashScreen', params: undefined },
      { name: 'PictureThread', params: { title: 'a' } },
    ]);
  });

  it.each([
    ['the route beneath, without parameters', 'SplashScreen', undefined, undefined],
    [
      'the current route, adding to its parameters',
      'ManagerThreadList',
      { tabRouteKey: 'macau' },
      { title: 'a', tabRouteKey: 'macau' },
    ],
  ] as const)('returns to %s', (_case, target, params, expected) => {
    const { from, stack } = mount();
    act(() => from('SplashScreen').navigate('ManagerThreadList', { title: 'a' }));
    act(() => from('ManagerThreadList').navigate(target, params));
    expect(stack().at(-1)).toEqual({ name: target, params: expected });
    expect(stack().filter((r) => r.name === target)).toHaveLength(1);
  });
});
