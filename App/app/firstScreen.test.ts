import { getStateFromPath } from '@react-navigation/native';

import { webLinking } from '#/framework/navigation/AppNavigator';

import { opensHomeFirst } from './firstScreen';

/** The route the navigation itself opens for an address, innermost navigator first. */
function routeOpened(address: string): string {
  type State = { index?: number; routes: { name: string; state?: State }[] };
  let state = getStateFromPath(address, webLinking.config) as State | undefined;
  let name = '';
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}

describe('opensHomeFirst', () => {
  it.each([
    ['/Home', true],
    ['/Home/', true],
    ['/HomeScreen', true],
    ['/Home?from=share', true],
    ['/', false],
    ['/MainScreen', false],
    ['/Member', false],
    ['/HomeScreenX', false],
    ['/home', false],
    ['/LotteryRecordScreen', false],
    ['/PictureThread?title=Home', false],
  ])('%s → %s, as the navigation itself resolves it', (address, expected) => {
    expect(opensHomeFirst(address)).toBe(expected);
    expect(['Home', 'HomeScreen'].includes(routeOpened(address))).toBe(expected);
  });
});
