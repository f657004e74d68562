import { useEffect, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { FixedImage } from '#/framework/platform/FixedImage';
import { Constant, LOADING_STATUS, LOTTERY } from '#/framework/constants';
import { getNumberProperty } from '#/framework/numberProperty';
import { Colors, widthScale } from '#/framework/theme';
import { isSmallPhone } from '#/framework/platform/device';
import { zeroPad } from '#/framework/utils/period';

import { APP_START_DATE, hasNumberTable, useNumberTable, type LoadedNumberTable } from '#/draws/numberTable';

export const BALL_SIZE = Object.freeze({
  XXL: 'XXL',
  XL: 'XL',
  L: 'L',
  M: 'M',
  S: 'S',
  XS: 'XS',
} as const);
export type BallSize = (typeof BALL_SIZE)[keyof typeof BALL_SIZE];

export const BALL_COLOR = Object.freeze({ RED: 'red', BLUE: 'blue', GREEN: 'green' } as const);
export type BallColorName = (typeof BALL_COLOR)[keyof typeof BALL_COLOR];

// [side, side on a small phone], in absolute points.
const SIDES: Readonly<Record<string, readonly [number, number]>> = {
  XXL: [45, 35],
  XL: [39, 30],
  L: [33, 23],
  M: [30, 20],
  S: [28, 18],
  XS: [25, 15],
};
const OTHER_SIDE: readonly [number, number] = [35, 25];

/** The square a ball of this size takes. */
export function getBallSize(size?: string | null): { width: number; height: number } {
  const sides =
    (size && Object.prototype.hasOwnProperty.call(SIDES, size) ? SIDES[size] : undefined) ?? OTHER_SIDE;
  const side = isSmallPhone() ? sides[1] : sides[0];
  return { width: side, height: side };
}

export interface ResolvedBall {
  /** Colour of the ball picture; empty draws the black ball. */
  color: string;
  /** Number text from the table entry, for a ball given a whole number. */
  shown: string | number;
  /** The table is missing and may be asked for. */
  needsTable: boolean;
}

/** Colour and shown number of a ball: the caller's colour, else the table's for the date. */
export function resolveBall(
  number: string | number,
  color: string,
  date: string,
  table: LoadedNumberTable | null | undefined,
): ResolvedBall {
  const value = Number(number);
  const isBallNumber =
    String(number).trim() !== '' &&
    Number.isInteger(value) &&
    (LOTTERY.NUMBERS as readonly number[]).includes(value);
  if (!isBallNumber || color) return { color, shown: number, needsTable: false };
  if (hasNumberTable(table)) {
    const property = getNumberProperty(value, date, table);
    return { color: property.color, shown: property.number || number, needsTable: false };
  }
  const status = table?.loadingStatus;
  return {
    color: '',
    shown: number,
    needsTable: status !== LOADING_STATUS.LOADING && status !== LOADING_STATUS.FAILED,
  };
}

/**
 * The text on a ball: "?" for a covered or empty ball and for a number that is not above 0, a whole number
 * padded to two digits, and a text that is no number (a zodiac name) as it is.
 */
export function ballText(number: string | number, shown: string | number, hide: boolean): string {
  if (hide || String(number).trim() === '') return '?';
  if (typeof number === 'string' && Number.isNaN(Number(number))) return number;
  if (!(Number(number) > 0)) return '?';
  if (typeof number === 'number') return zeroPad(shown, Constant.NUMBER_LENGTH);
  return String(number);
}

const PICTURES: Readonly<
  Record<string, { plain: ImageSourcePropType; press: ImageSourcePropType; clear: ImageSourcePropType }>
> = {
  red: {
    plain: Images.numberBall.redBall,
    press: Images.numberBall.redBallPress,
    clear: Images.numberBall.redTransparentBall,
  },
  blue: {
    plain: Images.numberBall.blueBall,
    press: Images.numberBall.blueBallPress,
    clear: Images.numberBall.blueTransparentBall,
  },
  green: {
    plain: Images.numberBall.greenBall,
    press: Images.numberBall.greenBallPress,
    clear: Images.numberBall.greenTransparentBall,
  },
};

/** The name of the picture a ball shows. */
export function ballPictureName(
  color: string,
  hide: boolean,
  isSelected: boolean,
  transparent: boolean,
): string {
  if (hide) return 'hidden';
  if (!Object.prototype.hasOwnProperty.call(PICTURES, color)) return 'black';
  if (transparent) return isSelected ? color : `${color}-transparent`;
  return isSelected ? `${color}-press` : color;
}

/** The picture named by `ballPictureName`. */
export function ballPicture(name: string): ImageSourcePropType {
  if (name === 'hidden') return Images.numberBall.hidden;
  if (name === 'black') return Images.numberBall.blackBall;
  const [color, variant] = name.split('-');
  const set = PICTURES[color];
  if (variant === 'press') return set.press;
  if (variant === 'transparent') return set.clear;
  return set.plain;
}

/** Grey "?" on a covered or empty ball, lighter digits on a see-through ball. */
export function ballTextColor(text: string, transparent: boolean, isSelected: boolean): string {
  if (text === '?') return Colors.brownishGrey;
  return transparent && !isSelected ? Colors.brownGrey : Colors.blackTwo;
}

/** Font size of the number on a ball. */
export const BALL_TEXT_SIZE = widthScale(14);

export interface NumberBallProps {
  number?: string | number;
  color?: string;
  size?: BallSize | string;
  hide?: boolean;
  isSelected?: boolean;
  imageTransparentMode?: boolean;
  /** `null`: the ball takes no touches of its own, they reach the view around it. */
  onPress?: (() => void) | null;
  /** "YYYY-MM-DD" whose table gives the colour. */
  date?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One lottery ball, coloured by the number's wave colour for the date (black while unknown). */
export const NumberBall = observer(function NumberBall({
  number = '',
  color = '',
  size = BALL_SIZE.L,
  hide = false,
  isSelected = false,
  imageTransparentMode = false,
  onPress = () => undefined,
  date = APP_START_DATE,
  style,
  testID,
}: NumberBallProps) {
  const { table, loadTable } = useNumberTable(date);
  const resolved = useMemo(() => resolveBall(number, color, date, table), [number, color, date, table]);
  const { needsTable } = resolved;

  useEffect(() => {
    if (needsTable) loadTable(date);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsTable, date]);

  const { width, height } = getBallSize(size);
  const text = ballText(number, resolved.shown, hide);
  const picture = ballPictureName(resolved.color, hide, isSelected, imageTransparentMode);
  const textColor = ballTextColor(text, imageTransparentMode, isSelected);

  const face = (
    <>
      <FixedImage source={ballPicture(picture)} style={[StyleSheet.absoluteFill, { width, height }]} />
      <Text style={[styles.text, { width, lineHeight: height, color: textColor }]}>{text}</Text>
    </>
  );
  // Rows of many balls that press as one leave out a touchable per ball.
  if (onPress === null) {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        {face}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={hide ? 0.2 : 1}
      onPress={onPress}
      style={[{ width, height }, style]}
      testID={testID}
    >
      {face}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: BALL_TEXT_SIZE, fontWeight: 'bold', textAlign: 'center' },
});
