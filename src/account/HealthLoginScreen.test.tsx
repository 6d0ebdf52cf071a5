/*
 * Runs the sign-in flow through the whole app, with a fake service in place of the network and
 * doubles in place of the phone's storage, toasts, connection and dialler. A test sets answers by
 * request name, renders, types and taps, then checks what is on screen, what was sent and what the
 * doubles recorded. Answers must be set before the tap that sends the request, and device state
 * before the step that reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import type { PlatformDoubles } from '../platform/testing/doubles';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, cardJson } from '../testing/cards';
import { renderApp, TEST_HELPLINE } from '../testing/renderApp';

const fake = fakeServiceForEachTest();

/**
 * Status stays true even for a refusal: a rejected sign-in is envelope(false, message), where Data
 * carries the verdict.
 */
const envelope = (Data: unknown, Message: unknown = null) => ({
  json: { Data, Message, Status: true },
});

/**
 * Replaces the field's whole text, as changeText does, instead of appending to it.
 */
async function type(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/**
 * The async act lets the promises started by the tap settle, so callers can check the outcome
 * straight away unless an answer is held back.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Login'));
  });
}

async function fillAndLogin(cnic = '42101-1234567-1', password = 'Member1234') {
  await type('CNIC', cnic);
  await type('Password', password);
  await pressLogin();
}

const toasts = (platform: { toasts: { message: string }[] }) =>
  platform.toasts.map((t) => t.message);

describe('sign-in screen', () => {
  // The third row shows that a short CNIC such as 123 passes: only emptiness is checked before
  // sending.
  it.each([
    ['', '', 'Please enter cnic and password'],
    ['', 'pw', 'Please enter CNIC'],
    ['123', '', 'Please enter password'],
  ])('CNIC %j and password %j show the snack bar %j and send nothing', async (cnic, pw, msg) => {
    await renderApp();
    await type('CNIC', cnic);
    await type('Password', pw);
    await pressLogin();
    expect(screen.getByText(msg)).toBeTruthy();
    // Called without a name, sent() lists requests of every kind, so this rules out GetDashboard
    // too.
    expect(fake.sent()).toEqual([]);
  });

  it('sends LOGIN as typed, then GetDashboard, and opens the home shell with the cards', async () => {
    fake.answer('LOGIN', envelope(true));
    fake.answer('GetDashboard', envelope([ACTIVE_CARD]));
    await renderApp();
    await fillAndLogin('123', 'Member1234');
    const [login] = fake.sent('LOGIN');
    // The array comparison fixes the order of the keys as well, which the object comparison of the
    // body below would not notice.
    expect(login.keys).toEqual(['cnic', 'password', 'appVersion']);
    expect(login.body).toEqual({
      cnic: '123',
      password: 'Member1234',
      appVersion: 'ANDROID:5.0.6',
    });
    expect(fake.sent('GetDashboard')[0].body).toEqual({ cnic: '123' });
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // The chosen card lives in Dashboard, outside the rendered tree, so it is read there directly.
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-1');
  });

  it('a double tap on "Login" signs in once and opens one home shell', async () => {
    fake.answer('LOGIN', envelope(true));
    fake.answer('GetDashboard', envelope([ACTIVE_CARD]));
    await renderApp();
    await type('CNIC', '42101-1234567-1');
    await type('Password', 'Member1234');
    // Both presses sit in one act, so no render comes between them; a guard that relied on the
    // redrawn busy state would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Login'));
      fireEvent.press(screen.getByLabelText('Login'));
    });
    expect(fake.sent('LOGIN')).toHaveLength(1);
    expect(fake.sent('GetDashboard')).toHaveLength(1);
    // Hidden elements are included because a second home shell on the stack would cover the first,
    // and the default query could miss the covered one.
    expect(screen.getAllByTestId('dashboard', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("shows the service's message when the credentials are refused, and clears the spinner", async () => {
    fake.answer('LOGIN', envelope(false, 'Invalid CNIC or password'));
    const { platform } = await renderApp();
    await fillAndLogin();
    expect(toasts(platform)).toEqual(['Invalid CNIC or password']);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
    expect(fake.sent('GetDashboard')).toEqual([]);
  });

  // Which text wins depends on the status: 400, 403, 404, 500 and 503 have fixed messages, so the
  // x sent with 400 is not shown, while 502 shows the service's own Message. With 502 a null
  // Message becomes Unknown Error; a body that is not JSON, a Message that is not text and a
  // broken connection all fall back to the Login message.
  it.each<[string, FakeAnswer, string]>([
    ['400', { status: 400, json: { Message: 'x' } }, 'Oops! The requested resource was not found.'],
    ['403', { status: 403, text: '' }, "Sorry, you don't have permission to access this resource"],
    ['404', { status: 404, text: '' }, 'Oops! The requested resource was not found.'],
    [
      '500',
      { status: 500, text: '<html>' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    [
      '503',
      { status: 503, text: '' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['502 with a message', { status: 502, json: { Message: 'x' } }, 'x'],
    ['502 without one', { status: 502, json: { Message: null } }, 'Unknown Error'],
    ['502 not JSON', { status: 502, text: 'Bad gateway' }, 'Oops! Failed to get Login data'],
    ['200 with a message that is not text', envelope(false, 7), 'Oops! Failed to get Login data'],
    ['a broken connection', { error: 'Network request failed' }, 'Oops! Failed to get Login data'],
  ])('LOGIN answered with %s', async (_, answer, message) => {
    fake.answer('LOGIN', answer);
    const { platform } = await renderApp();
    await fillAndLogin();
    expect(toasts(platform)).toEqual([message]);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['"Data" null with a message', envelope(null, 'No cards found'), 'No cards found'],
    [
      'a card that cannot be read',
      envelope([cardJson({ policy: undefined })]),
      'Oops! Failed to get Dashboard data',
    ],
    ['"Data" that is not a list', envelope({}), 'Oops! Failed to get Dashboard data'],
    ['status 400', { status: 400, text: '' }, 'Oops! The requested resource was not found.'],
  ])(
    'GetDashboard answered with %s: its message, still on the sign-in screen',
    async (_, answer, message) => {
      fake.answer('LOGIN', envelope(true));
      fake.answer('GetDashboard', answer);
      const { platform } = await renderApp();
      await fillAndLogin();
      expect(toasts(platform)).toEqual([message]);
      expect(screen.queryByTestId('busy-spinner')).toBeNull();
      expect(screen.queryByTestId('dashboard')).toBeNull();
    },
  );

  it('offline: the no-network toast and no request', async () => {
    const { platform } = await renderApp();
    // Set after rendering, so the connection has to be checked at the tap and not once at start.
    platform.connectionType = 'none';
    await fillAndLogin();
    expect(toasts(platform)).toEqual(['Please check your internet connection and try again']);
    expect(fake.sent()).toEqual([]);
  });

  it('shows the spinner in place of "Login" while the service answers', async () => {
    // answerLater leaves LOGIN pending until release is called, which gives the test a moment to
    // look at the spinner.
    const held = fake.answerLater('LOGIN');
    await renderApp();
    await fillAndLogin();
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await act(async () => held.release(envelope(false, 'No')));
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it('sends once for two taps in one frame, and again once the answer is in', async () => {
    const held = fake.answerLater('LOGIN');
    await renderApp();
    await type('CNIC', '42101-1234567-1');
    await type('Password', 'Member1234');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Login'));
      fireEvent.press(screen.getByLabelText('Login'));
    });
    // A third tap, after the busy state has been drawn, is ignored as well while the answer is
    // pending.
    await pressLogin();
    expect(fake.sent('LOGIN')).toHaveLength(1);
    await act(async () => held.release(envelope(false, 'No')));
    // Supplies the answer for the next request; that this request is sent at all shows that a
    // refusal frees the button again.
    fake.answer('LOGIN', envelope(false, 'No'));
    await pressLogin();
    expect(fake.sent('LOGIN')).toHaveLength(2);
  });

  describe('Remember Me', () => {
    it('stores the sign-in after LOGIN accepts it, even when the card load then fails', async () => {
      fake.answer('LOGIN', envelope(true));
      // The failing card load shows that storing depends on LOGIN alone.
      fake.answer('GetDashboard', { status: 500, text: '' });
      const { platform } = await renderApp();
      await act(async () => fireEvent.press(screen.getByText('Remember Me')));
      await fillAndLogin();
      // The password goes to the credential store, the CNIC and the flag to ordinary preferences.
      expect(platform.preferences.get('hcnic')).toBe('42101-1234567-1');
      expect(platform.preferences.get('hrememberme')).toBe(true);
      expect(platform.credentials.get('hpass')).toBe('Member1234');
    });

    it.each([
      ['the card load succeeds', envelope([ACTIVE_CARD])],
      ['the card load then fails', { status: 500, text: '' }],
    ])(
      'unticked, forgets what an earlier sign-in remembered (%s): nothing after a reload',
      async (_name, cards: FakeAnswer) => {
        fake.answer('LOGIN', envelope(true));
        fake.answer('GetDashboard', cards);
        // Seeds the doubles before the app starts, so the screen opens with the box ticked and the
        // tap below unticks it.
        const remembered = (doubles: PlatformDoubles) => {
          doubles.preferences.set('hcnic', '42101-1234567-1');
          doubles.preferences.set('hrememberme', true);
          doubles.credentials.set('hpass', 'Member1234');
        };
        const { platform, unmount } = await renderApp('HealthLogin', remembered);
        await act(async () => fireEvent.press(screen.getByText('Remember Me')));
        expect(screen.getByRole('checkbox', { name: 'Remember Me', checked: false })).toBeTruthy();
        await fillAndLogin('11111-1111111-1', 'Other');
        expect(fake.sent('LOGIN')).toHaveLength(1);
        // Size zero means that the CNIC, the flag and the password are all gone and that the new
        // sign-in was not stored.
        expect(platform.preferences.size).toBe(0);
        expect(platform.credentials.size).toBe(0);

        // The next start, on the same phone.
        unmount();
        // The second start gets its own doubles, so the first one's contents are copied over;
        // anything left behind would reappear in the fields.
        await renderApp('HealthLogin', (doubles) => {
          for (const [k, v] of platform.preferences) doubles.preferences.set(k, v);
          for (const [k, v] of platform.credentials) doubles.credentials.set(k, v);
        });
        expect(screen.getByPlaceholderText('CNIC').props.value).toBe('');
        expect(screen.getByPlaceholderText('Password').props.value).toBe('');
        expect(screen.getByRole('checkbox', { name: 'Remember Me', checked: false })).toBeTruthy();
      },
    );

    it('a refused sign-in, unticked, leaves the remembered values alone', async () => {
      // Forgetting waits for an accepted LOGIN: a mistyped password must not cost the user the
      // stored sign-in.
      fake.answer('LOGIN', envelope(false, 'Wrong password'));
      const { platform } = await renderApp('HealthLogin', (doubles) => {
        doubles.preferences.set('hcnic', '42101-1234567-1');
        doubles.credentials.set('hpass', 'Member1234');
      });
      await act(async () => fireEvent.press(screen.getByText('Remember Me')));
      await fillAndLogin('11111-1111111-1', 'Other');
      expect(platform.preferences.get('hcnic')).toBe('42101-1234567-1');
      expect(platform.credentials.get('hpass')).toBe('Member1234');
    });

    it('fills the fields and ticks the box at start', async () => {
      // Only the CNIC and password are seeded, without hrememberme, and the box still starts
      // ticked.
      const { platform } = await renderApp('HealthLogin', (doubles) => {
        doubles.preferences.set('hcnic', '42101-1234567-1');
        doubles.credentials.set('hpass', 'Member1234');
      });
      expect(screen.getByPlaceholderText('CNIC').props.value).toBe('42101-1234567-1');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('Member1234');
      expect(screen.getByRole('checkbox', { name: 'Remember Me', checked: true })).toBeTruthy();
      expect(platform.toasts).toEqual([]);
    });

    it('where there is no credential store, only the CNIC is remembered', async () => {
      fake.answer('LOGIN', envelope(true));
      fake.answer('GetDashboard', envelope([ACTIVE_CARD]));
      const { platform } = await renderApp();
      // Switched off before the sign-in; the missing store must not keep the CNIC from being
      // saved.
      platform.credentialsAvailable = false;
      await act(async () => fireEvent.press(screen.getByText('Remember Me')));
      await fillAndLogin();
      expect(platform.preferences.get('hcnic')).toBe('42101-1234567-1');
      expect(platform.credentials.size).toBe(0);
    });
  });

  it('the password filter removes the characters and shows the red toast once per edit', async () => {
    const { platform } = await renderApp();
    // The field goes from abc to abcd: the first edit loses its !, the second its dash, and each
    // shows one toast.
    await type('Password', 'ab!c');
    await type('Password', 'abc-d');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('abcd');
    expect(platform.toasts).toEqual([
      expect.objectContaining({
        message: 'Please avoid using %, ?, [ ], !, -, and &.',
        backgroundColor: '#F44336',
        fontSize: 16,
      }),
      expect.objectContaining({ message: 'Please avoid using %, ?, [ ], !, -, and &.' }),
    ]);
  });

  it('the eye shows and hides the password', async () => {
    await renderApp();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Show password')));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });

  it('the CNIC field formats what is typed', async () => {
    await renderApp();
    // Thirteen digits are split 5, 7 and 1 with dashes between them.
    await type('CNIC', '4210112345671');
    expect(screen.getByPlaceholderText('CNIC').props.value).toBe('42101-1234567-1');
  });

  it.each([
    [true, []],
    [false, [`Could not launch ${TEST_HELPLINE}`]],
  ])('"Contact us" when the dialler can be opened: %s', async (openable, expected) => {
    const { platform } = await renderApp();
    // Without this entry the double refuses the link, which leads to the toast and no opened
    // address.
    if (openable) platform.openableUrls.add(`tel:${TEST_HELPLINE}`);
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    expect(toasts(platform)).toEqual(expected);
    expect(platform.openedUrls).toEqual(openable ? [`tel:${TEST_HELPLINE}`] : []);
  });
});
