import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import type { FavouritePicture } from './FavoritePictureRow';

import { FavoritePictureRow } from './FavoritePictureRow';

const { PICTURE } = Constant.THREAD_CATEGORY;

/** "我的收藏": the member's favourite pictures of the current type. */
export const FavoritePictureList = observer(function FavoritePictureList() {
  const collection = useStore('collection');
  const thread = useStore('thread');
  const pictureThread = useStore('pictureThread');
  const picItems = collection.picItems ?? [];

  const onItemPress = useCallback(
    (row: FavouritePicture) => {
      const data = { ...row, thread_from: row.type, type: PICTURE };
      thread.updateSelectedItemBySubType({
        // The thread store takes any list row; this one is a picture with its own period.
        data,
        subType: Constant.TYPE.THREAD_INFO_QUERY_TYPE.ID,
      });
      pictureThread.updateSelectedCategory({ ...row, id: row.cate ?? 0 } as Record<string, unknown>);
      // The collected-item route of a picture (the member centre's table; not imported here, since the
      // member centre builds on the gallery).
      NavigationService.navigate('PictureThreadDetail', { title: String(row.cate_name ?? '') });
    },
    [thread, pictureThread],
  );

  const onPressRightBtn = useCallback(
    (row: FavouritePicture) =>
      void collection.updateUserThreadDeleteById({ id: row.tid ?? row.id, type: row.type }),
    [collection],
  );

  return (
    <View style={styles.list} testID="favorite-picture-list">
      <FlatList
        data={picItems}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <FavoritePictureRow item={item} onItemPress={onItemPress} onPressRightBtn={onPressRightBtn} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={<EmptyView />}
      />
      <LoadingModal isShow={collection.initLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: '#eeeeee' },
});
