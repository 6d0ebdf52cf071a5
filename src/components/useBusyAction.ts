import { useCallback, useState } from 'react';

import { useFirstTapOnly } from './useFirstTapOnly';

export type SetBusy = (busy: boolean) => void;

/** A screen's sequence of requests; it hands `setBusy` to each request it sends. */
export type BusySequence<T> = (setBusy: SetBusy) => Promise<T>;

/**
 * Runs a sequence of requests and ends the busy indication when it is done.
 * The requests themselves switch busy on once they send, and off before a
 * toast of theirs, so the flag covers the whole sequence (sign-in and then
 * the card list) without any step keeping it alive by hand.
 */
export async function whileBusy<T>(setBusy: SetBusy, sequence: BusySequence<T>): Promise<T> {
  try {
    return await sequence(setBusy);
  } finally {
    setBusy(false);
  }
}

/**
 * A screen's busy flag and the one way to send from a tap:
 *
 *     const { busy, run } = useBusyAction();
 *     const onProceed = () =>
 *       run(async (setBusy) => {
 *         const answer = await createLogin(fields, { failureMessage: FAILED, setBusy });
 *         if (answer.kind !== 'ok') return;
 *         ...
 *       });
 *
 * A tap while an earlier sequence is still running is ignored (one request
 * per tap), through `useFirstTapOnly`, so two taps within one frame still
 * send once. Checks that need no request (empty fields) go before
 * `run`, so they are never swallowed. `run` resolves with what the sequence
 * returns, or undefined for an ignored tap. A toast that must follow the end
 * of busy goes after `run` (or `whileBusy`), reading what the sequence returned.
 */
export function useBusyAction(): {
  busy: boolean;
  run: <T>(sequence: BusySequence<T>) => Promise<T | undefined>;
} {
  const [busy, setBusy] = useState(false);
  const running = useFirstTapOnly();
  const run = useCallback(
    async <T>(sequence: BusySequence<T>): Promise<T | undefined> =>
      running.pass(async () => {
        try {
          return await whileBusy(setBusy, sequence);
        } finally {
          running.reopen();
        }
      }),
    [running],
  );
  return { busy, run };
}
