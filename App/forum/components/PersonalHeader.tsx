/*
 * Shows whose page this is and which actions the viewer gets, from two stores: the held profile in
 * `home` and the signed-in user in `auth`. Comparing their ids picks one of three layouts: invite
 * code, followed, or not followed. Follow, unfollow and reward pass through the login guard before
 * they act, and unfollow also asks for confirmation first. The component observes the stores, so a
 * changed profile or follow state redraws it without any local copy.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { copyText } from '#/framework/platform/clipboard';
import { ModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { getName } from '#/framework/utils/names';
import { showToast } from '#/framework/utils/toast';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { useLoginGuard } from '#/server/LoginGuard';

import { UserRewardModal } from './UserRewardModal';

/**
 * Shown as the body of the dialog that `askUnfollow` opens.
 */
export const UNFOLLOW_QUESTION = '确定要取消关注吗？';

/** Whether the held profile is the signed-in user's own (ids compared as values: an address gives text). */
export function isOwnProfile(profileId: unknown, userId: unknown): boolean {
  // The missing-value checks must come before the comparison: two undefined ids would both become
  // "undefined" and match, and two empty texts would match as well. So 12 and "12" give true,
  // while undefined with undefined gives false.
  return (
    profileId !== undefined &&
    profileId !== null &&
    userId !== undefined &&
    userId !== null &&
    String(profileId) !== '' &&
    String(profileId) === String(userId)
  );
}

/** Avatar and name of the shown user, with follow and reward (or, on one's own page, the invite code). */
export const PersonalHeader = observer(function PersonalHeader() {
  const home = useStore('home');
  const auth = useStore('auth');
  const guard = useLoginGuard();
  // Turned on by `openReward` once the login guard runs its callback, and turned off by the
  // dialog's own close handler.
  const [rewardShown, setRewardShown] = useState(false);
  const profile = home.userOtherInfo;
  const { data } = profile;
  // False as long as either id is missing, in which case the follow and reward layouts apply.
  const mine = isOwnProfile(data.id, auth.user.id);
  // `is_follow` 1 (the value that an unfollow undoes) while the signed-in user follows.
  const followed = Number(data.is_follow) === Constant.FOLLOW_TYPE.UN_FOLLOW;
  // One display name for both the header and the reward dialog below.
  const name = getName(data.name, data.nick_name);

  // Serves both directions: the follow button calls it directly, and the unfollow dialog calls it
  // on confirmation. It reads the profile from the store at press time, not the one captured by
  // the render, and does not wait for the result.
  const toggleFollow = () =>
    guard.showLoginAlertIfNotLogin(() => void home.updateIsFollowOtherUserByUid(home.userOtherInfo));
  const openReward = () => guard.showLoginAlertIfNotLogin(() => setRewardShown(true));
  // The left button confirms. The right button and a press on the backdrop merely close the
  // dialog, so the follow state stays as it was.
  const askUnfollow = () =>
    ModalService.showModal({
      toastOnTop: false,
      confirmContent: (
        <Text style={styles.question} testID="personal-unfollow-question">
          {UNFOLLOW_QUESTION}
        </Text>
      ),
      leftButtonText: '确定',
      rightButtonText: '取消',
      rightButtonTextStyle: { color: Colors.primary },
      onLeftButtonPress: () => {
        // The request is started without being awaited, so the dialog closes at once and does not
        // depend on the answer.
        toggleFollow();
        ModalService.hideModal();
      },
      onRightButtonPress: ModalService.hideModal,
      onBackdropPress: ModalService.hideModal,
    });

  const copyInviteCode = () => {
    // Without the fallback, a missing code would be turned into the text "undefined" or "null".
    const code = String(auth.user.inviteCode ?? '');
    // The toast waits for the copy to succeed. A rejected copy is absorbed by the second handler,
    // so it shows no toast and raises no unhandled rejection.
    copyText(code).then(
      () => showToast('邀请码已复制'),
      () => undefined,
    );
  };

  // Shared by the reward button of the followed layout and the round coin button of the other one;
  // the two are never drawn together.
  const coin = <Image source={Images.forum.coin} style={styles.icon} />;

  // `mine` is tested before `followed`, so one's own page offers no follow or reward button
  // whatever `is_follow` holds. The reward dialog sits outside the three layouts and stays
  // mounted, with `rewardShown` deciding its visibility.
  return (
    <View style={styles.header} testID="personal-header">
      <View style={styles.avatarRing}>
        <RetryImage
          source={data.avatar ? { uri: data.avatar } : Images.my.mineAvatar}
          style={styles.avatar}
          testID="personal-avatar"
        />
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={styles.name} testID="personal-name">
          {name}
        </Text>
        {mine ? (
          <Pressable onPress={copyInviteCode} testID="personal-invite-code">
            <Text style={styles.invite}>{`点击复制邀请码 ${auth.user.inviteCode ?? ''}`}</Text>
          </Pressable>
        ) : followed ? (
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={openReward} testID="personal-reward">
              {coin}
              <Text style={styles.buttonText}>打赏</Text>
            </Pressable>
            <Pressable style={styles.iconButton} onPress={askUnfollow} testID="personal-unfollow">
              <Image
                source={Images.personal.followFilled}
                style={styles.icon}
                testID="personal-follow-filled"
              />
            </Pressable>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={toggleFollow} testID="personal-follow">
              <Image source={Images.personal.followOutline} style={styles.icon} />
              <Text style={styles.buttonText}>+ 关注</Text>
            </Pressable>
            <Pressable style={styles.iconButton} onPress={openReward} testID="personal-coin">
              {coin}
            </Pressable>
          </View>
        )}
      </View>
      <UserRewardModal
        uid={data.id}
        userName={name}
        isVisible={rewardShown}
        onCloseModal={() => setRewardShown(false)}
      />
    </View>
  );
});

/**
 * The ring is 58 wide around an avatar of 50, which leaves a rim of 4 design units on each side.
 * Both radii are half the width (29 and 25), so a change of size needs a matching radius to stay
 * round.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: widthScale(20) },
  avatarRing: {
    width: widthScale(58),
    height: widthScale(58),
    borderRadius: widthScale(29),
    backgroundColor: '#ffd6e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: widthScale(50), height: widthScale(50), borderRadius: widthScale(25) },
  right: { flex: 1, marginLeft: 12 },
  name: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  invite: { color: Colors.white, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
  },
  iconButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  buttonText: { color: Colors.primary, fontSize: 13, marginLeft: 4 },
  question: { fontSize: 16, marginVertical: 15, textAlign: 'center', color: Colors.blackTwo },
});
