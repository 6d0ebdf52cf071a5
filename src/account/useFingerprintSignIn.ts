import { useCallback, useEffect, useRef, useState } from 'react';

import { fingerprintSignInReady, unlockPassword } from './fingerprintSignIn';

/**
 * The sign-in screen's fingerprint button: shown while fingerprint sign-in is
 * on, asked once by itself when the screen first appears (after the
 * remembered CNIC is in its field), and again on each tap. A released
 * password goes to `onPassword`; a cancel leaves the member to type it, a
 * failure turns the sign-in off and hides the button.
 */
export function useFingerprintSignIn(
  rememberedRead: boolean,
  onPassword: (password: string) => void,
) {
  const [shown, setShown] = useState(false);
  const asking = useRef(false);
  const onPasswordRef = useRef(onPassword);
  useEffect(() => {
    onPasswordRef.current = onPassword;
  }, [onPassword]);

  const ask = useCallback(async () => {
    // One system prompt at a time, however fast the taps.
    if (asking.current) return;
    asking.current = true;
    try {
      const unlocked = await unlockPassword();
      if (unlocked === 'off') setShown(false);
      else if (unlocked !== 'cancelled') onPasswordRef.current(unlocked.password);
    } finally {
      asking.current = false;
    }
  }, []);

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
