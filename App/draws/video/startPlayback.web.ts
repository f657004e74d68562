import type { VideoPlayer, VideoView } from 'expo-video';

import type { StartPlayback } from './startPlayback.types';

/**
 * Starts the stream on the page's <video>. A browser may refuse sound before the user has touched the page:
 * the stream then starts muted (its controls unmute it) instead of not at all.
 */
export const startPlayback = ((player: VideoPlayer, view: VideoView | null) => {
  const element = view?.nativeRef?.current as HTMLVideoElement | null | undefined;
  if (!element || typeof element.play !== 'function') {
    player.play();
    return;
  }
  element.play().catch(() => {
    element.muted = true;
    // A stream that cannot start at all reports through the player's error event.
    return element.play().catch(() => undefined);
  });
}) satisfies StartPlayback;
