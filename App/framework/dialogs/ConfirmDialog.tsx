import { useEffect, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FadingModal, useFadingModal } from '#/framework/dialogs/FadingModal';
import { ModalService, type TopLevelModal } from '#/framework/services/ModalService';
import { Colors } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

export interface ConfirmDialogOptions {
  /** Overlay presentation above every screen and modal instead of the fading one. */
  toastOnTop?: boolean;
  confirmContent?: ReactNode;
  /** Put the body in a centred, spaced box at least 100 points high. */
  contentOutter?: boolean;
  separator?: boolean;
  /** null or '' leaves the button out. */
  leftButtonText?: string | null;
  rightButtonText?: string | null;
  leftButtonTextStyle?: StyleProp<TextStyle>;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightButtonStyle?: StyleProp<ViewStyle>;
  btnContainerStyle?: StyleProp<ViewStyle>;
  onLeftButtonPress?: () => void;
  onRightButtonPress?: () => void;
  onBackdropPress?: () => void;
}

export type ConfirmDialogHandle = TopLevelModal<ConfirmDialogOptions>;

type ResolvedOptions = Required<Omit<ConfirmDialogOptions, 'confirmContent'>> & { confirmContent: ReactNode };

export const CONFIRM_DIALOG_DEFAULTS: Readonly<ResolvedOptions> = Object.freeze({
  toastOnTop: false,
  confirmContent: null,
  contentOutter: true,
  separator: true,
  leftButtonText: '取消',
  rightButtonText: '确定',
  leftButtonTextStyle: null,
  rightButtonTextStyle: null,
  leftButtonStyle: null,
  rightButtonStyle: null,
  btnContainerStyle: null,
  onLeftButtonPress: noop,
  onRightButtonPress: noop,
  onBackdropPress: noop,
});

export const CONFIRM_DIALOG_FADE_MS = 300;

/** Every field the caller left out (undefined) takes its default; null is kept where it means "none". */
export function resolveConfirmDialogOptions(
  options: ConfirmDialogOptions | null | undefined,
): ResolvedOptions {
  const resolved: Record<string, unknown> = { ...CONFIRM_DIALOG_DEFAULTS };
  if (options) {
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined && key in CONFIRM_DIALOG_DEFAULTS) resolved[key] = value;
    }
  }
  return resolved as ResolvedOptions;
}

function hasText(text: string | null): text is string {
  return text !== null && text !== '';
}

export interface ConfirmDialogProps {
  ref?: Ref<ConfirmDialogHandle>;
}

/**
 * The app's one confirm dialog, mounted once at the root. It binds itself to ModalService while mounted;
 * it never hides itself: callers pass button and backdrop actions that call `ModalService.hideModal`.
 */
export function ConfirmDialog({ ref }: ConfirmDialogProps = {}) {
  const { options, rendered, opacity, show, hide } = useFadingModal({
    defaults: CONFIRM_DIALOG_DEFAULTS,
    resolve: resolveConfirmDialogOptions,
    fadeMs: CONFIRM_DIALOG_FADE_MS,
  });

  const handle = useMemo<ConfirmDialogHandle>(() => ({ show, hide }), [show, hide]);
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    ModalService.setTopLevelModal(handle);
    return () => ModalService.setTopLevelModal(null);
  }, [handle]);

  if (!rendered) return null;

  const box = <DialogBox options={options} />;

  return (
    <FadingModal
      toastOnTop={options.toastOnTop}
      opacity={opacity}
      backdropTestID="confirm-dialog-backdrop"
      onBackdropPress={options.onBackdropPress}
      overlayBackdropStyle={styles.center}
    >
      {/* In the overlay anything outside the two buttons, the box included, counts as the backdrop. */}
      {options.toastOnTop ? (
        box
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          {box}
        </View>
      )}
    </FadingModal>
  );
}

function DialogBox({ options }: { options: ResolvedOptions }) {
  const { width } = useWindowDimensions();
  const showLeft = hasText(options.leftButtonText);
  const showRight = hasText(options.rightButtonText);

  return (
    <View testID="confirm-dialog-box" style={[styles.box, { width: Math.max(width - 80, 0) }]}>
      {options.contentOutter ? (
        <View testID="confirm-dialog-content" style={styles.content}>
          {options.confirmContent}
        </View>
      ) : (
        options.confirmContent
      )}
      <View testID="confirm-dialog-buttons" style={[styles.buttonRow, options.btnContainerStyle]}>
        {showLeft && (
          <Pressable
            testID="confirm-dialog-left-button"
            style={[styles.button, options.leftButtonStyle]}
            onPress={options.onLeftButtonPress}
          >
            <Text style={[styles.buttonText, options.leftButtonTextStyle]}>{options.leftButtonText}</Text>
          </Pressable>
        )}
        {showLeft && showRight && options.separator && (
          <View testID="confirm-dialog-separator" style={styles.separator} />
        )}
        {showRight && (
          <Pressable
            testID="confirm-dialog-right-button"
            style={[styles.button, options.rightButtonStyle]}
            onPress={options.onRightButtonPress}
          >
            <Text style={[styles.buttonText, options.rightButtonTextStyle]}>{options.rightButtonText}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 20,
    flexDirection: 'column',
    overflow: 'hidden',
  },
  content: {
    minHeight: 100,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
    borderTopWidth: 0.8,
    borderTopColor: Colors.veryLightGrey,
  },
  button: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 18,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  separator: { width: 1, backgroundColor: Colors.veryLightGrey },
});
