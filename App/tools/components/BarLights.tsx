import { Animated, Easing, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '#/Assets/Images';
import { isWeb } from '#/framework/platform/detection';

import { BarConfig, ballColorIndex } from '../barRun';
import { ZODIAC_PICTURES, ZODIAC_SHINE_PICTURES } from '../zodiacPictures';

const FADE_MS = 450;

/** One light of the wheel, 0 (off) to 1 (on). */
export class BarLight {
  readonly value = new Animated.Value(0);
  private on = false;

  /** Fades in; then stays on when `keep`, else goes off at once. A light already on is left alone. */
  active(keep: boolean) {
    if (this.on) return;
    this.on = true;
    Animated.timing(this.value, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: !isWeb,
    }).start(() => {
      if (!this.on) return; // reset meanwhile
      this.value.setValue(keep ? 1 : 0);
      this.on = keep;
    });
  }

  reset() {
    this.on = false;
    this.value.stopAnimation();
    this.value.setValue(0);
  }
}

export function ZodiacTile({
  index,
  light,
  style,
}: {
  index: number;
  light: BarLight;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} testID={`bar-tile-${index}`} accessibilityLabel={BarConfig.BAR_SYMBOLS[index]}>
      <Image source={ZODIAC_PICTURES[index]!} style={styles.fill} />
      <Animated.Image
        testID={`bar-tile-${index}-shine`}
        source={ZODIAC_SHINE_PICTURES[index]!}
        style={[styles.fill, { opacity: light.value }]}
      />
    </View>
  );
}

const BALL_PICTURES = [Images.bar.blue, Images.bar.green, Images.bar.red];
const BALL_SELECTED = [Images.bar.blueSelected, Images.bar.greenSelected, Images.bar.redSelected];

export function WaveBall({
  index,
  light,
  style,
}: {
  index: number;
  light: BarLight;
  style?: StyleProp<ViewStyle>;
}) {
  const color = ballColorIndex(index);
  return (
    <View
      style={[styles.ball, style]}
      testID={`bar-ball-${index}`}
      accessibilityLabel={BarConfig.CIRCLE_SYMBOLS[color]}
    >
      <Image source={BALL_PICTURES[color]!} style={styles.ballPicture} />
      <Animated.Image
        testID={`bar-ball-${index}-shine`}
        source={BALL_SELECTED[color]!}
        style={[styles.ballShine, { opacity: light.value }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 5 },
  ball: { position: 'absolute', width: 20, height: 20 },
  ballPicture: { width: 20, height: 20 },
  ballShine: { position: 'absolute', width: 30, height: 30, left: -5, top: -9 },
});
