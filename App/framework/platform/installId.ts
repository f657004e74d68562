import * as Application from 'expo-application';

import { isAndroid, isIOS } from './detection';
import type { InstallId } from './installId.types';

/** The platform's own id of the device (Android id, iOS vendor id). */
export const installId = (async () => {
  try {
    if (isAndroid) return Application.getAndroidId() || undefined;
    if (isIOS) return (await Application.getIosIdForVendorAsync()) ?? undefined;
  } catch {
    // Registration works without it.
  }
  return undefined;
}) satisfies InstallId;
