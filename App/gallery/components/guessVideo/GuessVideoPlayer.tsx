import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import { GUESS_VIDEO_BLOCK_HEIGHT, type GuessVideoComponent, type GuessVideoProps } from './GuessVideo.types';

/** iOS: the platform's player filling the block, with controls, paused while asked. */
export const GuessVideoPlayer = (({
  uri,
  paused = false,
  onFirstFrame,
  testID = 'guess-video',
}: GuessVideoProps) => {
  const player = useVideoPlayer(uri);
  useEffect(() => {
    if (paused) player.pause();
  }, [player, paused]);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="cover"
      playsInline
      // On the next turn, so each newly loaded video waits paused for the user.
      onFirstFrameRender={() => setTimeout(() => onFirstFrame?.(), 0)}
      style={styles.video}
      testID={testID}
    />
  );
}) satisfies GuessVideoComponent;

const styles = StyleSheet.create({
  video: { width: '100%', height: GUESS_VIDEO_BLOCK_HEIGHT, backgroundColor: '#000' },
});
