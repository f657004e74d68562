import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, CaptureView } from './viewCapture.types';

export type { CaptureTarget } from './viewCapture.types';

// The web has no picture files: the capture is a data: URI, which the share and the download read.
export const captureView = ((target: CaptureTarget) => {
  if (!target.current) return Promise.reject(new Error('nothing to capture'));
  return captureRef(target as never, { format: 'png', quality: 0.9, result: 'data-uri' });
}) satisfies CaptureView;
