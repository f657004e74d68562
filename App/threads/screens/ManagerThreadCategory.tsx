/*
 * Asks the thread store once for the current lottery's banners and categories, then draws both
 * from that store as they arrive. Pressing a picture hands the category to the managerThread
 * store, which is where the ranking page picks up its id; the route carries just the title. Being
 * an observer, the screen redraws when the store's lists change.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel, type AdvertisementItem } from '#/framework/widgets/BannerCarousel';
import { RetryImage } from '#/framework/widgets/RetryImage';

import type { ManagerThreadCategory as Category } from '../stores/ManagerThreadStore';

type Props = StackScreenProps<RootStackParamList, 'ManagerThreadCategory'>;

/** The expert banners and the expert categories of the current lottery type, two pictures a row. */
function ManagerThreadCategory({ navigation }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const managerThread = useStore('managerThread');
  const { width } = useWindowDimensions();
  // The 48 left over is shared by space-evenly as three gaps of 16. At a width of 375 each cell is
  // 163.5 wide, and two cells take 327.
  const cellWidth = (width - 48) / 2;

  useEffect(() => {
    // The tab key is read here at mount, and the empty dependency list means a later tab change
    // does not load again.
    thread.openManagerCategories(home.tabRouteKey);
    // Loaded once, for the lottery type the section was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (category: Category) => {
    // Stored before navigating, because the ranking page reads the selected category's id on its
    // first render to build its loader.
    managerThread.updateSelectedManagerThreadCategory(category);
    navigation.navigate('ManagerThreadList', { title: category.cate });
  };

  return (
    <ScrollView style={styles.page} testID="manager-thread-category">
      <BannerCarousel
        data={thread.threadIndexBanners as unknown as AdvertisementItem[]}
        carouselWidth={width}
      />
      <View style={styles.grid}>
        {thread.threadCategories.map((category) => (
          <Pressable
            key={String(category.id)}
            testID={`manager-category-${category.id}`}
            accessibilityLabel={category.cate}
            onPress={() => open(category as unknown as Category)}
          >
            <RetryImage
              source={{ uri: String(category.img ?? '') }}
              style={[styles.cell, { width: cellWidth }]}
              resizeMode="stretch"
            />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export default observer(ManagerThreadCategory);

/**
 * With an odd number of categories the last picture sits alone in the middle of its row, which is
 * how space-evenly places a single item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingBottom: 10,
  },
  cell: { height: 60, marginTop: 10 },
});
