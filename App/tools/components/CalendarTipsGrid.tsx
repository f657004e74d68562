import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import type { ShownAlmanacDay } from '#/tools/stores/OldYellowCalendarStore';

const NOTCH = isIPhoneX();
const TALL_COLUMN_HEIGHT = NOTCH ? 300 : 177;
const CUT_AFTER_LINES = 3;

function Cell({
  flex,
  style,
  children,
}: {
  flex: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.cell, { flex }, style]}>{children}</View>;
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A note; cut after three lines unless `whole`. */
function Note({ text, whole = false, testID }: { text?: string; whole?: boolean; testID: string }) {
  return (
    <Text testID={testID} style={styles.note} numberOfLines={whole ? undefined : CUT_AFTER_LINES}>
      {text ?? ''}
    </Text>
  );
}

/** A tall column whose note scrolls inside it. */
function ScrollingCell({ label, text, testID }: { label: string; text?: string; testID: string }) {
  return (
    <Cell flex={1.5} style={styles.tall}>
      <Label text={label} />
      <ScrollView nestedScrollEnabled style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Note text={text} whole testID={testID} />
      </ScrollView>
    </Cell>
  );
}

/** One spirit line: its label and, beside it, its direction; never cut. */
function Spirit({ label, text, testID }: { label: string; text?: string; testID: string }) {
  return (
    <Text style={styles.spirit}>
      <Text style={styles.spiritLabel}>{label}</Text>
      <Text testID={testID} style={styles.note}>
        {text ?? ''}
      </Text>
    </Text>
  );
}

const joined = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join('');

/** The day's notes under their fixed labels. */
export function CalendarTipsGrid({ info }: { info: ShownAlmanacDay }) {
  return (
    <View testID="almanac-tips">
      <View style={styles.row}>
        <ScrollingCell label="宜" text={info.fitness} testID="almanac-note-fitness" />
        <View style={[styles.block, { flex: 5 }]}>
          <Cell flex={1}>
            <Label text="六合吉数" />
            <Note text={info.jishu} whole testID="almanac-note-jishu" />
            <Note text={info.bose} testID="almanac-note-bose" />
          </Cell>
          <View style={styles.row}>
            <Cell flex={1}>
              <Label text="时辰吉凶" />
              <Note text={info.shichenjixiong} testID="almanac-note-shichenjixiong" />
            </Cell>
            <Cell flex={1}>
              <Label text="五行年月日" />
              <Note
                text={joined(info.wuxingnayear, info.wuxingnamonth, info.wuxingjiazi)}
                testID="almanac-note-wuxing"
              />
            </Cell>
          </View>
        </View>
        <ScrollingCell label="忌" text={info.taboo} testID="almanac-note-taboo" />
      </View>
      <View style={styles.row}>
        <Cell flex={1}>
          <Label text="六曜" />
          <Note text={info.liuyao} testID="almanac-note-liuyao" />
        </Cell>
        <Cell flex={1}>
          <Label text="天干地支" />
          <Note
            text={joined(info.tiangandizhiyear, info.tiangandizhimonth, info.tiangandizhiday)}
            testID="almanac-note-tiangandizhi"
          />
        </Cell>
        <Cell flex={1}>
          <Label text="星宿" />
          <Note text={info.xingxiu} testID="almanac-note-xingxiu" />
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell flex={2}>
          <Label text="今日卦象_卦辞" />
          <Note text={info.guaci} testID="almanac-note-guaci" />
        </Cell>
        <Cell flex={1}>
          <Spirit label="喜神:" text={info.xishen} testID="almanac-note-xishen" />
          <Spirit label="福神:" text={info.fushen} testID="almanac-note-fushen" />
          <Spirit label="财神:" text={info.caishen} testID="almanac-note-caishen" />
        </Cell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  block: {},
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.calendarPink,
    alignItems: 'center',
    justifyContent: NOTCH ? 'center' : 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  tall: { height: TALL_COLUMN_HEIGHT },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { alignItems: 'center' },
  label: { color: Colors.rustBrown, textAlign: 'center', marginBottom: 5 },
  note: { ...Fonts.Home.CalendarText, color: Colors.pinkishRed, textAlign: 'center' },
  spirit: { textAlign: 'center', marginBottom: 5 },
  spiritLabel: { color: Colors.rustBrown },
});
