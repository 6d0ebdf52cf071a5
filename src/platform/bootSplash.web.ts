// The page (public/index.html) paints a copy of the splash before any script
// has loaded; the app's splash draws beneath it and takes its place when it
// goes, so the member sees one splash for three seconds from the first paint.

declare global {
  interface Window {
    /** performance.now() of the page splash's first frame, set by the page. */
    __bootSplashShownAt?: number;
  }
}

const ELEMENT_ID = 'boot-splash';

export function bootSplashShownFor(): number {
  const shownAt = typeof window === 'undefined' ? undefined : window.__bootSplashShownAt;
  if (shownAt === undefined || !document.getElementById(ELEMENT_ID)) return 0;
  return Math.max(0, performance.now() - shownAt);
}

export function hideBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(ELEMENT_ID)?.remove();
}
