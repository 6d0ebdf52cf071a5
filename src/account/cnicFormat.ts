export const CNIC_DIGITS = 13;

/** "xxxxx-xxxxxxx-x" from any input: digits only, dashes after the 5th and the 12th digit. */
export function formatCnic(input: string): string {
  const digits = input.replace(/[^0-9]/g, '');
  if (digits.length <= 4) return digits;
  if (digits.length <= 12) return `${digits.slice(0, 5)}-${digits.slice(5)}`;
  return `${digits.slice(0, 5)}-${digits.slice(5, 12)}-${digits.slice(12)}`;
}

/**
 * What a CNIC field holds after an edit: only its digits and at most 13 of
 * them, formatted. An edit that would make a 14th digit is refused.
 */
export function editCnic(previous: string, edited: string): string {
  const before = previous.replace(/[^0-9]/g, '');
  const after = edited.replace(/[^0-9]/g, '');
  if (after.length > CNIC_DIGITS && before.length >= CNIC_DIGITS) return previous;
  return formatCnic(after.slice(0, CNIC_DIGITS));
}
