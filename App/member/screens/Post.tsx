import { FlatList, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { withLotteryTypeTabs, type LotteryTypeTabProps } from '#/framework/widgets/withLotteryTypeTabs';

import { MyPostRow } from '../components/MyPostRow';
import { ownListStyles, showReviewReason } from '../components/OwnEntryParts';
import { useOwnRecordList } from '../components/useOwnRecordList';
import { openMyPost, type MyPostRecord } from '../openOwnEntries';
import { REVIEW_STATE } from '../reviewState';

type Props = StackScreenProps<RootStackParamList, 'Post'> & LotteryTypeTabProps;

const Separator = () => <View style={ownListStyles.separator} />;

/** The member's posts of one lottery type with their review states. */
function Post({ item }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const { listRecord, rows, endProps } = useOwnRecordList(Constant.TYPE.USER_POST, item.type);

  // A refused post shows why; every other post opens, a pending one too.
  const onPress = (row: MyPostRecord) =>
    Number(row.show) === REVIEW_STATE.REJECT.value
      ? showReviewReason(row.remark)
      : openMyPost(row, { thread, home });

  return (
    <View style={ownListStyles.page} testID="my-post-screen">
      <FlatList
        testID="my-post-list"
        data={rows as MyPostRecord[]}
        keyExtractor={(row, index) => (row.id === undefined ? `row-${index}` : String(row.id))}
        renderItem={({ item: row }) => <MyPostRow item={row} onPress={onPress} />}
        ItemSeparatorComponent={Separator}
        {...endProps}
        contentContainerStyle={rows.length === 0 ? ownListStyles.fill : null}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
      />
      <LoadingModal isShow={listRecord.initLoading} coverScreen />
    </View>
  );
}

export default withLotteryTypeTabs(observer(Post));
