import { makeAutoObservable, runInAction } from 'mobx';

import {
  INITIAL_ADDED_VOICE_OPTIONS,
  INITIAL_AVAILABLE_VOICE_OPTIONS,
  INITIAL_IS_VOICE_OPEN,
  INITIAL_SELECTED_VOICE_OPTION,
  type VoiceOption,
  type VoiceSettingMap,
} from './voiceOptions';
import {
  VOICE_SETTING_KEYS,
  completeVoiceSetting,
  isBoolean,
  isVoiceOption,
  isVoiceOptionList,
  readVoiceSetting,
  writeVoiceSetting,
} from './voiceSettingsStorage';

/** What each voice settings map holds per lottery type; the names are the store's fields. */
interface VoiceSettingValues {
  isVoiceOpen: boolean;
  addedVoiceOptions: readonly VoiceOption[];
  availableVoiceOptions: readonly VoiceOption[];
  selectedVoiceOption: VoiceOption;
}

/** The announcement settings of the four lottery types, kept in storage; the home store holds one. */
export class VoiceSettings {
  // Per lottery type; empty until initVoiceSettings has loaded them.

  /** The announcement is on. */
  isVoiceOpen: VoiceSettingMap<boolean> = {};
  /** Packs the user can choose from. */
  addedVoiceOptions: VoiceSettingMap<readonly VoiceOption[]> = {};
  /** Packs not added yet. */
  availableVoiceOptions: VoiceSettingMap<readonly VoiceOption[]> = {};
  /** The pack in use. */
  selectedVoiceOption: VoiceSettingMap<VoiceOption> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Starts loading the four settings maps side by side; the root screen calls it once. */
  initVoiceSettings(): Promise<void> {
    return Promise.all([
      this.initIsVoiceOpen(),
      this.initAddedVoiceOptions(),
      this.initAvailableVoiceOptions(),
      this.initSelectedVoiceOptions(),
    ]).then(() => undefined);
  }

  // Each init keeps a map that an update replaced while it was reading, and stores the defaults only
  // when it uses them, so a change made during start-up is neither lost nor overwritten in storage.

  initIsVoiceOpen() {
    return this.initVoiceSetting('isVoiceOpen', INITIAL_IS_VOICE_OPEN, isBoolean);
  }

  initAddedVoiceOptions() {
    return this.initVoiceSetting('addedVoiceOptions', INITIAL_ADDED_VOICE_OPTIONS, isVoiceOptionList);
  }

  initAvailableVoiceOptions() {
    return this.initVoiceSetting('availableVoiceOptions', INITIAL_AVAILABLE_VOICE_OPTIONS, isVoiceOptionList);
  }

  initSelectedVoiceOptions() {
    return this.initVoiceSetting('selectedVoiceOption', INITIAL_SELECTED_VOICE_OPTION, isVoiceOption);
  }

  /** Switches the type's announcement on or off. */
  updateIsVoiceOpen(type: string) {
    const next = completeVoiceSetting(this.isVoiceOpen, INITIAL_IS_VOICE_OPEN, isBoolean);
    next[type] = !next[type];
    this.isVoiceOpen = next;
    writeVoiceSetting(VOICE_SETTING_KEYS.isVoiceOpen, next);
  }

  /** Adds a pack to the type's list (it is not selected). */
  updateAvailableVoiceOptions(type: string, option: VoiceOption) {
    const added = completeVoiceSetting(
      this.addedVoiceOptions,
      INITIAL_ADDED_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    const available = completeVoiceSetting(
      this.availableVoiceOptions,
      INITIAL_AVAILABLE_VOICE_OPTIONS,
      isVoiceOptionList,
    );
    const current = added[type] ?? [];
    // A second press before the list redraws must not add the pack twice.
    if (!current.some((pack) => pack.id === option.id)) added[type] = [...current, { ...option }];
    available[type] = (available[type] ?? []).filter((pack) => pack.id !== option.id);
    this.addedVoiceOptions = added;
    this.availableVoiceOptions = available;
    writeVoiceSetting(VOICE_SETTING_KEYS.addedVoiceOptions, added);
    writeVoiceSetting(VOICE_SETTING_KEYS.availableVoiceOptions, available);
  }

  /** Makes the pack the one the type's announcement speaks with. */
  updateSelectedVoiceOpen(type: string, option: VoiceOption) {
    const next = completeVoiceSetting(this.selectedVoiceOption, INITIAL_SELECTED_VOICE_OPTION, isVoiceOption);
    next[type] = { ...option };
    this.selectedVoiceOption = next;
    writeVoiceSetting(VOICE_SETTING_KEYS.selectedVoiceOption, next);
  }

  private async initVoiceSetting<K extends keyof VoiceSettingValues>(
    field: K,
    defaults: Readonly<VoiceSettingMap<VoiceSettingValues[K]>>,
    isValid: (value: unknown) => boolean,
  ): Promise<void> {
    const before = this[field];
    const { value, stored } = await readVoiceSetting(VOICE_SETTING_KEYS[field], defaults, isValid);
    runInAction(() => {
      if (this[field] !== before) return;
      this[field] = value as this[K];
      if (!stored) writeVoiceSetting(VOICE_SETTING_KEYS[field], value);
    });
  }
}
