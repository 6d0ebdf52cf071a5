import { showLongToast } from '../platform/toast';
import { readDataList } from '../records/dataList';
import { ClaimDashboard } from '../records/claimDashboard';
import { ImageMetaData } from '../records/imageMetaData';
import { getClaimDashboard, getImages } from '../service';
import { Dashboard } from '../session/dashboard';
import { openClaimReview } from './openClaimReview';

export const CLAIM_DATA_FAILED = 'Oops! Failed to get claim data';
export const ATTACHMENT_DATA_FAILED = 'Oops! Failed to get attachment data';

/** Redraws the claims page, which fetches both lists again. */
type Redraw = () => void;

/** The selected card's policy; a claim opened with no card selected fails with `failureMessage`. */
function selectedPolicy(failureMessage: string): string | null {
  const card = Dashboard.selectedOrNull();
  if (card === null) showLongToast(failureMessage);
  return card?.policy ?? null;
}

/**
 * Opening a claim, step 1: its details. They are only checked (read and
 * dropped): the review screen loads the claim itself.
 */
export async function getClaimData(
  isPending: boolean,
  trackNo: string,
  updateStatus: boolean,
  redraw: Redraw,
): Promise<void> {
  const policyNo = selectedPolicy(CLAIM_DATA_FAILED);
  if (policyNo === null) return;
  const outcome = await getClaimDashboard(
    { policyNo, trackNo },
    {
      variant: 'claimList',
      failureMessage: CLAIM_DATA_FAILED,
      onOk: (envelope) => void readDataList(envelope.Data, ClaimDashboard),
    },
  );
  if (outcome.kind !== 'ok') return;
  redraw();
  await getInvoiceAttachements(isPending, trackNo, updateStatus, redraw);
}

/** Opening a claim, step 2: its attachments, then the review screen. */
export async function getInvoiceAttachements(
  isPending: boolean,
  trackNo: string,
  updateStatus: boolean,
  redraw: Redraw,
): Promise<void> {
  const policyNo = selectedPolicy(ATTACHMENT_DATA_FAILED);
  if (policyNo === null) return;
  const outcome = await getImages(
    { policyNo, trackNo },
    {
      variant: 'claimList',
      failureMessage: ATTACHMENT_DATA_FAILED,
      onOk: (envelope) => void readDataList(envelope.Data, ImageMetaData),
    },
  );
  if (outcome.kind !== 'ok') return;
  redraw();
  openClaimReview({ trackNo, isPending, updateStatus });
}
