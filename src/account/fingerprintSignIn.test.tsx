/*
 * Drives the app, rendered over platform doubles and a fake service, through fingerprint sign-in:
 * the offer after a remembered sign-in, the sign-in itself, and the switch on the profile page. A
 * setup function seeds the doubles before the app starts, the test then taps and types, and the
 * assertions read the stores, prompts, toasts, route stack and requests. Several tests check the
 * plain password store and the one behind the fingerprint together, since the password is expected
 * in one or the other, not both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APP_TITLE } from '../appTitle';
import type { PlatformDoubles } from '../platform/testing/doubles';
import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { renderApp, stackRoutes } from '../testing/renderApp';
import {
  FINGERPRINT_TURNED_OFF,
  NOT_NOW,
  OFFER_TEXT,
  REMEMBER_ME_FIRST,
  USE_FINGERPRINT,
} from './fingerprintSignIn';
import { settle, tap } from '../testing/interactions';

/**
 * These answers let a sign-in through to the dashboard; a test that needs another outcome sets its
 * own answer over them.
 */
const fake = fakeServiceForEachTest((fake) => {
  fake.answer('LOGIN', { json: { Data: true, Message: null, Status: true } });
  fake.answer('GetDashboard', { json: { Data: [ACTIVE_CARD], Message: null, Status: true } });
});

const CNIC = '42101-1234567-1';
const PASSWORD = 'Member1234';
const SECRET_KEY = 'hpassfingerprint';
const BUTTON = 'Sign in with fingerprint';

const toasts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

/** A phone with a fingerprint enrolled, and what earlier runs left on it. */
const phone =
  (setup: (p: PlatformDoubles) => void = () => {}) =>
  (p: PlatformDoubles) => {
    // Set before setup runs, so that a test can still override it; phone() without an argument
    // gives a ready phone with nothing else seeded.
    p.biometric.availability = 'ready';
    setup(p);
  };

/** Fingerprint sign-in turned on in an earlier run. */
const fingerprintOn = phone((p) => {
  // The state that turning it on leaves behind: the CNIC and the marks in preferences, the
  // password only in the biometric secrets, and no hpass in credentials. That is why the password
  // field starts empty in the tests that use this.
  p.preferences.set('hcnic', CNIC);
  p.preferences.set('hrememberme', true);
  p.preferences.set('hfingerprint', true);
  p.biometric.secrets.set(SECRET_KEY, PASSWORD);
});

async function typedSignIn({ remember }: { remember: boolean }) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('CNIC'), CNIC);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
  });
  // The box starts unticked on a phone with nothing remembered, so one tap ticks it. Where a CNIC
  // is remembered, the same tap would untick it.
  if (remember) await tap(screen.getByText('Remember Me'));
  await tap(screen.getByLabelText('Login'));
  await settle();
}

