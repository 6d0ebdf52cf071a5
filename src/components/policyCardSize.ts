/** The policy and member cards' height at the normal text size. */
export const POLICY_CARD_HEIGHT = 200;

/** Taller cards for larger text, so that none of their lines is cut: 340 at twice the size. */
export function policyCardHeight(fontScale: number): number {
  return Math.round(POLICY_CARD_HEIGHT * (1 + 0.7 * Math.max(0, fontScale - 1)));
}
