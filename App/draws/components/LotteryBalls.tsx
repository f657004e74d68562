import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { FixedImage } from '#/framework/platform/FixedImage';
import { getNumberProperty } from '#/framework/numberProperty';
import { useStore } from '#/framework/stores/useStore';

import { APP_START_DATE, useNumberTable, type LoadedNumberTable } from '#/draws/numberTable';
import { BallCell } from './BallCell';
import { BALL_SIZE, resolveBall, type BallSize } from './NumberBall';

const BALL_COUNT = 7;
const SPECIAL = BALL_COUNT - 1;

/** Captions of places still waiting for their number, one character per ball. */
export const WAITING_TEXT: Readonly<Record<string, string>> = Object.freeze({
  hongkong: '开奖正在同步中',
  macau: '开奖正在同步中',
  tw: '开奖正在同步中',
  sg: '开奖正在同步中',
});
const DEFAULT_WAITING_TEXT = '开奖正在同步中';

export const SCRATCH_CAPTION = '刮一刮';

/** Seven places: "?" where a number is missing; a longer list is kept whole (only seven are drawn). */
export function fillNumbers(numbers: readonly string[] | null | undefined): string[] {
  const list = Array.isArray(numbers) ? [...numbers] : [];
  while (list.length < BALL_COUNT) list.push('?');
  return list;
}

export interface BallPlace {
  number: string;
  caption: string;
  color: string;
}

/** Number, caption and colour of each of the seven places. */
export function ballPlaces(
  numbers: readonly string[],
  waitingText: string,
  table: LoadedNumberTable | null | undefined,
  date: string,
  { showFiveElement, hideSpecialNumber }: { showFiveElement: boolean; hideSpecialNumber: boolean },
): BallPlace[] {
  return numbers.slice(0, BALL_COUNT).map((number, i) => {
    const place: BallPlace = { number, caption: waitingText.charAt(i), color: '' };
    const value = Number(number);
    if (String(number).trim() === '' || !value || table?.loadingStatus !== LOADING_STATUS.SUCCESS)
      return place;
    const property = getNumberProperty(number, date, table);
    place.color = property.color;
    if (i === SPECIAL && hideSpecialNumber) place.caption = SCRATCH_CAPTION;
    else place.caption = showFiveElement ? `${property.zodiac}/${property.fiveElement}` : property.zodiac;
    return place;
  });
}

export interface LotteryBallsProps {
  numbers?: readonly string[];
  size?: BallSize | string;
  showFiveElement?: boolean;
  hideSpecialNumber?: boolean;
  isTextBold?: boolean;
  /** `null`: the row takes no touches of its own, they reach the view around it. */
  onPress?: (() => void) | null;
  /** `null`: the special ball presses as the rest of the row. */
  onPressSpecialNumber?: (() => void) | null;
  arrowRight?: boolean;
  /** "YYYY-MM-DD" of the draw. */
  date?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One draw's row: balls one to six, a plus sign, the special ball, a caption under each. */
export const LotteryBalls = observer(function LotteryBalls({
  numbers = [],
  size = BALL_SIZE.XL,
  showFiveElement = true,
  hideSpecialNumber = false,
  isTextBold = false,
  onPress = () => undefined,
  onPressSpecialNumber = () => undefined,
  arrowRight = false,
  date = APP_START_DATE,
  style,
  testID = 'lottery-balls',
}: LotteryBallsProps) {
  const { tabRouteKey } = useStore('home');
  const { table, loadTable } = useNumberTable(date);
  const numbersKey = JSON.stringify(numbers);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filled = useMemo(() => fillNumbers(numbers), [numbersKey]);
  const waitingText = WAITING_TEXT[tabRouteKey] ?? DEFAULT_WAITING_TEXT;
  const places = ballPlaces(filled, waitingText, table, date, { showFiveElement, hideSpecialNumber });

  // A ball without its colour asks for the table of its day (a request under way is joined).
  const needsTable = places.some((place) => resolveBall(place.number, place.color, date, table).needsTable);
  useEffect(() => {
    if (needsTable) loadTable(date);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsTable, date]);

  const cell = (place: BallPlace, i: number) => (
    <BallCell
      key={i}
      number={place.number}
      caption={place.caption}
      color={place.color}
      size={size}
      hide={i === SPECIAL ? hideSpecialNumber : false}
      date={date}
      table={table}
      bold={isTextBold}
      // The other balls press as the row does: the row's touchable takes their touches.
      onPress={i === SPECIAL ? onPressSpecialNumber : null}
      testID={`${testID}-ball-${i + 1}`}
      captionTestID={`${testID}-caption-${i + 1}`}
    />
  );

  const content = (
    <>
      {places.slice(0, SPECIAL).map(cell)}
      <FixedImage source={Images.numberBall.add} style={styles.plus} />
      {places[SPECIAL] ? cell(places[SPECIAL], SPECIAL) : null}
      {arrowRight ? <FixedImage source={Images.common.outlineArrowRight} style={styles.arrow} /> : null}
    </>
  );
  // Rows inside a touchable of their own (the draw list) leave out a second touchable.
  if (onPress === null) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.row, style]} testID={testID}>
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: -5,
    marginRight: -7,
  },
  // Centred in the row, so this lifts the sign 12 points.
  plus: { width: 20, height: 20, marginBottom: 24 },
  arrow: { width: 16, height: 16, marginBottom: 15 },
});
