import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture drawn at the size its style gives, without layout events: for the many pictures of list rows
 * (balls, signs, arrows) and picture walls, whose sizes are known beforehand.
 */
export interface FixedImageProps {
  /** Without a source the picture's box stays empty. */
  source: ImageSourcePropType | undefined;
  /** Needs a width and a height. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /** The picture could not be loaded. */
  onError?: () => void;
  testID?: string;
}

export type FixedImageComponent = (props: FixedImageProps) => ReactElement | null;
