import sanitizeHtml from 'sanitize-html';

/**
 * What a body keeps of the server's HTML: its text, pictures, links and inline styles. Everything that
 * could act or load a page is dropped: scripts, event attributes, meta (a refresh would replace the body),
 * base, frames, objects, embeds, forms and their controls, style sheets and links to them.
 */

const STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'float',
  'clear',
  'display',
  'list-style-type',
]);

// A value that loads nothing and ends nothing: no function but the colour ones (so no url()), no
// escapes, comments, braces, semicolons or markup, and only quotes that close.
const STYLE_VALUE = /^(?:[^\\;:{}()<>@`]|(?:rgba?|hsla?)\([\d\s.,%/+-]*\))*$/i;
const quotesClose = (value: string) =>
  (value.match(/"/g)?.length ?? 0) % 2 === 0 && (value.match(/'/g)?.length ?? 0) % 2 === 0;

/** The declarations of a style attribute that a body may keep, written out again. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, ' ');
    if (!STYLE_PROPERTIES.has(property) || value === '' || value.includes('/*')) continue;
    if (!STYLE_VALUE.test(value) || !quotesClose(value)) continue;
    kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

const TAGS = [
  ...sanitizeHtml.defaults.allowedTags,
  'img',
  'font',
  'center',
  'big',
  'del',
  'ins',
  'strike',
  'video',
  'audio',
  'source',
];

// `name` stays out: a named picture would shadow the page script's own reads of `document`.
const ATTRIBUTES: Record<string, string[]> = {
  '*': ['id', 'style', 'title', 'align', 'dir', 'lang'],
  a: ['href'],
  img: ['src', 'srcset', 'alt', 'width', 'height'],
  font: ['color', 'size', 'face'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  td: ['colspan', 'rowspan', 'width', 'height', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'height', 'valign'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  ol: ['start', 'type'],
  li: ['value'],
  video: ['src', 'poster', 'controls', 'width', 'height', 'preload', 'loop', 'muted', 'playsinline'],
  audio: ['src', 'controls', 'preload', 'loop'],
  source: ['src', 'type'],
};

/** Tags a cleaned body may hold. */
export const BODY_TAGS: ReadonlySet<string> = new Set(TAGS);

/** Whether a cleaned body may hold the attribute on the tag. */
export function keepsAttribute(tag: string, name: string): boolean {
  return ATTRIBUTES['*'].includes(name) || (ATTRIBUTES[tag]?.includes(name) ?? false);
}

/** Tags that play sound or video: a body holding one is shown in a frame of its own. */
export const MEDIA_TAGS: readonly string[] = ['video', 'audio', 'source'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: TAGS,
  allowedAttributes: ATTRIBUTES,
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowProtocolRelative: true,
  // Text that never shows in a page stays out of the body too.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'select',
    'xmp',
    'noscript',
    'noframes',
    'noembed',
    'iframe',
    'template',
    'title',
  ],
  disallowedTagsMode: 'discard',
  // Styles are filtered here rather than by the library's CSS parser, which would log every value it
  // cannot read.
  parseStyleAttributes: false,
  transformTags: {
    '*': (tagName, attribs) => {
      if (attribs.style === undefined) return { tagName, attribs };
      const { style, ...rest } = attribs;
      const kept = cleanStyle(style);
      return { tagName, attribs: kept ? { ...rest, style: kept } : rest };
    },
  },
};

/** HTML that went through `cleanBodyHtml`: the only kind a body page takes. */
export type CleanHtml = string & { readonly cleaned: unique symbol };

/** The server's HTML fragment as a body may show it. */
export function cleanBodyHtml(html: string): CleanHtml {
  return sanitizeHtml(html, OPTIONS) as CleanHtml;
}
