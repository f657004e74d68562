import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RoundButton } from '#/framework/widgets/RoundButton';

import { OPTIONS, type FushiOption } from '../fushi/fushiOptions';

export interface FushiOptionModalProps {
  visible?: boolean;
  onBackdropPress?: () => void;
  onClosePress?: () => void;
  onSelectOption?: (option: FushiOption) => void;
}

/** The per-bet count chooser. It opens with nothing pending, whatever was chosen before. */
export function FushiOptionModal({
  visible = false,
  onBackdropPress = noop,
  onClosePress = noop,
  onSelectOption = noop,
}: FushiOptionModalProps) {
  const [pending, setPending] = useState<FushiOption | null>(null);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    setPending(null);
  }
  if (!visible) return null;

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClosePress}>
      <View style={styles.screen}>
        <Pressable
          testID="fushi-option-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
        />
        <View style={styles.card} testID="fushi-option-modal">
          <Text style={[Fonts.Tools.FushiCalculation.headerText, styles.title]}>每注号码个数</Text>
          <Pressable testID="fushi-option-close" hitSlop={8} style={styles.close} onPress={onClosePress}>
            <Image source={Images.common.colorClose} style={styles.closeMark} />
          </Pressable>
          <View style={styles.options}>
            {OPTIONS.map((option) => {
              const active = pending?.id === option.id;
              return (
                <Pressable
                  key={option.id}
                  testID={`fushi-option-${option.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: active }}
                  onPress={() => setPending(option)}
                  style={[styles.pill, active && styles.activePill]}
                >
                  <Text
                    style={[
                      Fonts.Tools.FushiCalculation.optionText,
                      active ? styles.activeText : styles.text,
                    ]}
                  >
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <RoundButton
            testID="fushi-option-confirm"
            title="确定"
            disabled={pending === null}
            onPress={() => {
              if (pending) onSelectOption(pending);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.black30 },
  card: { width: 302, padding: 15, borderRadius: 8, backgroundColor: Colors.white },
  title: { textAlign: 'center', color: Colors.blackTwo, marginBottom: 15 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeMark: { width: 25, height: 25 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 10 },
  pill: {
    width: 130,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.veryLightPink,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  activePill: { borderColor: Colors.primary },
  text: { color: Colors.brownishGrey },
  activeText: { color: Colors.primary },
});
