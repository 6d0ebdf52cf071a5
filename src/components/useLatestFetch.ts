import { useCallback, useEffect, useRef, useState } from 'react';

/** What a tab page or list shows for its load. */
export type FetchState<T> =
  | { kind: 'running' }
  | { kind: 'failed'; error: Error }
  | { kind: 'nothing' }
  | { kind: 'done'; value: T };

/**
 * Runs `fetcher` when `start` is called and keeps the state of the latest
 * run. A newer start supersedes the older run: the older answer is ignored
 * when it arrives, as is every answer that arrives after the component left.
 * `fetcher` must be stable (module level or memoized); `null` means nothing.
 */
export function useLatestFetch<T>(fetcher: () => Promise<T | null>): {
  state: FetchState<T>;
  start: () => void;
} {
  const [state, setState] = useState<FetchState<T>>({ kind: 'running' });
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
    setState({ kind: 'running' });
    const settle = (next: FetchState<T>) => {
      if (mine === generation.current) setState(next);
    };
    fetcher().then(
      (value) => settle(value === null ? { kind: 'nothing' } : { kind: 'done', value }),
      (thrown: unknown) =>
        settle({
          kind: 'failed',
          error: thrown instanceof Error ? thrown : new Error(String(thrown)),
        }),
    );
  }, [fetcher]);

  return { state, start };
}
