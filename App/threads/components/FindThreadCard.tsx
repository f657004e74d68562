import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { FixedImage } from '#/framework/platform/FixedImage';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, DESIGN_WIDTH, Helpers } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { noop } from '#/framework/utils/noop';
import { resizeMode, RetryImage } from '#/framework/widgets/RetryImage';
import { PLACEHOLDER_ITEM } from '#/framework/wall/MasonryLayout';
import type { FindItem } from '#/framework/wall/wallItems';

import { gameImageUrls } from './ThreadBettingInfo';

/** Title and author row under the picture. */
export const FIND_CARD_CAPTION_HEIGHT = 37;

/** Picture and card heights of a find card on a window `windowWidth` wide. */
export function findCardSize(item: Pick<FindItem, 'width' | 'height'>, windowWidth: number) {
  const width = Number(item.width) > 0 ? Number(item.width) : PLACEHOLDER_ITEM.width;
  const height = Number(item.height) > 0 ? Number(item.height) : PLACEHOLDER_ITEM.height;
  const picture = (windowWidth * 0.43 * height) / width;
  return {
    cardWidth: windowWidth * 0.43,
    pictureWidth: windowWidth * 0.425,
    pictureHeight: picture,
    cardHeight: picture + FIND_CARD_CAPTION_HEIGHT,
  };
}

export interface FindThreadCardProps {
  category: FindItem;
  onPress?: (item: FindItem) => void;
  /** Accepted for the callers that pass it; the card takes its width from the window. */
  width?: number;
}

/** One find thread in a two-column wall: first picture, title, author and likes. */
export function FindThreadCard({ category, onPress = noop }: FindThreadCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [avatarFailed, setAvatarFailed] = useState(false);
  if (!category || !category.id || Number(category.id) === 0) return null;
  const size = findCardSize(category, windowWidth);
  const [picture] = gameImageUrls(category.game_image);
  const avatar = (windowWidth * 24) / DESIGN_WIDTH;
  const openAuthor = () => NavigationService.navigate('Personal', { uid: category.uid ?? '' });
  return (
    <TouchableOpacity
      testID={`find-card-${category.id}`}
      activeOpacity={1}
      onPress={() => onPress(category)}
      style={[styles.card, { width: size.cardWidth, height: size.cardHeight }]}
    >
      <View style={[styles.box, Helpers.viewShadow]}>
        <RetryImage
          source={picture ? { uri: picture } : undefined}
          resizeMode={resizeMode.STRETCH}
          defaultSource={Images.common.defaultBg}
          defaultSourceStyle={{ width: size.pictureWidth, height: size.pictureHeight }}
          style={[styles.picture, { width: size.pictureWidth, height: size.pictureHeight }]}
          testID={`find-card-picture-${category.id}`}
        />
        <Text numberOfLines={1} style={styles.title}>
          {category.title ?? ''}
        </Text>
        <View style={styles.footer}>
          <Pressable onPress={openAuthor} style={styles.author} testID={`find-card-author-${category.id}`}>
            <FixedImage
              source={
                avatarFailed || !category.avatar ? Images.common.defaultAvatar : { uri: category.avatar }
              }
              onError={() => setAvatarFailed(true)}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            />
            <Text numberOfLines={1} style={[styles.name, { width: (windowWidth * 70) / DESIGN_WIDTH }]}>
              {category.nick_name ?? ''}
            </Text>
          </Pressable>
          <View style={styles.likes}>
            <FixedImage source={Images.forum.iconThumbDark} style={styles.thumb} />
            <Text style={styles.likeText}>{nFormatter(Number(category.good) || 0, 1)}</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  box: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 7.5,
    alignItems: 'center',
  },
  picture: { borderTopLeftRadius: 7.5, borderTopRightRadius: 7.5 },
  title: {
    alignSelf: 'stretch',
    paddingHorizontal: 6,
    paddingTop: 2,
    lineHeight: 14,
    flexShrink: 0,
    color: Colors.blackTwo,
    fontSize: 12,
  },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    flexShrink: 0,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 4, color: Colors.brownGrey, fontSize: 11 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 20, height: 20 },
  likeText: { marginLeft: 2, color: Colors.brownGrey, fontSize: 11 },
});
