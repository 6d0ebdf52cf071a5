import { push } from '../../navigation';

/** What the claim review screen is opened with. */
export type ClaimReviewOpening = {
  trackNo: string;
  isPending: boolean;
  /** True only for a pending claim the member may still edit or delete. */
  updateStatus: boolean;
};

/** Opens the claim review screen for a claim whose details and attachments were just fetched. */
export function openClaimReview({ trackNo, isPending, updateStatus }: ClaimReviewOpening): void {
  push('ClaimInfo', { trackNo, isPendingClaim: isPending, canUpdate: updateStatus });
}
