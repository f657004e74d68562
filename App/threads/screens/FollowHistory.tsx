import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { withLotteryTypeTabs, type LotteryTypeTabProps } from '#/framework/widgets/withLotteryTypeTabs';

import { resolveLotteryType } from '#/framework/lottery/lotteryType';
import { usePagedList, type Row } from '#/threads/lists';
import { HistoryThreadRow } from '../components/HistoryThreadRow';

type Props = StackScreenProps<RootStackParamList, 'FollowHistory'> & LotteryTypeTabProps;

const { TYPE } = Constant;
const LIST = TYPE.OTHER_USER_THREAD_LIST_V2;

/** The lottery type a row opens its thread with: its own (the short "hk" too), else the tab's. */
export function rowLotteryType(row: Row, tabType: string): string {
  return resolveLotteryType(row.thread_from, tabType);
}

/** One user's threads, every lottery at first, then the lottery of the tab pressed. */
function FollowHistoryList({ navigation, route, item, presses = 0 }: Props) {
  const listRecord = useStore('listRecord');
  const thread = useStore('thread');
  const uid = route.params?.user?.id;
  // The slot shown: "all" until a tab is pressed, though the strip marks its first tab.
  const [shown, setShown] = useState<string>(TYPE.ALL);
  const seenPresses = useRef(presses);

  const load = (slot: string) => listRecord.getRecord({ type: LIST, subType: slot, uid, page: 1 });

  // Mount: an empty list before the first page (the hook asks for it just after).
  useEffect(() => {
    listRecord.reset();
  }, [listRecord]);

  const { endProps } = usePagedList(
    {
      first: () => load(shown),
      more: () => listRecord.getRecordMore({ type: LIST, subType: shown, uid }),
      reset: () => listRecord.reset(),
      busy: () => listRecord.initLoading,
    },
    [],
    // Back from a thread the list comes again, without emptying it first.
    { reloadOnFocus: true },
  );

  // Every tab press, of the marked tab too, lists that tab's lottery.
  useEffect(() => {
    if (presses === seenPresses.current) return;
    seenPresses.current = presses;
    listRecord.reset();
    setShown(item.type);
    void load(item.type);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presses]);

  const openRow = (row: Row) => {
    thread.updateSelectedItemBySubType({ data: row, subType: TYPE.THREAD_INFO_QUERY_TYPE.MANAGER_LIST });
    const threadFrom = rowLotteryType(row, item.type);
    listRecord.reset();
    navigation.navigate('NormalThreadDetail', { threadFrom });
  };

  const rows = listRecord.postList[shown] ?? [];
  return (
    <View style={styles.screen} testID="follow-history">
      <FlatList
        testID="follow-history-rows"
        data={rows}
        keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
        renderItem={({ item: row }) => <HistoryThreadRow row={row} content="withPeriod" onPress={openRow} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
        {...endProps}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const FollowHistory = withLotteryTypeTabs(observer(FollowHistoryList), { reselectable: true });
export default FollowHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  separator: { height: 1, backgroundColor: Colors.whiteTwo },
});
