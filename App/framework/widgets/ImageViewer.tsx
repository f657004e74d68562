import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { noop } from '#/framework/utils/noop';

export interface ImageViewerProps {
  visible?: boolean;
  /** Picture addresses, shown one per page. */
  images?: readonly string[];
  /** The page the viewer opens at. */
  index?: number;
  onRequestClose?: () => void;
  testID?: string;
}

const EMPTY: readonly string[] = [];

/** Full-screen pictures, swiped sideways; a tap on the close button asks the owner to close. */
export function ImageViewer({
  visible = false,
  images = EMPTY,
  index = 0,
  onRequestClose = noop,
  testID = 'image-viewer',
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(start);
  const [opened, setOpened] = useState({ visible, start });
  const list = useRef<FlatList<string>>(null);

  // Each opening starts at the page asked for.
  if (opened.visible !== visible || opened.start !== start) {
    setOpened({ visible, start });
    if (visible) setShown(start);
  }

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    setShown(Math.min(Math.max(0, page), images.length - 1));
  };

  return (
    <Modal visible={visible && images.length > 0} transparent onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={testID}>
        <FlatList
          ref={list}
          data={images as string[]}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: i }) => (
            <View style={{ width, height }}>
              <Image
                source={{ uri: item }}
                style={styles.picture}
                resizeMode="contain"
                testID={`${testID}-picture-${i}`}
              />
            </View>
          )}
        />
        <Text style={styles.counter} testID={`${testID}-counter`}>
          {`${shown + 1}/${images.length}`}
        </Text>
        <Pressable onPress={onRequestClose} style={styles.close} hitSlop={10} testID={`${testID}-close`}>
          <Image source={Images.common.closeWhite} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  picture: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: '#fff', fontSize: 16 },
  close: { position: 'absolute', top: 44, right: 16, padding: 4 },
  closeIcon: { width: 24, height: 24 },
});
