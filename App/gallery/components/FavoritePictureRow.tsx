import { StyleSheet } from 'react-native';

import { noop } from '#/framework/utils/noop';
import { ThreadListItem } from '#/framework/widgets/ThreadListItem';

/** One of the user's favourite pictures, as the favourites list holds it. */
export interface FavouritePicture {
  id: number | string;
  /** The picture thread. */
  tid?: number | string;
  /** The favourite's lottery type. */
  type?: string;
  /** The category id. */
  cate?: number | string;
  cate_name?: string;
  /** The picture URL. */
  content?: string;
  period_num?: number | string;
  [field: string]: unknown;
}

export interface FavoritePictureRowProps {
  item: FavouritePicture;
  onItemPress?: (item: FavouritePicture) => void;
  onPressRightBtn?: (item: FavouritePicture) => void;
}

/** A favourite picture: its series, its period, a thumbnail and "取消收藏". */
export function FavoritePictureRow({
  item,
  onItemPress = noop,
  onPressRightBtn = noop,
}: FavoritePictureRowProps) {
  return (
    <ThreadListItem
      title={String(item.cate_name ?? '')}
      timeStampPeriod={`${String(item.period_num ?? '')}期`}
      bigAvatar={String(item.content ?? '')}
      bigAvatarStyle={styles.thumbnail}
      rightBtnText="取消收藏"
      showBottomData={false}
      onItemPress={() => onItemPress(item)}
      onPressRightBtn={() => onPressRightBtn(item)}
    />
  );
}

const styles = StyleSheet.create({ thumbnail: { width: 40, height: 50 } });
