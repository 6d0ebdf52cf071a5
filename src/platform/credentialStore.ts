import * as SecureStore from 'expo-secure-store';

import { slot } from './slot';

/** The platform's encrypted store for one keyed secret. */
export interface CredentialStore {
  /** False where the platform has no encrypted store (the web); callers then store nothing. */
  isAvailable(): boolean;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const credentialStoreSlot = slot<CredentialStore>(() => ({
  isAvailable: () => true,
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
}));

export function credentials(): CredentialStore {
  return credentialStoreSlot.current();
}
