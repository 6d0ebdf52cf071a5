export const MATERIAL_STRENGTHS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type MaterialStrength = (typeof MATERIAL_STRENGTHS)[number];

/** A colour family: the colour itself and one shade per strength. */
export type MaterialColor = {
  primary: string;
  shades: Readonly<Record<MaterialStrength, string>>;
};

const HEX_COLOUR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * Makes a colour family from one "#RRGGBB" colour: every shade keeps its red,
 * green and blue and is opaque in proportion to its strength, alpha being
 * the integer part of 255 × strength / 900. Shades are "#RRGGBBAA".
 */
export function createMaterialColor(colour: string): MaterialColor {
  const match = HEX_COLOUR.exec(colour);
  if (!match) throw new RangeError(`Not a #RRGGBB colour: ${colour}`);
  const rgb = `#${match[1]}${match[2]}${match[3]}`.toUpperCase();
  const shades = {} as Record<MaterialStrength, string>;
  for (const strength of MATERIAL_STRENGTHS) {
    const alpha = Math.floor((255 * strength) / 900);
    shades[strength] = rgb + alpha.toString(16).toUpperCase().padStart(2, '0');
  }
  return { primary: colour, shades };
}
