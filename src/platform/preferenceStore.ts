/*
 * Keeps texts and booleans in AsyncStorage behind a slot, which preferences() reads on each call,
 * so a replaced store takes effect at once. Booleans are stored as the texts "true" and "false"
 * and share their keys with the strings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { slot } from './slot';

/** Keyed texts and booleans that survive restarts. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferenceStoreSlot = slot<PreferenceStore>(() => ({
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    // A missing key and any other text, such as "1", both give null, which keeps "not set" apart
    // from false.
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key) => AsyncStorage.removeItem(key),
}));

export function preferences(): PreferenceStore {
  return preferenceStoreSlot.current();
}
