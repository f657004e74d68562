import { useRef } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { ThreadListItem } from '#/framework/widgets/ThreadListItem';
import { usePagedList } from '#/threads/lists';

import { ownListStyles } from '../components/OwnEntryParts';
import { openBrowsedItem } from '../openOwnEntries';
import type { CollectedItem } from '../stores/CollectionStore';

type Props = StackScreenProps<RootStackParamList, 'BrowseHistory'>;

/** A browsed entry as the history carries it. */
export interface BrowsedItem extends CollectedItem {
  title?: string;
  name?: string;
  avatar?: string;
  good?: number;
  num?: number;
  num_view?: number;
  view_time?: string;
}

interface BrowseGroup {
  title: string;
  data: BrowsedItem[];
}

const { BROWSE, BROWSE_RECORD_ALL } = Constant.TYPE;

const Separator = () => <View style={ownListStyles.separator} />;

const count = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/** What the member has viewed, in the server's groups; one load, kept while it shows any group. */
function BrowseHistory(_props: Props) {
  const listRecord = useStore('listRecord');
  const thread = useStore('thread');
  const pictureThread = useStore('pictureThread');
  const home = useStore('home');
  const groups = (listRecord.postList[BROWSE_RECORD_ALL] ?? []) as unknown as BrowseGroup[];
  const opened = useRef(false);

  usePagedList(
    {
      first: () => {
        // Back from an entry: a list with groups (even empty ones) stays; only an empty one is asked again.
        if (opened.current && groups.length > 0) return;
        opened.current = true;
        listRecord.reset();
        return listRecord.getRecord({ type: BROWSE, subType: BROWSE_RECORD_ALL, page: 1 });
      },
      // The history is one page.
      more: () => undefined,
      reset: () => listRecord.reset(),
    },
    [],
    { reloadOnFocus: true },
  );

  return (
    <View style={ownListStyles.page} testID="browse-history-screen">
      <SectionList
        testID="browse-history-list"
        sections={groups}
        keyExtractor={(item, index) => (item.id === undefined ? `entry-${index}` : String(item.id))}
        renderSectionHeader={({ section }) => (
          <Text testID={`browse-group-${section.title}`} style={styles.header}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View testID={`browse-entry-${String(item.id)}`}>
            <ThreadListItem
              period={count(item.period)}
              title={item.title ?? ''}
              userName={item.name ?? ''}
              userIconUri={item.avatar}
              buttonLeftDate={item.view_time ?? ''}
              likeCount={count(item.good)}
              viewCount={count(item.num_view)}
              commentCount={count(item.num)}
              onItemPress={() => openBrowsedItem(item, { thread, pictureThread, home })}
            />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={groups.length === 0 ? ownListStyles.fill : null}
        ListEmptyComponent={listRecord.showNoData ? <EmptyView /> : null}
      />
      <LoadingModal isShow={listRecord.initLoading} />
    </View>
  );
}

export default observer(BrowseHistory);

const styles = StyleSheet.create({
  header: { color: '#999', padding: 10, backgroundColor: Colors.whiteTwo, fontSize: 13 },
});
