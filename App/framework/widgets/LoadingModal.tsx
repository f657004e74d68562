import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

import { useHoldingScreenBlur } from './useHoldingScreenFocus';

export interface LoadingModalProps {
  isShow?: boolean;
  text?: string;
  /** Cover the whole screen and take every touch. */
  coverScreen?: boolean;
  styles?: StyleProp<ViewStyle>;
}

const BOX_WIDTH = 100;
const BOX_HEIGHT = 80;

/**
 * The busy indicator. Leaving the screen hides it, and it stays hidden on return until the caller
 * turns `isShow` off and on again, so a screen out of view never covers the one in view.
 */
export function LoadingModal({
  isShow = false,
  text = '加载中',
  coverScreen = false,
  styles: layerStyle,
}: LoadingModalProps) {
  const [hiddenByBlur, setHiddenByBlur] = useState(false);

  useHoldingScreenBlur(() => {
    if (isShow) setHiddenByBlur(true);
  });

  // The flag starts afresh for the next time the caller shows the indicator.
  if (!isShow && hiddenByBlur) setHiddenByBlur(false);

  if (!isShow || hiddenByBlur) return null;

  const box = (
    <View testID="loading-modal-box" style={styles.box}>
      <ActivityIndicator color={Colors.white} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );

  if (coverScreen) {
    return (
      <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
        {/* A press target that does nothing: it holds every touch natively, and on the web it also ends the
            click, which would otherwise bubble out of the modal's portal to a pressable that holds this
            widget (a card drawing a body). */}
        <Pressable
          testID="loading-modal-cover"
          style={[StyleSheet.absoluteFill, styles.cover, layerStyle]}
          onPress={noop}
          accessible={false}
          focusable={false}
        >
          {box}
        </Pressable>
      </Modal>
    );
  }

  return <ScreenCentredBox layerStyle={layerStyle}>{box}</ScreenCentredBox>;
}

/**
 * A point with no area of its own, placed at the centre of the window wherever the widget sits in its
 * screen: only the box takes touches, everything else reaches the screen below.
 */
function ScreenCentredBox({
  children,
  layerStyle,
}: {
  children: ReactNode;
  layerStyle?: StyleProp<ViewStyle>;
}) {
  // The probe sits at the parent's top-left corner; its place in the window tells how far the anchor
  // must be moved to land on the window's centre.
  const probe = useRef<View>(null);
  const window = useWindowDimensions();
  const [origin, setOrigin] = useState({ x: 0, y: 0 });

  const measure = () => {
    probe.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) {
        setOrigin((prev) => (prev.x === x && prev.y === y ? prev : { x, y }));
      }
    });
  };

  return (
    <>
      <View ref={probe} pointerEvents="none" onLayout={measure} style={styles.probe} />
      <View
        testID="loading-modal-anchor"
        pointerEvents="box-none"
        style={[
          styles.anchor,
          { left: window.width / 2 - origin.x, top: window.height / 2 - origin.y },
          layerStyle,
        ]}
      >
        <View style={styles.centredOnAnchor}>{children}</View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  cover: {
    zIndex: 1000,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    cursor: 'auto',
  },
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    zIndex: 1000,
    elevation: 1000,
    overflow: 'visible',
  },
  centredOnAnchor: {
    position: 'absolute',
    left: -BOX_WIDTH / 2,
    top: -BOX_HEIGHT / 2,
  },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 10,
    backgroundColor: 'gray',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { marginTop: 10, color: Colors.white, fontSize: 14 },
});
