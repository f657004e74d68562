import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { ImageViewer } from '#/framework/widgets/ImageViewer';
import { resizeMode, RetryImage } from '#/framework/widgets/RetryImage';

import { withScheme } from './CommentImages';

export interface GalleryPicture {
  url: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

const FALLBACK_HEIGHT = 240;

/** A find thread's picture records drawn at the window width, keeping each one's proportions. */
export function findGalleryPictures(gameImage: unknown, windowWidth: number): GalleryPicture[] {
  if (!Array.isArray(gameImage)) return [];
  return gameImage
    .filter((record): record is Record<string, unknown> => record !== null && typeof record === 'object')
    .map((record) => {
      const height = Number(record.height) * (windowWidth / Number(record.width));
      return {
        ...record,
        url: typeof record.img_url === 'string' ? withScheme(record.img_url) : '',
        width: windowWidth,
        height: Number.isFinite(height) && height > 0 ? height : FALLBACK_HEIGHT,
      };
    });
}

/** The find thread's pictures, one under the other at the window width. */
export const FindThreadGallery = observer(function FindThreadGallery() {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const gameImage = thread.threadInfo.info.game_image;
  const pictures = useMemo(() => findGalleryPictures(gameImage, width), [gameImage, width]);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [open, setOpen] = useState(false);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.column} testID="find-thread-gallery">
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}-${picture.url}`}
          onPress={() => {
            setViewerIndex(index);
            setOpen(true);
          }}
          style={index > 0 && styles.gap}
          testID={`find-thread-picture-${index}`}
        >
          <RetryImage
            source={{ uri: picture.url }}
            style={{ width: picture.width, height: picture.height }}
            resizeMode={resizeMode.STRETCH}
            testID={`find-thread-picture-${index}-image`}
          />
        </Pressable>
      ))}
      <ImageViewer
        visible={open}
        images={pictures.map((picture) => picture.url)}
        index={viewerIndex}
        onRequestClose={() => setOpen(false)}
        testID="find-thread-viewer"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { marginTop: 10 },
});