describe('the offer after a remembered sign-in', () => {
  it('"Use fingerprint" keeps the password behind the fingerprint, and the plain copy goes', async () => {
    const { platform } = await renderApp('HealthLogin', phone());
    await typedSignIn({ remember: true });
    // Over the home shell, once it is open.
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage', 'Dialog']);
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();

    await tap(screen.getByRole('button', { name: USE_FINGERPRINT }));
    await settle();
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    expect(platform.biometric.secrets.get(SECRET_KEY)).toBe(PASSWORD);
    expect(platform.biometric.prompts).toEqual([`Turn on fingerprint sign-in for ${APP_TITLE}`]);
    expect(platform.preferences.get('hfingerprint')).toBe(true);
    expect(platform.credentials.has('hpass')).toBe(false);
    expect(platform.preferences.get('hcnic')).toBe(CNIC);
  });

  it('"Not now" is not asked again', async () => {
    const first = await renderApp('HealthLogin', phone());
    await typedSignIn({ remember: true });
    await tap(screen.getByRole('button', { name: NOT_NOW }));
    expect(first.platform.preferences.get('hfingerprintdeclined')).toBe(true);
    expect(first.platform.credentials.get('hpass')).toBe(PASSWORD);
    // Copied before the unmount, to seed the second start with what the phone would have kept.
    // Only the preferences are copied, so hpass is set by hand below.
    const kept = new Map(first.platform.preferences);
    first.unmount();

    // The next start: the remembered sign-in fills the fields, as before.
    await renderApp(
      'HealthLogin',
      phone((p) => {
        kept.forEach((v, k) => p.preferences.set(k, v));
        p.credentials.set('hpass', PASSWORD);
      }),
    );
    await settle();
    // Nothing is typed here: the sign-in works only because both fields were filled from the
    // stores.
    await tap(screen.getByLabelText('Login'));
    await settle();
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage']);
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
  });

  it('a check that does not pass leaves it off, with the remembered password as it was', async () => {
    const { platform } = await renderApp('HealthLogin', phone());
    await typedSignIn({ remember: true });
    platform.biometric.nextCheck = 'cancelled';
    await tap(screen.getByRole('button', { name: USE_FINGERPRINT }));
    await settle();
    expect(platform.preferences.has('hfingerprint')).toBe(false);
    expect(platform.credentials.get('hpass')).toBe(PASSWORD);
  });

  it.each([
    ['a phone without biometric hardware', 'no-hardware', true],
    ['a phone with no fingerprint enrolled', 'not-enrolled', true],
    ['a sign-in without "Remember Me"', 'ready', false],
  ] as const)('is never made on %s', async (_, availability, remember) => {
    // phone() is not used, as each row sets its own availability. The last row has a ready phone,
    // so there the missing tick alone has to hold back the offer.
    await renderApp('HealthLogin', (p) => (p.biometric.availability = availability));
    await typedSignIn({ remember });
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
  });
});

