import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A server page by address, or server HTML (given with the address its links are read against). Server
 * HTML is sealed by the layer: a content-security policy first in its head lets no script run but the
 * app's `injectedScript` (and the layer's own bridge), loads no frame, object or connection, posts no
 * form and sets no other base; and the page never navigates away from its first load.
 */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins whose messages reach `onMessage` (scheme://host[:port]); by default the page's own origin.
   * Messages of any other origin, and of any other frame, are ignored.
   */
  messageOrigins?: readonly string[];
  /** The app's own script for server HTML, run in its head before its content: the only script it runs. */
  injectedScript?: string;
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

export interface SealOptions {
  /** The app's scripts, put in the head in order. */
  scripts: readonly string[];
  /** What the policy lets run: the scripts' nonce or their hashes, as CSP source expressions. */
  scriptSources: readonly string[];
  /** The nonce the scripts carry, when `scriptSources` names one. */
  nonce?: string;
  /** A base element for the page's relative addresses (where the view cannot be given a base itself). */
  baseHref?: string;
  /** Fonts may also come from the app's own files (a device address such as Android's asset folder). */
  appFonts?: boolean;
}

/**
 * The policy of server HTML. Pictures, media and fonts may come from the web (fonts natively also from
 * the app's files); nothing else loads, nothing is framed or embedded, and no form is posted.
 */
export function sealPolicy(
  scriptSources: readonly string[],
  { baseOrigin, appFonts = false }: { baseOrigin?: string; appFonts?: boolean } = {},
): string {
  return [
    "default-src 'none'",
    `script-src ${scriptSources.length > 0 ? scriptSources.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    `font-src http: https: data:${appFonts ? ' file:' : ''}`,
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    `base-uri ${baseOrigin ?? "'none'"}`,
  ].join('; ');
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Server HTML with the policy first in its head, then the base and the app's scripts. */
export function sealHtml(html: string, options: SealOptions): string {
  const { scripts, scriptSources, nonce, baseHref, appFonts } = options;
  const base = baseHref ? loadableUrl(baseHref) : null;
  const nonceAttribute = nonce ? ` nonce="${attribute(nonce)}"` : '';
  const policy = sealPolicy(scriptSources, { baseOrigin: base?.origin, appFonts });
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">` +
    (base ? `<base href="${attribute(base.href)}">` : '') +
    scripts.map((script) => `<script${nonceAttribute}>${script}</script>`).join('');
  const open = /<head(?:\s[^>]*)?>/i.exec(html);
  if (!open) return `<head>${head}</head>${html}`;
  const at = open.index + open[0].length;
  return `${html.slice(0, at)}${head}${html.slice(at)}`;
}
