import { Dimensions } from 'react-native';

/** Width of the design every size is drawn against. */
export const DESIGN_WIDTH = 375;

/** N design points as a percentage text of the window width ("4%" for 15). */
function designWidthPercent(points: number): `${number}%` {
  return `${(points * 100) / DESIGN_WIDTH}%`;
}

/** Sizes that follow the window width: `sizeN` is N points of the 375-point design. */
export const Sizes = Object.freeze({
  size1: designWidthPercent(1),
  size2: designWidthPercent(2),
  size3: designWidthPercent(3),
  size4: designWidthPercent(4),
  size5: designWidthPercent(5),
  size6: designWidthPercent(6),
  size7: designWidthPercent(7),
  size7Point5: designWidthPercent(7.5),
  size8: designWidthPercent(8),
  size10: designWidthPercent(10),
  size11: designWidthPercent(11),
  size12: designWidthPercent(12),
  size13: designWidthPercent(13),
  size14: designWidthPercent(14),
  size15: designWidthPercent(15),
  size16: designWidthPercent(16),
  size17: designWidthPercent(17),
  size18: designWidthPercent(18),
  size20: designWidthPercent(20),
  size22: designWidthPercent(22),
  size24: designWidthPercent(24),
  size25: designWidthPercent(25),
  size26: designWidthPercent(26),
  size28: designWidthPercent(28),
  size30: designWidthPercent(30),
  size35: designWidthPercent(35),
  size36: designWidthPercent(36),
  size37: designWidthPercent(37),
  size40: designWidthPercent(40),
  size44: designWidthPercent(44),
  size45: designWidthPercent(45),
  size48: designWidthPercent(48),
  size50: designWidthPercent(50),
  size56: designWidthPercent(56),
  size58: designWidthPercent(58),
  size60: designWidthPercent(60),
  size62Point5: designWidthPercent(62.5),
  size66: designWidthPercent(66),
  size70: designWidthPercent(70),
  size74: designWidthPercent(74),
  size78: designWidthPercent(78),
  size80: designWidthPercent(80),
  size86: designWidthPercent(86),
  size92: designWidthPercent(92),
  size112: designWidthPercent(112),
  size115: designWidthPercent(115),
  size135: designWidthPercent(135),
  size150: designWidthPercent(150),
  size151: designWidthPercent(151),
  size154: designWidthPercent(154),
  size160: designWidthPercent(160),
  size185: designWidthPercent(185),
  size200: designWidthPercent(200),
  size250: designWidthPercent(250),
  size263: designWidthPercent(263),
  size275: designWidthPercent(275),
  size300: designWidthPercent(300),
  size315: designWidthPercent(315),
  size335: designWidthPercent(335),
  size350: designWidthPercent(350),
  size355: designWidthPercent(355),
  size375: designWidthPercent(375),
});

/**
 * A percentage of the window width in points ("4%" or 4). Read at each call, so a browser window that
 * was resized gets sizes for its present width.
 */
export function widthPercentageToDP(percent: string | number): number {
  const value = typeof percent === 'number' ? percent : Number.parseFloat(percent);
  return (Dimensions.get('window').width * value) / 100;
}

/** A length of the 375-point design in points of the present window. */
export function widthScale(designPoints: number): number {
  return (Dimensions.get('window').width * designPoints) / DESIGN_WIDTH;
}
