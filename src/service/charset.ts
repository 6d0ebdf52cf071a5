/**
 * Turns answer bytes into text by the charset of the answer's Content-Type.
 *
 * The decoders are our own: Hermes may have no TextDecoder, and the fallback
 * Expo installs is UTF-8 only and lenient, while we must reject malformed
 * UTF-8 and non-ASCII bytes in US-ASCII. A platform TextDecoder, when there is
 * one, is used only to speed up byte ranges already checked to be ASCII, where
 * every decoder gives the same text.
 */

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** Registered names and aliases of the three charsets we decode, in lower case. */
const CHARSET_NAMES: Readonly<Record<Charset, readonly string[]>> = {
  'utf-8': [
    'utf-8',
    'csutf8',
    // Not registered, but the commonest misspelling servers send.
    'utf8',
  ],
  'iso-8859-1': [
    'iso_8859-1:1987',
    'iso-ir-100',
    'iso_8859-1',
    'iso-8859-1',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ],
  'us-ascii': [
    'ansi_x3.4-1968',
    'iso-ir-6',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'ascii',
    'iso646-us',
    'us-ascii',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ],
};

const charsetByName: ReadonlyMap<string, Charset> = new Map(
  (Object.keys(CHARSET_NAMES) as Charset[]).flatMap((charset) =>
    CHARSET_NAMES[charset].map((name) => [name, charset] as const),
  ),
);

/** Bytes that are not valid in the charset they were decoded with. */
export class MalformedTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedTextError';
  }
}

/**
 * The value of the "charset" parameter of a Content-Type header, unquoted,
 * or undefined when there is none.
 */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  let i = contentType.indexOf(';');
  while (i !== -1 && i < contentType.length) {
    i++; // past ';'
    const eq = indexOfEither(contentType, '=', ';', i);
    if (eq === -1) return undefined;
    const name = contentType.slice(i, eq).trim().toLowerCase();
    if (contentType[eq] === ';') {
      i = eq; // a parameter without a value
      continue;
    }
    let j = eq + 1;
    while (contentType[j] === ' ' || contentType[j] === '\t') j++;
    let value: string;
    if (contentType[j] === '"') {
      const pieces: string[] = [];
      let from = ++j;
      while (j < contentType.length && contentType[j] !== '"') {
        if (contentType[j] === '\\' && j + 1 < contentType.length) {
          pieces.push(contentType.slice(from, j)); // drop the backslash, keep what it quotes
          from = ++j;
        }
        j++;
      }
      pieces.push(contentType.slice(from, j));
      value = pieces.join('');
      const next = contentType.indexOf(';', j);
      i = next;
    } else {
      const next = contentType.indexOf(';', j);
      value = contentType.slice(j, next === -1 ? undefined : next).trim();
      i = next;
    }
    if (name === 'charset') return value;
  }
  return undefined;
}

function indexOfEither(text: string, a: string, b: string, from: number): number {
  const ia = text.indexOf(a, from);
  const ib = text.indexOf(b, from);
  if (ia === -1) return ib;
  if (ib === -1) return ia;
  return Math.min(ia, ib);
}

/** The charset a Content-Type names; Latin-1 when it names none or one we do not know. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const name = charsetParameter(contentType);
  return (name !== undefined && charsetByName.get(name.toLowerCase())) || 'iso-8859-1';
}

/** The names Java knows the charsets by; React Native decodes with Java's decoders on Android. */
export const CANONICAL_NAMES: Readonly<Record<Charset, string>> = {
  'utf-8': 'UTF-8',
  'iso-8859-1': 'ISO-8859-1',
  'us-ascii': 'US-ASCII',
};

/**
 * A text the platform decoded by `charset`, as decodeText gives it (without
 * the byte order mark); or undefined when the text holds U+FFFD, which is what
 * a platform decoder puts where the bytes are malformed, so that only the
 * bytes can tell a real U+FFFD from an error. Latin-1 has no malformed bytes.
 */
export function acceptPlatformText(text: string, charset: Charset): string | undefined {
  switch (charset) {
    case 'iso-8859-1':
      return text.startsWith('\u00ef\u00bb\u00bf') ? text.slice(3) : text;
    case 'utf-8':
      if (text.indexOf('\ufffd') !== -1) return undefined;
      return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    case 'us-ascii':
      return text.indexOf('\ufffd') === -1 ? text : undefined;
  }
}

