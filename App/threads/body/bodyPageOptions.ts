import { useMemo } from 'react';
import { Dimensions } from 'react-native';

import { platformOS } from '#/framework/platform/detection';
import { DESIGN_WIDTH } from '#/framework/theme/Sizes';

import { bodyFontUrl, type ThreadBodyPageOptions, type ThreadBodyStyle } from './threadBodyPage';

/**
 * The body page's options for a body drawn with `style` in this window: the paragraph size of the
 * window's width and the platform's font. The same object while the style stays, so a page or style
 * sheet built from it is built once.
 */
export function useBodyPageOptions({
  textSize,
  textColor,
  forceSpanSize,
  numberLineOfPTag,
  lineHeight,
  wrapWidth,
  wrapMaxHeight,
}: ThreadBodyStyle): ThreadBodyPageOptions {
  return useMemo(
    () => ({
      textSize,
      textColor,
      forceSpanSize,
      numberLineOfPTag,
      lineHeight,
      wrapWidth,
      wrapMaxHeight,
      defaultParagraphSize: (Dimensions.get('window').width * 12) / DESIGN_WIDTH,
      fontUrl: bodyFontUrl(platformOS),
    }),
    [textSize, textColor, forceSpanSize, numberLineOfPTag, lineHeight, wrapWidth, wrapMaxHeight],
  );
}
