/*
 * Collects the one-time password box by box and hands it on. Each edit goes through applyOtpEdit,
 * whose result replaces the whole array of boxes and decides whether the focus moves. Verify joins
 * the boxes and pushes the set-password screen with the CNIC that came in the route.
 * useFirstTapOnly guards that push, and its reopen has to run before another tap can count: on
 * focus, and after a tap that opened nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AccountActionButton, AccountScreenFrame } from '../components/AccountScreenFrame';
import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import { useFirstTapOnly } from '../components/useFirstTapOnly';
import { push, type ScreenProps } from '../navigation';
import { showShortToast } from '../platform/toast';
import { colors, green } from '../theme';
import { areOtpBoxesFilled, applyOtpEdit, OTP_BOXES } from './otpBoxes';

export const OTP_MISSING_MESSAGE = 'Please fill all OTP fields';

const EMPTY_BOXES: readonly string[] = Array.from({ length: OTP_BOXES }, () => '');

/**
 * The four digits of the one-time password. Nothing is sent from here: the
 * digits travel with the CNIC to the set-password screen.
 */
export function OTPVerificationScreen({ route }: ScreenProps<'OTPVerification'>) {
  const { cnic } = route.params;
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY_BOXES);
  const [busy, setBusy] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const verifyButton = useRef<View | null>(null);

  const focusAfter = (box: number) => {
    // Past the last box there is no input: with four boxes, box 3 looks up index 4 and gets
    // undefined, which leads to the branches below.
    const next = inputs.current[box + 1];
    if (next) {
      next.focus();
    } else if (Platform.OS === 'web') {
      verifyButton.current?.focus();
    } else {
      // The button takes no keyboard focus on a phone; leaving the last box closes the keyboard.
      inputs.current[box]?.blur();
    }
  };

  const onBoxChange = (box: number, edited: string) => {
    const edit = applyOtpEdit(boxes, box, edited);
    setBoxes(edit.boxes);
    // Focus moves on from the box that applyOtpEdit names in last. A box emptied by a deletion has
    // length 0 and keeps the focus, as does a refused edit.
    if (edit.boxes[edit.last].length === 1 && !edit.refused) focusAfter(edit.last);
  };

  // Two taps before the screen is covered would open the set-password screen twice.
  const opening = useFirstTapOnly();
  useFocusEffect(opening.reopen);

  const openSetPassword = () => {
    setBusy(false);
    // Boxes holding 0, 2, 3 and 4 become the string 0234; as a string it keeps the leading zero.
    push('SetPasswordHealth', { cnic, otp: boxes.join('') });
  };

  const onVerify = () =>
    opening.pass(() => {
      if (areOtpBoxesFilled(boxes) && !busy) {
        setBusy(true);
        openSetPassword();
      } else {
        showShortToast(OTP_MISSING_MESSAGE);
        // This tap used up the guard without opening a screen, so it is reopened for the member to
        // fill the boxes and try again.
        opening.reopen();
      }
    });

  const renderOtpBox = (box: number) => (
    <TextInput
      key={box}
      ref={(input) => {
        inputs.current[box] = input;
      }}
      accessibilityLabel={`OTP digit ${box + 1}`}
      value={boxes[box]}
      onChangeText={(text) => onBoxChange(box, text)}
      {...FIELD_AUTOFILL.otpDigit}
      textAlign="center"
      style={styles.box}
    />
  );

  return (
    <AccountScreenFrame
      title="OTP Verification"
      subtitle="*We'll send you one-time-password to your mobile number"
      subtitleSize={10}
      panelLine="Got your OTP? Verify here"
    >
      <View style={styles.row}>{EMPTY_BOXES.map((_, box) => renderOtpBox(box))}</View>
      <View style={styles.space20} />
      <AccountActionButton label="Verify" busy={busy} onPress={onVerify} buttonRef={verifyButton} />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The panel's own padding is 30; the row keeps 40 from its edges.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 10 },
  box: {
    width: 50,
    minHeight: 50,
    borderWidth: 1,
    borderColor: green[900],
    borderRadius: 4,
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
  },
  space20: { height: 20 },
});
