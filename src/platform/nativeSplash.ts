import * as ExpoSplashScreen from 'expo-splash-screen';

import { slot } from './slot';

export interface NativeSplash {
  hold(): void;
  hide(): void;
}

/** Longest the system splash may stay if the app's own never draws (a crash at start). */
const LONGEST_HOLD_MS = 8000;

// The system splash stays up (and the app's views undrawn) until the app's
// own splash is mounted, then fades into it, so the member sees one splash
// rather than the system's, a blank frame, then ours. On the web both calls
// do nothing.
export const nativeSplashSlot = slot<NativeSplash>(() => ({
  hold: () => {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden: nothing to hold.
    });
    // Whatever shows instead of the splash (an apology after a crash) must not stay covered.
    setTimeout(() => ExpoSplashScreen.hide(), LONGEST_HOLD_MS);
  },
  hide: () => ExpoSplashScreen.hide(),
}));

/** Keeps the system splash up; called once, before the app is registered. */
export function holdNativeSplash(): void {
  nativeSplashSlot.current().hold();
}

/** Lets the system splash go; the app's own has drawn its first frame. */
export function hideNativeSplash(): void {
  nativeSplashSlot.current().hide();
}
