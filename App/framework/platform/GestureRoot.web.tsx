import { View } from 'react-native';

import type { GestureRootComponent, GestureRootProps } from './GestureRoot.types';

/**
 * Web: a plain view. The stack has no swipe-back here and no screen uses gesture handlers, so their root
 * (and hammerjs) stays out of the bundle.
 */
export const GestureRoot = (({ children }: GestureRootProps) => (
  <View style={{ flex: 1 }}>{children}</View>
)) satisfies GestureRootComponent;
