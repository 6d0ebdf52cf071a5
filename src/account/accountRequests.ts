import { push } from '../navigation';
import { showLongToast } from '../platform/toast';
import {
  createLogin as sendCreateLogin,
  forgotPassword as sendForgotPassword,
  otpVerification,
} from '../service';
import { readConfirmation } from './confirmation';

type SetBusy = (busy: boolean) => void;

export const REGISTRATION_FAILED = 'Failed to get registered: ';
export const SET_PASSWORD_FAILED = 'Failed to get OTP code: ';
export const RESET_FAILED = 'Oops! Failed to set password';
export const PASSWORD_SET_MESSAGE = 'Account careated successfully';

/** Registers the member; the service sends the OTP and the OTP screen follows. */
export async function createLogin(
  cnic: string,
  mobile: string,
  email: string,
  setBusy: SetBusy,
): Promise<void> {
  await sendCreateLogin(
    { cnic, mobileNo: mobile, email },
    {
      failureMessage: REGISTRATION_FAILED,
      setBusy,
      onOk: (envelope) => readConfirmation(envelope, () => push('OTPVerification', { cnic })),
    },
  );
}

/** Sets the password with the OTP; a new sign-in screen follows. */
export async function setPassword(
  cnic: string,
  otp: string,
  password: string,
  confirmation: string,
  setBusy: SetBusy,
): Promise<void> {
  await otpVerification(
    { cnic, pin: otp, password, confirmPassword: confirmation },
    {
      failureMessage: SET_PASSWORD_FAILED,
      setBusy,
      onOk: (envelope) =>
        readConfirmation(envelope, () => {
          showLongToast(PASSWORD_SET_MESSAGE);
          push('HealthLogin');
        }),
    },
  );
}

/** Asks for an OTP to reset the password; the OTP screen follows. */
export async function forgotPassword(cnic: string, setBusy: SetBusy): Promise<void> {
  await sendForgotPassword(
    { cnic },
    {
      failureMessage: RESET_FAILED,
      setBusy,
      // Here a "Data" of null is a refusal like any other.
      onOk: (envelope) =>
        readConfirmation(envelope, () => push('OTPVerification', { cnic }), {
          silentOnNull: false,
        }),
    },
  );
}
