/*
 * Checks CNIC formatting on whole inputs, then editing as a field would do it, digit by digit, by
 * backspace and by paste.
 */
import { formatCnic, editCnic } from './cnicFormat';

describe('formatCnic', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '12345-'],
    ['123456', '12345-6'],
    ['123456789012', '12345-6789012'],
    ['1234567890123', '12345-6789012-3'],
    ['12345-1234567-1', '12345-1234567-1'],
    ['ab1 2-3', '123'],
  ])('%j gives %j', (input, expected) => {
    expect(formatCnic(input)).toBe(expected);
  });
});

describe('editCnic', () => {
  it('typing 1..9,0,1,2,3 grows the formatted text and refuses a 14th digit', () => {
    let field = '';
    const seen: string[] = [];
    for (const d of '1234567890123') {
      // Feeds each result back in as the previous text, so the dashes already added are part of
      // the next edit.
      field = editCnic(field, field + d);
      seen.push(field);
    }
    expect(seen[4]).toBe('12345-');
    expect(field).toBe('12345-6789012-3');
    expect(editCnic(field, `${field}4`)).toBe('12345-6789012-3');
  });

  it('backspace over the trailing dash puts it back', () => {
    // Only the dash was deleted; five digits remain, and five digits format with a dash.
    expect(editCnic('12345-', '12345')).toBe('12345-');
  });

  // The second row pastes 15 digits into an empty field: they are cut to 13, since refusal applies
  // only when the field was already full.
  it.each([
    ['12345-1234567-1', '12345-1234567-1'],
    ['123451234567199', '12345-1234567-1'],
    ['+92 300-1234567', '92300-1234567'],
  ])('pasting %j gives %j', (pasted, expected) => {
    expect(editCnic('', pasted)).toBe(expected);
  });
});
