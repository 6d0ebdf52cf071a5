import { slot } from './slot';
import type { CredentialStore } from './credentialStore';

export type { CredentialStore };

// A browser has no encrypted store; keeping a password in local storage would
// leave it in the clear, so nothing is stored.
export const credentialStoreSlot = slot<CredentialStore>(() => ({
  isAvailable: () => false,
  read: async () => null,
  write: async () => {},
  remove: async () => {},
}));

export function credentials(): CredentialStore {
  return credentialStoreSlot.current();
}
