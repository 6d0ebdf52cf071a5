import { openBusyDialog, type BusyDialogHandle } from '../../components/BusyDialog';
import { whileBusy, type SetBusy } from '../../components/useBusyAction';
import { showLongToast } from '../../platform/toast';
import { answerMessage, type JsonObject, readOrReport, request } from '../../service';

export const ATTACHMENT_DELETED = 'Image deleted successfully';
export const ATTACHMENT_NOT_DELETED = 'Unable to delete attachement';
export const ATTACHMENT_DELETE_FAILED = 'Failed to delete attachment: ';
export const CLAIM_DELETED = 'Claim deleted successfully';
export const CLAIM_NOT_DELETED = 'Unable to delete claim';
export const CLAIM_DELETE_FAILED = 'Failed to delete claim: ';
export const CLAIM_SUBMIT_FAILED = 'Failed to submit claim: ';
export const CLAIM_NOT_SUBMITTED = 'Unable to submit claim';

/** How a deletion's status-200 answer reads: only the JSON boolean true confirms it. */
type Confirmation = { kind: 'confirmed' } | { kind: 'refused' } | { kind: 'message'; text: string };

function readConfirmation(envelope: JsonObject): Confirmation {
  if (envelope.Data === true) return { kind: 'confirmed' };
  if (envelope.Data === null || envelope.Data === undefined) {
    return { kind: 'message', text: answerMessage(envelope) };
  }
  return { kind: 'refused' };
}

/**
 * The spinner of a deletion: opened once the network check has passed and
 * closed exactly once, before any toast, whatever the outcome.
 */
function busyDialogSwitch() {
  let dialog: BusyDialogHandle | undefined;
  return (busy: boolean) => {
    if (busy) dialog ??= openBusyDialog();
    else dialog?.close();
  };
}

/** Deletes one attachment; true when the service confirmed it (the toast is shown). */
export async function deleteAttachment(
  id: string,
  policy: string,
  trackNo: string,
): Promise<boolean> {
  // Read while the spinner shows; the toast follows once it is closed.
  const answer = await whileBusy(busyDialogSwitch(), async (setBusy) =>
    readOrReport(
      await request(
        'DeleteImage',
        { id, policyNo: policy, trackNo },
        { setBusy, failureMessage: ATTACHMENT_DELETE_FAILED },
      ),
      readConfirmation,
    ),
  );
  if (answer.kind !== 'ok') return false;
  return reportConfirmation(answer.value, ATTACHMENT_DELETED, ATTACHMENT_NOT_DELETED);
}

/** Deletes the whole claim; true when the service confirmed it (the toast is shown). */
export async function deleteClaim(policy: string, trackNumber: string): Promise<boolean> {
  const answer = await whileBusy(busyDialogSwitch(), async (setBusy) =>
    readOrReport(
      await request(
        'DeleteIntimationTrackNo',
        { policy, trackNo: trackNumber },
        { setBusy, failureMessage: CLAIM_DELETE_FAILED },
      ),
      readConfirmation,
    ),
  );
  if (answer.kind !== 'ok') return false;
  return reportConfirmation(answer.value, CLAIM_DELETED, CLAIM_NOT_DELETED);
}

function reportConfirmation(answer: Confirmation, done: string, refused: string): boolean {
  if (answer.kind === 'confirmed') showLongToast(done);
  else if (answer.kind === 'refused') showLongToast(refused);
  else showLongToast(answer.text);
  return answer.kind === 'confirmed';
}

export type SubmissionCard = { cnic: string; folio: string };

/**
 * Submits the claim finally. True only when the service answered "Data" true;
 * every other ending has shown its toast, and the caller keeps its dialog open.
 */
export async function finalSubmitClaim(
  card: SubmissionCard,
  remarks: string,
  trackNo: string,
  setBusy: SetBusy = () => undefined,
): Promise<boolean> {
  const answer = readOrReport(
    await request(
      'FinalizedIntimationTrackNo',
      { cnic: card.cnic, folio: card.folio, trackNo, remarks },
      { failureMessage: CLAIM_SUBMIT_FAILED, setBusy },
    ),
    (envelope) => envelope.Data === true || notSubmittedText(envelope),
  );
  if (answer.kind !== 'ok') return false;
  if (answer.value === true) return true;
  setBusy(false);
  showLongToast(answer.value);
  return false;
}

/** A status-200 answer that did not confirm the submission still tells the member. */
function notSubmittedText(envelope: JsonObject): string {
  const message = envelope.Message;
  return typeof message === 'string' && message !== '' ? message : CLAIM_NOT_SUBMITTED;
}
