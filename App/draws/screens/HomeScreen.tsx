import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOADING_STATUS, type LotteryType } from '#/framework/constants';
import { isIOS } from '#/framework/platform/detection';
import { ShareModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { getStatusBarHeight } from '#/framework/utils/device';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { ListFooter } from '#/framework/widgets/ListFooter';
import { NewestDrawPanel } from '#/draws/components/NewestDrawPanel';
import { AnnouncementStrip } from '#/draws/components/home/AnnouncementStrip';
import { CategoryGrid } from '#/draws/components/home/CategoryGrid';
import { HomeTypeTabs } from '#/draws/components/home/HomeTypeTabs';
import { MasonryTitleBar, StickyMasonryTitleBar, openGallery } from '#/draws/components/home/MasonryTitleBar';
import { PackWidget } from '#/draws/components/home/PackWidget';
import { PictureCard } from '#/draws/components/home/PictureCard';
import { TopicBar } from '#/draws/components/home/TopicBar';
import { makeDraggable } from '#/draws/components/home/makeDraggable';
import { HomeTitleRow } from '#/draws/components/home/HomeTitleRow';
import { useHomeScroll } from '#/draws/components/home/useHomeScroll';
import { HOME_SIZES, X_CLASS } from '#/draws/homeLayout';
import { openHomeSession, pressHomeType } from '#/draws/homeSession';
import type { MasonryRow } from '#/gallery/MasonryLayout';
import type { PictureThreadTopic, WallItem } from '#/gallery/stores/PictureThreadStore';

const DraggablePack = makeDraggable(PackWidget, { position: 'absolute', right: 10, width: 60 });

/** The home tab: banners, the newest draw, the menus and the two-column picture wall. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useStore('home');
  const pictureThread = useStore('pictureThread');
  const thread = useStore('thread');
  const window = useWindowDimensions();
  const inset = window.width * 0.0266;

  const [opened, setOpened] = useState(false);
  const { scrollState, stickyOpacity, onScroll } = useHomeScroll();

  useEffect(() => {
    const close = openHomeSession({ home, pictureThread, thread });
    setOpened(true);
    return close;
  }, [home, pictureThread, thread]);

  const onTypePress = useCallback((key: LotteryType) => pressHomeType({ home }, key), [home]);

  const { masonryList, initLoading, topics } = pictureThread;
  const type = home.tabRouteKey;

  const onEndReached = useCallback(() => {
    const wall = pictureThread.masonryList;
    if (wall.page <= wall.endPage && wall.loadingStatus !== LOADING_STATUS.LOADING) {
      void pictureThread.updateMasonryList({ type: home.tabRouteKey });
    }
  }, [home, pictureThread]);

  const onCardPress = useCallback(
    (item: WallItem) => {
      pictureThread.updateSelectedCategory(item);
      NavigationService.navigate('PictureThreadDetail', { title: String(item.cate ?? '') });
    },
    [pictureThread],
  );

  const onTopicPress = useCallback(
    (topic: PictureThreadTopic | undefined) => {
      if (!topic) return;
      openGallery(home.tabRouteKey);
      pictureThread.updatePictureThreadTopic({
        color:
          topic.color === Constant.COLOR_TYPE.COLORFUL ? Constant.COLOR.COLORFUL : Constant.COLOR.GRAY_SCALE,
        year: topic.year,
      });
    },
    [home, pictureThread],
  );

  const openShare = useCallback(() => {
    ShareModalService.showModal({ toastOnTop: true, onBackdropPress: ShareModalService.hideModal });
  }, []);

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<MasonryRow<WallItem>>) => (
      // Rows overlap the one above by its margin: transparent and touchable only through their cards.
      <View
        pointerEvents="box-none"
        style={[
          styles.row,
          { marginHorizontal: inset },
          // The row's own margin is the Android rule; the web follows it.
          !isIOS && { marginTop: row.marginTop ?? 0 },
        ]}
      >
        {([row.left, row.right] as const).map((side, index) => (
          <View key={index} pointerEvents="box-none" style={styles.column}>
            {side && Number(side.height) > 0 && <PictureCard category={side} onPress={onCardPress} />}
          </View>
        ))}
      </View>
    ),
    [inset, onCardPress],
  );

  if (!opened) return <View style={styles.screen} testID="home-screen" />;

  const wallLoading = masonryList.loadingStatus === LOADING_STATUS.LOADING;
  const wallEmpty = masonryList.chunk.length === 0;
  const { scrolled, stickyTop, showMasonryTop, packBottom } = scrollState;
  const bannerHeight = scrolled ? HOME_SIZES.bannerBlockScrolled : HOME_SIZES.bannerBlock;
  const carouselHeight = HOME_SIZES.bannerBlock - HOME_SIZES.titleRow - (isIOS ? getStatusBarHeight() : 0);
  const slideWidth = window.width - 74.78;
  const titleRow = (
    <HomeTitleRow
      appName={home.appInfo.app_name ?? ''}
      onShare={openShare}
      onGallery={() => openGallery(type)}
    />
  );

  const header = (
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
                  carouselWidth={slideWidth}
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
        <HomeTypeTabs tabRouteKey={type} onPress={onTypePress} />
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
            <TopicBar data={topics} onPress={onTopicPress} wrapper={styles.topicBar} />
          </View>
        )}
      </View>
    </View>
  );

  const footer = !initLoading && wallEmpty ? null : <ListFooter showIcon={false} loading={initLoading} />;

  const empty =
    !wallLoading && masonryList.page <= masonryList.endPage ? (
      <View testID="home-wall-empty" style={[styles.emptyBlock, { marginHorizontal: inset }]}>
        <EmptyView itemStyle={{ marginTop: X_CLASS ? -100 : -150 }} />
      </View>
    ) : null;

  return (
    <View
      testID="home-screen"
      style={[styles.screen, { backgroundColor: showMasonryTop ? Colors.borderLightGrey : Colors.white }]}
    >
      <FlatList
        testID="home-list"
        data={masonryList.chunk}
        keyExtractor={(row, index) => `${row.left?.id ?? 'x'}-${row.right?.id ?? 'x'}-${index}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: wallEmpty ? 140 : 200 }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        windowSize={7}
      />
      {scrolled && (
        <View testID="home-fixed-bar" style={[styles.fixedBar, { height: HOME_SIZES.titleRow }]}>
          <ImageBackground
            source={Images.home.defaultBannerBackground}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, { height: HOME_SIZES.bannerBlock }]}
          />
          {titleRow}
        </View>
      )}
      {stickyTop && (
        <Animated.View
          testID="home-sticky-header"
          style={[
            styles.sticky,
            { top: HOME_SIZES.titleRow, paddingHorizontal: inset, opacity: stickyOpacity },
          ]}
        >
          <StickyMasonryTitleBar />
          <TopicBar data={topics} onPress={onTopicPress} />
        </Animated.View>
      )}
      <DraggablePack style={{ bottom: packBottom }} />
    </View>
  );
});

// The layout rules are part of the screen's contract (its tests read them here).
export { applyScrollRules, HOME_SIZES, INITIAL_SCROLL_STATE, type HomeScrollState } from '#/draws/homeLayout';

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.borderLightGrey },
  loadingBlock: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.primary },
  carouselArea: { justifyContent: 'center', alignItems: 'center' },
  sections: { backgroundColor: Colors.borderLightGrey, paddingTop: 10, alignItems: 'center' },
  panelBlock: { backgroundColor: Colors.white, alignSelf: 'center' },
  middleAd: { marginVertical: 10, alignSelf: 'center' },
  wallTop: { alignSelf: 'stretch' },
  topicBar: { backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  emptyBlock: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingTop: 175,
    paddingBottom: 85,
  },
  fixedBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
