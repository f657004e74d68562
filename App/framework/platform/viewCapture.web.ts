import type { CaptureTarget, CaptureView } from './viewCapture.types';

export type { CaptureTarget } from './viewCapture.types';

// The web has no picture files: the capture is a data: URI, which the share and the download read. The
// capture library (with html2canvas) is loaded on the first capture, not with the app.
export const captureView = (async (target: CaptureTarget) => {
  if (!target.current) throw new Error('nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(target as never, { format: 'png', quality: 0.9, result: 'data-uri' });
}) satisfies CaptureView;
