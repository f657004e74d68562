import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts, widthScale } from '#/framework/theme';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { RecommendCard } from '#/draws/components/RecommendCard';
import type { RecommendItem } from '#/draws/recommendations';
import { LivePlayer } from '#/draws/components/video/LivePlayer';

export const PAST_VIDEO_BUTTON = '往期开奖视频';
export const RECOMMEND_LIMIT = 20;

type Props = StackScreenProps<RootStackParamList, 'VideoOpen'>;

const keyOf = (item: RecommendItem) => String(item.id);

/** Live draw of the current lottery type, its adverts and the type's recommendations. */
function VideoOpen({ navigation, route }: Props) {
  const home = useStore('home');
  const openHistory = useStore('openHistory');
  // The type the page opened with: a later change of the app-wide type does not move it.
  const [type] = useState(home.tabRouteKey);
  const showPastVideos = route.params?.tabRouteKey === 'macau';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: showPastVideos
        ? () => (
            <TouchableOpacity
              onPress={() => navigation.navigate('MacauVideoOpenWeb')}
              style={styles.headerButton}
              testID="past-video-button"
            >
              <Text style={[Fonts.COMMON.navRight.rightText, styles.headerButtonText]}>
                {PAST_VIDEO_BUTTON}
              </Text>
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, showPastVideos]);

  useEffect(() => {
    const leave = home.openVideoPage(type);
    void openHistory.getRecommandList({ type, limit: RECOMMEND_LIMIT });
    return () => {
      leave();
      openHistory.resetRecommandList();
    };
  }, [home, openHistory, type]);

  // The card keeps its own 10 points below it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecommendItem>) => (
      <RecommendCard item={item} testID={`recommend-${item.id}`} />
    ),
    [],
  );

  return (
    <FlatList
      testID="video-open"
      style={styles.screen}
      data={openHistory.recommandList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View>
          <LivePlayer type={type} />
          <BannerCarousel data={home.videoOpenBanners} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  headerButton: { marginRight: widthScale(12) },
  headerButtonText: { color: Colors.blackTwo },
});

export default observer(VideoOpen);
