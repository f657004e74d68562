// Links from threads are opened outside the app: only an absolute http(s) address with a host qualifies.
const WEB_URL = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** True for an absolute http: or https: URL (scheme in any case); anything else stays inside the app. */
export function isValidUrl(text?: string | null): boolean {
  return typeof text === 'string' && WEB_URL.test(text);
}

export interface SerializeOptions {
  /** URI-component encode each value (keys are never encoded). */
  encode?: boolean;
}

/** "key=value" pairs in the object's key order, joined with "&". */
export function serializeParams(params: Record<string, unknown>, { encode = false }: SerializeOptions = {}) {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encode ? encodeURIComponent(String(value)) : String(value)}`)
    .join('&');
}
