import { useCallback, useEffect, useRef, useState } from 'react';

/** What a tab page or list shows for its load. */
export type FetchState<T> =
  | { kind: 'running' }
  | { kind: 'failed'; error: Error }
  | { kind: 'nothing' }
  | { kind: 'done'; value: T };

const RUNNING: FetchState<never> = { kind: 'running' };

/**
 * Runs `fetcher(key)` when `start` is called and keeps the state of the
 * latest run. A newer start supersedes the older run: the older answer is
 * ignored when it arrives, as is every answer that arrives after the
 * component left. The state belongs to the key it was fetched for (the
 * selected card, say): once the key changes, the old result is no longer
 * shown and the state reads as running until `start` is called again.
 * `fetcher` must be stable (module level or memoized); `null` means nothing.
 */
export function useLatestFetch<K, T>(
  key: K,
  fetcher: (key: K) => Promise<T | null>,
): { state: FetchState<T>; start: () => void } {
  const [latest, setLatest] = useState<{ key: K; state: FetchState<T> }>({ key, state: RUNNING });
  const generation = useRef(0);
  // Flipped off when the component leaves, so late answers and late starts do nothing.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const start = useCallback(() => {
    if (!mounted.current) return;
    const mine = ++generation.current;
    setLatest({ key, state: RUNNING });
    const settle = (state: FetchState<T>) => {
      if (mine === generation.current) setLatest({ key, state });
    };
    fetcher(key).then(
      (value) => settle(value === null ? { kind: 'nothing' } : { kind: 'done', value }),
      (thrown: unknown) =>
        settle({
          kind: 'failed',
          error: thrown instanceof Error ? thrown : new Error(String(thrown)),
        }),
    );
  }, [key, fetcher]);

  return { state: Object.is(latest.key, key) ? latest.state : RUNNING, start };
}
