import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '#/framework/theme';
import { HEADER_HEIGHT } from '#/gallery/galleryCatalogue';

/** An index character's band above its categories. */
export function CategorySectionHeader({ text = '' }: { text?: string }) {
  return (
    <View style={styles.band} testID={`category-section-${text}`}>
      <Text style={Fonts.PictureThread.SectionHeaderText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f2f2f2',
  },
});
