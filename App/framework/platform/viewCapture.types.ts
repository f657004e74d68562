import type { RefObject } from 'react';

/** What a capture needs: a mounted view. */
export type CaptureTarget = RefObject<unknown>;

/** The view as a PNG picture at quality 0.9; the picture's address. */
export type CaptureView = (target: CaptureTarget) => Promise<string>;
