import { push } from '../navigation';

/** "Forgot Password?" on the sign-in screen. */
export function openForgotPassword(): void {
  push('ForgotHealth');
}

/** "Signup Now" on the sign-in screen. */
export function openSignup(): void {
  push('Signup');
}
