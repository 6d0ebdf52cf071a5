/*
 * Shows one claim with its attachments and runs the changes a member can make to it: deleting the
 * claim or an attachment, editing either, adding a document and submitting finally. The route says
 * which claim it is and whether it may change, the selected card supplies the member's identity
 * for requests, and useClaimInfo supplies both loads. Deletions and the check before submission
 * share one busy guard, so they cannot overlap. After a confirmed deletion the screen navigates on
 * instead of patching the data it holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyLabel, WaitSpinner } from '../../components/BusyLabel';
import { TitleBar } from '../../components/TitleBar';
import { useBusyAction } from '../../components/useBusyAction';
import { push, type ScreenProps } from '../../navigation';
import type { ClaimDashboard } from '../../records/claimDashboard';
import type { ImageMetaData } from '../../records/imageMetaData';
import { useSelectedCard } from '../../session/cards';
import { colors, grey } from '../../theme';
import { AttachmentCard } from './AttachmentCard';
import { attachmentEditValues } from './attachmentKinds';
import { AttachmentsCard } from './AttachmentsCard';
import { deleteAttachment, deleteClaim, finalSubmitClaim } from './claimChanges';
import {
  confirmDeletion,
  DELETE_ATTACHMENT_QUESTION,
  DELETE_CLAIM_QUESTION,
  showAttachmentMissingDialog,
  showClaimLoggedDialog,
  showFinalSubmissionDialog,
} from './claimDialogs';
import { ClaimDetailCard } from './ClaimDetailCard';
import { getInvoiceAttachments } from './claimInfoLoads';
import { newAttachmentValues, openAttachClaimDoc, openClaimEdit } from './reviewLinks';
import { useClaimInfo } from './useClaimInfo';
import { FrameScrollView } from '../../components/FrameScrollView';

export const NO_CLAIM_DETAILS_TEXT = 'No details found for this claim';

/** One claim with its documents; changes are offered only while it is open for them. */
export function ClaimInfoScreen({ route }: ScreenProps<'ClaimInfo'>) {
  // The two flags come from whoever opened the screen and are not checked again against the loaded
  // claim.
  const { trackNo, isPendingClaim, canUpdate } = route.params;
  // Both flags are needed: a pending claim with canUpdate false still lists its attachments, but
  // without the add, edit, delete and Submit buttons.
  const openForChanges = isPendingClaim && canUpdate;
  // Null while no card is selected; each handler that needs the policy or the member's identity
  // tests for it.
  const card = useSelectedCard();
  // Two separate states: the claim's own load decides what the page shows, while the attachments'
  // state is handed on to their card.
  const { detail, attachments } = useClaimInfo(card, trackNo);
  // One change at a time: a tap while a deletion or the attachment check runs is ignored.
  // Only the attachment check spins ("Submit"); the deletions have their dialogs.
  const { busy: checkingAttachments, run } = useBusyAction();

  const onDeleteClaimButtonPressed = (claim: ClaimDashboard) =>
    run(async () => {
      // The card is tested first, so without one the question is not even asked. The guard stays
      // held while the dialog is open, because its answer is awaited inside run.
      if (card === null || !(await confirmDeletion(DELETE_CLAIM_QUESTION))) return;
      // Leaves for the home page only on a confirmed deletion. After a refusal or a failure
      // deleteClaim gives false and the member stays here.
      if (await deleteClaim(card.policy, claim.trackNumber)) push('MyHomePage');
    });

  const onDeleteButtonPressed = (attachment: ImageMetaData) =>
    run(async () => {
      // Same order as for the claim: no card means no question, and any answer but "Delete" ends
      // here without a request.
      if (card === null || !(await confirmDeletion(DELETE_ATTACHMENT_QUESTION))) return;
      // The record names its claim; the page's own track number stands in when it does not.
      const claimOfAttachment = attachment.trackNo ?? trackNo;
      if (await deleteAttachment(attachment.id ?? '', card.policy, claimOfAttachment)) {
        // Opens this screen again with the same parameters, since the list held here still
        // contains the deleted attachment.
        push('ClaimInfo', { trackNo, isPendingClaim, canUpdate });
      }
    });

  // Submission has two stages: this handler checks that the claim has a document, then the dialog
  // does the sending. Nothing is sent to finalise the claim before the member confirms there.
  const onSubmit = () =>
    run(async (setBusy) => {
      setBusy(true);
      // Asks for the attachments anew rather than trusting the list on screen, which may still be
      // loading or have failed.
      const current = await getInvoiceAttachments(card, trackNo, setBusy);
      // Stops the button's spinner before either dialog opens, so it does not turn behind them.
      setBusy(false);
      if (current.length === 0) {
        showAttachmentMissingDialog();
        return;
      }
      // Not awaited: run ends as soon as the dialog is up, and from then on the dialog's own busy
      // guard blocks repeated taps.
      showFinalSubmissionDialog({
        // This setBusy is the dialog's and hides the outer one, so the spinner it drives is that
        // of "Submit Claim". Without a card the result is false, which leaves the dialog open.
        submit: async (remarks, setBusy) =>
          card !== null && finalSubmitClaim(card, remarks, trackNo, setBusy),
        // The dialog calls this after closing itself, so the success message does not lie on top
        // of it.
        onSubmitted: () => showClaimLoggedDialog(trackNo),
      });
    });

  const onEditAttachment = (attachment: ImageMetaData) => {
    // Null for a type code outside the table, and the tap then does nothing. For code '5' only
    // labName is copied from the record; the other document texts go over empty.
    const values = attachmentEditValues(trackNo, attachment);
    if (values !== null) openAttachClaimDoc(values);
  };

  // One of three bodies: the spinner while the claim loads, the text when the finished load has no
  // first element, otherwise the cards. Only the first element is used, even if the list holds
  // more. Attachments appear solely in the third body, so their own waiting or failure does not
  // replace the claim's details.
  return (
    <View style={styles.screen}>
      <TitleBar title="Claim Info" leading={{ kind: 'back' }} />
      {detail.kind === 'loading' ? (
        <View style={styles.centred}>
          <WaitSpinner testID="claim-progress" />
        </View>
      ) : detail.list[0] === undefined ? (
        <View style={styles.centred}>
          <Text style={styles.noDetails}>{NO_CLAIM_DETAILS_TEXT}</Text>
        </View>
      ) : (
        // The attachments list scrolls inside its card of fixed height, on its own.
        <FrameScrollView contentContainerStyle={styles.content}>
          <ClaimCardPart
            claim={detail.list[0]}
            openForChanges={openForChanges}
            onDelete={onDeleteClaimButtonPressed}
            onEdit={(claim) =>
              openClaimEdit({
                isEdit: true,
                trackNo: claim.trackNumber,
                patientId: claim.patientId,
                claimNatureId: claim.claimNatureId,
                visitDate: claim.visitDate,
              })
            }
          />
          <AttachmentsCard
            attachments={attachments}
            openForChanges={openForChanges}
            onAdd={() => openAttachClaimDoc(newAttachmentValues(trackNo))}
            renderAttachment={(attachment) => (
              <AttachmentCard
                attachment={attachment}
                openForChanges={openForChanges}
                onView={() => push('CompleteImage', { imagePath: attachment.imagePath ?? null })}
                onDelete={() => void onDeleteButtonPressed(attachment)}
                onEdit={() => onEditAttachment(attachment)}
              />
            )}
          />
          {openForChanges && (
            <View style={styles.submitRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Submit"
                aria-busy={checkingAttachments}
                onPress={() => void onSubmit()}
                style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
              >
                <BusyLabel
                  busy={checkingAttachments}
                  label="Submit"
                  labelStyle={styles.submitText}
                />
              </Pressable>
            </View>
          )}
        </FrameScrollView>
      )}
    </View>
  );
}

type ClaimCardPartProps = {
  claim: ClaimDashboard;
  openForChanges: boolean;
  /**
   * The promise is discarded by ClaimCardPart, so nothing there waits for the deletion to end.
   */
  onDelete: (claim: ClaimDashboard) => Promise<void>;
  onEdit: (claim: ClaimDashboard) => void;
};

/**
 * Binds the claim to the detail card's handlers. The claim passed in is known to exist, so the
 * handlers need no test for undefined. The info button needs just the claim's nature, and works
 * without a selected card.
 */
function ClaimCardPart({ claim, openForChanges, onDelete, onEdit }: ClaimCardPartProps) {
  return (
    <ClaimDetailCard
      claim={claim}
      openForChanges={openForChanges}
      onDelete={() => void onDelete(claim)}
      onInfo={() => push('RequiredDocHealth', { claimNatureId: claim.claimNatureId })}
      onEdit={() => onEdit(claim)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: grey[100] },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  noDetails: { fontSize: 16, color: grey[700], textAlign: 'center' },
  content: { paddingBottom: 24 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  submit: {
    backgroundColor: colors.darkGreen,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
