import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A server page by address, or server HTML (given with the address its links are read against). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins whose messages reach `onMessage` (scheme://host[:port]); by default the page's own origin.
   * Messages of any other origin, and of any other frame, are ignored.
   */
  messageOrigins?: readonly string[];
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** The page may keep data in its own storage. */
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;

/** The address as a URL when it is an absolute http: or https: address; null for anything else. */
export function loadableUrl(address: string | null | undefined): URL | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The origins whose messages count: the given list, else the page's own origin. */
export function acceptedOrigins(source: WebViewSource, messageOrigins?: readonly string[]): string[] {
  if (messageOrigins) return messageOrigins.map((origin) => origin.replace(/\/+$/, '').toLowerCase());
  const address = 'uri' in source ? source.uri : source.baseUrl;
  const url = loadableUrl(address);
  return url ? [url.origin.toLowerCase()] : [];
}
