import { clampShift, clampZoom, maxShift } from './zoomBounds';

describe('zoom bounds', () => {
  it.each([
    [0.2, 0.5],
    [0.5, 0.5],
    [1, 1],
    [3, 3],
    [50, 5],
  ])('a pinch to %p zooms to %p', (asked, zoom) => {
    expect(clampZoom(asked)).toBe(zoom);
  });

  it.each([
    // page 400 wide: the picture's edge may pass the page's edge by 20 at most
    [400, 1, 20],
    [400, 2, 220], // 800 wide: 200 beyond each side, plus the margin
    [400, 0.5, 120], // 200 wide: may slide until 20 past either edge
  ])('on a page of %p at zoom %p the picture may shift by %p', (page, zoom, shift) => {
    expect(maxShift(page, zoom)).toBe(shift);
  });

  it('keeps a drag within the bounds on both sides', () => {
    expect(clampShift(500, 400, 1)).toBe(20);
    expect(clampShift(-500, 400, 1)).toBe(-20);
    expect(clampShift(-150, 400, 2)).toBe(-150);
  });
});
