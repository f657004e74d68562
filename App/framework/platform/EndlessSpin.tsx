import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  DEFAULT_SPIN_PERIOD_MS,
  type EndlessSpinComponent,
  type EndlessSpinProps,
} from './EndlessSpin.types';

export type { EndlessSpinProps } from './EndlessSpin.types';

/** Turns its content without end on the native animation driver: no script work per frame. */
export const EndlessSpin = (({
  periodMs = DEFAULT_SPIN_PERIOD_MS,
  style,
  children,
  testID,
}: EndlessSpinProps) => {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}) satisfies EndlessSpinComponent;
