/*
 * Loads the two lists the claim review shows, the claim's details and its attachments, for one
 * card and track number. Each load takes the policy number from the card, sends its request and
 * reads the envelope's Data into records. A missing card or an answer that is not "ok" gives an
 * empty list, so a caller can't tell a failed load from a claim without records.
 */
import type { SetBusy } from '../../components/useBusyAction';
import { logLine } from '../../platform/diagnosticLog';
import { showShortToast } from '../../platform/toast';
import { ClaimDashboard } from '../../records/claimDashboard';
import { readDataList } from '../../records/dataList';
import { ImageMetaData } from '../../records/imageMetaData';
import { describeError, readOrReport, request } from '../../service';
import type { DashboardData } from '../../records/dashboardData';
import { NoCardSelectedError } from '../../session/dashboard';

export const CLAIM_LOAD_FAILED = 'Failed to load claim data';

/** Both loads report their own failure and then answer an empty list. */
function reportLoadFailure(error: Error): void {
  logLine(describeError(error));
  showShortToast(CLAIM_LOAD_FAILED);
}

function policyOf(card: DashboardData | null): string | null {
  // A missing card is reported at this one place, so the loads can return early on null without
  // sending a request or showing a second toast.
  if (card === null) reportLoadFailure(new NoCardSelectedError());
  return card?.policy ?? null;
}

/** The claim's details; the review shows only the first record. Never fails outwards. */
export async function getClaimData(
  card: DashboardData | null,
  trackNo: string,
): Promise<readonly ClaimDashboard[]> {
  const policyNo = policyOf(card);
  if (policyNo === null) return [];
  const answer = readOrReport(
    await request(
      'GetClaimDashboard',
      { policyNo, trackNo },
      { variant: 'claimInfo', failureMessage: reportLoadFailure },
    ),
    (envelope) => readDataList(envelope.Data, ClaimDashboard),
  );
  // The failure callback has the toast and the log line; the caller only sees the empty list.
  return answer.kind === 'ok' ? answer.value : [];
}

/** The claim's attachments, one record per uploaded document. Never fails outwards. */
export async function getInvoiceAttachments(
  card: DashboardData | null,
  trackNo: string,
  setBusy?: SetBusy,
): Promise<readonly ImageMetaData[]> {
  const policyNo = policyOf(card);
  if (policyNo === null) return [];
  const answer = readOrReport(
    await request(
      'GetImages',
      { policyNo, trackNo },
      { variant: 'claimInfo', failureMessage: reportLoadFailure, setBusy },
    ),
    (envelope) => readDataList(envelope.Data, ImageMetaData),
  );
  return answer.kind === 'ok' ? answer.value : [];
}
