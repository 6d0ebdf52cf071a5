// Standard Base64 (RFC 4648, "+" and "/", "=" padding, no line breaks).
// Hermes has no Buffer, and atob/btoa work on byte strings, which would cost
// a copy of every picture; these work on bytes directly.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int16Array(128).fill(-1);
ENCODE.forEach((code, value) => (DECODE[code] = value));
const PAD = 61; // '='

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = ENCODE[(n >> 6) & 63];
    out[o++] = ENCODE[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = ENCODE[n >> 18];
    out[o++] = ENCODE[(n >> 12) & 63];
    out[o++] = rest === 2 ? ENCODE[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  // Decoded in slices: one call with a million arguments overflows the stack.
  let text = '';
  for (let s = 0; s < out.length; s += 0x8000) {
    text += String.fromCharCode.apply(null, Array.from(out.subarray(s, s + 0x8000)));
  }
  return text;
}

/**
 * The bytes of a standard Base64 text, or undefined when it is not one
 * (a character outside the alphabet, a length that is not a multiple of 4,
 * padding anywhere but at the end).
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const code = text.charCodeAt(i + k);
      const value = code < 128 ? DECODE[code] : -1;
      if (value < 0) {
        if (!(last && code === PAD && k >= 4 - pad)) return undefined;
        n <<= 6;
      } else {
        if (last && k >= 4 - pad) return undefined;
        n = (n << 6) | value;
      }
    }
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
