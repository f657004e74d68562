/*
 * Shows a board counting down to the next opening over a background picture, with the newest draw
 * in the middle. The clock is read when the home store's status or newest draw is replaced; in
 * between an interval takes one from the seconds held in state. A status whose opening has passed
 * is reported through `onStale`, and the new status that may follow starts the count again.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';

import { CLOCK_STEP_MS, countdownStart, formatCountdown } from '#/draws/video/liveWindow';
import { NewestResultBanner } from './NewestResultBanner';

export const COUNTDOWN_LABEL = '下期直播倒数计时:';

export interface LiveCountdownProps {
  /**
   * Picks the picture, the strength of its dimming and the draw shown in the banner.
   */
  type: string;
  /** The status names an opening that has already passed: it needs asking again. */
  onStale?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Outside the live window: the time to the next opening and the newest draw. */
export const LiveCountdown = observer(function LiveCountdown({ type, onStale, style }: LiveCountdownProps) {
  const { prizeLiveStatus, newestLotteryRewardResult } = useStore('home');
  // Computed for the first render too, so the board does not flash a wrong time before the effect
  // runs.
  const [seconds, setSeconds] = useState(() => countdownStart(prizeLiveStatus.prizeTime, Date.now()).seconds);
  // Keeps the newest callback at hand without making it a dependency, so a parent passing a new
  // function on each render does not restart the interval. Its effect stands before the timer's
  // effect because effects run in order.
  const latestOnStale = useRef(onStale);
  useEffect(() => {
    latestOnStale.current = onStale;
  });

  // Started again from the clock whenever the status or the newest draw is replaced.
  useEffect(() => {
    const start = countdownStart(prizeLiveStatus.prizeTime, Date.now());
    setSeconds(start.seconds);
    // Only a successful answer is reported as stale. A status still loading or failed may also
    // carry a past time, and asking again for those could repeat without end.
    if (start.isStale && prizeLiveStatus.loadingStatus === LOADING_STATUS.SUCCESS) latestOnStale.current?.();
    // The count stops at 0 and does not go negative; the interval keeps running until the effect
    // is cleaned up.
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), CLOCK_STEP_MS);
    return () => clearInterval(timer);
  }, [prizeLiveStatus, newestLotteryRewardResult]);

  return (
    <ImageBackground
      source={type === 'macau' ? Images.videoOpen.markSix : Images.videoOpen.hongKong}
      resizeMode="cover"
      style={[styles.area, style]}
      testID="live-countdown"
    >
      <View style={[StyleSheet.absoluteFill, type === 'macau' ? styles.dim : styles.darkDim]} />
      <View style={styles.board}>
        <Text style={[Fonts.Home.VideoOpen.countDownText, styles.label]}>{COUNTDOWN_LABEL}</Text>
        <Text style={[Fonts.Home.VideoOpen.countDownText, styles.digits]} testID="live-countdown-time">
          {formatCountdown(seconds)}
        </Text>
      </View>
      <View style={styles.middle}>
        <NewestResultBanner type={type} />
      </View>
    </ImageBackground>
  );
});

/**
 * The board is drawn before the banner's container, which fills the area, so `zIndex` keeps it on
 * top.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  darkDim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  board: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  label: { color: Colors.white },
  digits: { color: Colors.maize, marginLeft: 4 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 30 },
});
