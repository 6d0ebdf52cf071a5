/*
 * Runs the JPEG header reader on built pictures, both from whole bytes and through a source read
 * part by part. The cases cover each orientation, both EXIF byte orders, input without a usable
 * header, and metadata so long that the frame lies far into the file.
 */
import {
  markedJpeg,
  withExifOrientation,
  withMetadataBeforeFrame,
} from '../../e2e/lib/pictureFixtures.mjs';
import { readJpegHeader, readJpegHeaderFrom } from './jpegHeader';

test.each([1, 2, 3, 4, 5, 6, 7, 8])(
  'orientation %i and the stored size are read',
  (orientation) => {
    const bytes = markedJpeg({ width: 40, height: 24, orientation });
    // The size stays 40 by 24 for orientations 5 to 8 too, although those turn the picture a
    // quarter: the reader reports it as stored.
    expect(readJpegHeader(bytes)).toEqual({ size: { width: 40, height: 24 }, orientation });
  },
);

test('a JPEG without EXIF counts as upright', () => {
  expect(readJpegHeader(markedJpeg({ width: 17, height: 9 }))).toEqual({
    size: { width: 17, height: 9 },
    orientation: 1,
  });
});

test('a little-endian EXIF segment behind the JFIF segment is found', () => {
  const plain = markedJpeg({ width: 30, height: 20 });
  // The helper is given just the two-byte start marker, and subarray(2) drops it again, leaving
  // the EXIF segment alone.
  const bigEndian = withExifOrientation(new Uint8Array([0xff, 0xd8]), 8).subarray(2);
  const exif = Uint8Array.from(bigEndian);
  const tiff = 4 + 6; // marker, length, "Exif\0\0"
  // The TIFF header with its low bytes first: "II", the number 42 and the offset 8 of the first
  // directory.
  exif.set([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00], tiff);
  // One directory entry: tag 0x0112, type 3, one value, which is 8.
  exif.set([0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x08, 0x00], tiff + 8);
  // The segment's length counts its own two bytes but not the marker, so a length of 16 ends the
  // segment at byte 20.
  const app0End = 4 + ((plain[4] << 8) | plain[5]);
  const bytes = new Uint8Array([
    ...plain.subarray(0, app0End),
    ...exif,
    ...plain.subarray(app0End),
  ]);
  expect(readJpegHeader(bytes)).toEqual({ size: { width: 30, height: 20 }, orientation: 8 });
});

test.each([
  ['no JPEG at all', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  [
    'a JPEG cut off before its frame',
    markedJpeg({ width: 8, height: 8, orientation: 6 }).subarray(0, 60),
  ],
  ['nothing', new Uint8Array(0)],
])('%s has no header', (_, bytes) => {
  expect(readJpegHeader(bytes)).toBeUndefined();
});

describe('a phone photo with 325 KB of metadata in front of its frame', () => {
  const photo = withMetadataBeforeFrame(
    markedJpeg({ width: 1200, height: 800, orientation: 6 }),
    325_000,
  );
  const expected = { size: { width: 1200, height: 800 }, orientation: 6 };

  test('is sized as stored from its whole bytes', () => {
    expect(readJpegHeader(photo)).toEqual(expected);
  });

  test('is sized as stored by reading its markers in place, not the whole file', async () => {
    const reads: number[] = [];
    const header = await readJpegHeaderFrom({
      read: async (offset, length) => {
        const part = photo.subarray(offset, offset + length);
        // Counts the bytes handed over, which near the file's end are fewer than asked for.
        reads.push(part.length);
        return part;
      },
    });
    expect(header).toEqual(expected);
    const read = reads.reduce((sum, n) => sum + n, 0);
    // About a fifth of the photo, so reading through the metadata would fail here.
    expect(read).toBeLessThan(64 * 1024);
    expect(photo.length).toBeGreaterThan(325_000);
  });
});

test('a segment running past the end of the file leaves no header', async () => {
  const photo = withMetadataBeforeFrame(markedJpeg({ width: 30, height: 20 }), 100_000);
  const cut = photo.subarray(0, 70_000);
  expect(readJpegHeader(cut)).toBeUndefined();
  // Past the cut, subarray returns an empty array, as a file read beyond its end would.
  expect(await readJpegHeaderFrom({ read: (o, n) => cut.subarray(o, o + n) })).toBeUndefined();
});
