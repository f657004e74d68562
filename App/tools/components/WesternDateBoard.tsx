/*
 * Prints the month, its English name and the year over a background picture whose size is worked
 * out from the picture's own proportions.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';
import type { ShownAlmanacDay } from '#/tools/stores/OldYellowCalendarStore';

import { fitScreenWidthByImgSize } from '../almanacLayout';

// The proportions of the board picture.
const BOARD = { w: 2196, h: 339 };

/** The western date: month, month in English and year, in three equal columns. */
export function WesternDateBoard({ info }: { info: ShownAlmanacDay }) {
  // The order here is the order of the columns, left to right. A null or undefined text is drawn
  // as an empty one and its column keeps its third of the width, so the other two do not shift.
  const texts = [info.month, info.emonth, info.year];
  return (
    <ImageBackground
      source={Images.calendar.westernDateBoardBg}
      resizeMode="contain"
      style={fitScreenWidthByImgSize(BOARD.w, BOARD.h)}
    >
      <View testID="almanac-western-board" style={styles.row}>
        {texts.map((text, i) => (
          <View key={i} style={styles.column}>
            <Text style={styles.text}>{text ?? ''}</Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  text: { ...Fonts.Home.ButtonText, color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
