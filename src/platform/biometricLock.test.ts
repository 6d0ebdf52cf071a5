// The adapter over stand-ins for the two native modules, with the error texts
// the store's Android side gives.
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { biometricLockSlot } from './biometricLock';

// Jest's Babel transform lifts these mocks above the imports, so the adapter is loaded with the
// mocked modules already in place.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));
jest.mock('expo-secure-store', () => ({
  canUseBiometricAuthentication: jest.fn(),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const local = jest.mocked(LocalAuthentication);
const store = jest.mocked(SecureStore);
const lock = () => biometricLockSlot.current();

beforeEach(() => {
  biometricLockSlot.restore();
  // Clears recorded calls as well as answers, so each test sets the answers it needs and the "not
  // called" check in the last test sees that test's calls alone.
  jest.resetAllMocks();
});

// The last three columns are hardware, enrolled and strong. The third row is the telling one:
// something is enrolled, yet the store refuses it, so enrolled && strong is false and the result
// is 'not-enrolled'.
it.each([
  ['no biometric hardware', 'no-hardware', false, false, false],
  ['no biometric enrolled', 'not-enrolled', true, false, false],
  ['only a weak biometric', 'not-enrolled', true, true, false],
  ['a strong biometric enrolled', 'ready', true, true, true],
])('with %s the phone is %s', async (_, expected, hardware, enrolled, strong) => {
  local.hasHardwareAsync.mockResolvedValue(hardware);
  local.isEnrolledAsync.mockResolvedValue(enrolled);
  store.canUseBiometricAuthentication.mockReturnValue(strong);
  expect(await lock().availability()).toBe(expected);
});

/**
 * None of the adapter's patterns matches this prefix, so each outcome below is decided by the text
 * after it.
 */
const AUTH = 'Could not Authenticate the user: ';
// The first pattern that matches an error text settles its kind. The system-ended prompt matches
// on "(code: 5)", since its text lacks "User canceled"; the decrypt error matches nothing and
// falls through to 'failed'. The null row throws nothing: the adapter itself turns null into
// 'invalidated'.
it.each([
  ['the check passes', async () => 'Secret1', { kind: 'ok', value: 'Secret1' }],
  [
    'the member cancels',
    reject(`${AUTH}User canceled the authentication. Cancel`),
    { kind: 'cancelled' },
  ],
  [
    'the system ends the prompt (the app left the screen)',
    reject(`${AUTH}Unknown error (code: 5). Fingerprint operation canceled.`),
    { kind: 'cancelled' },
  ],
  ['the prompt times out', reject(`${AUTH}Timeout. Fingerprint timed out.`), { kind: 'cancelled' }],
  [
    'too many attempts',
    reject(`${AUTH}Lockout. Too many attempts. Try again later.`),
    { kind: 'lockout' },
  ],
  [
    'too many attempts for good',
    reject(`${AUTH}Lockout permanent. Too many attempts.`),
    { kind: 'lockout' },
  ],
  // A fingerprint added or removed: the store drops the key and answers nothing.
  ['the key was invalidated', async () => null, { kind: 'invalidated' }],
  [
    'biometrics were turned off',
    reject(`${AUTH}No biometrics are currently enrolled`),
    { kind: 'unavailable' },
  ],
  [
    'the store fails otherwise',
    reject("Could not decrypt the value for key 'hpass'"),
    { kind: 'failed' },
  ],
])('reading the secret when %s', async (_, answer, expected) => {
  store.getItemAsync.mockImplementation(answer);
  expect(await lock().unlock('hpassfinger', 'Sign in')).toEqual(expected);
  // The system's own check, bound to the key, not a flag of the app's.
  expect(store.getItemAsync).toHaveBeenCalledWith('hpassfinger', {
    keychainService: 'biometricSignIn',
    requireAuthentication: true,
    authenticationPrompt: 'Sign in',
  });
});

it.each([
  ['the check passes', async () => undefined, { kind: 'ok', value: undefined }],
  [
    'the member cancels',
    reject(`${AUTH}User canceled the authentication. Cancel`),
    { kind: 'cancelled' },
  ],
])('keeping the secret when %s', async (_, answer, expected) => {
  store.setItemAsync.mockImplementation(answer);
  expect(await lock().lock('hpassfinger', 'Secret1', 'Turn on')).toEqual(expected);
  // The same keychain name as in the read above, as a secret written under one service would not
  // be found under another.
  expect(store.setItemAsync).toHaveBeenCalledWith('hpassfinger', 'Secret1', {
    keychainService: 'biometricSignIn',
    requireAuthentication: true,
    authenticationPrompt: 'Turn on',
  });
});

/**
 * Returns a function that fails only when the mock is called, so no rejected promise exists while
 * the tables are being built. It has to stay a function declaration: the tables above call it as
 * the file loads, before this line is reached.
 */
function reject(message: string) {
  return async () => {
    throw new Error(message);
  };
}

it('the web build has no biometric store: nothing is offered and nothing kept', async () => {
  const { biometricLockSlot: webSlot } =
    jest.requireActual<typeof import('./biometricLock.web')>('./biometricLock.web');
  const web = webSlot.current();
  expect(await web.availability()).toBe('no-hardware');
  expect(await web.lock('k', 'Secret1', 'p')).toEqual({ kind: 'unavailable' });
  expect(store.setItemAsync).not.toHaveBeenCalled();
});
