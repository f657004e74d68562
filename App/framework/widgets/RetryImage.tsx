import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { FixedImage } from '#/framework/platform/FixedImage';
import { isWeb } from '#/framework/platform/detection';
import { Colors } from '#/framework/theme';
import { isRecord } from '#/framework/utils/plainData';

export const resizeMode = Object.freeze({
  CONTAIN: 'contain',
  COVER: 'cover',
  STRETCH: 'stretch',
  CENTER: 'center',
} as const satisfies Record<string, ImageResizeMode>);

export type RetryImageResizeMode = (typeof resizeMode)[keyof typeof resizeMode];

/** Reloads made after a failure before the failure is reported to the caller. */
export const MAX_IMAGE_RETRIES = 3;

export type RetryImageSource = ImageSourcePropType | null | undefined;

export interface RetryImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'onError' | 'defaultSource'
> {
  source?: RetryImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: RetryImageResizeMode;
  /** Drawn behind the widget while `source` is missing or empty. */
  defaultSource?: ImageSourcePropType;
  defaultSourceStyle?: StyleProp<ImageStyle>;
  loading?: boolean;
  /** Told once per failure after the reloads are used up. */
  onError?: () => void;
}

/** No source, an empty text, or a record without any field. */
export function isEmptySource(source: unknown): boolean {
  if (source === null || source === undefined || source === '') return true;
  return isRecord(source) && Object.keys(source).length === 0;
}

/**
 * On the web the bundler hands the app's own pictures over as records of a path on the app's own origin
 * with their size; natively they are numbers.
 */
function isWebAppPicture(source: Record<string, unknown>): boolean {
  const { uri, width, height } = source;
  return (
    typeof uri === 'string' &&
    /^\/(?!\/)/.test(uri) &&
    typeof width === 'number' &&
    typeof height === 'number'
  );
}

/**
 * App pictures pass as they are; any other record passes only with a web address in `uri`, so local file
 * addresses and half-written URLs never reach the picture view.
 */
export function filterImageSource(source: unknown, onWeb = isWeb): ImageSourcePropType | undefined {
  if (source === null || source === undefined || source === '') return undefined;
  if (Array.isArray(source)) return undefined;
  if (!isRecord(source)) return source as ImageSourcePropType;
  const { uri } = source;
  if (typeof uri === 'string' && /http./.test(uri)) return source as ImageSourcePropType;
  if (onWeb && isWebAppPicture(source)) return source as ImageSourcePropType;
  return undefined;
}

/** Only a single style record's plain numbers size the overlay; anything else gives 0. */
function overlaySize(style: StyleProp<ImageStyle>): { width: number; height: number } {
  if (!isRecord(style)) return { width: 0, height: 0 };
  const { width, height } = style as ImageStyle;
  return {
    width: typeof width === 'number' ? width : 0,
    height: typeof height === 'number' ? height : 0,
  };
}

export function RetryImage({
  source,
  style,
  resizeMode: mode = resizeMode.CONTAIN,
  defaultSource,
  defaultSourceStyle,
  loading = false,
  onError,
  ...imageProps
}: RetryImageProps) {
  // Never set back, also not for a new source: a picture that failed for good reports at once next time.
  const [retry, setRetry] = useState(0);

  const handleError = () => {
    if (retry < MAX_IMAGE_RETRIES) {
      setRetry(retry + 1);
      return;
    }
    onError?.();
  };

  const shownSource = filterImageSource(source);
  const showDefault = defaultSource !== undefined && defaultSource !== null && isEmptySource(source);

  // On the web a picture needs no layout watch of its own when the caller asks nothing but its test id:
  // walls of many pictures then cost no extra layout pass per picture.
  const { testID, ...otherProps } = imageProps;
  const plain = isWeb && Object.keys(otherProps).length === 0 && mode !== resizeMode.CENTER;
  const image = plain ? (
    <FixedImage
      key={retry}
      source={shownSource}
      style={style}
      resizeMode={mode}
      onError={handleError}
      testID={testID}
    />
  ) : (
    <Image
      // A new key gives a new picture view, which loads the source again at once.
      key={retry}
      {...imageProps}
      source={shownSource}
      style={style}
      resizeMode={mode}
      onError={handleError}
    />
  );

  if (!showDefault && !loading) return image;

  const size = overlaySize(style);
  const largeSpinner = size.width >= 250 || size.height >= 125;

  return (
    <View>
      {showDefault && (
        <Image
          testID="retry-image-default"
          source={defaultSource}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.defaultPicture, defaultSourceStyle]}
        />
      )}
      {image}
      {loading && (
        <View testID="retry-image-loading" style={[styles.overlay, size]}>
          <ActivityIndicator
            testID="retry-image-spinner"
            color={Colors.white}
            size={largeSpinner ? 'large' : 'small'}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  defaultPicture: { borderRadius: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.black80,
    opacity: 0.8,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
