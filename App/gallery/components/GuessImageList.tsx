import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { DESIGN_WIDTH } from '#/framework/theme/Sizes';
import { ImageViewer } from '#/framework/widgets/ImageViewer';
import { RetryImage } from '#/framework/widgets/RetryImage';

/** Height of a picture whose entry gives no usable size. */
export const FALLBACK_PICTURE_HEIGHT = 240;

export interface GuessPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The pictures of a picture guess: each entry's address (the secure scheme put before one without
 * a scheme), the window's width, and the height its own size gives at that width.
 */
export function guessPictures(gameImage: unknown, windowWidth: number): GuessPicture[] {
  if (!Array.isArray(gameImage)) return [];
  return gameImage.flatMap((entry: unknown) => {
    const record = (entry && typeof entry === 'object' ? entry : { img_url: entry }) as Record<
      string,
      unknown
    >;
    const address = typeof record.img_url === 'string' ? record.img_url : '';
    if (!address) return [];
    const uri = address.includes('http') ? address : `https://${address.replace(/^\/+/, '')}`;
    const height = (Number(record.height) * windowWidth) / Number(record.width);
    return [
      {
        ...record,
        uri,
        width: windowWidth,
        height: Number.isFinite(height) && height > 0 ? height : FALLBACK_PICTURE_HEIGHT,
      },
    ];
  });
}

/** The open thread's guess pictures, one under another; a press shows them full screen. */
export const GuessImageList = observer(function GuessImageList() {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const gameImage = thread.threadInfo.info.game_image;
  const pictures = useMemo(() => guessPictures(gameImage, width), [gameImage, width]);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const uris = useMemo(() => pictures.map((picture) => picture.uri), [pictures]);
  if (pictures.length === 0) return null;
  const boxWidth = (width * 335) / DESIGN_WIDTH;
  return (
    <View style={styles.list} testID="guess-image-list">
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}-${picture.uri}`}
          onPress={() => setViewerIndex(index)}
          style={[styles.picture, { width: boxWidth, height: picture.height }]}
          testID={`guess-image-${index}`}
        >
          <RetryImage source={{ uri: picture.uri }} style={styles.fill} resizeMode="stretch" />
        </Pressable>
      ))}
      <ImageViewer
        visible={viewerIndex !== null}
        images={uris}
        index={viewerIndex ?? 0}
        onRequestClose={() => setViewerIndex(null)}
        testID="guess-image-viewer"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 10 },
  picture: { borderRadius: 4, overflow: 'hidden', marginTop: 10 },
  fill: { width: '100%', height: '100%' },
});
