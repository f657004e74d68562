/*
 * Plays the address in an expo-video player and turns its status changes into the two callbacks.
 * The callbacks pass through a ref, so new functions from the parent neither renew the
 * subscription nor start playback again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

import { startPlayback } from '#/draws/video/startPlayback';
import type { LiveStreamComponent, LiveStreamProps } from './LiveStream.types';

/** The stream in a player with its controls, stretched to the area, playing at once. */
export const LiveVideo = (({ uri, onBuffering, onError, style, testID = 'live-video' }: LiveStreamProps) => {
  const player = useVideoPlayer(uri);
  const view = useRef<VideoView>(null);
  const latest = useRef({ onBuffering, onError });
  // Without a dependency list this runs after every render, and it stands before the subscribing
  // effect so that the ref is current first.
  useEffect(() => {
    latest.current = { onBuffering, onError };
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'loading') latest.current.onBuffering?.();
      else if (status === 'error') latest.current.onError?.();
    });
    // Comes after the listener is attached, so a status change caused by starting is heard.
    startPlayback(player, view.current);
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls
      contentFit="fill"
      playsInline
      style={[styles.video, style]}
      testID={testID}
    />
  );
}) satisfies LiveStreamComponent;

const styles = StyleSheet.create({
  video: { flex: 1, backgroundColor: '#000' },
});
