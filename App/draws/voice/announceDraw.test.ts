/*
 * Checks the draw announcement in two layers. The first is the choice of files, tested as a plain
 * function of the previous record, the new record, the voice pack and the number table. The second
 * is announceDraw, which adds the switch, the focus check, the 100 ms delay and the player loaded
 * on demand. Most cases there replace playMultiSounds with a spy; the last lets the files run
 * through the real sound player into the fake expo-audio.
 */
import type { NumberPropertyEntry, NumberPropertyTable } from '#/framework/numberProperty';

import { players } from './__mocks__/expoAudio';
import { SoundPlayer } from './SoundPlayer';
import {
  announceDraw,
  announcementSounds,
  loadSoundPlayer,
  type AnnouncedDraw,
  type VoiceSettings,
} from './announceDraw';
import { defaultAvailableVoiceOptions, defaultVoiceOptions } from './voiceOptions';

jest.mock('expo-audio', () => jest.requireActual('./__mocks__/expoAudio'));
// The shipped index, with each source replaced by its file name so the player shows what it got.
jest.mock('#/Assets/Sounds', () => {
  // Keeping the shipped keys means a name missing from the real index still fails to play here.
  const { Sounds } = jest.requireActual('#/Assets/Sounds');
  return { Sounds: Object.fromEntries(Object.keys(Sounds).map((name) => [name, name])) };
});

const [MANDARIN] = defaultVoiceOptions;
const [CANTONESE] = defaultAvailableVoiceOptions;

/**
 * Fills in one table row; only the number, zodiac and colour differ between rows, and the other
 * fields are fixed filler.
 */
const row = (su: string, name: string, rgb: string): NumberPropertyEntry => ({
  name,
  su,
  rgb,
  su_wx: '金',
  dz: '',
  wx: '',
  ly: '家禽',
});

// Lunar year from 2025-01-29: before it 08 is a blue 蛇, from it a red 马.
const table: NumberPropertyTable = {
  lunarNewYear: '2025-01-29',
  curYear: Object.assign([], { 3: row('03', '兔', 'b'), 8: row('08', '马', 'r'), 20: row('20', '猴', 'g') }),
  lastYear: Object.assign([], { 8: row('08', '蛇', 'b') }),
};

/**
 * The default date falls after the table's lunar new year, so cases without a date of their own
 * use the current year's rows.
 */
const draw = (numbers: string, sx: string, date = '2025年03月04日'): AnnouncedDraw => ({ numbers, sx, date });

