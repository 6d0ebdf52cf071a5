import { showLongToast } from '../../platform/toast';
import { readDataList } from '../../records/dataList';
import { ClaimDashboard } from '../../records/claimDashboard';
import { ImageMetaData } from '../../records/imageMetaData';
import { readOrReport, request } from '../../service';
import type { DashboardData } from '../../records/dashboardData';
import { openClaimReview } from './openClaimReview';

export const CLAIM_DATA_FAILED = 'Oops! Failed to get claim data';
export const ATTACHMENT_DATA_FAILED = 'Oops! Failed to get attachment data';

/** Redraws the claims page, which fetches both lists again. */
type Redraw = () => void;

/** The card's policy; a claim opened with no card selected fails with `failureMessage`. */
function policyOf(card: DashboardData | null, failureMessage: string): string | null {
  if (card === null) showLongToast(failureMessage);
  return card?.policy ?? null;
}

/**
 * Opens a claim: first its details, then its attachments, then the review
 * screen. The details and attachments are only checked (read and dropped):
 * the review screen loads the claim itself. Each step that succeeds redraws
 * the page.
 */
export async function openClaim(
  card: DashboardData | null,
  isPending: boolean,
  trackNo: string,
  updateStatus: boolean,
  redraw: Redraw,
): Promise<void> {
  if (!(await fetchClaimDetails(card, trackNo))) return;
  redraw();
  if (!(await fetchClaimAttachments(card, trackNo))) return;
  redraw();
  openClaimReview({ trackNo, isPending, updateStatus });
}

/** True when the claim's details came and could be read. */
async function fetchClaimDetails(card: DashboardData | null, trackNo: string): Promise<boolean> {
  const policyNo = policyOf(card, CLAIM_DATA_FAILED);
  if (policyNo === null) return false;
  const answer = await request(
    'GetClaimDashboard',
    { policyNo, trackNo },
    { variant: 'claimList', failureMessage: CLAIM_DATA_FAILED },
  );
  if (answer.kind !== 'ok') return false;
  return (
    readOrReport(answer, (envelope) => readDataList(envelope.Data, ClaimDashboard)).kind === 'ok'
  );
}

/** True when the claim's attachments came and could be read. */
export async function fetchClaimAttachments(
  card: DashboardData | null,
  trackNo: string,
): Promise<boolean> {
  const policyNo = policyOf(card, ATTACHMENT_DATA_FAILED);
  if (policyNo === null) return false;
  const answer = await request(
    'GetImages',
    { policyNo, trackNo },
    { variant: 'claimList', failureMessage: ATTACHMENT_DATA_FAILED },
  );
  if (answer.kind !== 'ok') return false;
  return (
    readOrReport(answer, (envelope) => readDataList(envelope.Data, ImageMetaData)).kind === 'ok'
  );
}
