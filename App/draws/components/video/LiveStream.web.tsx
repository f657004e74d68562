import type { LiveStreamComponent, LiveStreamProps } from './LiveStream.types';
import { LiveVideo } from './LiveVideo';

export type { LiveStreamProps } from './LiveStream.types';

// The browser plays the stream in its own player, so the web takes the player branch rather than the
// Android web view: buffering, errors and reconnection then work as on a phone with a native player.
export const LiveStream = ((props: LiveStreamProps) => (
  <LiveVideo {...props} />
)) satisfies LiveStreamComponent;
