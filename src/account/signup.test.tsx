/*
 * Drives the rendered sign-up screen through typing, pasting and "Proceed", and checks what the
 * member sees and what is sent. A case opens the app at 'Signup', changes the fields through their
 * placeholders, and then reads field values, toasts or the requests recorded by the fake service.
 * Answers of the service are set up before the tap that sends the request, or held back when the
 * waiting state itself is under test.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { renderApp } from '../testing/renderApp';
import { COMMON_TABLE_CASES, edit, tap, toastTexts, type, valueOf } from './testing/accountTesting';

/**
 * These texts are how the helpers find the fields, by exact match, so a changed placeholder on the
 * screen must be changed here too.
 */
const CNIC = 'Cnic(xxxxx-xxxxxxx-x)';
const MOBILE = 'Mobile No.(e.g. 030012345678)';
const EMAIL = 'Email(e.g. name@example.com)';

const fake = fakeServiceForEachTest();

/**
 * Each field gets its whole text in one change, so its formatter sees it at once: '4210112345671'
 * and '42101-1234567-1' leave the same content.
 */
async function fillForm(cnic: string, mobile: string, email: string) {
  await edit(CNIC, cnic);
  await edit(MOBILE, mobile);
  await edit(EMAIL, email);
}

describe('sign-up fields', () => {
  // The keys of the last column count the digits typed so far. The CNIC gets its dash together
  // with the 5th digit, while the mobile number gets its dash in front of the 5th.
  it.each([
    [
      'CNIC',
      CNIC,
      '4210112345671',
      { 4: '4210', 5: '42101-', 12: '42101-1234567', 13: '42101-1234567-1' },
    ],
    ['mobile', MOBILE, '03001234567', { 4: '0300', 5: '0300-1', 11: '0300-1234567' }],
  ])('typing the %s digits one by one, and one too many', async (_, field, digits, shown) => {
    await renderApp('Signup');
    const seen: Record<number, string> = {};
    for (const [i, d] of [...digits].entries()) {
      await type(field, d);
      seen[i + 1] = valueOf(field);
    }
    // A partial match: only the lengths listed in the row are compared, though every step was
    // recorded.
    expect(seen).toMatchObject(shown);
    // For the mobile field the old content has 11 digits and the edit would make 12, so
    // editMobileNumber hands back the previous text.
    await type(field, '9');
    expect(valueOf(field)).toBe(seen[digits.length]);
  });

  // The field is empty before the paste, so extra digits are cut off instead of the edit being
  // refused. '+92 300 1234567' has 12 digits; the first 11, 92300123456, become '9230-0123456'. In
  // the e-mail field "ë" goes because \w covers ASCII letters only.
  it.each([
    [CNIC, '42101-1234567-1', '42101-1234567-1'],
    [CNIC, '42101 1234567 1 99', '42101-1234567-1'],
    [MOBILE, '0300-1234567', '0300-1234567'],
    [MOBILE, '030012345678', '0300-1234567'],
    [MOBILE, '+92 300 1234567', '9230-0123456'],
    [MOBILE, '0300', '0300'],
    [EMAIL, 'Ali Raza@example.com', 'AliRaza@example.com'],
    [EMAIL, 'ali+claims@my-mail.com', 'aliclaims@mymail.com'],
    [EMAIL, 'zoë_1@x.pk', 'zo_1@x.pk'],
  ])('pasting into %s: %j shows %j', async (field, pasted, shown) => {
    await renderApp('Signup');
    await edit(field, pasted);
    expect(valueOf(field)).toBe(shown);
  });

  it('a plus sign or a dash typed into the e-mail field goes at once', async () => {
    await renderApp('Signup');
    // The helper reads the field again before adding each character, so a dropped "+" does not
    // come back with the "b".
    await type(EMAIL, 'a+b-c@x.com');
    expect(valueOf(EMAIL)).toBe('abc@x.com');
  });
});

