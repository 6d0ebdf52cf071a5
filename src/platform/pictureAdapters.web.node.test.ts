// The web build's file chooser and gallery download, driven in Chromium.
import type { Browser, Page } from 'playwright-core';

import { decodeJpeg, markedCorners, markedJpeg } from '../../e2e/lib/pictureFixtures.mjs';
import { launchChromium, openPicturePage } from '../../e2e/lib/picturePage.mjs';

// Generous: Chromium starts slowly on a busy machine.
jest.setTimeout(180_000);

/**
 * One browser and one page serve the whole file, so the tests share the document and a leftover
 * chooser input would show up in the next one.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await openPicturePage(browser);
});

// If the launch failed, `browser` is still undefined; the optional call keeps that first error
// from being joined by a second one.
afterAll(() => browser?.close());

test.each([
  ['gallery', null],
  ['camera', 'environment'],
])(
  'the %s opens an image file chooser that hands back the chosen file',
  async (source, capture) => {
    const photo = markedJpeg({ width: 32, height: 24, orientation: 6 });
    // Registered before the pick starts, since an event fired earlier would be missed; watching
    // for it also keeps headless Chromium from closing the chooser.
    const chooser = page.waitForEvent('filechooser');
    // Left unawaited on purpose: the pick settles only after setFiles below, so awaiting it here
    // would hang. The blob itself stays in the page, and only its size and type come back.
    const picked = page.evaluate(`window.pickPicture(${JSON.stringify(source)}).then(async (p) =>
    p === 'cancelled' ? p : { uri: p.uri, size: p.blob.size, type: p.blob.type })`);
    const fileChooser = await chooser;
    const input = fileChooser.element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    // An absent attribute reads as null, which is what the gallery row expects.
    expect(await input.getAttribute('capture')).toBe(capture);
    await fileChooser.setFiles({
      name: 'bill.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo),
    });
    expect(await picked).toEqual({ uri: 'bill.jpg', size: photo.length, type: 'image/jpeg' });
    // The chooser's input leaves the page once it has answered.
    expect(await page.locator('#picture-picker-input').count()).toBe(0);
  },
);

test('a chooser closed without a file answers "cancelled"', async () => {
  // Unwatched, headless Chromium closes the chooser at once, as a member backing out would.
  expect(await page.evaluate(`window.pickPicture('gallery')`)).toBe('cancelled');
  expect(await page.locator('#picture-picker-input').count()).toBe(0);
});

test('saving to the gallery downloads the picture under its name as JPEG', async () => {
  const picture = markedJpeg({ width: 40, height: 30 });
  // The wait has to be in place before the save triggers the download.
  const download = page.waitForEvent('download');
  // The expression is plain text, so the bytes travel inside it as Base64; atob gives one
  // character per byte and charCodeAt turns each back into its number.
  const outcome = await page.evaluate(
    `window.saveImageToGallery({ bytes: Uint8Array.from(atob(${JSON.stringify(
      Buffer.from(picture).toString('base64'),
    )}), (c) => c.charCodeAt(0)), quality: 80, fileName: 'front_image.jpg' })`,
  );
  expect(outcome).toBe('saved');
  const file = await download;
  expect(file.suggestedFilename()).toBe('front_image.jpg');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const saved = decodeJpeg(new Uint8Array(Buffer.concat(chunks)));
  expect([saved.width, saved.height]).toEqual([40, 30]);
  // The mark still in the top-left corner shows that saving neither turned nor mirrored the
  // picture.
  expect(markedCorners(saved)).toEqual(['top-left']);
});

test('bytes that are no picture are not saved', async () => {
  const outcome = await page.evaluate(
    `window.saveImageToGallery({ bytes: new Uint8Array([1, 2, 3]), quality: 80, fileName: 'back_image.jpg' })`,
  );
  // The failure arrives as an answer, not as a rejected promise.
  expect(outcome).toBe('failed');
});
