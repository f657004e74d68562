import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { zeroPad } from '#/framework/utils/period';
import { RetryImage } from '#/framework/widgets/RetryImage';
import { ROW_HEIGHT } from '#/gallery/galleryCatalogue';

export interface PictureCategoryRowProps {
  categoryName?: string;
  logo?: string;
  period?: number | string;
  showUpdate?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A category: cover, name with the update badge, and its newest period. */
export const PictureCategoryRow = memo(function PictureCategoryRow({
  categoryName = '',
  logo = '',
  period = '',
  showUpdate = false,
  onPress = noop,
  testID = 'picture-category-row',
}: PictureCategoryRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      <RetryImage
        source={logo ? { uri: logo } : undefined}
        defaultSource={Images.pictureThread.defaultCategory}
        style={styles.cover}
      />
      <View style={styles.name}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[Fonts.PictureThread.CategoryItemTitle, styles.nameText]}
        >
          {categoryName}
        </Text>
        {showUpdate && (
          <Image source={Images.pictureThread.updateBadge} style={styles.badge} testID={`${testID}-badge`} />
        )}
      </View>
      <Text style={styles.period}>{period === '' ? '' : zeroPad(period)}</Text>
      <Image source={Images.common.outlineArrowRight} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // 8 + 60 + 8 and the 1-point border: the list's layout table counts on exactly this height.
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 15,
    paddingRight: 30,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    backgroundColor: Colors.white,
  },
  cover: { width: 40, height: 60 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', marginLeft: 12 },
  nameText: { maxWidth: 200 },
  badge: { width: 28, height: 14, marginLeft: 2, marginTop: -6 },
  period: { color: Colors.brownGrey, marginRight: 4 },
  arrow: { width: 16, height: 16 },
});
