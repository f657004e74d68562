import { isAndroid } from '#/framework/platform/detection';

import type { LiveStreamComponent, LiveStreamProps } from './LiveStream.types';
import { LiveStreamWebView } from './LiveStreamWebView';
import { LiveVideo } from './LiveVideo';

export type { LiveStreamProps } from './LiveStream.types';

/** The live stream: a web view of its page on Android, the platform's player elsewhere. */
export const LiveStream = ((props: LiveStreamProps) =>
  isAndroid ? <LiveStreamWebView {...props} /> : <LiveVideo {...props} />) satisfies LiveStreamComponent;
