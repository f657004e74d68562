import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from '#/framework/navigation/routeTable';

type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * Props of a screen rendered outside a navigator: a test gives only the navigation calls and the
 * parameters the screen reads (parameters as an address or a server would send them, checked or not).
 */
export function screenProps<R extends RouteName>(
  _route: R,
  props: { navigation?: object; route?: { params?: unknown } },
): ScreenProps<R> {
  return props as unknown as ScreenProps<R>;
}
