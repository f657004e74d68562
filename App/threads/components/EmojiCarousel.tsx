import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

import { DefaultEmojis } from '../DefaultEmojis';

export const EMOJI_PER_PAGE = 40;
const PER_ROW = 8;

export interface EmojiPress {
  item: string;
  page: number;
  index: number;
}

export interface EmojiCarouselProps {
  show?: boolean;
  onPressEmoji?: (press: EmojiPress) => void;
}

/** The server's emoji list, else the built-in one, cut into pages of 40. */
export function emojiPages(emojis: readonly string[]): string[][] {
  const source = emojis.length > 0 ? emojis : DefaultEmojis;
  const pages: string[][] = [];
  for (let at = 0; at < source.length; at += EMOJI_PER_PAGE)
    pages.push(source.slice(at, at + EMOJI_PER_PAGE));
  return pages;
}

/** Paged emoji panel with tappable dots; never loops. */
export const EmojiCarousel = observer(function EmojiCarousel({
  show = false,
  onPressEmoji = noop,
}: EmojiCarouselProps) {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [pageInView, setPageInView] = useState(0);

  // Asked once when the composer shows, open or not.
  useEffect(() => {
    void thread.getThreadReplyEmojis();
  }, [thread]);

  const pages = useMemo(() => emojiPages(thread.emojis), [thread.emojis]);
  useEffect(() => setPageInView(0), [pages]);

  if (!show) return null;

  const cell = (width - 41) / PER_ROW;
  const dot = (width - 3 * (pages.length - 1)) / pages.length;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== pageInView && page >= 0 && page < pages.length) setPageInView(page);
  };

  const goTo = (page: number) => {
    setPageInView(page);
    scrollRef.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <View style={styles.panel} testID="emoji-panel">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width }]} testID={`emoji-page-${pageIndex}`}>
            {page.map((item, index) => (
              <Pressable
                key={item}
                style={[styles.cell, { width: cell }]}
                onPress={() => onPressEmoji({ item, page: pageIndex, index })}
                testID={`emoji-${pageIndex}-${index}`}
              >
                <Text style={Fonts.COMMON.emojiPicker.emojiText}>{item}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, pageIndex) => (
          <Pressable
            key={pageIndex}
            onPress={() => goTo(pageIndex)}
            hitSlop={4}
            testID={`emoji-dot-${pageIndex}`}
            accessibilityState={{ selected: pageIndex === pageInView }}
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2 },
              pageIndex !== pageInView && styles.dotIdle,
            ]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, paddingBottom: 8 },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  cell: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 3, marginTop: 8 },
  dot: { backgroundColor: Colors.primary },
  dotIdle: { opacity: 0.25 },
});
