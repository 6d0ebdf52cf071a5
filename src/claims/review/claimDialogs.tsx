import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AlertDialogFrame } from '../../components/AlertDialogFrame';
import { useBusyAction, type SetBusy } from '../../components/useBusyAction';
import { useLeaveToNewHomeShell } from '../../components/useLeaveToNewHomeShell';
import { showDialog, type DialogHandle } from '../../navigation';
import { colors, grey, readable } from '../../theme';

/** Asks before a deletion; true only for "Delete" (a tap beside it or "Cancel" is no). */
export function confirmDeletion(message: string): Promise<boolean> {
  const dialog = showDialog<boolean>((handle) => (
    <AlertDialogFrame
      title="Confirm Delete"
      message={message}
      messageStyle={styles.message}
      onTapOutside={() => handle.close(false)}
      buttons={[
        { label: 'Cancel', onPress: () => handle.close(false) },
        { label: 'Delete', onPress: () => handle.close(true) },
      ]}
    />
  ));
  return dialog.result.then((answer) => answer === true);
}

export const DELETE_ATTACHMENT_QUESTION = 'Are you sure you want to delete this attachment?';
export const DELETE_CLAIM_QUESTION = 'Are you sure you want to delete this claim?';

export function showAttachmentMissingDialog(): void {
  showDialog((handle) => (
    <AlertDialogFrame
      title="Attachment Missing"
      message="Please attach at least one file before submitting."
      messageStyle={styles.message}
      onTapOutside={() => handle.close()}
      buttons={[{ label: 'OK', onPress: () => handle.close() }]}
    />
  ));
}

/** Shown word for word; the bracketed track number is part of the text. */
export const FINAL_SUBMISSION_TEXT = [
  'You are going to submit your claim for further processing.',
  'Please make sure that you have uploaded all required documents.',
  '',
  'Kindly attach all original documents along with your Track # [trackNo] written on them and',
  '',
  "Submit documents to your organization's Person Of Contact.",
  '',
  'Do you want to continue?',
].join('\n');

type Submission = {
  /** Sends the claim; true when the service took it. `setBusy` ends the button's spinner. */
  submit: (remarks: string, setBusy: SetBusy) => Promise<boolean>;
  /** Runs after the dialog has closed on success. */
  onSubmitted: () => void;
};

/**
 * The final confirmation with its remarks field. "Submit Claim" runs
 * `submit`, its spinner in place of the label; the dialog closes only when it
 * answers true, and further taps are ignored while it runs, so a claim is
 * never sent twice.
 */
export function showFinalSubmissionDialog(submission: Submission): void {
  showDialog((handle) => <FinalSubmissionDialog handle={handle} {...submission} />);
}

function FinalSubmissionDialog({
  handle,
  submit,
  onSubmitted,
}: Submission & { handle: DialogHandle<void> }) {
  const [remarks, setRemarks] = useState('');
  const { busy, run } = useBusyAction();
  const onSubmit = () =>
    run(async (setBusy) => {
      setBusy(true);
      if (await submit(remarks, setBusy)) {
        handle.close();
        onSubmitted();
      }
    });
  return (
    <AlertDialogFrame
      title="Final Submission"
      role="dialog"
      message={FINAL_SUBMISSION_TEXT}
      messageStyle={styles.message}
      onTapOutside={() => handle.close()}
      buttons={[
        { label: 'Cancel', onPress: () => handle.close() },
        { label: 'Submit Claim', onPress: () => void onSubmit(), busy },
      ]}
    >
      <TextInput
        value={remarks}
        onChangeText={setRemarks}
        placeholder="Enter Remarks (Optional)"
        accessibilityLabel="Enter Remarks (Optional)"
        placeholderTextColor={grey[600]}
        multiline
        numberOfLines={4}
        style={styles.remarks}
      />
    </AlertDialogFrame>
  );
}

/**
 * The success dialog: "OK" and the back key push a new home shell over
 * everything, the dialog staying below; a tap beside it does nothing.
 */
export function showClaimLoggedDialog(trackNo: string): void {
  showDialog(() => <ClaimLoggedDialog trackNo={trackNo} />);
}

function ClaimLoggedDialog({ trackNo }: { trackNo: string }) {
  const goHome = useLeaveToNewHomeShell();
  return (
    <AlertDialogFrame
      label="Claim Logged Successfully"
      message={`Claim #${trackNo}`}
      messageStyle={styles.claimNo}
      buttons={[{ label: 'OK', onPress: goHome }]}
    >
      <View style={styles.logged}>
        <MaterialIcons name="check-circle" size={80} color={colors.darkGreen} aria-hidden />
        <Text style={styles.loggedText}>Claim Logged Successfully</Text>
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: grey[800], lineHeight: 20 },
  remarks: {
    marginTop: 16,
    minHeight: 96,
    maxHeight: 96,
    borderWidth: 1,
    borderColor: readable.fieldOutline,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  logged: { alignItems: 'center', gap: 12 },
  claimNo: { fontSize: 12, color: grey[700], textAlign: 'center', marginBottom: 12 },
  loggedText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
