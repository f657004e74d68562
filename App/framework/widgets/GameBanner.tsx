import { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { Images } from '#/Assets/Images';

export interface GameBannerProps {
  children?: ReactNode;
}

/** The tools' banner picture with its content centred on it. */
export function GameBanner({ children = null }: GameBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      testID="game-banner"
      source={Images.tools.gameBanner}
      resizeMode="stretch"
      style={[styles.banner, { width: width - 32 }]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
