import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant, LOADING_STATUS, type LotteryType } from '#/framework/constants';
import { useScreensAhead } from '#/framework/navigation/screensAhead';
import { useListEnd } from '#/framework/platform/listEnd';
import { ShareModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { ListFooter } from '#/framework/widgets/ListFooter';
import type { MasonryRow } from '#/framework/wall/MasonryLayout';
import type { PictureThreadTopic, WallItem } from '#/framework/wall/wallItems';
import { HomeListHeader } from '#/draws/components/home/HomeListHeader';
import { HomeOverlays } from '#/draws/components/home/HomeOverlays';
import { HomeTitleRow } from '#/draws/components/home/HomeTitleRow';
import { homeScreensAhead } from '#/draws/components/home/homeScreensAhead';
import { openGallery } from '#/draws/components/home/MasonryTitleBar';
import { useHomeScroll } from '#/draws/components/home/useHomeScroll';
import { WallRow } from '#/draws/components/home/WallRow';
import { X_CLASS } from '#/draws/homeLayout';
import { loadHomeContent, openHomeSession, pressHomeType } from '#/draws/homeSession';

type Props = StackScreenProps<RootStackParamList, 'HomeScreen'>;

/** The home tab: banners, the newest draw, the menus and the two-column picture wall. */
export const HomeScreen = observer(function HomeScreen(_props: Props) {
  const home = useStore('home');
  const pictureThread = useStore('pictureThread');
  const thread = useStore('thread');
  const window = useWindowDimensions();
  const inset = window.width * 0.0266;

  const [opened, setOpened] = useState(false);
  const { scrollState, stickyOpacity, onScroll } = useHomeScroll();

  // The sections are drawn only once the session is open, so that all their first loads are for the type
  // it sets; opened before the first paint, they are drawn at once.
  useLayoutEffect(() => {
    const close = openHomeSession({ home, pictureThread, thread });
    setOpened(true);
    return close;
  }, [home, pictureThread, thread]);
  // A parent's effects run after its children's: by now the newest-draw panel has asked for its draw.
  useEffect(() => {
    if (opened) loadHomeContent({ home, pictureThread, thread });
  }, [opened, home, pictureThread, thread]);

  const onTypePress = useCallback((key: LotteryType) => pressHomeType({ home }, key), [home]);

  const { masonryList, initLoading } = pictureThread;
  const type = home.tabRouteKey;

  // Once the newest draw is shown, the screens opened most from here are drawn in idle time.
  const drawStatus = home.newestLotteryRewardResult.loadingStatus;
  const drawShown = drawStatus === LOADING_STATUS.SUCCESS || drawStatus === LOADING_STATUS.FAILED;
  const categories = home.liuheCategories;
  const ahead = useMemo(() => homeScreensAhead(type, categories), [type, categories]);
  useScreensAhead(ahead, drawShown, type);
  // The wall's pictures lie below the fold: new rows are drawn in a pass that gives way to anything more
  // urgent, such as the newest draw.
  const rows = useDeferredValue(masonryList.chunk);

  const onEndReached = useCallback(() => {
    const wall = pictureThread.masonryList;
    if (wall.page <= wall.endPage && wall.loadingStatus !== LOADING_STATUS.LOADING) {
      void pictureThread.updateMasonryList({ type: home.tabRouteKey });
    }
  }, [home, pictureThread]);

  const endProps = useListEnd({ onEndReached, threshold: 0.1, landed: rows, onScroll });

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
      <WallRow row={row} inset={inset} onCardPress={onCardPress} />
    ),
    [inset, onCardPress],
  );

  if (!opened) return <View style={styles.screen} testID="home-screen" />;

  const wallLoading = masonryList.loadingStatus === LOADING_STATUS.LOADING;
  const wallEmpty = masonryList.chunk.length === 0;
  const { scrolled, showMasonryTop } = scrollState;
  const titleRow = (
    <HomeTitleRow
      appName={home.appInfo.app_name ?? ''}
      onShare={openShare}
      onGallery={() => openGallery(type)}
    />
  );
  const header = (
    <HomeListHeader
      titleRow={titleRow}
      scrolled={scrolled}
      showMasonryTop={showMasonryTop}
      inset={inset}
      onTypePress={onTypePress}
      onTopicPress={onTopicPress}
    />
  );

  const footer = !initLoading && wallEmpty ? null : <ListFooter showIcon={false} loading={initLoading} />;

  // Not while rows that are in wait for their pass.
  const empty =
    wallEmpty && !wallLoading && masonryList.page <= masonryList.endPage ? (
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
        data={rows}
        keyExtractor={(row, index) => `${row.left?.id ?? 'x'}-${row.right?.id ?? 'x'}-${index}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: wallEmpty ? 140 : 200 }}
        scrollEventThrottle={16}
        initialNumToRender={6}
        windowSize={7}
        {...endProps}
      />
      <HomeOverlays
        titleRow={titleRow}
        scrollState={scrollState}
        stickyOpacity={stickyOpacity}
        inset={inset}
        onTopicPress={onTopicPress}
      />
    </View>
  );
});

// The layout rules are part of the screen's contract (its tests read them here).
export { applyScrollRules, HOME_SIZES, INITIAL_SCROLL_STATE, type HomeScrollState } from '#/draws/homeLayout';

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.borderLightGrey },
  emptyBlock: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingTop: 175,
    paddingBottom: 85,
  },
});
