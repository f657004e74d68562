import { Constant } from '#/framework/constants';
import { isRecord } from '#/framework/utils/plainData';
import { Cache } from '#/server/cache';

import {
  VOICE_LOTTERY_TYPES,
  VOICE_SETTING_STORAGE,
  copyVoiceSetting,
  type VoiceOption,
  type VoiceSettingMap,
} from './voiceOptions';

/** Storage keys of the four settings maps. */
export const VOICE_SETTING_KEYS = Object.freeze({
  isVoiceOpen: Constant.TYPE.IS_VOICE_OPEN,
  addedVoiceOptions: Constant.TYPE.ADDED_VOICE_OPTIONS,
  availableVoiceOptions: Constant.TYPE.AVAILABLE_VOICE_OPTIONS,
  selectedVoiceOption: Constant.TYPE.SELECTED_VOICE_OPTION,
});

export type VoiceSettingKey = (typeof VOICE_SETTING_KEYS)[keyof typeof VOICE_SETTING_KEYS];

const cache = new Cache();

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export function isVoiceOption(value: unknown): value is VoiceOption {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.i18n === 'string'
  );
}

export const isVoiceOptionList = (value: unknown): value is VoiceOption[] =>
  Array.isArray(value) && value.every(isVoiceOption);

/**
 * The map with every lottery type filled in: a type that is missing or malformed takes its default.
 * Returns copies, never the given objects.
 */
export function completeVoiceSetting<T>(
  map: unknown,
  defaults: Readonly<VoiceSettingMap<T>>,
  isValid: (value: unknown) => boolean,
): VoiceSettingMap<T> {
  const source = isRecord(map) ? map : {};
  const filled = Object.fromEntries(
    VOICE_LOTTERY_TYPES.map((type) => [type, isValid(source[type]) ? source[type] : defaults[type]]),
  );
  return copyVoiceSetting(filled as VoiceSettingMap<T>);
}

export interface StoredVoiceSetting<T> {
  value: VoiceSettingMap<T>;
  /** False when nothing usable was stored and `value` is the defaults. */
  stored: boolean;
}

/** Reads one settings map; the defaults when nothing usable is stored. Never fails. */
export async function readVoiceSetting<T>(
  key: VoiceSettingKey,
  defaults: Readonly<VoiceSettingMap<T>>,
  isValid: (value: unknown) => boolean,
): Promise<StoredVoiceSetting<T>> {
  const stored = await cache.get<unknown>(cache.key(key), VOICE_SETTING_STORAGE);
  if (!isRecord(stored)) return { value: completeVoiceSetting(null, defaults, isValid), stored: false };
  return { value: completeVoiceSetting(stored, defaults, isValid), stored: true };
}

/** Stores a whole settings map (the write finishes in the background). */
export function writeVoiceSetting<T>(key: VoiceSettingKey, map: VoiceSettingMap<T>): void {
  cache.set(cache.key(key), copyVoiceSetting(map), VOICE_SETTING_STORAGE);
}
