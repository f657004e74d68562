import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';
import type { ShownAlmanacDay } from '#/tools/stores/OldYellowCalendarStore';

import { fitScreenWidthByImgSize } from '../almanacLayout';

// The proportions of the board picture.
const BOARD = { w: 2166, h: 537 };

function Block({ top, bottom }: { top: string; bottom: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{top}</Text>
      <Text style={[styles.text, styles.lower]}>{bottom}</Text>
    </View>
  );
}

/** The weekday and week on the left, the lunar year, month and day on the right. */
export function ChineseDateBoard({ info }: { info: ShownAlmanacDay }) {
  const lunar =
    info.lubaryear === undefined && info.lubarmonth === undefined
      ? ''
      : `${info.lubaryear ?? ''} ${info.lubarmonth ?? ''}`;
  return (
    <ImageBackground
      source={Images.calendar.chineseDateBoardBg}
      resizeMode="contain"
      style={[fitScreenWidthByImgSize(BOARD.w, BOARD.h), styles.board]}
    >
      <View testID="almanac-chinese-board" style={styles.row}>
        <Block top={info.weekday ?? ''} bottom={info.week ?? ''} />
        <View style={styles.spacer} />
        <Block top={lunar} bottom={info.lunarday ?? ''} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  board: { marginBottom: 3 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1, alignItems: 'center' },
  spacer: { flex: 0.4 },
  text: { color: Colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  lower: { marginTop: 12 },
});
