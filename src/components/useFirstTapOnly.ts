import { useCallback, useMemo, useRef } from 'react';

export type FirstTapOnly = {
  /**
   * Runs `action` and closes the gate, or does nothing while it is closed;
   * returns what the action returned, or undefined for an ignored tap.
   */
  pass<T>(action: () => T): T | undefined;
  /** Opens the gate again for the next tap. */
  reopen(): void;
};

/**
 * Lets the first of several quick taps through and ignores the rest until
 * `reopen()`: two taps that land before the screen has reacted (a screen
 * opened twice, a second home shell, a second capture) act once. The gate is
 * a ref, not state, so two taps within one frame are still one.
 */
export function useFirstTapOnly(): FirstTapOnly {
  const closed = useRef(false);
  const reopen = useCallback(() => {
    closed.current = false;
  }, []);
  return useMemo(
    () => ({
      pass<T>(action: () => T): T | undefined {
        if (closed.current) return undefined;
        closed.current = true;
        return action();
      },
      reopen,
    }),
    [reopen],
  );
}
