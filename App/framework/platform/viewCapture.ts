import type { RefObject } from 'react';

import type { CaptureTarget, CaptureView } from './viewCapture.types';

export type { CaptureTarget } from './viewCapture.types';

// A picture file, which the share and the save read. The capture module is loaded on the first capture.
export const captureView = (async (target: CaptureTarget) => {
  if (!target.current) throw new Error('nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target as RefObject<never>, { format: 'png', quality: 0.9, result: 'tmpfile' });
}) satisfies CaptureView;
