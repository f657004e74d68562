import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { RETURN_TO_OPEN_ROUTE } from '#/framework/navigation/returnToOpenRoute';
import { isRouteName, isTabName } from '#/framework/navigation/routeNames';
import type {
  NavigationParams,
  RootStackParamList,
  RouteName,
  TabName,
} from '#/framework/navigation/routeTable';
import { sameParams } from '#/framework/navigation/sameParams';

// Any container will do: tests mount stacks of a few routes.
type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

function ready(): Navigator | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

interface Route {
  key: string;
  name: string;
  params?: object;
  state?: unknown;
}
/** The root stack's state with the routes drawn ahead of being opened. */
type RootState = NavigationState & { preloadedRoutes?: Route[] };
/** The tab navigator's state with the tabs drawn ahead of being selected. */
type TabState = NavigationState & { preloadedRouteKeys?: string[] };

function tabState(root: RootState): TabState | undefined {
  const main = root.routes.find((route) => route.name === 'MainScreen') as Route | undefined;
  return main?.state as TabState | undefined;
}

/** The root stack without the drawn-ahead routes `drop` picks. */
function dropPreloadedRoutes(nav: Navigator, drop: (route: Route) => boolean): void {
  const root = nav.getRootState() as RootState;
  const preloaded = root.preloadedRoutes ?? [];
  const kept = preloaded.filter((route) => !drop(route));
  if (kept.length === preloaded.length) return;
  nav.dispatch({ ...CommonActions.reset({ ...root, preloadedRoutes: kept } as RootState), target: root.key });
}

/** Navigation for code outside a screen; calls made before the root binds the navigator are ignored. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null) {
    topLevelNavigator = navigator;
  },

  /**
   * A route already on the root stack is returned to (screens above it close, params merge);
   * a tab name returns to MainScreen and selects that tab; a name outside the table opens nothing.
   */
  navigate<N extends RouteName | TabName>(routeName: N, params?: NavigationParams<N>) {
    const nav = ready();
    if (!nav || !routeName) return;
    if (isTabName(routeName)) {
      nav.dispatch(CommonActions.navigate('MainScreen', { screen: routeName, params }, { pop: true }));
      return;
    }
    if (!isRouteName(routeName)) return;
    // A route drawn ahead with other parameters would open as drawn for those: it is built afresh.
    dropPreloadedRoutes(nav, (route) => route.name === routeName && !sameParams(route.params, params));
    // The root stack's router gives `pop` to a route on the stack only (see returnToOpenRoute).
    nav.dispatch(CommonActions.navigate(routeName, params, RETURN_TO_OPEN_ROUTE));
  },

  /**
   * Draws a route (or a tab) in the background, hidden, so that navigating to it later with the same
   * parameters shows it at once. A route already open, drawn ahead or not in the table is left alone.
   */
  preload<N extends RouteName | TabName>(routeName: N, params?: NavigationParams<N>) {
    const nav = ready();
    if (!nav) return;
    const root = nav.getRootState() as RootState;
    if (isTabName(routeName)) {
      const tabs = tabState(root);
      const tab = tabs?.routes.find((route) => route.name === routeName);
      if (!tabs || !tab || tabs.routes[tabs.index]?.key === tab.key) return;
      if (tabs.preloadedRouteKeys?.includes(tab.key)) return;
      nav.dispatch({ ...CommonActions.preload(routeName, params), target: tabs.key });
      return;
    }
    if (!isRouteName(routeName)) return;
    const drawn = [...root.routes, ...(root.preloadedRoutes ?? [])];
    if (drawn.some((route) => route.name === routeName)) return;
    nav.dispatch({ ...CommonActions.preload(routeName, params), target: root.key });
  },

  /** Forgets what `preload` drew of these routes and tabs (their screens unmount); open ones stay. */
  dropPreloaded(names: readonly (RouteName | TabName)[]) {
    const nav = ready();
    if (!nav) return;
    dropPreloadedRoutes(nav, (route) => (names as readonly string[]).includes(route.name));
    const tabs = tabState(nav.getRootState() as RootState);
    const preloadedTabs = tabs?.preloadedRouteKeys ?? [];
    if (!tabs || preloadedTabs.length === 0) return;
    const dropped = new Set(
      tabs.routes.filter((route) => (names as readonly string[]).includes(route.name)).map((r) => r.key),
    );
    const kept = preloadedTabs.filter((key) => !dropped.has(key));
    if (kept.length === preloadedTabs.length) return;
    nav.dispatch({
      ...CommonActions.reset({ ...tabs, preloadedRouteKeys: kept } as TabState),
      target: tabs.key,
    });
  },

  navigateAndReset<N extends RouteName>(routeName: N, params?: RootStackParamList[N]) {
    const nav = ready();
    if (!nav || !isRouteName(routeName)) return;
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
  },

  goBack() {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  getCurrentRoute() {
    return ready()?.getCurrentRoute();
  },
};
