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
