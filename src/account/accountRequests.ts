import type { SetBusy } from '../components/useBusyAction';
import { push } from '../navigation';
import { showLongToast } from '../platform/toast';
import { request } from '../service';
import { isConfirmed } from './confirmation';

export const REGISTRATION_FAILED = 'Failed to get registered: ';
export const SET_PASSWORD_FAILED = 'Failed to get OTP code: ';
export const RESET_FAILED = 'Oops! Failed to set password';
export const PASSWORD_SET_MESSAGE = 'Account careated successfully';

/** Registers the member; the service sends the OTP and the OTP screen follows. */
export async function registerMember(
  cnic: string,
  mobile: string,
  email: string,
  setBusy: SetBusy,
): Promise<void> {
  const answer = await request(
    'CreateLogin',
    { cnic, mobileNo: mobile, email },
    { failureMessage: REGISTRATION_FAILED, setBusy },
  );
  if (answer.kind !== 'ok' || !isConfirmed(answer)) return;
  push('OTPVerification', { cnic });
}

/** Sets the password with the OTP; a new sign-in screen follows. */
export async function setPassword(
  cnic: string,
  otp: string,
  password: string,
  confirmation: string,
  setBusy: SetBusy,
): Promise<void> {
  const answer = await request(
    'OTPVerification',
    { cnic, pin: otp, password, confirmPassword: confirmation },
    { failureMessage: SET_PASSWORD_FAILED, setBusy },
  );
  if (answer.kind !== 'ok' || !isConfirmed(answer)) return;
  showLongToast(PASSWORD_SET_MESSAGE);
  push('HealthLogin');
}

/** Asks for an OTP to reset the password; the OTP screen follows. */
export async function requestPasswordReset(cnic: string, setBusy: SetBusy): Promise<void> {
  const answer = await request(
    'ForgotPassword',
    { cnic },
    { failureMessage: RESET_FAILED, setBusy },
  );
  // Here a "Data" of null is a refusal like any other.
  if (answer.kind !== 'ok' || !isConfirmed(answer, { silentOnNull: false })) return;
  push('OTPVerification', { cnic });
}
