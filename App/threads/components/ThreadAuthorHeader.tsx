import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { showToast } from '#/framework/utils/toast';
import { resizeMode } from '#/framework/widgets/RetryImage';
import { threadTime } from '#/framework/utils/threadTime';
import { useAfterFirstPaint } from '#/framework/widgets/useAfterFirstPaint';
import { useLoginGuard } from '#/server/LoginGuard';

import { threadHeaderOf } from '../threadHeader';
import { FollowButton } from './FollowButton';
import { ThreadRewardModal } from './ThreadRewardModal';
import { UserAvatar } from './UserAvatar';

export interface ThreadAuthorHeaderProps {
  threadFrom?: string;
  threadType?: string;
}

/** The open thread's author, the reward and follow buttons, the title and the time. */
export const ThreadAuthorHeader = observer(function ThreadAuthorHeader({
  threadFrom,
  threadType,
}: ThreadAuthorHeaderProps) {
  const thread = useStore('thread');
  const home = useStore('home');
  const guard = useLoginGuard();
  const [rewardOpen, setRewardOpen] = useState(false);
  // The closed dialog is no part of the first frame.
  const painted = useAfterFirstPaint();
  // The type the thread is loaded with serves every request about it, the reward included.
  const type = threadFrom || home.tabRouteKey;

  const { info } = thread.threadInfo;
  // Drawn from the list row while the details load; presses act on the details.
  const shown = threadHeaderOf(thread);
  const isFind = threadType === Constant.TYPE.THREAD_TYPE.FIND_THREAD;
  const followArgs = { uid: info.uid, tid: info.id, type, subType: thread.threadInfoSubType };

  const onPressReward = () =>
    guard.showLoginAlertIfNotLogin(() => {
      if (info.id > 0) setRewardOpen(true);
      else showToast('帖子资讯错误');
    });

  const font = Fonts.COMMON.managerThreadHeader;
  return (
    <View style={styles.block} testID="thread-author-header">
      <View style={[styles.row, !isFind && styles.rowGap]}>
        <View style={styles.author}>
          <UserAvatar
            source={shown.avatar ? { uri: shown.avatar } : null}
            uid={info.uid}
            style={styles.avatar}
            resizeMode={resizeMode.STRETCH}
            testID="thread-author-avatar"
          />
          <View style={styles.names}>
            <Pressable
              onPress={() => NavigationService.navigate('Personal', { uid: info.uid })}
              testID="thread-author-name"
            >
              <Text style={[font.nameText, styles.name]}>{getName(shown.name, shown.nick_name)}</Text>
            </Pressable>
            <Text style={[font.fanText, styles.fans]} testID="thread-author-fans">
              {`粉丝 : ${info.num_fans ?? 0}`}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable onPress={onPressReward} style={styles.reward} testID="thread-author-reward">
            <Image source={Images.managerThreadDetail.rewardIcon} style={styles.rewardIcon} />
            <Text style={styles.rewardText}>打赏</Text>
          </Pressable>
          <FollowButton
            follow={info.follow}
            onFollow={() => void thread.updateFollowOtherUserByUid(followArgs)}
            onUnFollow={() => void thread.updateUnFollowOtherUserByUid(followArgs)}
            style={styles.follow}
            testID="thread-author-follow"
          />
        </View>
      </View>
      {!isFind && (
        <>
          <Text style={styles.title} testID="thread-author-title">
            {shown.game === 1 && <Text style={styles.contest}>＃参赛帖</Text>}
            {shown.title}
          </Text>
          <Text style={styles.time}>{threadTime(shown.dateline)}</Text>
        </>
      )}
      {painted && (
        <ThreadRewardModal
          isVisible={rewardOpen}
          onCloseModal={() => setRewardOpen(false)}
          onSend={(coin) => thread.updateThreadRewardByThreadIdCoinAndType({ tid: info.id, coin, type })}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowGap: { marginBottom: 16 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { color: Colors.blackTwo },
  fans: { color: Colors.brownGrey, marginTop: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: 20,
    height: 26,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  rewardIcon: { width: 14, height: 14, marginRight: 3 },
  rewardText: { color: Colors.white, fontSize: 12 },
  follow: { height: 26, width: 60 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.blackTwo },
  contest: { color: Colors.primary, fontWeight: 'bold' },
  time: { color: Colors.brownGrey, fontSize: 12, marginTop: 6 },
});
