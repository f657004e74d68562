/*
 * Checks the address with `loadableUrl` before any web view exists, and again for the requests the
 * page makes later. `onBuffering` and `onError` are not read here, so LivePlayer's reconnection
 * does not start from this branch.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableUrl } from '#/framework/platform/WebView.types';

import type { LiveStreamComponent, LiveStreamProps } from './LiveStream.types';

/** Android: the stream's page in a web view; the page handles buffering and errors itself. */
export const LiveStreamWebView = (({ uri, style, testID = 'live-web-view' }: LiveStreamProps) => {
  // The empty view keeps the style and test id, so a refused address, such as an empty one, leaves
  // the layout unchanged.
  if (!loadableUrl(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => loadableUrl(request.url) !== null}
      mixedContentMode="never"
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scrollEnabled={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      style={style}
      testID={testID}
    />
  );
}) satisfies LiveStreamComponent;
