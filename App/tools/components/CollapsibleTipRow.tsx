import { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';

export interface CollapsibleTipRowProps {
  headerText?: string;
  contentText?: string;
  headerHeight?: number;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The content box's inner margin above and below (15 each) and its bottom line. */
const CONTENT_FRAME = 31;

/** A riddle row that springs open to show its text and closes again. */
export function CollapsibleTipRow({
  headerText = '',
  contentText = '',
  headerHeight = 57,
  headerStyle = {},
  headerTextStyle,
  contentStyle,
  contentTextStyle,
  testID = 'collapsible-tip-row',
}: CollapsibleTipRowProps) {
  // Changes only when a movement has ended, so a press during one acts on the state before it.
  const [open, setOpen] = useState<0 | 1>(0);
  const [height] = useState(() => new Animated.Value(0));
  const [arrow] = useState(() => new Animated.Value(0));
  const [openHeight, setOpenHeight] = useState(0);

  const frameHeight = useMemo(
    () =>
      height.interpolate({
        inputRange: [0, 1],
        outputRange: [headerHeight, Math.max(headerHeight, openHeight)],
        extrapolate: 'clamp',
      }),
    [height, headerHeight, openHeight],
  );
  const rotate = useMemo(
    () => arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], extrapolate: 'clamp' }),
    [arrow],
  );

  const toggle = () => {
    const spring = (value: Animated.Value, toValue: number, tension: number) =>
      Animated.spring(value, { toValue, friction: 8, tension, useNativeDriver: false });
    const closing = open === 1;
    Animated.parallel(
      closing ? [spring(height, 0, 10), spring(arrow, 0, 10)] : [spring(height, 1, 20), spring(arrow, 1, 10)],
    ).start(() => setOpen(closing ? 0 : 1));
  };

  const onContentLayout = (event: LayoutChangeEvent) =>
    setOpenHeight(headerHeight + CONTENT_FRAME + event.nativeEvent.layout.height);

  return (
    <Animated.View testID={testID} style={[styles.frame, { height: frameHeight }]}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        onPress={toggle}
        style={({ pressed }) => [
          styles.header,
          { height: headerHeight },
          pressed && styles.pressed,
          headerStyle,
        ]}
      >
        <Text style={[styles.headerText, headerTextStyle]}>{headerText}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Image source={Images.common.outlineArrowUp} style={styles.arrow} />
        </Animated.View>
      </Pressable>
      <View style={[styles.content, contentStyle]}>
        <Text
          testID={`${testID}-content`}
          onLayout={onContentLayout}
          style={[styles.contentText, contentTextStyle]}
        >
          {contentText}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
  },
  pressed: { opacity: 0.8 },
  headerText: { fontSize: 16, color: Colors.blackTwo },
  arrow: { width: 24, height: 24 },
  content: {
    padding: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
  },
  contentText: { fontSize: 16, textAlign: 'left', width: '100%', color: Colors.blackTwo },
});
