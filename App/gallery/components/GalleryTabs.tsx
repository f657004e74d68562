import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { tabBarOptions } from '#/framework/widgets/tabBarOptions';

import { CategoryBrowser } from './CategoryBrowser';
import { FavoritePictureList } from './FavoritePictureList';

/** The gallery's two tabs; named apart from the framework's lottery-type `TAB_KEY`. */
export const GALLERY_TAB_KEY = Object.freeze({
  THREAD_RECOMMEND: 'THREAD_RECOMMEND',
  USER_FAVORITE: 'USER_FAVORITE',
} as const);

type GalleryRoute = { key: string; title: string };

const ROUTES: GalleryRoute[] = [
  { key: GALLERY_TAB_KEY.THREAD_RECOMMEND, title: '热门推荐' },
  { key: GALLERY_TAB_KEY.USER_FAVORITE, title: '我的收藏' },
];

export interface GalleryTabsProps {
  onTabPress?: (props: { route: GalleryRoute }) => void;
}

const renderScene = ({ route }: { route: GalleryRoute }) =>
  route.key === GALLERY_TAB_KEY.THREAD_RECOMMEND ? <CategoryBrowser /> : <FavoritePictureList />;

/** "热门推荐" and "我的收藏", swipeable; the favourites reload each time their tab comes up. */
export function GalleryTabs({ onTabPress }: GalleryTabsProps) {
  const collection = useStore('collection');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      if (next !== 1) return;
      collection.setTabIndex(1);
      void collection.setSubTabIndex(1, home.tabRouteKey);
    },
    [collection, home],
  );

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<GalleryRoute> }) => (
    <TabBar
      {...props}
      onTabPress={onTabPress}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.brownGrey}
      options={tabBarOptions(ROUTES, 'gallery-tab-', Fonts.COMMON.tab.labelText)}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 4, backgroundColor: Colors.primary },
});
