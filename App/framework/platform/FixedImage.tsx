import { Image } from 'react-native';

import type { FixedImageComponent, FixedImageProps } from './FixedImage.types';

export type { FixedImageProps } from './FixedImage.types';

/** Native images decode off the main thread and do not re-measure themselves: the plain Image serves. */
export const FixedImage = (({ source, style, resizeMode, onError, testID }: FixedImageProps) => (
  <Image source={source} style={style} resizeMode={resizeMode} onError={onError} testID={testID} />
)) satisfies FixedImageComponent;
