import type { AudioPlatform } from './audioPlatform.types';

export const audioPlatform: AudioPlatform = {
  recordRequest() {},
  mayStartPlayback: () => true,
};
