import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import type { PicturePeriodItem } from '#/gallery/galleryRecords';
import { savePeriodPicture } from '#/gallery/savePeriodPicture';

/** The chosen period's name and "下载图片". */
export const PictureThreadHeader = observer(function PictureThreadHeader() {
  const thread = useStore('thread');
  const item = thread.selectedThread as unknown as Partial<PicturePeriodItem>;
  const year = Number(item.year ?? 0);
  const named = year > 0 && !!item.title;
  return (
    <View style={styles.header} testID="picture-thread-header">
      <Text style={[Fonts.COMMON.pictureThreadHeader.headerText, styles.text]} testID="picture-thread-period">
        {named ? `${year}年第${item.title}` : ''}
      </Text>
      <Pressable
        onPress={() => void savePeriodPicture(item.content)}
        style={styles.download}
        hitSlop={8}
        testID="picture-thread-download"
      >
        <Image source={Images.pictureThreadDetail.outlineDownload} style={styles.icon} />
        <Text style={[Fonts.COMMON.pictureThreadHeader.downloadText, styles.downloadText]}>下载图片</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  text: { color: Colors.blackTwo },
  download: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 4 },
  downloadText: { color: Colors.primary },
});
