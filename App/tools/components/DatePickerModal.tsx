import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

import { DateWheel } from './DateWheel';
import type { DateWheelSettings } from './DateWheel.types';

const APP_LOADED_AT = new Date();

export interface DatePickerModalProps extends DateWheelSettings {
  /** The owner's wish that the sheet be open; the owner sets it false in each callback. */
  show?: boolean;
  /** Where the wheel starts each time the sheet opens. */
  date?: Date;
  confirmBtnText?: string;
  cancelBtnText?: string;
  confirmBtnTextStyle?: StyleProp<TextStyle>;
  cancelBtnTextStyle?: StyleProp<TextStyle>;
  onPressConfirmBtn?: (date: Date) => void;
  onPressCancelBtn?: () => void;
  onBackdropPress?: () => void;
  onDateChange?: (date: Date) => void;
}

/** A date wheel in a bottom sheet. It keeps the turned date only until it closes. */
export function DatePickerModal({
  show = false,
  date = APP_LOADED_AT,
  confirmBtnText = '确定',
  cancelBtnText = '取消',
  confirmBtnTextStyle,
  cancelBtnTextStyle,
  onPressConfirmBtn = noop,
  onPressCancelBtn = noop,
  onBackdropPress = noop,
  onDateChange = noop,
  ...wheelSettings
}: DatePickerModalProps) {
  const [held, setHeld] = useState({ show, date, ownerShow: show });
  // Each change of the owner's wish starts again from the owner's values, so a reopened sheet never
  // shows the date turned to before a cancel.
  if (held.ownerShow !== show) setHeld({ show, date, ownerShow: show });

  if (!held.show) return null;

  const hide = () => setHeld((current) => ({ ...current, show: false }));
  const onChange = (picked: Date) => {
    setHeld((current) => ({ ...current, date: picked }));
    onDateChange(picked);
  };

  return (
    <Modal transparent visible animationType="slide" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.screen}>
        <Pressable
          testID="date-picker-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => {
            onBackdropPress();
            hide();
          }}
        />
        <View testID="date-picker-sheet" style={styles.sheet}>
          <View style={styles.header}>
            <Pressable
              testID="date-picker-cancel"
              hitSlop={8}
              onPress={() => {
                onPressCancelBtn();
                hide();
              }}
            >
              <Text style={[Fonts.COMMON.datePickerModal.cancelBtnText, styles.cancel, cancelBtnTextStyle]}>
                {cancelBtnText}
              </Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              hitSlop={8}
              onPress={() => {
                onPressConfirmBtn(held.date);
                hide();
              }}
            >
              <Text
                style={[Fonts.COMMON.datePickerModal.confirmBtnText, styles.confirm, confirmBtnTextStyle]}
              >
                {confirmBtnText}
              </Text>
            </Pressable>
          </View>
          <DateWheel testID="date-picker-wheel" {...wheelSettings} value={held.date} onChange={onChange} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.black30 },
  sheet: { width: '100%', margin: 0, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPink,
  },
  cancel: { color: Colors.brownGrey },
  confirm: { color: Colors.greenBlue },
});
