import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { StoreProvider } from '#/framework/stores/useStore';
import type { ToastRecord } from '#/framework/utils/toast';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { storage } from '#/server/storage';
import { connectClient, realDelay, waitUntil, type StandInHandle } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { watchToasts } from '#/testing/toasts';

// Helpers of the screen tests.

/** The navigation prop a screen gets, every method a mock. */
export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  setOptions: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), setOptions: jest.fn() };
}

/** What each screen test starts from; read it inside tests (it is new for every test). */
export interface ScreenTestState {
  readonly stores: StoreRegistry;
  /** The toasts shown since the test started, oldest first. */
  readonly toasts: ToastRecord[];
  /** Their texts. */
  readonly toastTexts: string[];
  readonly navigation: FakeNavigation;
}

/**
 * Before every test: nothing stored, the HTTP clients at the stand-in without a token, new stores, a fake
 * navigation and the toasts collected (until the test ends).
 */
export function setupScreenTests(standIn: StandInHandle): ScreenTestState {
  let stores: StoreRegistry | undefined;
  let navigation: FakeNavigation | undefined;
  const toasts: ToastRecord[] = [];
  const toastTexts: string[] = [];
  let detach: (() => void) | undefined;
  beforeEach(async () => {
    await clearStoredData();
    connectClient(standIn).clearToken();
    stores = createStoreRegistry();
    navigation = fakeNavigation();
    toasts.length = 0;
    toastTexts.length = 0;
    detach = watchToasts((toast) => {
      toasts.push(toast);
      toastTexts.push(toast.message);
    });
  });
  afterEach(() => {
    detach?.();
    detach = undefined;
  });
  const inTest = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('screen test state is read inside tests only');
    return value;
  };
  return {
    get stores() {
      return inTest(stores);
    },
    get navigation() {
      return inTest(navigation);
    },
    toasts,
    toastTexts,
  };
}

/** Renders a screen (or any element) under `stores`, as the app's root does. */
export function renderScreen(ui: ReactElement, stores: StoreRegistry) {
  return render(<StoreProvider stores={stores}>{ui}</StoreProvider>);
}

/** The clients reach the stand-in, nothing is stored and the stores are new. */
export async function freshStores(standIn: StandInHandle): Promise<StoreRegistry> {
  connectClient(standIn);
  await storage.clearAll();
  return createStoreRegistry();
}

const Stack = createStackNavigator();
const Blank = () => <Text>other screen</Text>;

/** Shows `screen` first in a stack whose other routes are blank pages; tells the route shown. */
export function renderInStack(
  stores: StoreRegistry,
  // Any screen of the route table: the stack hands it the navigation and route props it declares.
  screen: { name: string; component: ComponentType<any> },
  otherRoutes: readonly string[],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={screen.name} screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name={screen.name}
            component={screen.component as NonNullable<ComponentProps<typeof Stack.Screen>['component']>}
          />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return { route: () => ref.getCurrentRoute()?.name, back: () => act(() => ref.goBack()) };
}

/** Waits (real time) with React's updates inside act: replies that redraw a screen land while the test waits. */
export const settleUntil = (...args: Parameters<typeof waitUntil>) => act(() => waitUntil(...args));

/** Lets `ms` of real time pass with React's updates inside act. */
export const settleFor = (ms: number) => act(() => realDelay(ms));

/** Lets a stack's transition frames run inside act(...) after a test has seen the new route. */
export function settleFrames(ms = 50): Promise<void> {
  return act(() => realDelay(ms));
}
