import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import {
  acceptedOrigins,
  loadableUrl,
  sealHtml,
  type WebViewComponent,
  type WebViewProps,
} from './WebView.types';

export type { WebViewProps, WebViewSource } from './WebView.types';

/** The CSP source expression that lets exactly this inline script run. */
export function scriptHash(script: string): string {
  return `'sha256-${btoa(String.fromCharCode(...sha256(utf8ToBytes(script))))}'`;
}

// Server HTML runs the app's script by its hash: the view's own bridge needs no script in the page. Its
// fonts may come from the app's files, where the body page finds its font.
function sealedPage(html: string, script?: string): string {
  const scripts = script ? [script] : [];
  return sealHtml(html, { scripts, scriptSources: scripts.map(scriptHash), appFonts: true });
}

/** A server page in the platform's web view; only http: and https: pages are loaded. */
export const WebView = (({
  source,
  messageOrigins,
  injectedScript,
  onMessage,
  onLoadEnd,
  domStorageEnabled = false,
  scrollEnabled = true,
  style,
  testID,
}: WebViewProps) => {
  const origins = useMemo(() => acceptedOrigins(source, messageOrigins), [source, messageOrigins]);
  const isPage = 'uri' in source;
  const html = isPage ? undefined : source.html;
  const baseUrl = isPage ? undefined : source.baseUrl;
  const page = useMemo(
    () => (html === undefined ? undefined : sealedPage(html, injectedScript)),
    [html, injectedScript],
  );
  // Server HTML gets its first load and nothing after it: no link, refresh or script moves the view.
  const opened = useRef<string | null>(null);
  if (isPage && !loadableUrl(source.uri)) return <View style={style} testID={testID} />;

  const firstLoadOnly = (url: string) => {
    if (opened.current === page) return false;
    opened.current = page ?? null;
    return url === 'about:blank' || url === baseUrl;
  };

  const handleMessage = (event: WebViewMessageEvent) => {
    const from = loadableUrl(event.nativeEvent.url);
    if (!from || !origins.includes(from.origin.toLowerCase())) return;
    onMessage?.(event.nativeEvent.data);
  };

  return (
    <NativeWebView
      source={isPage ? { uri: source.uri } : { html: page ?? '', baseUrl }}
      originWhitelist={['http://*', 'https://*']}
      // Links inside never leave http(s); server HTML may not navigate at all.
      onShouldStartLoadWithRequest={(request) =>
        isPage ? loadableUrl(request.url) !== null : firstLoadOnly(request.url)
      }
      // Android reports no request for the first load of HTML: its start closes the view all the same.
      onLoadStart={() => {
        if (!isPage && opened.current !== page) opened.current = page ?? null;
      }}
      setSupportMultipleWindows={isPage}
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
