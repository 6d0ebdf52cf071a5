import { decodeBase64 } from '../platform/base64';

const BASE64_BODY = /[^A-Za-z0-9+/]/;

/**
 * Whether a text is standard Base64 (RFC 4648: "+" and "/", "=" padding
 * only at the end, a length that is a multiple of four). Checked without
 * decoding, so a card picture of a few megabytes costs one scan.
 */
export function isStandardBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const body = text.endsWith('==')
    ? text.slice(0, -2)
    : text.endsWith('=')
      ? text.slice(0, -1)
      : text;
  return !BASE64_BODY.test(body);
}

const SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** The picture's format from its first bytes; JPEG when it is none of the known ones. */
function imageType(base64: string): string {
  const head = decodeBase64(base64.slice(0, 16)) ?? new Uint8Array(0);
  const found = SIGNATURES.find((s) => s.bytes.every((byte, i) => head[i] === byte));
  return found?.type ?? 'image/jpeg';
}

/**
 * The card picture as an address the image view loads itself (decoding
 * happens off the screen's thread), or null when the text is empty or not
 * Base64: the page then shows a white box.
 */
export function cardImageUri(base64: string): string | null {
  if (base64 === '' || !isStandardBase64(base64)) return null;
  return `data:${imageType(base64)};base64,${base64}`;
}

/** The picture's bytes for saving, or undefined when there is no readable picture. */
export function cardImageBytes(base64: string): Uint8Array | undefined {
  if (base64 === '') return undefined;
  const bytes = decodeBase64(base64);
  return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
}
