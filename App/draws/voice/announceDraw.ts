import { Constant } from '#/framework/constants';
import { getNumberProperty, type NumberPropertyTable } from '#/framework/numberProperty';
import { zeroPad } from '#/framework/utils/period';

import type { SoundPlayerType } from './SoundPlayer';
import {
  colorSound,
  numberSound,
  positionSound,
  zodiacSound,
  type VoiceOption,
  type VoiceSettingMap,
} from './voiceOptions';

/** What the announcement reads of a draw record. */
export interface AnnouncedDraw {
  numbers: string;
  sx: string;
  /** "YYYY年MM月DD日" */
  date: string;
}

export interface VoiceSettings {
  isVoiceOpen: VoiceSettingMap<boolean>;
  selectedVoiceOption: VoiceSettingMap<VoiceOption>;
}

export interface AnnounceOptions {
  /** The record shown before this one (absent on the first load). */
  previous?: AnnouncedDraw | null;
  next: AnnouncedDraw;
  /** The current lottery type (`tabRouteKey`). */
  type: string;
  voice: VoiceSettings;
  /** The startup store's number table. */
  numberProperty?: Partial<NumberPropertyTable> | null;
  /** The panel's screen is in view. */
  isFocused: boolean;
}

export const ANNOUNCE_DELAY = 100;

// The player, expo-audio and the sound files load with the first announcement: nothing on the way to
// the first paint needs them.
let player: SoundPlayerType | null = null;
let loading: Promise<SoundPlayerType> | null = null;

/** The app's sound player, loaded on first use (a failed load is tried again next time). */
export function loadSoundPlayer(): Promise<SoundPlayerType> {
  loading ??= import('./SoundPlayer').then(
    (module) => (player = module.SoundPlayer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const items = (text: string | null | undefined) => (text ?? '').split(',').filter((item) => item !== '');

/** "YYYY年MM月DD日" → "YYYY-MM-DD"; empty when the draw has no date. */
function fullDate(date: string): string {
  return date ? date.replace('年', '-').replace('月', '-').replace('日', '') : '';
}

/**
 * The files that announce the latest ball of `next` (position, spoken number, colour, zodiac), or an
 * empty list when the numbers did not change or no ball has both its number and its zodiac yet.
 */
export function announcementSounds(
  previous: AnnouncedDraw | null | undefined,
  next: AnnouncedDraw,
  voice: VoiceOption | undefined,
  numberProperty?: Partial<NumberPropertyTable> | null,
): string[] {
  const before = items(previous?.numbers);
  const numbers = items(next.numbers);
  if (before.length === numbers.length && before.every((item, i) => item === numbers[i])) return [];

  const zodiacs = items(next.sx);
  const position = Math.min(numbers.length, zodiacs.length);
  if (position === 0) return [];

  const property = getNumberProperty(numbers[position - 1], fullDate(next.date), numberProperty);
  return [
    positionSound(position),
    numberSound(voice?.i18n ?? '', zeroPad(property.number, Constant.NUMBER_LENGTH)),
    colorSound(property.color),
    zodiacSound(zodiacs[position - 1]),
  ];
}

/**
 * Announces the latest ball 100 ms from now when the type's announcement is on and the screen is in view.
 * Returns the files it will play (empty when it plays nothing); nothing is kept for later.
 */
export function announceDraw({
  previous,
  next,
  type,
  voice,
  numberProperty,
  isFocused,
}: AnnounceOptions): string[] {
  if (!voice.isVoiceOpen[type] || !isFocused) return [];
  const sounds = announcementSounds(previous, next, voice.selectedVoiceOption[type], numberProperty);
  if (sounds.length > 0) {
    // Loads during the delay; once loaded, the sounds start on time.
    const ready = loadSoundPlayer();
    setTimeout(() => {
      if (player) player.playMultiSounds(sounds);
      else
        ready.then(
          (loaded) => loaded.playMultiSounds(sounds),
          (error: unknown) => console.log('the sound player could not be loaded', error),
        );
    }, ANNOUNCE_DELAY);
  }
  return sounds;
}
