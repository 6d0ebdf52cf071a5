// Lighthouse (mobile, with its default simulated slow 4G and 4× CPU) on the
// start page of the web build, served with compression as a web host would.
//
//   npm run bench:lighthouse [-- --runs=3] [--reuse | --folder=PATH]
//
// Builds the app for the web against the stand-in service (with --reuse, takes
// the last build of `npm run bench:web` instead; --folder serves another
// export, an older build say, as it is), serves it on loopback with
// Brotli or gzip, runs Lighthouse's performance category in Chromium and
// prints the median score with its metrics. Reports go to bench/artifacts/.
import { createReadStream } from 'node:fs';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { stopChildren } from '../../e2e/harness/children.mjs';
import { findChromium } from '../../e2e/harness/chromium.mjs';
import { startTestSandbox } from '../../e2e/harness/sandbox.mjs';
import { exportWebApp } from '../../e2e/harness/webExport.mjs';
import { demoAddresses } from '../../config/demoAddresses.js';

const args = process.argv.slice(2);
const runsArg = args.find((a) => a.startsWith('--runs='));
/**
 * Without the flag there are 3 runs; `--runs=5` gives 5. At least one is needed, because the
 * printed report is read from one of the runs.
 */
const RUNS = runsArg ? Number(runsArg.slice('--runs='.length)) : 3;
const REUSE = args.includes('--reuse');
const FOLDER = args.find((a) => a.startsWith('--folder='))?.slice('--folder='.length);

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../..');
const artifacts = join(projectRoot, 'bench', 'artifacts');
const say = (line) => console.log(`bench:lighthouse: ${line}`);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
// Already compressed: sending them through gzip again only costs time.
const PACKED = new Set(['.png', '.jpg', '.woff2']);

/**
 * A failed stat becomes null, so a missing path gives false instead of throwing. A folder gives
 * false too, which is how a request for "/" ends up at index.html.
 */
async function isFile(path) {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

/**
 * Serves `folder` on 127.0.0.1 as a static host would: Brotli or gzip for text
 * and fonts when the browser accepts it, hashed build files cached for a year.
 */
async function serveCompressed(folder) {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    // The host is there so that a relative request URL can be parsed; just the pathname is used,
    // so a query string has no effect on the file chosen.
    const { pathname } = new URL(req.url ?? '/', 'http://app.invalid');
    let path = normalize(join(root, decodeURIComponent(pathname)));
    // normalize has already resolved ".." segments, so the prefix test sees the final path. The
    // separator matters: with root /out/app, /out/app2/x.js would pass a bare prefix test.
    // Anything that is no file under root gets index.html with status 200, so the app's own routes
    // load. The extension is read afterwards, so the type matches the file really sent.
    if (!path.startsWith(root + sep) || !(await isFile(path))) path = join(root, 'index.html');
    const extension = extname(path).toLowerCase();
    const headers = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
    const hashed =
      path.includes(`${sep}_expo${sep}static${sep}`) || path.includes(`${sep}assets${sep}`);
    headers['Cache-Control'] = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body = createReadStream(path);
    // Brotli wins when the browser accepts both. Compression runs anew for each request, at the
    // highest quality.
    if (!PACKED.has(extension) && /\bbr\b/.test(accepts)) {
      headers['Content-Encoding'] = 'br';
      body = body.pipe(createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    } else if (!PACKED.has(extension) && /\bgzip\b/.test(accepts)) {
      headers['Content-Encoding'] = 'gzip';
      body = body.pipe(createGzip({ level: 9 }));
    }
    // The headers must be complete by here, Content-Encoding included, as none can be added after
    // writeHead.
    headers.Vary = 'Accept-Encoding';
    res.writeHead(200, headers);
    body.pipe(res);
  });
  // Port 0 lets the system choose a free port, which address() can tell once the server is
  // listening.
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((ok) => server.close(ok)),
  };
}

