import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '#/server/storage';

/** Wipes what earlier tests stored: the stored entries, the storage's memory of them and AsyncStorage. */
export async function clearStoredData(): Promise<void> {
  await storage.clearAll();
  storage.forgetMemory();
  await AsyncStorage.clear();
}
