import { emojiPages } from './EmojiCarousel';

describe('emojiPages', () => {
  it.each([
    ['the built-in table when the server sends none', [], 22, ['🕦', '🕧']],
    ['the server list when it has any', Array.from({ length: 81 }, (_, i) => `e${i}`), 3, ['e80']],
  ])('cuts %s into pages of 40', (_case, emojis, pages, last) => {
    const cut = emojiPages(emojis);
    expect(cut).toHaveLength(pages);
    expect(cut.slice(0, -1).every((page) => page.length === 40)).toBe(true);
    expect(cut[cut.length - 1]).toEqual(last);
  });
});
