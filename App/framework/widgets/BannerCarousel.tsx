import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Helpers } from '#/framework/theme';

import { showSystemAlert } from '#/framework/platform/systemAlert';
import { RetryImage, resizeMode as RESIZE_MODE, type RetryImageResizeMode } from './RetryImage';
import { useWhileHoldingScreenFocused } from './useHoldingScreenFocus';

/** Cell 0 the picture URL, cell 1 the link (empty or missing when the banner leads nowhere). */
export type AdvertisementItem = readonly string[];

export interface BannerCarouselProps {
  data?: readonly AdvertisementItem[];
  carouselWidth?: number;
  borderRadius?: number;
  resizeMode?: RetryImageResizeMode;
  slideStyle?: StyleProp<ViewStyle>;
  showPagination?: boolean;
  imgHeight?: number;
}

export const BANNER_AUTOPLAY_DELAY_MS = 1000;
export const BANNER_AUTOPLAY_INTERVAL_MS = 3000;
// A scroll with no event for this long has settled (the web sends no momentum-end event).
const SCROLL_SETTLE_MS = 150;

const START_WIDTH = Dimensions.get('window').width;
const EMPTY: readonly AdvertisementItem[] = [];

/** Only web links leave the app from a banner; anything else is treated as a link that cannot open. */
export async function openBannerLink(link: string | null | undefined): Promise<void> {
  if (!link || !/^https?:\/\/\S/i.test(link)) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    showSystemAlert(`Don't know how to open this URL: ${link}`);
  }
}

/**
 * Looping, self-advancing banner. With two or more slides the strip holds a copy of the last slide
 * before the first and a copy of the first after the last; settling on a copy jumps, without
 * animation, to the slide it copies, so the loop never shows a rewind.
 */
export function BannerCarousel({
  data = EMPTY,
  carouselWidth: askedWidth = START_WIDTH,
  borderRadius = 0,
  resizeMode = RESIZE_MODE.STRETCH,
  slideStyle,
  showPagination = false,
  imgHeight = 125,
}: BannerCarouselProps) {
  // Pages of whole points: a browser scrolls to whole points only, so a fractional page would stop a
  // little short and show an edge of the slide before it.
  const carouselWidth = Math.floor(askedWidth);
  const count = data.length;
  const loops = count > 1;
  const slides = loops ? [data[count - 1], ...data, data[0]] : data;
  const firstPage = loops ? 1 : 0;

  const scrollRef = useRef<ScrollView>(null);
  const pageRef = useRef(firstPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const autoplayStarted = useRef(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const [autoplayRun, setAutoplayRun] = useState(0);

  const indexOfPage = useCallback(
    (page: number) =>
      loops ? (((page - 1) % count) + count) % count : Math.min(Math.max(page, 0), count - 1),
    [count, loops],
  );

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      pageRef.current = page;
      scrollRef.current?.scrollTo({ x: page * carouselWidth, y: 0, animated });
    },
    [carouselWidth],
  );

  /** Copies stand for the slide they copy. */
  const normalise = useCallback(
    (page: number) => {
      if (!loops) return;
      if (page <= 0) scrollToPage(count, false);
      else if (page >= count + 1) scrollToPage(1, false);
    },
    [count, loops, scrollToPage],
  );

  const settle = useCallback(
    (offsetX: number) => {
      if (carouselWidth <= 0 || count === 0) return;
      const page = Math.round(offsetX / carouselWidth);
      pageRef.current = page;
      setActiveIndex(indexOfPage(page));
      normalise(page);
    },
    [carouselWidth, count, indexOfPage, normalise],
  );

  // Other slides or another width start again at the first slide; a caller's redraw with an equal
  // list (a fresh array each time) must not, or a busy screen would hold the carousel still.
  const signature = data.map((item) => `${item?.[0] ?? ''}\u0001${item?.[1] ?? ''}`).join('\u0002');
  const resetKey = `${carouselWidth}\u0003${signature}`;
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setActiveIndex(0);
  }
  useEffect(() => {
    pageRef.current = firstPage;
    // One slide or none never leaves the start; asking the strip to scroll there would only make the
    // browser lay the page out ahead of time.
    if (loops) scrollRef.current?.scrollTo({ x: firstPage * carouselWidth, y: 0, animated: false });
  }, [resetKey, carouselWidth, firstPage, loops]);

  // Only while the screen is shown; a focus change does not draw the slides again.
  useWhileHoldingScreenFocused(() => {
    if (!loops || held || carouselWidth <= 0) return;
    const firstDelay = autoplayStarted.current ? BANNER_AUTOPLAY_INTERVAL_MS : BANNER_AUTOPLAY_DELAY_MS;
    autoplayStarted.current = true;
    const advance = () => {
      // The last advance may have ended on a copy without a settle event reaching us.
      normalise(pageRef.current);
      const next = pageRef.current + 1;
      scrollToPage(next, true);
      setActiveIndex(indexOfPage(next));
    };
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      advance();
      interval = setInterval(advance, BANNER_AUTOPLAY_INTERVAL_MS);
    }, firstDelay);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [autoplayRun, carouselWidth, held, indexOfPage, loops, normalise, scrollToPage]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(x);
    }, SCROLL_SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    settle(event.nativeEvent.contentOffset.x);
    // A full interval from the slide the user settled on.
    setAutoplayRun((run) => run + 1);
  };

  const holdAutoplay = () => setHeld(true);
  const releaseAutoplay = () => setHeld(false);

  // The start offset is set once the strip has its size (the web ignores contentOffset).
  const onContentSizeChange = () => {
    if (loops) scrollRef.current?.scrollTo({ x: pageRef.current * carouselWidth, y: 0, animated: false });
  };

  const onLayout = (_event: LayoutChangeEvent) => onContentSizeChange();

  return (
    <View testID="banner-carousel" style={{ width: carouselWidth }}>
      <ScrollView
        ref={scrollRef}
        testID="banner-carousel-strip"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPage * carouselWidth, y: 0 }}
        style={{ width: carouselWidth }}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={holdAutoplay}
        onScrollEndDrag={releaseAutoplay}
        onTouchStart={holdAutoplay}
        onTouchEnd={releaseAutoplay}
        onTouchCancel={releaseAutoplay}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      >
        {slides.map((item, page) => (
          <Pressable
            key={page}
            testID={`banner-slide-${page}`}
            style={[styles.slide, { width: carouselWidth }, Helpers.viewShadow, slideStyle]}
            onPress={() => void openBannerLink(item?.[1])}
          >
            <RetryImage
              testID={`banner-image-${page}`}
              source={{ uri: item?.[0] ?? '' }}
              resizeMode={resizeMode}
              style={{ width: carouselWidth, height: imgHeight, borderRadius }}
            />
          </Pressable>
        ))}
      </ScrollView>
      {showPagination && count > 0 && (
        <View testID="banner-pagination" style={styles.pagination} pointerEvents="none">
          {data.map((_item, index) => (
            <View
              key={index}
              testID={`banner-dot-${index}`}
              accessibilityState={{ selected: index === activeIndex }}
              style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'visible' },
  pagination: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  inactiveDot: { backgroundColor: Colors.black80, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
