import type { DashboardData } from '../records/dashboardData';

/** Shown where a limit is missing or is not a whole number. */
export const NO_VALUE = '—';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A whole number written with its digits grouped in threes ("#,###"):
 * "1500000" → "1,500,000". Anything else, and a missing value, is "—".
 */
export function formatWholeNumber(text: string | undefined): string {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return NO_VALUE;
  // BigInt keeps every digit of long values; leading zeros and "+" fall away.
  const value = BigInt(text);
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return negative ? `-${grouped}` : grouped;
}

export type PlanLimit = { label: string; read: (card: DashboardData) => string | undefined };

/** The OPD panel: the first cover line. */
export const OPD_LIMITS = {
  total: { label: 'Total OPD Limit: ', read: (card) => card.Coverages[0]?.limit },
  utilized: { label: 'Utilized: ', read: (card) => card.Coverages[0]?.utilize },
  remaining: { label: 'Remaining: ', read: (card) => card.Coverages[0]?.remaining },
} as const satisfies Record<string, PlanLimit>;

/** The hospitalisation panel: the second cover line and the card's own limits. */
export const IPD_LIMITS = {
  total: { label: 'Total IPD Limit: ', read: (card) => card.Coverages[1]?.limit },
  room: { label: 'Room Limit: ', read: (card) => card.roomLimit },
  hospitalization: { label: 'Hospitalization: ', read: (card) => card.hospitilization },
} as const satisfies Record<string, PlanLimit>;

/** "Total OPD Limit: 1,500,000" */
export function limitLine(limit: PlanLimit, card: DashboardData): string {
  return limit.label + formatWholeNumber(limit.read(card));
}
