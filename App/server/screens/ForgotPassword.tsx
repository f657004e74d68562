import { useState } from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { showToast } from '#/framework/utils/toast';

import {
  FormButton,
  FormGroup,
  FormInput,
  FormRow,
  formStyles,
  INVALID_PHONE_TEXT,
  isElevenDigitPhone,
  PasswordInput,
  SmsCodeButton,
} from './LoginFormParts';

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
    if (!isElevenDigitPhone(phone)) {
      showToast(INVALID_PHONE_TEXT);
      return;
    }
    void auth.sendSms({ phone, t: 'pass' });
  };

  const submit = async () => {
    const result = await auth.forgotPassword({ phone, sms, pass_new: passNew });
    if (isResult(result)) NavigationService.navigate('Member');
  };

  return (
    <ScrollView style={formStyles.screen} keyboardShouldPersistTaps="handled" testID="forgot-screen">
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
    </ScrollView>
  );
}

export default observer(ForgotPassword);
