import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { isValidUrl } from '#/framework/utils/links';
import { showToast } from '#/framework/utils/toast';
import { RetryImage } from '#/framework/widgets/RetryImage';

/** Opens a pack link; only web links open, anything else is "链接异常". */
export async function openPackLink(link: string | undefined): Promise<void> {
  try {
    if (link && isValidUrl(link) && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Reported below.
  }
  showToast('链接异常');
}

export interface PackWidgetProps {
  onPress?: () => void;
}

/** The red pack of the home screen, until the user closes it. */
export const PackWidget = observer(function PackWidget({ onPress }: PackWidgetProps) {
  const home = useStore('home');
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    void home.getPackWidget();
  }, [home]);

  const { imageUri, link } = home.packWidget;
  if (closed || !imageUri) return null;

  return (
    <View testID="pack-widget" style={styles.widget}>
      <Pressable
        testID="pack-widget-picture"
        accessibilityRole="link"
        onPress={() => {
          onPress?.();
          void openPackLink(link);
        }}
      >
        <RetryImage source={{ uri: imageUri }} style={styles.picture} />
      </Pressable>
      <Pressable testID="pack-widget-close" hitSlop={6} style={styles.close} onPress={() => setClosed(true)}>
        <Image source={Images.common.colorClose} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { width: 60, paddingTop: 10, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  close: { position: 'absolute', top: 0, right: 5 },
  closeIcon: { width: 20, height: 20 },
});
