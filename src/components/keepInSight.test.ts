/*
 * Checks the scroll offset computed for a focused field and its button, with plain numbers instead
 * of a rendered form.
 */
import { offsetKeepingInSight } from './keepInSight';

// A viewport from 100 to 500 in the window, 8 kept free at its edges.
const viewport = { top: 100, bottom: 500 };
const at = (top: number, height = 40) => ({ top, bottom: top + height });

describe('offsetKeepingInSight', () => {
  // Second row: the field ends at 520, plus 8 is 528, 28 past the viewport's 500. Where both do
  // not fit, they span 470, more than the 384 available.
  it.each([
    ['field and button in sight: no scrolling', 0, at(200), at(300), null],
    ['field under the bottom edge: up until it clears it', 0, at(480), undefined, 28],
    ['button under the edge, both fit: up until the button clears it', 50, at(400), at(520), 118],
    ['both do not fit: only the field', 0, at(470), at(900), 18],
    ['field above the top edge: down to it', 300, at(60), undefined, 300 - 48],
    ['field taller than the viewport: its top', 0, at(300, 600), at(950), 192],
    ['never above the content start', 10, at(60), undefined, 0],
    ['button above the field: both kept', 0, at(480), at(420), 28],
  ] as const)('%s', (_, offset, field, companion, expected) => {
    expect(offsetKeepingInSight({ offset, viewport, field, companion })).toBe(expected);
  });
});
