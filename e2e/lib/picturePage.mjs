// A blank Chromium page carrying the web build's picture preparation on its
// own, so tests and the benchmark can run it without the whole app.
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
import { resizeImage } from './src/platform/resizeImage.web';
window.preparePicture = async (base64, type) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const blob = new Blob([bytes], { type });
  try {
    return await resizeImage({ uri: 'picture', blob });
  } catch (error) {
    return { error: String(error instanceof Error ? error.message : error) };
  }
};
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

/** A page in the browser with `window.preparePicture(base64, type)` ready. */
export async function openPicturePage(browser, script) {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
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
