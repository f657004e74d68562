import type { StackScreenProps } from '@react-navigation/stack';

import { NavigationService } from '#/framework/services/NavigationService';

import type { ScreenTable } from './AppNavigator';
import { isRouteName } from './routeNames';
import type { RootStackParamList } from './routeTable';

// The lines under @ts-expect-error are what the typecheck must refuse; the test run only shows that
// nothing opens without a navigator.
describe('typed routes', () => {
  it('refuses route names outside the table and parameters of the wrong type', () => {
    // @ts-expect-error: not a route of the table
    NavigationService.navigate('NoSuchRoute');
    // @ts-expect-error: a lottery type is one of four names
    NavigationService.navigate('VideoOpen', { tabRouteKey: 'atlantis' });
    // @ts-expect-error: popBack is a flag
    NavigationService.navigate('Login', { popBack: 'yes' });
    // @ts-expect-error: not a route either
    NavigationService.navigateAndReset('Main');

    NavigationService.navigate('VideoOpen', { title: '视频开奖', tabRouteKey: 'macau' });
    NavigationService.navigate('Member');
    expect(isRouteName('NoSuchRoute')).toBe(false);
  });

  it('refuses a screen registered under another route', () => {
    const LoginLike = (_props: StackScreenProps<RootStackParamList, 'Login'>) => null;
    const table: ScreenTable = { Login: LoginLike };
    // @ts-expect-error: the screen of Login cannot serve VideoOpen
    const misplaced: ScreenTable = { VideoOpen: LoginLike };
    // @ts-expect-error: not a route of the table
    const unknown: ScreenTable = { NoSuchRoute: LoginLike };
    expect([table, misplaced, unknown].map((t) => Object.keys(t))).toEqual([
      ['Login'],
      ['VideoOpen'],
      ['NoSuchRoute'],
    ]);
  });
});
