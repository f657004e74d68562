import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { EndlessSpin } from '#/framework/platform/EndlessSpin';
import { useStore } from '#/framework/stores/useStore';

export const AWARD_SPIN_PERIOD_MS = 15000;

export const awardTitle = (amount: number) => `恭喜获得 ＋${amount} 金币奖励`;

/** Announces every coin gain; the amount stays while the modal fades out. */
export const AwardsModal = observer(function AwardsModal() {
  const activity = useStore('activity');
  const { show, amount } = activity.awardsModal;
  const close = () => activity.showReceiveAwardsModal(false);
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={close}>
      <View style={styles.page} testID="awards-modal">
        <Pressable testID="awards-modal-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View style={styles.content} pointerEvents="box-none">
          <Text style={styles.title} testID="awards-modal-title">
            {awardTitle(amount)}
          </Text>
          <View style={styles.picture} pointerEvents="none">
            <EndlessSpin periodMs={AWARD_SPIN_PERIOD_MS} style={StyleSheet.absoluteFill}>
              <Image source={Images.activity.coinGetBg} style={styles.picture} />
            </EndlessSpin>
            <Image source={Images.activity.coinGetGift} style={[styles.picture, StyleSheet.absoluteFill]} />
          </View>
          <Pressable testID="awards-modal-close" accessibilityRole="button" onPress={close}>
            <Image source={Images.activity.colorClose} style={styles.close} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  picture: { width: 400, height: 500 },
  close: { width: 44, height: 44 },
});
