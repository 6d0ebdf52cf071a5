import { useCallback, useEffect, useState } from 'react';

/**
 * False while a component draws for the first time, true once that first
 * frame is on the screen, or at once when `now()` is called. It lets costly
 * parts that look the same on their first frame mount a frame later.
 */
export function useAfterFirstFrame(): readonly [boolean, () => void] {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued in a frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const now = useCallback(() => setAfter(true), []);
  return [after, now] as const;
}
