import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useBusyAction } from '../components/useBusyAction';
import { useLatestFetch } from '../components/useLatestFetch';
import { navigationRef } from '../navigation';
import type { DashboardData } from '../records/dashboardData';
import { requireCard, useSelectedCard } from '../session/cards';
import { fetchPaidClaims, fetchPendingClaims, type PaidClaimsPlace } from './claimLists';
import { openClaim as openClaimInSteps } from './openClaim';

const fetchPendingOfCard = async (card: DashboardData | null) =>
  fetchPendingClaims(requireCard(card));

/**
 * The claims page's state: both lists, loaded again whenever the page is
 * shown (also after a screen pushed over it is popped) and after each
 * successful step of opening a claim. The page keeps no claims between loads,
 * and shows a list only for the card it was fetched for.
 */
export function useClaimLists(place: PaidClaimsPlace) {
  const card = useSelectedCard();
  const pending = useLatestFetch(card, fetchPendingOfCard);
  const fetchPaid = useCallback(
    async (of: DashboardData | null) => fetchPaidClaims(requireCard(of), place),
    [place],
  );
  const paid = useLatestFetch(card, fetchPaid);
  const startPending = pending.start;
  const startPaid = paid.start;

  const refresh = useCallback(() => {
    startPending();
    startPaid();
  }, [startPending, startPaid]);

  // A dialog over the page leaves it in sight, so closing one is no new showing.
  const coveredByDialog = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!coveredByDialog.current) refresh();
      coveredByDialog.current = false;
      return () => {
        // When the whole app goes (a test's end), there is no stack left to ask.
        coveredByDialog.current =
          navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Dialog';
      };
    }, [refresh]),
  );

  // No busy indication here, but still one opening per tap.
  const { run } = useBusyAction();
  const openClaim = useCallback(
    (isPending: boolean, trackNo: string, updateStatus: boolean) =>
      void run(() => openClaimInSteps(card, isPending, trackNo, updateStatus, refresh)),
    [run, card, refresh],
  );

  return { pending: pending.state, paid: paid.state, openClaim, refresh };
}
