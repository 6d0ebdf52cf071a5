import { Asset } from 'expo-asset';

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

// Each face is added to the document once, through the font loading API: a
// style sheet of @font-face rules that grows rule by rule recreates its faces
// unloaded each time, and they would then be fetched and decoded again at the
// first screen that draws with them.
function loadFonts(): void {
  for (const [family, asset] of Object.entries(FACES)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, {
      display: 'swap',
    });
    // A set of faces, though the DOM typings leave out its add().
    (document.fonts as unknown as Set<FontFace>).add(face);
    face.load().catch(() => {
      // A missing typeface falls back to the system's; no reason to bother the member.
    });
  }
}

/**
 * Fetches the typefaces once the page has painted and loaded what it needs for
 * the splash: only the signed-in screens use them, and text drawn before they
 * arrive shows in the system's typeface and swaps when they do.
 */
export function startLoadingFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  const afterFirstPaint = () => requestAnimationFrame(() => setTimeout(loadFonts, 0));
  if (document.readyState === 'complete') afterFirstPaint();
  else window.addEventListener('load', afterFirstPaint, { once: true });
}