/**
 * Decodes answer bytes by the charset of the given Content-Type header. A
 * leading UTF-8 byte order mark is not part of the text, whatever the header
 * says (in Latin-1 it would read "ï»¿", which no JSON text starts with).
 */
export function decodeText(bytes: Uint8Array, contentType: string | null | undefined): string {
  const hasMark = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  return decodeWith(charsetOf(contentType), hasMark ? bytes.subarray(3) : bytes);
}

export function decodeWith(charset: Charset, bytes: Uint8Array): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

// --- ASCII runs -------------------------------------------------------------

/** Index of the first byte >= 0x80 at or after `from`, or `bytes.length`. */
export function firstNonAscii(bytes: Uint8Array, from: number): number {
  const end = bytes.length;
  let i = from;
  // Byte by byte up to a 4-byte boundary, then four words at a time (an
  // interpreter pays per loop turn), then word by word.
  while (i < end && (bytes.byteOffset + i) % 4 !== 0) {
    if (bytes[i] >= 0x80) return i;
    i++;
  }
  const words = (end - i) >> 2;
  if (words > 0) {
    const view = new Uint32Array(bytes.buffer, bytes.byteOffset + i, words);
    let w = 0;
    const quads = words - 3;
    while (w < quads && ((view[w] | view[w + 1] | view[w + 2] | view[w + 3]) & 0x80808080) === 0) {
      w += 4;
    }
    while (w < words && (view[w] & 0x80808080) === 0) w++;
    i += w * 4;
  }
  while (i < end && bytes[i] < 0x80) i++;
  return i;
}

// String.fromCharCode.apply takes its arguments on the stack; keep chunks
// small enough for every engine, and large enough that the calls are few.
const CHUNK = 8192;

type AsciiDecoder = (bytes: Uint8Array) => string;

/**
 * The platform's TextDecoder when it is the engine's own. A decoder written in
 * JavaScript (the one Expo installs where the engine has none) walks the bytes
 * one by one and is slower than our own path. Node's is JavaScript over a
 * native decoder, so it counts as the engine's.
 */
function platformAsciiDecoder(): AsciiDecoder | undefined {
  const Decoder = (globalThis as { TextDecoder?: new () => { decode(b: Uint8Array): string } })
    .TextDecoder;
  if (typeof Decoder !== 'function') return undefined;
  const inNode = typeof process === 'object' && typeof process.versions?.node === 'string';
  if (!inNode && !Function.prototype.toString.call(Decoder).includes('[native code]')) {
    return undefined;
  }
  try {
    const decoder = new Decoder();
    // A quick proof that it really decodes, before we trust it with answers.
    if (decoder.decode(new Uint8Array([0x7b, 0x22, 0x41, 0x22, 0x7d])) !== '{"A"}')
      return undefined;
    return (b) => decoder.decode(b);
  } catch {
    return undefined;
  }
}

let asciiDecoder: AsciiDecoder | undefined | null = null;

function platformDecoder(): AsciiDecoder | undefined {
  if (asciiDecoder === null) asciiDecoder = platformAsciiDecoder();
  return asciiDecoder;
}

/**
 * Tests and the benchmark switch the platform decoder off to run the plain
 * code path that Hermes uses; `true` goes back to detecting it.
 */
export function setPlatformAsciiDecoding(use: boolean): void {
  asciiDecoder = use ? null : undefined;
}

/** Each element is one UTF-16 code unit (a Latin-1 byte is its own code point). */
function codeUnitsToString(units: Uint8Array | Uint16Array, parts: string[]): void {
  for (let i = 0; i < units.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]),
    );
  }
}

/** Text of bytes[start, end), all of which are below 0x80. */
function pushAscii(bytes: Uint8Array, start: number, end: number, parts: string[]): void {
  const decoder = platformDecoder();
  const range = bytes.subarray(start, end);
  if (decoder && range.length >= 256) parts.push(decoder(range));
  else codeUnitsToString(range, parts);
}

