/*
 * Checks that an initial day outside the bounds moves to the nearest one, first in clampBounds
 * alone and then through pickDate. The second test runs on platform doubles: it sets the answer
 * beforehand and afterwards reads the bounds the picker was given.
 */
import { pickDate } from './datePicker';
import { clampBounds } from './datePickerBounds';
import { installPlatformDoubles } from './testing/doubles';

/**
 * Takes months as 1 to 12, so day(2025, 12, 31) is New Year's Eve.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const first = day(2025, 1, 1);
const last = day(2025, 12, 31);

test.each([
  ['inside the bounds stays', day(2025, 6, 15), day(2025, 6, 15)],
  ['after the last day (an expired card) opens on the last day', day(2026, 3, 2), last],
  ['before the first day opens on the first day', day(2024, 12, 31), first],
])('an initial day %s', (_, initial, opened) => {
  expect(clampBounds({ first, initial, last })).toEqual({ first, initial: opened, last });
});

test('the calendar is opened with the clamped day and its answer handed back', async () => {
  const doubles = installPlatformDoubles();
  doubles.nextDate = day(2025, 12, 30);
  const chosen = await pickDate({ first, initial: day(2026, 3, 2), last });
  expect(doubles.datePickerBounds).toEqual([{ first, initial: last, last }]);
  expect(chosen).toEqual(day(2025, 12, 30));
});
