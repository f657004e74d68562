import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts the stream as soon as the view holds it. */
export type StartPlayback = (player: VideoPlayer, view: VideoView | null) => void;
