import { humorGuessTitle } from './humorGuessTitle';

it.each([
  [undefined, '澳彩', 123, '幽默猜测  澳彩 123期'],
  ['猜猜看', '港彩', '45', '猜猜看  港彩 45期'],
  // No coming period known yet: the header ends with the lottery's name.
  [undefined, '台彩', undefined, '幽默猜测  台彩'],
])('title %j, %s, period %j → %j', (title, lottery, period, expected) => {
  expect(humorGuessTitle(title, lottery, period)).toBe(expected);
});
