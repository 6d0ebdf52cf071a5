import { logLine } from '../platform/diagnosticLog';
import { showShortToast } from '../platform/toast';
import { ClaimDashboard } from '../records/claimDashboard';
import { readDataList } from '../records/dataList';
import { ImageMetaData } from '../records/imageMetaData';
import { describeError, getClaimDashboard, getImages, readOrReport } from '../service';
import { Dashboard } from '../session/dashboard';

export const CLAIM_LOAD_FAILED = 'Failed to load claim data';

/** Both loads report their own failure and then answer an empty list. */
function reportLoadFailure(error: Error): void {
  logLine(describeError(error));
  showShortToast(CLAIM_LOAD_FAILED);
}

function selectedPolicy(): string | null {
  const card = Dashboard.selectedOrNull();
  if (card === null) reportLoadFailure(new Error('No insurance card is selected'));
  return card?.policy ?? null;
}

/** The claim's details; the review shows only the first record. Never fails outwards. */
export async function getClaimData(trackNo: string): Promise<readonly ClaimDashboard[]> {
  const policyNo = selectedPolicy();
  if (policyNo === null) return [];
  const answer = readOrReport(
    await getClaimDashboard(
      { policyNo, trackNo },
      { variant: 'claimInfo', failureMessage: reportLoadFailure },
    ),
    (envelope) => readDataList(envelope.Data, ClaimDashboard),
  );
  return answer.kind === 'ok' ? answer.value : [];
}

/** The claim's attachments, one record per uploaded document. Never fails outwards. */
export async function getInvoiceAttachements(trackNo: string): Promise<readonly ImageMetaData[]> {
  const policyNo = selectedPolicy();
  if (policyNo === null) return [];
  const answer = readOrReport(
    await getImages(
      { policyNo, trackNo },
      { variant: 'claimInfo', failureMessage: reportLoadFailure },
    ),
    (envelope) => readDataList(envelope.Data, ImageMetaData),
  );
  return answer.kind === 'ok' ? answer.value : [];
}