describe('announcementSounds', () => {
  // Each list is position, number, colour, zodiac. The position is the smaller of the two counts:
  // with six numbers and five zodiacs it is 5, so the fifth number, 8, is paired with the fifth
  // zodiac, 马, and the 9 waits.
  it.each<[string, AnnouncedDraw | undefined, AnnouncedDraw, string[]]>([
    [
      'a second ball',
      draw('3', '兔'),
      draw('3,8', '兔,马'),
      ['num2.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'horse.mp3'],
    ],
    [
      'the first load of a complete draw',
      undefined,
      draw('1,2,3,4,5,6,20', '鼠,牛,虎,兔,龙,蛇,猴'),
      ['num7.mp3', 'zh_yue_sound20.mp3', 'green.mp3', 'monkey.mp3'],
    ],
    [
      'six numbers with five zodiacs (the latest ball with both)',
      draw('1,2,3,4', '鼠,牛,虎,兔'),
      draw('1,2,3,4,8,9', '鼠,牛,虎,兔,马'),
      ['num5.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'horse.mp3'],
    ],
    [
      'the zodiac of the draw, not of the table',
      undefined,
      draw('8', '羊'),
      ['num1.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'goat.mp3'],
    ],
    [
      'a draw before the lunar new year (last year’s row)',
      undefined,
      draw('8', '蛇', '2025年01月20日'),
      ['num1.mp3', 'zh_yue_sound08.mp3', 'blue.mp3', 'snake.mp3'],
    ],
    [
      'a traditional zodiac name (a file that cannot load)',
      undefined,
      draw('8', '馬'),
      ['num1.mp3', 'zh_yue_sound08.mp3', 'red.mp3', '馬.mp3'],
    ],
  ])('%s', (_, previous, next, expected) => {
    expect(announcementSounds(previous, next, CANTONESE, table)).toEqual(expected);
  });

  // Empty items are dropped before comparing, so '1,2,3,,,,' is still three numbers. A ball
  // without its zodiac and a blank record do differ from the previous record, but both give
  // position 0 and so an empty list.
  it.each<[string, AnnouncedDraw, AnnouncedDraw]>([
    ['the same numbers again', draw('1,2,3', '鼠,牛,虎'), draw('1,2,3', '鼠,牛,虎')],
    ['bare commas count as nothing new', draw('1,2,3', '鼠,牛,虎'), draw('1,2,3,,,,', '鼠,牛,虎,,,,')],
    ['a number without its zodiac yet', draw('', ''), draw('8', '')],
    ['a blank record', draw('1,2', '鼠,牛'), draw('', '', '')],
  ])('nothing for %s', (_, previous, next) => {
    expect(announcementSounds(previous, next, MANDARIN, table)).toEqual([]);
  });

  it('speaks the number of the pack in use', () => {
    // Index 1 is the spoken number, the one entry that depends on the pack.
    expect(announcementSounds(undefined, draw('3', '兔'), MANDARIN, table)[1]).toBe('zh_hans_sound03.mp3');
  });

  // The list is not cut short here: horse.mp3 stays in it. Stopping is left to the player, which
  // goes on to the next file only after the one before has played to its end.
  it('names the colour a number without a table row cannot give, so the sequence stops there', () => {
    const empty: NumberPropertyTable = { lunarNewYear: 0, curYear: [], lastYear: [] };
    expect(announcementSounds(undefined, draw('8', '马'), MANDARIN, empty)).toEqual([
      'num1.mp3',
      'zh_hans_sound08.mp3',
      '.mp3',
      'horse.mp3',
    ]);
  });
});

describe('announceDraw', () => {
  // Both types have a pack selected, so the switches alone decide whether a case is silent.
  const voice = (open: Record<string, boolean>): VoiceSettings => ({
    isVoiceOpen: open,
    selectedVoiceOption: { macau: CANTONESE, hongkong: MANDARIN },
  });
  const previous = draw('3', '兔');
  const next = draw('3,8', '兔,马');
  type Announcement = Parameters<typeof announceDraw>[0];
  /** The Macau announcement of `next` after `previous`, its switch on and the screen in view. */
  const announceMacau = (changes: Partial<Announcement> = {}, announce = announceDraw) =>
    announce({
      previous,
      next,
      type: 'macau',
      voice: voice({ macau: true }),
      numberProperty: table,
      isFocused: true,
      ...changes,
    });
  // The stub keeps files from starting. It is set on the same instance announceDraw loads, so the
  // call is still seen.
  const spyOnPlay = (player = SoundPlayer) =>
    jest.spyOn(player, 'playMultiSounds').mockImplementation(() => undefined);

  // The player loads with the first announcement; these cases start with it loaded.
  beforeAll(() => loadSoundPlayer());
  // The delay is a setTimeout, so fake timers let a test stop just before it and just after.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the sound player with the first announcement and plays through it', async () => {
    // A separate module registry gives announceDraw its unloaded state again. Both imports inside
    // share that registry, so the spy sits on the very player the announcement will load.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./announceDraw');
      const { SoundPlayer: loaded } = await import('./SoundPlayer');
      const play = spyOnPlay(loaded);
      announceMacau({}, fresh.announceDraw);
      // The async form also lets pending promises settle, which is needed because the player
      // arrives through an import that may not have resolved when the timer fires.
      await jest.advanceTimersByTimeAsync(100);
      expect(play).toHaveBeenCalledWith(['num2.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'horse.mp3']);
    });
  });

  it('plays position, number, colour and zodiac one after another 100 ms later', () => {
    const play = spyOnPlay();
    announceMacau();

    jest.advanceTimersByTime(99);
    expect(play).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(['num2.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'horse.mp3']);
  });

  // Settings that are not loaded are an empty map, so the type's switch reads as undefined and
  // counts as off.
  it.each([
    ['the switch is off', { macau: false }, 'macau', true],
    ['the switch is on for another type only', { hongkong: true }, 'macau', true],
    ['the screen is out of view', { macau: true }, 'macau', false],
    ['the settings are not loaded', {}, 'macau', true],
  ])('plays nothing, now or later, when %s', (_, open, type, isFocused) => {
    const play = spyOnPlay();
    expect(announceMacau({ type, voice: voice(open), isFocused })).toEqual([]);
    // Running every timer shows that nothing was scheduled, beyond the empty list returned.
    jest.runAllTimers();
    expect(play).not.toHaveBeenCalled();
  });

  it('announces a repeated polling answer only once', () => {
    const play = spyOnPlay();
    const settings = voice({ macau: true });
    announceMacau({ voice: settings });
    // The copy is a new object with the same numbers, as a polling answer would be: the comparison
    // is by content, not identity.
    announceMacau({ previous: next, next: { ...next }, voice: settings });
    jest.runAllTimers();
    expect(play).toHaveBeenCalledTimes(1);
  });

  // No spy here, so this covers the whole path from the record to the fake player.
  it('plays a Cantonese announcement file by file through the sound player', () => {
    announceMacau();
    jest.advanceTimersByTime(100);
    const [player] = players;
    // The first three ends each start the next file, synchronously; the fourth ends the zodiac and
    // leaves the player idle.
    for (let i = 0; i < 4; i += 1) player.finish();
    expect(player.played).toEqual(['num2.mp3', 'zh_yue_sound08.mp3', 'red.mp3', 'horse.mp3']);
  });
});
