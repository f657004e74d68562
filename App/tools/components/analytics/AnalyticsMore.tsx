/*
 * Lays a menu panel along the bottom of its parent, over a dimmed backdrop that closes it when
 * pressed. A pressed item hands its key and record to the owner. Selecting does not close the menu
 * by itself; the owner stops rendering it.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '#/framework/theme';

import type { AnalyticsConfigRecord } from '#/tools/analytics/analyticsKeys';

/**
 * Padding on both sides of the panel. It works together with the 112.5 in AnalyticsMore: raising
 * it alone narrows the gaps between the items.
 */
const SIDE_SPACE = 35;

export interface AnalyticsMoreProps {
  kinds: Readonly<Record<string, AnalyticsConfigRecord>>;
  onSelect: (key: string, config: AnalyticsConfigRecord) => void;
  onClose: () => void;
}

/** One kind of the menu: its icon above its title. */
export function AnalyticsTypeItem({
  kind,
  config,
  width,
  onPress,
}: {
  kind: string;
  config: AnalyticsConfigRecord;
  width: number;
  onPress: (key: string, config: AnalyticsConfigRecord) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.item, { width }]}
      onPress={() => onPress(kind, config)}
      testID={`analytics-more-${kind}`}
    >
      <Image source={config.icons[0]} style={styles.icon} />
      <Text style={styles.title} numberOfLines={1}>
        {config.title}
      </Text>
    </TouchableOpacity>
  );
}

/** The "more" menu over the content area: four kinds to a row above the tab bar. */
export function AnalyticsMore({ kinds, onSelect, onClose }: AnalyticsMoreProps) {
  const { width } = useWindowDimensions();
  // At a width of 390 an item is 277.5 / 4, about 69.4. The panel has 390 - 70 = 320 inside, so
  // four items leave 42.5 for three gaps and a fifth wraps.
  const itemWidth = (width - 112.5) / 4;
  // The panel comes after the backdrop and so lies above it; a press between two items does not
  // close the menu.
  return (
    <View style={StyleSheet.absoluteFill} testID="analytics-more">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="analytics-more-backdrop"
      />
      <View style={styles.panel}>
        {Object.entries(kinds).map(([kind, config]) => (
          <AnalyticsTypeItem key={kind} kind={kind} config={config} width={itemWidth} onPress={onSelect} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.black30 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_SPACE,
    paddingTop: 12,
    backgroundColor: Colors.white,
  },
  item: { alignItems: 'center', marginBottom: 14 },
  icon: { width: 25, height: 25, marginBottom: 4 },
  title: { fontSize: 13, color: Colors.blackTwo },
});
