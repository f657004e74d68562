import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { isWeb } from '#/framework/platform/detection';
import { Colors } from '#/framework/theme';

/** Red, green, blue (0-255) and alpha (0-1). */
export type RGBAColor = readonly [number, number, number, number];

export type PickerValue = string | number;

export interface PickerModalProps<T extends PickerValue = PickerValue> {
  isShow?: boolean;
  showMask?: boolean;
  pickerData?: readonly T[];
  selectedValue?: T;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerCancelBtnColor?: RGBAColor;
  pickerToolBarBg?: RGBAColor;
  pickerBg?: RGBAColor;
  /** The picked values, one per wheel. */
  onPickerConfirm?: (values: T[]) => void;
  onPickerCancel?: () => void;
}

const EMPTY: readonly never[] = [];
const CANCEL_COLOR: RGBAColor = [153, 153, 153, 1];
const WHITE: RGBAColor = [255, 255, 255, 1];

export function toRgbaText([red, green, blue, alpha]: RGBAColor): string {
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

function startIndex<T>(data: readonly T[], selected: T | undefined): number {
  const index = selected === undefined ? -1 : data.indexOf(selected);
  return index >= 0 ? index : 0;
}

/**
 * A wheel picker sheet over a dimmed screen. The caller owns visibility: it sets `isShow` false in its
 * confirm and cancel callbacks.
 */
export function PickerModal<T extends PickerValue = PickerValue>({
  isShow = false,
  showMask = true,
  pickerData = EMPTY,
  selectedValue,
  pickerConfirmBtnText = '确认',
  pickerCancelBtnText = '取消',
  pickerCancelBtnColor = CANCEL_COLOR,
  pickerToolBarBg = WHITE,
  pickerBg = WHITE,
  onPickerConfirm,
  onPickerCancel,
}: PickerModalProps<T>) {
  if (!isShow) return null;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View
        testID="picker-modal-mask"
        style={[StyleSheet.absoluteFill, showMask && styles.mask]}
        // Presses on the mask do nothing; only the two buttons close the sheet.
        onStartShouldSetResponder={() => true}
      />
      <PickerSheet
        pickerData={pickerData}
        selectedValue={selectedValue}
        confirmText={pickerConfirmBtnText}
        cancelText={pickerCancelBtnText}
        cancelColor={pickerCancelBtnColor}
        toolBarBg={pickerToolBarBg}
        wheelBg={pickerBg}
        onConfirm={onPickerConfirm}
        onCancel={onPickerCancel}
      />
    </Modal>
  );
}

interface PickerSheetProps<T extends PickerValue> {
  pickerData: readonly T[];
  selectedValue: T | undefined;
  confirmText: string;
  cancelText: string;
  cancelColor: RGBAColor;
  toolBarBg: RGBAColor;
  wheelBg: RGBAColor;
  onConfirm?: (values: T[]) => void;
  onCancel?: () => void;
}

/** Mounted for each opening, so the wheel always opens on the start entry. */
function PickerSheet<T extends PickerValue>({
  pickerData,
  selectedValue,
  confirmText,
  cancelText,
  cancelColor,
  toolBarBg,
  wheelBg,
  onConfirm,
  onCancel,
}: PickerSheetProps<T>) {
  const [index, setIndex] = useState(() => startIndex(pickerData, selectedValue));

  // Another start value or list while open puts the wheel back on the start entry; a redraw of the
  // caller with the same ones (often a fresh array) keeps the user's position.
  const shownFor = `${String(selectedValue)}|${pickerData.join(',')}`;
  const [lastShownFor, setLastShownFor] = useState(shownFor);
  if (lastShownFor !== shownFor) {
    setLastShownFor(shownFor);
    setIndex(startIndex(pickerData, selectedValue));
  }

  const confirm = () => {
    const picked = pickerData[index];
    onConfirm?.(picked === undefined ? [] : [picked]);
  };

  return (
    <View testID="picker-modal-sheet" style={styles.sheet}>
      <View style={[styles.toolbar, { backgroundColor: toRgbaText(toolBarBg) }]}>
        <Pressable testID="picker-modal-cancel" style={styles.toolbarButton} onPress={() => onCancel?.()}>
          <Text style={[styles.toolbarText, { color: toRgbaText(cancelColor) }]}>{cancelText}</Text>
        </Pressable>
        <Pressable testID="picker-modal-confirm" style={styles.toolbarButton} onPress={confirm}>
          <Text style={[styles.toolbarText, styles.confirmText]}>{confirmText}</Text>
        </Pressable>
      </View>
      <View
        testID="picker-modal-wheel-area"
        style={[isWeb && styles.webWheelArea, { backgroundColor: toRgbaText(wheelBg) }]}
      >
        <Picker
          testID="picker-modal-wheel"
          selectedValue={pickerData[index]}
          // The web's <select> hands back text values; the index means the same on every platform.
          onValueChange={(_value, itemIndex) => setIndex(itemIndex)}
          style={isWeb ? styles.webWheel : styles.wheel}
        >
          {pickerData.map((value) => (
            <Picker.Item key={String(value)} label={String(value)} value={value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  toolbarButton: { paddingHorizontal: 16, paddingVertical: 12 },
  toolbarText: { fontSize: 16 },
  confirmText: { color: Colors.primary },
  wheel: { width: '100%' },
  // The browser's picker is a one-line <select>: given a finger's height and room around it, rather than
  // a strip of text against the screen's edges. Native wheels keep their own size.
  webWheelArea: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  webWheel: { width: '100%', height: 44, fontSize: 16, paddingHorizontal: 8 },
});
