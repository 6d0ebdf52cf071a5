// The claim lists and one claim's details and documents.
import { claimDashboard, eHealthClaim, imageMetaData, paidClaim, pendingClaim } from '../answers';
import type { ReimbursementClaim } from '../model';
import { done, failed, operation } from '../operation';

/**
 * Compares track numbers as text, in descending order. That equals numeric order while they have
 * the same length; "9" would come ahead of "10".
 */
const newestFirst = (a: ReimbursementClaim, b: ReimbursementClaim) =>
  b.trackNo.localeCompare(a.trackNo);

const CLAIM_NOT_FOUND = 'No claim was found with this track number';

export const GetPendingClaim = operation({
  method: 'POST',
  bearer: true,
  keys: { policy: 'text', folio: 'text' },
  handle({ policy, folio }, { store, baseUrl }) {
    const card = store.card(policy, folio);
    // Open and submitted claims both count as pending. An unknown card gives an empty list rather
    // than an error. Since filter returns a new array, the sort below does not reorder the one it
    // came from.
    const claims = card ? store.claimsOf(card).filter((c) => c.stage !== 'paid') : [];
    return done(claims.sort(newestFirst).map((c) => pendingClaim(store, c, baseUrl)));
  },
});

export const GetPaidClaim = operation({
  method: 'POST',
  bearer: true,
  keys: { policy: 'text', folio: 'text' },
  handle({ policy, folio }, { store, baseUrl }) {
    const card = store.card(policy, folio);
    // The exact complement of the test in GetPendingClaim, so a claim appears in one of the two
    // lists and moves over when its stage becomes 'paid'.
    const claims = card ? store.claimsOf(card).filter((c) => c.stage === 'paid') : [];
    return done(claims.sort(newestFirst).map((c) => paidClaim(store, c, baseUrl)));
  },
});

export const EHealthClaimList = operation({
  method: 'POST',
  bearer: true,
  keys: { policy: 'text', folio: 'text' },
  handle({ policy, folio }, { store }) {
    // Matches the claims directly, without looking up the card. They keep the order in which they
    // were added, so the newest comes last.
    const claims = store.eHealthClaims.filter((c) => c.policy === policy && c.folio === folio);
    return done(claims.map(eHealthClaim));
  },
});

export const GetClaimDashboard = operation({
  method: 'POST',
  keys: { policyNo: 'text', trackNo: 'text' },
  handle({ policyNo, trackNo }, { store }) {
    const claim = store.claimOfPolicy(policyNo, trackNo);
    if (!claim) return failed(404, CLAIM_NOT_FOUND);
    // A list even though it holds exactly one claim.
    return done([claimDashboard(store, claim)]);
  },
});

export const GetImages = operation({
  method: 'POST',
  keys: { policyNo: 'text', trackNo: 'text' },
  handle({ policyNo, trackNo }, { store, baseUrl }) {
    const claim = store.claimOfPolicy(policyNo, trackNo);
    if (!claim) return failed(404, CLAIM_NOT_FOUND);
    return done(store.attachmentsOf(claim.trackNo).map((a) => imageMetaData(a, baseUrl)));
  },
});
