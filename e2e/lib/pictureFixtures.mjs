// Test pictures made on the spot: a JPEG from jpeg-js whose stored top-left
// corner carries a marked colour, with an EXIF orientation tag written in
// front of it. Used by the unit tests, the browser journeys and the benchmark.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

/** The colour of the marked corner block, and of everything else. */
export const MARK = [230, 30, 30];
export const BACKGROUND = [30, 70, 200];

/**
 * Where the stored top-left corner shows once a picture of each orientation is upright.
 *
 * @type {Record<number, string>}
 */
export const UPRIGHT_MARKED_CORNER = {
  1: 'top-left',
  2: 'top-right',
  3: 'bottom-right',
  4: 'bottom-left',
  5: 'top-left',
  6: 'top-right',
  7: 'bottom-right',
  8: 'bottom-left',
};

/**
 * A JPEG of `width` × `height` stored pixels whose top-left quarter (a quarter
 * of each side) is MARK, with an EXIF APP1 segment naming `orientation`
 * (none when it is undefined).
 *
 * @param {{ width: number, height: number, orientation?: number, quality?: number }} picture
 * @returns {Uint8Array}
 */
export function markedJpeg({ width, height, orientation, quality = 90 }) {
  const data = Buffer.alloc(width * height * 4);
  const markWidth = Math.max(1, Math.floor(width / 4));
  const markHeight = Math.max(1, Math.floor(height / 4));
  const background = Buffer.from([...BACKGROUND, 255]);
  const mark = Buffer.from([...MARK, 255]);
  const backgroundRow = Buffer.alloc(width * 4);
  for (let x = 0; x < width; x++) background.copy(backgroundRow, x * 4);
  const markedRow = Buffer.from(backgroundRow);
  for (let x = 0; x < markWidth; x++) mark.copy(markedRow, x * 4);
  for (let y = 0; y < height; y++)
    (y < markHeight ? markedRow : backgroundRow).copy(data, y * width * 4);
  const encoded = jpeg.encode({ data, width, height }, quality).data;
  const bytes = new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.length);
  return orientation === undefined ? bytes : withExifOrientation(bytes, orientation);
}

/**
 * The JPEG with an APP1 "Exif" segment right after its start marker: a
 * big-endian TIFF header and one IFD holding only the orientation tag (0x0112).
 *
 * @param {Uint8Array} jpegBytes
 * @param {number} orientation
 * @returns {Uint8Array}
 */
export function withExifOrientation(jpegBytes, orientation) {
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // "MM", 42, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01, // orientation, SHORT, count 1
    0x00,
    orientation,
    0x00,
    0x00, // value, padded
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff]; // "Exif\0\0"
  const length = body.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...body];
  const out = new Uint8Array(jpegBytes.length + segment.length);
  out.set(jpegBytes.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpegBytes.subarray(2), 2 + segment.length);
  return out;
}

/**
 * The JPEG with `size` bytes of further metadata in front of its frame, as
 * phones write XMP, depth maps and maker notes: extended-XMP APP1 segments
 * (at most 64 KiB each) placed after the leading APPn segments (JFIF, EXIF),
 * so the EXIF orientation still comes first.
 *
 * @param {Uint8Array} jpegBytes
 * @param {number} size
 * @returns {Uint8Array}
 */
export function withMetadataBeforeFrame(jpegBytes, size) {
  let at = 2;
  while (jpegBytes[at] === 0xff && jpegBytes[at + 1] >= 0xe0 && jpegBytes[at + 1] <= 0xef) {
    at += 2 + ((jpegBytes[at + 2] << 8) | jpegBytes[at + 3]);
  }
  const namespace = Buffer.from('http://ns.adobe.com/xmp/extension/\0', 'latin1');
  const segments = [];
  for (let left = size; left > 0;) {
    const body = Math.min(left, 0xffff - 2);
    const segment = Buffer.alloc(4 + body, 0x20); // blanks, as XMP pads
    segment.set([0xff, 0xe1, (body + 2) >> 8, (body + 2) & 0xff], 0);
    namespace.copy(segment, 4, 0, Math.min(namespace.length, body));
    segments.push(segment);
    left -= body;
  }
  return new Uint8Array(
    Buffer.concat([jpegBytes.subarray(0, at), ...segments, jpegBytes.subarray(at)]),
  );
}

/**
 * Decodes JPEG bytes into { width, height, data (RGBA) }.
 *
 * @param {Uint8Array} bytes
 * @returns {{ width: number, height: number, data: Uint8Array }}
 */
export function decodeJpeg(bytes) {
  return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
}

/** @param {Uint8Array} data @param {number} at @param {number[]} colour */
function isNear(data, at, colour) {
  return colour.every((c, i) => Math.abs(data[at + i] - c) <= 40);
}

/**
 * Which corners of a decoded picture hold MARK, looked up a little inside
 * each corner so JPEG's blurring of edges does not matter.
 *
 * @param {{ width: number, height: number, data: Uint8Array }} picture
 * @returns {string[]}
 */
export function markedCorners({ width, height, data }) {
  const inset = (/** @type {number} */ n) => Math.min(n - 1, Math.max(1, Math.floor(n / 16)));
  const xs = { left: inset(width), right: width - 1 - inset(width) };
  const ys = { top: inset(height), bottom: height - 1 - inset(height) };
  const corners = [];
  for (const v of ['top', 'bottom']) {
    for (const h of ['left', 'right']) {
      if (isNear(data, (ys[v] * width + xs[h]) * 4, MARK)) corners.push(`${v}-${h}`);
    }
  }
  return corners;
}
