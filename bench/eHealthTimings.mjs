// Two timings of the web app in Chromium with the CPU slowed four times
// (CDP Emulation.setCPUThrottlingRate), against the stand-in service:
//
// 1. Pharmacy search: from a keystroke in the search field to the filtered
//    list painted, over the stand-in's 3,200 pharmacies. Aim: <= 100 ms.
// 2. E-health card: from the tap that opens the screen to both card pictures
//    drawn, against the two picture requests alone (sent from the same page,
//    bodies read). Aim: <= 1.5 times the requests.
//
// `node bench/eHealthTimings.mjs` (part of `npm run bench`). It exports the web
// app (cached) like the journeys do; the build and its logs go to
// e2e/artifacts/bench/. With `--quick` (CI's smoke run) it takes a few samples
// of each over loopback only: enough to show that every step still finds
// what it taps.
import { mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stopChildren } from '../e2e/harness/children.mjs';
import { startTestSandbox } from '../e2e/harness/sandbox.mjs';
import { serveFolder } from '../e2e/harness/staticServer.mjs';
import { exportWebApp } from '../e2e/harness/webExport.mjs';
import { openApp, signIn, MEMBERS } from '../e2e/lib/app.mjs';
import { launchChromium } from '../e2e/lib/picturePage.mjs';
import { control, field, tap, waitForText } from '../e2e/lib/screen.mjs';

const QUICK = process.argv.includes('--quick');
const CPU_SLOWDOWN = 4;
const CARD_RUNS = QUICK ? 2 : 7;
const SEARCH_AIM_MS = 100;
const CARD_AIM_RATIO = 1.5;
// Typed key by key, then erased again: every keystroke is one sample.
const TYPED = QUICK ? 'al' : 'al-shifa med';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(projectRoot, 'e2e', 'artifacts', 'bench');

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function slowDown(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

/**
 * In the page: each keystroke is timed from its keydown to the first frame
 * painted after its input event (React renders the filtered list within that
 * event; a message posted from the frame's callback runs once it is painted).
 */
function installKeystrokeTimer() {
  window.__keystrokes = [];
  let start = null;
  document.addEventListener('keydown', (event) => (start = event.timeStamp), true);
  document.addEventListener(
    'input',
    () => {
      const from = start;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - from);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

async function pharmacySearch(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    baseURL: appUrl,
  });
  const page = await context.newPage();
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  // A pending claim open for changes, a new medicine bill, its pharmacy search.
  await tap(page, 'Claims List', 'tab');
  await page
    .getByText(/^Claim \d+01$/)
    .filter({ visible: true })
    .first()
    .click();
  await tap(page, 'Add attachment');
  await control(page, 'combobox', 'Select Doc. Type').click();
  await control(page, 'option', 'Medicine Bill').click();
  await tap(page, 'Select Pharmacy / Vendor');
  const search = field(page, 'Search by pharmacy name');
  await search.waitFor();
  const count = await page.evaluate(async (url) => {
    const answer = await fetch(`${url}HealthAppServices.svc/GetPharmacies`, {
      headers: { Accept: 'application/json' },
    });
    return (await answer.json()).Data.length;
  }, process.env.BENCH_SANDBOX_URL);

  await page.evaluate(installKeystrokeTimer);
  await slowDown(page);
  await search.click();
  const keys = [...TYPED, ...Array.from(TYPED, () => 'Backspace')];
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1, { timeout: 30_000 });
  }
  const samples = await page.evaluate(() => window.__keystrokes);
  await context.close();
  return { count, samples };
}

