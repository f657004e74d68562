import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOADING_STATUS } from '#/framework/constants';
import { isIOS, isWeb } from '#/framework/platform/detection';
import { GlobalRegistry } from '#/framework/services/GlobalRegistry';
import { ShareModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { getStatusBarHeight, isIPhoneX } from '#/framework/utils/device';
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
import { startNewestDrawPolling } from '#/draws/newestDrawPolling';
import { homeWallLayout, type MasonryRow } from '#/gallery/MasonryLayout';
import type { PictureThreadTopic, WallItem } from '#/gallery/stores/PictureThreadStore';

const X_CLASS = isIOS && isIPhoneX();

export const HOME_SIZES = Object.freeze({
  bannerBlock: isIOS ? (X_CLASS ? 225 : 190) : 185,
  bannerBlockScrolled: isIOS ? 150 : 155,
  titleRow: X_CLASS ? 75 : 40,
  scrolledSpacer: isIOS ? 0 : 10,
  stickyOn: 880,
  stickyOff: 950,
  announcement: 32,
  packBottom: 100,
  /** Added once the list has left the top. */
  packA: X_CLASS ? 75 : 40,
  /** Added while the sticky header is shown. */
  packB: isIOS && !X_CLASS ? 106 : 110,
});

const STICKY_FADE_MS = 150;

export interface HomeScrollState {
  /** The list has left the top: the fixed title bar is shown. */
  scrolled: boolean;
  stickyTop: boolean;
  showMasonryTop: boolean;
  packBottom: number;
}

export const INITIAL_SCROLL_STATE: HomeScrollState = Object.freeze({
  scrolled: false,
  stickyTop: false,
  showMasonryTop: true,
  packBottom: HOME_SIZES.packBottom,
});

/** The screen's scroll rules for a move from one offset to another; later rules win. */
export function applyScrollRules(state: HomeScrollState, from: number, to: number): HomeScrollState {
  const { packBottom: base, packA: a, packB: b, stickyOn, stickyOff } = HOME_SIZES;
  const next = { ...state, scrolled: to > 0 };
  if (from <= 0 && to > 0) next.packBottom = base + a;
  if (from > 0 && to <= 0) next.packBottom = base;
  if (to < from && to <= stickyOff && to !== 0) {
    Object.assign(next, { stickyTop: false, showMasonryTop: true, packBottom: base + a });
  }
  if (to > from && to >= stickyOn)
    Object.assign(next, { stickyTop: true, showMasonryTop: false, packBottom: base + a + b });
  return next;
}

const sameScrollState = (a: HomeScrollState, b: HomeScrollState) =>
  a.scrolled === b.scrolled &&
  a.stickyTop === b.stickyTop &&
  a.showMasonryTop === b.showMasonryTop &&
  a.packBottom === b.packBottom;

const DraggablePack = makeDraggable(PackWidget, { position: 'absolute', right: 10, width: 60 });

/** The home tab: banners, the newest draw, the menus and the two-column picture wall. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useStore('home');
  const pictureThread = useStore('pictureThread');
  const thread = useStore('thread');
  const window = useWindowDimensions();
  const inset = window.width * 0.0266;

  const [opened, setOpened] = useState(false);
  const [scrollState, setScrollState] = useState<HomeScrollState>(INITIAL_SCROLL_STATE);
  const scrollStateRef = useRef(scrollState);
  const offsetRef = useRef(0);
  const [stickyOpacity] = useState(() => new Animated.Value(0));

  // Everything the wall and the banners show, for one type.
  const loadFor = useCallback(
    (type: string) => {
      void pictureThread.updateMasonryList({ type });
      void home.getIndexBannersByType({ type });
      pictureThread.getTheadTopics({ type }).catch(() => undefined);
    },
    [home, pictureThread],
  );

  useEffect(() => {
    // The type is set before anything loads, so every first request is for the type on screen.
    home.updateTabRouteKey(Constant.TYPE.MACAU);
    home.getAppInfo().catch(() => undefined);
    pictureThread.resetMasonryList();
    homeWallLayout.clearChunk();
    const type = home.tabRouteKey;
    loadFor(type);
    void home.getMiddleAd();
    void thread.getPostCates({ type });
    setOpened(true);

    const dispose = reaction(
      () => home.tabRouteKey,
      (next) => {
        pictureThread.resetMasonryList();
        homeWallLayout.clearChunk();
        loadFor(next);
        void thread.getPostCates({ type: next });
      },
    );
    return () => {
      dispose();
      pictureThread.resetMasonryList();
      homeWallLayout.clearChunk();
    };
  }, [home, loadFor, pictureThread, thread]);

  const onTypePress = useCallback(
    (key: string) => {
      home.updateTabRouteKey(key);
      // Replaces the running chain and cancels its timers.
      startNewestDrawPolling(home, key, false);
      GlobalRegistry.clearJobs();
    },
    [home],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const to = Math.max(0, event.nativeEvent.contentOffset.y);
      const from = offsetRef.current;
      offsetRef.current = to;
      if (to === from) return;
      const previous = scrollStateRef.current;
      const next = applyScrollRules(previous, from, to);
      // Only a crossed threshold redraws the screen.
      if (sameScrollState(previous, next)) return;
      scrollStateRef.current = next;
      setScrollState(next);
      if (next.stickyTop && !previous.stickyTop) {
        Animated.timing(stickyOpacity, {
          toValue: 1,
          duration: STICKY_FADE_MS,
          useNativeDriver: !isWeb,
        }).start();
      } else if (!next.stickyTop && previous.stickyTop) {
        stickyOpacity.stopAnimation();
        stickyOpacity.setValue(0);
      }
    },
    [stickyOpacity],
  );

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
    <TitleRow appName={home.appInfo.app_name ?? ''} onShare={openShare} onGallery={() => openGallery(type)} />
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

function TitleRow({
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

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.borderLightGrey },
  loadingBlock: { justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.primary },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  appName: { color: Colors.calendarPink, fontWeight: 'bold' },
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
