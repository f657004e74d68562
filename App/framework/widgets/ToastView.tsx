import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { attachToastHost, type ToastPosition, type ToastRecord } from '#/framework/utils/toast';

const PLACEMENT: Record<ToastPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
};

/** The toast to show now, for the one host of the app. */
export function useCurrentToast(): ToastRecord | null {
  const [toast, setToast] = useState<ToastRecord | null>(null);
  useEffect(() => attachToastHost(setToast), []);
  return toast;
}

/** The overlay itself: covers its container, lets every touch through, bubble placed as asked. */
export function ToastView({ toast }: { toast: ToastRecord }) {
  return (
    <View testID="toast" style={[styles.overlay, PLACEMENT[toast.position]]}>
      <View
        style={[
          styles.bubble,
          toast.shadow && styles.shadow,
          { backgroundColor: toast.backgroundColor, opacity: toast.opacity },
        ]}
      >
        <Text style={[styles.text, { color: toast.textColor }]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    // Above the dialogs too (the web's modals sit at 9999).
    zIndex: 10000,
    elevation: 10000,
    // Touches pass through to the screen below.
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
  },
  shadow: {
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.4)',
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
