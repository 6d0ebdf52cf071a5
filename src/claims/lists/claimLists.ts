import { logLine } from '../../platform/diagnosticLog';
import { listFromAnswer } from '../../records/listAnswer';
import { PaidClaim } from '../../records/paidClaim';
import { PendingClaim } from '../../records/pendingClaim';
import type { RecordReader } from '../../records/read';
import type { DashboardData } from '../../records/dashboardData';
import { request, type VariantName } from '../../service';

/** Where the submitted list is shown; the "My Claims" screen also logs its answers. */
export type PaidClaimsPlace = VariantName<'GetPaidClaim'>;

export const DATA_NULL_LOG_LINE = 'Data is null in the response';

/** "Data" as records, null elements skipped; no "Data" or an empty list is nothing. */
function claimListRules<T>(record: RecordReader<T>, whenDataAbsent?: () => void) {
  return { record, nothing: null, skipNullElements: true, emptyIsNothing: true, whenDataAbsent };
}

/** The card's pending claims: a non-empty list, or null for nothing. */
export async function fetchPendingClaims(
  card: DashboardData,
): Promise<readonly PendingClaim[] | null> {
  const outcome = await request(
    'GetPendingClaim',
    { policy: card.policy, folio: card.folio },
    { failureMessage: null },
  );
  return listFromAnswer(outcome, claimListRules(PendingClaim));
}

/** The card's submitted (paid) claims: a non-empty list, or null for nothing. */
export async function fetchPaidClaims(
  card: DashboardData,
  place: PaidClaimsPlace,
): Promise<readonly PaidClaim[] | null> {
  const outcome = await request(
    'GetPaidClaim',
    { policy: card.policy, folio: card.folio },
    { variant: place, failureMessage: null },
  );
  // "My Claims" also notes an answer without "Data" in the diagnostic log.
  const logAbsentData = place === 'myClaims' ? () => logLine(DATA_NULL_LOG_LINE) : undefined;
  return listFromAnswer(outcome, claimListRules(PaidClaim, logAbsentData));
}
