import type { TextInputProps } from 'react-native';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

/**
 * What a field tells the keyboard and the password manager. The values are
 * the browser's autocomplete names: React Native turns them into Android's
 * hints ("current-password" into "password", "new-password" into
 * "password-new", "one-time-code" into "sms-otp") and react-native-web
 * writes them as they are, so one name serves both.
 */
export const FIELD_AUTOFILL = {
  /** The identity number is the account's user name. */
  cnic: {
    autoComplete: 'username',
    textContentType: 'username',
    keyboardType: 'numeric',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  signInPassword: {
    autoComplete: 'current-password',
    textContentType: 'password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  newPassword: {
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  /** Each box offers the code from the text message; a pasted code spreads over the boxes. */
  otpDigit: {
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    keyboardType: 'numeric',
  },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  /** A mobile number typed as digits only (registration): the national form, "03001234567". */
  mobileDigits: {
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
    keyboardType: 'numeric',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  /** A mobile number on the phone keyboard (the contact update). */
  mobilePhone: {
    autoComplete: 'tel-national',
    textContentType: 'telephoneNumber',
    keyboardType: 'phone-pad',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
} as const satisfies Record<string, AutofillProps>;
