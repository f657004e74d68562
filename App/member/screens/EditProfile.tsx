import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { isEmptyUser } from '#/server/stores/AuthStore';

import { ListRow } from '../components/ListRow';

type Props = StackScreenProps<RootStackParamList, 'EditProfile'>;

const ROW = { height: 54 };
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The member's profile rows and the logout button. */
function EditProfile({ navigation }: Props) {
  const auth = useStore('auth');
  const { user } = auth;
  const avatar = typeof user.avatar === 'string' && user.avatar ? { uri: user.avatar } : Images.my.mineAvatar;

  // A replaced user record (a logout, a refresh after the avatar changed) leads back to the member tab.
  // The sign-in restored at start-up, when the page was opened by its address, is no replacement.
  useEffect(
    () =>
      reaction(
        () => auth.user,
        (_user, before) => {
          if (!isEmptyUser(before)) NavigationService.navigate('Member');
        },
      ),
    [auth],
  );

  return (
    <View style={styles.page} testID="edit-profile">
      <ListRow
        testID="profile-avatar"
        title="头像"
        rightImage={avatar}
        onPress={() => navigation.navigate('EditProfileImage')}
      />
      <ListRow
        testID="profile-name"
        title="用户名"
        rightTitle={text(user.name)}
        showArrow={false}
        pressable={false}
        containerStyle={ROW}
      />
      <ListRow
        testID="profile-nickname"
        title="昵称"
        rightTitle={text(user.nick_name)}
        containerStyle={ROW}
        onPress={() => navigation.navigate('EditNickName')}
      />
      <ListRow
        testID="profile-phone"
        title="手机号"
        rightTitle={text(user.phone)}
        showArrow={false}
        containerStyle={ROW}
      />
      <ListRow
        testID="profile-cards"
        title="我的银行卡"
        containerStyle={ROW}
        onPress={() => navigation.navigate('EditMyCards', { editable: true })}
      />
      <ListRow
        testID="profile-password"
        title="修改密码"
        containerStyle={ROW}
        onPress={() => navigation.navigate('EditPassword')}
      />
      <View style={styles.buttonBox}>
        <RoundButton testID="profile-logout" title="退出登录" onPress={() => void auth.logout()} />
      </View>
    </View>
  );
}

export default observer(EditProfile);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  buttonBox: { margin: 20 },
});
