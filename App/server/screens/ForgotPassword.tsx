import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';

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

type Props = StackScreenProps<RootStackParamList, 'ForgotPassword'>;

// null, false, 0 and '' are no result.
const isResult = (result: unknown) =>
  result !== undefined && result !== null && result !== false && result !== 0 && result !== '';

/** Password reset by SMS code; it does not sign in. */
function ForgotPassword(_props: Props) {
  const auth = useStore('auth');
  const [phone, setPhone] = useState('');
  const [sms, setSms] = useState('');
  const [passNew, setPassNew] = useState('');

  const sendCode = () => {
    if (!checkPhoneForSms(phone)) return;
    void auth.sendSms({ phone, t: 'pass' });
  };

  const submit = async () => {
    const result = await auth.forgotPassword({ phone, sms, pass_new: passNew });
    if (isResult(result)) NavigationService.navigate('Member');
  };

  return (
    <FormScreen testID="forgot-screen">
      <FormGroup>
        <FormTextRow
          label="手机号"
          testID="forgot-phone"
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <SmsCodeRow testIDPrefix="forgot" value={sms} onChangeText={setSms} onSend={sendCode} />
        <PasswordRow
          label="密码"
          last
          testID="forgot-pass"
          placeholder="请输入密码"
          onChangeText={setPassNew}
        />
      </FormGroup>
      <FormButton
        testID="forgot-submit"
        title="确定"
        style={formStyles.buttons}
        onPress={() => void submit()}
      />
    </FormScreen>
  );
}

export default observer(ForgotPassword);
