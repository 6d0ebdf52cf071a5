// Registration, password reset, sign-in and contact details.
import type { Sandbox } from './server';
import {
  Client,
  DEMO_CNIC,
  DEMO_PASSWORD,
  demoCards,
  startTestSandbox,
  UNREGISTERED_CNIC,
  UNREGISTERED_MOBILE,
} from './testing/client';

/**
 * One sandbox and one client serve the whole run; the reset before each test is what keeps tests
 * from seeing each other's accounts and codes.
 */
let sandbox: Sandbox;
let client: Client;
/**
 * The sandbox's time. Tests move it by assigning a later Date, so an expiry can be tried without
 * waiting.
 */
let now = new Date();
/**
 * Never emptied between tests, so a check on it also covers the lines that earlier tests left
 * behind.
 */
const logLines: string[] = [];

beforeAll(async () => {
  sandbox = await startTestSandbox({
    quiet: false,
    log: (line) => logLines.push(line),
    // A function rather than the Date itself: it reads the variable at each call, so a later
    // assignment to now reaches the running sandbox.
    clock: () => now,
  });
  client = new Client(sandbox.url);
});
afterAll(() => sandbox.close());
// The clock goes back to real time before the reset, which undoes any jump that the previous test
// made.
beforeEach(async () => {
  now = new Date();
  await client.reset();
});

const login = (cnic: string, password: string) =>
  client.ok('LOGIN', { cnic, password, appVersion: 'ANDROID:5.0.6' });

/**
 * The confirmation defaults to the password, so only the test of mismatched passwords has to pass
 * a fourth argument.
 */
const verify = (cnic: string, pin: string, password: string, confirmPassword = password) =>
  client.ok('OTPVerification', { cnic, pin, password, confirmPassword });

test('the demo sign-in works and a wrong password is refused with a message', async () => {
  expect((await login(DEMO_CNIC, DEMO_PASSWORD)).Data).toBe(true);
  expect(await login(DEMO_CNIC, 'Member12345')).toMatchObject({
    Data: false,
    Message: 'Invalid CNIC or password',
  });
  // The right password with an unknown identity, so the refusal can only come from the identity.
  expect((await login('00000-0000000-0', DEMO_PASSWORD)).Data).toBe(false);
  // Known to the insurer but not registered yet: no password works.
  expect((await login(UNREGISTERED_CNIC, '')).Data).toBe(false);
});

test('sign-up: the OTP printed on the console sets the password, which then signs in', async () => {
  const created = await client.ok('CreateLogin', {
    cnic: UNREGISTERED_CNIC,
    mobileNo: UNREGISTERED_MOBILE,
    email: 'bilal.raja@example.com',
  });
  expect(created.Data).toBe(true);
  const otp = await client.lastOtp(UNREGISTERED_CNIC);
  // The code is compared as text throughout, because a leading zero would be lost in a number:
  // '0042' would become 42.
  expect(otp).toMatch(/^\d{4}$/);
  // Ties the code handed to the test client to the one on the console; both have to be the same
  // for a person to sign up by hand.
  expect(logLines).toContain(`OTP for ${UNREGISTERED_CNIC}: ${otp}`);

  expect((await verify(UNREGISTERED_CNIC, otp, 'Potohar2024')).Data).toBe(true);
  expect((await login(UNREGISTERED_CNIC, 'Potohar2024')).Data).toBe(true);
  // The code is used up, and the member is registered now.
  expect((await verify(UNREGISTERED_CNIC, otp, 'Another2024')).Data).toBe(false);
  // The same details as the first call, which succeeded; only the registration in between can
  // explain the refusal.
  const again = await client.ok('CreateLogin', {
    cnic: UNREGISTERED_CNIC,
    mobileNo: UNREGISTERED_MOBILE,
    email: 'bilal.raja@example.com',
  });
  expect(again).toMatchObject({ Data: false, Message: expect.any(String) });
});

// Each row gives a different ground for refusal; the last uses a member who could sign up, so the
// mobile number alone decides.
test.each([
  ['an already registered member', DEMO_CNIC, '0300-2123456'],
  ['an identity the insurer does not know', '12345-1234567-1', '0300-1111111'],
  ['a mobile number other than the one on file', UNREGISTERED_CNIC, '0300-9999999'],
])('sign-up is refused for %s, and no OTP is issued', async (_name, cnic, mobileNo) => {
  const r = await client.ok('CreateLogin', { cnic, mobileNo, email: 'someone@example.com' });
  expect(r).toMatchObject({ Data: false, Message: expect.any(String) });
  // The refusal alone would not show that no code was made; the 404 shows there is none to fetch
  // for this identity.
  expect((await client.control('GET', `otp?cnic=${cnic}`)).status).toBe(404);
});

test('password reset: the new password replaces the old one', async () => {
  expect((await client.ok('ForgotPassword', { cnic: DEMO_CNIC })).Data).toBe(true);
  const otp = await client.lastOtp(DEMO_CNIC);
  expect((await verify(DEMO_CNIC, otp, 'Karachi#2025')).Data).toBe(true);
  expect((await login(DEMO_CNIC, 'Karachi#2025')).Data).toBe(true);
  // Without this check the test would also pass if the new password were merely added beside the
  // old one.
  expect((await login(DEMO_CNIC, DEMO_PASSWORD)).Data).toBe(false);
});

