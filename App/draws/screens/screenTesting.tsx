import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { storage } from '#/server/storage';
import { connectClient, type StandInHandle } from '#/testing/standIn';

// Helpers of the screen tests in this folder.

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
  // Screens are typed for the app's root stack; here they sit in a stack of their own.
  screen: { name: string; component: ComponentType<any> },
  otherRoutes: readonly string[],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider stores={stores}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={screen.name} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={screen.name} component={screen.component} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return { route: () => ref.getCurrentRoute()?.name, back: () => act(() => ref.goBack()) };
}
