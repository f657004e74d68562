import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Helpers } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { CARD_WIDTH, isPlaceholderItem, PLACEHOLDER_ITEM } from '#/framework/wall/MasonryLayout';
import type { WallItem } from '#/framework/wall/wallItems';

/** Space of the caption under the picture. */
export const CARD_CAPTION_HEIGHT = 37;

/** Picture height of an item in a card of the wall's width. */
export function cardPictureHeight(item: Pick<WallItem, 'width' | 'height'>, cardWidth = CARD_WIDTH): number {
  const width = Number(item.width) > 0 ? Number(item.width) : PLACEHOLDER_ITEM.width;
  const height =
    Number(item.width) > 0 && Number(item.height) > 0 ? Number(item.height) : PLACEHOLDER_ITEM.height;
  return (cardWidth * height) / width;
}

export interface PictureCardProps {
  category?: WallItem | null;
  onPress?: (item: WallItem) => void;
  cardWidth?: number;
}

/** One card of the picture wall; nothing for a placeholder item. */
export function PictureCard({ category = null, onPress = noop, cardWidth = CARD_WIDTH }: PictureCardProps) {
  if (!category || isPlaceholderItem(category)) return null;
  const h = cardPictureHeight(category, cardWidth);
  const pictureWidth = (cardWidth * 42.5) / 43;
  return (
    <TouchableOpacity
      testID={`picture-card-${category.id}`}
      activeOpacity={1}
      onPress={() => onPress(category)}
      style={[styles.card, { height: h + CARD_CAPTION_HEIGHT, marginTop: category.marginTop ?? 0 }]}
    >
      <View style={[styles.box, Helpers.viewShadow, { width: cardWidth }]}>
        <RetryImage
          source={category.logo ? { uri: category.logo } : undefined}
          resizeMode="stretch"
          defaultSource={Images.common.defaultBg}
          defaultSourceStyle={{ width: pictureWidth, height: h }}
          style={[styles.picture, { width: pictureWidth, height: h }]}
        />
        <Text numberOfLines={1} style={styles.caption}>
          {category.cate ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // With the caption, 47 points a card: what the wall layout allows for.
  card: { backgroundColor: Colors.white, alignItems: 'center', marginBottom: 10 },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderLightGrey,
    borderRadius: 7.5,
    alignItems: 'center',
  },
  picture: { borderTopLeftRadius: 7.5, borderTopRightRadius: 7.5 },
  caption: {
    padding: 10,
    paddingBottom: 10,
    color: Colors.blackTwo,
    fontSize: 13,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
