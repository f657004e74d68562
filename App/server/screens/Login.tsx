import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { LoadingModal } from '#/framework/widgets/LoadingModal';

import {
  FormButton,
  FormGroup,
  FormScreen,
  FormTextRow,
  leave,
  PasswordRow,
} from '#/server/components/LoginFormParts';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

// A route opened by its web address carries its parameters as text.
const isSet = (flag: unknown) => flag === true || flag === 'true';

/** Sign-in. Opened with `popBack`, it closes itself once a user is signed in. */
function Login({ navigation, route }: Props) {
  const auth = useStore('auth');
  const [name, setName] = useState('');
  const [pass, setPass] = useState('');
  const popBack = isSet(route?.params?.popBack);

  useEffect(() => {
    if (!popBack) return undefined;
    return reaction(
      () => auth.user,
      (user, previous) => {
        if (user !== previous) leave(navigation);
      },
    );
  }, [auth, navigation, popBack]);

  return (
    <FormScreen testID="login-screen">
      <FormGroup>
        <FormTextRow
          label="用户名"
          testID="login-name"
          placeholder="请输入用户名"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
        />
        <PasswordRow label="密码" last testID="login-pass" placeholder="请输入密码" onChangeText={setPass} />
      </FormGroup>
      <View style={styles.forgotRow}>
        <TouchableOpacity testID="login-forgot" onPress={() => navigation.navigate('ForgotPassword')}>
          <Text style={styles.forgot}>忘记密码</Text>
        </TouchableOpacity>
      </View>
      <FormButton testID="login-submit" title="登录" onPress={() => void auth.login({ name, pass })} />
      <FormButton
        testID="login-signup"
        title="注册"
        outlined
        style={styles.second}
        onPress={() => navigation.navigate('SignUp')}
      />
      <LoadingModal isShow={auth.isLoading} />
    </FormScreen>
  );
}

export default observer(Login);

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginBottom: 20 },
  forgot: { color: Colors.primary, fontSize: 14 },
  second: { marginTop: 10 },
});
