import type { AudioPlatform } from './audioPlatform.types';

type SoundLogWindow = Window & { __soundLog?: string[][] };

export const audioPlatform = {
  // Browser tests read window.__soundLog to see which files each announcement asked for.
  recordRequest(names) {
    const target = window as SoundLogWindow;
    (target.__soundLog ??= []).push([...names]);
  },
  // Browsers refuse audio before the first user gesture, and expo-audio leaves that refusal as an
  // unhandled rejection: skip the sequence instead.
  mayStartPlayback: () => navigator.userActivation?.hasBeenActive ?? true,
} satisfies AudioPlatform;
