import { useCallback } from 'react';

import { push, useBackKey } from '../navigation';
import { useFirstTapOnly } from './useFirstTapOnly';

/**
 * The way out of a dialog that ends a sending flow: a new home shell on top.
 * "OK" and the back key both take it, once however often they are pressed,
 * so the filled form below is never uncovered (its button would send the same
 * request again). `closeFirst` removes the dialog before the shell opens;
 * without it the dialog stays below the new shell.
 */
export function useLeaveToNewHomeShell(closeFirst?: () => void): () => void {
  const gate = useFirstTapOnly();
  const leave = useCallback(
    () =>
      gate.pass(() => {
        closeFirst?.();
        push('MyHomePage');
      }),
    [gate, closeFirst],
  );
  useBackKey(leave);
  return leave;
}
