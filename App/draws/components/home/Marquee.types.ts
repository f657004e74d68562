import type { ReactElement } from 'react';
import { Dimensions, type StyleProp, type TextStyle } from 'react-native';

import { isIOS } from '#/framework/platform/detection';

export const MARQUEE_START_DELAY_MS = 500;
/** Run time per point of travel, before the speed factor. */
export const MARQUEE_MS_PER_POINT = 25;
const CHARACTER_UNIT = isIOS ? 14.3 : 15;

/** Estimated width of a line: CJK ideographs count two halves, everything else one. */
export function estimateTextWidth(text: string, unit = CHARACTER_UNIT): number {
  let halves = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    halves += code >= 0x4e00 && code <= 0x9fa5 ? 2 : 1;
  }
  return (halves / 2) * unit;
}

/** How far the text travels beyond the left edge, and how long one run lasts. */
export function marqueeRun(text: string, blockWidth: number, speedX: number, unit = CHARACTER_UNIT) {
  const travel = Math.max(estimateTextWidth(text, unit), blockWidth);
  return { travel, duration: MARQUEE_MS_PER_POINT * travel * speedX };
}

// The web follows Android: the block reaches 60 points past the window.
export const defaultBlockWidth = () => Dimensions.get('window').width + (isIOS ? 0 : 60);

export interface MarqueeProps {
  speedX?: number;
  children?: string;
  textStyle?: StyleProp<TextStyle>;
  blockWidth?: number;
}

/** One line scrolling from the right edge to past the left, again and again, paused while its screen is out of view. */
export type MarqueeComponent = (props: MarqueeProps) => ReactElement;
