/*
 * Offers one search box over two tabs, forum posts by keyword and users by name, with both kinds
 * of row held in the same `thread.recordData.record`. A text change goes to `form`, which after
 * its pause calls `firstPage` for the tab in view; later pages come through `usePagedList`, whose
 * `endProps` are spread on the list. Since the tabs share one record, it has to be emptied before
 * the tab changes, or users would be drawn as posts.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { AnimatedSearchBox } from '#/framework/widgets/AnimatedSearchBox';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { ThreadListItem } from '#/framework/widgets/ThreadListItem';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';
import { usePagedList, useSearchForm, type Row } from '#/threads/lists';

import { UserPostRow } from '../components/UserPostRow';
import { marketListType, marketLottery, USER_POST_KIND } from '../marketLottery';

type Props = StackScreenProps<RootStackParamList, 'SearchPosts'>;

const { TYPE } = Constant;
const QUERY = TYPE.THREAD_INFO_QUERY_TYPE;
const BY_KEYWORD = 2;
const USERS_PAGE_SIZE = 10;
/**
 * `tab` holds a position in this array and the code compares it with 0 to mean posts, so swapping
 * the entries would send post keywords to the user search.
 */
const TABS = [
  { id: 0, title: '搜帖子' },
  { id: 1, title: '搜用戶' },
];

/** Posts by keyword or users by name, searched 1000 ms after the last change. */
function SearchPosts({ navigation }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const lottery = marketLottery(home.tabRouteKey);
  const listType = marketListType(home.tabRouteKey);

  const firstPage = (keyword: string) =>
    tab === 0
      ? thread.getSearchListRecord({
          type: listType,
          subType: USER_POST_KIND,
          page: 1,
          keyword,
          search_type: BY_KEYWORD,
        })
      : thread.getSearchListRecord({
          type: TYPE.USER_FUZZY_SEARCH,
          name: keyword,
          page_size: USERS_PAGE_SIZE,
          page: 1,
        });

  // Typing empties nothing: the results stay until the delete icon or a tab change.
  const form = useSearchForm((keyword) => void firstPage(keyword).catch(() => undefined), {
    onEmpty: 'keep',
    onClear: () => thread.resetSearchRecord(),
  });

  // Used for further pages only. `form` already starts page 1, so `first` does nothing, and
  // loading on mount is off because there is no keyword yet.
  const { endProps } = usePagedList(
    {
      first: () => undefined,
      more: () => {
        // No keyword means no request. Unlike `firstPage`, the calls below pass no page number, so
        // the thread store decides which page comes next; a failed page is swallowed and leaves
        // the screen usable.
        const keyword = form.activeKeyword();
        if (!keyword) return undefined;
        return (
          tab === 0
            ? thread.getSearchRecordMore({ type: listType, keyword, search_type: BY_KEYWORD })
            : thread.getSearchRecordMore({
                type: TYPE.USER_FUZZY_SEARCH,
                name: keyword,
                page_size: USERS_PAGE_SIZE,
              })
        ).catch(() => undefined);
      },
      busy: () => listRecord.initLoading,
    },
    [],
    { loadOnMount: false, resetOn: 'never' },
  );

  // The stores outlive this screen, so the rows and list state are cleared on unmount; otherwise
  // the next visit would open with old results.
  useEffect(() => {
    listRecord.reset();
    return () => {
      listRecord.reset();
      thread.resetSearchRecord();
    };
  }, [listRecord, thread]);
  // The effect itself does nothing; the function it returns runs on blur. Opening a post therefore
  // resets `listRecord` but not the rows in the thread store. Without `useCallback` the cleanup
  // would also run after renders while the screen is in focus.
  useFocusEffect(useCallback(() => () => listRecord.reset(), [listRecord]));

  // Pressing the current tab keeps its results. Otherwise the waiting search is cancelled first,
  // so a post keyword typed 400 ms ago cannot be searched after the switch.
  const chooseTab = (index: number) => {
    if (index === tab) return;
    form.cancel();
    thread.resetSearchRecord();
    setTab(index);
  };

  // The route params name no post, so the row must be in the store before the navigation starts.
  const openPost = (row: Row) => {
    thread.updateSelectedItemBySubType({ data: row, subType: QUERY.CATE_AND_UID });
    navigation.navigate('NormalThreadDetail', { headerRightText: '往期历史', threadFrom: lottery });
  };

  const like = (row: Row) =>
    void thread.updateThreadClickByIdClickAndType({
      id: Number(row.id),
      click: 1,
      item: row,
      type: lottery,
      subType: QUERY.ID,
    });

  const rows = thread.recordData.record;

  // The box leaves 75 points for the cancel button: at a width of 375 it takes 300, and each tab
  // 187.5. Row keys start with the tab, so post 5 is "0-5" and user 5 is "1-5" and neither is
  // taken for the other. A missing user count is passed as null, not 0.
  return (
    <View style={[styles.page, { paddingTop: isIPhoneX() ? 30 : 20 }]} testID="search-posts-screen">
      <View style={styles.searchRow}>
        <AnimatedSearchBox
          width={width - 75}
          defaultValue={form.text}
          blurOnSubmit={false}
          onChangeText={form.onChangeText}
          // The search key goes through the same pause as typing.
          onSearch={(text) => form.onChangeText(text)}
          onDelete={form.clearText}
        />
        <Pressable onPress={() => navigation.goBack()} style={styles.cancel} testID="search-posts-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <TitleTabBar
        data={TABS}
        selectedItemIndex={tab}
        onSelectItem={({ index }) => chooseTab(index)}
        showDropdownArrow={false}
        itemStyle={{ width: width / 2 }}
        scrollEnabled={false}
      />
      <FlatList
        testID="search-posts-list"
        data={rows}
        keyExtractor={(row, index) => `${tab}-${String(row.id ?? index)}`}
        renderItem={({ item }) =>
          tab === 0 ? (
            <UserPostRow row={item} onPress={() => openPost(item)} onLikePress={() => like(item)} />
          ) : (
            <View testID={`search-user-${String(item.id)}`}>
              <ThreadListItem
                bigAvatar={typeof item.avatar === 'string' ? item.avatar : ''}
                bigAvatarStyle={styles.bigAvatar}
                title={String(item.name ?? '')}
                titleStyle={styles.userTitle}
                likeCount={item.clicks === undefined ? null : Number(item.clicks)}
                threadCount={item.num_thread === undefined ? null : Number(item.num_thread)}
                fansCount={item.num_fans === undefined ? null : Number(item.num_fans)}
                onItemPress={() => navigation.navigate('Personal', { uid: item.id as number | string })}
              />
            </View>
          )
        }
        ListEmptyComponent={<EmptyView text={tab === 0 ? '暂无帖子' : '暂无用户'} />}
        {...endProps}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

/**
 * Without `observer` a reply would change the store but not redraw the rows, the loading modal or
 * the lottery taken from `home.tabRouteKey`.
 */
export default observer(SearchPosts);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  cancel: { marginLeft: 12, paddingVertical: 6 },
  cancelText: { color: Colors.black80, fontSize: 15 },
  bigAvatar: { width: 45, height: 45, borderRadius: 22.5 },
  userTitle: { marginLeft: 50 },
});
