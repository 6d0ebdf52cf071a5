/*
 * Drives the password screens through the rendered app: reset by CNIC, the four OTP boxes, and the
 * form for the new password. The first group walks the whole path and follows the CNIC and OTP
 * from screen to screen into the last request. The other groups open one screen directly on top of
 * sign-in and cover its input rules, toasts, focus moves and failed answers. Requests go to a fake
 * service, so a test registers its answer before the tap that sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { push } from '../navigation';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { backKey, renderApp, stackRoutes } from '../testing/renderApp';
import { COMMON_TABLE_CASES, edit, tap, toastTexts, type, valueOf } from './testing/accountTesting';

const CNIC = 'Cnic(xxxxx-xxxxxxx-x)';
const SHORT = 'Password must be at least 8 characters';

const fake = fakeServiceForEachTest();

/** The sign-in screen with `entry` pushed on it. */
async function open(entry: () => void) {
  const app = await renderApp('HealthLogin');
  await act(async () => entry());
  return app;
}

/**
 * Counts from 1, as the labels do, whereas `applyOtpEdit` counts boxes from 0.
 */
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);

/**
 * Gives each digit its own `act` and looks the box up again, so every edit goes through the
 * handler of the latest render and builds on the digits entered before it. "123" fills boxes 1 to
 * 3 and leaves the fourth empty.
 */
async function fillBoxes(digits: string) {
  for (const [i, d] of [...digits].entries()) {
    await act(async () => {
      box(i + 1).props.onChangeText(d);
    });
  }
}

describe('the whole reset path', () => {
  it('sign-in, reset, OTP, set password: the OTP and CNIC reach the service, then a new sign-in', async () => {
    fake.answer('ForgotPassword', { json: { Data: true, Message: 'OTP sent' } });
    fake.answer('OTPVerification', { json: { Data: true, Message: 'Password set' } });
    const { platform } = await renderApp('HealthLogin');

    await tap(screen.getByText('Forgot Password?'));
    await edit(CNIC, '4210112345671');
    await tap(screen.getByText('Next'));
    // The CNIC was entered as 13 bare digits; the dashes after the 5th and 12th digit were added
    // by the field, and the service gets them too.
    expect(fake.sent('ForgotPassword')[0].body).toEqual({ cnic: '42101-1234567-1' });

    expect(screen.getByText('OTP Verification')).toBeTruthy();
    await fillBoxes('4071');
    await tap(screen.getByText('Verify'));
    // Without an operation name `sent()` covers all requests, so the single entry is still the one
    // for "ForgotPassword".
    expect(fake.sent()).toHaveLength(1); // the OTP screen sends nothing

    expect(screen.getByText('Guard')).toBeTruthy();
    await edit('Password', 'NewPass123');
    await edit('Confirm Password', 'NewPass123');
    await tap(screen.getByText('Set Password'));
    const [sent] = fake.sent('OTPVerification');
    // Comparing the key list also pins the order of the fields, which the object comparison below
    // does not look at.
    expect(sent.keys).toEqual(['cnic', 'pin', 'password', 'confirmPassword']);
    expect(sent.body).toEqual({
      cnic: '42101-1234567-1',
      pin: '4071',
      password: 'NewPass123',
      confirmPassword: 'NewPass123',
    });
    // The list is compared whole: neither "OTP sent" nor "Password set" from the answers is shown,
    // only the app's own text.
    expect(platform.toasts).toEqual([
      { message: 'Account careated successfully', duration: 'long' },
    ]);

    // A new sign-in screen on top of the whole path: its back key asks to exit instead of going back.
    expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
    expect(stackRoutes()).toEqual([
      'HealthLogin',
      'ForgotHealth',
      'OTPVerification',
      'SetPasswordHealth',
      'HealthLogin',
    ]);
    await backKey();
    expect(screen.getByText('Exit App')).toBeTruthy();
  });

  it('"Signup Now" opens the registration screen', async () => {
    await renderApp('HealthLogin');
    await tap(screen.getByText('Signup Now'));
    expect(screen.getByText('Join Us Today')).toBeTruthy();
  });
});

