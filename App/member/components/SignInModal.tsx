import { useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Images } from '#/Assets/Images';
import { isWeb } from '#/framework/platform/detection';
import { Colors } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { noop } from '#/framework/utils/noop';
import { RoundButton } from '#/framework/widgets/RoundButton';

import type { SignInRecord } from '../stores/ActivityStore';
import { SignProgressRow } from './SignProgressRow';

export const SIGN_GRADIENT = ['#f92e2e', '#f94470'] as const;

export interface SignInModalProps {
  task?: SignInRecord;
  visible?: boolean;
  pressToSign?: () => void;
  pressToClose?: () => void;
}

/** The daily sign-in card with the cycle's progress; it bounces in at each opening. */
export function SignInModal({
  task = {},
  visible = true,
  pressToSign = noop,
  pressToClose = noop,
}: SignInModalProps) {
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.3));
  const signs = Array.isArray(task.signs) ? task.signs : [];
  const today = Number(task.today ?? 0);
  const signedToday = Boolean(signs[today]);
  const notched = isIPhoneX();

  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.3);
    Animated.spring(scale, { toValue: 1, friction: 4, tension: 60, useNativeDriver: !isWeb }).start();
  }, [visible, scale]);

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={pressToClose}>
      <View style={styles.page} testID="sign-in-modal">
        <Pressable testID="sign-in-modal-backdrop" style={styles.dim} onPress={pressToClose} />
        <Animated.View style={{ width: width * 0.8, transform: [{ scale }] }} pointerEvents="box-none">
          <Pressable
            testID="sign-in-modal-close"
            accessibilityRole="button"
            onPress={pressToClose}
            style={[styles.close, { top: -(notched ? 115 : 100) }]}
          >
            <Image source={Images.activity.colorClose} style={styles.closeIcon} />
          </Pressable>
          <Image
            source={Images.my.coinMissionCoinBg}
            resizeMode="contain"
            style={[styles.coinBg, { height: notched ? 100 : 90, top: -(notched ? 100 : 90) }]}
          />
          <LinearGradient colors={SIGN_GRADIENT} style={styles.card}>
            <Text style={styles.title}>{String(task.title ?? '')}</Text>
            <Text style={styles.des}>{String(task.des ?? '')}</Text>
            <View style={styles.box}>
              {signs.map((didSign, day) => (
                <SignProgressRow
                  key={day}
                  day={day}
                  didSign={didSign}
                  today={today}
                  firstDay={day === 0}
                  lastDay={day === signs.length - 1}
                />
              ))}
            </View>
          </LinearGradient>
          <View style={[styles.buttonRow, { width: width * 0.8 }]}>
            {signedToday ? (
              <RoundButton
                testID="sign-in-modal-button"
                title="今日已簽到"
                disabled
                buttonStyle={{ width: width / 2 }}
              />
            ) : (
              <RoundButton
                testID="sign-in-modal-button"
                title="立即签到"
                onPress={pressToSign}
                buttonStyle={{ width: width / 2 }}
              />
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  close: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
  closeIcon: { width: 35, height: 35 },
  coinBg: { position: 'absolute', width: '100%' },
  card: { borderRadius: 20, paddingVertical: 16, paddingHorizontal: 12, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  des: { color: Colors.white, fontSize: 14, textAlign: 'center', marginTop: 6 },
  box: {
    marginTop: 12,
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonRow: { marginTop: 60 - 46, alignItems: 'center' },
});
