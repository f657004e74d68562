import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';

import { openCollectedItem } from '../openOwnEntries';
import type { CollectedItem } from '../stores/CollectionStore';
import { CollectionCard } from './CollectionCard';

const Separator = () => <View style={styles.separator} />;
const Footer = () => <View style={styles.footer} />;

export interface CollectionListProps {
  /** Whether cards show their author, date and counters (else their first picture). */
  showBottom?: boolean;
}

/** The collected items of the chosen source and category, first page only. */
function CollectionList({ showBottom = true }: CollectionListProps) {
  const collection = useStore('collection');
  const thread = useStore('thread');
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');

  const open = (item: CollectedItem) => openCollectedItem(item, { thread, pictureThread, home });

  return (
    <FlatList
      testID="collection-list"
      data={collection.collection}
      keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
      renderItem={({ item }) => (
        <CollectionCard
          testID={`collection-card-${String(item.id)}`}
          period={item.period}
          title={item.title}
          name={item.name}
          avatar={item.avatar}
          dateline={item.dateline}
          good={item.good}
          num_view={item.num_view}
          num={item.num}
          game_image={item.game_image}
          showBottom={showBottom}
          onPress={() => open(item)}
          onRemove={() =>
            void collection.updateUserThreadCollectionDeleteById({
              id: item.id ?? '',
              type: collection.platformIndex,
            })
          }
        />
      )}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
      ListEmptyComponent={<EmptyView />}
      contentContainerStyle={collection.collection.length === 0 ? styles.fill : null}
    />
  );
}

export default observer(CollectionList);

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#e9e9e9' },
  footer: { height: 20 },
  fill: { flexGrow: 1 },
});
