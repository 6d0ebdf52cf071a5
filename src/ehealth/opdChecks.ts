/** What "Proceed" is checked against, in the form's two modes. */
export type OpdSubmission = {
  isEnhancement: boolean;
  consultation: boolean;
  investigation: boolean;
  pharmacy: boolean;
  /** The cover the form was opened with (enhancement). */
  coverInput: string;
  /** The id of the cover chosen in the drop-down (pre-intimation); null for none. */
  selectedCoverId: string | null;
  /** The amount as typed; null until the member first types in the field. */
  amount: string | null;
};

export const SELECT_SERVICE = 'Please select at least one service';
export const EMPTY_COVER = 'Cover field cannot be empty';
export const INVALID_AMOUNT = 'Please enter a valid amount';
export const SELECT_COVER = 'Please select a cover';

/**
 * The first reason not to send, or null. The field checks run first, in
 * their order; then a missing amount and, for a pre-intimation, a missing
 * cover, which the service needs. An amount typed and erased again (or
 * pasted with nothing but non-digits) is as missing as one never typed, in
 * both modes: an empty amount is never sent.
 */
export function submissionProblem(form: OpdSubmission): string | null {
  const noAmount = form.amount === null || form.amount === '';
  if (!form.consultation && !form.investigation && !form.pharmacy) return SELECT_SERVICE;
  if (form.isEnhancement && form.coverInput === '') return EMPTY_COVER;
  if (noAmount) return INVALID_AMOUNT;
  if (!form.isEnhancement && form.selectedCoverId === null) return SELECT_COVER;
  return null;
}

/**
 * The amount field takes the digits 0 to 9 only. An edit that brings
 * anything else is cut down to its digits; one that changes nothing is no
 * change (so a first keystroke that is not a digit leaves the amount unset).
 */
export function amountAfterEdit(current: string, typed: string): string | null {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits === current ? null : digits;
}
