/*
 * Holds the state of the sign-in form and hands it, with its handlers, to HealthLoginForm. On
 * mount the remembered sign-in is read into the fields through the same update functions that
 * typing uses, and useFingerprintSignIn gets its go-ahead only when that read has ended. A typed
 * and a fingerprint sign-in then take the same steps: a check for empty fields, then signIn inside
 * run, which supplies setBusy. Refs mirror the CNIC and the tick box for callbacks that must not
 * depend on the render they were made in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showCustomAlertDialog } from '../components/CustomAlertDialog';
import { useBusyAction } from '../components/useBusyAction';
import { useBackKey } from '../navigation';
import { openForgotPassword, openSignup } from './accountLinks';
import { editCnic } from './cnicFormat';
import { FingerprintButton } from './FingerprintButton';
import { HealthLoginForm, type Selection } from './HealthLoginForm';
import { filterPasswordEdit } from './passwordFilter';
import { readRememberedSignIn } from './rememberedSignIn';
import { emptyFieldMessage, launchHelpline, signIn } from './signIn';
import { useFingerprintSignIn } from './useFingerprintSignIn';

/** Where every use of the app begins: CNIC and password, remembered on request. */
export function HealthLoginScreen() {
  const [cnic, setCnic] = useState('');
  const [cnicSelection, setCnicSelection] = useState<Selection | undefined>();
  const [password, setPassword] = useState('');
  const [passwordSelection, setPasswordSelection] = useState<Selection | undefined>();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const { busy, run } = useBusyAction();
  const [snack, setSnack] = useState<string | null>(null);
  // The field's content as last set, for the formatter to compare an edit with.
  const cnicNow = useRef('');

  // Comparing with the ref instead of the state lets this callback keep one identity, so the
  // effect that reads the remembered values does not run again and overwrite what was typed.
  const updateCnic = useCallback((edited: string) => {
    const next = editCnic(cnicNow.current, edited);
    cnicNow.current = next;
    setCnic(next);
    // Typing 421011 gives 42101-1, which differs from the edit, so the caret is put at the end, 7.
    // An edit the formatter leaves as it is does not move the caret from here.
    if (next !== edited) setCnicSelection({ start: next.length, end: next.length });
  }, []);

  const updatePassword = useCallback((edited: string) => {
    const { text, removed } = filterPasswordEdit(edited);
    setPassword(text);
    if (removed) setPasswordSelection({ start: text.length, end: text.length });
  }, []);

  // The remembered values are in their fields; fingerprint sign-in may ask now.
  const [rememberedRead, setRememberedRead] = useState(false);
  const rememberNow = useRef(remember);
  useEffect(() => {
    rememberNow.current = remember;
  }, [remember]);

  useEffect(() => {
    // The finally lets fingerprint sign-in go ahead even when the read fails; otherwise
    // rememberedRead would stay false as long as the screen lives.
    void readRememberedSignIn({
      onCnic: (value) => {
        updateCnic(value);
        setRemember(true);
      },
      onPassword: (value) => {
        updatePassword(value);
        setRemember(true);
      },
    }).finally(() => setRememberedRead(true));
  }, [updateCnic, updatePassword]);

  const showExitPopup = useCallback(
    () => showCustomAlertDialog('Exit App', 'Are you sure you want to close an app?'),
    [],
  );
  useBackKey(showExitPopup);

  const onLogin = () => {
    const empty = emptyFieldMessage(cnic, password);
    if (empty !== null) {
      setSnack(empty);
      return;
    }
    void run((setBusy) => signIn({ cnic, password, remember }, setBusy));
  };

  // The password released by the fingerprint signs in as a typed one would.
  const fingerprint = useFingerprintSignIn(rememberedRead, async (released) => {
    // The CNIC is taken from the ref when the password arrives, so an edit made after this
    // callback was created still counts.
    const typedCnic = cnicNow.current;
    const empty = emptyFieldMessage(typedCnic, released);
    if (empty !== null) {
      setSnack(empty);
      return undefined;
    }
    const form = { cnic: typedCnic, password: released, remember: rememberNow.current };
    return run((setBusy) => signIn({ ...form, byFingerprint: true }, setBusy));
  });

  return (
    <HealthLoginForm
      cnic={cnic}
      cnicSelection={cnicSelection}
      onCnicChange={updateCnic}
      onCnicSelectionChange={setCnicSelection}
      password={password}
      passwordSelection={passwordSelection}
      onPasswordChange={updatePassword}
      onPasswordSelectionChange={setPasswordSelection}
      passwordHidden={passwordHidden}
      onTogglePasswordHidden={() => setPasswordHidden((hidden) => !hidden)}
      remember={remember}
      onToggleRemember={() => setRemember((r) => !r)}
      busy={busy}
      onLogin={onLogin}
      besideLogin={
        fingerprint.shown ? <FingerprintButton onPress={fingerprint.onFingerprint} /> : undefined
      }
      onForgotPassword={openForgotPassword}
      onSignup={openSignup}
      onContactUs={() => void launchHelpline()}
      snack={snack}
      onSnackDismiss={() => setSnack(null)}
    />
  );
}