/** In the page: resolves once both card pictures have been loaded and a frame painted them. */
function bothPicturesDrawn() {
  const drawn = (id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const img = box?.querySelector('img');
    const layer = box?.querySelector('div');
    return (
      img?.complete &&
      img.naturalWidth > 0 &&
      layer &&
      getComputedStyle(layer).backgroundImage.startsWith('url(')
    );
  };
  return new Promise((done) => {
    const look = () => {
      if (drawn('card-front-image') && drawn('card-back-image')) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

/** In the page: the card's two picture requests, sent together, their bodies read. */
async function twoPictureRequests({ url, frontBody }) {
  const start = performance.now();
  const json = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
  await Promise.all([
    fetch(`${url}HealthAppServices.svc/HealthFrontCard`, {
      method: 'POST',
      headers: json,
      body: frontBody,
    }).then((r) => r.text()),
    fetch(`${url}HealthAppServices.svc/HealthBackCard`, { headers: json }).then((r) => r.text()),
  ]);
  return performance.now() - start;
}

/** DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

async function cardScreen(browser, appUrl, network) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    baseURL: appUrl,
  });
  const page = await context.newPage();
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  // The front picture is asked for with the card's policy and folio, as the app sends them.
  let frontBody;
  page.on('request', (r) => {
    if (r.url().endsWith('/HealthFrontCard')) frontBody = r.postData();
  });
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  const session = await slowDown(page);
  if (network) await session.send('Network.emulateNetworkConditions', network);
  const screens = [];
  const requests = [];
  const phases = [];
  for (let run = 0; run < CARD_RUNS; run++) {
    const opened = page.evaluate(
      () =>
        new Promise((done) => {
          document.addEventListener('click', (e) => done(e.timeStamp), {
            capture: true,
            once: true,
          });
        }),
    );
    const drawn = page.evaluate(bothPicturesDrawn);
    await tap(page, 'New hospitalisation request');
    const [start, end] = await Promise.all([opened, drawn]);
    screens.push(end - start);
    phases.push(
      await page.evaluate((from) => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => /HealthFrontCard|HealthBackCard/.test(e.name) && e.startTime >= from);
        performance.clearResourceTimings();
        const sent = Math.min(...entries.map((e) => e.startTime));
        const answered = Math.max(...entries.map((e) => e.responseEnd));
        return { toRequests: sent - from, inFlight: answered - sent, toDrawn: 0, answered };
      }, start),
    );
    phases[phases.length - 1].toDrawn = end - phases[phases.length - 1].answered;
    // Back to the list; the screen is left, so its pictures are gone.
    await page.keyboard.press('Escape');
    await waitForText(page, 'Pre Intimations');
    await page.waitForFunction(() => !document.querySelector('[data-testid="card-front-image"]'));
    requests.push(
      await page.evaluate(twoPictureRequests, { url: process.env.BENCH_SANDBOX_URL, frontBody }),
    );
  }
  await context.close();
  return { screens, requests, phases };
}

async function main() {
  await mkdir(artifacts, { recursive: true });
  const closers = [];
  try {
    const sandbox = await startTestSandbox({ logFile: join(artifacts, 'sandbox.log') });
    closers.push(sandbox.close);
    process.env.BENCH_SANDBOX_URL = sandbox.url;
    const web = join(artifacts, 'web');
    await exportWebApp({
      projectRoot,
      outDir: web,
      cacheRoot: join(artifacts, 'build-cache'),
      logFile: join(artifacts, 'export.log'),
      config: { SERVICE_BASE_URL: sandbox.url },
    });
    const app = await serveFolder(web);
    closers.push(app.close);
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const search = await pharmacySearch(browser, app.url);
    const worst = Math.max(...search.samples);
    const searchMedian = median(search.samples);
    console.log(
      `pharmacy search over ${search.count} pharmacies, CPU ${CPU_SLOWDOWN}x slower: ` +
        `keystroke to painted list median ${ms(searchMedian)}, worst ${ms(worst)} ` +
        `(${search.samples.length} keystrokes); aim <= ${SEARCH_AIM_MS} ms: ` +
        `${worst <= SEARCH_AIM_MS ? 'met' : searchMedian <= SEARCH_AIM_MS ? 'met at the median' : 'NOT met'}`,
    );
    console.log(
      `  per keystroke (typed, then erased): ${search.samples.map((v) => v.toFixed(0)).join(' ')}`,
    );

    const networks = [
      ['the stand-in on loopback', undefined],
      ['a "Slow 4G" network (150 ms, 1.6 Mbit/s)', SLOW_4G],
    ];
    for (const [label, network] of QUICK ? networks.slice(0, 1) : networks) {
      const card = await cardScreen(browser, app.url, network);
      const screen = median(card.screens);
      const requests = median(card.requests);
      const ratio = screen / requests;
      console.log(
        `e-health card over ${label}, CPU ${CPU_SLOWDOWN}x slower, median of ${CARD_RUNS}: ` +
          `opening to both pictures drawn ${ms(screen)}, the two picture requests alone ` +
          `${ms(requests)}; ratio ${ratio.toFixed(2)} (aim <= ${CARD_AIM_RATIO}): ` +
          `${ratio <= CARD_AIM_RATIO ? 'met' : 'NOT met'}`,
      );
      const phase = (key) => ms(median(card.phases.map((p) => p[key])));
      console.log(
        `  of which: tap to the picture requests sent ${phase('toRequests')}, requests in flight ` +
          `${phase('inFlight')}, last answer to both drawn ${phase('toDrawn')}`,
      );
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    stopChildren();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err.stack ?? err);
    process.exit(1);
  },
);
