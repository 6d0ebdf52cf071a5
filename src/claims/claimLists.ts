import { logLine } from '../platform/diagnosticLog';
import { readDataListSkippingNulls } from '../records/dataList';
import { PaidClaim } from '../records/paidClaim';
import { PendingClaim } from '../records/pendingClaim';
import type { RecordReader } from '../records/read';
import type { DashboardData } from '../records/dashboardData';
import {
  getPaidClaim,
  getPendingClaim,
  readOrReport,
  type JsonObject,
  type RequestOutcome,
  type VariantName,
} from '../service';

/** Where the submitted list is shown; the "My Claims" screen also logs its answers. */
export type PaidClaimsPlace = VariantName<'GetPaidClaim'>;

export const DATA_NULL_LOG_LINE = 'Data is null in the response';

/** "Data" as a list of records, null elements skipped; an empty list is nothing. */
function readClaimList<T>(envelope: JsonObject, record: RecordReader<T>): readonly T[] | null {
  const data = envelope.Data;
  if (data === null || data === undefined) return null;
  const list = readDataListSkippingNulls(data, record);
  return list.length > 0 ? list : null;
}

/**
 * A status other than 200 has shown the list toast and yields nothing; an
 * error of the request or of reading the answer is the page's failure.
 */
function listOf<T>(
  outcome: RequestOutcome,
  read: (envelope: JsonObject) => readonly T[] | null,
): readonly T[] | null {
  if (outcome.kind === 'handled') return null;
  if (outcome.kind === 'failed') throw outcome.error;
  const list = readOrReport(outcome, read);
  if (list.kind === 'failed') throw list.error;
  return list.kind === 'ok' ? list.value : null;
}

/** The card's pending claims: a non-empty list, or null for nothing. */
export async function fetchPendingClaims(
  card: DashboardData,
): Promise<readonly PendingClaim[] | null> {
  const outcome = await getPendingClaim(
    { policy: card.policy, folio: card.folio },
    { failureMessage: null },
  );
  return listOf(outcome, (envelope) => readClaimList(envelope, PendingClaim));
}

/** The card's submitted (paid) claims: a non-empty list, or null for nothing. */
export async function fetchPaidClaims(
  card: DashboardData,
  place: PaidClaimsPlace,
): Promise<readonly PaidClaim[] | null> {
  const outcome = await getPaidClaim(
    { policy: card.policy, folio: card.folio },
    { variant: place, failureMessage: null },
  );
  return listOf(outcome, (envelope) => {
    const data = envelope.Data;
    if (place === 'myClaims' && (data === null || data === undefined)) {
      logLine(DATA_NULL_LOG_LINE);
    }
    return readClaimList(envelope, PaidClaim);
  });
}