describe('signing in with the fingerprint', () => {
  it('shows the CNIC, an empty password and the button, asks at once and signs in', async () => {
    const { platform } = await renderApp('HealthLogin', fingerprintOn);
    await settle();
    expect(platform.biometric.prompts).toEqual([`Sign in to ${APP_TITLE}`]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    const [login] = fake.sent('LOGIN');
    expect(login.body).toEqual({ cnic: CNIC, password: PASSWORD, appVersion: 'ANDROID:5.0.6' });
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
  });

  it('sends the very request a typed sign-in sends', async () => {
    const typed = await renderApp('HealthLogin');
    await typedSignIn({ remember: true });
    const [byKeyboard] = fake.sent('LOGIN');
    typed.unmount();
    // The first run's requests are cleared so that the first LOGIN found below is the
    // fingerprint's; both answers are then registered again for the second run.
    fake.reset();
    fake.answer('LOGIN', { json: { Data: true, Message: null, Status: true } });
    fake.answer('GetDashboard', { json: { Data: [ACTIVE_CARD], Message: null, Status: true } });

    await renderApp('HealthLogin', fingerprintOn);
    await settle();
    const [byFingerprint] = fake.sent('LOGIN');
    // The screen passes byFingerprint to signIn only in the second run; equal requests show that
    // the flag does not reach the service.
    expect(byFingerprint).toEqual(byKeyboard);
  });

  it('a cancel leaves the member to type; the button asks again', async () => {
    const { platform } = await renderApp('HealthLogin', (p) => {
      fingerprintOn(p);
      p.biometric.nextCheck = 'cancelled';
    });
    await settle();
    expect(fake.sent()).toEqual([]);
    expect(screen.getByPlaceholderText('CNIC').props.value).toBe(CNIC);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');

    // A cancel must not turn the feature off, or the button would be gone and this second check
    // impossible.
    platform.biometric.nextCheck = 'ok';
    await tap(screen.getByRole('button', { name: BUTTON }));
    await settle();
    expect(fake.sent('LOGIN')).toHaveLength(1);
    expect(platform.preferences.get('hfingerprint')).toBe(true);
  });

  it.each(['lockout', 'invalidated', 'unavailable', 'failed'] as const)(
    'after a check ending in %s the member types the password and it is turned off',
    async (failure) => {
      const { platform } = await renderApp('HealthLogin', (p) => {
        fingerprintOn(p);
        p.biometric.nextCheck = failure;
      });
      await settle();
      // The four endings share one outcome, unlike a cancel: a single toast, no request, and both
      // the mark and the stored password gone. The CNIC is kept, so only the password has to be
      // typed.
      expect(toasts(platform)).toEqual([FINGERPRINT_TURNED_OFF]);
      expect(platform.toasts[0].duration).toBe('short');
      expect(fake.sent()).toEqual([]);
      expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
      expect(platform.preferences.has('hfingerprint')).toBe(false);
      expect(platform.biometric.secrets.has(SECRET_KEY)).toBe(false);
      expect(screen.getByPlaceholderText('CNIC').props.value).toBe(CNIC);
      expect(platform.preferences.get('hcnic')).toBe(CNIC);
    },
  );

  it('a released password the service refuses (changed since) turns it off too', async () => {
    fake.answer('LOGIN', {
      json: { Data: false, Message: 'Invalid CNIC or password', Status: true },
    });
    const { platform } = await renderApp('HealthLogin', fingerprintOn);
    await settle();
    // The service's own message first, as for a typed password.
    expect(toasts(platform)).toEqual(['Invalid CNIC or password', FINGERPRINT_TURNED_OFF]);
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
    expect(platform.preferences.has('hfingerprint')).toBe(false);
    // A password the service no longer accepts has to be dropped, or the next start would release
    // it and be refused again.
    expect(platform.biometric.secrets.has(SECRET_KEY)).toBe(false);
    expect(screen.getByPlaceholderText('CNIC').props.value).toBe(CNIC);
  });

  it("is turned off the same way when the phone's biometrics were switched off", async () => {
    const { platform } = await renderApp('HealthLogin', (p) => {
      fingerprintOn(p);
      p.biometric.availability = 'not-enrolled';
    });
    await settle();
    expect(toasts(platform)).toEqual([FINGERPRINT_TURNED_OFF]);
    // No check is attempted: the phone's state is enough to turn it off, though the stores still
    // say it is on.
    expect(platform.biometric.prompts).toEqual([]);
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
    expect(platform.preferences.has('hfingerprint')).toBe(false);
  });

  it('unticking "Remember Me" at a typed sign-in turns it off and forgets the password', async () => {
    const { platform } = await renderApp('HealthLogin', (p) => {
      fingerprintOn(p);
      p.biometric.nextCheck = 'cancelled';
    });
    await settle();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    });
    // The remembered CNIC has already ticked the box through onCnic, so this tap unticks it.
    await tap(screen.getByText('Remember Me'));
    await tap(screen.getByLabelText('Login'));
    await settle();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(platform.preferences.has('hfingerprint')).toBe(false);
    expect(platform.biometric.secrets.has(SECRET_KEY)).toBe(false);
    expect(platform.credentials.has('hpass')).toBe(false);
  });

  it("another member's remembered sign-in is not paired with the password behind it", async () => {
    const { platform } = await renderApp('HealthLogin', (p) => {
      fingerprintOn(p);
      p.biometric.nextCheck = 'cancelled';
    });
    await settle();
    await act(async () => {
      // The field already holds a full CNIC, yet editCnic accepts the new one, as it has 13 digits
      // and only a 14th is refused.
      fireEvent.changeText(screen.getByPlaceholderText('CNIC'), '61101-7654321-9');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Member5678');
    });
    // The box is still ticked from the first member's CNIC, so this counts as a remembered
    // sign-in.
    await tap(screen.getByLabelText('Login'));
    await settle();
    // Signed in, and offered fingerprint sign-in of its own.
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage', 'Dialog']);
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    expect(platform.preferences.get('hcnic')).toBe('61101-7654321-9');
    expect(platform.credentials.get('hpass')).toBe('Member5678');
    expect(platform.preferences.has('hfingerprint')).toBe(false);
    // Keeping the old secret would join the new hcnic to the first member's password at the next
    // check, so it has to go, and the mark with it.
    expect(platform.biometric.secrets.has(SECRET_KEY)).toBe(false);
  });

  it('a typed sign-in while it is on keeps the password out of the plain store', async () => {
    const { platform } = await renderApp('HealthLogin', (p) => {
      fingerprintOn(p);
      p.biometric.nextCheck = 'cancelled';
    });
    await settle();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    });
    await tap(screen.getByLabelText('Login'));
    await settle();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // Remembering is on here too, but the copy behind the fingerprint already serves; hpass would
    // be a second copy, readable without a check.
    expect(platform.credentials.has('hpass')).toBe(false);
    expect(platform.biometric.secrets.get(SECRET_KEY)).toBe(PASSWORD);
  });
});

