import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { returnToOpenRoute } from '#/framework/navigation/returnToOpenRoute';
import type { RouteName } from '#/framework/navigation/routeTable';

import { NavigationService } from './NavigationService';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const Blank = () => <Text>blank</Text>;

function Tabs() {
  return (
    <Tab.Navigator>
      {['Home', 'Find', 'VuvEzarErizer', 'ChatRoom', 'Member'].map((name) => (
        <Tab.Screen key={name} name={name} component={Blank} />
      ))}
    </Tab.Navigator>
  );
}

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="MainScreen" UNSTABLE_router={returnToOpenRoute}>
        <Stack.Screen name="MainScreen" component={Tabs} />
        <Stack.Screen name="Login" component={Blank} />
        <Stack.Screen name="PictureThread" component={Blank} />
        <Stack.Screen name="NormalThreadDetail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
  const stack = () =>
    ref.getRootState() as ReturnType<typeof ref.getRootState> & {
      preloadedRoutes?: { key: string; name: string; params?: object }[];
    };
  const selectedTab = () => {
    const main = stack().routes[0]!.state as { index: number; routeNames: string[] } | undefined;
    return main ? main.routeNames[main.index] : 'Home';
  };
  return { stack, selectedTab };
}

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  it.each(['Home', 'Find', 'Member'] as const)(
    'navigate(%s) closes the screens above MainScreen and selects it',
    (tab) => {
      const { stack, selectedTab } = mount();
      act(() => NavigationService.navigate('PictureThread', { title: 'x' }));
      act(() => NavigationService.navigate('Login'));
      expect(stack().routes).toHaveLength(3);
      act(() => NavigationService.navigate(tab));
      expect(stack().routes.map((r) => r.name)).toEqual(['MainScreen']);
      expect(selectedTab()).toBe(tab);
    },
  );

  it('returns to a route already on the stack and updates its parameters', () => {
    const { stack } = mount();
    act(() => NavigationService.navigate('PictureThread', { title: 'a' }));
    act(() => NavigationService.navigate('NormalThreadDetail'));
    act(() => NavigationService.navigate('PictureThread', { title: 'b' }));
    const routes = stack().routes;
    expect(routes.map((r) => r.name)).toEqual(['MainScreen', 'PictureThread']);
    expect(routes[1]!.params).toEqual({ title: 'b' });
  });

  it.each(['', 'NoSuchRoute'])('opens nothing for the name %j', (name) => {
    const { stack } = mount();
    // Names from outside the code (a server menu) reach it untyped.
    act(() => NavigationService.navigate(name as RouteName));
    expect(stack().routes).toHaveLength(1);
  });

  it('navigateAndReset leaves a single screen', () => {
    const { stack } = mount();
    act(() => NavigationService.navigate('Login'));
    act(() => NavigationService.navigateAndReset('MainScreen'));
    expect(stack().index).toBe(0);
    expect(stack().routes.map((r) => r.name)).toEqual(['MainScreen']);
  });

  it('ignores calls before a navigator is bound', () => {
    expect(() => NavigationService.navigate('Login')).not.toThrow();
    expect(() => NavigationService.preload('Login')).not.toThrow();
    expect(() => NavigationService.dropPreloaded(['Login'])).not.toThrow();
  });
});

describe('NavigationService.preload', () => {
  const preloaded = (stack: ReturnType<typeof mount>['stack']) =>
    (stack().preloadedRoutes ?? []).map((r) => r.name);

  it('draws a route ahead that opening with the same parameters then shows as drawn', () => {
    const { stack } = mount();
    act(() => NavigationService.preload('PictureThread', { title: 'a' }));
    const drawn = stack().preloadedRoutes![0]!;
    expect(stack().routes.map((r) => r.name)).toEqual(['MainScreen']);
    act(() => NavigationService.navigate('PictureThread', { title: 'a' }));
    expect(stack().routes.map((r) => r.key)).toContain(drawn.key);
    expect(preloaded(stack)).toEqual([]);
  });

  it('builds a route afresh when it is opened with other parameters than it was drawn with', () => {
    const { stack } = mount();
    act(() => NavigationService.preload('PictureThread', { title: 'a' }));
    const drawn = stack().preloadedRoutes![0]!;
    act(() => NavigationService.navigate('PictureThread', { title: 'b' }));
    const opened = stack().routes[1]!;
    expect(opened.key).not.toBe(drawn.key);
    expect(opened.params).toEqual({ title: 'b' });
    expect(preloaded(stack)).toEqual([]);
  });

  it('leaves a route already open or already drawn alone', () => {
    const { stack } = mount();
    act(() => NavigationService.navigate('Login'));
    act(() => NavigationService.preload('Login'));
    act(() => NavigationService.preload('PictureThread', { title: 'a' }));
    act(() => NavigationService.preload('PictureThread', { title: 'b' }));
    expect(preloaded(stack)).toEqual(['PictureThread']);
    expect(stack().preloadedRoutes![0]!.params).toEqual({
      title: 'a',
    });
  });

  it('draws a tab ahead, selected later as drawn, and drops what it is told to', () => {
    const { stack, selectedTab } = mount();
    const tabs = () =>
      stack().routes[0]!.state as unknown as { preloadedRouteKeys: string[]; routes: { key: string }[] };
    act(() => NavigationService.preload('Member'));
    expect(tabs().preloadedRouteKeys).toHaveLength(1);
    act(() => NavigationService.preload('PictureThread', { title: 'a' }));
    act(() => NavigationService.dropPreloaded(['Member', 'PictureThread']));
    expect(tabs().preloadedRouteKeys).toEqual([]);
    expect(preloaded(stack)).toEqual([]);
    act(() => NavigationService.preload('Member'));
    act(() => NavigationService.navigate('Member'));
    expect(selectedTab()).toBe('Member');
  });
});
