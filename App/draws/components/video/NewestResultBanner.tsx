import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts, widthScale } from '#/framework/theme';
import { zeroPad } from '#/framework/utils/period';
import { LotteryBalls } from '#/draws/components/LotteryBalls';
import { openDrawList } from '#/draws/drawListOpening';
import { BALL_SIZE, getBallSize } from '#/draws/components/NumberBall';

// The web follows Android: the smaller balls.
const BALL = isIOS ? BALL_SIZE.M : BALL_SIZE.S;

/** Width and height of the banner for a window width: room for eight balls at least. */
export function bannerSize(windowWidth: number, ballWidth: number = getBallSize(BALL).width) {
  const width = Math.max(windowWidth - 75, 8 * (ballWidth + 10) + 60);
  return { width, height: (width * 12) / 35 };
}

// The ball row's own width: seven 50-point cells, the plus sign and the arrow, less the 12 points it
// reaches past its edges. Wider than the banner on narrow windows, so it is drawn scaled down to fit.
const ROW_WIDTH = 7 * widthScale(50) + 20 + 16 - 12;
const ROW_INSET = 24;

export function ballRowScale(bannerWidth: number, rowWidth: number = ROW_WIDTH): number {
  return Math.min(1, (bannerWidth - ROW_INSET) / rowWidth);
}

export function newestTitle(period: number | string | null | undefined): string {
  return `第 ${zeroPad(period ?? 0)} 期最新开奖结果`;
}

/** The newest draw of the current lottery type on its banner; a press opens the draw records. */
export const NewestResultBanner = observer(function NewestResultBanner({ type }: { type: string }) {
  const home = useStore('home');
  const { width: windowWidth } = useWindowDimensions();
  const size = bannerSize(windowWidth);
  const { newest } = home.newestResultOf(type);
  const numbers = String(newest?.numbers ?? '')
    .split(',')
    .filter((item) => item !== '');

  return (
    <ImageBackground
      source={type === 'macau' ? Images.videoOpen.pinkBg : Images.videoOpen.redBg}
      resizeMode="stretch"
      style={[styles.banner, size]}
      testID="newest-result-banner"
    >
      <Text style={[Fonts.Home.VideoOpen.periodText, styles.title]} testID="newest-result-title">
        {newestTitle(newest?.period)}
      </Text>
      <View style={[styles.balls, { width: ROW_WIDTH, transform: [{ scale: ballRowScale(size.width) }] }]}>
        <LotteryBalls
          numbers={numbers}
          size={BALL}
          arrowRight
          onPress={() => openDrawList({ home })}
          testID="newest-result-balls"
        />
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  title: { color: Colors.white, textAlign: 'center', marginTop: '7%' },
  balls: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
});
