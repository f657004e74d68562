import type { ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';

/** The zodiac pictures by zodiac index: rat, ox, tiger … pig. */
export const ZODIAC_PICTURES: readonly ImageSourcePropType[] = [
  Images.shengxiao.rat,
  Images.shengxiao.ox,
  Images.shengxiao.tiger,
  Images.shengxiao.rabbit,
  Images.shengxiao.dragon,
  Images.shengxiao.snake,
  Images.shengxiao.horse,
  Images.shengxiao.goat,
  Images.shengxiao.monkey,
  Images.shengxiao.rooster,
  Images.shengxiao.dog,
  Images.shengxiao.pig,
];

/** The lit form of each zodiac tile of the wheel, same order. */
export const ZODIAC_SHINE_PICTURES: readonly ImageSourcePropType[] = [
  Images.bar.ratShine,
  Images.bar.oxShine,
  Images.bar.tigerShine,
  Images.bar.rabbitShine,
  Images.bar.dragonShine,
  Images.bar.snakeShine,
  Images.bar.horseShine,
  Images.bar.goatShine,
  Images.bar.monkeyShine,
  Images.bar.roosterShine,
  Images.bar.dogShine,
  Images.bar.pigShine,
];
