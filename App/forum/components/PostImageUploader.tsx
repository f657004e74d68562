/*
 * Lets the author of a post add and remove pictures, which live in the shared `oss` store and not
 * in this component. The add tile passes the login guard, then hands the store and the limits to
 * `pickAndUpload`; new slots appear because the row observes `uploadedImages`. The post type sets
 * how many slots there are. Unmounting empties the store's list, so a form has to use the pictures
 * before this row goes away.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { RetryImage, resizeMode } from '#/framework/widgets/RetryImage';
import { useLoginGuard } from '#/server/LoginGuard';
import { pickAndUpload } from '#/server/pickAndUpload';

/**
 * 3 × 1024 × 1024 bytes; the text below states the same limit and must change with it.
 */
export const MAX_POST_PICTURE_BYTES = 3145728;
export const POST_PICTURE_TOO_LARGE_TEXT = '上传的图片不能超过3MB';

const SIZE = 70;

/** Picture slots a post of this type may hold. */
export function pictureLimitOf(postType: string | undefined): number {
  // An undefined type gets three slots like the other types; a find gets one.
  return postType === Constant.POST_TYPE.FIND ? 1 : 3;
}

/** The post's pictures in one row, with the add tile while a slot is free. */
export const PostImageUploader = observer(function PostImageUploader({ postType }: { postType?: string }) {
  const oss = useStore('oss');
  const guard = useLoginGuard();
  const limit = pictureLimitOf(postType);

  // The effect does nothing on mount. The inner function is the cleanup, which keeps one form's
  // pictures from showing up in the next.
  useEffect(() => () => oss.clearUploadedImages(), [oss]);

  const onAdd = () =>
    guard.showLoginAlertIfNotLogin(() => {
      // Taken before the picker runs, since uploads lengthen the list. With one picture held, `k`
      // = 0 gives "1.JPG".
      const before = oss.uploadedImages.length;
      void pickAndUpload({
        oss,
        limit,
        limitText: `上传的图片不能超过${limit}张`,
        maxBytes: MAX_POST_PICTURE_BYTES,
        maxBytesText: POST_PICTURE_TOO_LARGE_TEXT,
        // Slot i is uploaded as "i.JPG".
        fileName: (_picked, k) => `${before + k}.JPG`,
        // The web follows Android.
        quality: isIOS ? 0.5 : 0.8,
      });
    });

  // The add tile goes away once the list reaches the limit and returns after a removal. Slots are
  // keyed by id, so removing one leaves the others' views in place.
  return (
    <View style={styles.row} testID="post-images">
      {oss.uploadedImages.map((slot, index) => (
        <View key={slot.id} style={styles.slot} testID={`post-image-${index}`}>
          <RetryImage
            source={{ uri: slot.imageUrl }}
            style={styles.picture}
            resizeMode={resizeMode.STRETCH}
          />
          <Pressable
            style={styles.close}
            hitSlop={6}
            testID={`post-image-remove-${index}`}
            onPress={() => oss.deleteUploadedImageByIndex({ index })}
          >
            <Image source={Images.forum.iconCloseRed} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
      {oss.uploadedImages.length < limit && (
        <Pressable style={[styles.slot, styles.add]} testID="post-image-add" onPress={onAdd}>
          <Image source={Images.forum.iconUpload} style={styles.addIcon} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The offset of -9 is half the 18-wide close icon, which centres it on the slot's top right
 * corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 15, paddingTop: 12 },
  slot: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE },
  close: { position: 'absolute', top: -9, right: -9 },
  closeIcon: { width: 18, height: 18 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.brownGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 28, height: 28 },
});
