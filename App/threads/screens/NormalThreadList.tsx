/*
 * Lists earlier threads by the author of the thread that is open in the thread store, and opens
 * the one pressed. Route parameters and store state are turned into request parameters,
 * usePagedList drives the first and further pages, and the rows are read back from
 * thread.historyRecord. Find threads come as pairs under a title with the author's nickname; other
 * kinds come as single rows, some of them under a banner. A thread must already be open, as
 * without an author nothing is requested and the empty view shows.
 */
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { BannerCarousel, type AdvertisementItem } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import type { MasonryRow } from '#/framework/wall/MasonryLayout';
import type { FindItem } from '#/framework/wall/wallItems';

import { historyListParams, usePagedList, type Row } from '#/threads/lists';
import { HistoryThreadRow, type HistoryThreadRowProps } from '../components/HistoryThreadRow';
import { FindPair } from '../components/FindWall';

type Props = StackScreenProps<RootStackParamList, 'NormalThreadList'>;

const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;
/**
 * Typed as plain strings so that includes accepts whatever text the route carries.
 */
const WITH_BANNER: readonly string[] = [
  THREAD_TYPE.LIUHE_RULE,
  THREAD_TYPE.NORMAL,
  THREAD_TYPE.FREE_INFO,
  THREAD_TYPE.FORUM_HONOR_ROLLS,
];
const PLAIN_KINDS = [2, 1, 5, 7, 3];

/** What a history row of a thread of this category shows. */
export function historyRowContent(category: unknown): HistoryThreadRowProps['content'] {
  const kind = Number(category);
  if (kind === Constant.THREAD_CATEGORY.USER) return 'withPeriod';
  return PLAIN_KINDS.includes(kind) ? 'plain' : 'none';
}

/** The earlier threads of the open thread's author, of its lottery type and kind. */
const NormalThreadList = observer(function NormalThreadList({ navigation, route }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const { threadFrom, threadType } = route.params ?? {};
  const isFind = threadType === THREAD_TYPE.FIND_THREAD;
  const { info } = thread.threadInfo;

  // A function, so that each request reads the stores when it is sent. It is also called during
  // render for the uid, which lets the observer follow the open thread.
  const params = () =>
    historyListParams({
      threadFrom,
      threadType,
      tabRouteKey: home.tabRouteKey,
      threadInfoSubType: thread.threadInfoSubType,
      selectedThread: thread.selectedThread,
      selectedManagerThread: thread.selectedManagerThread,
      info: thread.threadInfo.info,
    });

  // Effects run in the order they are declared, so this reset comes before any effect usePagedList
  // sets up below; placed after it, the reset could wipe the state of a load already begun.
  useEffect(() => {
    listRecord.reset();
    void thread.getThreadListBanners({ type: threadFrom });
    // The nickname travels through the route: the next render reads it back as userName, and the
    // layout effect below puts it in the title.
    navigation.setParams({ userName: thread.threadInfo.info.nick_name ?? '' });
    // Mount only: the list belongs to the thread open when the screen was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userName = route.params?.userName ?? '';
  useLayoutEffect(() => {
    if (isFind) navigation.setOptions({ title: `${userName}往期历史` });
  }, [navigation, isFind, userName]);

  // Opened by its address there is no open thread, so no author whose threads could be listed.
  const uid = params().uid;
  // An author id of 0 or '0' counts as none, just like a missing or empty one; 20001 passes.
  const hasAuthor = uid !== undefined && uid !== null && uid !== '' && Number(uid) !== 0;
  // Without an author both loaders return undefined and send nothing. The reset clears the rows
  // together with the shared list state, so neither outlives the other.
  const { endProps } = usePagedList({
    first: () => (hasAuthor ? thread.getPastHistoryRecord({ params: params(), threadType }) : undefined),
    more: () => (hasAuthor ? thread.getHistoryRecordMore({ params: params(), threadType }) : undefined),
    reset: () => {
      thread.resetHistoryRecord();
      listRecord.reset();
    },
  });

  const openFind = (item: FindItem) => {
    // The pushed screen gets no id in its parameters, so the selection must be stored before the
    // push. Finds are selected by ID, other rows as MANAGER_LIST.
    thread.updateSelectedItemBySubType({ data: item as Row, subType: QUERY.ID });
    navigation.push('NormalThreadDetail', { threadType: THREAD_TYPE.FIND_THREAD });
  };
  const openRow = (row: Row) => {
    thread.updateSelectedItemBySubType({ data: row, subType: QUERY.MANAGER_LIST });
    navigation.push('NormalThreadDetail', { threadFrom });
  };

  const rows = thread.historyRecord;
  // Taken from the open thread and not from each row, so all rows of one list show the same
  // content.
  const content = historyRowContent(info.type);
  // While the first page is still loading the list stays blank and does not claim to be empty.
  // Without an author no request runs, so the empty view does not wait for showNoData.
  const empty =
    rows.length === 0 && (listRecord.showNoData || !hasAuthor) ? (
      <EmptyView itemStyle={styles.emptyItem} />
    ) : null;
  return (
    <View style={styles.screen} testID="normal-thread-list">
      {isFind ? (
        <View style={styles.findGap} />
      ) : (
        threadType !== undefined &&
        WITH_BANNER.includes(threadType) && (
          <BannerCarousel data={thread.threadListBanners as unknown as readonly AdvertisementItem[]} />
        )
      )}
      <FlatList
        testID="normal-thread-list-rows"
        data={rows}
        keyExtractor={(item, index) => `${index}`}
        renderItem={({ item }) =>
          isFind ? (
            <FindPair row={item as MasonryRow<FindItem>} onPressCard={openFind} />
          ) : (
            <HistoryThreadRow row={item as Row} content={content} onPress={openRow} />
          )
        }
        ItemSeparatorComponent={isFind ? undefined : Separator}
        ListEmptyComponent={empty}
        {...endProps}
      />
    </View>
  );
});

/**
 * Kept outside the component so its identity is stable; defined during render, it would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default NormalThreadList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  findGap: { height: 10 },
  separator: { height: 1, backgroundColor: Colors.whiteTwo },
  emptyItem: { marginTop: 175 },
});
