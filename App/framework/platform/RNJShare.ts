import { NativeModules } from 'react-native';

import type { RNJShareCallback, RNJShareModule, RNJShareParams } from './RNJShare.types';

export type { RNJShareCallback, RNJShareModule, RNJShareParams, SharePlatform } from './RNJShare.types';

interface NativeShareModule {
  share: (params: RNJShareParams, callback: RNJShareCallback) => void;
}

// The app shell's own module; builds without it cannot share to chat apps.
function nativeModule(): NativeShareModule | null {
  const candidate = (NativeModules as Record<string, unknown>).RNJShare as
    Partial<NativeShareModule> | undefined;
  return candidate && typeof candidate.share === 'function' ? (candidate as NativeShareModule) : null;
}

export const RNJShare = {
  isAvailable: () => nativeModule() !== null,
  share(params: RNJShareParams, callback: RNJShareCallback) {
    const module = nativeModule();
    if (!module) throw new Error('RNJShare is not part of this build');
    let called = false;
    module.share(params, (status) => {
      if (called) return;
      called = true;
      callback(status);
    });
  },
} satisfies RNJShareModule;
