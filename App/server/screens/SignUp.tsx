import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { showToast } from '#/framework/utils/toast';

import {
  checkPhoneForSms,
  FormButton,
  FormGroup,
  FormScreen,
  formStyles,
  FormTextRow,
  PasswordRow,
  SmsCodeRow,
} from '#/server/components/LoginFormParts';

type Props = StackScreenProps<RootStackParamList, 'SignUp'>;

/** Registration; a successful one signs the user in and opens the member tab. */
function SignUp(_props: Props) {
  const auth = useStore('auth');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [pass, setPass] = useState('');
  const [sms, setSms] = useState('');
  const [invite, setInvite] = useState('');
  const signedIn = auth.isSignedIn;

  // Leaves once a sign-in happens while the screen is open. A user already signed in when it opens (the
  // screen's code may load after the stored user was restored) stays, as when the screen was there first.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) NavigationService.navigate('Member');
    wasSignedIn.current = signedIn;
  }, [signedIn]);

  const sendCode = async () => {
    if (!checkPhoneForSms(phone)) return;
    if (await auth.sendSms({ phone, t: 'res' })) showToast('短信已发送');
  };

  const text = formStyles.smallText;
  return (
    <FormScreen testID="signup-screen">
      <FormGroup>
        <FormTextRow
          label="用户名"
          testID="signup-name"
          style={text}
          placeholder="大于1位，不能超过30位"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
        />
        <PasswordRow
          label="密码"
          testID="signup-pass"
          style={text}
          placeholder="请输入至少6位字符作为密码"
          onChangeText={setPass}
        />
        <FormTextRow
          label="手机号"
          testID="signup-phone"
          style={text}
          placeholder="请输入11位手机号码"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <SmsCodeRow
          testIDPrefix="signup"
          style={text}
          value={sms}
          onChangeText={setSms}
          onSend={() => void sendCode()}
        />
        <FormTextRow
          label="邀请码"
          last
          testID="signup-invite"
          style={text}
          placeholder="请输入邀请码（非必填)"
          autoCapitalize="none"
          value={invite}
          onChangeText={setInvite}
        />
      </FormGroup>
      <FormButton
        testID="signup-submit"
        title="登录"
        style={formStyles.buttons}
        onPress={() => void auth.signup({ name, phone, pass, sms, invite })}
      />
    </FormScreen>
  );
}

export default observer(SignUp);
