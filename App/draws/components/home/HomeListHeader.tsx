import type { ReactElement } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS, type LotteryType } from '#/framework/constants';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { getStatusBarHeight } from '#/framework/platform/device';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import type { PictureThreadTopic } from '#/framework/wall/wallItems';
import { NewestDrawPanel } from '#/draws/components/NewestDrawPanel';
import { AnnouncementStrip } from '#/draws/components/home/AnnouncementStrip';
import { CategoryGrid } from '#/draws/components/home/CategoryGrid';
import { HomeTypeTabs } from '#/draws/components/home/HomeTypeTabs';
import { MasonryTitleBar } from '#/draws/components/home/MasonryTitleBar';
import { TopicBar } from '#/draws/components/home/TopicBar';
import { HOME_SIZES } from '#/draws/homeLayout';

interface Props {
  /** The title row, shared with the fixed bar that replaces it once the list scrolled. */
  titleRow: ReactElement;
  scrolled: boolean;
  showMasonryTop: boolean;
  inset: number;
  onTypePress: (type: LotteryType) => void;
  onTopicPress: (topic: PictureThreadTopic | undefined) => void;
}

/** Everything above the picture wall: banners, words, type tabs, the newest draw, menus and the wall's title. */
export const HomeListHeader = observer(function HomeListHeader({
  titleRow,
  scrolled,
  showMasonryTop,
  inset,
  onTypePress,
  onTopicPress,
}: Props) {
  const home = useStore('home');
  const pictureThread = useStore('pictureThread');
  const window = useWindowDimensions();

  const wallLoading = pictureThread.masonryList.loadingStatus === LOADING_STATUS.LOADING;
  const bannerHeight = scrolled ? HOME_SIZES.bannerBlockScrolled : HOME_SIZES.bannerBlock;
  const carouselHeight = HOME_SIZES.bannerBlock - HOME_SIZES.titleRow - (isIOS ? getStatusBarHeight() : 0);

  return (
    <View>
      {wallLoading ? (
        <View
          testID="home-loading-block"
          style={[styles.loadingBlock, { height: bannerHeight + HOME_SIZES.announcement }]}
        >
          <ActivityIndicator color={Colors.white} />
        </View>
      ) : (
        <>
          <ImageBackground
            testID="home-banner-block"
            source={Images.home.defaultBannerBackground}
            resizeMode="stretch"
            // A set width: the picture's own width would widen the whole list on the web.
            style={{ width: window.width, height: bannerHeight }}
          >
            {scrolled ? <View style={{ height: HOME_SIZES.scrolledSpacer }} /> : titleRow}
            <View style={[styles.carouselArea, { height: carouselHeight }]}>
              {home.indexBanners.loadingStatus === LOADING_STATUS.LOADING ? (
                <ActivityIndicator testID="home-banner-spinner" color={Colors.white} />
              ) : (
                <BannerCarousel
                  data={home.indexBanners.banners}
                  carouselWidth={window.width - 74.78}
                  imgHeight={110}
                  borderRadius={4}
                />
              )}
            </View>
          </ImageBackground>
          <AnnouncementStrip announcementheight={HOME_SIZES.announcement} />
        </>
      )}
      <View style={[styles.sections, { paddingHorizontal: inset }]}>
        <HomeTypeTabs tabRouteKey={home.tabRouteKey} onPress={onTypePress} />
        <View style={[styles.panelBlock, { width: widthScale(355) }]}>
          <NewestDrawPanel />
        </View>
        <CategoryGrid />
        <View style={[styles.middleAd, { width: widthScale(355) }]}>
          <BannerCarousel data={home.middleAd} carouselWidth={widthScale(355)} imgHeight={55} />
        </View>
        {(!isIOS || showMasonryTop) && (
          <View style={styles.wallTop}>
            <MasonryTitleBar />
            <TopicBar data={pictureThread.topics} onPress={onTopicPress} wrapper={styles.topicBar} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  loadingBlock: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.primary },
  carouselArea: { justifyContent: 'center', alignItems: 'center' },
  sections: { backgroundColor: Colors.borderLightGrey, paddingTop: 10, alignItems: 'center' },
  panelBlock: { backgroundColor: Colors.white, alignSelf: 'center' },
  middleAd: { marginVertical: 10, alignSelf: 'center' },
  wallTop: { alignSelf: 'stretch' },
  topicBar: { backgroundColor: Colors.white },
});
