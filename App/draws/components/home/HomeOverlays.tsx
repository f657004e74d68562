import type { ReactElement } from 'react';
import { Animated, ImageBackground, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import type { PictureThreadTopic } from '#/framework/wall/wallItems';
import { StickyMasonryTitleBar } from '#/draws/components/home/MasonryTitleBar';
import { PackWidget } from '#/draws/components/home/PackWidget';
import { TopicBar } from '#/draws/components/home/TopicBar';
import { makeDraggable } from '#/draws/components/home/makeDraggable';
import { HOME_SIZES, type HomeScrollState } from '#/draws/homeLayout';

const DraggablePack = makeDraggable(PackWidget, { position: 'absolute', right: 10, width: 60 });

interface Props {
  titleRow: ReactElement;
  scrollState: HomeScrollState;
  stickyOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  inset: number;
  onTopicPress: (topic: PictureThreadTopic | undefined) => void;
}

/** What floats over the list once it scrolled: the fixed title bar, the sticky wall title and the red pack. */
export const HomeOverlays = observer(function HomeOverlays({
  titleRow,
  scrollState,
  stickyOpacity,
  inset,
  onTopicPress,
}: Props) {
  const pictureThread = useStore('pictureThread');
  const { scrolled, stickyTop, packBottom } = scrollState;
  return (
    <>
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
          <TopicBar data={pictureThread.topics} onPress={onTopicPress} />
        </Animated.View>
      )}
      <DraggablePack style={{ bottom: packBottom }} />
    </>
  );
});

const styles = StyleSheet.create({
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
