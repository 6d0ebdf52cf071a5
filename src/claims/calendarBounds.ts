import { parseCardDate } from '../records/dates';

export type CalendarBounds = { first: Date; initial: Date; last: Date };

export const UNREADABLE_CARD_DATES = "Your card's validity dates cannot be read";

/**
 * The days a claim's dates may take: from the card's commencement to its
 * expiry when that has passed, else to today. The calendar opens on today,
 * or on the last selectable day when today lies beyond it (an expired card).
 * Null when the card's dates cannot be read.
 */
export function calendarBounds(
  card: { readonly commDate: string; readonly expiry: string },
  now: Date = new Date(),
): CalendarBounds | null {
  const first = parseCardDate(card.commDate);
  const expiry = parseCardDate(card.expiry);
  if (first === null || expiry === null) return null;
  const last = expiry.getTime() < now.getTime() ? expiry : now;
  const initial = now.getTime() > last.getTime() ? last : now;
  return { first, initial, last };
}
