import type { BodyCleaner } from './bodyCleaner.types';
import type { CleanHtml } from './cleanBodyHtml';

const URL_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src']);
// Elements whose text a page never shows.
const UNSHOWN: ReadonlySet<string> = new Set(['script', 'style', 'template', 'iframe', 'noscript', 'title']);

/** A cleaned excerpt read back as a tree (an inert document: nothing in it loads or runs). */
export function readExcerpt(cleaned: CleanHtml): Document {
  return new DOMParser().parseFromString(cleaned, 'text/html');
}

/** Whether the excerpt holds something only a frame of its own may play. */
export function excerptNeedsFrame(parsed: Document, cleaner: BodyCleaner): boolean {
  return parsed.querySelector(cleaner.MEDIA_TAGS.join(',')) !== null;
}

function address(tag: string, value: string, baseUrl: string): string | null {
  try {
    const url = new URL(value, baseUrl);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
    return tag === 'img' && url.protocol === 'data:' && /^data:image\//i.test(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The excerpt as new elements of `into`'s document, built one by one from the tree: only the tags and
 * attributes a cleaned body may hold, styles cleaned again, addresses made absolute against the resource
 * host and kept only on the web, pictures sent without a referrer. No markup is ever parsed into the
 * app's page, so nothing in it can act there.
 */
export function buildExcerpt(
  from: ParentNode,
  into: Node & ParentNode,
  cleaner: BodyCleaner,
  baseUrl: string,
): void {
  const doc = into.ownerDocument ?? (into as unknown as Document);
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === 3) {
      into.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const source = child as Element;
    const tag = source.localName;
    if (UNSHOWN.has(tag)) continue;
    if (!cleaner.BODY_TAGS.has(tag) || cleaner.MEDIA_TAGS.includes(tag)) {
      buildExcerpt(source, into, cleaner, baseUrl);
      continue;
    }
    const element = doc.createElement(tag);
    for (const { name, value } of Array.from(source.attributes)) {
      if (name === 'id' || name === 'srcset' || !cleaner.keepsAttribute(tag, name)) continue;
      if (URL_ATTRIBUTES.has(name)) {
        const kept = address(tag, value, baseUrl);
        if (kept !== null) element.setAttribute(name, kept);
      } else if (name === 'style') {
        const kept = cleaner.cleanStyle(value);
        if (kept) element.setAttribute('style', kept);
      } else element.setAttribute(name, value);
    }
    if (tag === 'img') element.setAttribute('referrerpolicy', 'no-referrer');
    buildExcerpt(source, element, cleaner, baseUrl);
    into.appendChild(element);
  }
}
