import { AccessibilityInfo } from 'react-native';

import { slot } from './slot';

/** The browser answers at once; a phone's answer arrives while the splash shows. */
function lessMotionAtStart(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

let systemWantsLessMotion = lessMotionAtStart();
let following = false;

/**
 * Follows the system's wish for less motion: the browser's
 * `prefers-reduced-motion: reduce`, Android's "Remove animations". Called
 * once at start.
 */
export function followSystemMotionSetting(): void {
  if (following) return;
  following = true;
  void AccessibilityInfo.isReduceMotionEnabled()
    .then((less) => {
      systemWantsLessMotion = less;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (less) => {
    systemWantsLessMotion = less;
  });
}

/**
 * Whether the app's own motion runs: entrance animations, the stack's screen
 * slides and dialog fades, the menu's slide. Off while the system asks for
 * less motion; read as each moving thing starts. The screen tests switch it
 * off, so no animation frame updates a view outside the test's act() and no
 * assertion waits on a transition's timers.
 */
export const motionSlot = slot<{ readonly animated: boolean }>(() => ({
  get animated() {
    return !systemWantsLessMotion;
  },
}));
