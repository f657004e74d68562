/*
 * Shows the home menu as a sideways paged grid with a dot for each page. The list is requested for
 * the store's current type, read back from the store, cut into pages and drawn as items whose
 * press goes through `openCategory` to the navigator. Swipes, settled scroll events and dot
 * presses all end in the same `page` state, which decides the dot that is lit.
 */
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { LotteryType } from '#/framework/constants';
import { isRouteName } from '#/framework/navigation/routeNames';
import type { AheadRoute } from '#/framework/navigation/screensAhead';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import type { HomeCategory } from '#/draws/stores/HomeStore';

import { CategoryGridItem } from './CategoryGridItem';

/**
 * Together with `GRID_ROW_SIZE` this gives two rows a page, as the cells wrap after four.
 */
export const GRID_PAGE_SIZE = 8;
const GRID_ROW_SIZE = 4;
const COMING_SOON = '新模块开发中  敬请期待';

/** The menu in pages of eight, in order; the last page may be shorter. */
export function gridPages<T>(list: readonly T[] | null | undefined): T[][] {
  // Ten entries give two pages, of eight and two. An empty list, or a value that is no array,
  // gives no pages at all.
  const pages: T[][] = [];
  const items = Array.isArray(list) ? list : [];
  for (let start = 0; start < items.length; start += GRID_PAGE_SIZE)
    pages.push(items.slice(start, start + GRID_PAGE_SIZE));
  return pages;
}

/** The route an entry opens and its parameters; none for a name outside the app's table. */
export function categoryRoute(category: HomeCategory, tabRouteKey: LotteryType): AheadRoute | null {
  // The name comes from the menu data, so it is checked against the route table before it may
  // reach the navigator.
  const route = category.app_route_name;
  if (!isRouteName(route)) return null;
  return { name: route, params: { tabRouteKey, title: category.catename } };
}

/** Opens an entry's route; only a route of the app's table opens, anything else does nothing. */
export function openCategory(category: HomeCategory, tabRouteKey: LotteryType): void {
  // Matched by the entry's title and tested before its route, so this entry shows the toast even
  // when its route name is known.
  if (category.catename === '淘料市场') {
    showToast(COMING_SOON);
    return;
  }
  const route = categoryRoute(category, tabRouteKey);
  if (route) NavigationService.navigate(route.name, route.params);
}

/** The server's menu of the current type, eight entries a page, with page dots. */
export const CategoryGrid = observer(function CategoryGrid() {
  const home = useStore('home');
  const type = home.tabRouteKey;
  const window = useWindowDimensions();
  // Four cells fill the window less 32 points: a 392-point window gives cells of 90 and pages of
  // 360.
  const cellWidth = (window.width - 32) / GRID_ROW_SIZE;
  const pageWidth = cellWidth * GRID_ROW_SIZE;
  const [page, setPage] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  // Asks for the menu again on each change of type.
  useEffect(() => {
    void home.getLiuheCategories({ type });
  }, [home, type]);

  // The memo and the comparisons below go by array identity, so a new menu has to arrive as a new
  // array. While the deferred value still holds the former list, later pages are drawn as empty
  // views of full width, which keeps the number of pages and dots right.
  const list = home.liuheCategories;
  const pages = useMemo(() => gridPages(list), [list]);
  // The first page is what 首页 shows; the later ones (and their pictures) follow in a pass that gives
  // way to anything more urgent, such as the newest draw.
  const laterPagesDrawn = useDeferredValue(list) === list;
  // Remembers which list `page` belongs to. Setting state during render makes React render again
  // at once, so the first dot is lit for a new list without waiting for an effect; the comparison
  // stops this from looping.
  const [pagesOf, setPagesOf] = useState(list);
  if (pagesOf !== list) {
    setPagesOf(list);
    setPage(0);
  }

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so an offset of 350 with 360-point pages gives page 1. The guard
    // avoids dividing by a width of zero.
    if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  // The web sends no momentum end: take the page once the scroll has settled.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the 150 ms wait, so the page is set once, after the last event of
    // a movement.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setPage(Math.round(x / pageWidth)), 150);
  };
  // Clears a pending timer on unmount, so it cannot set state on a grid that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const goTo = (index: number) => {
    // Lights the dot at once instead of waiting for the animated scroll to end.
    setPage(index);
    scrollRef.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // Item keys join the id with the position, so entries sharing an id still get distinct keys
  // within a page. An empty menu draws no dots, while a single page still draws one.
  return (
    <View
      testID="category-grid"
      style={[
        styles.block,
        {
          width: widthScale(355),
          marginLeft: -widthScale(4),
          paddingLeft: widthScale(8),
          paddingVertical: widthScale(11),
        },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={{ width: pageWidth }}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={onScroll}
      >
        {pages.map((entries, index) => (
          <View key={index} testID={`category-page-${index}`} style={[styles.page, { width: pageWidth }]}>
            {(index === 0 || laterPagesDrawn) &&
              entries.map((category, order) => (
                <CategoryGridItem
                  key={`${category.id}-${order}`}
                  category={category}
                  width={cellWidth}
                  order={order}
                  onPress={(entry) => openCategory(entry, type)}
                />
              ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 0 && (
        <View style={[styles.dots, { width: pageWidth * 0.2 }]}>
          {pages.map((_entries, index) => (
            <Pressable
              key={index}
              testID={`category-dot-${index}`}
              aria-selected={index === page}
              hitSlop={4}
              onPress={() => goTo(index)}
              style={[styles.dot, index !== page && styles.faintDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, alignSelf: 'center' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center', marginVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  faintDot: { opacity: 0.25 },
});