describe('the profile switch "Sign in with fingerprint"', () => {
  async function openProfile(setup: (p: PlatformDoubles) => void) {
    // The home shell is opened directly, without a sign-in, so the card list is supplied before
    // the app is rendered.
    Dashboard.loadCardList([ACTIVE_CARD]);
    const rendered = await renderApp('MyHomePage', setup);
    await tap(screen.getAllByLabelText('Open menu')[0]);
    await tap(within(screen.getByTestId('drawer-menu')).getByText('Profile'));
    await settle();
    return rendered.platform;
  }
  // A function, so that each call looks up the switch as it is drawn at that moment. It queries
  // rather than gets, because an absent switch has to give null for the first test below.
  const theSwitch = () =>
    within(screen.getByTestId('profile-page')).queryByRole('switch', { name: BUTTON });
  const flip = async (to: boolean) => {
    await act(async () => {
      // The event only reports the wish; the value prop changes only if the app accepts it, and
      // that is what the tests read afterwards.
      fireEvent(theSwitch()!, 'valueChange', to);
    });
    await settle();
  };

  it.each(['no-hardware', 'not-enrolled'] as const)(
    'is not there on a phone with %s',
    async (a) => {
      await openProfile((p) => (p.biometric.availability = a));
      expect(theSwitch()).toBeNull();
    },
  );

  it('turns it on after the fingerprint check, moving the remembered password behind it', async () => {
    const platform = await openProfile(
      phone((p) => {
        p.credentials.set('hpass', PASSWORD);
        // An earlier "Not now" does not bar the switch, and turning it on also clears that mark.
        p.preferences.set('hfingerprintdeclined', true);
      }),
    );
    expect(theSwitch()!.props.value).toBe(false);
    await flip(true);
    expect(theSwitch()!.props.value).toBe(true);
    expect(platform.biometric.prompts).toHaveLength(1);
    expect(platform.biometric.secrets.get(SECRET_KEY)).toBe(PASSWORD);
    expect(platform.credentials.has('hpass')).toBe(false);
    expect(platform.preferences.has('hfingerprintdeclined')).toBe(false);

    // Turning it off has to undo both halves, the secret and the mark; a mark left alone would
    // claim a password that is no longer there.
    await flip(false);
    expect(theSwitch()!.props.value).toBe(false);
    expect(platform.biometric.secrets.has(SECRET_KEY)).toBe(false);
    expect(platform.preferences.has('hfingerprint')).toBe(false);
  });

  it('stays off, saying so, without a remembered sign-in', async () => {
    // phone() leaves hpass unset, so there is no password to put behind the fingerprint, and the
    // wish is turned down before any check.
    const platform = await openProfile(phone());
    await flip(true);
    expect(theSwitch()!.props.value).toBe(false);
    expect(toasts(platform)).toEqual([REMEMBER_ME_FIRST]);
    expect(platform.biometric.prompts).toEqual([]);
  });

  it('stays off when the check does not pass', async () => {
    const platform = await openProfile(
      phone((p) => {
        p.credentials.set('hpass', PASSWORD);
        p.biometric.nextCheck = 'cancelled';
      }),
    );
    await flip(true);
    expect(theSwitch()!.props.value).toBe(false);
    // The plain copy may go only after the check has passed; otherwise a cancel would lose the
    // remembered password.
    expect(platform.credentials.get('hpass')).toBe(PASSWORD);
  });
});
