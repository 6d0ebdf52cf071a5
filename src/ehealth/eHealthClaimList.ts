import { readDataList } from '../records/dataList';
import { Claim } from '../records/claim';
import type { DashboardData } from '../records/dashboardData';
import { describeError, eHealthClaimList, readOrReport, type JsonObject } from '../service';

/** The list could not be loaded: a status other than 200, or "Status" false with "Data". */
export class LoadClaimsError extends Error {
  constructor() {
    super('Failed to load claims');
    this.name = 'Exception';
  }
}

/** How a failed load is described under "Error: ". */
export function describeLoadFailure(error: Error): string {
  return error instanceof LoadClaimsError
    ? `${error.name}: ${error.message}`
    : describeError(error);
}

function readAnswer(envelope: JsonObject): readonly Claim[] | null {
  const status = envelope.Status;
  if (typeof status !== 'boolean') {
    throw new TypeError('"Status" of the answer must be a JSON boolean');
  }
  if (status) return readDataList(envelope.Data, Claim);
  if (envelope.Data === null || envelope.Data === undefined) return null;
  throw new LoadClaimsError();
}

/**
 * The card's e-health pre-intimations: a list (maybe empty), null
 * for nothing (also without network, after its toast), or a failure.
 */
export async function fetchClaims(card: DashboardData): Promise<readonly Claim[] | null> {
  const outcome = await eHealthClaimList(
    { policy: card.policy, folio: card.folio },
    { failureMessage: null },
  );
  if (outcome.kind === 'handled') {
    if (outcome.cause === 'noNetwork') return null;
    throw new LoadClaimsError();
  }
  if (outcome.kind === 'failed') throw outcome.error;
  const claims = readOrReport(outcome, readAnswer);
  if (claims.kind === 'ok') return claims.value;
  throw claims.kind === 'failed' ? claims.error : new LoadClaimsError();
}
