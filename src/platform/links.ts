/**
 * A "tel:" address for a configured number: digits, "+" and the usual visual
 * separators pass; anything else (spaces, "#") is percent-encoded so the
 * number cannot change what the address means.
 */
export function telUrl(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}
