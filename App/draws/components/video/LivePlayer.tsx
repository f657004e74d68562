import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { isSmallPhone } from '#/framework/platform/device';
import { showToast } from '#/framework/utils/toast';

import {
  CLOCK_STEP_MS,
  decideOnError,
  isWindowOpen,
  RECONNECT_DELAY_MS,
  TOAST_BUFFERING,
  TOAST_RECONNECTED,
  TOAST_RECONNECTIONS_USED,
  TOAST_WINDOW_PASSED,
  windowEndedBetween,
} from '#/draws/video/liveWindow';
import { LiveCountdown } from './LiveCountdown';
import { LiveStream } from './LiveStream';

export const LIVE_AREA_HEIGHT = 232;
export const SMALL_LIVE_AREA_HEIGHT = 180;

export interface LivePlayerProps {
  /** The lottery type whose live draw is shown. */
  type: string;
  style?: StyleProp<ViewStyle>;
}

/** The live area: loading view, the stream inside the live window, the countdown outside it. */
export const LivePlayer = observer(function LivePlayer({ type, style }: LivePlayerProps) {
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const status = home.prizeLiveStatus;

  const [now, setNow] = useState(() => Date.now());
  // Until its own request is out, the status held is an earlier visit's (or none): not worth showing.
  const [asked, setAsked] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const latest = useRef({ retryCount, status });
  latest.current = { retryCount, status };
  const reconnectTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The window last asked about again, so one stale status is asked for once, not on every redraw.
  // The countdown (a child, whose effects run first) and the window's end may both notice it.
  const statusAskedFor = useRef<string | null>(null);
  const newestAskedFor = useRef<string | null>(null);

  const askAgain = useCallback(
    (withNewest: boolean) => {
      const { prizeTime, blockTime } = latest.current.status;
      const key = `${prizeTime}:${blockTime}`;
      if (withNewest && newestAskedFor.current !== key) {
        newestAskedFor.current = key;
        void home.getNewestLotteryRewardResultByType({ type });
      }
      if (statusAskedFor.current !== key) {
        statusAskedFor.current = key;
        void home.getPrizeLiveStatus({ type });
      }
    },
    [home, type],
  );

  useEffect(() => {
    void home.getPrizeLiveStatus({ type });
    setAsked(true);
    const clock = setInterval(() => setNow(Date.now()), CLOCK_STEP_MS);
    const timers = reconnectTimers.current;
    return () => {
      clearInterval(clock);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [home, type]);

  // The step at which the window closes asks for the newest draw and the next window.
  const previousNow = useRef(now);
  useEffect(() => {
    const before = previousNow.current;
    previousNow.current = now;
    if (windowEndedBetween(latest.current.status, before, now)) askAgain(true);
  }, [now, askAgain]);

  const onError = useCallback(() => {
    const { retryCount: used, status: window } = latest.current;
    // The device time of the error itself: between two clock steps the window may just have closed.
    switch (decideOnError(window, Date.now(), used)) {
      case 'windowPassed':
        showToast(TOAST_WINDOW_PASSED);
        return;
      case 'exhausted':
        showToast(TOAST_RECONNECTIONS_USED);
        return;
      case 'reconnect': {
        if (reconnectTimers.current.size > 0) return;
        const timer = setTimeout(() => {
          reconnectTimers.current.delete(timer);
          setRetryCount((count) => count + 1);
          showToast(TOAST_RECONNECTED);
        }, RECONNECT_DELAY_MS);
        reconnectTimers.current.add(timer);
        return;
      }
      default:
    }
  }, []);

  const onBuffering = useCallback(() => showToast(TOAST_BUFFERING), []);
  const onStale = useCallback(() => askAgain(false), [askAgain]);

  const background = type === 'macau' ? Images.videoOpen.markSix : Images.videoOpen.hongKong;
  const areaStyle = [
    styles.area,
    { width, height: isSmallPhone() ? SMALL_LIVE_AREA_HEIGHT : LIVE_AREA_HEIGHT },
    style,
  ];

  if (!asked || status.loadingStatus === LOADING_STATUS.LOADING) {
    return (
      <ImageBackground source={background} resizeMode="cover" style={areaStyle} testID="live-loading">
        <View style={styles.loadingDim}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      </ImageBackground>
    );
  }

  if (isWindowOpen(status, now)) {
    return (
      <View style={[areaStyle, styles.stream]} testID="live-stream">
        <LiveStream key={retryCount} uri={status.liveLink} onBuffering={onBuffering} onError={onError} />
      </View>
    );
  }

  return (
    <View style={areaStyle}>
      <LiveCountdown type={type} onStale={onStale} />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  stream: { backgroundColor: '#000' },
  loadingDim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
