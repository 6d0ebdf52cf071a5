/*
 * Gathers the three registration fields, each run through its own formatter by useFormattedField,
 * and registers the member. Proceed checks the form first and stops at a failed check with a
 * toast. A confirmed registration opens the OTP screen, which receives only the CNIC.
 */
import {
  AccountActionButton,
  AccountField,
  AccountScreenFrame,
  FieldCard,
} from '../components/AccountScreenFrame';
import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import type { ScreenProps } from '../navigation';
import { showToast } from '../platform/toast';
import { registerMember } from './accountRequests';
import { useBusyAction } from '../components/useBusyAction';
import { editCnic } from './cnicFormat';
import { formatEmail, editMobileNumber, firstFailedCheck } from './signupForm';
import { useFormattedField } from './useFormattedField';

/**
 * Gives formatEmail the previous-and-edited shape that editCnic has too; the e-mail format depends
 * on the edited text alone.
 */
const editEmail = (_previous: string, edited: string) => formatEmail(edited);

/** Registration: CNIC, mobile number and e-mail address; the service then sends an OTP. */
export function SignupScreen(_: ScreenProps<'Signup'>) {
  const cnic = useFormattedField(editCnic);
  const mobile = useFormattedField(editMobileNumber);
  const email = useFormattedField(editEmail);
  const { busy, run } = useBusyAction();

  const onProceed = () => {
    // One snapshot is both checked and sent, so the request carries exactly the values that
    // passed.
    const form = { cnic: cnic.value, mobile: mobile.value, email: email.value };
    const failed = firstFailedCheck(form);
    if (failed) {
      // One failure is reported at a time, and the check itself decides how long its toast stays.
      showToast({ message: failed.message, duration: failed.duration });
      return;
    }
    void run((setBusy) => registerMember(form.cnic, form.mobile, form.email, setBusy));
  };

  return (
    <AccountScreenFrame
      title="Join Us Today"
      subtitle="Start your journey with us"
      subtitleSize={12}
      panelLine="Not Registered Yet? Signup here"
    >
      <FieldCard>
        <AccountField {...cnic} placeholder="Cnic(xxxxx-xxxxxxx-x)" {...FIELD_AUTOFILL.cnic} />
        <AccountField
          {...mobile}
          placeholder="Mobile No.(e.g. 030012345678)"
          {...FIELD_AUTOFILL.mobileDigits}
        />
        <AccountField
          {...email}
          placeholder="Email(e.g. name@example.com)"
          {...FIELD_AUTOFILL.email}
        />
      </FieldCard>
      <AccountActionButton label="Proceed" busy={busy} onPress={onProceed} look="rounded" />
    </AccountScreenFrame>
  );
}
