/*
 * Runs the root stack in a real navigation container to check how navigate treats routes already
 * open or drawn ahead, and when a lazily loaded screen's header options take effect. Test screens
 * record their navigation prop on every draw; the tests act through those props and read the
 * resulting stack from the container's ref. The recorded props are shared between tests, so
 * `mount` empties them before it renders.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { StackNavigator, type ScreenTable } from './AppNavigator';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routeTable';

type AnyScreenProps = StackScreenProps<RootStackParamList, RouteName>;

// The navigation prop each screen was last drawn with, by route name.
const navigations = new Map<string, AnyScreenProps['navigation']>();

function Probe({ navigation, route }: AnyScreenProps) {
  navigations.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

const PROBED = ['SplashScreen', 'Login', 'PictureThread', 'NormalThreadDetail', 'ManagerThreadList'] as const;

/**
 * Entries in `own` are spread last, so they replace the probe of the same name; routes in neither
 * get the navigator's placeholder.
 */
function mount(own: ScreenTable = {}) {
  navigations.clear();
  const ref = createNavigationContainerRef<ParamListBase>();
  const screens: ScreenTable = { ...Object.fromEntries(PROBED.map((name) => [name, Probe])), ...own };
  render(
    <NavigationContainer ref={ref}>
      <StackNavigator screens={screens} />
    </NavigationContainer>,
  );
  // Works only for a screen that has already been drawn; before that the map has no entry and the
  // call on the result throws.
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
    // The stack is four deep here. Going back to PictureThread drops the two screens above it and
    // merges the parameters, so `title` survives beside the new `tabRouteKey`.
    act(() => from('Login').navigate('PictureThread', { tabRouteKey: 'macau' }));
    expect(stack()).toEqual([
      { name: 'SplashScreen', params: undefined },
      { name: 'PictureThread', params: { title: 'a', tabRouteKey: 'macau' } },
    ]);
  });

  it("opens a route drawn ahead by a screen's navigate, as drawn", () => {
    const { from, stack } = mount();
    // Preloading draws the screen without adding it to the stack, which is why the map already
    // holds its prop before any navigate.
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
    // The check on the last route alone would also pass if a second copy had been pushed, so the
    // copies are counted too.
    expect(stack().filter((r) => r.name === target)).toHaveLength(1);
  });
});

describe('header options of a lazily loaded screen', () => {
  // What was drawn, in order: the header's right part and the screen's mount.
  const drawn: string[] = [];
  function Thread({ navigation, route }: AnyScreenProps) {
    navigations.set(route.name, navigation);
    // The empty dependency list makes this run once per mount, so 'screen' marks the mount and not
    // later redraws.
    useLayoutEffect(() => {
      drawn.push('screen');
    }, []);
    return <Text>thread page</Text>;
  }
  const threadModule: ScreenModule = {
    default: Thread,
    screenOptions: ({ route }: { route: { params: { title: string } } }) => ({
      title: route.params.title,
      // Records every draw of the header, so a repeated draw adds another entry; the order test
      // therefore looks at the first two only.
      headerRight: () => {
        drawn.push('header');
        return <Text>右</Text>;
      },
    }),
  };
  beforeEach(() => {
    // Emptied in place because the screen and the header callback both write to this same array.
    drawn.length = 0;
  });

  it('draws the header with them in the pass that opens the screen, when its code is there', async () => {
    const NormalThreadDetail = lazyScreen(async () => threadModule);
    // Awaited before mounting, so the module has arrived by the time the stack first asks for the
    // screen's options.
    await act(() => NormalThreadDetail.preload());
    const { from } = mount({ NormalThreadDetail });
    act(() => from('SplashScreen').navigate('NormalThreadDetail', { title: '帖子一' }));
    expect(screen.getByText('帖子一')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    // Not set from the screen's mount, which would draw the whole stack again.
    expect(drawn.slice(0, 2)).toEqual(['header', 'screen']);
  });

  it('sets them once the code arrives, for a screen opened before it', async () => {
    // Replaced by the promise's own resolve once the loader is called, which lets the test choose
    // when the code arrives.
    let arrive: (module: ScreenModule) => void = () => undefined;
    const NormalThreadDetail = lazyScreen(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
    const { from } = mount({ NormalThreadDetail });
    act(() => from('SplashScreen').navigate('NormalThreadDetail', { title: '帖子二' }));
    expect(screen.queryByText('右')).toBeNull();
    // The async act also waits for the promise callbacks and the redraw they cause, so the checks
    // below see the loaded screen.
    await act(async () => arrive(threadModule));
    expect(screen.getByText('thread page')).toBeTruthy();
    expect(screen.getByText('帖子二')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    // They follow the route from there, as for a screen whose code was there.
    await act(async () => from('NormalThreadDetail').navigate('NormalThreadDetail', { title: '帖子三' }));
    expect(screen.getByText('帖子三')).toBeTruthy();
  });
});
