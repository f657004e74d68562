import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { showToast } from '#/framework/utils/toast';

// The pieces the four account forms share: the password field, the bordered rows and the buttons.

export const PLACEHOLDER_COLOR = '#bbb';
export const SMS_BUTTON_COLOR = '#04c77e';
export const INVALID_PHONE_TEXT = '请输入11位手机号码';

/** Back to the opener; a page opened by its web address (or reloaded) has none, so the app starts over. */
export function leave(navigation: { goBack: () => void; canGoBack: () => boolean }) {
  if (navigation.canGoBack()) navigation.goBack();
  else NavigationService.navigateAndReset('MainScreen');
}

/** Exactly eleven decimal digits: no blanks, no plus sign, no country prefix. */
export function isElevenDigitPhone(phone: string): boolean {
  return /^\d{11}$/.test(phone);
}

/** Whether an SMS code may be asked for this phone; tells the user when not. */
export function checkPhoneForSms(phone: string): boolean {
  if (isElevenDigitPhone(phone)) return true;
  showToast(INVALID_PHONE_TEXT);
  return false;
}

/** The scrolling page of an account form; a tap on a button works while the keyboard is up. */
export function FormScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}

export interface PasswordInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry'
> {
  onChangeText?: (text: string) => void;
  /** Prefix of the clear and eye buttons' test ids. */
  testID?: string;
}

/** A password field with a clear button and an eye that shows or hides the text; starts masked. */
export function PasswordInput({
  onChangeText = noop,
  testID = 'password',
  style,
  placeholderTextColor = PLACEHOLDER_COLOR,
  ...inputProps
}: PasswordInputProps) {
  const [text, setText] = useState('');
  const [masked, setMasked] = useState(true);

  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };

  return (
    <View style={styles.passwordRow}>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...inputProps}
        testID={testID}
        style={[styles.input, style]}
        placeholderTextColor={placeholderTextColor}
        value={text}
        secureTextEntry={masked}
        onChangeText={change}
      />
      <TouchableOpacity testID={`${testID}-clear`} onPress={() => change('')} style={styles.iconButton}>
        <Image source={Images.common.colorClose} style={styles.clearIcon} />
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}-eye`} onPress={() => setMasked(!masked)} style={styles.iconButton}>
        <Image
          testID={masked ? `${testID}-eye-closed` : `${testID}-eye-open`}
          source={masked ? Images.common.outlineEyeClose : Images.common.outlineEye}
          style={styles.eyeIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

export function FormGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

export function FormRow({
  label,
  children,
  last = false,
}: {
  label: string;
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? null : styles.rowLine]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export function FormInput({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor={PLACEHOLDER_COLOR} {...props} style={[styles.input, style]} />;
}

export function SmsCodeButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.smsButton}>
      <Text style={styles.smsText}>获取验证码</Text>
    </TouchableOpacity>
  );
}

interface RowProps {
  label: string;
  last?: boolean;
}

/** A labelled row with one text field; `children` stand after the field. */
export function FormTextRow({ label, last, children, ...inputProps }: TextInputProps & RowProps) {
  return (
    <FormRow label={label} last={last}>
      <FormInput {...inputProps} />
      {children}
    </FormRow>
  );
}

/** A labelled row with a password field. */
export function PasswordRow({ label, last, ...inputProps }: PasswordInputProps & RowProps) {
  return (
    <FormRow label={label} last={last}>
      <PasswordInput {...inputProps} />
    </FormRow>
  );
}

/** The SMS code field and its "获取验证码" button; test ids `<prefix>-sms` and `<prefix>-send-sms`. */
export function SmsCodeRow({
  testIDPrefix,
  onSend,
  ...inputProps
}: Omit<TextInputProps, 'testID'> & { testIDPrefix: string; onSend: () => void }) {
  return (
    <FormTextRow
      label="验证码"
      testID={`${testIDPrefix}-sms`}
      placeholder="请输入验证码"
      keyboardType="number-pad"
      {...inputProps}
    >
      <SmsCodeButton testID={`${testIDPrefix}-send-sms`} onPress={onSend} />
    </FormTextRow>
  );
}

export function FormButton({
  title,
  onPress,
  outlined = false,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  outlined?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlinedButton : styles.filledButton, style]}
    >
      <Text style={[styles.buttonText, outlined ? styles.outlinedText : styles.filledText]}>{title}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  buttons: { marginTop: 30 },
  smallText: { fontSize: 14 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 15 },
  group: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: Colors.borderLightGrey,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.veryLightPink },
  label: { width: 70, fontSize: 16, color: Colors.blackTwo },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: Colors.blackTwo, paddingVertical: 10 },
  passwordRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconButton: { paddingHorizontal: 4, justifyContent: 'center' },
  clearIcon: { width: 20, height: 20 },
  eyeIcon: { width: 26, height: 26 },
  smsButton: {
    backgroundColor: SMS_BUTTON_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 6,
  },
  smsText: { color: Colors.white, fontSize: 13 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  filledButton: { backgroundColor: Colors.primary },
  outlinedButton: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  buttonText: { fontSize: 16 },
  filledText: { color: Colors.white },
  outlinedText: { color: Colors.primary },
});
