import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '#/framework/platform/detection';
import type { MasonryRow } from '#/framework/wall/MasonryLayout';
import type { WallItem } from '#/framework/wall/wallItems';
import { PictureCard } from '#/draws/components/home/PictureCard';

interface Props {
  row: MasonryRow<WallItem>;
  inset: number;
  onCardPress: (item: WallItem) => void;
}

/** One line of the two-column wall. */
export const WallRow = memo(function WallRow({ row, inset, onCardPress }: Props) {
  return (
    // Rows overlap the one above by its margin: transparent and touchable only through their cards.
    <View
      pointerEvents="box-none"
      style={[
        styles.row,
        { marginHorizontal: inset },
        // The row's own margin is the Android rule; the web follows it.
        !isIOS && { marginTop: row.marginTop ?? 0 },
      ]}
    >
      {([row.left, row.right] as const).map((side, index) => (
        <View key={index} pointerEvents="box-none" style={styles.column}>
          {side && Number(side.height) > 0 && <PictureCard category={side} onPress={onCardPress} />}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
});
