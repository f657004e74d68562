import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '#/framework/theme';

import type { CollectionCategory } from '../stores/CollectionStore';

export const CELL_WIDTH = 80;
const EDGE = 10;
const CLEAR_WHITE = 'rgba(255,255,255,0)';

export interface CollectionCategoryBarProps {
  categories?: readonly CollectionCategory[];
  /** The position chosen: once when the bar is set up, then on every change. */
  onSelectPosition?: (position: number) => void;
  /** The lottery tab's id: a new one takes the choice back to the first category. */
  tabId?: number;
}

/** The collection categories in a row that brings the chosen one to its left edge. */
export function CollectionCategoryBar({
  categories = [],
  onSelectPosition = () => undefined,
  tabId,
}: CollectionCategoryBarProps) {
  const [selected, setSelected] = useState(0);
  const list = useRef<FlatList<CollectionCategory>>(null);
  const hasCells = categories.length > 0;
  const latest = useRef({ report: onSelectPosition, hasCells });
  useEffect(() => {
    latest.current = { report: onSelectPosition, hasCells };
  });

  const shownTab = useRef(tabId);
  useEffect(() => {
    if (shownTab.current === tabId) return;
    shownTab.current = tabId;
    setSelected(0);
  }, [tabId]);

  // Categories that arrive later are drawn with the choice as it stands, without a report.
  useEffect(() => {
    if (latest.current.hasCells)
      list.current?.scrollToOffset({ offset: Math.max(0, selected * CELL_WIDTH - EDGE), animated: true });
    latest.current.report(selected);
  }, [selected]);

  if (!hasCells) return null;
  return (
    <View testID="collection-category-bar" style={styles.bar}>
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={categories}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        getItemLayout={(_data, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`collection-category-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected }}
            onPress={() => setSelected(index)}
            style={styles.cell}
          >
            <Text
              numberOfLines={1}
              style={[styles.cellText, index === selected ? styles.selectedText : styles.otherText]}
            >
              {item.name}
            </Text>
          </Pressable>
        )}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[Colors.white, CLEAR_WHITE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.left]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[CLEAR_WHITE, Colors.white]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fade, styles.right]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  cell: {
    width: CELL_WIDTH,
    paddingVertical: 15,
    paddingHorizontal: EDGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, textAlign: 'center' },
  selectedText: { color: Colors.primary, fontWeight: '600' },
  otherText: { color: '#666666' },
  fade: { position: 'absolute', top: 0, width: EDGE, height: 40 },
  left: { left: 0 },
  right: { right: 0 },
});
