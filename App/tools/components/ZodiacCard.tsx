/*
 * Shows a card as two stacked pictures that turn together, driven by one animated angle. A press
 * first asks the tools store to accept the card, and only after that succeeds does the card turn.
 * There is no way back to face down here; a fresh card needs a new mount.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { isWeb } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';

import { ZODIAC_PICTURES } from '../zodiacPictures';

export interface ZodiacCardProps {
  /** Zodiac index 0 (rat) to 11 (pig). */
  index: number;
  /** Starts turned, the zodiac showing. */
  open?: boolean;
  /** Cannot be pressed or turned. */
  disableFlip?: boolean;
  style?: StyleProp<ViewStyle>;
}

const FACE_DOWN = 0;
const TURNED = 180;

/** One card of the deck: the common front face down, its zodiac once the store accepts it. */
export const ZodiacCard = observer(function ZodiacCard({
  index,
  open = false,
  disableFlip = false,
  style,
}: ZodiacCardProps) {
  const tools = useStore('tools');
  // `open` sets the starting angle only; a later change of the prop does not turn the card.
  const [turn] = useState(() => new Animated.Value(open ? TURNED : FACE_DOWN));
  const [turned, setTurned] = useState(open);
  // Set at once, unlike state, so a second press during the wait for the store is dropped.
  const pressed = useRef(false);

  const flip = () => {
    if (disableFlip) return;
    setTurned(true);
    Animated.spring(turn, { toValue: TURNED, friction: 8, tension: 10, useNativeDriver: !isWeb }).start();
  };

  const onCardPressed = async () => {
    // The store's flag holds back presses across the deck, the ref those on this card.
    if (tools.isCardFliping || disableFlip || pressed.current) return;
    pressed.current = true;
    try {
      await tools.flipCardNow(index);
      flip();
    } catch {
      // Refused (a fourth card, or one already turned): the card stays as it is.
    } finally {
      pressed.current = false;
    }
  };

  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // Half a turn ahead of the front, with back faces hidden, so one picture shows at a time. At 0
  // the front is at 0° and the zodiac at 180°; at 180 the front has turned away and the zodiac
  // stands at 360°, upright. At 90 both are edge-on.
  const zodiacTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

  return (
    <Pressable
      testID={`zodiac-card-${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: disableFlip, checked: turned }}
      disabled={disableFlip}
      onPress={() => void onCardPressed()}
      style={style}
    >
      <Animated.Image
        testID={`zodiac-card-${index}-front`}
        source={Images.flipCard.cardFront}
        style={[styles.face, { transform: [{ perspective: 800 }, { rotateY: frontTurn }] }]}
      />
      <Animated.Image
        testID={`zodiac-card-${index}-zodiac`}
        source={ZODIAC_PICTURES[index]}
        style={[styles.face, { transform: [{ perspective: 800 }, { rotateY: zodiacTurn }] }]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: 7,
    backfaceVisibility: 'hidden',
  },
});
