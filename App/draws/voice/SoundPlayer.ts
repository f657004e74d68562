import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioSource,
  type AudioStatus,
} from 'expo-audio';

import { Sounds } from '#/Assets/Sounds';

import { audioPlatform } from './audioPlatform';

export type SoundEnd = (success: boolean) => void;

export const LOAD_FAILED = 'failed to load the sound';

interface Playing {
  name: string;
  onEnd?: SoundEnd;
  /** The player reported the file loaded; an error before that is a load failure. */
  loaded: boolean;
}

function soundSource(name: string): AudioSource | undefined {
  return Object.prototype.hasOwnProperty.call(Sounds, name) ? Sounds[name] : undefined;
}

/**
 * Plays the app's own sound files. One player for the whole run: each file replaces the one before,
 * so a new sequence cuts off one still playing instead of talking over it.
 */
class SoundPlayerImpl {
  private player: AudioPlayer | null = null;
  private playing: Playing | null = null;

  constructor() {
    audioPlatform.handleCutOffPlays();
    // Playback category, so announcements are heard with the ringer off (iOS).
    try {
      Promise.resolve(setAudioModeAsync({ playsInSilentMode: true })).catch(() => undefined);
    } catch {
      // No audio session on this platform.
    }
  }

  /** Plays one file; `onEnd` gets true when it played to its end. A file that fails ends quietly. */
  playSound(name: string, onEnd?: SoundEnd): void {
    const source = soundSource(name);
    if (source === undefined) {
      console.log(LOAD_FAILED, new Error(`no sound file named ${name}`));
      return;
    }
    if (!audioPlatform.mayStartPlayback()) return;
    try {
      const player = this.load(source);
      this.playing = { name, onEnd, loaded: false };
      player.play();
    } catch (error) {
      this.playing = null;
      console.log(LOAD_FAILED, error);
    }
  }

  /** Plays the files one after another; a file that fails to load or play ends the sequence. */
  playMultiSounds(names: readonly string[]): void {
    if (names.length === 0) return;
    audioPlatform.recordRequest(names);
    const step = (index: number) => {
      this.playSound(names[index], (success) => {
        if (success && index + 1 < names.length) step(index + 1);
      });
    };
    step(0);
  }

  private load(source: AudioSource): AudioPlayer {
    if (this.player) {
      this.player.replace(source);
      return this.player;
    }
    const player = createAudioPlayer(source);
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    this.player = player;
    return player;
  }

  private onStatus(status: AudioStatus) {
    const current = this.playing;
    if (!current) return;
    if (status.error) {
      this.playing = null;
      if (!current.loaded) console.log(LOAD_FAILED, new Error(`${current.name}: ${status.error}`));
      return;
    }
    if (status.isLoaded) current.loaded = true;
    // The web player can report the end twice (time update and pause): act on the first only.
    if (status.didJustFinish) {
      this.playing = null;
      current.onEnd?.(true);
    }
  }
}

export type SoundPlayerType = SoundPlayerImpl;

/** The app's one sound player. */
export const SoundPlayer = new SoundPlayerImpl();
