import type { PictureSize } from './pictureSize';

/**
 * What a JPEG's header says: the size as stored and the EXIF orientation
 * (1 to 8, 1 when the tag is absent).
 *
 * The platform decoders hand back the picture already turned upright, so the
 * size as stored, which decides the upload size, is only found in the header
 * itself; its markers are cheaper to walk here than to pull in a metadata
 * library for two numbers.
 */
export type JpegHeader = { size: PictureSize; orientation: number };

/**
 * Part of a file, read where the platform lets it: `read(offset, length)`
 * answers up to `length` bytes from `offset`, fewer only at the file's end.
 */
export type ByteSource = {
  read(offset: number, length: number): Uint8Array | Promise<Uint8Array>;
};

/**
 * How much is read at once where nothing larger is needed. Phones put XMP,
 * depth maps and maker notes in front of the frame, hundreds of kilobytes of
 * them, so the markers are followed wherever they lead: a segment the header
 * does not need is stepped over unread, and one it needs (EXIF, the frame)
 * is read whole, at most 64 KiB.
 */
export const WINDOW_BYTES = 4 * 1024;

type Window = { start: number; bytes: Uint8Array };
type ReadRequest = { offset: number; length: number };
type Walk = Generator<ReadRequest, JpegHeader | undefined, Uint8Array>;

/** The header of a JPEG held whole, or undefined for bytes that are not one (or cut short). */
export function readJpegHeader(bytes: Uint8Array): JpegHeader | undefined {
  const walk = walkMarkers();
  let step = walk.next();
  while (!step.done) {
    const { offset, length } = step.value;
    step = walk.next(bytes.subarray(offset, offset + length));
  }
  return step.value;
}

/** The header of a JPEG read part by part: only the markers in front of the frame are read. */
export async function readJpegHeaderFrom(source: ByteSource): Promise<JpegHeader | undefined> {
  const walk = walkMarkers();
  let step = walk.next();
  while (!step.done) {
    const { offset, length } = step.value;
    step = walk.next(await source.read(offset, length));
  }
  return step.value;
}

/**
 * Walks the markers from the file's start to its frame header, asking for
 * the bytes it needs; answers undefined for anything that is not a JPEG
 * with a frame before its image data.
 */
function* walkMarkers(): Walk {
  let window: Window = { start: 0, bytes: yield { offset: 0, length: WINDOW_BYTES } };
  /** Makes `length` bytes from `at` readable in the window; false past the file's end. */
  function* have(at: number, length: number): Generator<ReadRequest, boolean, Uint8Array> {
    const inWindow = () => at >= window.start && at + length <= window.start + window.bytes.length;
    if (inWindow()) return true;
    const wanted = Math.max(WINDOW_BYTES, length);
    window = { start: at, bytes: yield { offset: at, length: wanted } };
    return inWindow();
  }
  const byte = (at: number) => window.bytes[at - window.start];

  if (!(yield* have(0, 4)) || byte(0) !== 0xff || byte(1) !== 0xd8) return undefined;
  let orientation = 1;
  let at = 2;
  for (;;) {
    if (!(yield* have(at, 2))) return undefined;
    if (byte(at) !== 0xff) return undefined;
    const marker = byte(at + 1);
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // image data before any frame
    if (!(yield* have(at, 4))) return undefined;
    const length = (byte(at + 2) << 8) | byte(at + 3);
    if (length < 2) return undefined;
    const end = at + 2 + length;
    if (marker === 0xe1) {
      // Only an EXIF segment is read whole; XMP, also APP1, is stepped over.
      if (!(yield* have(at, 4 + EXIF_SIGNATURE.length))) return undefined;
      if (EXIF_SIGNATURE.every((b, i) => byte(at + 4 + i) === b)) {
        if (!(yield* have(at, 2 + length))) return undefined;
        const body = at + 4 - window.start;
        orientation = exifOrientation(window.bytes, body, end - window.start) ?? orientation;
      }
    } else if (isFrameMarker(marker) && length >= 7) {
      if (!(yield* have(at, 9))) return undefined;
      const height = (byte(at + 5) << 8) | byte(at + 6);
      const width = (byte(at + 7) << 8) | byte(at + 8);
      return { size: { width, height }, orientation };
    }
    at = end;
  }
}

// Start-of-frame markers C0–CF, less DHT (C4), JPG (C8) and DAC (CC).
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

const EXIF_SIGNATURE = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

/** Tag 0x0112 of the first IFD of an "Exif\0\0" APP1 body between start and end. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number | undefined {
  if (end - start < 14 || EXIF_SIGNATURE.some((b, i) => bytes[start + i] !== b)) return undefined;
  const tiff = start + 6;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  if (!little && !(bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d)) return undefined;
  const u16 = (p: number) =>
    little ? bytes[p] | (bytes[p + 1] << 8) : (bytes[p] << 8) | bytes[p + 1];
  const u32 = (p: number) => (little ? u16(p) + u16(p + 2) * 65536 : u16(p) * 65536 + u16(p + 2));
  if (u16(tiff + 2) !== 42) return undefined;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return undefined;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}
