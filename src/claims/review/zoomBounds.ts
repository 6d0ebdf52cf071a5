/** The picture may be zoomed out to half size. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
/** How far the zoomed picture may be dragged beyond the page's edges. */
export const EDGE_MARGIN = 20;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The largest shift, along one axis, of a page-sized picture scaled about its
 * centre: its edges may go at most EDGE_MARGIN beyond the page's, whether it
 * is larger than the page (zoomed in) or smaller (zoomed out).
 */
export function maxShift(pageSize: number, scale: number): number {
  'worklet';
  return (pageSize * Math.abs(1 - scale)) / 2 + EDGE_MARGIN;
}

export function clampShift(shift: number, pageSize: number, scale: number): number {
  'worklet';
  const limit = maxShift(pageSize, scale);
  return Math.min(limit, Math.max(-limit, shift));
}

/** A double tap on the fitted picture zooms in this far; on a zoomed one it fits it again. */
export const DOUBLE_TAP_ZOOM = 2;
/** How much one pixel of wheel turn zooms: a notch of 100 scales by about 0.82 or 1.22. */
const WHEEL_ZOOM_PER_PIXEL = 0.002;

/**
 * The shift, along one axis, that keeps the picture's point under the fingers
 * under them while the zoom changes by `ratio` (new scale ÷ scale at the
 * start). Positions are measured from the page's centre, about which the
 * picture scales; `startFocal` is where the fingers were when the zoom
 * started and `focal` where they are now, so moving them pans as well.
 */
export function shiftAfterZoom(
  startShift: number,
  startFocal: number,
  focal: number,
  ratio: number,
): number {
  'worklet';
  return focal - ratio * (startFocal - startShift);
}

export type View2d = { scale: number; x: number; y: number };

/**
 * Zooms a view about a point (from the page's centre) to `scale`, held
 * within the zoom limits, and keeps the result within the page's bounds.
 */
export function zoomAbout(
  view: View2d,
  scale: number,
  point: { x: number; y: number },
  page: { width: number; height: number },
): View2d {
  'worklet';
  const next = clampZoom(scale);
  const ratio = next / view.scale;
  return {
    scale: next,
    x: clampShift(shiftAfterZoom(view.x, point.x, point.x, ratio), page.width, next),
    y: clampShift(shiftAfterZoom(view.y, point.y, point.y, ratio), page.height, next),
  };
}

/** A double tap: zoom in about the tapped point, or back to the fitted, centred picture. */
export function doubleTapView(
  view: View2d,
  point: { x: number; y: number },
  page: { width: number; height: number },
): View2d {
  'worklet';
  if (view.scale > 1) return { scale: 1, x: 0, y: 0 };
  return zoomAbout(view, DOUBLE_TAP_ZOOM, point, page);
}

/** The scale after a wheel turn of `deltaY` pixels (positive: towards the member, zooming out). */
export function wheelScale(scale: number, deltaY: number): number {
  'worklet';
  return scale * Math.exp(-deltaY * WHEEL_ZOOM_PER_PIXEL);
}

/** One press of + or - zooms by this factor; an arrow key moves the picture this far. */
export const KEY_ZOOM_STEP = 1.25;
export const KEY_PAN_STEP = 40;

/**
 * The view after a key: + (or =) and - zoom about the page's centre,
 * the arrow keys move the picture, within the same bounds as the fingers;
 * null for any other key.
 */
export function keyView(
  view: View2d,
  key: string,
  page: { width: number; height: number },
): View2d | null {
  const centre = { x: 0, y: 0 };
  if (key === '+' || key === '=') return zoomAbout(view, view.scale * KEY_ZOOM_STEP, centre, page);
  if (key === '-') return zoomAbout(view, view.scale / KEY_ZOOM_STEP, centre, page);
  const moves: Record<string, [number, number]> = {
    ArrowLeft: [KEY_PAN_STEP, 0],
    ArrowRight: [-KEY_PAN_STEP, 0],
    ArrowUp: [0, KEY_PAN_STEP],
    ArrowDown: [0, -KEY_PAN_STEP],
  };
  const move = moves[key];
  if (move === undefined) return null;
  return {
    scale: view.scale,
    x: clampShift(view.x + move[0], page.width, view.scale),
    y: clampShift(view.y + move[1], page.height, view.scale),
  };
}
