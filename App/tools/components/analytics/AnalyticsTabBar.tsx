import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomTabBar } from '#/framework/navigation/BottomTabBar';
import { Colors } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';

export interface AnalyticsTabRoute {
  tabKey: string;
  index: number;
  key: string;
  name: string;
}

export interface AnalyticsTabBarProps {
  /** Tab keys, or records that already carry a `tabKey`. */
  tabs: readonly (string | { tabKey: string })[];
  renderIcon: (route: AnalyticsTabRoute, focused: boolean) => ReactNode;
  getLabelText: (route: AnalyticsTabRoute) => string;
  onTabPress: (route: AnalyticsTabRoute) => void;
}

export const TAB_STRIP_HEIGHT = isIPhoneX() ? 86 : 56;
const IPHONE_X_INSET = 29;

export function tabRoutesOf(tabs: AnalyticsTabBarProps['tabs']): AnalyticsTabRoute[] {
  return tabs.map((tab, index) => {
    const tabKey = typeof tab === 'string' ? tab : tab.tabKey;
    // Each route is its own route name, so the bar's navigate finds it by name.
    return { ...(typeof tab === 'string' ? {} : tab), tabKey, index, key: tabKey, name: tabKey };
  });
}

/** The app's bottom tab bar, driven by a navigation object of its own. */
export function AnalyticsTabBar({ tabs, renderIcon, getLabelText, onTabPress }: AnalyticsTabBarProps) {
  const routes = useMemo(() => tabRoutesOf(tabs), [tabs]);
  const [index, setIndex] = useState(0);

  const navigation = useMemo(
    () => ({
      navigate: (name: string) => {
        const route = routes.find((r) => r.name === name);
        if (!route) return;
        setIndex(route.index);
        onTabPress(route);
      },
    }),
    [routes, onTabPress],
  );

  return (
    <View style={styles.strip} testID="analytics-tab-bar">
      <View style={styles.bar}>
        <BottomTabBar
          navigation={navigation}
          state={{ routes, index }}
          renderIcon={(route, focused) => renderIcon(route as AnalyticsTabRoute, focused)}
          getLabelText={(route) => getLabelText(route as AnalyticsTabRoute)}
          activeTintColor={Colors.pinkishRed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: TAB_STRIP_HEIGHT,
    paddingBottom: isIPhoneX() ? IPHONE_X_INSET : 0,
    backgroundColor: Colors.white,
  },
  // The shared bar is drawn taller than this strip; its picture is cut to the strip.
  bar: { flex: 1, overflow: 'hidden' },
});
