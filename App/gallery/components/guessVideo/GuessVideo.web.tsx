import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import { loadableUrl } from '#/framework/platform/WebView.types';

import { GUESS_VIDEO_HEIGHT, type GuessVideoComponent, type GuessVideoProps } from './GuessVideo.types';

// The browser follows the Android form without a written page: one video element of the full width
// with controls, the address being the player's source.
export const GuessVideo = (({ uri, testID = 'guess-video' }: GuessVideoProps) => {
  const source = loadableUrl(uri) ? uri : null;
  const player = useVideoPlayer(source);
  if (!source) return <View style={styles.video} testID={testID} />;
  return (
    <VideoView player={player} nativeControls contentFit="contain" style={styles.video} testID={testID} />
  );
}) satisfies GuessVideoComponent;

const styles = StyleSheet.create({
  video: { width: '100%', height: GUESS_VIDEO_HEIGHT, backgroundColor: '#000' },
});
