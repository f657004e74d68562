import { getGalleryTitle, getLotteryTypeName, getMasonryTitle, getName } from './names';

describe('lottery titles', () => {
  it.each([
    ['hongkong', '港彩', '港彩图库', '港彩图库大全'],
    ['macau', '澳彩', '澳彩图库', '澳彩图库大全'],
    ['tw', '台彩', '台彩图库', '台彩图库大全'],
    ['sg', '新彩', '新彩图库', '新彩图库大全'],
  ])('%p is %p / %p / %p', (type, name, gallery, masonry) => {
    expect(getLotteryTypeName(type)).toBe(name);
    expect(getGalleryTitle(type)).toBe(gallery);
    expect(getMasonryTitle(type)).toBe(masonry);
  });

  it.each(['all', 'hk', 'HONGKONG', '', 'toString', undefined])('gives nothing for %p', (type) => {
    expect(getLotteryTypeName(type)).toBeUndefined();
    expect(getGalleryTitle(type)).toBeUndefined();
    expect(getMasonryTitle(type)).toBeUndefined();
  });
});

describe('getName', () => {
  it.each([
    ['user01', '小明', '小明'],
    ['user01', '', 'user01'],
    ['user01', null, 'user01'],
    [undefined, undefined, ''],
  ])('name %p with nickname %p shows %p', (name, nickname, expected) => {
    expect(getName(name, nickname)).toBe(expected);
  });
});
