import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Colors } from '#/framework/theme';
import { OtaUpdates } from '#/framework/updates/OtaUpdates';
import { RetryImage } from '#/framework/widgets/RetryImage';

import { DEFAULT_SPLASH_COUNTDOWN, SPLASH_TEXT, SplashSequence } from './splashSequence';
import { startupAction } from './startupAction';
import { checkForUpdate, runningUpdateDescription, syncUpdate } from './updateSync';

/** What the splash reads of the startup store: the advert and its loader. */
export interface SplashSource {
  readonly splashInfo: { readonly imageUrl: string; readonly countdown: number };
  getSplash(): Promise<unknown>;
}

export type SplashScreenProps = StackScreenProps<RootStackParamList, 'SplashScreen'> & {
  startup: SplashSource;
};

/**
 * The root stack's first screen: the splash advert, the update check and the countdown to the tabs. The
 * composition root hands it the startup store.
 */
export const SplashScreen = observer(function SplashScreen({ startup }: SplashScreenProps) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(DEFAULT_SPLASH_COUNTDOWN);
  const [statusLine, setStatusLine] = useState('');
  const [skipShown, setSkipShown] = useState(true);

  const sequence = useRef<SplashSequence | null>(null);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;

  useEffect(() => {
    const current = new SplashSequence(
      { showCount: setCount, showStatus: setStatusLine, showSkip: setSkipShown },
      {
        checkForUpdate,
        runningDescription: runningUpdateDescription,
        syncUpdate,
        restart: () => void OtaUpdates.restart().catch(() => undefined),
        loadSplash: () => void startup.getSplash(),
        leave: startupAction,
      },
    );
    sequence.current = current;
    current.setFocused(focusedNow.current);
    current.start();
    const stopWatching = reaction(
      () => startup.splashInfo,
      (info) => current.setCountdown(info.countdown),
    );
    return () => {
      stopWatching();
      current.dispose();
      sequence.current = null;
    };
  }, [startup]);

  useEffect(() => {
    sequence.current?.setFocused(focused);
  }, [focused]);

  const { imageUrl } = startup.splashInfo;

  return (
    <View style={styles.page} testID="splash">
      {focused && <StatusBar hidden />}
      {imageUrl !== '' && (
        <RetryImage
          testID="splash-image"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {skipShown && (
        <Pressable
          testID="splash-skip"
          style={[styles.skip, { top: insets.top + 10, right: insets.right + 20 }]}
          onPress={() => sequence.current?.skip()}
        >
          <Text style={styles.skipText}>{`${SPLASH_TEXT.skip} ${count}`}</Text>
        </Pressable>
      )}
      <Text testID="splash-status" style={styles.status}>
        {statusLine}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Behind the advert, and all there is when none came: the white status line stays readable.
  page: { flex: 1, backgroundColor: Colors.primary },
  skip: {
    position: 'absolute',
    minWidth: 75,
    borderRadius: 20,
    backgroundColor: '#e9e9e9',
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 14, color: Colors.blackTwo },
  status: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 70,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 14,
  },
});
