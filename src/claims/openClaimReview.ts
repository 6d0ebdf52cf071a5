/** What the claim review screen is opened with. */
export type ClaimReviewOpening = {
  trackNo: string;
  isPending: boolean;
  /** True only for a pending claim the member may still edit or delete. */
  updateStatus: boolean;
};

/**
 * Opens the claim review screen for a claim whose details and attachments
 * were just fetched. The review screen is not part of the app yet, so this
 * opens nothing; its push belongs here.
 */
export function openClaimReview(opening: ClaimReviewOpening): void {
  void opening;
}
