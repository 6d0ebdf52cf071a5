export const OTP_BOXES = 4;

/**
 * What one OTP box holds after an edit: at most one digit. Other characters,
 * typed or pasted, are dropped; a box that already holds its digit refuses a
 * second one, and a pasted run of digits into an empty box keeps its first.
 */
export function editOtpBox(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  return previous !== '' ? previous : digits.slice(0, 1);
}

export function _areOTPFieldsFilled(boxes: readonly string[]): boolean {
  return boxes.length === OTP_BOXES && boxes.every((box) => box.length === 1);
}
