import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { RetryImage, resizeMode } from '#/framework/widgets/RetryImage';

const SIZE = 50;
const CLOSE = 18;

/** The pictures of the comment being written, each with its remove icon. */
export const UploadedImageStrip = observer(function UploadedImageStrip() {
  const oss = useStore('oss');
  if (oss.uploadedImages.length === 0) return null;
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="uploaded-image-strip"
    >
      {oss.uploadedImages.map((slot, index) => (
        <View key={slot.id} style={styles.slot} testID={`uploaded-image-${index}`}>
          <RetryImage
            source={{ uri: slot.imageUrl }}
            style={styles.picture}
            resizeMode={resizeMode.STRETCH}
          />
          {slot.loadingStatus === LOADING_STATUS.LOADING && (
            <ActivityIndicator
              style={styles.spinner}
              color={Colors.white}
              testID={`uploaded-image-loading-${index}`}
            />
          )}
          <Pressable
            style={styles.close}
            onPress={() => oss.deleteUploadedImageById({ id: slot.id })}
            hitSlop={6}
            testID={`uploaded-image-remove-${index}`}
          >
            <Image source={Images.forum.iconCloseRed} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 16 },
  slot: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE },
  spinner: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', top: -CLOSE / 2, right: -CLOSE / 2 },
  closeIcon: { width: CLOSE, height: CLOSE },
});
