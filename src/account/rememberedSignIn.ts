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

/** Stores the sign-in when "Remember Me" is ticked; never removes earlier values. */
export async function rememberSignIn(
  remember: boolean,
  cnic: string,
  password: string,
): Promise<void> {
  if (!remember) return;
  await preferences().setString(REMEMBER_KEYS.cnic, cnic);
  await preferences().setBool(REMEMBER_KEYS.rememberMe, true);
  const store = credentials();
  if (store.isAvailable()) await store.write(REMEMBER_KEYS.password, password);
}
