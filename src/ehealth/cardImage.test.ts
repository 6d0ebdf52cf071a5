/*
 * Pins down how card pictures in Base64 are checked, turned into data addresses and decoded for
 * saving, using two tiny pictures and a range of malformed texts.
 */
import { encodeBase64 } from '../platform/base64';
import { cardImageBytes, cardImageUri, isStandardBase64 } from './cardImage';

/**
 * Only the leading bytes matter for recognising the format. Eight bytes encode to 12 characters
 * ending in one "=", the nine of the PNG to 12 without padding, so both endings are covered.
 */
const JPEG = encodeBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]));
const PNG = encodeBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0]));

describe('card pictures from Base64', () => {
  it.each<[string, string, boolean]>([
    ['a JPEG', JPEG, true],
    ['one padding character', 'QUJDRA==', true],
    ['no padding', 'QUJD', true],
    ['empty text', '', true],
    ['URL-safe letters', 'ab-_', false],
    ['a line break', 'QUJD\nRA==', false],
    ['a length that is not a multiple of four', 'QUJDR', false],
    ['padding in the middle', 'QU==QUJD', false],
    ['three padding characters', 'Q===', false],
    ['a letter outside ASCII', 'QUJé', false],
  ])('%s: standard Base64 %s', (_, text, valid) => {
    expect(isStandardBase64(text)).toBe(valid);
  });

  it('shows a readable picture with its own format and a white box for anything else', () => {
    expect(cardImageUri(JPEG)).toBe(`data:image/jpeg;base64,${JPEG}`);
    expect(cardImageUri(PNG)).toBe(`data:image/png;base64,${PNG}`);
    // Empty text passes the Base64 check above, yet it holds no picture, so it needs its own null.
    expect(cardImageUri('')).toBeNull();
    expect(cardImageUri('not base64!')).toBeNull();
  });

  it('saves only pictures that decode', () => {
    expect(Array.from(cardImageBytes(JPEG) ?? [])).toEqual([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70]);
    expect(cardImageBytes('')).toBeUndefined();
    expect(cardImageBytes('%%%%')).toBeUndefined();
  });
});
