import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { getName } from '#/framework/utils/names';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { ThreadListItem } from '#/framework/widgets/ThreadListItem';
import { threadTime } from '#/framework/utils/threadTime';
import { useLoginGuard } from '#/server/LoginGuard';
import { usePagedList } from '#/threads/lists';

type Props = StackScreenProps<RootStackParamList, 'PersonalHomePage'>;

const { TYPE } = Constant;
export const PAGE_LIMIT = 20;

interface UserThreadRow {
  id: number;
  title?: string;
  period?: number;
  avatar?: string;
  name?: string;
  dateline?: number;
  good?: number;
  num?: number;
  num_view?: number;
  [field: string]: unknown;
}

/** The older user page: the held profile with a follow toggle, and the user's threads 20 a page. */
function PersonalHomePage({ navigation }: Props) {
  const home = useStore('home');
  const listRecord = useStore('listRecord');
  const thread = useStore('thread');
  const guard = useLoginGuard();
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const { data } = home.userOtherInfo;
  const uid = data.id;
  const params = { type: TYPE.OTHER_USER_THREAD_LIST, uid, limit: PAGE_LIMIT };

  const { endProps } = usePagedList(
    {
      first: () => (Number(uid) !== 0 ? listRecord.getRecord({ ...params, page: 1 }) : undefined),
      // Only the page in view pages on.
      more: () => (focused ? listRecord.getRecordMore(params) : undefined),
      reset: () => listRecord.reset(),
      busy: () => listRecord.initLoading,
    },
    [uid],
    // Emptied on leaving, so a return shows page 1 again rather than nothing.
    { resetOn: 'blur', reloadOnFocus: true },
  );

  // Opened by its address the page holds no user: nothing to list and no one to follow.
  const hasUser = Number(uid) !== 0;
  const followed = Number(data.is_follow) !== Constant.FOLLOW_TYPE.ON_FOLLOW;
  const rows = listRecord.record as UserThreadRow[];
  const counters: [string, number | undefined, string][] = [
    ['关注数', data.follows, 'follows'],
    ['粉丝数', data.num_fans, 'fans'],
    ['获赞数', data.clicks, 'clicks'],
  ];

  const header = (
    <View style={[styles.top, { paddingTop: isIOS ? 87 : 70 }]}>
      <View style={styles.left}>
        <View style={styles.avatarRing}>
          <RetryImage
            source={data.avatar ? { uri: data.avatar } : Images.my.mineAvatar}
            style={styles.avatar}
          />
        </View>
        <Text numberOfLines={2} style={styles.name} testID="home-page-name">
          {getName(data.name, data.nick_name)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.counters}>
          {counters.map(([label, value, key]) => (
            <View key={key} style={styles.counter}>
              <Text style={styles.counterValue} testID={`home-page-${key}`}>
                {nFormatter(Number(value) || 0, 1)}
              </Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
        {hasUser && (
          <RoundButton
            type="normal"
            title={followed ? '取消关注' : '+ 关注'}
            onPress={() =>
              guard.showLoginAlertIfNotLogin(() => void home.updateIsFollowOtherUserByUid(home.userOtherInfo))
            }
            buttonStyle={styles.follow}
            testID="home-page-follow"
          />
        )}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="personal-home-page">
      <Image
        source={Images.my.top}
        resizeMode="stretch"
        style={[styles.background, { height: height * 0.35 }]}
      />
      <FlatList
        testID="home-page-threads"
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={hasUser ? null : <EmptyView itemStyle={styles.empty} />}
        renderItem={({ item }) => (
          <ThreadListItem
            period={Number(item.period) || 0}
            title={item.title}
            userIconUri={item.avatar}
            userName={item.name}
            buttonLeftDate={threadTime(item.dateline)}
            likeCount={Number(item.good) || 0}
            commentCount={Number(item.num) || 0}
            viewCount={Number(item.num_view) || 0}
            onItemPress={() => {
              thread.updateSelectedItemBySubType({
                data: item,
                subType: TYPE.THREAD_INFO_QUERY_TYPE.CATE_AND_UID,
              });
              navigation.navigate('NormalThreadDetail', { headerRightText: '往期历史' });
            }}
          />
        )}
        {...endProps}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default observer(PersonalHomePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  top: { flexDirection: 'row', paddingHorizontal: widthScale(20), paddingBottom: 20 },
  left: { alignItems: 'center', width: widthScale(90) },
  avatarRing: {
    width: widthScale(75),
    height: widthScale(75),
    borderRadius: widthScale(37.5),
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: widthScale(65), height: widthScale(65), borderRadius: widthScale(32.5) },
  name: { color: Colors.white, fontSize: 14, marginTop: 6, textAlign: 'center' },
  right: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  counters: { flexDirection: 'row' },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  counterLabel: { color: Colors.white, fontSize: 12, marginTop: 4 },
  follow: { marginTop: 12, alignSelf: 'center', paddingHorizontal: 30 },
  empty: { marginTop: 50 },
});
