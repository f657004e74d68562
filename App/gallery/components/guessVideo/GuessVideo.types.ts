import type { ReactElement } from 'react';

export interface GuessVideoProps {
  /** The video's address as the server gave it. */
  uri: string;
  /** The player waits paused (iOS). */
  paused?: boolean;
  /** The first frame is ready (iOS). */
  onFirstFrame?: () => void;
  testID?: string;
}

export type GuessVideoComponent = (props: GuessVideoProps) => ReactElement | null;

/** Height of the video block. */
export const GUESS_VIDEO_BLOCK_HEIGHT = 250;
/** Height of the video element of the Android page and of the web player. */
export const GUESS_VIDEO_HEIGHT = 240;
