/*
 * Checks which texts count as web links and how parameters are joined into a query text.
 */
import { isValidUrl, serializeParams } from './links';

describe('isValidUrl', () => {
  // The scheme and host may be in any letter case, and a port, a path or a host without a dot are
  // all accepted.
  it.each([
    'http://example.com',
    'https://example.com/thread?id=3#top',
    'HTTPS://Example.com/a',
    'Http://127.0.0.1:8080/',
    'https://localhost',
  ])('accepts %p', (text) => {
    expect(isValidUrl(text)).toBe(true);
  });

  // The pattern is anchored at both ends, so "http" further inside a text does not count. The host
  // part excludes "@", which turns away an address with a user name before the host.
  it.each([
    ['a link inside other text', '看这里 https://example.com'],
    ['a javascript link naming http', 'javascript:alert("http://x")'],
    ['a data link', 'data:text/html,http'],
    ['an app scheme', 'myapp://http.example.com'],
    ['a scheme-relative link', '//example.com'],
    ['no host', 'https://'],
    ['a bare word', 'http'],
    ['a host without scheme', 'example.com'],
    ['credentials before the host', 'https://user@evil.example.com'],
    ['white space', 'https://exa mple.com'],
    ['nothing', ''],
    ['absent', undefined],
  ])('rejects %s', (_, text) => {
    expect(isValidUrl(text)).toBe(false);
  });
});

describe('serializeParams', () => {
  const params = { ballColor: 'red', ballZodiac: '龍', ballValue: 7, note: 'a&b=c' };

  it('joins the entries in key order without encoding by default', () => {
    expect(serializeParams(params)).toBe('ballColor=red&ballZodiac=龍&ballValue=7&note=a&b=c');
  });

  // The "&" and "=" inside the note become %26 and %3D, while the key "a b" keeps its space.
  it('encodes values, never keys, when asked', () => {
    expect(serializeParams({ ...params, 'a b': 'x y' }, { encode: true })).toBe(
      'ballColor=red&ballZodiac=%E9%BE%8D&ballValue=7&note=a%26b%3Dc&a b=x%20y',
    );
  });

  it('gives an empty text for no entries', () => {
    expect(serializeParams({})).toBe('');
  });
});
