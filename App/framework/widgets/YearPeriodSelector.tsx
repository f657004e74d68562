import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Images } from '#/Assets/Images';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

import { RetryImage } from './RetryImage';

export type YearPeriodValue = string | number;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export interface YearPeriodSelectorProps<Y extends YearPeriodValue, P extends YearPeriodValue> {
  /** Entries of the year strip; no strip when empty. */
  yearData?: readonly Y[];
  /** Entries of the period strip and the grid; no strip and no arrow when empty. */
  periodData?: readonly P[];
  yearRenderItem?: (year: Y, index: number) => ReactElement | null;
  periodRenderItem?: (period: P, index: number) => ReactElement | null;
  selectedYear?: YearPeriodValue;
  /** Marked in the grid. */
  selectedPeriod?: YearPeriodValue;
  /** A period pressed in the grid; the grid stays open. */
  onSelectPeriod?: (period: P) => void;
  /** Where each period lies in the strip. */
  periodItemLayout?: (data: ArrayLike<P> | null | undefined, index: number) => ItemLayout;
  /** The grid was opened or closed from inside. */
  toggleIsDropdown?: (isOpen: boolean) => void;
  /** The caller's open flag. */
  openDropdownMenu?: boolean;
}

const NO_ENTRIES: readonly never[] = [];
const renderNothing = () => null;

export const YEAR_STRIP_HEIGHT = 50;
export const PERIOD_STRIP_HEIGHT = 40;
export const GRID_MAX_HEIGHT = 200;
const FADE_WIDTH = 10;
const ARROW_SIDE = 20;

