/** A vertical extent in window coordinates. */
export type Extent = { top: number; bottom: number };

type Sight = {
  /** The scroll view's current offset. */
  offset: number;
  /** The part of the window the scroll view shows, above the keyboard. */
  viewport: Extent;
  /** The focused field. */
  field: Extent;
  /** The button that sends the form, kept in sight with the field when both fit. */
  companion?: Extent;
  /** Room kept between them and the viewport's edges. */
  margin?: number;
};

/**
 * The offset that brings the focused field, and the button that sends it if
 * both fit, into the viewport with the least scrolling; null when they are
 * in sight already. A field taller than the viewport shows its top.
 */
export function offsetKeepingInSight({
  offset,
  viewport,
  field,
  companion,
  margin = 8,
}: Sight): number | null {
  const room = viewport.bottom - viewport.top - 2 * margin;
  const both = companion && {
    top: Math.min(field.top, companion.top),
    bottom: Math.max(field.bottom, companion.bottom),
  };
  const shown = both && both.bottom - both.top <= room ? both : field;
  let shift = 0;
  if (shown.bottom + margin > viewport.bottom) shift = shown.bottom + margin - viewport.bottom;
  if (shown.top - shift - margin < viewport.top) shift = shown.top - margin - viewport.top;
  const target = Math.max(0, offset + shift);
  return Math.abs(target - offset) < 1 ? null : target;
}
