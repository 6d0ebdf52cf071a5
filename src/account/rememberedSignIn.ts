import { biometricLock } from '../platform/biometricLock';
import { credentials } from '../platform/credentialStore';
import { preferences } from '../platform/preferenceStore';

export const REMEMBER_KEYS = {
  cnic: 'hcnic',
  password: 'hpass',
  rememberMe: 'hrememberme',
  /** Fingerprint sign-in is on (preference store). */
  fingerprintOn: 'hfingerprint',
  /** The member said "Not now" to it (preference store). */
  fingerprintDeclined: 'hfingerprintdeclined',
  /** The password behind the phone's biometric check. */
  fingerprintPassword: 'hpassfingerprint',
} as const;

export async function fingerprintSignInIsOn(): Promise<boolean> {
  try {
    return (await preferences().getBool(REMEMBER_KEYS.fingerprintOn)) === true;
  } catch {
    return false;
  }
}

/** Turns fingerprint sign-in off and forgets the password behind it; the CNIC stays. */
export async function forgetFingerprintSignIn(): Promise<void> {
  await preferences().remove(REMEMBER_KEYS.fingerprintOn);
  await biometricLock()
    .forget(REMEMBER_KEYS.fingerprintPassword)
    .catch(() => undefined);
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A store that cannot be read (an invalidated key, say) counts as holding nothing. */
async function readOrNull(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** Reads the remembered sign-in and hands each value found to the screen. */
export async function readRememberedSignIn(into: {
  onCnic(value: string): void;
  onPassword(value: string): void;
}): Promise<void> {
  const cnic = await readOrNull(() => preferences().getString(REMEMBER_KEYS.cnic));
  if (cnic !== null) into.onCnic(cnic);
  const store = credentials();
  const password = store.isAvailable()
    ? await readOrNull(() => store.read(REMEMBER_KEYS.password))
    : null;
  if (password !== null) into.onPassword(password);
}

/**
 * After the service accepted the credentials: with "Remember Me" ticked the
 * sign-in is stored; unticked, whatever an earlier sign-in left is removed
 * (fingerprint sign-in too), so a shared phone does not offer the last
 * member's password to the next. While fingerprint sign-in is on, the
 * password stays behind the biometric check only, never in the plain store.
 */
export async function rememberSignIn(
  remember: boolean,
  cnic: string,
  password: string,
): Promise<void> {
  const store = credentials();
  if (!remember) {
    await Promise.all([
      preferences().remove(REMEMBER_KEYS.cnic),
      preferences().remove(REMEMBER_KEYS.rememberMe),
      store.remove(REMEMBER_KEYS.password),
      forgetFingerprintSignIn(),
    ]);
    return;
  }
  const earlierCnic = await readOrNull(() => preferences().getString(REMEMBER_KEYS.cnic));
  await preferences().setString(REMEMBER_KEYS.cnic, cnic);
  await preferences().setBool(REMEMBER_KEYS.rememberMe, true);
  if (await fingerprintSignInIsOn()) {
    // The password behind the fingerprint is the earlier member's: another
    // member's sign-in is remembered as a typed one, not paired with it.
    if (earlierCnic !== null && digitsOf(earlierCnic) === digitsOf(cnic)) return;
    await forgetFingerprintSignIn();
  }
  if (store.isAvailable()) await store.write(REMEMBER_KEYS.password, password);
}
