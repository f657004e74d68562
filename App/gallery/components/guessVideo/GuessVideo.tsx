import { isAndroid } from '#/framework/platform/detection';

import type { GuessVideoComponent, GuessVideoProps } from './GuessVideo.types';
import { GuessVideoPlayer } from './GuessVideoPlayer';
import { GuessVideoWebView } from './GuessVideoWebView';

/** A guess thread's video: a written page in a web view on Android, the platform's player on iOS. */
export const GuessVideo = ((props: GuessVideoProps) =>
  isAndroid ? (
    <GuessVideoWebView {...props} />
  ) : (
    <GuessVideoPlayer {...props} />
  )) satisfies GuessVideoComponent;
