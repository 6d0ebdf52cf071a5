// A blank Chromium page carrying the web build's picture adapters (picker,
// preparation, gallery saver) on their own, so tests and the benchmark can
// run them without the whole app.
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../harness/chromium.mjs';

// Jest loads this file compiled to CommonJS, where import.meta is missing.
/* global __dirname */
const here =
  typeof __dirname === 'string' ? __dirname : fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');

const entry = `
import { saveImageToGallery } from './src/platform/gallerySaver.web';
import { pickPicture } from './src/platform/picturePicker.web';
import { resizeImage } from './src/platform/resizeImage.web';
window.pickPicture = pickPicture;
window.saveImageToGallery = saveImageToGallery;
async function fromBlob(blob) {
  try {
    return await resizeImage({ uri: 'picture', blob });
  } catch (error) {
    return { error: String(error instanceof Error ? error.message : error) };
  }
}
window.preparePicture = (base64, type) =>
  fromBlob(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type }));
window.preparePicture.fromBlob = fromBlob;
`;

/** The preparation bundled into one script for a page. */
export async function preparationScript() {
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'chrome120',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** A headless Chromium of its own (the journeys share one through the harness). */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-dev-shm-usage'],
  });
}

const PAGE_ORIGIN = 'http://pictures.test/';

/**
 * A page in the browser with `window.preparePicture(base64, type)` and
 * `window.preparePicture.fromBlob(blob)` ready; `files` (name to bytes) are
 * served beside it.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} [script] the preparation script, when already built
 * @param {Record<string, Uint8Array>} [files]
 * @returns {Promise<import('playwright-core').Page>}
 */
export async function openPicturePage(browser, script, files = {}) {
  const page = await browser.newPage();
  await page.route(`${PAGE_ORIGIN}**`, (route) => {
    const name = route.request().url().slice(PAGE_ORIGIN.length);
    if (name === '') {
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html><body></body></html>',
      });
    }
    const bytes = files[name];
    return bytes ? route.fulfill({ body: Buffer.from(bytes) }) : route.fulfill({ status: 404 });
  });
  await page.goto(PAGE_ORIGIN);
  await page.addScriptTag({ content: script ?? (await preparationScript()) });
  return page;
}

/**
 * Prepares the picture in the page: `{ width, height, base64 }` of the JPEG
 * to upload, or `{ error }` with the error's text.
 */
export function prepareInPage(page, bytes, type = 'image/jpeg') {
  const base64 = Buffer.from(bytes).toString('base64');
  // Given as text: under Jest a function would be compiled with helpers the page lacks.
  return page.evaluate(`window.preparePicture(${JSON.stringify(base64)}, ${JSON.stringify(type)})`);
}
