import { useEffect, type ComponentProps, type ComponentType, type ReactElement, type ReactNode } from 'react';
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
import { connectClient, httpSettled, realDelay, waitUntil, type StandInHandle } from '#/testing/standIn';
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

// Routes of the stack shown by renderInStack that came or went and whose transition has not ended yet: a
// card animates in two frames after it is drawn, and a card that left the state animates out, then goes.
const moving = new Set<string>();
const drawn = new Set<string>();
afterEach(() => moving.clear());

/** A screen's content: while it is mounted its card is drawn. */
function Card({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  useEffect(() => {
    drawn.add(routeKey);
    return () => {
      drawn.delete(routeKey);
      moving.delete(routeKey);
    };
  }, [routeKey]);
  return children;
}

/** Shows `screen` first in a stack whose other routes are blank pages; tells the route shown. */
export function renderInStack(
  stores: StoreRegistry,
  // Any screen of the route table: the stack hands it the navigation and route props it declares.
  screen: {
    name: string;
    component: ComponentType<any>;
    options?: (props: any) => object;
    initialParams?: object;
  },
  otherRoutes: readonly string[],
  /** Drawn beside the navigation container (a dialog host, say). */
  beside?: ReactNode,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  let shown = new Set<string>();
  const changed = () => {
    const now = new Set((ref.getRootState()?.routes ?? []).map((route) => route.key));
    for (const key of now) if (!shown.has(key)) moving.add(key);
    for (const key of shown) if (!now.has(key) && drawn.has(key)) moving.add(key);
    shown = now;
  };
  render(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref} onReady={changed} onStateChange={changed}>
        <Stack.Navigator
          initialRouteName={screen.name}
          screenOptions={{ animation: 'none' }}
          screenListeners={({ route }) => ({ transitionEnd: () => moving.delete(route.key) })}
          screenLayout={({ route, children }) => <Card routeKey={route.key}>{children}</Card>}
        >
          <Stack.Screen
            name={screen.name}
            component={screen.component as NonNullable<ComponentProps<typeof Stack.Screen>['component']>}
            options={screen.options}
            initialParams={screen.initialParams}
          />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </StoreProvider>,
  );
  return { ref, route: () => ref.getCurrentRoute()?.name, back: () => act(() => ref.goBack()) };
}

/** Waits (real time) with React's updates inside act: replies that redraw a screen land while the test waits. */
export const settleUntil = (...args: Parameters<typeof waitUntil>) => act(() => waitUntil(...args));

/** Waits until the app has no request in flight (see `httpSettled`), with React's updates inside act. */
export const settleHttp = () => act(() => httpSettled());

// Under Jest a frame is a zero-delay timer: one real timer turn runs the frames already due.
const nextFrame = () => realDelay(0);

/**
 * Waits, with React's updates inside act, until the stack of renderInStack has finished every transition
 * it started (with `animation: 'none'` they still take a few frames) and the frame after the last one ran.
 */
export function settleFrames(): Promise<void> {
  return act(async () => {
    await waitUntil(() => moving.size === 0, 5000, 'the stack transitions');
    await nextFrame();
  });
}
