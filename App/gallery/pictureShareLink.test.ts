import { pictureShareLink } from './pictureShareLink';

describe('share link of a picture', () => {
  it.each([
    ['hongkong', 'hongKong'],
    ['macau', 'aomen'],
    ['tw', 'tw'],
    ['sg', 'sg'],
  ])('%s pages under "%s"', (type, key) => {
    expect(
      pictureShareLink('https://api.example.com', type, { imageID: 12, postID: 34, period: 2027001 }),
    ).toBe(
      `https://api.example.com/pages/${key}/imageGallery/stockDetail?imageID=12&postID=34&period=2027001`,
    );
  });

  it('encodes the parameters and never writes "undefined"', () => {
    const link = pictureShareLink('https://api.example.com/', 'tw', {
      imageID: 'a&b',
      postID: 1,
      period: undefined,
    });
    expect(link).toBe(
      'https://api.example.com/pages/tw/imageGallery/stockDetail?imageID=a%26b&postID=1&period=',
    );
    expect(link).not.toContain('undefined');
  });

  it('names the period "selectedPeriod" for a guess thread', () => {
    expect(
      pictureShareLink(
        'https://api.example.com',
        'sg',
        { imageID: 407, postID: 9, period: 118 },
        'selectedPeriod',
      ),
    ).toBe(
      'https://api.example.com/pages/sg/imageGallery/stockDetail?imageID=407&postID=9&selectedPeriod=118',
    );
  });
});
