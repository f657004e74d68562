import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import type { LotteryType } from '#/framework/constants';
import type { AheadRoute } from '#/framework/navigation/screensAhead';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { getGalleryTitle, getMasonryTitle } from '#/framework/utils/names';

/** The gallery of the type, titled by its gallery name. */
export function galleryRoute(tabRouteKey: LotteryType): AheadRoute<'PictureThread'> {
  return { name: 'PictureThread', params: { tabRouteKey, title: getGalleryTitle(tabRouteKey) } };
}

export function openGallery(tabRouteKey: LotteryType): void {
  const { name, params } = galleryRoute(tabRouteKey);
  NavigationService.navigate(name, params);
}

const TitleRow = observer(function TitleRow({ testID }: { testID: string }) {
  const home = useStore('home');
  const type = home.tabRouteKey;
  return (
    <View style={styles.row}>
      <Text testID={`${testID}-title`} style={[styles.title, { fontSize: widthScale(15) }]}>
        {getMasonryTitle(type) ?? ''}
      </Text>
      <Pressable
        testID={`${testID}-more`}
        accessibilityRole="button"
        style={styles.more}
        onPress={() => openGallery(type)}
      >
        <Text style={[styles.moreText, { fontSize: widthScale(14) }]}>更多</Text>
        <Image source={Images.common.outlineArrowRight} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

/** The wall's title bar inside the list. */
export function MasonryTitleBar() {
  return (
    <View
      testID="masonry-title-bar"
      style={[
        styles.plain,
        { paddingTop: widthScale(14), paddingBottom: widthScale(10), paddingHorizontal: widthScale(5) + 13 },
      ]}
    >
      <TitleRow testID="masonry-title-bar" />
    </View>
  );
}

/** The same bar in the sticky header. */
export function StickyMasonryTitleBar() {
  return (
    <View testID="sticky-masonry-title-bar" style={styles.sticky}>
      <TitleRow testID="sticky-masonry-title-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.borderLightGrey },
  sticky: {
    height: 54,
    paddingHorizontal: 13,
    paddingTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: Colors.blackTwo },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: Colors.brownishGrey },
  arrow: { width: 20, height: 20, marginBottom: 1 },
});
