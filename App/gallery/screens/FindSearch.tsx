import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { KeywordSearchBar } from '#/framework/widgets/KeywordSearchBar';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import type { FindItem } from '#/framework/wall/wallItems';

import { FindWall } from '#/threads/components/FindWall';
import { usePagedList, useSearchForm } from '#/threads/lists';

type Props = StackScreenProps<RootStackParamList, 'FindSearch'>;

const { THREAD_LIST_SUBTYPES } = Constant;
const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** Find threads of the app's lottery type by keyword, in the find tab's wall. */
const FindSearch = observer(function FindSearch({ navigation }: Props) {
  const pictureThread = useStore('pictureThread');
  const thread = useStore('thread');
  const home = useStore('home');
  const feed = pictureThread.searchFindMasonryList;

  const search = (keyword: string) =>
    void pictureThread.updateSearchFindMasonryList({
      type: home.tabRouteKey,
      subType: THREAD_LIST_SUBTYPES.FIND,
      keyword,
    });
  const form = useSearchForm(
    (keyword) => {
      pictureThread.resetSearchFindMasonryList();
      search(keyword);
    },
    { searchOnType: false, onClear: () => pictureThread.resetSearchFindMasonryList() },
  );

  const { endProps } = usePagedList(
    {
      // Nothing is searched before the search button; the screen starts and ends with an empty wall.
      first: () => pictureThread.resetSearchFindMasonryList(),
      // Further pages ask with the text now in the box, searched or not.
      more: () => {
        const list = pictureThread.searchFindMasonryList;
        if (list.page > list.endPage || list.loadingStatus === LOADING_STATUS.LOADING) return;
        if (list.loadingStatus === LOADING_STATUS.NONE) return;
        search(form.text);
      },
      reset: () => pictureThread.resetSearchFindMasonryList(),
    },
    [],
  );

  const openThread = (item: FindItem) => {
    thread.updateSelectedItemBySubType({ data: item, subType: QUERY.ID });
    navigation.navigate('NormalThreadDetail', {
      headerRightText: '往期历史',
      threadType: THREAD_TYPE.FIND_THREAD,
    });
  };

  return (
    <View style={styles.screen} testID="find-search-screen">
      <View style={styles.bar}>
        <KeywordSearchBar {...form.barProps} />
      </View>
      <FindWall
        testID="find-search-wall"
        chunk={feed.chunk}
        loading={pictureThread.initLoading}
        showEmpty
        onPressCard={openThread}
        endProps={endProps}
      />
      <LoadingModal isShow={pictureThread.initLoading} />
    </View>
  );
});

export default FindSearch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
});
