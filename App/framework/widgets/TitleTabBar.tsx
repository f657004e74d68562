import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path } from 'react-native-svg';

import { isIOS } from '#/framework/platform/detection';
import { Colors, Fonts, Sizes, widthPercentageToDP } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { deepEqual } from '#/framework/utils/plainData';

import { ONE_LINE_LABEL, yieldingSidePadding } from './yieldingSidePadding';

export interface TabEntry {
  id: number | string;
  title: string;
}

export interface TabItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface TabSelection<T extends TabEntry> {
  item: T;
  index: number;
}

export interface TitleTabBarProps<T extends TabEntry> {
  data?: readonly T[];
  selectedItemIndex?: number;
  onSelectItem?: (selection: TabSelection<T>) => void;
  showIndicator?: boolean;
  selectedTextBold?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  getItemLayout?: (data: readonly T[], index: number) => TabItemLayout;
  showDropdownArrow?: boolean;
  isShowDropdown?: boolean;
  isDropdownArrowUp?: boolean;
  onDropdownArrowChange?: (up: boolean) => void;
  blurStart?: boolean;
  blurEnd?: boolean;
  showHot?: boolean;
  /** A press on the selected tab reports it again (lists that reload on every press). */
  reselectable?: boolean;
}

// Module constants so that a missing input keeps one identity between drawings.
const NO_TABS: readonly never[] = [];
const startLayout = (_data: readonly TabEntry[], index: number): TabItemLayout => ({
  length: 0,
  offset: 0,
  index,
});

const TAB_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };
const FADE_COLORS = ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'] as const;

interface StripState<T> {
  /** The inputs as they were at the last drawing. */
  data: readonly T[];
  index: number;
  selected: number;
  /** The tab the caller was last told of (or asked for). */
  known: number;
  scrollSeq: number;
  report: { seq: number; index: number };
}

function followInputs<T extends TabEntry>(
  prev: StripState<T> | null,
  data: readonly T[],
  index: number,
): StripState<T> {
  // Plain-data comparison: callers rebuild their tab lists on every fetch.
  const contentChanged = prev === null || !deepEqual(prev.data, data);
  const indexChanged = prev === null || prev.index !== index;
  let selected = prev?.selected ?? 0;
  let known = prev?.known ?? index;
  let moved = false;
  if (contentChanged && data.length > 0) {
    selected = 0;
    moved = true;
  }
  if (indexChanged) {
    known = index;
    if (index >= 0 && index < data.length) {
      selected = index;
      moved = true;
    }
  }
  // New content moved the strip to a tab the caller does not know of: tell it, so both agree.
  const reset = moved && selected !== known;
  const report = prev?.report ?? { seq: 0, index: 0 };
  return {
    data,
    index,
    selected,
    known: reset ? selected : known,
    scrollSeq: (prev?.scrollSeq ?? 0) + (moved ? 1 : 0),
    report: reset ? { seq: report.seq + 1, index: selected } : report,
  };
}

