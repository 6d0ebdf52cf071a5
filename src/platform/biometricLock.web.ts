import { slot } from './slot';
import type {
  BiometricAvailability,
  BiometricFailure,
  BiometricLock,
  BiometricOutcome,
} from './biometricLock';

export type { BiometricAvailability, BiometricFailure, BiometricLock, BiometricOutcome };

// A browser has no store bound to a biometric check: nothing is offered.
export const biometricLockSlot = slot<BiometricLock>(() => ({
  availability: async () => 'no-hardware',
  lock: async () => ({ kind: 'unavailable' }),
  unlock: async () => ({ kind: 'unavailable' }),
  forget: async () => {},
}));

export function biometricLock(): BiometricLock {
  return biometricLockSlot.current();
}
