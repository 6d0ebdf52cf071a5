// Card dates travel as "dd/MM/yyyy" and mean local midnight of that day.

const cardDatePattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Local midnight of a "dd/MM/yyyy" day, or null when the text cannot be read:
 * the pattern is strict (two-digit day and month, four-digit year) and the day
 * must exist, so "31/02/2026" is refused rather than rolled into March.
 */
export function parseCardDate(text: string): Date | null {
  const match = cardDatePattern.exec(text);
  if (match === null) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  // setFullYear, because the Date constructor maps years 0–99 to 1900–1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Writes the local calendar day of `date` as "dd/MM/yyyy". */
export function formatCardDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${year}`;
}

/**
 * A card is active strictly after its commencement midnight and strictly
 * before its expiry midnight: not on the expiry day itself. A card whose dates
 * cannot be read is not active.
 */
export function isCardActive(
  card: { readonly commDate: string; readonly expiry: string },
  now: Date = new Date(),
): boolean {
  const commencement = parseCardDate(card.commDate);
  const expiry = parseCardDate(card.expiry);
  if (commencement === null || expiry === null) return false;
  const instant = now.getTime();
  return commencement.getTime() < instant && instant < expiry.getTime();
}
