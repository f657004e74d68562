import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { Colors, Fonts } from '#/framework/theme';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';

import { BALLS, drawBar, startBarRun } from '../barRun';
import { BarLight, WaveBall, ZodiacTile } from '../components/BarLights';
import { useRecordVisit } from '../useRecordVisit';

type Props = StackScreenProps<RootStackParamList, 'Bar'>;

export const BAR_INTRO = '转转转！转出本期的生肖和波色，激动不如行动，赶紧来转出您心目中的生肖和波色！';

const PAGE = Constant.TOOLS.BAR;
const CONTROL = 70;
const BALL_RING = 70;

const TOP_ROW = [0, 1, 2, 3];
const LEFT_COLUMN = [11, 10];
const RIGHT_COLUMN = [4, 5];
const BOTTOM_ROW = [9, 8, 7, 6];

/** Where ball i stands from the control's top-left corner: a ring of radius 70, clockwise. */
function ballPosition(i: number) {
  const angle = (40 * (i + 1) * Math.PI) / 180;
  return { top: BALL_RING * Math.sin(angle) + 26, left: BALL_RING * Math.cos(angle) + 26 };
}

/** Twelve zodiac tiles around nine wave balls: one run per drawn period, three zodiacs and a wave. */
export default observer(function Bar(_props: Props) {
  const { width } = useWindowDimensions();
  const [tiles] = useState(() => Array.from({ length: 12 }, () => new BarLight()));
  const [balls] = useState(() => Array.from({ length: BALLS }, () => new BarLight()));
  const [rollingComplete, setRollingComplete] = useState(true);
  // What the middle shows once no run is under way: the checked record, or this visit's run.
  const [shown, setShown] = useState<unknown>(undefined);
  const ran = useRef(false);
  const run = useRef<{ cancel: () => void } | null>(null);
  const visit = useRecordVisit<string>(PAGE, {
    onChecked: (outcome) => {
      if (!ran.current) setShown(outcome.result);
      return undefined;
    },
    onLeave: () => run.current?.cancel(),
  });

  const onStartButtonPress = () => {
    if (!rollingComplete || ran.current) return;
    ran.current = true;
    const draw = drawBar();
    // Stored at the press, before any light moves.
    visit.store(draw.text);
    [...tiles, ...balls].forEach((light) => light.reset());
    setRollingComplete(false);
    run.current = startBarRun(
      draw,
      (step) => {
        tiles[step.tile]!.active(step.keepTile);
        balls[step.ball]!.active(step.keepBall);
      },
      (text) => {
        setShown(text);
        setRollingComplete(true);
      },
    );
  };

  const tile = (width - 50) / 4;
  const tileBox = { width: tile, height: tile * 0.8 };
  const showsResult = rollingComplete && typeof shown === 'string' && shown !== '';

  const tileView = (index: number) => (
    <ZodiacTile key={index} index={index} light={tiles[index]!} style={tileBox} />
  );

  return (
    <View style={styles.page} testID="bar-screen">
      <ToolIntroHeader content={BAR_INTRO} />
      <View style={styles.board} testID="bar-board">
        <View style={styles.row}>{TOP_ROW.map(tileView)}</View>
        <View style={styles.middleRow}>
          <View style={styles.column}>{LEFT_COLUMN.map(tileView)}</View>
          <View style={[styles.middle, { width: tile * 2 + 30 }]}>
            <View style={styles.control}>
              {balls.map((light, i) => (
                <WaveBall key={i} index={i} light={light} style={ballPosition(i)} />
              ))}
              <TouchableOpacity
                testID="bar-start"
                accessibilityRole="button"
                activeOpacity={0.8}
                disabled={showsResult}
                onPress={onStartButtonPress}
                style={styles.touch}
              >
                {showsResult ? (
                  <View style={styles.result}>
                    <Text testID="bar-result" style={styles.resultText}>
                      {shown as string}
                    </Text>
                  </View>
                ) : (
                  <Image testID="bar-start-picture" source={Images.bar.start} style={styles.start} />
                )}
              </TouchableOpacity>
            </View>
          </View>
          <View style={styles.column}>{RIGHT_COLUMN.map(tileView)}</View>
        </View>
        <View style={styles.row}>{BOTTOM_ROW.map(tileView)}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  board: { marginTop: 20, backgroundColor: '#222', paddingHorizontal: 10, paddingVertical: 10, rowGap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  middleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { rowGap: 10 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  control: { width: CONTROL, height: CONTROL },
  touch: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { width: CONTROL, height: CONTROL },
  result: {
    width: 70,
    height: 60,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: { ...Fonts.Tools.Common.Header.titleText, color: '#666', textAlign: 'center' },
});
