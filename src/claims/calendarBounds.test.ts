/*
 * Checks calendarBounds against a fixed now, 15 June 2026 at 10:00, so the results don't depend on
 * the day the tests run.
 */
import { calendarBounds } from './calendarBounds';

/**
 * Takes months from 1, while Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('calendar bounds', () => {
  const now = at(2026, 6, 15, 10);

  it('runs from commencement to today on an active card, opening on today', () => {
    expect(calendarBounds({ commDate: '01/01/2026', expiry: '31/12/2026' }, now)).toEqual({
      first: at(2026, 1, 1),
      initial: now,
      last: now,
    });
  });

  it('ends at the expiry of an expired card and opens there', () => {
    expect(calendarBounds({ commDate: '01/01/2025', expiry: '31/12/2025' }, now)).toEqual({
      first: at(2025, 1, 1),
      initial: at(2025, 12, 31),
      last: at(2025, 12, 31),
    });
  });

  // One unreadable date is enough for null; 31/02/2026 has the right shape but names no real day.
  it.each([
    ['2026-01-01', '31/12/2026'],
    ['01/01/2026', ''],
    ['31/02/2026', '31/12/2026'],
  ])('cannot be set up from %j and %j', (commDate, expiry) => {
    expect(calendarBounds({ commDate, expiry }, now)).toBeNull();
  });
});
