/**
 * The second tap of a double tap that closed a screen. The first tap takes
 * a pick-list's row and closes the list; the second, a moment later at the
 * same spot, would land on whatever lay under the list (the caller's pick
 * box, which opens the list again). A touch that begins within a double
 * tap's time of a closing, near where the closing touch began, is that
 * echo and reaches nothing; a touch elsewhere lands as usual (the tap on
 * "Continue >" right after the calendar's "OK").
 */

/** Android's double-tap timeout. */
export const DOUBLE_TAP_MS = 300;

/** How near the first tap a second one counts as the same spot: about a fingertip. */
export const SAME_SPOT_PX = 48;

/** A closing this soon after a touch began was that touch's doing (not an answer's, nor the back key's). */
const CLOSED_BY_TOUCH_MS = 1000;

type Spot = { x: number; y: number };

let lastTouch: (Spot & { at: number }) | undefined;
let echo: (Spot & { until: number }) | undefined;

/** Called as every touch begins; true when it is the echo of a closing tap and must reach nothing. */
export function isClosingTapEcho(x: number, y: number, at: number = Date.now()): boolean {
  const swallowed =
    echo !== undefined && at <= echo.until && Math.hypot(x - echo.x, y - echo.y) <= SAME_SPOT_PX;
  lastTouch = { x, y, at };
  return swallowed;
}

/** Called when an entry has left the stack. */
export function noteEntryClosed(at: number = Date.now()): void {
  if (lastTouch === undefined || at - lastTouch.at > CLOSED_BY_TOUCH_MS) return;
  echo = { x: lastTouch.x, y: lastTouch.y, until: at + DOUBLE_TAP_MS };
}

/** What the back key closes is no touch's doing: the touch before it has no echo. */
export function noteBackKey(): void {
  lastTouch = undefined;
}

/** Forgets every touch and closing (tests start from nothing). */
export function forgetTouches(): void {
  lastTouch = undefined;
  echo = undefined;
}
