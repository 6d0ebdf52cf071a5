import { StyleSheet, Text } from 'react-native';

import { APP_TITLE } from '../appTitle';
import { AlertDialogFrame } from '../components/AlertDialogFrame';
import { showDialog } from '../navigation';
import { biometricLock } from '../platform/biometricLock';
import { credentials } from '../platform/credentialStore';
import { preferences } from '../platform/preferenceStore';
import { showShortToast } from '../platform/toast';
import { fingerprintSignInIsOn, forgetFingerprintSignIn, REMEMBER_KEYS } from './rememberedSignIn';

export const OFFER_TEXT = 'Use your fingerprint to sign in next time?';
export const NOT_NOW = 'Not now';
export const USE_FINGERPRINT = 'Use fingerprint';
export const FINGERPRINT_TURNED_OFF =
  'Fingerprint sign-in is turned off. Please type your password.';
export const REMEMBER_ME_FIRST = 'Sign in with Remember Me first';

// The system's prompt names the app, so the member knows who asks.
const SIGN_IN_PROMPT = `Sign in to ${APP_TITLE}`;
const TURN_ON_PROMPT = `Turn on fingerprint sign-in for ${APP_TITLE}`;

/** Whether the phone has a strong biometric enrolled; never on the web. */
export async function fingerprintAvailable(): Promise<boolean> {
  try {
    return (await biometricLock().availability()) === 'ready';
  } catch {
    return false;
  }
}

/** Turns fingerprint sign-in off and says so; the member types the password. */
export async function turnOffAfterFailure(): Promise<void> {
  await forgetFingerprintSignIn().catch(() => undefined);
  showShortToast(FINGERPRINT_TURNED_OFF);
}

/**
 * For the sign-in screen: whether the fingerprint button is shown. When it
 * is on but the phone's biometrics are gone, it is turned off (with a toast)
 * and the member types the password.
 */
export async function fingerprintSignInReady(): Promise<boolean> {
  if (!(await fingerprintSignInIsOn())) return false;
  if (await fingerprintAvailable()) return true;
  await turnOffAfterFailure();
  return false;
}

/**
 * Asks for the fingerprint and hands back the password; 'cancelled' when the
 * member backs out (they type it instead), 'off' when it failed for good and
 * fingerprint sign-in was turned off.
 */
export async function unlockPassword(): Promise<{ password: string } | 'cancelled' | 'off'> {
  const outcome = await biometricLock()
    .unlock(REMEMBER_KEYS.fingerprintPassword, SIGN_IN_PROMPT)
    .catch(() => ({ kind: 'failed' }) as const);
  if (outcome.kind === 'ok') return { password: outcome.value };
  if (outcome.kind === 'cancelled') return 'cancelled';
  await turnOffAfterFailure();
  return 'off';
}

/**
 * Keeps the password behind the phone's biometric check (the system asks for
 * the fingerprint now) and drops the plain remembered copy. False when the
 * check did not pass; nothing changes then.
 */
export async function turnOnFingerprintSignIn(password: string): Promise<boolean> {
  const outcome = await biometricLock()
    .lock(REMEMBER_KEYS.fingerprintPassword, password, TURN_ON_PROMPT)
    .catch(() => ({ kind: 'failed' }) as const);
  if (outcome.kind !== 'ok') return false;
  await preferences().setBool(REMEMBER_KEYS.fingerprintOn, true);
  await preferences().remove(REMEMBER_KEYS.fingerprintDeclined);
  await credentials().remove(REMEMBER_KEYS.password);
  return true;
}

/**
 * The profile switch turned on: the remembered password moves behind the
 * fingerprint. Without one there is nothing to move, and the member is told
 * to sign in with "Remember Me" first.
 */
export async function turnOnFromProfile(): Promise<boolean> {
  const store = credentials();
  const password = store.isAvailable()
    ? await store.read(REMEMBER_KEYS.password).catch(() => null)
    : null;
  if (password === null || password === '') {
    showShortToast(REMEMBER_ME_FIRST);
    return false;
  }
  return turnOnFingerprintSignIn(password);
}

export { forgetFingerprintSignIn as turnOffFingerprintSignIn, fingerprintSignInIsOn };

/**
 * After a typed sign-in with "Remember Me" ticked, once: on a phone with a
 * biometric, while it is off and the member has not said "Not now".
 */
export async function offerFingerprintSignIn(password: string): Promise<void> {
  if (await fingerprintSignInIsOn()) return;
  const declined = await preferences()
    .getBool(REMEMBER_KEYS.fingerprintDeclined)
    .catch(() => null);
  if (declined === true || !(await fingerprintAvailable())) return;
  const answer = await showDialog<'use' | 'not-now'>((handle) => (
    <AlertDialogFrame
      label={OFFER_TEXT}
      buttons={[
        { label: NOT_NOW, onPress: () => handle.close('not-now') },
        { label: USE_FINGERPRINT, onPress: () => handle.close('use') },
      ]}
      onTapOutside={() => handle.close('not-now')}
    >
      <Text style={styles.offer}>{OFFER_TEXT}</Text>
    </AlertDialogFrame>
  )).result;
  if (answer === 'use') {
    await turnOnFingerprintSignIn(password);
    return;
  }
  // "Not now", the back key or a tap beside it: not asked again until the
  // member turns it on in the profile page.
  await preferences().setBool(REMEMBER_KEYS.fingerprintDeclined, true);
}

const styles = StyleSheet.create({
  offer: { fontSize: 16, lineHeight: 22 },
});
