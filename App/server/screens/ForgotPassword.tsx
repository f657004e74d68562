import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';

import {
  checkPhoneForSms,
  FormButton,
  FormGroup,
  FormInput,
  FormRow,
  FormScreen,
  formStyles,
  PasswordInput,
  SmsCodeButton,
} from '#/server/components/LoginFormParts';

// null, false, 0 and '' are no result.
const isResult = (result: unknown) =>
  result !== undefined && result !== null && result !== false && result !== 0 && result !== '';

/** Password reset by SMS code; it does not sign in. */
function ForgotPassword() {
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
        <FormRow label="手机号">
          <FormInput
            testID="forgot-phone"
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
          />
        </FormRow>
        <FormRow label="验证码">
          <FormInput
            testID="forgot-sms"
            placeholder="请输入验证码"
            keyboardType="number-pad"
            value={sms}
            onChangeText={setSms}
          />
          <SmsCodeButton testID="forgot-send-sms" onPress={sendCode} />
        </FormRow>
        <FormRow label="密码" last>
          <PasswordInput testID="forgot-pass" placeholder="请输入密码" onChangeText={setPassNew} />
        </FormRow>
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
