/*
 * Pins the encoder and decoder to standard Base64: known pairs both ways, agreement with Node's
 * own encoder on larger input, and texts the decoder must refuse with undefined.
 */
import { decodeBase64, encodeBase64 } from './base64';

/**
 * One byte per character, so it suits only texts whose character codes stay below 256.
 */
const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

// The test vectors of RFC 4648, section 10.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
])('%j is %j both ways', (plain, encoded) => {
  expect(encodeBase64(bytesOf(plain))).toBe(encoded);
  expect(decodeBase64(encoded)).toEqual(bytesOf(plain));
});

test('every byte value and a picture-sized buffer round-trip as Node encodes them', () => {
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  // 1,500,001 is 3 × 500,000 + 1, so the text ends in "==" and, at 2,000,004 characters, is built
  // from many slices.
  const large = Uint8Array.from({ length: 1_500_001 }, (_, i) => (i * 7919) & 255);
  for (const bytes of [all, large]) {
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    // Compared as buffers: jest's deep equality walks a large array slowly.
    expect(Buffer.from(decodeBase64(text)!).equals(Buffer.from(bytes))).toBe(true);
  }
});

test.each([
  ['a length that is not a multiple of four', 'Zm9vY'],
  ['padding inside the text', 'Zg==Zm9v'],
  ['a third padding character', 'Z==='],
  ['a line break', 'Zm9v\nYmFy'],
  ['a space', 'Zm9v YmFy'],
  ['the URL-safe alphabet', 'ab-_'],
  ['a character beyond ASCII', 'Zm9é'],
])('%s is not standard Base64', (_, text) => {
  // The line break and the space make nine characters, so the length check already refuses them;
  // "Z===" passes that check and fails on its second character.
  expect(decodeBase64(text)).toBeUndefined();
});