test('a reset for an identity without an account is refused', async () => {
  const r = await client.ok('ForgotPassword', { cnic: UNREGISTERED_CNIC });
  expect(r).toMatchObject({ Data: false, Message: expect.any(String) });
});

// The rows hold functions because the code is not known until the test has asked for it. A wrong
// code is tried at once, and the right code only after its time has run out.
test.each([
  ['a wrong code', (otp: string) => ({ pin: otp === '0000' ? '0001' : '0000', minutes: 0 })],
  ['an expired code', (otp: string) => ({ pin: otp, minutes: 5.1 })],
])('%s does not set the password', async (_name, attempt) => {
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  const { pin, minutes } = attempt(await client.lastOtp(DEMO_CNIC));
  // For the expired row 5.1 minutes adds about 306 seconds; for the wrong code 0 minutes leaves
  // the clock alone, so expiry cannot be the cause there.
  now = new Date(now.getTime() + minutes * 60_000);
  const r = await verify(DEMO_CNIC, pin, 'Changed#2025');
  expect(r).toMatchObject({ Data: false, Message: expect.any(String) });
  // A refusal message is not enough: the old password must still sign in, which proves that
  // nothing was changed.
  expect((await login(DEMO_CNIC, DEMO_PASSWORD)).Data).toBe(true);
});

test('a code still valid at 4:59 works', async () => {
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  const otp = await client.lastOtp(DEMO_CNIC);
  // 299,000 ms is 4 minutes 59 seconds. Together with the expired row above, this places the limit
  // between 4:59 and about 5:06.
  now = new Date(now.getTime() + 299_000);
  expect((await verify(DEMO_CNIC, otp, 'Changed#2025')).Data).toBe(true);
});

test('five wrong tries void the code, so four digits cannot be guessed through', async () => {
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  const otp = await client.lastOtp(DEMO_CNIC);
  // Picks a code sure to differ from the real one: if that happens to be 1111, then 2222 is tried.
  const wrong = otp === '1111' ? '2222' : '1111';
  // Awaited one at a time, so the five failures are complete before the right code is tried.
  for (let i = 0; i < 5; i++) await verify(DEMO_CNIC, wrong, 'Changed#2025');
  // The clock has not been moved, so the right code fails here because of the tries and not
  // because of its age.
  expect((await verify(DEMO_CNIC, otp, 'Changed#2025')).Data).toBe(false);
});

// The order matters: both refusals come first, and the success at the end proves that the code
// outlived them. The mismatch uses passwords of an accepted length, so length cannot be its cause.
test('mismatched or short passwords are refused without using up the code', async () => {
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  const otp = await client.lastOtp(DEMO_CNIC);
  expect((await verify(DEMO_CNIC, otp, 'Changed#2025', 'Changed#2026')).Data).toBe(false);
  expect((await verify(DEMO_CNIC, otp, 'short')).Data).toBe(false);
  expect((await verify(DEMO_CNIC, otp, 'Changed#2025')).Data).toBe(true);
});

test('no password ever reaches the log', async () => {
  await login(DEMO_CNIC, DEMO_PASSWORD);
  await client.ok('ForgotPassword', { cnic: DEMO_CNIC });
  await verify(DEMO_CNIC, await client.lastOtp(DEMO_CNIC), 'Secret#Words1');
  // Guards the next check, which would pass on an empty log: requests must have been logged for
  // the absence of passwords to mean anything.
  expect(logLines.some((l) => l.includes('LOGIN'))).toBe(true);
  // The first pattern also matches the wrong password Member12345 from the sign-in test, whose log
  // lines are still held.
  expect(logLines.join('\n')).not.toMatch(/Member1234|Secret#Words1/);
});

// Each row pairs an update tag with the card field where the new value must appear.
test.each([
  ['MOB', '0345-1234567', 'mobile'],
  ['Email', 'imran.q@example.org', 'email'],
])(
  'a contact update (%s) shows in the next GetDashboard on every card of the member',
  async (updateTag, mobEmail, key) => {
    const { active } = await demoCards(client);
    const r = await client.ok('UpdateUserData', {
      folio: active.folio,
      cnic: active.cnic,
      mobEmail,
      updateTag,
    });
    expect(r.Data).toBe(true);
    const after = await demoCards(client);
    // The request names only the active card's folio, yet the expired card must show the value
    // too.
    expect([after.active[key], after.expired[key]]).toEqual([mobEmail, mobEmail]);
  },
);

test.each([
  ['an invalid e-mail address', 'Email', 'not-an-address'],
  ['an invalid mobile number', 'MOB', '12ab'],
])(
  'a contact update with %s is refused and changes nothing',
  async (_name, updateTag, mobEmail) => {
    const before = await demoCards(client);
    const r = await client.ok('UpdateUserData', {
      folio: before.active.folio,
      cnic: before.active.cnic,
      mobEmail,
      updateTag,
    });
    expect(r).toMatchObject({ Data: false, Message: expect.any(String) });
    // Compares both cards whole, so a change to any other field would fail the test as well.
    expect(await demoCards(client)).toEqual(before);
  },
);

// The folio is a real one and the address is valid; only the identity does not belong to it.
test('a contact update for a folio of someone else is refused', async () => {
  const { active } = await demoCards(client);
  const r = await client.ok('UpdateUserData', {
    folio: active.folio,
    cnic: '61101-7654321-9',
    mobEmail: 'x@example.com',
    updateTag: 'Email',
  });
  expect(r.Data).toBe(false);
});
