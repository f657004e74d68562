import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { DESIGN_WIDTH } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { useLoginGuard } from '#/server/LoginGuard';

import { FollowButton } from './FollowButton';

export interface FindThreadHeaderRightProps {
  navigateToNormalThreadList?: () => void;
}

/** The find thread's buttons in the navigation header: the follow button and the history icon. */
export const FindThreadHeaderRight = observer(function FindThreadHeaderRight({
  navigateToNormalThreadList = noop,
}: FindThreadHeaderRightProps) {
  const thread = useStore('thread');
  const home = useStore('home');
  const guard = useLoginGuard();
  const { width } = useWindowDimensions();
  const type = home.tabRouteKey;

  const { info } = thread.threadInfo;
  const followArgs = { uid: info.uid, tid: info.id, type, subType: thread.threadInfoSubType };
  const icon = (width * 20) / DESIGN_WIDTH;
  return (
    <View style={styles.row} testID="find-thread-header-right">
      <FollowButton
        follow={info.follow}
        onFollow={() =>
          guard.showLoginAlertIfNotLogin(() => void thread.updateFollowOtherUserByUid(followArgs))
        }
        onUnFollow={() =>
          guard.showLoginAlertIfNotLogin(() => void thread.updateUnFollowOtherUserByUid(followArgs))
        }
        style={{ height: 20, width: (width * 48) / DESIGN_WIDTH }}
        testID="find-thread-follow"
      />
      <Pressable onPress={navigateToNormalThreadList} style={styles.history} testID="find-thread-history">
        <Image source={Images.managerThreadDetail.history} style={{ width: icon, height: icon }} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  history: { marginLeft: 20 },
});
