import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Constant, LOTTERY } from '#/framework/constants';
import { getNumberProperty, type NumberProperty } from '#/framework/numberProperty';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { BALL_SIZE, NumberBall } from '#/draws/components/NumberBall';

import { BALL_COLOR_MAPPING, WAVE_LABELS } from '#/tools/analytics/analyticsKeys';

type TabKey = 'color' | 'zodiac' | 'fiveElement' | 'poultryBeast';

const ROUTES: { key: TabKey; title: string; testID: string }[] = [
  { key: 'color', title: '波色', testID: 'property-tab-color' },
  { key: 'zodiac', title: '生肖', testID: 'property-tab-zodiac' },
  { key: 'fiveElement', title: '五行', testID: 'property-tab-fiveElement' },
  { key: 'poultryBeast', title: '家禽野兽', testID: 'property-tab-poultryBeast' },
];

const WAVES = [BALL_COLOR_MAPPING.r, BALL_COLOR_MAPPING.b, BALL_COLOR_MAPPING.g];

/** Today's meaning of every ball number 1 to 49 by the year's table. */
function useEntries(): NumberProperty[] {
  const { numberProperty } = useStore('startup');
  return useMemo(
    () => LOTTERY.NUMBERS.map((number) => getNumberProperty(number, undefined, numberProperty)),
    [numberProperty],
  );
}

function numbersWhere(entries: readonly NumberProperty[], keep: (entry: NumberProperty) => boolean) {
  return entries.filter(keep).map((entry) => String(entry.number));
}

/** A label and the balls of its numbers; a group without numbers draws only its label. */
function GroupRow({
  label,
  numbers,
  stacked = false,
  testID,
}: {
  label: string;
  numbers: readonly string[];
  stacked?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, stacked ? null : styles.inlineRow]} testID={testID}>
      <Text style={[styles.label, stacked ? styles.stackedLabel : null]}>{label}</Text>
      <View style={styles.balls}>
        {numbers.map((number) => (
          <NumberBall
            key={number}
            number={number}
            size={BALL_SIZE.XS}
            style={styles.ball}
            testID={`${testID}-ball-${number}`}
          />
        ))}
      </View>
    </View>
  );
}

export const ColorScene = observer(function ColorScene() {
  const entries = useEntries();
  return (
    <View style={styles.scene} testID="property-scene-color">
      {WAVES.map((color) => (
        <GroupRow
          key={color}
          stacked
          label={WAVE_LABELS[color]}
          numbers={numbersWhere(entries, (entry) => entry.color === color)}
          testID={`property-color-${color}`}
        />
      ))}
    </View>
  );
});

export const ZodiacScene = observer(function ZodiacScene() {
  const entries = useEntries();
  return (
    <View style={styles.scene} testID="property-scene-zodiac">
      {Constant.ZODIACS.map((zodiac) => (
        <GroupRow
          key={zodiac}
          label={zodiac}
          numbers={numbersWhere(entries, (entry) => entry.zodiac === zodiac)}
          testID={`property-zodiac-${zodiac}`}
        />
      ))}
    </View>
  );
});

export const FiveElementScene = observer(function FiveElementScene() {
  const entries = useEntries();
  return (
    <View style={styles.scene} testID="property-scene-fiveElement">
      {Constant.FIVE_ELEMENTS.map((element) => (
        <GroupRow
          key={element}
          label={element}
          numbers={numbersWhere(entries, (entry) => entry.fiveElement === element)}
          testID={`property-element-${element}`}
        />
      ))}
    </View>
  );
});

export function PoultryBeastScene() {
  return (
    <View style={styles.scene} testID="property-scene-poultryBeast">
      <View style={[styles.row, styles.inlineRow]}>
        <Text style={styles.label}>家禽</Text>
        <Text style={styles.zodiacs}>牛、马、羊、鸡、狗、猪</Text>
      </View>
      <View style={[styles.row, styles.inlineRow]}>
        <Text style={styles.label}>野兽</Text>
        <Text style={styles.zodiacs}>鼠、虎、兔、龙、蛇、猴</Text>
      </View>
    </View>
  );
}

function renderScene({ route }: SceneRendererProps & { route: { key: string } }) {
  switch (route.key) {
    case 'color':
      return <ColorScene />;
    case 'zodiac':
      return <ZodiacScene />;
    case 'fiveElement':
      return <FiveElementScene />;
    default:
      return <PoultryBeastScene />;
  }
}

/** What each ball number means today, by wave, zodiac, element and poultry or beast. */
export function PropertyTabView() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={Colors.pinkishRed}
          inactiveColor={Colors.brownGrey}
        />
      )}
      style={styles.tabView}
    />
  );
}

const styles = StyleSheet.create({
  tabView: { width: '100%' },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.pinkishRed, height: 5 },
  scene: { backgroundColor: Colors.white, paddingHorizontal: widthScale(12), paddingBottom: 20 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  inlineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: widthScale(44), fontSize: 14, color: Colors.blackTwo, lineHeight: 25 },
  stackedLabel: { width: 'auto', marginBottom: 6 },
  balls: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  ball: { marginRight: 6, marginBottom: 6 },
  zodiacs: { flex: 1, fontSize: 14, color: Colors.blackTwo, lineHeight: 25 },
});
