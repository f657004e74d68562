/*
 * Shows a paged list of formula threads below an advert carousel, with a search icon in the header
 * and a button for posting. The advert and the list load independently, so neither waits for the
 * other. Rows are read through the thread store's listRecord, while the empty and loading flags
 * come from the listRecord store. A pressed row is chosen in the thread store before the detail
 * page opens.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { PostButton } from '#/server/components/PostButton';

import { restoringLottery, ruleListLoader, usePagedList, type Row } from '#/threads/lists';
import { InfoThreadRow, infoThreadRowFields } from '../components/InfoThreadRow';

type Props = StackScreenProps<RootStackParamList, 'LiuheRule'>;

const { POST_TYPE } = Constant;
const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** The formula threads of the lottery type the section was opened with, under the formula advert. */
function LiuheRule({ navigation, route }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  // Used both in the search page's title and by the post button; without a route title both get an
  // empty string in its place.
  const title = route.params?.title ?? '';
  // Kept from mount, so the reloads on focus stay on the lottery the list began with.
  const [lottery] = useState(home.tabRouteKey);

  // Depends on the title because the press handler closes over it; a new title needs a new header
  // button to reach the search page.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="liuhe-rule-search-button"
          style={styles.headerButton}
          onPress={() => navigation.navigate('LiuheRuleSearch', { title: `搜寻 ${title}` })}
        >
          <Image source={Images.common.search} style={styles.searchIcon} />
        </Pressable>
      ),
    });
  }, [navigation, title]);

  // Runs at mount and not on focus, unlike the list, so coming back from a thread does not ask for
  // the advert again. The result is read from home.liuheTopAd by the list header.
  useEffect(() => {
    void home.getLiuheRuleTopAd();
  }, [home]);

  // The loader and the wrapper are given the same captured lottery, so the two must be changed
  // together.
  const list = usePagedList(
    restoringLottery(ruleListLoader(thread, listRecord, lottery), home, lottery),
    [],
    { reloadOnFocus: true },
  );

  const open = (row: Row) => {
    // Must come before the navigation: the route has no id, and the thread page then relies on the
    // selection in the store.
    thread.updateSelectedItemBySubType({ data: row, subType: QUERY.ID });
    // The period belongs to the app-wide tab at the moment of the press. A stored "045" gives
    // "六合公式 第045期", and a missing entry gives "六合公式 第期" rather than the word undefined.
    navigation.navigate('NormalThreadDetail', {
      threadType: THREAD_TYPE.LIUHE_RULE,
      title: `六合公式 第${home.nextPeriods[home.tabRouteKey] ?? ''}期`,
      headerRightText: '往期历史',
    });
  };

  return (
    <View style={styles.page} testID="liuhe-rule">
      <FlatList
        testID="liuhe-rule-list"
        data={thread.listRecord.record}
        keyExtractor={(item, index) => `${index}-${String(item.uid ?? '')}`}
        bounces={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <BannerCarousel data={home.liuheTopAd} carouselWidth={width} showPagination={false} />
        }
        renderItem={({ item, index }) => (
          <InfoThreadRow
            testID={`rule-row-${index}`}
            {...infoThreadRowFields(item)}
            uid={item.uid as number}
            showBottomData={false}
            showTitleLine={false}
            onItemPress={() => open(item)}
          />
        )}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView text="暂无帖子" /> : null}
        {...list.endProps}
      />
      <PostButton title={title} postType={POST_TYPE.LIUHE_RULE} />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default observer(LiuheRule);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerButton: { marginRight: 12 },
  searchIcon: { width: 20, height: 20 },
});
