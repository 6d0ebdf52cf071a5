import type { NativeBlob, NativeFileReader } from '../xhrTransport';

/**
 * React Native's Blob and FileReader as they behave on Android: the bytes
 * stay native; readAsText decodes them as Java's `String(bytes,
 * Charset.forName(name))` does, with U+FFFD for each malformed part (the
 * maximal subparts of Unicode's table of well-formed UTF-8, as Java's decoder
 * cuts them; one per byte above 127 in US-ASCII), and refuses names Java does
 * not know; readAsArrayBuffer gives the bytes. Records what was asked.
 */
export class FakeBlob implements NativeBlob {
  closed = false;
  readonly reads: string[] = [];
  constructor(readonly bytes: Uint8Array) {}
  get size(): number {
    if (this.closed) throw new Error('Blob has been closed and is no longer available');
    return this.bytes.length;
  }
  close(): void {
    if (this.closed) throw new Error('Blob has been closed and is no longer available');
    this.closed = true;
  }
}

const JAVA_CHARSETS: Record<string, (bytes: Uint8Array) => string> = {
  'UTF-8': javaUtf8,
  'ISO-8859-1': (bytes) => String.fromCharCode(...bytes),
  'US-ASCII': (bytes) =>
    Array.from(bytes, (b) => (b < 0x80 ? String.fromCharCode(b) : '\ufffd')).join(''),
};

export class JavaFileReader implements NativeFileReader {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  result: unknown = null;
  error: unknown = null;

  readAsText(blob: NativeBlob, encoding: string): void {
    const fake = blob as FakeBlob;
    this.finish(fake, `text ${encoding}`, () => {
      const decode = JAVA_CHARSETS[encoding];
      if (decode === undefined)
        throw new Error(`java.nio.charset.UnsupportedCharsetException: ${encoding}`);
      return decode(fake.bytes);
    });
  }

  readAsArrayBuffer(blob: NativeBlob): void {
    const fake = blob as FakeBlob;
    this.finish(fake, 'bytes', () => fake.bytes.slice().buffer);
  }

  private finish(blob: FakeBlob, what: string, compute: () => unknown): void {
    if (blob.closed) throw new Error('Blob has been closed and is no longer available');
    blob.reads.push(what);
    setTimeout(() => {
      try {
        this.result = compute();
        this.onload?.();
      } catch (error) {
        this.error = error;
        this.onerror?.();
      }
    }, 0);
  }
}

/** Java's UTF-8 decoder with replacement. */
function javaUtf8(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      out.push(String.fromCharCode(b0));
      i++;
      continue;
    }
    let length = 0;
    let lo = 0x80;
    let hi = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) length = 2;
    else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      if (b0 === 0xe0) lo = 0xa0;
      if (b0 === 0xed) hi = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      if (b0 === 0xf0) lo = 0x90;
      if (b0 === 0xf4) hi = 0x8f;
    }
    if (length === 0) {
      out.push('\ufffd');
      i++;
      continue;
    }
    let codePoint = b0 & (0xff >> (length + 1));
    let k = 1;
    for (; k < length && i + k < bytes.length; k++) {
      const b = bytes[i + k];
      const [min, max] = k === 1 ? [lo, hi] : [0x80, 0xbf];
      if (b < min || b > max) break;
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (k < length) {
      out.push('\ufffd'); // the maximal subpart: the lead byte and the continuations that fit
      i += k;
      continue;
    }
    out.push(String.fromCodePoint(codePoint));
    i += length;
  }
  return out.join('');
}
