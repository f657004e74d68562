import { loadableUrl } from '#/framework/platform/WebView.types';

import { GUESS_VIDEO_HEIGHT } from './components/guessVideo/GuessVideo.types';

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text as the value of a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

/**
 * The page the Android web view plays a guess video in: one video element of the full width with
 * controls. The page runs scripts, so the address goes in only as an escaped attribute value, and
 * only an http: or https: address is played at all (null otherwise).
 */
export function guessVideoPage(address: string): string | null {
  const url = loadableUrl(address);
  if (!url) return null;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>html,body{margin:0;padding:0;background:#000}video{display:block;background:#000}</style>' +
    '</head><body>' +
    `<video width="100%" height="${GUESS_VIDEO_HEIGHT}" controls src="${escapeAttribute(url.href)}"></video>` +
    '</body></html>'
  );
}
