export const MIN_PASSWORD_LENGTH = 8;
export const SHORT_PASSWORD_MESSAGE = 'Password must be at least 8 characters';
export const PASSWORD_MISMATCH_MESSAGE = 'Passwords do not match';

/** The message for a password that is too short, or null for one that is long enough. */
export function passwordStrengthProblem(text: string): string | null {
  return text.length >= MIN_PASSWORD_LENGTH ? null : SHORT_PASSWORD_MESSAGE;
}

/** The first problem with the two texts of the set-password form, or null. */
export function setPasswordProblem(password: string, confirmation: string): string | null {
  if (password !== confirmation) return PASSWORD_MISMATCH_MESSAGE;
  return passwordStrengthProblem(password);
}
