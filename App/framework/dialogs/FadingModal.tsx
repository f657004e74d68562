import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '#/framework/platform/detection';
import { noop } from '#/framework/utils/noop';

/**
 * Show/hide state of a root-level modal that either fades in and out or, with `toastOnTop`, appears and
 * goes at once. It stays rendered while fading out; `resolve`, `defaults` and `onHide` must be stable.
 */
export function useFadingModal<Input, Options extends { toastOnTop: boolean }>({
  defaults,
  resolve,
  fadeMs,
  onHide,
}: {
  defaults: Options;
  resolve: (next: Input) => Options;
  fadeMs: number;
  /** Run on each hide of a visible modal, before it fades out. */
  onHide?: () => void;
}) {
  const [options, setOptions] = useState<Options>(defaults);
  // The modal is created on each show so that it opens above whatever other modal is already on screen.
  const [rendered, setRendered] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const visibleRef = useRef(false);
  const optionsRef = useRef<Options>(defaults);

  const show = useCallback(
    (next: Input) => {
      const resolved = resolve(next);
      visibleRef.current = true;
      optionsRef.current = resolved;
      opacity.stopAnimation();
      setOptions(resolved);
      setRendered(true);
      if (resolved.toastOnTop) {
        opacity.setValue(1);
      } else {
        Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: !isWeb }).start();
      }
    },
    [fadeMs, opacity, resolve],
  );

  const hide = useCallback(() => {
    if (!visibleRef.current) return;
    visibleRef.current = false;
    onHide?.();
    const reset = () => {
      // A show during the fade-out owns the modal now: wiping its options would leave a modal
      // without the actions that close it.
      if (visibleRef.current) return;
      optionsRef.current = defaults;
      setRendered(false);
      setOptions(defaults);
    };
    if (optionsRef.current.toastOnTop) {
      opacity.setValue(0);
      reset();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: !isWeb }).start(reset);
  }, [defaults, fadeMs, onHide, opacity]);

  return { options, optionsRef, visibleRef, rendered, opacity, show, hide };
}

export interface FadingModalProps {
  toastOnTop?: boolean;
  opacity?: Animated.Value;
  backdropTestID?: string;
  onBackdropPress?: () => void;
  /** Added to the backdrop of the overlay presentation, which holds the children. */
  overlayBackdropStyle?: StyleProp<ViewStyle>;
  /** Inside the overlay's backdrop, or above the fading one. */
  children?: ReactNode;
}

/** The dimmed full-screen modal: a faded backdrop with the children above it, or a plain overlay. */
export function FadingModal({
  toastOnTop = false,
  opacity,
  backdropTestID,
  onBackdropPress = noop,
  overlayBackdropStyle,
  children,
}: FadingModalProps) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
      {toastOnTop ? (
        <Pressable
          testID={backdropTestID}
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.overlayBackdrop, overlayBackdropStyle]}
          onPress={onBackdropPress}
        >
          {children}
        </Pressable>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacity ?? 1 }]}>
          <Pressable
            testID={backdropTestID}
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.fadingBackdrop]}
            onPress={onBackdropPress}
          />
          {children}
        </Animated.View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fadingBackdrop: { backgroundColor: 'black', opacity: 0.6 },
  overlayBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
