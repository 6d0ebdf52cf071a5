/*
 * Computes contrast ratios from colour strings and holds the theme's foreground and background
 * pairs to minimum values. A colour is turned into opaque RGB, then into a luminance, and two
 * luminances give the ratio. That arithmetic is first checked against known ratios, since the
 * later threshold checks mean nothing if it is off. The last test also checks the order and hue of
 * the card's gradient.
 */
import { colors, green, grey, readable } from './theme';

type Rgb = [number, number, number];

/** "#RRGGBB" or "rgba(r, g, b, a)", laid over `under` when it is see-through. */
function toRgb(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  if (colour.startsWith('#')) {
    // Offsets 1, 3 and 5 skip the "#", so exactly six digits are expected: a three-digit form
    // would give NaN, and an alpha pair at the end would be ignored.
    return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
  }
  const [r, g, b, a = 1] = colour
    .replace(/^rgba?\(|\)$/g, '')
    .split(',')
    .map(Number);
  // Blends each channel by alpha: black at 0.26 over white gives 0 * 0.26 + 255 * 0.74 = 188.7.
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    // Channel values are gamma-encoded, so they are made linear before weighting; near black the
    // curve is a straight line.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of a foreground drawn on a background. */
function contrast(foreground: string, background: string): number {
  // The background is flattened over white first, because a see-through foreground must blend with
  // what is really behind it.
  const back = toRgb(background);
  const [a, b] = [luminance(toRgb(foreground, back)), luminance(back)];
  // Taking the larger luminance first makes the ratio at least 1 for light-on-dark and
  // dark-on-light alike. Black on white gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const TEXT = 4.5;
/** Large text (24 px, or 18.7 px bold), field outlines, icon buttons, page dots. */
const NON_TEXT = 3;

describe('contrast', () => {
  it.each([
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['rgba(0, 0, 0, 0.26)', '#FFFFFF', 1.88],
    ['#FFFFFF', '#1B5E20', 7.87],
    ['#000000', '#FFFFFF', 21],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    expect(contrast(foreground, background)).toBeCloseTo(ratio, 2);
  });

  // Two backgrounds are literals here, so a change in the theme does not reach those rows.
  it.each([
    ['grey text on white', readable.greyText, colors.white, TEXT],
    ['grey text on the contact tiles and the claim pages', readable.greyText, grey[100], TEXT],
    ['grey lines of a pending claim', readable.greyText, colors.pendingBackground, TEXT],
    ['grey lines of a submitted claim', readable.greyText, colors.submittedBackground, TEXT],
    ['field hints', readable.placeholder, colors.white, TEXT],
    ['blue-grey claim titles, pending', readable.blueGreyText, colors.pendingBackground, TEXT],
    ['blue-grey claim titles, submitted', readable.blueGreyText, colors.submittedBackground, TEXT],
    ['"Signup Now"', readable.blueText, colors.white, TEXT],
    ['red field messages', readable.redText, colors.white, TEXT],
    ['"Logout" in the menu', readable.redText, green[50], TEXT],
    ['the claim status on its band', readable.redText, green[100], TEXT],
    ['the selected OPD service', green[900], green[100], TEXT],
    ['menu items', green[900], green[50], TEXT],
    ['white on the title bars and buttons', colors.white, colors.darkGreen, TEXT],
    ['white on the policy card', colors.white, green[800], TEXT],
    ['white on the hospitalisation limits', colors.white, '#C62828', TEXT],
    ['white on the list toast', colors.white, 'rgba(0, 0, 0, 0.54)', TEXT],
    ['field outlines', readable.fieldOutline, colors.white, NON_TEXT],
    ['field outlines on the pale OPD cards', readable.fieldOutline, grey[50], NON_TEXT],
    ['red icon buttons on the claim band', readable.redText, green[100], NON_TEXT],
    ['the e-health card dot of the other side', readable.fieldOutline, colors.white, NON_TEXT],
    ['the e-health card dot of the side shown', colors.blue, colors.white, NON_TEXT],
  ])('%s: %s on %s reaches %p:1', (_what, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it('the member card keeps its gradient of greens, dark enough everywhere for its white text', () => {
    const stops = readable.memberCardGreens;
    for (const stop of stops) expect(contrast(colors.white, stop)).toBeGreaterThanOrEqual(TEXT);
    // Names follow the array's order, in which the lightest stop is the middle one.
    const [dark, darkerMedium, light, medium, darkAgain] = stops.map((s) => luminance(toRgb(s)));
    // Dark, darker-medium, light, medium, dark: the light stop lightest, the ends darkest.
    expect(dark).toBeLessThan(darkerMedium);
    expect(darkerMedium).toBeLessThan(medium);
    expect(medium).toBeLessThan(light);
    // Exact equality holds because equal colour strings go through identical arithmetic.
    expect(darkAgain).toBe(dark);
    for (const stop of stops) {
      const [r, g, b] = toRgb(stop);
      expect(g).toBeGreaterThan(Math.max(r, b)); // green, not grey
    }
  });
});
