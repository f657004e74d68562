/*
 * Draws the bottom tab bar from the navigation state it is given and turns a press into either a
 * navigate call or a toast. It keeps no state of its own: the highlighted tab follows
 * `state.index`, so it moves only when the owner passes a new state.
 */
import { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { showToast } from '#/framework/utils/toast';

import { PLACEHOLDER_TABS, type TabName } from './routeTable';

export const PLACEHOLDER_TAB_TOAST = '新模块开发中  敬请期待';

interface TabRoute {
  key: string;
  name: string;
}

export interface BottomTabBarProps {
  /**
   * Only `navigate` is required, so a plain object with that one function is enough to drive the
   * bar.
   */
  navigation: { navigate: (name: string) => void };
  state: { routes: readonly TabRoute[]; index: number };
  getLabelText?: (route: TabRoute) => string;
  renderIcon?: (route: TabRoute, focused: boolean) => ReactNode;
  activeTintColor?: string;
  inactiveTintColor?: string;
}

/** Draws only from its inputs, so another screen can drive it with a navigation object of its own. */
export function BottomTabBar({
  navigation,
  state,
  getLabelText = (route) => route.name,
  renderIcon = () => null,
  activeTintColor = '#FA446E',
  inactiveTintColor = '#666',
}: BottomTabBarProps) {
  return (
    <ImageBackground
      source={Images.tabBar.background}
      resizeMode="cover"
      style={styles.bar}
      imageStyle={styles.picture}
    >
      {state.routes.map((route, index) => {
        // Matched by position, so `index` must refer to the same `routes` array that is being
        // drawn.
        const focused = index === state.index;
        const onPress = () => {
          // Returns before navigating, so a placeholder tab shows the toast while the current tab
          // stays selected. The list is widened to strings because `includes` on the literal names
          // would not accept any other string.
          if ((PLACEHOLDER_TABS as readonly string[]).includes(route.name as TabName)) {
            showToast(PLACEHOLDER_TAB_TOAST);
            return;
          }
          navigation.navigate(route.name);
        };
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={focused}
            activeOpacity={0.9}
            onPress={onPress}
            style={styles.item}
          >
            <View style={styles.icon}>{renderIcon(route, focused)}</View>
            <Text style={[styles.label, { color: focused ? activeTintColor : inactiveTintColor }]}>
              {getLabelText(route)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ImageBackground>
  );
}

/**
 * The bar lies over the bottom 70 points of its parent and takes no room in the layout, so content
 * beneath must leave that space itself. `flex: 1` gives the items equal widths: five tabs on a
 * 400-point bar get 80 each.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    overflow: 'hidden',
    bottom: 0,
    height: 70,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingBottom: 6,
  },
  // Sized to the bar: the picture's own width must not widen the page.
  picture: { width: '100%', height: '100%' },
  item: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  icon: { alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, textAlign: 'center' },
});
