import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EndlessSpinProps {
  /** One full turn, in ms, at a constant speed. */
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type EndlessSpinComponent = (props: EndlessSpinProps) => ReactElement | null;

export const DEFAULT_SPIN_PERIOD_MS = 15000;
