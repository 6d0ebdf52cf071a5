import { useCallback, useEffect } from 'react';

import { useLatestFetch, type FetchState } from '../../components/useLatestFetch';
import { useLoadWhenShown } from '../../navigation';
import type { DashboardData } from '../../records/dashboardData';
import { getClaimData, getInvoiceAttachments } from './claimInfoLoads';

export type Loaded<T> = { kind: 'loading' } | { kind: 'loaded'; list: readonly T[] };

/**
 * The claim's details and, once they are there, its attachments. Both are
 * requested anew each time the screen is shown; an answer that arrives after
 * a newer request started is ignored.
 */
export function useClaimInfo(card: DashboardData | null, trackNo: string) {
  const fetchDetail = useCallback(
    (of: DashboardData | null) => getClaimData(of, trackNo),
    [trackNo],
  );
  const detail = useLatestFetch(card, fetchDetail);

  // Keyed by the detail's answer: a new load of the detail shows the
  // attachments as loading again, and they are asked for once it has come.
  const fetchAttachments = useCallback(() => getInvoiceAttachments(card, trackNo), [card, trackNo]);
  const attachments = useLatestFetch(detail.state, fetchAttachments);
  const startAttachments = attachments.start;
  const detailState = detail.state;
  useEffect(() => {
    if (detailState.kind === 'done' && detailState.value.length > 0) startAttachments();
  }, [detailState, startAttachments]);

  useLoadWhenShown(detail.start);

  return { detail: asLoaded(detailState), attachments: attachments.state };
}

function asLoaded<T>(state: FetchState<readonly T[]>): Loaded<T> {
  return state.kind === 'done' ? { kind: 'loaded', list: state.value } : { kind: 'loading' };
}
