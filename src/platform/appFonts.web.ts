import { FontDisplay, loadAsync } from 'expo-font';

// The subsets scripts/subset-fonts.mjs cuts to the characters the app draws.
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets (metro.config.js) */
const FACES = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular.woff2'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.woff2'),
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
  NotoSans_400Regular: require('../../assets/fonts/NotoSans_400Regular.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function loadFonts(): void {
  const faces = Object.fromEntries(
    Object.entries(FACES).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(faces).catch(() => {
    // A missing typeface falls back to the system's; no reason to bother the member.
  });
}

/**
 * Fetches the typefaces once the page has painted and loaded what it needs for
 * the splash: only the signed-in screens use them, and text drawn before they
 * arrive shows in the system's typeface and swaps when they do.
 */
export function startLoadingFonts(): void {
  const afterFirstPaint = () => requestAnimationFrame(() => setTimeout(loadFonts, 0));
  if (document.readyState === 'complete') afterFirstPaint();
  else window.addEventListener('load', afterFirstPaint, { once: true });
}
