/*
 * Draws the gallery's topics as a line of chips that scrolls sideways, and reports the pressed one
 * to the caller. A press travels upwards through callbacks: the chip does not know its place, the
 * row adds the index, and the bar turns that index back into a topic from the same array it handed
 * down. Colour and pressed looks are picked by stacking styles, so their order in the style arrays
 * matters.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constant } from '#/framework/constants';
import { Colors, widthScale } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import type { PictureThreadTopic } from '#/framework/wall/wallItems';

export interface TopicChipProps {
  title?: string;
  isColorful?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One topic; its action runs when the finger leaves it, on release. */
export function TopicChip({ title = '', isColorful = false, onPress = noop, testID }: TopicChipProps) {
  // Read through the hook so a resized or rotated window draws the chip again; the gap after it is
  // 4 points on a 375-point window and 8 on a 750-point one.
  const window = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressOut={onPress}
      style={({ pressed }) => [
        styles.chip,
        { width: widthScale(78), marginRight: (window.width * 4) / 375 },
        isColorful ? styles.colorful : styles.grey,
        pressed && (isColorful ? styles.colorfulPressed : styles.greyPressed),
      ]}
    >
      {({ pressed }) => (
        <Text
          style={[
            styles.text,
            { fontSize: widthScale(14) },
            isColorful ? styles.colorfulText : styles.greyText,
            pressed && isColorful && styles.colorfulPressedText,
          ]}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export interface TopicChipRowProps {
  data?: readonly PictureThreadTopic[];
  /**
   * The index is the topic's position in `data`, not an id.
   */
  onPress?: (index: number) => void;
}

/**
 * From four topics on, the free space goes between the chips; fewer start at the left edge. The
 * React key joins year and colour, so that pair must be unique within `data`: two topics sharing
 * it would collide even with different titles.
 */
export function TopicChipRow({ data = [], onPress = noop }: TopicChipRowProps) {
  const window = useWindowDimensions();
  return (
    <View
      style={[
        styles.row,
        { marginHorizontal: window.width * 0.0266 },
        data.length >= 4 ? styles.spread : styles.start,
      ]}
    >
      {data.map((topic, index) => (
        <TopicChip
          key={`${topic.year}-${topic.color}`}
          testID={`topic-chip-${index}`}
          title={topic.section}
          isColorful={topic.color === Constant.COLOR_TYPE.COLORFUL}
          onPress={() => onPress(index)}
        />
      ))}
    </View>
  );
}

export interface TopicBarProps {
  data?: readonly PictureThreadTopic[];
  onPress?: (topic: PictureThreadTopic) => void;
  wrapper?: StyleProp<ViewStyle>;
}

/** The gallery's topics, one chip a year and colour kind, scrolling sideways. */
export function TopicBar({ data = [], onPress = noop, wrapper }: TopicBarProps) {
  return (
    <ScrollView
      testID="topic-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={wrapper}
      contentContainerStyle={{ paddingHorizontal: widthScale(8), paddingVertical: 14 }}
    >
      <TopicChipRow data={data} onPress={(index) => onPress(data[index])} />
    </ScrollView>
  );
}

/**
 * The pressed styles come after the resting ones, so they replace the background and drop the grey
 * chip's border. A pressed colourful chip also changes its text from white to the primary colour,
 * as its background fades to a 10% tint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  chip: { borderRadius: 5, paddingVertical: 3.5, alignItems: 'center' },
  colorful: { backgroundColor: Colors.primary },
  grey: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.veryLightPink },
  colorfulPressed: { backgroundColor: 'rgba(249, 68, 112, 0.1)', borderWidth: 0 },
  greyPressed: { backgroundColor: Colors.disable, borderWidth: 0 },
  text: { fontWeight: 'normal' },
  colorfulText: { color: Colors.white },
  greyText: { color: Colors.brownGrey },
  colorfulPressedText: { color: Colors.primary },
});
