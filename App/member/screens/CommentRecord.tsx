import { FlatList, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { withLotteryTypeTabs, type LotteryTypeTabProps } from '#/framework/widgets/withLotteryTypeTabs';

import { MyCommentRow, type MyCommentRecord } from '../components/MyCommentRow';
import { ownListStyles, showReviewReason } from '../components/OwnEntryParts';
import { useOwnRecordList } from '../components/useOwnRecordList';
import { openCommentedItem } from '../openOwnEntries';
import { REVIEW_STATE } from '../reviewState';

type Props = StackScreenProps<RootStackParamList, 'CommentRecord'> & LotteryTypeTabProps;

const Separator = () => <View style={ownListStyles.separator} />;

/** The member's comments and replies of one lottery type with their review states. */
function CommentRecord({ item }: Props) {
  const thread = useStore('thread');
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const { listRecord, rows, endProps } = useOwnRecordList(Constant.TYPE.USER_COMMENT, item.type, {
    showAfterLoad: true,
  });

  // A pending comment does not open yet; a refused one shows why.
  const onPress = (row: MyCommentRecord) => {
    const show = Number(row.show);
    if (show === REVIEW_STATE.PENDING.value) return;
    if (show === REVIEW_STATE.REJECT.value) showReviewReason(row.remark);
    else openCommentedItem(row, { thread, pictureThread, home });
  };

  return (
    <View style={ownListStyles.page} testID="my-comment-screen">
      <FlatList
        testID="my-comment-list"
        data={rows as MyCommentRecord[]}
        keyExtractor={(row, index) => (row.id === undefined ? `row-${index}` : String(row.id))}
        renderItem={({ item: row }) => <MyCommentRow item={row} onPress={onPress} />}
        ItemSeparatorComponent={Separator}
        {...endProps}
        contentContainerStyle={rows.length === 0 ? ownListStyles.fill : null}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default withLotteryTypeTabs(observer(CommentRecord));
