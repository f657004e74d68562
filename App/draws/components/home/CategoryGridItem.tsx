import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, widthScale } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import { RetryImage } from '#/framework/widgets/RetryImage';
import type { HomeCategory } from '#/draws/stores/HomeStore';

export interface CategoryGridItemProps {
  category: HomeCategory;
  width?: number;
  onPress?: (category: HomeCategory) => void;
  /** Place on its page, 0 to 7. */
  order?: number;
}

// The last cell of a row has no right line; the second row has no bottom line.
export const hasRightLine = (order: number) => order !== 3 && order !== 7;
export const hasBottomLine = (order: number) => order < 4 || order > 7;

export function CategoryGridItem({ category, width = 0, onPress = noop, order = 0 }: CategoryGridItemProps) {
  const logo = widthScale(48);
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      onPress={() => onPress(category)}
      style={[
        styles.cell,
        { width, paddingHorizontal: widthScale(6), paddingBottom: widthScale(6) },
        hasRightLine(order) && styles.rightLine,
        hasBottomLine(order) && styles.bottomLine,
      ]}
    >
      <RetryImage
        source={category.catlogo ? { uri: category.catlogo } : undefined}
        resizeMode="stretch"
        style={{ width: logo, height: logo, borderRadius: logo / 2 }}
      />
      {Number(category.is_hot) === 1 && (
        <Image
          testID={`category-${category.id}-hot`}
          source={Images.home.labelHot}
          resizeMode="stretch"
          style={[styles.hot, { width: widthScale(30) }]}
        />
      )}
      <Text numberOfLines={1} style={[styles.name, { fontSize: widthScale(14) }]}>
        {category.catename}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingTop: 13 },
  rightLine: { borderRightWidth: 1, borderRightColor: Colors.borderLightGrey },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: Colors.borderLightGrey },
  hot: { position: 'absolute', height: 17, top: 7.5, right: 5 },
  name: { color: Colors.blackTwo, marginTop: 10, marginBottom: 3 },
});
