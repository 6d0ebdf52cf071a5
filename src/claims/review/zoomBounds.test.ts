import {
  clampShift,
  clampZoom,
  doubleTapView,
  keyView,
  maxShift,
  shiftAfterZoom,
  wheelScale,
  zoomAbout,
} from './zoomBounds';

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

describe('zooming about the fingers', () => {
  // Positions along one axis, measured from the page's centre.
  it.each([
    // shift at start, fingers at start, fingers now, zoom ratio, shift
    [0, 0, 0, 2, 0], // about the centre: no shift, as before
    [0, 100, 100, 2, -100], // the point 100 right of the centre stays under the fingers
    [40, 100, 100, 2, -20], // already shifted: that point was 60 into the picture
    [0, -200, -200, 0.5, -100], // zooming out about a point on the left
    [30, 100, 100, 1, 30], // fingers still, no zoom: nothing moves
    [0, 100, 150, 1, 50], // fingers moved together: the picture follows them
    [0, 100, 150, 2, -50], // zoomed about where they started, then followed them
  ])(
    'from shift %p, fingers at %p then %p, zoom ×%p: shift %p',
    (startShift, startFocal, focal, ratio, shift) => {
      expect(shiftAfterZoom(startShift, startFocal, focal, ratio)).toBe(shift);
    },
  );

  it.each([
    [10, 100, 40, 3],
    [-25, -180, 60, 0.7],
    [0, 150, 150, 4.5],
  ])(
    'the picture point under the fingers stays under them (shift %p, fingers %p → %p, ×%p)',
    (startShift, startFocal, focal, ratio) => {
      const pointInPicture = startFocal - startShift; // at scale 1
      const shift = shiftAfterZoom(startShift, startFocal, focal, ratio);
      expect(pointInPicture * ratio + shift).toBeCloseTo(focal, 9);
    },
  );

  const page = { width: 400, height: 800 };

  it.each([
    // view, asked scale, point, result
    [{ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: -200 }, { scale: 2, x: -100, y: 200 }],
    // the zoom limit holds, and the shift follows the scale that was reached
    [{ scale: 1, x: 0, y: 0 }, 10, { x: 20, y: 0 }, { scale: 5, x: -80, y: 0 }],
    // out to half size about a corner: the corner stays where it was
    [{ scale: 1, x: 0, y: 0 }, 0.2, { x: 200, y: 400 }, { scale: 0.5, x: 100, y: 200 }],
    // back to fitted about the right edge: held 20 beyond the page's edge
    [{ scale: 2, x: 0, y: 0 }, 1, { x: 200, y: 0 }, { scale: 1, x: 20, y: 0 }],
  ])('%o zoomed to %p about %o gives %o', (view, scale, point, result) => {
    expect(zoomAbout(view, scale, point, page)).toEqual(result);
  });

  it.each([
    [
      { scale: 1, x: 0, y: 0 },
      { x: 100, y: 50 },
      { scale: 2, x: -100, y: -50 },
    ],
    [
      { scale: 2.5, x: 30, y: 40 },
      { x: 0, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    // from half size the shift for ×4 about that point is held at the bounds of zoom 2
    [
      { scale: 0.5, x: 0, y: 0 },
      { x: 100, y: 0 },
      { scale: 2, x: -220, y: 0 },
    ],
  ])('a double tap on %o at %o gives %o', (view, point, result) => {
    expect(doubleTapView(view, point, page)).toEqual(result);
  });

  it.each([
    [1, 0, 1],
    [1, -100, Math.exp(0.2)],
    [1, 100, Math.exp(-0.2)],
    [2, 50, 2 * Math.exp(-0.1)],
  ])('at zoom %p a wheel turn of %p zooms to %p', (scale, deltaY, result) => {
    expect(wheelScale(scale, deltaY)).toBeCloseTo(result, 9);
  });
});

describe('keys', () => {
  const page = { width: 400, height: 800 };
  const fitted = { scale: 1, x: 0, y: 0 };
  it.each([
    ['+', fitted, { scale: 1.25, x: 0, y: 0 }],
    ['=', fitted, { scale: 1.25, x: 0, y: 0 }],
    ['-', fitted, { scale: 0.8, x: 0, y: 0 }],
    // Zoomed in, the arrows move the picture the other way, as dragging it would show more.
    ['ArrowRight', { scale: 2, x: 0, y: 0 }, { scale: 2, x: -40, y: 0 }],
    ['ArrowDown', { scale: 2, x: 0, y: 0 }, { scale: 2, x: 0, y: -40 }],
    // Held within the same bounds as the fingers: 400 * (2 - 1) / 2 + 20 = 220.
    ['ArrowLeft', { scale: 2, x: 210, y: 0 }, { scale: 2, x: 220, y: 0 }],
    ['+', { scale: 5, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
  ])('%s on %j gives %j', (key, view, expected) => {
    const next = keyView(view, key, page);
    expect(next?.scale).toBeCloseTo(expected.scale, 5);
    expect(next?.x).toBeCloseTo(expected.x, 5);
    expect(next?.y).toBeCloseTo(expected.y, 5);
  });

  it('ignores other keys', () => {
    expect(keyView(fitted, 'Enter', page)).toBeNull();
  });
});
