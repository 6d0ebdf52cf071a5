export const OTP_BOXES = 4;

/**
 * What one OTP box holds after an edit: at most one digit. Other characters,
 * typed or pasted, are dropped; a box that already holds its digit refuses a
 * second one typed after it.
 */
export function editOtpBox(previous: string, edited: string): string {
  const digits = edited.replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  return previous !== '' ? previous : digits.slice(0, 1);
}

/** The boxes after an edit of one of them, and the box that should take the focus next. */
export type OtpEdit = {
  boxes: readonly string[];
  /** The box whose edit ended the change; the focus moves past it when it holds a digit. */
  last: number;
  /** Nothing new was taken: the focus stays. */
  refused: boolean;
};

/** `digits` without one copy of `digit`, taken from the start or else the end. */
function withoutOnce(digits: string, digit: string): string {
  if (digits.startsWith(digit)) return digits.slice(1);
  if (digits.endsWith(digit)) return digits.slice(0, -1);
  return digits;
}

/**
 * Applies an edit of box `box`. A pasted run of digits (the code from a
 * message) fills this box and the ones after it, one digit each; anything
 * else is the one-box rule of `editOtpBox`.
 */
export function applyOtpEdit(boxes: readonly string[], box: number, edited: string): OtpEdit {
  const previous = boxes[box];
  const digits = edited.replace(/[^0-9]/g, '');
  const pasted = previous === '' ? digits : withoutOnce(digits, previous);
  if (pasted.length >= 2) {
    const spread = pasted.slice(0, boxes.length - box);
    const next = boxes.map((old, i) =>
      i >= box && i < box + spread.length ? spread[i - box] : old,
    );
    return { boxes: next, last: box + spread.length - 1, refused: false };
  }
  const text = editOtpBox(previous, edited);
  const next = boxes.map((old, i) => (i === box ? text : old));
  return { boxes: next, last: box, refused: text === previous && edited !== text };
}

export function areOtpBoxesFilled(boxes: readonly string[]): boolean {
  return boxes.length === OTP_BOXES && boxes.every((box) => box.length === 1);
}
