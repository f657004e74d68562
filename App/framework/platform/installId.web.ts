import AsyncStorage from '@react-native-async-storage/async-storage';

import type { InstallId } from './installId.types';

// Outside the cache's key space, so a sign-out (which empties the cache) keeps it.
export const INSTALL_ID_KEY = 'quorvel.installId';

let pending: Promise<string | undefined> | undefined;

/** Browsers give no device id: one random UUID is made at the first call and kept in storage. */
async function readOrMake(): Promise<string | undefined> {
  const kept = await AsyncStorage.getItem(INSTALL_ID_KEY);
  if (kept) return kept;
  if (typeof crypto === 'undefined' || typeof crypto.randomUUID !== 'function') return undefined;
  const made = crypto.randomUUID();
  await AsyncStorage.setItem(INSTALL_ID_KEY, made);
  return made;
}

export const installId = (() => {
  // Calls that overlap share one read, so two first calls cannot make two ids.
  pending ??= readOrMake().catch(() => {
    pending = undefined;
    return undefined;
  });
  return pending;
}) satisfies InstallId;
