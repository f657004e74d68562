import type { AudioPlatform } from './audioPlatform.types';

export const audioPlatform = {
  recordRequest(_names: readonly string[]) {},
  mayStartPlayback: () => true,
  handleCutOffPlays() {},
} satisfies AudioPlatform;
