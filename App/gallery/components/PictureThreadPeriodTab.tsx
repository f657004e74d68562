import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import type { PicturePeriodItem } from '#/gallery/galleryRecords';
import { choosePicturePeriod, openPicturePeriods } from '#/gallery/picturePeriods';

export interface PictureThreadPeriodTabProps {
  /** Reports whether the period grid is open. */
  toggleIsDropdown?: (open: boolean) => void;
  /** The page's copy of the same flag (its dimmed strip closes the grid). */
  openDropdownMenu?: boolean;
  /** Lottery type of the page's poll. */
  pollType: string;
}

const GRID_TOP = 90;
const STRIP_HEIGHT = 44;

/** Year chips, the chosen year's period strip with its arrow, and the period grid the arrow opens. */
export const PictureThreadPeriodTab = observer(function PictureThreadPeriodTab({
  toggleIsDropdown = noop,
  openDropdownMenu = false,
  pollType,
}: PictureThreadPeriodTabProps) {
  const thread = useStore('thread');
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const { width, height } = useWindowDimensions();
  const [selectedItemIndex, setSelectedItemIndex] = useState(0);
  const [isDropdown, setIsDropdown] = useState(false);
  const stripRef = useRef<FlatList<PicturePeriodItem>>(null);
  const tabWidth = (width * 80) / DESIGN_WIDTH;
  const chipGap = (width * 12) / DESIGN_WIDTH;
  const arrowWidth = (width * 45) / DESIGN_WIDTH;
  const gridButtonWidth = (width - 60) / 3;

  const scrollStrip = useCallback((index: number) => {
    if (index < 0) return;
    // After the strip has been drawn with the chosen year's periods.
    requestAnimationFrame(() => stripRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }));
  }, []);

  const choose = useCallback(
    (item: PicturePeriodItem, index?: number) => {
      setIsDropdown(false);
      const position = choosePicturePeriod({ thread, pictureThread, home }, item, pollType);
      if (position !== null) setSelectedItemIndex(position);
      scrollStrip(index ?? position ?? -1);
    },
    [thread, pictureThread, home, pollType, scrollStrip],
  );

  useEffect(() => {
    let mounted = true;
    void openPicturePeriods({ thread, pictureThread, home }, pollType).then((position) => {
      if (!mounted || position === null) return;
      setSelectedItemIndex(position);
      scrollStrip(position);
    });
    return () => {
      mounted = false;
      thread.resetSelectThread();
      pictureThread.resetSelectedCategory();
    };
    // Once per visit: the category was chosen before the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => setIsDropdown(openDropdownMenu), [openDropdownMenu]);
  useEffect(() => toggleIsDropdown(isDropdown), [isDropdown, toggleIsDropdown]);

  const { yearList, periodMapping, selectedYear } = pictureThread;
  const periods = periodMapping.get(selectedYear)?.list;

  return (
    <View style={styles.tab} testID="picture-thread-period-tab">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.years}>
        {yearList.map((year) => {
          const selected = Number(year) === selectedYear;
          return (
            <Pressable
              key={year}
              onPress={() => {
                const first = periodMapping.get(Number(year))?.list[0];
                if (first) choose(first, 0);
              }}
              style={[
                styles.chip,
                { width: tabWidth, marginRight: chipGap },
                selected && styles.chipSelected,
              ]}
              testID={`picture-year-${year}`}
            >
              <Text style={[Fonts.COMMON.pictureThreadPeriodTab.yearText, selected && styles.selectedText]}>
                {year}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {periods && (
        <View style={styles.stripRow}>
          <FlatList
            ref={stripRef}
            horizontal
            data={periods}
            style={styles.strip}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item) => String(item.tid)}
            getItemLayout={(_, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
            onScrollToIndexFailed={({ index }) =>
              stripRef.current?.scrollToOffset({ offset: tabWidth * index, animated: true })
            }
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => choose(item, index)}
                style={[styles.period, { width: tabWidth }]}
                testID={`picture-period-${item.tid}`}
              >
                <Text
                  style={[
                    Fonts.COMMON.pictureThreadPeriodTab.yearText,
                    index === selectedItemIndex && styles.periodSelected,
                  ]}
                  testID={index === selectedItemIndex ? 'picture-period-selected' : undefined}
                >
                  {`第${item.title}`}
                </Text>
              </Pressable>
            )}
            testID="picture-period-strip"
          />
          <LinearGradient
            colors={['rgba(255,255,255,1)', 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
            pointerEvents="none"
          />
          <Pressable
            onPress={() => setIsDropdown((open) => !open)}
            style={[styles.arrow, { width: arrowWidth }]}
            testID="picture-period-arrow"
          >
            <Image
              source={
                isDropdown
                  ? Images.pictureThreadDetail.outlineArrowUp
                  : Images.pictureThreadDetail.outlineArrowDown
              }
              style={styles.arrowIcon}
            />
          </Pressable>
        </View>
      )}
      {isDropdown && periods && (
        <View style={[styles.gridOverlay, { top: GRID_TOP }]}>
          <ScrollView
            style={styles.gridPanel}
            contentContainerStyle={styles.grid}
            testID="picture-period-grid"
          >
            {periods.map((item, index) => (
              <Pressable
                key={String(item.tid)}
                onPress={() => choose(item)}
                style={[
                  styles.gridButton,
                  { width: gridButtonWidth },
                  index === selectedItemIndex && styles.chipSelected,
                ]}
                testID={`picture-grid-${item.tid}`}
              >
                <Text
                  style={[
                    Fonts.COMMON.threadPeriodTab.dropdownItemText,
                    index === selectedItemIndex && styles.selectedText,
                  ]}
                >
                  {`第${item.title}`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            style={[styles.dim, { height }]}
            onPress={() => setIsDropdown((open) => !open)}
            testID="picture-period-grid-dim"
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { backgroundColor: Colors.white, zIndex: 10, paddingTop: 10 },
  years: { paddingHorizontal: 16 },
  chip: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  selectedText: { color: '#ffffff' },
  stripRow: { flexDirection: 'row', height: STRIP_HEIGHT, marginTop: 8 },
  strip: { flex: 1 },
  period: { alignItems: 'center', justifyContent: 'center', height: STRIP_HEIGHT },
  periodSelected: { color: Colors.primary, fontWeight: 'bold' },
  fade: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 20, height: 20 },
  gridOverlay: { position: 'absolute', left: 0, right: 0 },
  gridPanel: { maxHeight: 200, backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 15, paddingVertical: 10 },
  gridButton: {
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