async function buildApp(sandbox) {
  if (FOLDER) return resolve(FOLDER);
  const outDir = join(artifacts, REUSE ? 'app-web' : 'lighthouse-web');
  // With --reuse but no index.html from an earlier build, this falls through and exports into that
  // same folder. A folder returned early keeps the addresses it was built with; a fresh export
  // gets this sandbox's.
  if (REUSE && (await isFile(join(outDir, 'index.html')))) return outDir;
  await mkdir(join(artifacts, 'logs'), { recursive: true });
  await exportWebApp({
    projectRoot,
    cacheRoot: join(artifacts, 'cache-app'),
    outDir,
    logFile: join(artifacts, 'logs', 'lighthouse-web.log'),
    config: {
      ...demoAddresses(sandbox.url),
      HELPLINE_NUMBER: '+925100000000',
    },
  });
  return outDir;
}

/**
 * For an even count this takes the upper middle, not a mean: 80, 85, 90, 95 gives 90. The result
 * is thus one of the values, which main relies on to find the run it came from.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};

const METRICS = [
  ['first-contentful-paint', 'First Contentful Paint'],
  ['largest-contentful-paint', 'Largest Contentful Paint'],
  ['speed-index', 'Speed Index'],
  ['total-blocking-time', 'Total Blocking Time'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift'],
];

/**
 * Chromium's debugging port must be known before launch, as Lighthouse is given the same number.
 * The probe is closed first so that Chromium can bind it.
 */
async function freePort() {
  const probe = createNetServer();
  await new Promise((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address();
  await new Promise((ok) => probe.close(ok));
  return port;
}

async function main() {
  // Each resource adds its closer once started, so a later failure still closes the earlier ones.
  const closers = [];
  try {
    await mkdir(artifacts, { recursive: true });
    const sandbox = await startTestSandbox({ logFile: join(artifacts, 'lighthouse-sandbox.log') });
    closers.push(sandbox.close);
    const folder = await buildApp(sandbox);
    say(`serving ${folder}`);
    const app = await serveCompressed(folder);
    closers.push(app.close);
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: process.getuid?.() !== 0,
      args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--disable-dev-shm-usage'],
    });
    closers.push(() => browser.close());

    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(app.url, {
        port,
        onlyCategories: ['performance'],
        output: 'html',
        logLevel: 'error',
      });
      const { lhr } = result;
      await writeFile(join(artifacts, `lighthouse-${i + 1}.html`), result.report);
      // Lighthouse scores from 0 to 1, so 0.87 becomes 87.
      const score = Math.round(lhr.categories.performance.score * 100);
      runs.push({ score, lhr });
      say(`run ${i + 1} of ${RUNS}: performance ${score}`);
    }
    // The metrics come from one real run, not from separate medians. Scores 88, 91, 88 have median
    // 88, and the first run is taken.
    const middle = runs.find((r) => r.score === median(runs.map((x) => x.score)));
    console.log('');
    console.log(`Lighthouse ${middle.lhr.lighthouseVersion}, mobile, median of ${RUNS} runs`);
    console.log(`${'Performance'.padEnd(28)} ${String(middle.score).padStart(8)}   aim >= 80`);
    for (const [id, title] of METRICS) {
      const audit = middle.lhr.audits[id];
      console.log(
        `${title.padEnd(28)} ${audit.displayValue.padStart(8)}   score ${Math.round(audit.score * 100)}`,
      );
    }
    console.log(`(every run: ${runs.map((r) => r.score).join(', ')})`);
  } finally {
    // Last started, first closed: the browser goes before the app server, whose close waits for
    // open connections. A rejected close is ignored so that the rest still run.
    for (const close of closers.reverse()) await Promise.resolve(close()).catch(() => {});
  }
}

// Exiting explicitly keeps leftover handles from holding the process open. By then main's finally
// block has finished.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench:lighthouse: ${error.stack ?? error}`);
    stopChildren();
    process.exit(1);
  },
);
