// On the phone the system draws its own launch screen; the app's splash is the
// first thing the app itself paints, so its time starts with its first frame.

/** How long the splash has already been on the screen before the app drew it. */
export function bootSplashShownFor(): number {
  return 0;
}

/** Takes the page's own splash away once the app's screens can be seen. */
export function hideBootSplash(): void {}
