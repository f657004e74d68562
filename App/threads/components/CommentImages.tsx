import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DESIGN_WIDTH } from '#/framework/theme';
import { ImageViewer } from '#/framework/widgets/ImageViewer';
import { resizeMode, RetryImage } from '#/framework/widgets/RetryImage';
import { serverSettings } from '#/server/settings';

export interface CommentImagesProps {
  images?: string | readonly string[] | null;
  testID?: string;
}

const EMPTY: readonly string[] = [];

/**
 * Addresses without a scheme ("//host/…") take the deployment's resource scheme: https, or http where a
 * plain-HTTP preview serves the pictures (https on that port would reach nothing).
 */
export function withScheme(address: string): string {
  return address.includes('http') ? address : `${serverSettings.resourceScheme}:${address}`;
}

/** A comment's pictures as one list of loadable addresses. */
export function commentImageList(images: CommentImagesProps['images']): string[] {
  const list = typeof images === 'string' ? [images] : Array.isArray(images) ? images : EMPTY;
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '').map(withScheme);
}

/** Thumbnails of a comment's pictures; a tap opens all of them at the one pressed. */
export function CommentImages({ images = EMPTY, testID = 'comment-images' }: CommentImagesProps) {
  const [viewerIndex, setViewerIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const list = commentImageList(images);
  if (list.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {list.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          onPress={() => {
            setViewerIndex(index);
            setOpen(true);
          }}
          testID={`${testID}-${index}`}
        >
          <RetryImage
            source={{ uri }}
            style={[styles.thumb, { width: (width * 92) / DESIGN_WIDTH }]}
            resizeMode={resizeMode.STRETCH}
          />
        </Pressable>
      ))}
      <ImageViewer
        visible={open}
        images={list}
        index={viewerIndex}
        onRequestClose={() => setOpen(false)}
        testID={`${testID}-viewer`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', width: '100%' },
  thumb: { aspectRatio: 1, borderRadius: 4, marginTop: 8 },
});
