import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { WebView } from '#/framework/platform/WebView';
import { Colors } from '#/framework/theme';
import { PAST_VIDEO_URL } from '#/draws/video/pastVideoPage';

type Props = StackScreenProps<RootStackParamList, 'MacauVideoOpenWeb'>;

/**
 * The past Macau draw videos, an outside page. Its own scripts and storage are on; content it would load
 * over plain http inside an https page stays blocked (the web view's default), so the page cannot be
 * altered on its way.
 */
export default function MacauVideoOpenWeb(_props: Props) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.screen} testID="past-video-screen">
      <WebView
        source={{ uri: PAST_VIDEO_URL }}
        domStorageEnabled
        onLoadEnd={() => setLoaded(true)}
        style={styles.page}
        testID="past-video-page"
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none" testID="past-video-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
