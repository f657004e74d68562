import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { withLotteryTypeTabs, type LotteryTypeTabProps } from '#/framework/widgets/withLotteryTypeTabs';

import { CollectionCategoryBar } from '../components/CollectionCategoryBar';
import CollectionList from '../components/CollectionList';

type Props = StackScreenProps<RootStackParamList, 'Collection'> & LotteryTypeTabProps;

/** Categories whose cards show their first picture in place of the author and counters. */
const PICTURE_CATEGORIES: readonly (number | undefined)[] = [3, 6, 7];

interface Seen {
  tabId: number;
  platform: string;
  category: number | undefined;
}

/** The member's collected items by lottery source and category. */
function Collection({ item: tab }: Props) {
  const collection = useStore('collection');
  const home = useStore('home');
  const { subCategories, subCategoryIndex, platformIndex, initLoading } = collection;

  // Before the category bar's first report, which comes from its own effect.
  useLayoutEffect(() => {
    home.updateTabRouteKey(Constant.TYPE.MACAU);
    collection.setPlatformIndex('macau');
    void collection.getSubCategories();
    return () => {
      home.updateTabRouteKey(Constant.TYPE.MACAU);
      collection.reset();
      // The bar's first report at the next opening is then a change, which loads.
      collection.setSubCategoryIndex(0);
    };
  }, [collection, home]);

  // After every update, in this order: the tab, then the source, then the category.
  const seen = useRef<Seen | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { tabId: tab.id, platform: platformIndex, category: subCategoryIndex };
    if (!before) return;
    if (before.tabId !== tab.id) {
      collection.reset();
      home.updateTabRouteKey(tab.type);
      collection.setPlatformIndex(tab.collectionCategoryIndex);
    }
    if (
      before.platform !== platformIndex &&
      before.category === subCategoryIndex &&
      (subCategoryIndex === 1 || subCategoryIndex === undefined)
    )
      void collection.getMyCollection();
    if (before.category !== subCategoryIndex) {
      collection.reset();
      void collection.getMyCollection();
    }
  });

  return (
    <View testID="collection-screen" style={styles.page}>
      <CollectionCategoryBar
        categories={subCategories}
        tabId={tab.id}
        onSelectPosition={(position) =>
          collection.setSubCategoryIndex(collection.subCategories[position]?.id)
        }
      />
      <CollectionList showBottom={!PICTURE_CATEGORIES.includes(subCategoryIndex)} />
      <LoadingModal isShow={initLoading} />
    </View>
  );
}

export default withLotteryTypeTabs(observer(Collection));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
