import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { screenProps } from '#/testing/screenProps';
import { setupToastTexts } from '#/testing/toasts';

import { PLACEHOLDER_TAB_TOAST } from './BottomTabBar';
import { createMainScreen } from './MainScreen';
import { TABS, type TabName } from './routeTable';

const toasts = setupToastTexts();
// Nothing here waits for a server: the clock runs the tab view's and the stacks' frames and timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const MainScreen = createMainScreen({
  Home: () => <Text>首页内容</Text>,
  Find: () => <Text>发现内容</Text>,
});

/** The tab screen opened on `tab`, as an address opens it. */
function openOn(tab: TabName) {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: TABS.indexOf(tab), routes: TABS.map((name) => ({ name })) }}
    >
      <MainScreen {...screenProps('MainScreen', {})} />
    </NavigationContainer>,
  );
  return () => ref.getCurrentRoute()?.name;
}

describe('placeholder tabs', () => {
  it.each(['ChatRoom', 'VuvEzarErizer'] as const)(
    '%s opened by its address shows the toast over the first tab, not its name',
    async (tab) => {
      const route = openOn(tab);
      await settle();
      expect(route()).toBe('HomeScreen');
      expect(toasts).toEqual([PLACEHOLDER_TAB_TOAST]);
      expect(screen.getByText('首页内容')).toBeTruthy();
      expect(screen.queryByText(tab)).toBeNull();
    },
  );

  it('pressed in the tab bar they show the toast and keep the tab shown', async () => {
    const route = openOn('Find');
    await settle();
    expect(screen.getByText('发现内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ChatRoom'));
    await settle();
    expect(toasts).toEqual([PLACEHOLDER_TAB_TOAST]);
    expect(route()).toBe('Find');
  });
});