describe('"Proceed" checks, in order', () => {
  // Several rows hold more than one bad field, to fix which check speaks first: 'x' is no address,
  // yet an empty CNIC or a short one is reported before it. The mobile number of 10 digits becomes
  // '0300-123456', one digit short after the dash.
  it.each([
    ['CNIC empty', '', '0300', 'x', 'Please fill all required fields.', 'short'],
    [
      'mobile empty',
      '42101-1234567-1',
      '',
      'ali@example.com',
      'Please fill all required fields.',
      'short',
    ],
    ['e-mail empty', '421', '0300', '', 'Please fill all required fields.', 'short'],
    ['CNIC of 12 digits', '421011234567', '030012345', 'x', 'Please enter a valid CNIC', 'long'],
    [
      'mobile of 10 digits',
      '4210112345671',
      '0300123456',
      'x',
      'Please enter a valid mobile number',
      'long',
    ],
    [
      'no dot after the "@"',
      '4210112345671',
      '03001234567',
      'ali@example',
      'Please enter a valid email address',
      'long',
    ],
    [
      'nothing before the "@"',
      '4210112345671',
      '03001234567',
      '@example.com',
      'Please enter a valid email address',
      'long',
    ],
  ])('%s', async (_, cnic, mobile, email, message, duration) => {
    const { platform } = await renderApp('Signup');
    await fillForm(cnic, mobile, email);
    await tap(screen.getByText('Proceed'));
    // Comparing the whole list also proves that a single toast appears, not one for each failing
    // field.
    expect(platform.toasts).toEqual([{ message, duration }]);
    expect(fake.sent()).toEqual([]);
  });

  it.each(['ali@mail.example.com', 'a.b_c@example.c0m'])(
    '%j passes: only the beginning of the address is matched',
    async (email) => {
      fake.answer('CreateLogin', { json: { Data: null, Message: null } });
      await renderApp('Signup');
      await fillForm('4210112345671', '03001234567', email);
      await tap(screen.getByText('Proceed'));
      expect(fake.sent('CreateLogin')).toHaveLength(1);
    },
  );
});

describe('createLogin', () => {
  // Sends a valid form with the given answer already in place, and returns the app so that the
  // caller can read its toasts.
  async function proceed(answer?: FakeAnswer) {
    if (answer) fake.answer('CreateLogin', answer);
    const app = await renderApp('Signup');
    await fillForm('42101-1234567-1', '03001234567', 'ali@example.com');
    await tap(screen.getByText('Proceed'));
    return app;
  }

  it('sends the three fields as shown and opens the OTP screen for that CNIC', async () => {
    // Holding the answer keeps the request open, which is the only time the spinner can be
    // observed.
    const held = fake.answerLater('CreateLogin');
    const { platform } = await renderApp('Signup');
    await fillForm('4210112345671', '03001234567', 'ali@example.com');
    await tap(screen.getByText('Proceed'));
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    const [sent] = fake.sent('CreateLogin');
    expect(sent.keys).toEqual(['cnic', 'mobileNo', 'email']);
    expect(sent.body).toEqual({
      cnic: '42101-1234567-1',
      mobileNo: '0300-1234567',
      email: 'ali@example.com',
    });

    await act(async () => held.release({ json: { Data: true, Message: 'An OTP has been sent' } }));
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    expect(screen.getByLabelText('OTP digit 1')).toBeTruthy();
    expect(toastTexts(platform)).toEqual([]);
  });

  // Only the boolean true opens the OTP screen. The text "true" counts as a refusal and shows its
  // message, and null stays on the form without any toast, even when a message came along.
  it.each([
    [
      'false with a message',
      { Data: false, Message: 'This CNIC is already registered.' },
      ['This CNIC is already registered.'],
    ],
    ['false without a message', { Data: false }, ['Unknown Error']],
    ['the text "true"', { Data: 'true', Message: 'Refused' }, ['Refused']],
    ['null', { Data: null, Message: 'ignored' }, []],
  ])('"Data" %s', async (_, json, toasts) => {
    const { platform } = await proceed({ json });
    expect(toastTexts(platform)).toEqual(toasts);
    expect(screen.getByText('Join Us Today')).toBeTruthy();
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it.each(COMMON_TABLE_CASES)('status %s', async (_, answer, message) => {
    const { platform } = await proceed(answer);
    expect(toastTexts(platform)).toEqual([message]);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  // A message of the wrong type takes the same path as a broken connection, although its "Data" is
  // a plain false.
  it.each([
    [{ error: 'Network request failed' }, 'Failed to get registered: Network request failed'],
    [
      { json: { Data: false, Message: 7 } },
      'Failed to get registered: "Message" of the answer is not a text',
    ],
  ] as [FakeAnswer, string][])(
    'an error reads "Failed to get registered: " and its text',
    async (answer, message) => {
      const { platform } = await proceed(answer);
      expect(platform.toasts).toEqual([{ message, duration: 'long' }]);
    },
  );

  it('offline: the network toast and no request', async () => {
    const { platform } = await renderApp('Signup');
    // The connection is cut after the screen has opened but before the tap, so the form is valid
    // and only the network check can stop it.
    platform.connectionType = 'none';
    await fillForm('4210112345671', '03001234567', 'ali@example.com');
    await tap(screen.getByText('Proceed'));
    expect(toastTexts(platform)).toEqual(['Please check your internet connection and try again']);
    expect(fake.sent()).toEqual([]);
  });
});
