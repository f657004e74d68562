import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { KeywordSearchBar } from '#/framework/widgets/KeywordSearchBar';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';
import { threadTime } from '#/framework/utils/threadTime';
import { listTypeFor, NEW_LIST_TYPES } from '#/framework/lottery/listTypeMaps';
import { useListRecordResetOnLeave, usePagedList, type Row } from '#/threads/lists';

import { ForumThreadCard } from '../components/ForumThreadCard';
import { HonorRollMasterCard, type HonorRollRow } from '../components/HonorRollMasterCard';

type Props = StackScreenProps<RootStackParamList, 'ForumSearch'>;

const { TYPE, THREAD_LIST_SUBTYPES } = Constant;
const QUERY = TYPE.THREAD_INFO_QUERY_TYPE;
const MASTERS = 0;
const TABS = [
  { id: 0, title: '搜高手' },
  { id: 1, title: '搜论坛' },
];

/** The search of the current forum: masters by name, or forum threads by keyword. */
function ForumSearch({ navigation, route }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const params = route.params ?? {};
  const [keywords, setKeywords] = useState('');
  const [tab, setTab] = useState(MASTERS);
  const newListType = listTypeFor(NEW_LIST_TYPES, home.tabRouteKey);

  const search = (text: string, index = tab) => {
    if (!text) return;
    const first =
      index === MASTERS
        ? { type: TYPE.THREAD_WIN_LIST, name: text, page: 1, subType: home.tabRouteKey }
        : {
            type: newListType,
            subType: THREAD_LIST_SUBTYPES.GENERAL,
            page: 1,
            method: THREAD_LIST_SUBTYPES.FORUM,
            keyword: text,
          };
    void thread.getSearchListRecord(first).catch(() => undefined);
  };

  // The selected tab repeats the current search (also once when the screen first shows).
  useEffect(() => {
    search(keywords);
    // Only a tab change searches; typing does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  const { endProps } = usePagedList(
    {
      first: () => undefined,
      more: () => {
        if (!keywords) return undefined;
        const more =
          tab === MASTERS
            ? { type: TYPE.THREAD_WIN_LIST, name: keywords, subType: home.tabRouteKey }
            : {
                type: newListType,
                subType: THREAD_LIST_SUBTYPES.GENERAL,
                method: THREAD_LIST_SUBTYPES.FORUM,
                keyword: keywords,
              };
        return thread.getSearchRecordMore(more).catch(() => undefined);
      },
      busy: () => listRecord.initLoading,
    },
    [],
    { loadOnMount: false, resetOn: 'never' },
  );

  useListRecordResetOnLeave(listRecord);
  useEffect(
    () => () => {
      thread.resetSearchRecord();
      listRecord.reset();
    },
    [thread, listRecord],
  );

  const onChangeText = (text: string) => {
    listRecord.reset();
    setKeywords(text);
    if (!text) {
      listRecord.reset();
      thread.resetSearchRecord();
    }
  };

  const chooseTab = (index: number) => {
    if (index === tab) return;
    thread.resetSearchRecord();
    setTab(index);
  };

  const title = `${params.detailTitle ?? ''} 第${home.nextPeriods[home.tabRouteKey] ?? ''}期`;
  const open = (row: Row) => {
    if (tab === MASTERS) {
      thread.updateSelectedItemBySubType({ data: row, subType: QUERY.CATE_AND_UID });
      navigation.navigate('NormalThreadDetail', { headerRightText: '往期历史', title });
    } else {
      thread.updateSelectedItemBySubType({ data: row, subType: QUERY.MANAGER_LIST });
      navigation.navigate('NormalThreadDetail', {
        headerRightText: '往期历史',
        threadType: TYPE.THREAD_TYPE.NORMAL,
        title,
      });
    }
  };

  const rows = keywords ? thread.recordData.record : [];

  return (
    <View style={styles.page} testID="forum-search-screen">
      <KeywordSearchBar
        keyword={keywords}
        onChangeText={onChangeText}
        onDelete={() => {
          setKeywords('');
          thread.resetSearchRecord();
        }}
        onSearch={(text) => search(text)}
      />
      <FlatList
        testID="forum-search-list"
        data={rows}
        keyExtractor={(row, index) => `${index}-${String(row.uid)}`}
        ListHeaderComponent={
          <TitleTabBar
            data={TABS}
            selectedItemIndex={tab}
            onSelectItem={({ index }) => chooseTab(index)}
            selectedTextBold
            showDropdownArrow={false}
            itemStyle={{ width: width / 2 }}
            scrollEnabled={false}
          />
        }
        renderItem={({ item, index }) =>
          tab === MASTERS ? (
            <HonorRollMasterCard
              item={item as unknown as HonorRollRow}
              onPress={() => open(item)}
              testID={`forum-search-master-${index}`}
            />
          ) : (
            <ForumThreadCard
              period={item.period as number | string | undefined}
              userIconUri={typeof item.avatar === 'string' ? item.avatar : undefined}
              title={String(item.title ?? '')}
              content={String(item.content ?? '')}
              likeCount={item.good === undefined ? null : Number(item.good)}
              commentCount={item.num === undefined ? null : Number(item.num)}
              nickName={String(item.nick_name ?? '')}
              viewCount={item.num_view === undefined ? null : Number(item.num_view)}
              buttonLeftDate={threadTime(item.dateline)}
              onItemPress={() => open(item)}
              testID={`forum-search-thread-${index}`}
            />
          )
        }
        ListEmptyComponent={<EmptyView text="暂无记录" />}
        {...endProps}
      />
      <LoadingModal isShow={focused && listRecord.initLoading} />
    </View>
  );
}

export default observer(ForumSearch);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
});