// --- the three decoders -----------------------------------------------------

export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Every byte is its own code point; a native decoder only helps when all are ASCII.
  if (platformDecoder() && firstNonAscii(bytes, 0) === bytes.length) {
    pushAscii(bytes, 0, bytes.length, parts);
  } else {
    codeUnitsToString(bytes, parts);
  }
  return parts.join('');
}

export function decodeAscii(bytes: Uint8Array): string {
  const bad = firstNonAscii(bytes, 0);
  if (bad < bytes.length) {
    throw new MalformedTextError(
      `the answer is not US-ASCII text (byte 0x${bytes[bad].toString(16).toUpperCase()} at offset ${bad})`,
    );
  }
  const parts: string[] = [];
  pushAscii(bytes, 0, bytes.length, parts);
  return parts.join('');
}

/** ASCII runs at least this long go to the ASCII path rather than the unit buffer. */
const LONG_ASCII_RUN = 64;

/**
 * Strict UTF-8: only the well-formed sequences of the Unicode standard
 * (no overlong forms, no surrogates, nothing above U+10FFFF, no truncation).
 * A byte order mark is kept as U+FEFF, like any other character.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  const parts: string[] = [];
  const units = new Uint16Array(CHUNK + 2);
  let u = 0;
  const flush = () => {
    if (u > 0) codeUnitsToString(units.subarray(0, u), parts);
    u = 0;
  };
  let i = 0;
  while (i < n) {
    const asciiEnd = firstNonAscii(bytes, i);
    if (asciiEnd - i >= LONG_ASCII_RUN) {
      flush();
      pushAscii(bytes, i, asciiEnd, parts);
      i = asciiEnd;
    } else {
      while (i < asciiEnd) {
        if (u >= CHUNK) flush();
        units[u++] = bytes[i++];
      }
    }
    if (i >= n) break;
    // A multi-byte sequence starts at i.
    const b0 = bytes[i];
    let length: number;
    let lo = 0x80;
    let hi = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) length = 2;
    else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      if (b0 === 0xe0) lo = 0xa0;
      else if (b0 === 0xed) hi = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      if (b0 === 0xf0) lo = 0x90;
      else if (b0 === 0xf4) hi = 0x8f;
    } else {
      throw new MalformedTextError(
        `the answer is not UTF-8 text (byte 0x${hex(b0)} at offset ${i})`,
      );
    }
    if (i + length > n) {
      throw new MalformedTextError(
        `the answer is not UTF-8 text (it ends inside a character at offset ${i})`,
      );
    }
    const b1 = bytes[i + 1];
    if (b1 < lo || b1 > hi) {
      throw new MalformedTextError(
        `the answer is not UTF-8 text (a malformed character at offset ${i})`,
      );
    }
    let codePoint: number;
    if (length === 2) {
      codePoint = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
    } else {
      const b2 = bytes[i + 2];
      if (b2 < 0x80 || b2 > 0xbf) {
        throw new MalformedTextError(
          `the answer is not UTF-8 text (a malformed character at offset ${i})`,
        );
      }
      if (length === 3) {
        codePoint = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      } else {
        const b3 = bytes[i + 3];
        if (b3 < 0x80 || b3 > 0xbf) {
          throw new MalformedTextError(
            `the answer is not UTF-8 text (a malformed character at offset ${i})`,
          );
        }
        codePoint = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      }
    }
    if (u >= CHUNK) flush();
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[u++] = 0xd800 | (codePoint >> 10);
      units[u++] = 0xdc00 | (codePoint & 0x3ff);
    } else {
      units[u++] = codePoint;
    }
    i += length;
  }
  flush();
  return parts.join('');
}

function hex(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** UTF-8 bytes of a text; lone surrogates become U+FFFD, as in any UTF-8 writer. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        out[o++] = 0xf0 | (c >> 18);
        out[o++] = 0x80 | ((c >> 12) & 0x3f);
        out[o++] = 0x80 | ((c >> 6) & 0x3f);
        out[o++] = 0x80 | (c & 0x3f);
        continue;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
    } else {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 0x3f);
      out[o++] = 0x80 | (c & 0x3f);
    }
  }
  return out.slice(0, o);
}
