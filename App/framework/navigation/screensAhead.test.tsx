import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { NavigationService } from '#/framework/services/NavigationService';

import { AHEAD_DELAY_MS, useScreensAhead, type AheadRoute } from './screensAhead';

const Stack = createStackNavigator();
const mounts: string[] = [];
const homeRenders = jest.fn();
const Login = () => <Text>login</Text>;
const Gallery = ({ route }: { route: { params?: { title?: string } } }) => {
  mounts.push(route.params?.title ?? '');
  return <Text>gallery</Text>;
};

function mount(initial: { ready: boolean; stamp: string }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const props = observable({ ...initial });
  const Home = observer(function Home() {
    homeRenders();
    const routes: AheadRoute[] = [{ name: 'PictureThread', params: { title: props.stamp } }];
    useScreensAhead(routes, props.ready, props.stamp);
    return <Text>home</Text>;
  });
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PictureThread" component={Gallery} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
  const drawn = () =>
    (
      (ref.getRootState() as { preloadedRoutes?: { params?: { title?: string } }[] }).preloadedRoutes ?? []
    ).map((r) => r.params?.title);
  // The delay, then the idle moments of the walk.
  const idle = () => {
    act(() => jest.advanceTimersByTime(AHEAD_DELAY_MS));
    act(() => jest.runOnlyPendingTimers());
  };
  return {
    ref,
    drawn,
    idle,
    update: (next: { ready: boolean; stamp: string }) =>
      act(() => runInAction(() => Object.assign(props, next))),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts.length = 0;
  homeRenders.mockClear();
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('useScreensAhead', () => {
  it('draws nothing until ready, then draws the routes in idle time once the delay is over', () => {
    const { drawn, idle, update } = mount({ ready: false, stamp: 'macau' });
    idle();
    expect(drawn()).toEqual([]);
    update({ ready: true, stamp: 'macau' });
    act(() => jest.advanceTimersByTime(AHEAD_DELAY_MS - 1));
    expect(drawn()).toEqual([]);
    idle();
    expect(drawn()).toEqual(['macau']);
    expect(mounts).toEqual(['macau']);
  });

  it('drops what it drew for an earlier stamp and draws it again for the new one', () => {
    const { drawn, idle, update } = mount({ ready: true, stamp: 'macau' });
    idle();
    update({ ready: true, stamp: 'hongkong' });
    expect(drawn()).toEqual([]);
    idle();
    expect(drawn()).toEqual(['hongkong']);
  });

  it('draws nothing while another screen is on top, and the screen is not drawn again for its focus', () => {
    const { ref, drawn, idle } = mount({ ready: true, stamp: 'macau' });
    const renders = homeRenders.mock.calls.length;
    act(() => ref.navigate('Login'));
    idle();
    expect(drawn()).toEqual([]);
    act(() => ref.goBack());
    idle();
    expect(drawn()).toEqual(['macau']);
    expect(homeRenders).toHaveBeenCalledTimes(renders);
  });
});