const sameValue = (a: YearPeriodValue | undefined, b: YearPeriodValue | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** Width of one grid box: three to a row, with 15 points after each and 15 at the left edge. */
export function gridItemWidth(windowWidth: number): number {
  return (windowWidth - 60) / 3;
}

/**
 * A year strip over a period strip, with an arrow that opens a grid of every period over a dimmed
 * screen. The caller draws the strips' entries and owns the selection; the selector scrolls to it.
 */
export function YearPeriodSelector<Y extends YearPeriodValue, P extends YearPeriodValue>({
  yearData = NO_ENTRIES,
  periodData = NO_ENTRIES,
  yearRenderItem = renderNothing,
  periodRenderItem = renderNothing,
  selectedYear,
  selectedPeriod,
  onSelectPeriod = noop,
  periodItemLayout,
  toggleIsDropdown,
  openDropdownMenu,
}: YearPeriodSelectorProps<Y, P>) {
  const window = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(Boolean(openDropdownMenu));
  const yearList = useRef<FlatList<Y>>(null);
  const periodList = useRef<FlatList<P>>(null);
  const retriedIndex = useRef<number | null>(null);

  // The caller's flag wins whenever it changes; in between the arrow and the backdrop flip ours.
  const [callerFlag, setCallerFlag] = useState(openDropdownMenu);
  if (callerFlag !== openDropdownMenu) {
    setCallerFlag(openDropdownMenu);
    setIsOpen(Boolean(openDropdownMenu));
  }

  // Declared before the period rule: on a new year both strips start over, then the period is found.
  useEffect(() => {
    if (yearData.length > 0) yearList.current?.scrollToOffset({ offset: 0, animated: true });
    if (periodData.length > 0) periodList.current?.scrollToOffset({ offset: 0, animated: false });
    // Only a new selected year moves the strips back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedYear]);

  useEffect(() => {
    const index = periodData.findIndex((p) => sameValue(p, selectedPeriod));
    if (index < 0) return;
    retriedIndex.current = null;
    try {
      periodList.current?.scrollToIndex({ index, animated: true });
    } catch {
      // A list not laid out yet cannot scroll; the selection stays where it is.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedPeriod]);

  const flip = () => {
    const next = !isOpen;
    setIsOpen(next);
    toggleIsDropdown?.(next);
  };

  const close = () => {
    setIsOpen(false);
    toggleIsDropdown?.(false);
  };

  // Without a layout the list only knows the entries drawn so far: go near the entry, then try once more.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    periodList.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    if (retriedIndex.current === info.index) return;
    retriedIndex.current = info.index;
    setTimeout(() => {
      try {
        if (info.index < periodData.length)
          periodList.current?.scrollToIndex({ index: info.index, animated: true });
      } catch {
        // Near enough.
      }
    }, 100);
  };

  const boxWidth = gridItemWidth(window.width);
  const fontSize = widthPercentageToDP(Sizes.size14);

  return (
    <View style={styles.column} testID="year-period-selector">
      {yearData.length > 0 ? (
        <View style={styles.yearStrip} testID="year-strip">
          <FlatList
            ref={yearList}
            horizontal
            data={yearData}
            renderItem={({ item, index }) => yearRenderItem(item, index)}
            keyExtractor={(item, index) => `${index}-${item}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.yearContent}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['#ffffff', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fade, styles.yearFade, { left: 0 }]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0)', '#ffffff']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fade, styles.yearFade, { right: 0 }]}
          />
        </View>
      ) : null}

      {periodData.length > 0 ? (
        <View
          style={[styles.periodStrip, { paddingLeft: widthPercentageToDP(Sizes.size10) }]}
          testID="period-strip"
        >
          <FlatList
            ref={periodList}
            horizontal
            data={periodData}
            renderItem={({ item, index }) => periodRenderItem(item, index)}
            keyExtractor={(item, index) => `${index}-${item}`}
            getItemLayout={periodItemLayout}
            onScrollToIndexFailed={onScrollToIndexFailed}
            showsHorizontalScrollIndicator={false}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['#ffffff', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fade, styles.periodFade, { left: widthPercentageToDP(Sizes.size10) }]}
          />
          <TouchableOpacity
            testID="period-dropdown-arrow"
            activeOpacity={1}
            onPress={flip}
            style={[styles.arrowBox, { width: widthPercentageToDP(Sizes.size45) }]}
          >
            <RetryImage
              testID={isOpen ? 'period-arrow-up' : 'period-arrow-down'}
              source={isOpen ? Images.common.outlineArrowUp : Images.common.outlineArrowDown}
              style={styles.arrow}
            />
          </TouchableOpacity>
        </View>
      ) : null}

      {isOpen ? (
        <View
          testID="period-grid-layer"
          style={[styles.layer, { width: window.width, height: Math.max(window.height, GRID_MAX_HEIGHT) }]}
        >
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} testID="period-grid">
            {periodData.map((period, index) => {
              const selected = sameValue(period, selectedPeriod);
              return (
                <TouchableOpacity
                  key={`${index}-${period}`}
                  testID={`period-grid-item-${period}`}
                  onPress={() => onSelectPeriod(period)}
                  style={[styles.gridItem, { width: boxWidth }, selected ? styles.gridItemSelected : null]}
                >
                  <Text
                    style={[styles.gridText, { fontSize }, selected ? styles.gridTextSelected : null]}
                  >{`第${period}期`}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <Pressable testID="period-grid-backdrop" style={styles.backdrop} onPress={close} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', zIndex: 10, elevation: 10, overflow: 'visible' },
  yearStrip: {
    height: YEAR_STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  yearContent: { paddingVertical: 8, alignItems: 'center' },
  periodStrip: {
    height: PERIOD_STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
    paddingRight: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fade: { position: 'absolute', width: FADE_WIDTH, height: 40 },
  yearFade: { top: (YEAR_STRIP_HEIGHT - 40) / 2 },
  periodFade: { top: 0 },
  arrowBox: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: PERIOD_STRIP_HEIGHT - 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: ARROW_SIDE, height: ARROW_SIDE },
  layer: {
    position: 'absolute',
    top: YEAR_STRIP_HEIGHT + PERIOD_STRIP_HEIGHT,
    left: 0,
    zIndex: 100,
    elevation: 100,
  },
  panel: {
    flexGrow: 0,
    maxHeight: GRID_MAX_HEIGHT,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPink,
  },
  panelContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  gridItem: {
    marginRight: 15,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.veryLightPink,
    backgroundColor: Colors.white,
    paddingVertical: 7,
    alignItems: 'center',
  },
  gridItemSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  gridText: { textAlign: 'center', color: Colors.brownishGrey },
  gridTextSelected: { color: Colors.white },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
