import { View, type ViewStyle } from 'react-native';

import {
  DEFAULT_SPIN_PERIOD_MS,
  type EndlessSpinComponent,
  type EndlessSpinProps,
} from './EndlessSpin.types';

export type { EndlessSpinProps } from './EndlessSpin.types';

// The browser runs the turn as a CSS animation: nothing in script, no React work per frame.
const SPIN_KEYFRAMES = [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }];

/** Turns its content without end (web: a CSS keyframe animation). */
export const EndlessSpin = (({
  periodMs = DEFAULT_SPIN_PERIOD_MS,
  style,
  children,
  testID,
}: EndlessSpinProps) => {
  const spin = {
    animationKeyframes: SPIN_KEYFRAMES,
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, spin]}>
      {children}
    </View>
  );
}) satisfies EndlessSpinComponent;
