import { useCallback, useState } from 'react';

import { useBusyAction } from '../../components/useBusyAction';
import { useLatestFetch } from '../../components/useLatestFetch';
import { useLoadWhenShown } from '../../navigation';
import type { DashboardData } from '../../records/dashboardData';
import { requireCard, useSelectedCard } from '../../session/cards';
import { fetchPaidClaims, fetchPendingClaims, type PaidClaimsPlace } from './claimLists';
import { openClaim as openClaimInSteps } from './openClaim';

type OpeningClaim = { isPending: boolean; trackNo: string };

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

  useLoadWhenShown(refresh);

  // One opening per tap; the tapped entry spins until its review opens or a toast says why not.
  const { run } = useBusyAction();
  const [opening, setOpening] = useState<OpeningClaim | null>(null);
  const openClaim = useCallback(
    (isPending: boolean, trackNo: string, updateStatus: boolean) =>
      void run(async () => {
        setOpening({ isPending, trackNo });
        try {
          await openClaimInSteps(card, isPending, trackNo, updateStatus, refresh);
        } finally {
          setOpening(null);
        }
      }),
    [run, card, refresh],
  );
  const isOpening = useCallback(
    (isPending: boolean, trackNo: string) =>
      opening !== null && opening.isPending === isPending && opening.trackNo === trackNo,
    [opening],
  );

  return { pending: pending.state, paid: paid.state, openClaim, isOpening, refresh };
}
