import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, widthScale } from '#/framework/theme';
import { HOME_SIZES, X_CLASS } from '#/draws/homeLayout';

/** "分享", the app's name and "图库" above the banners. */
export function HomeTitleRow({
  appName,
  onShare,
  onGallery,
}: {
  appName: string;
  onShare: () => void;
  onGallery: () => void;
}) {
  const pink = { color: Colors.calendarPink, fontSize: widthScale(14) };
  return (
    <View
      testID="home-title-row"
      style={[styles.titleRow, { height: HOME_SIZES.titleRow }, X_CLASS && { paddingTop: widthScale(30) }]}
    >
      <Pressable testID="home-share" accessibilityRole="button" hitSlop={15} onPress={onShare}>
        <Text style={pink}>分享</Text>
      </Pressable>
      <Text testID="home-app-name" style={[styles.appName, { fontSize: widthScale(18) }]}>
        {appName}
      </Text>
      <Pressable testID="home-gallery" accessibilityRole="button" hitSlop={15} onPress={onGallery}>
        <Text style={pink}>图库</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  appName: { color: Colors.calendarPink, fontWeight: 'bold' },
});
