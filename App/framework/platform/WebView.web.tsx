import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  acceptedOrigins,
  loadableUrl,
  sealHtml,
  type WebViewComponent,
  type WebViewProps,
} from './WebView.types';

export type { WebViewProps, WebViewSource } from './WebView.types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Server HTML runs in an opaque-origin frame under its policy; the shim gives it the native bridge's
// postMessage and tags each message with this frame's nonce, so a page the frame navigated to cannot
// speak for it. The shim and the app's script run by the policy's own nonce, which no body can name.
function sealedFrame(html: string, messageNonce: string, script?: string, baseUrl?: string): string {
  const shim =
    `(function(){var n=${JSON.stringify(messageNonce)};window.ReactNativeWebView={postMessage:function(d){` +
    `window.parent.postMessage({nonce:n,data:String(d)},'*');}};})();`;
  const nonce = makeNonce();
  return sealHtml(html, {
    scripts: script ? [shim, script] : [shim],
    scriptSources: [`'nonce-${nonce}'`],
    nonce,
    baseHref: baseUrl,
  });
}

/**
 * A server page in a sandboxed iframe: scripts on, no forms, pop-ups or top navigation. A page of
 * another origin keeps that origin (it still cannot reach the app, which is cross-origin to it), so
 * its messages can be checked by origin and it may use its own storage; a page of the app's own
 * origin, and server HTML, run with an opaque origin. Only http: and https: pages are loaded.
 * A page posts to the app with `window.ReactNativeWebView.postMessage` when it has the bridge, else
 * with `window.parent.postMessage(text, '*')`.
 */
export const WebView = (({
  source,
  messageOrigins,
  injectedScript,
  onMessage,
  onLoadEnd,
  scrollEnabled = true,
  style,
  testID,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd };
  });

  const isPage = 'uri' in source;
  const address = isPage ? source.uri : undefined;
  const html = isPage ? undefined : source.html;
  const baseUrl = isPage ? undefined : source.baseUrl;
  const url = isPage ? loadableUrl(address) : null;
  const ownOrigin = typeof window !== 'undefined' ? window.location.origin : '';
  const pageOrigin = url ? url.origin : null;
  const keepsOrigin = pageOrigin !== null && pageOrigin !== ownOrigin;

  const originsKey = JSON.stringify(acceptedOrigins(source, messageOrigins));
  const nonce = useMemo(makeNonce, [html, baseUrl, injectedScript]);
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : sealedFrame(html, nonce, injectedScript, baseUrl)),
    [html, nonce, injectedScript, baseUrl],
  );

  useEffect(() => {
    const origins: string[] = JSON.parse(originsKey);
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (isPage) {
        if (!keepsOrigin || !origins.includes(event.origin.toLowerCase())) return;
        if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
        return;
      }
      const data = event.data as { nonce?: unknown; data?: unknown } | null;
      if (event.origin !== 'null' || !data || data.nonce !== nonce || typeof data.data !== 'string') return;
      latest.current.onMessage?.(data.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [originsKey, isPage, keepsOrigin, nonce]);

  if (isPage && !url) return <View style={style} testID={testID} />;

  return (
    <View style={style} testID={testID}>
      {/* Each page gets a frame of its own: a frame whose srcdoc changes while it still loads the earlier
          one may keep showing that one, and a new page in the same frame adds an entry to the browser's
          history, which the app's own back then steps into (the address stays where it was). */}
      <iframe
        key={srcDoc === undefined ? (url?.href ?? 'page') : nonce}
        ref={frame}
        title={testID ?? 'web view'}
        src={url ? url.href : undefined}
        srcDoc={srcDoc}
        sandbox={keepsOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts'}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => latest.current.onLoadEnd?.()}
        style={{ ...FRAME_STYLE, overflow: scrollEnabled ? 'auto' : 'hidden' }}
      />
    </View>
  );
}) satisfies WebViewComponent;
