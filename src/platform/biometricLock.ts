import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { slot } from './slot';

/** Whether the phone can keep a secret behind a strong biometric. */
export type BiometricAvailability = 'ready' | 'no-hardware' | 'not-enrolled';

/**
 * Why a secret was not had: the member backed out; too many attempts; the
 * system dropped the key (a fingerprint added or removed); biometrics are no
 * longer there to ask; anything else.
 */
export type BiometricFailure = 'cancelled' | 'lockout' | 'invalidated' | 'unavailable' | 'failed';

export type BiometricOutcome<T> = { kind: 'ok'; value: T } | { kind: BiometricFailure };

export interface BiometricLock {
  availability(): Promise<BiometricAvailability>;
  /** Keeps the secret under a key the system releases only after a biometric check (asked now). */
  lock(key: string, secret: string, prompt: string): Promise<BiometricOutcome<void>>;
  /** Asks for the biometric check and hands back the secret. */
  unlock(key: string, prompt: string): Promise<BiometricOutcome<string>>;
  /** Drops the secret; asks for nothing. */
  forget(key: string): Promise<void>;
}

// Its own keychain: the key behind it is bound to the biometric check, apart
// from the one the plain remembered values use.
const options = (prompt: string): SecureStore.SecureStoreOptions => ({
  keychainService: 'biometricSignIn',
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

/**
 * The store's error texts (its Android side) by what they mean for the member.
 * The system ends the prompt itself (code 5) when the app leaves the screen
 * or the phone locks, and on a timeout: the member did not fail a check.
 */
const FAILURE_TEXTS: readonly [RegExp, BiometricFailure][] = [
  [/User canceled|already in progress|not in the foreground|\(code: 5\)|Timeout/i, 'cancelled'],
  [/Lockout/i, 'lockout'],
  [/invalidated/i, 'invalidated'],
  [
    /No biometrics|No hardware|Hardware (not present|unavailable)|unsupported|update is required/i,
    'unavailable',
  ],
];

export function failureOf(error: unknown): BiometricFailure {
  const text = error instanceof Error ? error.message : String(error);
  return FAILURE_TEXTS.find(([pattern]) => pattern.test(text))?.[1] ?? 'failed';
}

export const biometricLockSlot = slot<BiometricLock>(() => ({
  availability: async () => {
    if (!(await LocalAuthentication.hasHardwareAsync())) return 'no-hardware';
    // The store asks for a strong biometric; a weak face unlock alone does not do.
    const enrolled = await LocalAuthentication.isEnrolledAsync();
    return enrolled && SecureStore.canUseBiometricAuthentication() ? 'ready' : 'not-enrolled';
  },
  lock: async (key, secret, prompt) => {
    try {
      await SecureStore.setItemAsync(key, secret, options(prompt));
      return { kind: 'ok', value: undefined };
    } catch (error) {
      return { kind: failureOf(error) };
    }
  },
  unlock: async (key, prompt) => {
    try {
      const secret = await SecureStore.getItemAsync(key, options(prompt));
      // The store answers nothing once the system has dropped the key.
      return secret === null ? { kind: 'invalidated' } : { kind: 'ok', value: secret };
    } catch (error) {
      return { kind: failureOf(error) };
    }
  },
  forget: async (key) => {
    await SecureStore.deleteItemAsync(key, { keychainService: 'biometricSignIn' });
  },
}));

export function biometricLock(): BiometricLock {
  return biometricLockSlot.current();
}
