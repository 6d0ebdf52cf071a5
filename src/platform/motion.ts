import { slot } from './slot';

/**
 * Whether the app's own motion runs: entrance animations and the stack's
 * screen transitions. The screen tests switch it off, so no animation frame
 * updates a view outside the test's act() and no assertion waits on a
 * transition's timers.
 */
export const motionSlot = slot<{ animated: boolean }>(() => ({ animated: true }));
