// Sign-in, registration, password reset and contact details.
import { dashboardData } from '../answers';
import { done, failed, operation, refused, type Context } from '../operation';
import { hashPassword, verifyPassword } from '../passwords';

/**
 * Lets two spellings of one number compare equal: "0300-1234567" and "0300 1234567" both become
 * "03001234567". A country code is kept, so a number typed with it differs from the same one typed
 * without.
 */
const digits = (text: string) => text.replace(/\D/g, '');
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE_PATTERN = /^\+?[\d\s-]+$/;

/**
 * The pattern limits the characters and the count limits the length, since the pattern alone would
 * accept a lone dash. "+92 300-1234567" passes with 12 digits, while nine digits fail.
 */
function isMobileNumber(text: string): boolean {
  const n = digits(text).length;
  return MOBILE_PATTERN.test(text) && n >= 10 && n <= 13;
}

/**
 * Issuing replaces any code still live for this CNIC, so after a repeated request just the newest
 * one works.
 */
function sendOtp(ctx: Context, cnic: string): void {
  const code = ctx.store.otps.issue(cnic, ctx.now().getTime());
  ctx.notify(`OTP for ${cnic}: ${code}`);
}

export const LOGIN = operation({
  method: 'POST',
  keys: { cnic: 'text', password: 'text', appVersion: 'text' },
  async handle({ cnic, password }, { store }) {
    const hash = store.members.get(cnic)?.passwordHash;
    // An unknown CNIC, a member who has not registered and a wrong password share one answer.
    // Without a hash, verifyPassword is not called.
    if (!hash || !(await verifyPassword(password, hash))) {
      return refused('Invalid CNIC or password');
    }
    return done(true, 'Login successful');
  },
});

export const GetDashboard = operation({
  method: 'POST',
  keys: { cnic: 'text' },
  handle({ cnic }, { store }) {
    const cards = store.cardsOf(cnic);
    if (cards.length === 0) return refused('No insurance card was found for this CNIC', null);
    return done(cards.map(dashboardData));
  },
});

export const CreateLogin = operation({
  method: 'POST',
  keys: { cnic: 'text', mobileNo: 'text', email: 'text' },
  handle({ cnic, mobileNo, email }, ctx) {
    const member = ctx.store.members.get(cnic);
    const cards = ctx.store.cardsOf(cnic);
    if (!member || cards.length === 0) {
      return refused(
        'No insurance card was found for this CNIC. Please contact your HR department.',
      );
    }
    // A stored hash is what marks a member as registered. Such members go through ForgotPassword,
    // which requires the hash that this operation requires to be absent.
    if (member.passwordHash) {
      return refused('This CNIC is already registered. Please sign in or reset your password.');
    }
    // The code goes to the number the insurer holds, so a typed number must be that one.
    if (!cards.some((c) => digits(c.mobile) === digits(mobileNo))) {
      return refused('The mobile number does not match our records.');
    }
    if (!EMAIL_PATTERN.test(email)) return refused('Please enter a valid email address');
    // Nothing is stored on the member here. The account can sign in once OTPVerification has set
    // the hash.
    sendOtp(ctx, cnic);
    return done(true, 'An OTP has been sent to your mobile number');
  },
});

export const ForgotPassword = operation({
  method: 'POST',
  keys: { cnic: 'text' },
  handle({ cnic }, ctx) {
    if (!ctx.store.members.get(cnic)?.passwordHash) {
      return refused('No registered account was found for this CNIC');
    }
    // The old hash stays in place, so the current password keeps working until OTPVerification
    // replaces it.
    sendOtp(ctx, cnic);
    return done(true, 'An OTP has been sent to your registered mobile number');
  },
});

/**
 * The keys are the results of the OTP check other than 'ok', so a new kind of failure needs its
 * message here.
 */
const OTP_PROBLEMS = {
  none: 'No OTP was requested for this CNIC. Please request a new one.',
  expired: 'The OTP has expired. Please request a new one.',
  wrong: 'Invalid OTP. Please check the code and try again.',
} as const;

export const OTPVerification = operation({
  method: 'POST',
  keys: { cnic: 'text', pin: 'text', password: 'text', confirmPassword: 'text' },
  async handle({ cnic, pin, password, confirmPassword }, { store, now }) {
    // Both password rules run before the code is checked, so a mistyped confirmation does not use
    // up one of the tries.
    if (password !== confirmPassword) return refused('Password and confirm password do not match');
    if (password.length < 8) return refused('Password must be at least 8 characters');
    const member = store.members.get(cnic);
    if (!member) return refused(OTP_PROBLEMS.none);
    // A wrong pin costs a try. The fifth wrong one still answers "wrong" but removes the code, so
    // a sixth try gets the "none" message.
    const check = store.otps.check(cnic, pin, now().getTime());
    if (check !== 'ok') return refused(OTP_PROBLEMS[check]);
    // The code is used up before the await; otherwise a second request could pass the check with
    // it while the hash is being computed.
    store.otps.consume(cnic);
    member.passwordHash = await hashPassword(password);
    return done(true, 'Your password has been set');
  },
});

export const UpdateUserData = operation({
  method: 'POST',
  keys: { folio: 'text', cnic: 'text', mobEmail: 'text', updateTag: 'text' },
  handle({ folio, cnic, mobEmail, updateTag }, { store }) {
    const cards = store.cardsOf(cnic);
    if (!cards.some((c) => c.folio === folio)) {
      return refused('No card was found for this folio and CNIC');
    }
    // Contact details belong to the member, so every card of the identity follows.
    if (updateTag === 'MOB') {
      if (!isMobileNumber(mobEmail)) return refused('Please enter a valid mobile number');
      for (const c of cards) c.mobile = mobEmail;
      return done(true, 'Mobile number updated');
    }
    if (updateTag === 'Email') {
      if (!EMAIL_PATTERN.test(mobEmail)) return refused('Please enter a valid email address');
      for (const c of cards) c.email = mobEmail;
      return done(true, 'Email updated');
    }
    // The tag is compared exactly, so "email" or "mob" ends here too.
    return failed(400, 'updateTag must be "MOB" or "Email"');
  },
});
