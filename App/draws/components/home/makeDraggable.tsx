import { useRef, useState, type ComponentType } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

/** A move becomes a drag at once when it goes both ways, else past 5 points in one direction. */
export function startsDrag(dx: number, dy: number): boolean {
  return (dx !== 0 && dy !== 0) || Math.abs(dx) > 5 || Math.abs(dy) > 5;
}

export type DraggableProps<P> = P & { style?: StyleProp<ViewStyle>; onPress?: () => void };

const DRAG_SCALE = 1.3;
const SPRING_FRICTION = 3;

/**
 * The widget in a holder the finger can drag: it grows while dragged and stays where it is dropped
 * (for as long as the holder lives). A touch that does not move is the widget's own tap.
 */
export function makeDraggable<P extends object>(
  Widget: ComponentType<P & { onPress?: () => void }>,
  baseStyle?: StyleProp<ViewStyle>,
) {
  function Draggable({ style, ...props }: DraggableProps<P>) {
    const [pan] = useState(() => new Animated.ValueXY());
    const [scale] = useState(() => new Animated.Value(1));
    const spring = (toValue: number) =>
      // The JS driver: the same transform carries the pan, which follows the finger on the JS side.
      Animated.spring(scale, { toValue, friction: SPRING_FRICTION, useNativeDriver: false }).start();

    const responder = useRef(
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => startsDrag(dx, dy),
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => startsDrag(dx, dy),
        onPanResponderGrant: () => {
          pan.extractOffset();
          spring(DRAG_SCALE);
        },
        onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
        onPanResponderRelease: () => {
          pan.flattenOffset();
          spring(1);
        },
        onPanResponderTerminate: () => {
          pan.flattenOffset();
          spring(1);
        },
      }),
    ).current;

    return (
      <Animated.View
        testID="draggable"
        {...responder.panHandlers}
        style={[baseStyle, style, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      >
        <Widget {...(props as P)} />
      </Animated.View>
    );
  }
  return Draggable;
}
