import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { CaptureTarget, CaptureView } from './viewCapture.types';

export type { CaptureTarget } from './viewCapture.types';

// A picture file, which the share and the save read.
export const captureView = ((target: CaptureTarget) => {
  if (!target.current) return Promise.reject(new Error('nothing to capture'));
  return captureRef(target as RefObject<never>, { format: 'png', quality: 0.9, result: 'tmpfile' });
}) satisfies CaptureView;
