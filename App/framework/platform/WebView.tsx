import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { acceptedOrigins, loadableUrl, type WebViewComponent, type WebViewProps } from './WebView.types';

export type { WebViewProps, WebViewSource } from './WebView.types';

/** A server page in the platform's web view; only http: and https: pages are loaded. */
export const WebView = (({
  source,
  messageOrigins,
  onMessage,
  onLoadEnd,
  domStorageEnabled = false,
  scrollEnabled = true,
  style,
  testID,
}: WebViewProps) => {
  const origins = useMemo(() => acceptedOrigins(source, messageOrigins), [source, messageOrigins]);
  const isPage = 'uri' in source;
  if (isPage && !loadableUrl(source.uri)) return <View style={style} testID={testID} />;

  const handleMessage = (event: WebViewMessageEvent) => {
    const from = loadableUrl(event.nativeEvent.url);
    if (!from || !origins.includes(from.origin.toLowerCase())) return;
    onMessage?.(event.nativeEvent.data);
  };

  return (
    <NativeWebView
      source={isPage ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      originWhitelist={['http://*', 'https://*']}
      // Links inside never leave http(s); server HTML may not navigate at all.
      onShouldStartLoadWithRequest={(request) =>
        isPage
          ? loadableUrl(request.url) !== null
          : request.url === 'about:blank' || request.url === source.baseUrl
      }
      javaScriptEnabled
      domStorageEnabled={domStorageEnabled}
      scrollEnabled={scrollEnabled}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
    />
  );
}) satisfies WebViewComponent;
