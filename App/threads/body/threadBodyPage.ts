import { loadableUrl } from '#/framework/platform/WebView.types';

import type { CleanHtml } from './cleanBodyHtml';

/** Presentation inputs of a wrapped fragment; each one left out of the page when not given. */
export interface ThreadBodyStyle {
  textSize?: number;
  textColor?: string;
  forceSpanSize?: number;
  numberLineOfPTag?: number;
  lineHeight?: number;
  wrapWidth?: number;
  wrapMaxHeight?: number;
}

export interface ThreadBodyPageOptions extends ThreadBodyStyle {
  /** Paragraph size when `textSize` is not given. */
  defaultParagraphSize: number;
  /** Where the app's font file lives; null where the app has none to give (the page keeps a fallback). */
  fontUrl: string | null;
}

export const ANDROID_FONT_URL = 'file:///android_asset/fonts/PingFang-SC-Regular.ttf';
export const IOS_FONT_URL = 'PingFang-SC-Regular.ttf';

/**
 * The font file of the body page on each platform: Android's asset folder, beside the page on iOS. A
 * browser has no device font to point at (an Android address would only be refused), so the web build
 * names none and the page falls back to the browser's sans-serif.
 */
export function bodyFontUrl(os: string): string | null {
  if (os === 'ios') return IOS_FONT_URL;
  if (os === 'android') return ANDROID_FONT_URL;
  return null;
}

/** What the app takes from the page; anything else a page sends is dropped. */
export type ThreadBodyMessage = { height: number } | { src: string } | { link: string };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A style value from an input never closes its rule: colours keep only the characters a colour uses.
function cssColor(value: string): string | null {
  return /^[#a-z0-9(),.%\s]+$/i.test(value) ? value : null;
}

function declarations(entries: (string | null | false | undefined)[]): string {
  return entries.filter(Boolean).join('');
}

/**
 * The style sheet of the wrapper page. `bodySelector` names the element that plays the page's body (an
 * excerpt drawn without a page of its own has a block in its place).
 */
export function threadBodyStyleSheet(options: ThreadBodyPageOptions, bodySelector = 'body'): string {
  const { textSize, textColor, forceSpanSize, numberLineOfPTag, lineHeight, wrapWidth, wrapMaxHeight } =
    options;
  const color = typeof textColor === 'string' ? cssColor(textColor) : null;
  const paragraphSize = isNumber(textSize) ? textSize : options.defaultParagraphSize;
  return [
    '*{margin:0;padding:0;}',
    options.fontUrl !== null &&
      `@font-face{font-family:"PingFang-SC-Regular";src:url(${JSON.stringify(options.fontUrl)}) format("truetype");}`,
    'img{display:block;max-width:100%;height:auto;}',
    `${bodySelector}{` +
      declarations([
        'font-family:"PingFang-SC-Regular",sans-serif;',
        color && `color:${color};`,
        isNumber(textSize) && `font-size:${textSize}px;`,
        'margin:0;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;',
      ]) +
      '}',
    `p{font-size:${paragraphSize}px;margin:0;padding:0;text-overflow:ellipsis;word-break:break-all;}`,
    'span{' +
      declarations([
        isNumber(forceSpanSize) && `font-size:${forceSpanSize}px !important;`,
        'margin:0;padding:0;',
      ]) +
      '}',
    '.wrap{' +
      declarations([
        'display:-webkit-box;-webkit-box-orient:vertical;',
        isNumber(numberLineOfPTag) && `-webkit-line-clamp:${numberLineOfPTag};`,
        isNumber(wrapWidth) && `width:${wrapWidth}px;`,
        isNumber(lineHeight) && `line-height:${lineHeight}px;`,
        isNumber(wrapMaxHeight) && `max-height:${wrapMaxHeight}px;`,
        'word-break:break-all;overflow:hidden;padding-bottom:2px;',
      ]) +
      '}',
  ]
    .filter(Boolean)
    .join('\n');
}

// The app's script of the page, given to the web view to run before the body. Reports the height 500 ms
// after the page is parsed and after it has loaded, and again whenever a picture finishes loading (a
// late picture would otherwise be cut off). A picture outside a link reports its address; every link tap
// is stopped and reported, so the page never navigates and the app decides what may open.
export const THREAD_BODY_SCRIPT = `(function(){
function post(m){try{window.ReactNativeWebView.postMessage(JSON.stringify(m));}catch(e){}}
function height(){post({height:document.documentElement.scrollHeight});}
function later(){setTimeout(height,500);}
document.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a'):null;
if(a){e.preventDefault();post({link:a.href||''});return;}
if(t&&t.tagName==='IMG'){post({src:t.currentSrc||t.src});}
},true);
document.addEventListener('load',function(e){if(e.target&&e.target.tagName==='IMG')height();},true);
document.addEventListener('DOMContentLoaded',later);
window.addEventListener('load',later);
})();`;

/**
 * The page a fragment is shown in: the fragment, cleaned of everything but its text, pictures, links and
 * styles, inside one "wrap" block. The page holds no script; the web view runs `THREAD_BODY_SCRIPT`.
 */
export function buildThreadBodyPage(fragment: CleanHtml, options: ThreadBodyPageOptions): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${threadBodyStyleSheet(options)}</style>` +
    `</head><body><div class="wrap">${fragment}</div></body></html>`
  );
}

/** A page message as the app reads it, or null when it carries nothing the app takes. */
export function parseThreadBodyMessage(text: string): ThreadBodyMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const message = data as Record<string, unknown>;
  if (isNumber(message.height) && message.height > 0) return { height: Math.trunc(message.height) };
  if (typeof message.src === 'string' && loadableUrl(message.src)) return { src: message.src };
  if (typeof message.link === 'string') return { link: message.link };
  return null;
}
