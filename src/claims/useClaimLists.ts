import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { navigationRef } from '../navigation';
import { fetchPaidClaims, fetchPendingClaims, type PaidClaimsPlace } from './claimLists';
import { useBusyAction } from '../components/useBusyAction';
import { useLatestFetch } from '../components/useLatestFetch';
import { openClaim as openClaimInSteps } from './openClaim';

/**
 * The claims page's state: both lists, loaded again whenever the page is
 * shown (also after a screen pushed over it is popped) and after each
 * successful step of opening a claim. The page keeps no claims between loads.
 */
export function useClaimLists(place: PaidClaimsPlace) {
  const pending = useLatestFetch(fetchPendingClaims);
  const fetchPaid = useCallback(() => fetchPaidClaims(place), [place]);
  const paid = useLatestFetch(fetchPaid);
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
        coveredByDialog.current = navigationRef.getCurrentRoute()?.name === 'Dialog';
      };
    }, [refresh]),
  );

  // No busy indication here, but still one opening per tap.
  const { run } = useBusyAction();
  const openClaim = useCallback(
    (isPending: boolean, trackNo: string, updateStatus: boolean) =>
      void run(() => openClaimInSteps(isPending, trackNo, updateStatus, refresh)),
    [run, refresh],
  );

  return { pending: pending.state, paid: paid.state, openClaim };
}
