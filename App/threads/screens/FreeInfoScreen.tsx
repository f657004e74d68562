/*
 * Draws a grid of categories from a local copy of the store's shared list and opens a category's
 * threads or the keyword search. usePagedList runs the loader, and its results come back through
 * the observed listRecord store, not as a return value. Two compare-and-set steps during render
 * bring the list and the loading flag into local state. While the local flag is set the overlay
 * takes the place of the whole grid.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { LoadingModal } from '#/framework/widgets/LoadingModal';

import { freeInfoCategoriesLoader, usePagedList } from '#/threads/lists';

type Props = StackScreenProps<RootStackParamList, 'FreeInfoScreen'>;

interface FreeInfoCategory {
  id: number | string;
  cate: string;
}

/** The free-information categories of the lottery type the section was opened with, three a row. */
function FreeInfoScreen({ navigation }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  // The initial value of useState is read at mount, so a later change of the app-wide tab does not
  // alter the lottery this loader asks for.
  const [lottery] = useState(home.tabRouteKey);
  // Its own copy: the category list above it resets and reloads the shared loader.
  const [categories, setCategories] = useState<FreeInfoCategory[]>([]);
  const [loading, setLoading] = useState(false);

  // Set in a layout effect so that the search icon is in the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="free-info-search"
          style={styles.headerButton}
          onPress={() => navigation.navigate('FreeInfoSearch')}
        >
          <Image source={Images.common.search} style={styles.searchIcon} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Coming back from a thread list or the search runs the loader again, because reloadOnFocus is
  // set.
  usePagedList(freeInfoCategoriesLoader(thread, listRecord, lottery), [], { reloadOnFocus: true });

  // A new non-empty category list replaces the copy; an emptied one leaves it.
  const shared = listRecord.threadCate as unknown as FreeInfoCategory[];
  // The list last seen, compared by identity. It starts as the current list while the copy starts
  // empty, so the grid fills when the store hands over a different non-empty array.
  const [copiedFrom, setCopiedFrom] = useState(shared);
  if (copiedFrom !== shared) {
    // Recorded even for an empty list. React renders again at once after a state change made
    // during render, and without this line the comparison would never settle.
    setCopiedFrom(shared);
    if (shared.length > 0) setCategories([...shared]);
  }

  // While in view the overlay follows the loader.
  const initLoading = listRecord.initLoading;
  // Out of view the flag keeps its last value, so loads started by other screens on the same store
  // do not raise the overlay here. The inequality check also keeps this from looping.
  if (focused && loading !== initLoading) setLoading(initLoading);

  // This return must stay below every hook call, as React needs the same hooks in the same order
  // on each render.
  if (loading) return <LoadingModal isShow />;

  // Three left margins of 14 plus a right gap of 14 make 56. At a width of 375 a button is about
  // 106.3 wide, and three with their margins fill 361, leaving 14 at the right.
  const buttonWidth = (width - 56) / 3;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="free-info-categories">
      {categories.map((category) => (
        <Pressable
          key={String(category.id)}
          testID={`free-info-category-${category.id}`}
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => navigation.navigate('InfoDetailScreen', { title: category.cate, id: category.id })}
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {category.cate}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default observer(FreeInfoScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  button: {
    height: 30,
    marginLeft: 14,
    marginVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: widthScale(14), color: Colors.primary },
  headerButton: { marginRight: 12 },
  searchIcon: { width: 20, height: 20 },
});
