import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { LOADING_STATUS } from '#/framework/constants';
import { getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import { isWeb } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BALL_SIZE, NumberBall } from '#/draws/components/NumberBall';

import {
  PLATE_RUN_MS,
  PLUS_SLOT,
  SLOT_COUNT,
  SLOT_HIDDEN_OFFSET,
  SLOT_RUN_MS,
  drawSevenNumbers,
  drawTargetAngle,
  plateAngles,
  slotOffsetInPlace,
  slotSide,
} from '../lucky/luckyPlate';

type Props = StackScreenProps<RootStackParamList, 'LuckyPlate'>;

const EASE = Easing.inOut(Easing.sin);
// The browser has no native animation driver.
const USE_NATIVE_DRIVER = !isWeb;

/** A simulated draw: the plate spins and seven numbers slide into the row. Nothing is kept. */
function LuckyPlate(_props: Props) {
  const startup = useStore('startup');
  const { width } = useWindowDimensions();

  const [plate] = useState(() => new Animated.Value(0));
  const [slots] = useState(() => Array.from({ length: SLOT_COUNT }, () => new Animated.Value(0)));
  const [restingAngle, setRestingAngle] = useState(0);
  const [target, setTarget] = useState(0);
  const [numbers, setNumbers] = useState<number[]>([]);
  const [rollingComplete, setRollingComplete] = useState(true);
  // Read by the press handler, which may run again before a re-render.
  const rolling = useRef(false);
  const run = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    void Promise.resolve(startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear())).catch(
      () => undefined,
    );
  }, [startup]);

  // Each finished table load (success or failure) draws a fresh set; the balls stay where they are.
  const table = startup.numberProperty;
  const [drawnFor, setDrawnFor] = useState<typeof table | null>(null);
  if (drawnFor !== table && table.loadingStatus !== LOADING_STATUS.LOADING) {
    setDrawnFor(table);
    setNumbers(drawSevenNumbers());
  }

  // Leaving the screen stops the run, so no callback lands on an unmounted screen.
  useEffect(
    () => () => {
      run.current?.stop();
      run.current = null;
    },
    [],
  );

  const onPressPin = () => {
    if (rolling.current) return;
    rolling.current = true;
    for (const slot of slots) slot.setValue(0);
    setNumbers(drawSevenNumbers());
    const angle = drawTargetAngle();
    setTarget(angle);
    setRollingComplete(false);

    const animation = Animated.parallel([
      Animated.timing(plate, {
        toValue: 1,
        duration: PLATE_RUN_MS,
        easing: EASE,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.sequence(
        slots.map((slot) =>
          Animated.timing(slot, {
            toValue: 1,
            duration: SLOT_RUN_MS,
            easing: EASE,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ),
      ),
    ]);
    run.current = animation;
    animation.start(({ finished }) => {
      if (!finished || run.current !== animation) return;
      run.current = null;
      // 0 now stands for the angle reached, so the plate does not move back.
      setRestingAngle(angle);
      plate.setValue(0);
      rolling.current = false;
      setRollingComplete(true);
    });
  };

  const rotate = plate.interpolate({
    inputRange: [0, 1],
    outputRange: plateAngles(restingAngle, target),
    extrapolate: 'clamp',
  });
  const side = slotSide(width);

  return (
    <View style={styles.screen} testID="lucky-plate" accessibilityState={{ busy: !rollingComplete }}>
      <View style={styles.plateArea}>
        <Animated.View testID="lucky-plate-wheel" style={{ transform: [{ rotate }] }}>
          <Image source={Images.tools.luckyPlate} style={styles.plate} />
        </Animated.View>
        <TouchableOpacity testID="lucky-pin" activeOpacity={1} onPress={onPressPin} style={styles.pin}>
          <Image source={Images.tools.luckyPin} style={styles.pinImage} />
        </TouchableOpacity>
      </View>
      <Image source={Images.tools.luckyBottom} style={styles.bottom} />
      <ImageBackground
        source={Images.tools.introBg}
        resizeMode="contain"
        style={[styles.panel, { width: width - 30 }]}
        testID="lucky-panel"
      >
        <Text style={styles.title}>幸运号码</Text>
        <View style={styles.row}>
          {slots.map((value, slot) => {
            const inPlace = slotOffsetInPlace(slot, width);
            const translateX =
              slot === PLUS_SLOT
                ? inPlace
                : value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [SLOT_HIDDEN_OFFSET, inPlace],
                    extrapolate: 'clamp',
                  });
            const opacity =
              slot === PLUS_SLOT
                ? value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' })
                : 1;
            const number = slot < PLUS_SLOT ? numbers[slot] : numbers[6];
            return (
              <Animated.View
                key={slot}
                testID={`lucky-slot-${slot}`}
                style={[styles.slot, { width: side, height: side, opacity, transform: [{ translateX }] }]}
              >
                {slot === PLUS_SLOT ? (
                  <Image source={Images.common.outlineAdd} style={{ width: side, height: side }} />
                ) : number !== undefined ? (
                  <NumberBall number={number} size={BALL_SIZE.XS} testID={`lucky-ball-${slot}`} />
                ) : null}
              </Animated.View>
            );
          })}
        </View>
      </ImageBackground>
      <Text style={styles.hint}>提示：幸运摇奖只用于模拟开奖，点击摇奖，系统将自动摇出一组幸运号码。</Text>
    </View>
  );
}

export default observer(LuckyPlate);

const styles = StyleSheet.create({
  // Sized by the card: on the web the stack lets a card grow with its content.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingTop: 84,
    backgroundColor: Colors.white,
  },
  plateArea: { width: 300, height: 200, alignItems: 'center' },
  plate: { width: 300, height: 200 },
  pin: { position: 'absolute', top: 40, width: 100, height: 100 },
  pinImage: { width: 100, height: 100 },
  bottom: { width: 200, height: 100, marginTop: -17 },
  panel: { height: 150, paddingHorizontal: 10, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 10,
    color: Colors.blackTwo,
  },
  row: { height: 50 },
  slot: { position: 'absolute', left: 15, top: 0, alignItems: 'center', justifyContent: 'center' },
  hint: { color: Colors.brownGrey, marginTop: 10, marginHorizontal: 15 },
});
