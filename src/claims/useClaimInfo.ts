import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClaimDashboard } from '../records/claimDashboard';
import type { DashboardData } from '../records/dashboardData';
import type { FetchState } from '../components/useLatestFetch';
import type { ImageMetaData } from '../records/imageMetaData';
import { getClaimData, getInvoiceAttachements } from './claimInfoLoads';
import { useLoadWhenShown } from './useLoadWhenShown';

export type Loaded<T> = { kind: 'loading' } | { kind: 'loaded'; list: readonly T[] };

/**
 * The claim's details and, once they are there, its attachments. Both are
 * requested anew each time the screen is shown; an answer that arrives after
 * a newer request started is ignored.
 */
export function useClaimInfo(card: DashboardData | null, trackNo: string) {
  const [detail, setDetail] = useState<Loaded<ClaimDashboard>>({ kind: 'loading' });
  const [attachments, setAttachments] = useState<FetchState<readonly ImageMetaData[]>>({
    kind: 'running',
  });
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1; // the screen left: late answers are dropped
    },
    [],
  );

  const loadBoth = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    setDetail({ kind: 'loading' });
    setAttachments({ kind: 'running' });
    const claims = await getClaimData(card, trackNo);
    if (!current()) return;
    setDetail({ kind: 'loaded', list: claims });
    if (claims.length === 0) return;
    const images = await getInvoiceAttachements(card, trackNo);
    if (current()) setAttachments({ kind: 'done', value: images });
  }, [card, trackNo]);

  const load = useCallback(() => void loadBoth(), [loadBoth]);
  useLoadWhenShown(load);

  return { detail, attachments };
}
