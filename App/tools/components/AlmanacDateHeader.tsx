import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';
import type { ShownAlmanacDay } from '#/tools/stores/OldYellowCalendarStore';

import { calcContainerWidthByImgSize, fitScreenWidthByImgSize } from '../almanacLayout';
import { ChineseDateBoard } from './ChineseDateBoard';
import { MaskArrow } from './MaskArrow';
import { WesternDateBoard } from './WesternDateBoard';

// The proportions of the twig picture.
const TWIG = { w: 399, h: 242 };

export interface AlmanacDateHeaderProps {
  info: ShownAlmanacDay;
  /** False while no day is shown: there is no date to step from. */
  canStep: boolean;
  onBackward: () => void;
  onForward: () => void;
}

function StepColumn({
  direction,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  const twig = calcContainerWidthByImgSize(TWIG.w, TWIG.h, fitScreenWidthByImgSize(1, 1).width * 0.2);
  return (
    <View style={styles.side}>
      <Pressable
        testID={direction === 'left' ? 'almanac-backward' : 'almanac-forward'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={10}
        onPress={onPress}
        style={styles.arrow}
      >
        <MaskArrow
          rightOrLeftStr={direction}
          arrowSize={16}
          color={Colors.calendarPink}
          midpointDistance={0}
        />
      </Pressable>
      <Image
        source={Images.calendar.carouselTwig}
        resizeMode="contain"
        style={[twig, direction === 'left' ? styles.turned : null]}
      />
    </View>
  );
}

/** The western board, the day of the month between the stepping arrows, and the Chinese board. */
export function AlmanacDateHeader({ info, canStep, onBackward, onForward }: AlmanacDateHeaderProps) {
  return (
    <View>
      <WesternDateBoard info={info} />
      <View style={styles.dayRow}>
        <StepColumn direction="left" disabled={!canStep} onPress={onBackward} />
        <Text testID="almanac-day-number" style={styles.day}>
          {info.day ?? 0}
        </Text>
        <StepColumn direction="right" disabled={!canStep} onPress={onForward} />
      </View>
      <ChineseDateBoard info={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  dayRow: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: Colors.white },
  side: { justifyContent: 'space-between', alignItems: 'center' },
  arrow: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  day: {
    flex: 1,
    fontSize: 130,
    fontWeight: 'bold',
    color: Colors.pinkishRed,
    textAlign: 'center',
  },
});
