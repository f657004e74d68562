import { Sounds } from '#/Assets/Sounds';

import {
  audioPaths,
  defaultAvailableVoiceOptions,
  defaultVoiceOptions,
  numberSound,
  positionSound,
} from './voiceOptions';

describe('the shipped sounds', () => {
  const packs = [...defaultVoiceOptions, ...defaultAvailableVoiceOptions];
  const numbers = Array.from({ length: 49 }, (_, i) => String(i + 1).padStart(2, '0'));
  const expected = [
    ...[1, 2, 3, 4, 5, 6, 7].map(positionSound),
    ...packs.flatMap((pack) => numbers.map((n) => numberSound(pack.i18n, n))),
    ...Object.values(audioPaths.colors),
    ...Object.values(audioPaths.zodiacs),
  ];

  it('hold a file for every position, number of each pack, colour and zodiac, and nothing else', () => {
    expect(expected).toHaveLength(120);
    expect(Object.keys(Sounds).sort()).toEqual([...expected].sort());
  });
});
