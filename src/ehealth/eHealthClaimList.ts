import { listFromAnswer } from '../records/listAnswer';
import { Claim } from '../records/claim';
import type { DashboardData } from '../records/dashboardData';
import { describeError, request } from '../service';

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

/**
 * The card's e-health pre-intimations: a list (maybe empty), null
 * for nothing (also without network, after its toast), or a failure.
 */
export async function fetchClaims(card: DashboardData): Promise<readonly Claim[] | null> {
  const outcome = await request(
    'EHealthClaimList',
    { policy: card.policy, folio: card.folio },
    { failureMessage: null },
  );
  return listFromAnswer(outcome, {
    record: Claim,
    nothing: null,
    statusFalse: () => new LoadClaimsError(),
    // Without network the toast has said it; any other status is the page's failure.
    handledFailure: (handled) =>
      handled.cause === 'noNetwork' ? undefined : new LoadClaimsError(),
  });
}
