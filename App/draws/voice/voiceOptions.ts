import { CACHE_CONFIG, type CachePolicy } from '#/server/cache';

/** A voice pack: `i18n` is the prefix of its spoken-number files. */
export interface VoiceOption {
  id: number;
  name: string;
  i18n: string;
}

/** A voice setting per lottery type ("hongkong", "macau", "tw", "sg"). */
export type VoiceSettingMap<T> = Partial<Record<string, T>>;

export const VOICE_LOTTERY_TYPES = ['hongkong', 'macau', 'tw', 'sg'] as const;

const MANDARIN: VoiceOption = Object.freeze({ id: 0, name: '标准普通话', i18n: 'zh_hans' });
const CANTONESE: VoiceOption = Object.freeze({ id: 1, name: '粤语', i18n: 'zh_yue' });

/** Packs every type has from the start. */
export const defaultVoiceOptions: readonly VoiceOption[] = Object.freeze([MANDARIN]);
/** Packs a type can add. */
export const defaultAvailableVoiceOptions: readonly VoiceOption[] = Object.freeze([CANTONESE]);

function perType<T>(value: T): Readonly<VoiceSettingMap<T>> {
  return Object.freeze(Object.fromEntries(VOICE_LOTTERY_TYPES.map((type) => [type, value])));
}

// Shared frozen defaults: the store keeps copies of its own (`copyVoiceSetting`).
export const INITIAL_IS_VOICE_OPEN = perType(false);
export const INITIAL_ADDED_VOICE_OPTIONS = perType(defaultVoiceOptions);
export const INITIAL_AVAILABLE_VOICE_OPTIONS = perType(defaultAvailableVoiceOptions);
export const INITIAL_SELECTED_VOICE_OPTION = perType(MANDARIN);

/** A deep, mutable copy of a settings map (its values are plain data). */
export function copyVoiceSetting<T>(map: Readonly<VoiceSettingMap<T>>): VoiceSettingMap<T> {
  return JSON.parse(JSON.stringify(map)) as VoiceSettingMap<T>;
}

/**
 * The voice settings live in "persistWhenClean" like the VOICE_SETTING policy says, but never expire:
 * with the policy's week-long expiry the user's choice would silently fall back to the defaults.
 */
export const VOICE_SETTING_STORAGE: Readonly<CachePolicy> = Object.freeze({
  ...CACHE_CONFIG.VOICE_SETTING,
  expired: null,
});

/** Names of the sound files shipped in App/Assets/Sounds. */
export const audioPaths = Object.freeze({
  positions: Object.freeze([
    'num1.mp3',
    'num2.mp3',
    'num3.mp3',
    'num4.mp3',
    'num5.mp3',
    'num6.mp3',
    'num7.mp3',
  ]),
  colors: Object.freeze({ red: 'red.mp3', blue: 'blue.mp3', green: 'green.mp3' }) as Readonly<
    Record<string, string>
  >,
  // Keyed by the simplified characters only: a zodiac written otherwise has no file.
  zodiacs: Object.freeze({
    鼠: 'rat.mp3',
    牛: 'ox.mp3',
    虎: 'tiger.mp3',
    兔: 'rabbit.mp3',
    龙: 'dragon.mp3',
    蛇: 'snake.mp3',
    马: 'horse.mp3',
    羊: 'goat.mp3',
    猴: 'monkey.mp3',
    鸡: 'rooster.mp3',
    狗: 'dog.mp3',
    猪: 'pig.mp3',
  }) as Readonly<Record<string, string>>,
});

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

// A name missing from a table still gives a file name: it fails to load and so ends the sequence there.

export function positionSound(position: number): string {
  return `num${position}.mp3`;
}

/** `number` is already padded to two digits. */
export function numberSound(i18n: string, number: string): string {
  return `${i18n}_sound${number}.mp3`;
}

export function colorSound(color: string): string {
  return own(audioPaths.colors, color) ?? `${color}.mp3`;
}

export function zodiacSound(zodiac: string): string {
  return own(audioPaths.zodiacs, zodiac) ?? `${zodiac}.mp3`;
}
