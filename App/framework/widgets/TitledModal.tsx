import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';

import { RetryImage } from './RetryImage';

export interface TitledModalProps {
  title?: string;
  modalVisible?: boolean;
  /** The wanted visibility; the caller shows or hides the card. */
  setModalVisible?: (visible: boolean) => void;
  children?: ReactNode;
}

/** A centred card with a title, a close mark and the caller's content. */
export function TitledModal({
  title = '',
  modalVisible = false,
  setModalVisible,
  children,
}: TitledModalProps) {
  const toggle = () => setModalVisible?.(!modalVisible);

  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={toggle}
    >
      <View style={styles.screen}>
        {/* The backdrop ignores presses. */}
        <View testID="titled-modal-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View testID="titled-modal-card" style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={[Fonts.Home.PopUpTitleText, styles.title]}>{title}</Text>
            <Pressable testID="titled-modal-close" hitSlop={8} style={styles.close} onPress={toggle}>
              <RetryImage source={Images.common.colorClose} style={styles.closeMark} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  card: {
    marginHorizontal: 15,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 10,
    elevation: 5,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  titleRow: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 1,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPink,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  closeMark: { width: 24, height: 24 },
});
