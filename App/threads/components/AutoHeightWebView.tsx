import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View, type DimensionValue } from 'react-native';

import { loadableUrl } from '#/framework/platform/WebView.types';
import { WebView } from '#/framework/platform/WebView';
import { ImageViewer } from '#/framework/widgets/ImageViewer';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { resourceOrigin } from '#/server/hostRegistry';

import { useBodyCleaner } from '../body/bodyCleaner';
import { useBodyPageOptions } from '../body/bodyPageOptions';
import {
  buildThreadBodyPage,
  parseThreadBodyMessage,
  THREAD_BODY_SCRIPT,
  type ThreadBodyStyle,
} from '../body/threadBodyPage';

export interface AutoHeightWebViewProps extends ThreadBodyStyle {
  width?: DimensionValue;
  /** Height until the page reports its own. */
  height?: number;
  /** The HTML fragment. */
  source?: string;
  contentBorderRadius?: number;
  testID?: string;
}

const SETTLE_MS = 100;

/** Opens a tapped link outside the app: absolute http(s) addresses only, anything else is dropped. */
export function openBodyLink(address: string): void {
  const url = loadableUrl(address);
  if (!url) return;
  Linking.openURL(url.href).catch(() => undefined);
}

/**
 * A server HTML fragment in a sealed web view that never scrolls and takes the height its page reports,
 * so it sits in a scrolling screen like any other block. Picture taps open the viewer.
 */
export function AutoHeightWebView({
  width = '100%',
  height: startHeight = 0,
  source = '',
  contentBorderRadius = 0,
  testID = 'auto-height-web-view',
  ...style
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(startHeight);
  const [loading, setLoading] = useState(true);
  const [imageSrc, setImageSrc] = useState('');
  const [viewImage, setViewImage] = useState(false);
  const [shownSource, setShownSource] = useState(source);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new fragment starts from nothing; its page reports the height again.
  if (shownSource !== source) {
    setShownSource(source);
    setHeight(0);
    setLoading(true);
  }

  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  // The body is shown only cleaned: until the cleaner is here there is no page, and without it none.
  const cleaner = useBodyCleaner();
  const options = useBodyPageOptions(style);
  const html = useMemo(
    () => typeof cleaner === 'object' && buildThreadBodyPage(cleaner.cleanBodyHtml(source), options),
    [cleaner, source, options],
  );
  const baseUrl = `${resourceOrigin()}/`;

  const onMessage = (text: string) => {
    const message = parseThreadBodyMessage(text);
    if (!message) return;
    if ('height' in message) setHeight(message.height);
    else if ('src' in message) {
      setImageSrc(message.src);
      setViewImage(true);
    } else openBodyLink(message.link);
  };

  const onLoadEnd = () => {
    setLoading(false);
    clearTimeout(settle.current ?? undefined);
    settle.current = setTimeout(() => setLoading(false), SETTLE_MS);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <LoadingModal isShow={loading && cleaner !== 'failed'} coverScreen />
      {html && (
        <WebView
          source={{ html, baseUrl }}
          injectedScript={THREAD_BODY_SCRIPT}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
          domStorageEnabled
          scrollEnabled={false}
          style={[styles.web, { width, borderRadius: contentBorderRadius, opacity: loading ? 0 : 1 }]}
          testID={`${testID}-frame`}
        />
      )}
      <ImageViewer
        visible={viewImage}
        images={imageSrc ? [imageSrc] : []}
        onRequestClose={() => setViewImage(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});
