/*
 * Starts the stream through the player itself, leaving the view unused.
 */
import type { VideoPlayer, VideoView } from 'expo-video';

import type { StartPlayback } from './startPlayback.types';

export const startPlayback = ((player: VideoPlayer, _view: VideoView | null) => {
  player.play();
}) satisfies StartPlayback;
