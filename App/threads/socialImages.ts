import type { ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';
import { THREAD_INFO } from '#/framework/constants';

/** The like icon of a like status. */
export function getThumbupImage(status: unknown): ImageSourcePropType {
  return status === THREAD_INFO.THUMBUP_STATUS.TRUE
    ? Images.common.thumbupActive
    : Images.common.statusThumbup;
}

/** The favourite icon of a favourite status. */
export function getStarImage(status: unknown): ImageSourcePropType {
  return status === THREAD_INFO.COLLECT_STATUS.TRUE ? Images.common.starRed : Images.common.statusStar;
}
