import { FlatList, StyleSheet, View } from 'react-native';

import type { ListEndProps } from '#/framework/platform/listEnd.types';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { ListFooter } from '#/framework/widgets/ListFooter';
import type { MasonryRow } from '#/framework/wall/MasonryLayout';
import type { FindItem } from '#/framework/wall/wallItems';

import { FindThreadCard } from './FindThreadCard';

export interface FindPairProps {
  row: MasonryRow<FindItem>;
  onPressCard: (item: FindItem) => void;
}

const hasCard = (item: FindItem | undefined): item is FindItem => !!item && Number(item.height) > 0;

/** One row of a find wall: a card per column, nothing for the filler of an odd last row. */
export function FindPair({ row, onPressCard }: FindPairProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.column}>
        {hasCard(row.left) && <FindThreadCard category={row.left} onPress={onPressCard} />}
      </View>
      <View style={styles.column}>
        {hasCard(row.right) && <FindThreadCard category={row.right} onPress={onPressCard} />}
      </View>
    </View>
  );
}

export interface FindWallProps {
  chunk: readonly MasonryRow<FindItem>[];
  /** A page is on its way. */
  loading: boolean;
  /** Whether an empty wall says "暂无记录" now. */
  showEmpty: boolean;
  onPressCard: (item: FindItem) => void;
  endProps: ListEndProps;
  testID?: string;
}

const keyOf = (row: MasonryRow<FindItem>, index: number) =>
  `${row.left?.id ?? ''}-${row.right?.id ?? ''}-${index}`;

/** The two-column wall of find threads of the find tab and the find search. */
export function FindWall({
  chunk,
  loading,
  showEmpty,
  onPressCard,
  endProps,
  testID = 'find-wall',
}: FindWallProps) {
  const empty = chunk.length === 0;
  return (
    <FlatList
      testID={testID}
      data={chunk}
      keyExtractor={keyOf}
      renderItem={({ item }) => <FindPair row={item} onPressCard={onPressCard} />}
      contentContainerStyle={empty ? styles.centred : styles.content}
      ListEmptyComponent={showEmpty ? <EmptyView text="暂无记录" /> : null}
      ListFooterComponent={
        !loading && empty ? null : <ListFooter loading={loading} endText="没有更多了" showIcon={false} />
      }
      {...endProps}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 10 },
  column: { flex: 1, alignItems: 'center' },
  content: { paddingTop: 10 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
