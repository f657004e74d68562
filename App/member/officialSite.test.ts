import { DEFAULT_OFFICIAL_SITE, readOfficialSite } from './officialSite';

describe('official site setting', () => {
  it.each([
    ['unset', undefined, DEFAULT_OFFICIAL_SITE],
    ['blank', '   ', DEFAULT_OFFICIAL_SITE],
    ['a web address is kept, blanks trimmed', ' https://site.example/app ', 'https://site.example/app'],
    ['plain http', 'http://site.example:8081', 'http://site.example:8081'],
    ['a script address is refused', 'javascript:alert(1)', DEFAULT_OFFICIAL_SITE],
    ['another scheme is refused', 'ftp://site.example', DEFAULT_OFFICIAL_SITE],
    ['not an address', 'site.example', DEFAULT_OFFICIAL_SITE],
  ])('%s', (_case, raw, expected) => {
    expect(readOfficialSite(raw)).toBe(expected);
  });
});
