import { useCallback, useEffect, useRef, useState } from 'react';

import { useFirstTapOnly } from '../components/useFirstTapOnly';

import { fingerprintSignInReady, turnOffAfterFailure, unlockPassword } from './fingerprintSignIn';
import type { SignInEnd } from './signIn';

/**
 * The sign-in screen's fingerprint button: shown while fingerprint sign-in is
 * on, asked once by itself when the screen first appears (after the
 * remembered CNIC is in its field), and again on each tap. A released
 * password goes to `onPassword`; a cancel leaves the member to type it, a
 * failure turns the sign-in off and hides the button. So does a released
 * password the service refuses: it is out of date (changed since), and
 * would be refused at every try.
 */
export function useFingerprintSignIn(
  rememberedRead: boolean,
  onPassword: (password: string) => Promise<SignInEnd | undefined>,
) {
  const [shown, setShown] = useState(false);
  // One system prompt at a time, however fast the taps.
  const asking = useFirstTapOnly();
  const onPasswordRef = useRef(onPassword);
  useEffect(() => {
    onPasswordRef.current = onPassword;
  }, [onPassword]);

  const ask = useCallback(
    () =>
      asking.pass(async () => {
        try {
          const unlocked = await unlockPassword();
          if (unlocked === 'cancelled') return;
          if (unlocked === 'off') {
            setShown(false);
            return;
          }
          if ((await onPasswordRef.current(unlocked.password)) === 'refused') {
            setShown(false);
            await turnOffAfterFailure();
          }
        } finally {
          asking.reopen();
        }
      }),
    [asking],
  );

  useEffect(() => {
    if (!rememberedRead) return;
    let live = true;
    void fingerprintSignInReady().then((ready) => {
      if (!live || !ready) return;
      setShown(true);
      void ask();
    });
    return () => {
      live = false;
    };
  }, [rememberedRead, ask]);

  return { shown, onFingerprint: () => void ask() };
}
