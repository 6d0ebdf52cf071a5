import { useSyncExternalStore } from 'react';

import type { DashboardData } from '../records/dashboardData';
import { Dashboard, NoCardSelectedError } from './dashboard';

const cardList = () => Dashboard.dashboardDataList;
const selectedCard = () => Dashboard.selectedOrNull();

/** The signed-in member's cards; the component draws again when the list changes. */
export function useCards(): readonly DashboardData[] {
  return useSyncExternalStore(Dashboard.subscribe, cardList);
}

/**
 * The selected card, or null before one is selected; the component draws
 * again when the selection changes. Screens read the card here and hand it
 * (or its policy, folio and CNIC) to the requests they send.
 */
export function useSelectedCard(): DashboardData | null {
  return useSyncExternalStore(Dashboard.subscribe, selectedCard);
}

/** The card a request needs; without one the request fails with NoCardSelectedError. */
export function requireCard(card: DashboardData | null): DashboardData {
  if (card === null) throw new NoCardSelectedError();
  return card;
}
