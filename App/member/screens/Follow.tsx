import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { listRecordLoader, usePagedList } from '#/threads/lists';

import { FollowRow, type FollowRecord } from '../components/FollowRow';

type Props = StackScreenProps<RootStackParamList, 'Follow'>;

export const UNFOLLOW_QUESTION = '确定要取消关注吗？';

const Separator = () => <View style={styles.separator} />;

/** The users the member follows, page by page, reloaded from the top on each return. */
function Follow(_props: Props) {
  const follow = useStore('follow');
  const listRecord = useStore('listRecord');
  const { endProps } = usePagedList(
    listRecordLoader(listRecord, { type: Constant.TYPE.FOLLOW, page: 1 }),
    [],
    {
      reloadOnFocus: true,
      resetOn: 'never',
    },
  );
  const rows = listRecord.record as FollowRecord[];

  // Confirming is the left button here, the reverse of the app's usual dialog.
  const askUnfollow = (user: FollowRecord) =>
    ModalService.showModal({
      toastOnTop: false,
      confirmContent: (
        <Text testID="follow-unfollow-question" style={styles.question}>
          {UNFOLLOW_QUESTION}
        </Text>
      ),
      leftButtonText: '确定',
      rightButtonText: '取消',
      rightButtonTextStyle: styles.cancel,
      onLeftButtonPress: () => {
        void follow.unFollow({ user });
        ModalService.hideModal();
      },
      onRightButtonPress: ModalService.hideModal,
      onBackdropPress: ModalService.hideModal,
    });

  return (
    <View style={styles.page} testID="follow-screen">
      <FlatList
        testID="follow-list"
        data={rows}
        keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
        renderItem={({ item }) => (
          <FollowRow
            item={item}
            onPress={(user) => NavigationService.navigate('Personal', { uid: user.id })}
            onUnfollow={askUnfollow}
          />
        )}
        ItemSeparatorComponent={Separator}
        {...endProps}
        contentContainerStyle={rows.length === 0 ? styles.fill : null}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default observer(Follow);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  fill: { flexGrow: 1 },
  separator: { height: 1, width: '100%', backgroundColor: '#e9e9e9' },
  question: { fontSize: 16, marginVertical: 15, textAlign: 'center', color: Colors.blackTwo },
  cancel: { color: Colors.primary },
});
