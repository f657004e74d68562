import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, GestureRootProps } from './GestureRoot.types';

/** Native: the gesture-handler root the stack's swipe-back gestures need. */
export const GestureRoot = (({ children }: GestureRootProps) => (
  <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
)) satisfies GestureRootComponent;
