import { Dimensions } from 'react-native';

import { isSmallPhone } from '#/framework/platform/device';

const { width, height } = Dimensions.get('window');

/** Window facts as the app loaded; the sizes and the small-phone fonts are drawn against them. */
export const Metrics = Object.freeze({
  screenWidth: width,
  screenHeight: height,
  isSmallPhone: isSmallPhone(),
});
