import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveStreamProps {
  /** The stream's address. */
  uri: string;
  /** The player waits for data. */
  onBuffering?: () => void;
  /** The player gave up on the stream. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LiveStreamComponent = (props: LiveStreamProps) => ReactElement | null;
