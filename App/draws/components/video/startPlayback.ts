import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts the stream as soon as the view holds it. */
export function startPlayback(player: VideoPlayer, _view: VideoView | null): void {
  player.play();
}
