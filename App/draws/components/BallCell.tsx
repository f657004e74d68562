import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/framework/theme';

import { BALL_CELL, type BallCellComponent, type BallCellProps } from './BallCell.types';
import { NumberBall } from './NumberBall';

export type { BallCellProps } from './BallCell.types';

/** A ball and its caption, in views. */
export const BallCell = (({
  number,
  caption,
  color,
  size,
  hide,
  date,
  bold,
  onPress,
  testID,
  captionTestID,
}: BallCellProps) => (
  <View style={styles.cell}>
    <NumberBall
      number={number}
      size={size}
      hide={hide}
      isSelected={false}
      color={color}
      date={date}
      onPress={onPress}
      testID={testID}
    />
    <Text style={[styles.caption, bold && styles.bold]} testID={captionTestID}>
      {caption}
    </Text>
  </View>
)) satisfies BallCellComponent;

const styles = StyleSheet.create({
  // Cells give way on narrow rows rather than push the special ball out of the row.
  cell: { width: BALL_CELL.width, flexShrink: 1, alignItems: 'center' },
  caption: {
    marginTop: BALL_CELL.captionGap,
    fontSize: BALL_CELL.captionSize,
    fontWeight: 'normal',
    color: Colors.blackTwo,
    textAlign: 'center',
  },
  bold: { fontWeight: '500' },
});
