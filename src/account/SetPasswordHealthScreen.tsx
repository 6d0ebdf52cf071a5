/*
 * Takes the new password twice and sends both texts with the CNIC and OTP from the route. Each
 * edit is filtered, stored and judged for strength, with the message shown under the field. The
 * button makes its own check of both texts through setPasswordProblem and reports a problem as a
 * toast; the request goes out only when there is none. A confirmed answer then leads to the
 * sign-in screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AccountActionButton,
  AccountField,
  AccountScreenFrame,
  FieldCard,
  PasswordEye,
} from '../components/AccountScreenFrame';
import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import type { ScreenProps } from '../navigation';
import { showShortToast } from '../platform/toast';
import { setPassword } from './accountRequests';
import { useBusyAction } from '../components/useBusyAction';
import { filterPasswordEdit } from './passwordFilter';
import { passwordStrengthProblem, setPasswordProblem } from './passwordStrength';

/**
 * The last step of registration and of a reset: the new password twice,
 * sent with the CNIC and the OTP the screen was opened with.
 */
export function SetPasswordHealthScreen({ route }: ScreenProps<'SetPasswordHealth'>) {
  const { cnic, otp } = route.params;
  const { busy, run } = useBusyAction();
  // The setter is not called setPassword because that name is the imported request.
  const [password, setPasswordText] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both fields, so either eye shows or hides both texts.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordError, setPasswordError] = useState('');
  const [confirmationError, setConfirmationError] = useState('');

  const togglePasswordVisible = () => setPasswordHidden((hidden) => !hidden);

  // The sign-in screen drops these characters from what is typed, so a
  // password holding one could never be used to sign in.
  const withoutForbidden = (edited: string) => filterPasswordEdit(edited).text;

  // A long enough text in either field clears the messages under both.
  const showStrength = (text: string, setOwnError: (message: string) => void) => {
    const message = passwordStrengthProblem(text);
    if (message === null) {
      setPasswordError('');
      setConfirmationError('');
    } else {
      // Only the field being edited gets the message; whatever stands under the other field stays
      // until a text passes.
      setOwnError(message);
    }
  };

  const onPasswordChange = (edited: string) => {
    // Strength is judged on the filtered text, the same one that is stored, so dropped characters
    // do not count towards it.
    const text = withoutForbidden(edited);
    setPasswordText(text);
    showStrength(text, setPasswordError);
  };

  const onConfirmationChange = (edited: string) => {
    const text = withoutForbidden(edited);
    setConfirmation(text);
    showStrength(text, setConfirmationError);
  };

  const onSetPassword = () => {
    // Works from the texts, not from the messages under the fields. Those start empty, so an
    // untouched form shows no message and still has to be checked here.
    const problem = setPasswordProblem(password, confirmation);
    if (problem !== null) {
      showShortToast(problem);
      return;
    }
    // The confirmation is sent along as well. An answer that is not confirmed opens no other
    // screen, so both texts remain for another try.
    void run((setBusy) => setPassword(cnic, otp, password, confirmation, setBusy));
  };

  return (
    <AccountScreenFrame
      title="Guard"
      subtitle="your account with a strong password"
      panelLine="Set your password here!"
    >
      <FieldCard>
        <AccountField
          value={password}
          onChangeText={onPasswordChange}
          placeholder="Password"
          secureTextEntry={passwordHidden}
          {...FIELD_AUTOFILL.newPassword}
          trailing={<PasswordEye hidden={passwordHidden} onPress={togglePasswordVisible} />}
          errorText={passwordError}
        />
        <AccountField
          value={confirmation}
          onChangeText={onConfirmationChange}
          placeholder="Confirm Password"
          secureTextEntry={passwordHidden}
          {...FIELD_AUTOFILL.newPassword}
          trailing={
            <PasswordEye
              hidden={passwordHidden}
              onPress={togglePasswordVisible}
              field="confirm password"
            />
          }
          errorText={confirmationError}
        />
      </FieldCard>
      <View style={styles.space25} />
      <AccountActionButton label="Set Password" busy={busy} onPress={onSetPassword} />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  space25: { height: 25 },
});
