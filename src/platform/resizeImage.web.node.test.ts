// The web build's picture preparation, run in Chromium on pictures made here.
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  decodeJpeg,
  markedCorners,
  markedJpeg,
  UPRIGHT_MARKED_CORNER,
  withMetadataBeforeFrame,
} from '../../e2e/lib/pictureFixtures.mjs';
import { launchChromium, openPicturePage, prepareInPage } from '../../e2e/lib/picturePage.mjs';

// Generous: Chromium starts slowly on a busy machine.
jest.setTimeout(180_000);

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await openPicturePage(browser);
});

afterAll(() => browser?.close());

type Prepared = { width: number; height: number; base64: string } | { error: string };

async function prepare(bytes: Uint8Array, type = 'image/jpeg') {
  const result: Prepared = await prepareInPage(page, bytes, type);
  // An error returned by the page is thrown here, so a test expecting a picture fails with the
  // page's own message.
  if ('error' in result) throw new Error(result.error);
  const jpeg = new Uint8Array(Buffer.from(result.base64, 'base64'));
  return { ...result, jpeg, picture: decodeJpeg(jpeg) };
}

/** The quantisation values of every DQT table of a JPEG. */
function quantisationValues(jpeg: Uint8Array): number[] {
  const values: number[] = [];
  // Starts just after the two-byte start marker.
  let at = 2;
  // Stops at the start of scan (0xda), because compressed data follows it rather than further
  // segments with lengths.
  while (at + 4 <= jpeg.length && jpeg[at + 1] !== 0xda) {
    // The length counts its own two bytes but not the two of the marker, hence the step of 2 +
    // length to the next segment.
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    if (jpeg[at + 1] === 0xdb) {
      // One segment may hold several tables, so the loop runs to the segment's end.
      for (let p = at + 4; p < at + 2 + length;) {
        // The upper four bits of a table's first byte give its precision: 1 means two-byte values,
        // so the table takes 1 + 128 bytes instead of 1 + 64.
        const wide = jpeg[p] >> 4 === 1;
        for (let i = 0; i < 64; i++) {
          values.push(wide ? (jpeg[p + 1 + 2 * i] << 8) | jpeg[p + 2 + 2 * i] : jpeg[p + 1 + i]);
        }
        p += 1 + (wide ? 128 : 64);
      }
    }
    at += 2 + length;
  }
  return values;
}

test.each([1, 3, 6, 8])(
  'orientation %i: stood upright, sampled to the stored size',
  async (orientation) => {
    const out = await prepare(markedJpeg({ width: 64, height: 48, orientation }));
    // For orientations 6 and 8 the upright picture is 48 × 64, yet the result is 64 × 48: it is
    // stretched to the stored size, not turned back.
    expect([out.width, out.height]).toEqual([64, 48]);
    expect([out.picture.width, out.picture.height]).toEqual([64, 48]);
    expect(markedCorners(out.picture)).toEqual([UPRIGHT_MARKED_CORNER[orientation]]);
  },
);

test('a 12 MP camera picture on its side is sent upright as 1000 × 1000 JPEG of quality 100', async () => {
  const out = await prepare(markedJpeg({ width: 4032, height: 3024, orientation: 6 }));
  expect([out.picture.width, out.picture.height]).toEqual([1000, 1000]);
  expect(markedCorners(out.picture)).toEqual(['top-right']);
  const quantisation = quantisationValues(out.jpeg);
  // 64 values make one full table, so the check below cannot rest on a partial one.
  expect(quantisation.length).toBeGreaterThanOrEqual(64);
  // Quality 100 shows as divisors of 1 throughout, which the set reduces to a single member.
  expect(new Set(quantisation)).toEqual(new Set([1]));
});

// The tall row is stored as 800 × 1500 and stands upright as 1500 × 800; capping the stored sides
// gives 800 × 1000, where the upright ones would give 1000 × 800.
test.each([
  ['the stored size, not the upright one, decides', 1200, 800, 6, 1000, 800],
  ['a small picture keeps its size', 640, 480, 1, 640, 480],
  ['a tall picture is capped in height only', 800, 1500, 8, 800, 1000],
])('%s: %i × %i (orientation %i) becomes %i × %i', async (_, width, height, orientation, w, h) => {
  const out = await prepare(markedJpeg({ width, height, orientation }));
  expect([out.picture.width, out.picture.height]).toEqual([w, h]);
});

test('a phone photo with 325 KB of metadata before its frame is sized as stored', async () => {
  const photo = markedJpeg({ width: 1200, height: 800, orientation: 6 });
  // The inserted metadata pushes the frame header far into the file; were it not found, the
  // upright 800 × 1200 would be used and give 800 × 1000.
  const out = await prepare(withMetadataBeforeFrame(photo, 325_000));
  expect([out.picture.width, out.picture.height]).toEqual([1000, 800]);
  expect(markedCorners(out.picture)).toEqual(['top-right']);
});

test('a PNG is recognised by its content and sized by its own dimensions', async () => {
  const png = new PNG({ width: 1100, height: 200 });
  png.data.fill(200);
  const out = await prepare(new Uint8Array(PNG.sync.write(png)), '');
  // Without a JPEG header the bitmap's own 1100 × 200 is used, and only the width exceeds the cap.
  expect([out.picture.width, out.picture.height]).toEqual([1000, 200]);
});

test.each([
  ['bytes that are no picture', new Uint8Array([1, 2, 3, 4, 5])],
  ['a JPEG cut short', markedJpeg({ width: 64, height: 48, orientation: 6 }).subarray(0, 200)],
])('%s fail with the decoder message', async (_, bytes) => {
  // Calls prepareInPage directly, since the helper above would throw the error instead of
  // returning it for comparison.
  expect(await prepareInPage(page, bytes)).toEqual({ error: 'Failed to decode the image.' });
});