function DropdownArrow({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={Colors.brownishGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function TitleTabBar<T extends TabEntry>({
  data = NO_TABS,
  selectedItemIndex = 0,
  onSelectItem = noop,
  showIndicator = true,
  selectedTextBold = false,
  itemStyle,
  textStyle,
  lineStyle,
  scrollEnabled = true,
  getItemLayout = startLayout,
  showDropdownArrow = true,
  isShowDropdown = true,
  isDropdownArrowUp = false,
  onDropdownArrowChange = noop,
  blurStart = false,
  blurEnd = false,
  showHot = false,
  reselectable = false,
}: TitleTabBarProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const [strip, setStrip] = useState<StripState<T>>(() => followInputs<T>(null, data, selectedItemIndex));
  if (strip.data !== data || strip.index !== selectedItemIndex) {
    setStrip(followInputs(strip, data, selectedItemIndex));
  }

  const [arrow, setArrow] = useState({ up: isDropdownArrowUp, input: isDropdownArrowUp });
  if (arrow.input !== isDropdownArrowUp) {
    setArrow({ up: isDropdownArrowUp, input: isDropdownArrowUp });
  }

  const latest = useRef({ onSelectItem, getItemLayout });
  useEffect(() => {
    latest.current = { onSelectItem, getItemLayout };
  });

  const scrolled = useRef(0);
  useEffect(() => {
    if (strip.scrollSeq === scrolled.current) return;
    scrolled.current = strip.scrollSeq;
    const { offset } = latest.current.getItemLayout(strip.data, strip.selected);
    scrollRef.current?.scrollTo({ x: offset, y: 0, animated: true });
  }, [strip]);

  const reported = useRef(0);
  useEffect(() => {
    if (strip.report.seq === reported.current) return;
    reported.current = strip.report.seq;
    const item = strip.data[strip.report.index];
    if (item) latest.current.onSelectItem({ item, index: strip.report.index });
  }, [strip]);

  const pressTab = (index: number) => {
    if (index === strip.selected && !reselectable) return;
    const item = data[index];
    if (!item) return;
    onSelectItem({ item, index });
    setStrip((s) => ({ ...s, selected: index, known: index, scrollSeq: s.scrollSeq + 1 }));
  };

  const pressArrow = () => {
    const up = !arrow.up;
    setArrow((a) => ({ ...a, up }));
    onDropdownArrowChange(up);
  };

  const unselectedColor = StyleSheet.flatten(textStyle)?.color ?? Colors.blackTwo;

  // A title as wide as its tab (论坛规则 in a 62.5-point tab) stays on one line, over the side margins.
  const tabBox = yieldingSidePadding([styles.tab, itemStyle]);

  const renderTab = (item: T, index: number) => {
    const selected = index === strip.selected;
    return (
      <TouchableOpacity
        key={`${index}-${item.id}`}
        testID={`title-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        disabled={selected && !reselectable}
        hitSlop={TAB_HIT_SLOP}
        style={tabBox.box}
        onPress={() => pressTab(index)}
      >
        {tabBox.start}
        <Text
          numberOfLines={1}
          style={[
            Fonts.COMMON.tab.itemText,
            textStyle,
            {
              color: selected ? Colors.primary : unselectedColor,
              fontWeight: selectedTextBold && selected ? 'bold' : '400',
            },
            ONE_LINE_LABEL,
          ]}
        >
          {item.title}
        </Text>
        {tabBox.end}
        <View
          style={[
            lineStyle,
            styles.line,
            { backgroundColor: selected && showIndicator ? Colors.primary : Colors.transparent },
          ]}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.strip, { width: widthPercentageToDP(Sizes.size375) }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.list}
      >
        {data.map(renderTab)}
        {showDropdownArrow && (
          // Room for the last tab to scroll out from under the arrow; it is not a tab.
          <View key={`${data.length}-0`} testID="title-tab-spacer" style={[styles.tab, itemStyle]} />
        )}
      </ScrollView>
      {blurStart && (
        <LinearGradient
          testID="title-tab-fade-start"
          pointerEvents="none"
          colors={FADE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeStart]}
        />
      )}
      {blurEnd && (
        <LinearGradient
          testID="title-tab-fade-end"
          pointerEvents="none"
          colors={FADE_COLORS}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 0 }}
          style={[styles.fade, styles.fadeEnd]}
        />
      )}
      {showHot && (
        // The web follows the Android offset.
        <View
          testID="title-tab-hot"
          pointerEvents="none"
          style={[styles.hot, { left: widthPercentageToDP(Sizes.size37), top: isIOS ? -5 : -3 }]}
        >
          <Text style={[styles.hotText, { fontSize: widthPercentageToDP(Sizes.size10) }]}>HOT</Text>
        </View>
      )}
      {showDropdownArrow && isShowDropdown && (
        <TouchableOpacity
          testID="title-tab-arrow"
          accessibilityRole="button"
          accessibilityState={{ expanded: arrow.up }}
          style={styles.arrow}
          onPress={pressArrow}
        >
          <DropdownArrow up={arrow.up} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGrey,
  },
  list: { backgroundColor: Colors.white },
  tab: {
    width: 100,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  fade: { position: 'absolute', top: 10, width: 10, height: 20, zIndex: 1 },
  fadeStart: { left: 0 },
  fadeEnd: { right: 0 },
  hot: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    height: 13,
    borderRadius: 2.5,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
  },
  hotText: {
    color: Colors.white,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    lineHeight: 13,
    marginLeft: 4,
    marginRight: 3,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 70,
    height: 40,
    zIndex: 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
