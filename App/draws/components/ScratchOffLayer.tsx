import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '#/Assets/Images';
import { WebView } from '#/framework/platform/WebView';
import { Colors } from '#/framework/theme';

import { SCRATCH_AREA_RATIO, SCRATCH_START_MESSAGE } from '#/draws/scratchOff';

export interface ScratchOffLayerProps {
  /** Slid into view; otherwise it waits one panel width to the right with its page loaded. */
  visible?: boolean;
  uri?: string;
  /** The page is still covered by the spinner (and fully transparent). */
  isShowLoading?: boolean;
  /** Width of the panel the layer covers. */
  width?: number;
  onClose?: () => void;
  /** A finger moved over the page (or the page said scratching began). */
  onScratchStart?: () => void;
  /** Height of the layer's content, so the panel can make room for it. */
  onContentHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The "刮一刮" layer: the scratch page of the special number over an 80 % black backdrop. */
export function ScratchOffLayer({
  visible = false,
  uri = '',
  isShowLoading = true,
  width = 0,
  onClose = () => undefined,
  onScratchStart = () => undefined,
  onContentHeight = () => undefined,
  style,
}: ScratchOffLayerProps) {
  const dimensions = useWindowDimensions();
  const areaWidth = dimensions.width - 32;
  const areaHeight = areaWidth * SCRATCH_AREA_RATIO;

  return (
    <View
      style={[styles.layer, { transform: [{ translateX: visible ? 0 : width || dimensions.width }] }, style]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="scratch-off-layer"
    >
      <View
        style={styles.content}
        onLayout={(event: LayoutChangeEvent) => onContentHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.header, { width: areaWidth }]}>
          <Text style={styles.title}>刮一刮</Text>
          <TouchableOpacity onPress={onClose} style={styles.close} testID="scratch-off-close">
            <Image source={Images.common.closeWhite} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.hint}>特码已开出，请刮开特码体验开奖新乐趣</Text>
        <Image source={Images.newestDraw.hand} style={styles.hand} />
        <View
          style={{ width: areaWidth, height: areaHeight }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderMove={() => onScratchStart()}
          testID="scratch-off-area"
        >
          <WebView
            source={{ uri }}
            domStorageEnabled
            scrollEnabled={false}
            onMessage={(data) => {
              if (data === SCRATCH_START_MESSAGE) onScratchStart();
            }}
            style={[StyleSheet.absoluteFill, { opacity: isShowLoading ? 0 : 1 }]}
            testID="scratch-off-webview"
          />
          {isShowLoading ? (
            <View style={[StyleSheet.absoluteFill, styles.spinner]} testID="scratch-off-spinner">
              <ActivityIndicator size="large" color={Colors.white} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black80 },
  content: { alignItems: 'center', paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30 },
  title: { color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, padding: 5 },
  closeIcon: { width: 18, height: 18 },
  hint: { marginTop: 6, color: Colors.white, fontSize: 13 },
  hand: { width: 36, height: 36, marginVertical: 6 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