describe('forgot password', () => {
  // The answer is optional because the empty-CNIC test expects no request at all.
  async function next(cnic: string, answer?: FakeAnswer) {
    if (answer) fake.answer('ForgotPassword', answer);
    const app = await open(() => push('ForgotHealth'));
    await edit(CNIC, cnic);
    await tap(screen.getByText('Next'));
    return app;
  }

  it('an empty CNIC is refused without a request', async () => {
    const { platform } = await next('');
    expect(platform.toasts).toEqual([{ message: 'Please enter your CNIC', duration: 'long' }]);
    expect(fake.sent()).toEqual([]);
  });

  it('a CNIC of three digits is sent unchanged', async () => {
    await next('421', { json: { Data: false, Message: 'Unknown CNIC' } });
    // Three digits do not reach the first dash, which follows the fifth, and the form sets no
    // minimum length: "421" goes out and the service decides.
    expect(fake.sent('ForgotPassword')[0].body).toEqual({ cnic: '421' });
  });

  // False and null are treated alike here: "Message" is shown if there is one, otherwise "Unknown
  // Error". The set-password form differs, as null stays silent there.
  it.each([
    ['false without a message', { Data: false }, 'Unknown Error'],
    [
      'null with a message',
      { Data: null, Message: 'No registered account' },
      'No registered account',
    ],
    ['null without a message', { Data: null, Message: null }, 'Unknown Error'],
  ])('"Data" %s shows %j', async (_, json, message) => {
    const { platform } = await next('4210112345671', { json });
    expect(toastTexts(platform)).toEqual([message]);
    expect(screen.getByText("Let's!")).toBeTruthy();
  });

  it.each(COMMON_TABLE_CASES)('status %s', async (_, answer, message) => {
    const { platform } = await next('4210112345671', answer);
    expect(toastTexts(platform)).toEqual([message]);
    // A failed request must release the busy state as well, or the spinner would stay over the
    // form.
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it('an error shows "Oops! Failed to set password" without its text', async () => {
    const { platform } = await next('4210112345671', { error: 'Network request failed' });
    expect(toastTexts(platform)).toEqual(['Oops! Failed to set password']);
  });
});

describe('OTP boxes', () => {
  const openOtp = () => open(() => push('OTPVerification', { cnic: '42101-1234567-1' }));

  it('three filled boxes are not enough', async () => {
    const { platform } = await openOtp();
    await fillBoxes('123');
    await tap(screen.getByText('Verify'));
    expect(platform.toasts).toEqual([{ message: 'Please fill all OTP fields', duration: 'short' }]);
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });

  // Columns are the box's content, the edited text and what remains. For "5" then "57",
  // `withoutOnce` takes off the known 5 and leaves "7"; one digit is no paste, so `editOtpBox`
  // keeps the 5. "4071" in an empty box counts as a paste, and this box keeps just the 4.
  it.each([
    ['a digit', '', '7', '7'],
    ['a letter', '', 'a', ''],
    ['a pasted mix', '', 'x9y', '9'],
    ['a pasted run: its first digit here', '', '4071', '4'],
    ['a second digit', '5', '57', '5'],
    ['a letter after the digit', '5', '5a', '5'],
    ['a deletion', '5', '', ''],
  ])('%s: %j then %j leaves %j', async (_, before, edited, kept) => {
    await openOtp();
    await act(async () => box(1).props.onChangeText(before));
    await act(async () => box(1).props.onChangeText(edited));
    expect(box(1).props.value).toBe(kept);
  });

  // Columns are the box number, its content, the pasted text and all four boxes, with "_" for an
  // empty one. "98765" in box 3 has two places left and is cut to "98". Beside an existing 5,
  // "51234" loses its leading 5 and "12345" its trailing 5, so both spread "1234" from box 1.
  it.each<[string, number, string, string, string]>([
    ['the code pasted into the first box fills all four', 1, '', '4071', '4071'],
    ['a code with its separators', 1, '', '40 71', '4071'],
    ['a longer run keeps what fits', 3, '', '98765', '__98'],
    ['a code pasted beside the digit already there', 1, '5', '51234', '1234'],
    ['a code pasted before it', 1, '5', '12345', '1234'],
  ])('%s', async (_name, at, before, pasted, expected) => {
    await openOtp();
    await act(async () => box(at).props.onChangeText(before));
    await act(async () => box(at).props.onChangeText(pasted));
    const values = [1, 2, 3, 4].map((n) => box(n).props.value || '_');
    expect(values.join('')).toBe(expected);
  });

  it('after a pasted code the focus leaves the last box, and "Verify" goes on', async () => {
    const blur = TextInput.prototype.blur as jest.Mock;
    await openOtp();
    // Cleared after the screen has opened, so that only calls caused by the paste count.
    // `mock.contexts` holds the `this` of each call, which tells which field was blurred.
    blur.mockClear();
    await act(async () => box(1).props.onChangeText('2468'));
    expect(blur.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel)).toEqual([
      'OTP digit 4',
    ]);
    await tap(screen.getByText('Verify'));
    expect(screen.getByText('Guard')).toBeTruthy();
  });

  it('a double tap on "Verify" opens one set-password screen', async () => {
    await openOtp();
    await fillBoxes('2468');
    // One `act` for both presses: the second comes before the screen opened by the first is
    // rendered.
    await act(async () => {
      const verify = screen.getByText('Verify');
      fireEvent.press(verify);
      fireEvent.press(verify);
    });
    // A second copy would cover the first, and queries skip hidden elements by default; including
    // them is what makes a duplicate show up in the count.
    expect(screen.getAllByText('Guard', { includeHiddenElements: true })).toHaveLength(1);
    // Back on the OTP screen, "Verify" opens it again.
    await backKey();
    await tap(screen.getByText('Verify'));
    expect(screen.getAllByText('Guard', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Guard')).toBeTruthy();
  });

  it('a box that gets its digit hands the focus on; the last one lets go of it', async () => {
    const focus = TextInput.prototype.focus as jest.Mock;
    const blur = TextInput.prototype.blur as jest.Mock;
    await openOtp();
    focus.mockClear();
    blur.mockClear();
    const labels = (mock: jest.Mock) =>
      mock.mock.contexts.map((c) => (c as TextInput).props.accessibilityLabel);

    await fillBoxes('12');
    await act(async () => box(3).props.onChangeText('x')); // refused: stays put
    await act(async () => box(2).props.onChangeText('')); // emptied: stays put
    // Two moves, both from `fillBoxes`: box 1 to 2 and box 2 to 3. The "x" is a refused edit; the
    // deletion is not refused, but its box holds no digit to move on from.
    expect(labels(focus)).toEqual(['OTP digit 2', 'OTP digit 3']);

    // Boxes 2 and 3 are empty at this point, so letting go of the focus depends on being the last
    // box, not on a complete code.
    await act(async () => box(4).props.onChangeText('9'));
    expect(labels(blur)).toEqual(['OTP digit 4']);
  });

  it('the boxes keep their digits when the member comes back from the set-password screen', async () => {
    await openOtp();
    await fillBoxes('2468');
    await tap(screen.getByText('Verify'));
    expect(screen.getByText('Guard')).toBeTruthy();
    await backKey();
    // The set-password screen was pushed on top, so the OTP screen stayed in the stack with its
    // state.
    expect([1, 2, 3, 4].map((n) => box(n).props.value).join('')).toBe('2468');
  });
});

describe('set password', () => {
  const openSetPassword = () =>
    open(() => push('SetPasswordHealth', { cnic: '42101-1234567-1', otp: '1234' }));

  async function submit(password: string, confirmation: string, answer?: FakeAnswer) {
    if (answer) fake.answer('OTPVerification', answer);
    const app = await openSetPassword();
    await edit('Password', password);
    await edit('Confirm Password', confirmation);
    await tap(screen.getByText('Set Password'));
    return app;
  }

  // The mismatch is checked before the length: "abc" and "abd" are both too short, yet the
  // mismatch is reported. Two empty texts are equal, so they get as far as the length check.
  it.each([
    ['both empty', '', '', SHORT],
    ['equal and seven long', 'abcdefg', 'abcdefg', SHORT],
    ['different and short', 'abc', 'abd', 'Passwords do not match'],
    ['different and long', 'abcdefghij', 'abcdefghik', 'Passwords do not match'],
  ])('%s: %j', async (_, password, confirmation, message) => {
    const { platform } = await submit(password, confirmation);
    // Filtering by text ignores other toasts but still demands this one exactly once.
    expect(platform.toasts.filter((t) => t.message === message)).toEqual([
      { message, duration: 'short' },
    ]);
    expect(fake.sent()).toEqual([]);
  });

  it('a short text shows the message under its own field; reaching 8 in either clears both', async () => {
    await openSetPassword();
    await type('Password', 'abcdefg');
    expect(screen.getAllByText(SHORT)).toHaveLength(1);
    await type('Confirm Password', 'xy');
    expect(screen.getAllByText(SHORT)).toHaveLength(2);
    // The "h" is added to the seven letters already there and makes eight. The confirmation still
    // holds only "xy", yet its message goes too.
    await type('Password', 'h');
    expect(screen.queryByText(SHORT)).toBeNull();
  });

  it('either eye shows and hides both fields', async () => {
    await openSetPassword();
    const hidden = () =>
      ['Password', 'Confirm Password'].map(
        (p) => screen.getByPlaceholderText(p).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // The eye of one field is used to show and that of the other to hide, which proves that both
    // work on one shared state.
    await tap(screen.getByLabelText('Show confirm password'));
    expect(hidden()).toEqual([false, false]);
    await tap(screen.getByLabelText('Hide password'));
    expect(hidden()).toEqual([true, true]);
  });

  it('characters the sign-in screen would drop are kept out, with the red toast', async () => {
    const { platform } = await openSetPassword();
    await type('Password', 'ab!c');
    await edit('Confirm Password', 'a&b-c');
    expect(valueOf('Password')).toBe('abc');
    expect(valueOf('Confirm Password')).toBe('abc');
    // Two toasts for two edits: "a&b-c" loses two characters at once and is told a single time.
    expect(platform.toasts).toEqual([
      expect.objectContaining({
        message: 'Please avoid using %, ?, [ ], !, -, and &.',
        backgroundColor: '#F44336',
      }),
      expect.objectContaining({ message: 'Please avoid using %, ?, [ ], !, -, and &.' }),
    ]);
  });

  // With null nothing is shown, not even the "Message" that came along. In each row the form stays
  // open and the spinner goes.
  it.each([
    ['false with a message', { Data: false, Message: 'Invalid OTP' }, ['Invalid OTP']],
    ['false without a message', { Data: false }, ['Unknown Error']],
    ['null', { Data: null, Message: 'ignored' }, []],
  ])('"Data" %s', async (_, json, toasts) => {
    const { platform } = await submit('Password1', 'Password1', { json });
    expect(toastTexts(platform)).toEqual(toasts);
    expect(screen.getByText('Guard')).toBeTruthy();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it.each(COMMON_TABLE_CASES)('status %s', async (_, answer, message) => {
    const { platform } = await submit('Password1', 'Password1', answer);
    expect(toastTexts(platform)).toEqual([message]);
  });

  // Unlike the reset form, this one appends the error's own text to its failure message.
  it('an error reads "Failed to get OTP code: " and its text', async () => {
    const { platform } = await submit('Password1', 'Password1', { error: 'Connection reset' });
    expect(toastTexts(platform)).toEqual(['Failed to get OTP code: Connection reset']);
  });

  it('shows the spinner while the answer is awaited', async () => {
    const held = fake.answerLater('OTPVerification');
    await submit('Password1', 'Password1');
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    // `Data: null` shows no toast and leaves the form open, so the spinner is gone because the
    // request ended, not because the screen changed.
    await act(async () => held.release({ json: { Data: null } }));
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });
});
