import { type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import { addWebStyleSheet } from './webStyleSheet';
import type { FixedImageComponent, FixedImageProps } from './FixedImage.types';

export type { FixedImageProps } from './FixedImage.types';

const FIT: Readonly<Record<NonNullable<FixedImageProps['resizeMode']>, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

// What a View of react-native-web starts from, so the picture sits in a row or column as an Image would.
// One class for every picture: a list row holds about ten, and inline properties are set one by one.
const BASE_CLASS = 'qv-fixed-image';
addWebStyleSheet(
  `.${BASE_CLASS}{display:block;box-sizing:border-box;position:relative;flex-shrink:0;flex-basis:auto;` +
    'min-width:0;min-height:0;border:0 solid black;margin:0;padding:0;z-index:0}',
);

const addresses = new Map<ImageSourcePropType, string>();

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  const known = addresses.get(source);
  if (known !== undefined) return known;
  let address: string | undefined;
  if (typeof source === 'number') address = Asset.fromModule(source).uri;
  else if (typeof source === 'string') address = source;
  else if (source && !Array.isArray(source) && typeof source.uri === 'string') address = source.uri;
  if (address !== undefined) addresses.set(source, address);
  return address;
}

/**
 * A plain <img>. react-native-web's Image watches its own layout and loads through a second image object,
 * which costs a layout pass and two renders per picture: too much for rows of ten pictures.
 */
export const FixedImage = (({ source, style, resizeMode = 'cover', onError, testID }: FixedImageProps) => {
  const address = addressOf(source);
  if (!address) return <View style={style as ViewStyle} testID={testID} />;
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const { resizeMode: styleFit, tintColor: _tint, ...css } = flat;
  const fit = FIT[(styleFit as FixedImageProps['resizeMode']) ?? resizeMode] ?? 'cover';
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      data-testid={testID}
      className={BASE_CLASS}
      style={{ ...(css as CSSProperties), objectFit: fit }}
    />
  );
}) satisfies FixedImageComponent;
