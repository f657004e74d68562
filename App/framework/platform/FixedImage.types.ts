import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A bundled picture drawn at the size its style gives: no load events, no layout events. For the many small
 * pictures of list rows (balls, signs, arrows).
 */
export interface FixedImageProps {
  source: ImageSourcePropType;
  /** Needs a width and a height. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
}

export type FixedImageComponent = (props: FixedImageProps) => ReactElement | null;
