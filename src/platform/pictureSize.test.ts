/*
 * Checks that uploadSize caps each side at 1000 independently: 1200 × 800 becomes 1000 × 800,
 * while 1000 × 1000 stays as it is.
 */
import { uploadSize } from './pictureSize';

test.each([
  [4000, 3000, 1000, 1000],
  [1200, 800, 1000, 800],
  [800, 1500, 800, 1000],
  [640, 480, 640, 480],
  [1000, 1000, 1000, 1000],
  [1001, 999, 1000, 999],
  [4032, 3024, 1000, 1000],
  [900, 700, 900, 700],
])('a %i × %i picture is sent as %i × %i', (width, height, targetWidth, targetHeight) => {
  expect(uploadSize({ width, height })).toEqual({ width: targetWidth, height: targetHeight });
});
