import { Image, Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { copyText } from '#/framework/platform/clipboard';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { isEmptyUser } from '#/server/stores/AuthStore';

export const INVITE_PREFIX = '点击复制邀请码 ';
export const INVITE_COPIED = '邀请码已复制';

const AVATAR = 66;

const AVATAR_STYLE: ImageStyle = { width: AVATAR - 6, height: AVATAR - 6, borderRadius: (AVATAR - 6) / 2 };

const openLogin = () => NavigationService.navigate('Login', { popBack: true });

/** Avatar with the nickname and invite code, or the login and sign-up buttons. */
export const MemberHeader = observer(function MemberHeader() {
  const { user } = useStore('auth');
  const signedIn = !isEmptyUser(user);
  const openPersonal = () => NavigationService.navigate('Personal', { uid: user.id ?? '' });
  const inviteCode = typeof user.inviteCode === 'string' ? user.inviteCode : '';
  const copyInvite = () => {
    copyText(inviteCode).then(
      () => showToast(INVITE_COPIED),
      () => undefined,
    );
  };

  return (
    <View style={styles.row} testID="member-header">
      <Pressable
        testID="member-avatar"
        accessibilityRole="button"
        onPress={signedIn ? openPersonal : openLogin}
        style={styles.avatarRing}
      >
        {user.avatar ? (
          <RetryImage
            source={{ uri: user.avatar }}
            style={AVATAR_STYLE}
            defaultSource={Images.my.mineAvatar}
          />
        ) : (
          <Image source={Images.my.mineAvatar} style={AVATAR_STYLE} />
        )}
      </Pressable>
      {signedIn ? (
        <View style={styles.names}>
          <Pressable testID="member-nickname" accessibilityRole="button" onPress={openPersonal}>
            <Text style={styles.nickname} numberOfLines={1}>
              {user.nick_name ?? ''}
            </Text>
          </Pressable>
          <Pressable
            testID="member-invite"
            accessibilityRole="button"
            onPress={copyInvite}
            style={styles.invite}
          >
            <Text style={styles.inviteText}>{`${INVITE_PREFIX}${inviteCode}`}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.buttons}>
          <Pressable testID="member-login" accessibilityRole="button" onPress={openLogin}>
            <Text style={styles.button}>登入</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="member-signup"
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('SignUp')}
          >
            <Text style={styles.button}>注册</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatarRing: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
  },
  names: { marginLeft: 12, flexShrink: 1 },
  nickname: { color: Colors.white, fontSize: widthScale(18), fontWeight: 'bold' },
  invite: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignSelf: 'flex-start',
  },
  inviteText: { color: Colors.white, fontSize: widthScale(12) },
  buttons: { marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  button: { color: Colors.white, fontSize: widthScale(18), fontWeight: 'bold', paddingHorizontal: 6 },
  divider: { width: 1, height: 16, backgroundColor: Colors.white, marginHorizontal: 6 },
});
