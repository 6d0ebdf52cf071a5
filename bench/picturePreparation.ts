/**
 * Preparing a 12 MP camera picture for upload: the web build's preparation
 * in Chromium against sharp in Node doing the same work (stand the picture
 * upright by its EXIF tag, sample it to 1000 × 1000, JPEG of quality 100,
 * Base64). `npm run bench`; importing this file runs nothing.
 *
 * Aims: the browser within 2 times sharp (median of RUNS each), and the
 * page's renderer process at most 300 MB at its peak.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { withExifOrientation } from '../e2e/lib/pictureFixtures.mjs';
import { launchChromium, openPicturePage } from '../e2e/lib/picturePage.mjs';

const RUNS = 9;
const AIM_RATIO = 2;
const AIM_PEAK_MB = 300;
const WIDTH = 4032;
const HEIGHT = 3024;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A camera-like picture: smooth gradients under fine noise, so it compresses
 * like a photograph (a few MB) rather than like flat colour.
 */
export function cameraPicture(): Uint8Array {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  let seed = 12345;
  for (let y = 0, p = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++, p += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const noise = (seed >> 16) % 10;
      data[p] = ((x * 255) / WIDTH + noise) & 255;
      data[p + 1] = ((y * 255) / HEIGHT + noise) & 255;
      data[p + 2] = (((x + y) * 128) / WIDTH + noise) & 255;
      data[p + 3] = 255;
    }
  }
  const encoded = jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 92).data;
  return withExifOrientation(new Uint8Array(encoded), 6);
}

async function withSharp(
  photo: Uint8Array,
): Promise<{ ms: number; width: number; height: number }> {
  const start = performance.now();
  const { data, info } = await sharp(photo)
    .rotate()
    .resize(1000, 1000, { fit: 'fill', kernel: 'nearest' })
    .jpeg({ quality: 100 })
    .toBuffer({ resolveWithObject: true });
  data.toString('base64');
  return { ms: performance.now() - start, width: info.width, height: info.height };
}

type ProcessInfo = { type: string; id: number };

/** The renderer processes of this browser, by CDP (other browsers may run beside it). */
async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: ProcessInfo[];
  };
  await session.detach();
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

/** Linux only: a process's resident-set peak in MB, or undefined where /proc has none. */
function peakMb(pid: number): number | undefined {
  try {
    const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return hwm ? Number(hwm[1]) / 1024 : undefined;
  } catch {
    return undefined;
  }
}

/** Starts a process's peak afresh from its current size (Linux's clear_refs "5"). */
function resetPeak(pid: number): void {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // not allowed here: the peak then includes the page's setting up
  }
}

async function inBrowser(page: Page): Promise<number[]> {
  return page.evaluate(`(async () => {
    const samples = [];
    for (let i = 0; i < ${RUNS + 2}; i++) {
      const start = performance.now();
      const out = await window.preparePicture.fromBlob(window.photo);
      samples.push(performance.now() - start);
      if (out.width !== 1000 || out.height !== 1000) throw new Error('wrong size ' + out.width);
    }
    return samples.slice(2);
  })()`);
}

export async function runPictureBenchmark(): Promise<void> {
  const photo = cameraPicture();
  console.log(
    `picture preparation: ${WIDTH} × ${HEIGHT} JPEG with EXIF orientation 6, ` +
      `${(photo.length / 1e6).toFixed(1)} MB; median of ${RUNS} runs each`,
  );

  const sharpSamples: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const run = await withSharp(photo);
    if (run.width !== 1000 || run.height !== 1000) throw new Error('sharp: wrong size');
    if (i >= 2) sharpSamples.push(run.ms);
  }
  const sharpMs = median(sharpSamples);

  const browser = await launchChromium();
  try {
    const page = await openPicturePage(browser, undefined, { 'photo.jpg': photo });
    // Fetched as the file chooser would hand it over: a blob, not a long text in the page.
    await page.evaluate(`fetch('photo.jpg').then((r) => r.blob()).then((b) => (window.photo = b))`);
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const pids = await rendererPids(browser);
    pids.forEach(resetPeak);
    const idle = Math.max(0, ...pids.map((pid) => peakMb(pid) ?? 0));
    const browserMs = median(await inBrowser(page));
    const peak = Math.max(0, ...pids.map((pid) => peakMb(pid) ?? 0));
    const ratio = browserMs / sharpMs;
    console.log(`sharp (Node)        ${sharpMs.toFixed(1).padStart(7)} ms`);
    console.log(
      `Chromium (web app)  ${browserMs.toFixed(1).padStart(7)} ms   ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `ratio ${ratio.toFixed(2)} (aim <= ${AIM_RATIO}): ${ratio <= AIM_RATIO ? 'met' : 'NOT met'}`,
    );
    if (peak > 0) {
      console.log(
        `renderer peak memory ${peak.toFixed(0)} MB (${idle.toFixed(0)} MB before the runs; ` +
          `aim <= ${AIM_PEAK_MB}): ${peak <= AIM_PEAK_MB ? 'met' : 'NOT met'}`,
      );
    } else {
      console.log('renderer peak memory: not measurable here (needs /proc)');
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  runPictureBenchmark().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
