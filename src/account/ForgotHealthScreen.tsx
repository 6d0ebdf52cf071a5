import { StyleSheet, View } from 'react-native';

import {
  AccountActionButton,
  AccountField,
  AccountScreenFrame,
  FieldCard,
} from '../components/AccountScreenFrame';
import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import type { ScreenProps } from '../navigation';
import { showLongToast } from '../platform/toast';
import { requestPasswordReset } from './accountRequests';
import { useBusyAction } from '../components/useBusyAction';
import { editCnic } from './cnicFormat';
import { useFormattedField } from './useFormattedField';

export const EMPTY_CNIC_MESSAGE = 'Please enter your CNIC';

/** Password reset, first step: the CNIC; the service sends an OTP to the registered number. */
export function ForgotHealthScreen(_: ScreenProps<'ForgotHealth'>) {
  const cnic = useFormattedField(editCnic);
  const { busy, run } = useBusyAction();

  // Only emptiness is checked; the service judges the CNIC itself.
  const onNext = () => {
    if (cnic.value === '') {
      showLongToast(EMPTY_CNIC_MESSAGE);
      return;
    }
    void run((setBusy) => requestPasswordReset(cnic.value, setBusy));
  };

  return (
    <AccountScreenFrame
      title="Let's!"
      subtitle="get you back on track"
      panelLine="Forgot Password? Reset here"
    >
      {/* With the divider's own margin the card sits 40 below it. */}
      <View style={styles.cardOffset} />
      <FieldCard>
        <AccountField {...cnic} placeholder="Cnic(xxxxx-xxxxxxx-x)" {...FIELD_AUTOFILL.cnic} />
      </FieldCard>
      <View style={styles.space20} />
      <AccountActionButton label="Next" busy={busy} onPress={onNext} />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  cardOffset: { height: 16 },
  space20: { height: 20 },
});
