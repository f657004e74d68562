import { type ComponentType } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { drawnAheadScreen, optionsHeldFor } from './drawnAhead';
import { generateNav, type NavContext } from './generateNav';
import type { LazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { returnToOpenRoute } from './returnToOpenRoute';
import { ROUTES, TABS, type RootStackParamList, type RouteEntry, type RouteName } from './routeTable';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Route name → screen component; routes missing here open PlaceholderScreen until their screen lands.
 * A screen takes `StackScreenProps<RootStackParamList, 'Name'>` of its own route.
 */
export type ScreenTable = {
  [R in RouteName]?: ComponentType<StackScreenProps<RootStackParamList, R>>;
};

// One wrapper per screen component, made once: a new component type would remount the screen.
const aheadScreens = new WeakMap<ComponentType, ComponentType>();
function aheadScreen(screen: ComponentType): ComponentType {
  let wrapped = aheadScreens.get(screen);
  if (!wrapped) {
    wrapped = drawnAheadScreen(screen);
    aheadScreens.set(screen, wrapped);
  }
  return wrapped;
}

/** The root stack as a value, before it is placed in the navigation container. */
export function StackNavigator({ screens }: { screens: ScreenTable }) {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      UNSTABLE_router={returnToOpenRoute}
      screenOptions={{
        headerShown: false,
        cardStyle: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
        headerTitleAlign: 'center',
      }}
    >
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={aheadScreen((screens[entry.name] ?? PlaceholderScreen) as ComponentType)}
          options={(ctx) => ({
            ...(entry.header === 'none' ? { headerShown: false } : generateNav(ctx as unknown as NavContext)),
            ...((entry as RouteEntry).gestureEnabled === false ? { gestureEnabled: false } : null),
            ...(screens[entry.name] as Partial<Pick<LazyScreen, 'optionsFor'>> | undefined)?.optionsFor?.(
              ctx,
            ),
            ...optionsHeldFor(ctx.route.key),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

function parseJsonParam(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const JSON_PARAMS: Readonly<Partial<Record<string, string>>> = { Maintain: 'data', FollowHistory: 'user' };

/** On the web each route opens by its name as the URL path; "/" is the normal start-up. */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      ROUTES.map((entry) => {
        if (entry.name === 'SplashScreen') return [entry.name, ''];
        // Records travel as JSON text, readable in the address: the pause times of `Maintain`, the user
        // of `FollowHistory` (`/FollowHistory?user={"id":20001}`).
        const recordParam = JSON_PARAMS[entry.name];
        if (recordParam) {
          return [
            entry.name,
            {
              path: entry.name,
              stringify: { [recordParam]: JSON.stringify },
              parse: { [recordParam]: parseJsonParam },
            },
          ];
        }
        if (entry.name === 'MainScreen') {
          return [entry.name, { screens: Object.fromEntries(TABS.map((tab) => [tab, tab])) }];
        }
        return [entry.name, entry.name];
      }),
    ),
  },
};
