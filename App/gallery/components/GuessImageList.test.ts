import { FALLBACK_PICTURE_HEIGHT, guessPictures } from './GuessImageList';

describe('guess pictures', () => {
  it.each([
    [
      'a sized entry keeps its proportions',
      { img_url: 'https://res/a.png', width: 690, height: 220 },
      'https://res/a.png',
      220 * (375 / 690),
    ],
    [
      'an entry without a size is 240 high',
      { img_url: 'https://res/b.png' },
      'https://res/b.png',
      FALLBACK_PICTURE_HEIGHT,
    ],
    [
      'a zero width gives no number',
      { img_url: 'https://res/c.png', width: 0, height: 100 },
      'https://res/c.png',
      FALLBACK_PICTURE_HEIGHT,
    ],
    [
      'an address without a scheme gets the secure one',
      { img_url: 'res.example/d.png', width: 10, height: 10 },
      'https://res.example/d.png',
      375,
    ],
  ])('%s', (_name, entry, uri, height) => {
    expect(guessPictures([entry], 375)).toEqual([expect.objectContaining({ uri, width: 375, height })]);
  });

  it('draws nothing for an empty or missing list', () => {
    expect(guessPictures([], 375)).toEqual([]);
    expect(guessPictures(undefined, 375)).toEqual([]);
  });
});
