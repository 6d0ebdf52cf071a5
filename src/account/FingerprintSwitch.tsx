/*
 * Shows and changes whether fingerprint sign-in is on. An effect asks for availability and the
 * current setting once on mount, and nothing is drawn until both have answered. Each flick then
 * runs through one guard, and the state follows the outcome.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text } from 'react-native';

import { useFirstTapOnly } from '../components/useFirstTapOnly';
import { green, grey } from '../theme';
import {
  fingerprintAvailable,
  fingerprintSignInIsOn,
  turnOffFingerprintSignIn,
  turnOnFromProfile,
} from './fingerprintSignIn';
import { ProfileTile } from './ProfileTile';

export const FINGERPRINT_SWITCH_LABEL = 'Sign in with fingerprint';

/**
 * The profile page's switch for fingerprint sign-in, drawn only where the
 * phone has a biometric. Turning it on asks for the fingerprint first.
 */
export function FingerprintSwitch() {
  const [state, setState] = useState<{ available: boolean; on: boolean } | null>(null);
  // One change at a time, however fast the flicks.
  const changing = useFirstTapOnly();

  useEffect(() => {
    // Cleared on unmount, so answers that arrive late don't set state on a component that is gone.
    let live = true;
    void Promise.all([fingerprintAvailable(), fingerprintSignInIsOn()]).then(([available, on]) => {
      if (live) setState({ available, on });
    });
    return () => {
      live = false;
    };
  }, []);

  if (state === null || !state.available) return null;

  const onChange = (next: boolean) =>
    changing.pass(async () => {
      try {
        if (next) {
          // The result, not the flick, decides the state: if this resolves to false, the switch
          // stays off.
          const on = await turnOnFromProfile();
          setState({ available: true, on });
        } else {
          await turnOffFingerprintSignIn();
          setState({ available: true, on: false });
        }
      } finally {
        // In a finally block, so a change that throws still lets the next flick through.
        changing.reopen();
      }
    });

  return (
    <ProfileTile icon="fingerprint">
      <Text style={styles.label}>{FINGERPRINT_SWITCH_LABEL}</Text>
      <Switch
        accessibilityLabel={FINGERPRINT_SWITCH_LABEL}
        value={state.on}
        onValueChange={(next) => void onChange(next)}
        trackColor={{ true: green[300], false: grey[400] }}
        thumbColor={state.on ? green[900] : grey[100]}
      />
    </ProfileTile>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, color: grey[800], fontSize: 17 },
});
