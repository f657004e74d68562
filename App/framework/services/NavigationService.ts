import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { RETURN_TO_OPEN_ROUTE } from '#/framework/navigation/returnToOpenRoute';
import { isRouteName, isTabName } from '#/framework/navigation/routeNames';
import type {
  NavigationParams,
  RootStackParamList,
  RouteName,
  TabName,
} from '#/framework/navigation/routeTable';

// Any container will do: tests mount stacks of a few routes.
type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

function ready(): Navigator | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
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
    nav.dispatch(CommonActions.navigate(routeName, params, RETURN_TO_OPEN_ROUTE));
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
