import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** What a capture needs: a mounted view. */
export type CaptureTarget = RefObject<unknown>;

/** The view as a PNG picture file at quality 0.9; the address of the file. */
export function captureView(target: CaptureTarget): Promise<string> {
  if (!target.current) return Promise.reject(new Error('nothing to capture'));
  return captureRef(target as RefObject<never>, { format: 'png', quality: 0.9, result: 'tmpfile' });
}
