/*
 * Checks that shades keep the colour's channels while alpha grows with strength, and that other
 * input is refused.
 */
import { createMaterialColor } from './createMaterialColor';

describe('createMaterialColor', () => {
  const family = createMaterialColor('#1B5E20');

  it('keeps the colour as the primary value', () => {
    expect(family.primary).toBe('#1B5E20');
  });

  it.each([
    [50, '0E'],
    [100, '1C'],
    [500, '8D'],
    [800, 'E2'],
    [900, 'FF'],
  ] as const)('shade %i keeps red, green and blue, with alpha %s', (strength, alpha) => {
    // For strength 50, 255 × 50 / 900 is 14.17, cut to 14 and padded to "0E".
    expect(family.shades[strength]).toBe(`#1B5E20${alpha}`);
  });

  it('refuses what is not a #RRGGBB colour', () => {
    expect(() => createMaterialColor('green')).toThrow(RangeError);
  });
});
