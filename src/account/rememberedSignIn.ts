import { credentials } from '../platform/credentialStore';
import { preferences } from '../platform/preferenceStore';

export const REMEMBER_KEYS = {
  cnic: 'hcnic',
  password: 'hpass',
  rememberMe: 'hrememberme',
} as const;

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
 * sign-in is stored; unticked, whatever an earlier sign-in left is removed,
 * so a shared phone does not offer the last member's password to the next.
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
    ]);
    return;
  }
  await preferences().setString(REMEMBER_KEYS.cnic, cnic);
  await preferences().setBool(REMEMBER_KEYS.rememberMe, true);
  if (store.isAvailable()) await store.write(REMEMBER_KEYS.password, password);
}
