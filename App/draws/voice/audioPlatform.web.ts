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
  // expo-audio drops the promise of the element's play(). A file replaced while it still loads (a new
  // announcement cuts off the one before) pauses the element, and the browser rejects that play with an
  // AbortError nobody would handle. Only that refusal is handled here; any other still surfaces.
  handleCutOffPlays() {
    if (typeof HTMLAudioElement === 'undefined' || Object.hasOwn(HTMLAudioElement.prototype, 'play')) return;
    const play = HTMLMediaElement.prototype.play;
    HTMLAudioElement.prototype.play = function playHandlingCutOff(this: HTMLAudioElement) {
      const started = play.call(this);
      started.catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      });
      return started;
    };
  },
} satisfies AudioPlatform;
