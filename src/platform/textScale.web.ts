const STYLE_ID = 'app-text-scale';
/** The browser's normal root font size. */
const NORMAL_ROOT_PX = 16;

/**
 * The member's text size in the browser: the root font size they chose,
 * against the normal 16 px. React Native's web styles size text in pixels,
 * which that setting does not reach.
 */
export function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / NORMAL_ROOT_PX : 1;
}

/**
 * Scales every text and field by the browser's text size. Texts and fields
 * are the elements react-native-web marks with dir="auto"; zooming
 * them enlarges the letters and lets their boxes grow and wrap as on a
 * phone, while the layout around them keeps its size.
 */
export function scaledTextRule(scale: number): string {
  return `[dir="auto"] { zoom: ${scale}; }`;
}

export function installTextScale(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const scale = rootFontScale();
  if (Math.abs(scale - 1) < 0.01) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = scaledTextRule(scale);
  document.head.appendChild(style);
}

let scaleAtStart: number | undefined;

/** The text size the app started with, read once: screens ask for it while the member types. */
export function useFontScale(): number {
  scaleAtStart ??= rootFontScale();
  return scaleAtStart;
}
