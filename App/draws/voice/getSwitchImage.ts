import type { ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';

/** The slide-switch picture for an on/off flag. */
export function getSwitchImage(isOn: boolean | null | undefined): ImageSourcePropType {
  return isOn ? Images.common.switchSlideOn : Images.common.switchSlideOff;
}
