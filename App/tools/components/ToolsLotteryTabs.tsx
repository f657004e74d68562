/*
 * Keeps the index of the selected lottery tab and tells the owner its key, both on opening and at
 * later changes. The tab view is controlled: a press or swipe arrives in onIndexChange, which
 * stores the index that is then passed back down. The pages do not differ by type, so the key
 * handed to the owner is the only thing a tab changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import type { LotteryType } from '#/framework/constants';
import { Colors, widthScale } from '#/framework/theme';
import { tabBarOptions } from '#/framework/widgets/tabBarOptions';

import { ToolGrid } from './ToolGrid';

export interface LotteryTab {
  key: LotteryType;
  title: string;
}

export const TOOLS_LOTTERY_TABS: readonly LotteryTab[] = Object.freeze([
  { key: 'macau', title: '澳彩' },
  { key: 'hongkong', title: '港彩' },
  { key: 'tw', title: '台彩' },
  { key: 'sg', title: '新彩' },
]);

export interface ToolsLotteryTabsProps {
  /** The type selected when the tabs open. */
  initialKey?: string;
  /** Every selected tab, by press or swipe, and the first one once when shown. */
  onChange?: (key: LotteryType) => void;
}

/**
 * An unknown or absent key gives -1 from findIndex, which Math.max lifts to 0, the first tab; 'tw'
 * gives 2.
 */
const initialIndex = (key: string | undefined) =>
  Math.max(
    0,
    TOOLS_LOTTERY_TABS.findIndex((tab) => tab.key === key),
  );

/**
 * Kept at module level so that its identity stays the same between renders. It ignores the route
 * it is called with.
 */
const renderScene = () => <ToolGrid />;

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<LotteryTab> }) {
  return (
    <TabBar
      {...props}
      testID="tools-lottery-tab-bar"
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.brownGrey}
      options={tabBarOptions(TOOLS_LOTTERY_TABS, 'tools-tab-', styles.label, styles.labelFocused)}
    />
  );
}

/** Four swipeable lottery-type pages over the same tool grid. */
export function ToolsLotteryTabs({ initialKey, onChange = () => undefined }: ToolsLotteryTabsProps) {
  const { width } = useWindowDimensions();
  // `initialKey` is read at mount only; changing it later does not move the selection.
  const [index, setIndex] = useState(() => initialIndex(initialKey));

  useEffect(() => {
    onChange(TOOLS_LOTTERY_TABS[index].key);
    // Once for the first tab; later tabs are reported as they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onIndexChange = useCallback(
    (next: number) => {
      // Without this the view would keep the old index and return to the former tab.
      setIndex(next);
      onChange(TOOLS_LOTTERY_TABS[next].key);
    },
    [onChange],
  );

  // The window width serves as first layout, so the pages have a size before they are measured.
  // The cast only drops `readonly` for the type checker; the array stays frozen and cannot be
  // changed in place.
  return (
    <TabView
      navigationState={{ index, routes: TOOLS_LOTTERY_TABS as LotteryTab[] }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderLightGrey,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { height: 4, backgroundColor: Colors.primary },
  label: { fontSize: widthScale(15), fontWeight: 'normal' },
  labelFocused: { fontWeight: 'bold' },
});
