export const MOBILE_DIGITS = 11;

/** "xxxx-xxxxxxx": digits only, a dash after the 4th digit from 5 to 11 digits. */
export function formatMobileNumber(input: string): string {
  const digits = input.replace(/[^0-9]/g, '');
  if (digits.length >= 5 && digits.length <= MOBILE_DIGITS) {
    return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  }
  return digits;
}

/**
 * What the mobile field holds after an edit: its digits, at most 11, formatted.
 * An edit that would make a 12th digit is refused.
 */
export function editMobileNumber(previous: string, edited: string): string {
  const before = previous.replace(/[^0-9]/g, '');
  const after = edited.replace(/[^0-9]/g, '');
  if (after.length > MOBILE_DIGITS && before.length >= MOBILE_DIGITS) return previous;
  return formatMobileNumber(after.slice(0, MOBILE_DIGITS));
}

/** Drops every character other than ASCII letters, digits, "_", "@" and ".". */
export function formatEmail(input: string): string {
  return input.replace(/[^\w@.]+/g, '');
}

export type SignupForm = { cnic: string; mobile: string; email: string };

export function isSignupFormValid(form: SignupForm): boolean {
  return form.cnic !== '' && form.mobile !== '' && form.email !== '';
}

export function isValidCnic(text: string): boolean {
  return /^\d{5}-\d{7}-\d{1}$/.test(text);
}

export function isValidMobileNumber(text: string): boolean {
  return /^\d{4}-\d{7}$/.test(text);
}

/** Only the beginning is matched: what follows the first dot-and-letters is not looked at. */
export function isValidEmail(text: string): boolean {
  return /^[a-zA-Z0-9._]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(text);
}

type Check = {
  passes: (form: SignupForm) => boolean;
  message: string;
  duration: 'short' | 'long';
};

/** The checks of "Proceed", in order; the first that fails is the one reported. */
export const SIGNUP_CHECKS: readonly Check[] = [
  { passes: isSignupFormValid, message: 'Please fill all required fields.', duration: 'short' },
  { passes: (f) => isValidCnic(f.cnic), message: 'Please enter a valid CNIC', duration: 'long' },
  {
    passes: (f) => isValidMobileNumber(f.mobile),
    message: 'Please enter a valid mobile number',
    duration: 'long',
  },
  {
    passes: (f) => isValidEmail(f.email),
    message: 'Please enter a valid email address',
    duration: 'long',
  },
];

export function firstFailedCheck(form: SignupForm): Check | undefined {
  return SIGNUP_CHECKS.find((check) => !check.passes(form));
}
