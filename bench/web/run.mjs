// Start-up, sign-in and smoothness of the web build, each beside a yardstick
// from the same run: a one-Text Expo app (bench/baseline) built with the same
// Expo, or the app's own idle state. Chromium at 412 × 915 with the CPU slowed
// 4× (a mid-range phone); the two apps load in turn, medians of 7.
//
//   npm run bench:web
//   npm run bench:web -- --quick [--rounds=3]
//
// --quick measures the web rows only, for trying a change: it rebuilds the app
// for the web alone (the yardstick's last build is reused), skips the Android
// sizes and the swipe counts, and takes 3 rounds unless --rounds says otherwise.
//
// A change is measured against the build before it in one run, the two builds
// loaded in turn in every round (the machine's load then weighs on both):
//
//   npm run bench:web -- --quick --keep=before     # keeps this build's web export
//   (change something)
//   npm run bench:web -- --quick --against=before  # this build beside the kept one
//
// (--rounds=0 builds and keeps without measuring.)
//
// Every figure is a median with its min–max. First paint compares like with
// like: the first frame drawn by JavaScript in both (the app's own splash, the
// yardstick's one Text); the page's HTML splash, which the yardstick lacks,
// has a row of its own.
//
// Builds both apps for the web and Android (the Android export gives the
// bytecode and asset sizes), starts the stand-in service, serves both builds,
// measures, prints. Everything it leaves is under bench/artifacts/.
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { isStopping, stopChildren } from '../../e2e/harness/children.mjs';
import { findChromium } from '../../e2e/harness/chromium.mjs';
import { startTestSandbox } from '../../e2e/harness/sandbox.mjs';
import { serveFolder } from '../../e2e/harness/staticServer.mjs';
import { exportApp, exportWebApp } from '../../e2e/harness/webExport.mjs';
import { frameFigures, installProbe } from './probe.mjs';
import { demoAddresses } from '../../config/demoAddresses.js';

const args = process.argv.slice(2);
const QUICK = args.includes('--quick');
const roundsArg = args.find((a) => a.startsWith('--rounds='));
const ROUNDS = roundsArg ? Number(roundsArg.slice('--rounds='.length)) : QUICK ? 3 : 7;
const valueOf = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const KEEP = valueOf('keep');
const AGAINST = valueOf('against');
const SWIPES = 24;
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 3000;
const VIEWPORT = { width: 412, height: 915 };
const RUN_TIME_LIMIT_MS = 20 * 60_000;
const MEMBER = { cnic: '42101-1234567-1', password: 'Member1234' };

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../..');
const baselineRoot = join(projectRoot, 'bench', 'baseline');
const artifacts = join(projectRoot, 'bench', 'artifacts');
const say = (line) => console.log(`bench:web: ${line}`);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** Median, least and greatest of the rounds' values. */
const spread = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Recurses into subfolders and returns one flat list. Each path keeps `folder` as its prefix, so a
 * caller that tests a location inside the export has to make the path relative first.
 */
async function filesUnder(folder) {
  const out = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else out.push({ path, size: (await stat(path)).size });
  }
  return out;
}

/** Hermes bytecode and everything else the Android export ships (fonts, pictures). */
async function androidSizes(folder) {
  const files = await filesUnder(folder);
  const sum = (list) => list.reduce((total, f) => total + f.size, 0);
  return {
    bytecode: sum(files.filter((f) => f.path.endsWith('.hbc'))),
    assets: sum(files.filter((f) => relative(folder, f.path).startsWith('assets'))),
  };
}

async function buildAll(sandbox) {
  const logs = join(artifacts, 'logs');
  await mkdir(logs, { recursive: true });
  const appConfig = {
    ...demoAddresses(sandbox.url),
    HELPLINE_NUMBER: '+925100000000',
  };
  const builds = {
    appWeb: join(artifacts, 'app-web'),
    appAndroid: join(artifacts, 'app-android'),
    baselineWeb: join(artifacts, 'baseline-web'),
    baselineAndroid: join(artifacts, 'baseline-android'),
  };
  const app = { projectRoot, cacheRoot: join(artifacts, 'cache-app'), config: appConfig };
  const baseline = {
    projectRoot: baselineRoot,
    cacheRoot: join(artifacts, 'cache-baseline'),
    config: {},
  };
  // One after another: each export already uses every core.
  await exportWebApp({ ...app, outDir: builds.appWeb, logFile: join(logs, 'app-web.log') });
  say('app built for the web');
  const built = await stat(join(builds.baselineWeb, 'index.html')).catch(() => null);
  if (QUICK && built) return builds;
  await exportApp({
    ...app,
    platform: 'android',
    outDir: builds.appAndroid,
    logFile: join(logs, 'app-android.log'),
  });
  say('app built for Android');
  await exportApp({
    ...baseline,
    platform: 'web',
    outDir: builds.baselineWeb,
    logFile: join(logs, 'baseline-web.log'),
  });
  await exportApp({
    ...baseline,
    platform: 'android',
    outDir: builds.baselineAndroid,
    logFile: join(logs, 'baseline-android.log'),
  });
  say('yardstick built');
  return builds;
}

/** A fresh phone-sized page with the CPU slowed; JavaScript it loads is counted. */
async function openPage(browser, url, slowdown = CPU_SLOWDOWN) {
  // A new context starts with empty cache and storage, so each load is a cold one and begins
  // signed out.
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  // The probe, the CPU rate and the response listener must all be in place before `goto`;
  // otherwise the earliest frames and scripts would go unrecorded or run at full speed.
  await page.addInitScript(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const scripts = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    try {
      const body = await response.body();
      // Compressed here, so the gzip figure doesn't depend on how the static server sends the
      // file. Bodies arrive asynchronously, so `scripts` goes on growing after openPage has
      // returned it.
      scripts.push({ url: response.url(), raw: body.length, gzip: gzipSync(body).length });
    } catch {
      // a response the page dropped
    }
  });
  await page.goto(url);
  return { context, page, cdp, scripts };
}

const marks = (page) => page.evaluate(() => ({ ...window.__bench.marks }));

/**
 * Waits in the page until the probe has set the mark, then returns it in milliseconds since
 * navigation. The explicit 60 s replaces the context's 20 s default, since a slowed start can take
 * long.
 */
async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout });
  return (await marks(page))[name];
}

/** Frames logged while `action` runs and for `settleMs` after. */
async function framesDuring(page, action, settleMs) {
  await page.evaluate(() => window.__bench.startFrames());
  await action();
  await sleep(settleMs);
  // The page only logs frame times; the counting happens here in Node. Times 0, 16.7 and 66.7 ms
  // hold a gap of 50 ms, which is three frames long: 2 dropped, worst 50 ms.
  return frameFigures(await page.evaluate(() => window.__bench.stopFrames()));
}

/** A finger across the carousel, right to left or left to right, as CDP touch events. */
async function swipe(page, cdp, towardsNext) {
  const box = await page.locator('[data-testid="policy-carousel"]').first().boundingBox();
  const y = box.y + box.height / 2;
  // Fractions of the carousel's width, kept off its edges. Towards the next card the finger goes
  // from 0.8 to 0.2 in steps of 0.075, so it is at 0.5 after the fourth move.
  const [from, to] = towardsNext ? [0.8, 0.2] : [0.2, 0.8];
  const steps = 8;
  const at = (f) => [{ x: box.x + box.width * f, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    // Spaces the moves about one frame apart, so the page sees a drag of some 130 ms and not a
    // jump.
    await sleep(16);
    const f = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(f) });
  }
  // CDP wants an empty point list for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives undefined when no tab is selected.
 */
const selectedCard = (page) =>
  page.evaluate(() => document.querySelector('[role="tab"][aria-selected="true"]')?.ariaLabel);

async function signIn(page, sandboxUrl) {
  await page.getByPlaceholder('CNIC', { exact: true }).fill(MEMBER.cnic);
  await page.getByPlaceholder('Password', { exact: true }).fill(MEMBER.password);
  // Set before the tap, so the first frame with a settled card can't be missed. Watching also
  // deletes an earlier `cards` mark, which would otherwise end the wait at once.
  await page.evaluate(() => window.__bench.watch('cards'));
  // Read from the page's clock, because requestsSince compares it with resource start times on
  // that same clock.
  const since = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const cards = await waitForMark(page, 'cards');
  // The probe's capturing click listener sets this mark inside the page, so the time Playwright
  // needs to find and press the button is left out.
  const { click } = await marks(page);
  const requests = await page.evaluate(
    ([origin, t]) => window.__bench.requestsSince(origin, t),
    [sandboxUrl, since],
  );
  // The longest task that began between the tap and the cards. The leading 0 is the answer when
  // there is none; Math.max of an empty list would be -Infinity.
  const blocking = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter(([t]) => t >= from && t <= to).map(([, d]) => d),
      ),
    [click, cards],
  );
  // Its two requests: the sign-in and the dashboard; the rest (pictures, lists) come later.
  return {
    login: cards - click,
    requests: requests.slice(0, 2).reduce((a, b) => a + b, 0),
    blocking,
  };
}

/** One load of each app, then sign-in, the menu and a swipe on the app (and on the kept build). */
async function round(browser, urls, sandboxUrl, number) {
  const base = await openPage(browser, urls.baseline);
  const firstText = await waitForMark(base.page, 'firstText');
  const baselineScripts = base.scripts;
  await base.context.close();

  // The kept build goes first in every other round.
  const order = urls.against ? (number % 2 ? ['app', 'against'] : ['against', 'app']) : ['app'];
  const result = { firstText, baselineScripts };
  for (const which of order) {
    const app = await openPage(browser, urls[which]);
    try {
      result[which] = await measureApp(app, sandboxUrl);
    } catch (error) {
      const shot = join(artifacts, `round-${number}-${which}-failed.png`);
      await app.page.screenshot({ path: shot }).catch(() => {});
      throw new Error(
        `round ${number} (${which}): ${error.message} (screen: ${relative(process.cwd(), shot)})`,
      );
    } finally {
      await app.context.close();
    }
  }
  return result;
}

/** The app from its first frame to the open menu. */
async function measureApp(app, sandboxUrl) {
  const splash = await waitForMark(app.page, 'splash');
  const appSplash = await waitForMark(app.page, 'appSplash');
  await waitForMark(app.page, 'cnicUsable');
  const { cnicUsable } = await marks(app.page);
  await sleep(300); // bodies of the last responses
  const appScripts = [...app.scripts];
  // Let the sign-in screen's entrance finish before typing.
  await sleep(1500);
  const { login, requests, blocking } = await signIn(app.page, sandboxUrl);
  await sleep(2500);
  const idle = await framesDuring(app.page, async () => {}, 1500);
  const swiped = await framesDuring(app.page, () => swipe(app.page, app.cdp, true), 1500);
  await sleep(1000);
  const drawer = await framesDuring(
    app.page,
    () => app.page.getByRole('button', { name: 'Open menu', exact: true }).click(),
    1500,
  );
  return {
    splash,
    appSplash,
    cnic: cnicUsable - SPLASH_MS,
    login,
    requests,
    blocking,
    idle,
    drawer,
    swiped,
    appScripts,
  };
}

/** Swipes back and forth on the dashboard; how many moved the card. */
async function countSwipes(browser, urls, sandboxUrl, slowdown) {
  const app = await openPage(browser, urls.app, slowdown);
  await waitForMark(app.page, 'cnicUsable');
  await sleep(1500);
  await signIn(app.page, sandboxUrl);
  await sleep(2500);
  let moved = 0;
  for (let i = 0; i < SWIPES; i++) {
    const before = await selectedCard(app.page);
    // Swipes on from card 1 and back from any other, so successful swipes alternate. After one
    // that didn't move the card, the same direction is tried again.
    await swipe(app.page, app.cdp, before === 'Card 1');
    // The selected tab is read after the card has had time to settle; reading at once could count
    // a good swipe as a miss.
    await sleep(1500);
    if ((await selectedCard(app.page)) !== before) moved++;
  }
  await app.context.close();
  return moved;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
/** "552 ms (529–631)": the median and the rounds' range. */
const msSpread = ({ median: m, min, max }) => `${ms(m)} (${min.toFixed(0)}–${max.toFixed(0)})`;

function row(what, figure, baseline, aim, value, reference) {
  const r = reference === undefined ? '' : ratio(value, reference);
  console.log(
    `${what.padEnd(54)} ${figure.padStart(22)}  baseline ${baseline.padStart(18)}  ${r.padStart(7)}  aim ${aim}`,
  );
}

/**
 * `builds` holds the byte totals from androidSizes here, not the folders that buildAll returns.
 */
function androidRows(builds) {
  row(
    'Android Hermes bytecode',
    mb(builds.app.bytecode),
    mb(builds.baseline.bytecode),
    '<= 3.5 MB',
    builds.app.bytecode,
    builds.baseline.bytecode,
  );
  row('Android bundled assets', mb(builds.app.assets), mb(builds.baseline.assets), '<= 1.5 MB');
}

/** The timed rows of one build of the app, each beside its yardstick. */
function timedRows(rounds, pick, label = '') {
  const of = (f) => spread(rounds.map((r) => f(pick(r))));
  const firstText = spread(rounds.map((r) => r.firstText));
  const appSplash = of((a) => a.appSplash);
  const cnic = of((a) => a.cnic);
  const login = of((a) => a.login);
  const requests = of((a) => a.requests);
  const timed = (what, figure, baseline, aim, value, reference) =>
    row(`${what}${label}`, figure, baseline, aim, value, reference);
  timed('navigation → page splash painted (HTML)', msSpread(of((a) => a.splash)), '(none)', '');
  timed(
    'navigation → first JavaScript frame painted',
    msSpread(appSplash),
    msSpread(firstText),
    '<= 2×',
    appSplash.median,
    firstText.median,
  );
  timed(
    'navigation → CNIC usable, less the 3 s',
    msSpread(cnic),
    msSpread(firstText),
    '<= 2.5×',
    cnic.median,
    firstText.median,
  );
  timed(
    'tap "Login" → first card painted',
    msSpread(login),
    `${msSpread(requests)} req.`,
    '<= 5×',
    login.median,
    requests.median,
  );
  const ratios = spread(rounds.map((r) => pick(r).login / pick(r).requests));
  timed(
    '  per round, to its requests',
    `${ratios.median.toFixed(2)}× (${ratios.min.toFixed(2)}–${ratios.max.toFixed(2)})`,
    '',
    '<= 5×',
  );
  timed('  its longest blocking task', msSpread(of((a) => a.blocking)), '', '');
  const frames = (f) => {
    const dropped = of((a) => f(a).dropped);
    return `${dropped.median} (${dropped.min}–${dropped.max}), worst ${ms(of((a) => f(a).worst).median)}`;
  };
  const idle = of((a) => a.idle.dropped).median;
  timed(
    'dropped frames: idle dashboard',
    frames((a) => a.idle),
    '',
    '',
  );
  timed(
    'dropped frames: drawer open',
    frames((a) => a.drawer),
    `${idle} idle`,
    '<= 2',
  );
  timed(
    'dropped frames: carousel swipe',
    frames((a) => a.swiped),
    `${idle} idle`,
    '<= 2',
  );
}

function report(rounds, builds, swipes) {
  const sumOf = (scripts, key) => scripts.reduce((t, s) => t + s[key], 0);
  const appJs = rounds[0].app.appScripts;
  const baseJs = rounds[0].baselineScripts;
  const appGzip = sumOf(appJs, 'gzip');
  const baseGzip = sumOf(baseJs, 'gzip');
  console.log('');
  console.log(
    `median (min–max) of ${rounds.length} rounds, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width} × ${VIEWPORT.height}`,
  );
  row(
    'web JS before the sign-in screen (gzip)',
    kb(appGzip),
    kb(baseGzip),
    '<= 350 KB',
    appGzip,
    baseGzip,
  );
  row(
    '  the same, raw',
    kb(sumOf(appJs, 'raw')),
    kb(sumOf(baseJs, 'raw')),
    '',
    sumOf(appJs, 'raw'),
    sumOf(baseJs, 'raw'),
  );
  if (builds) androidRows(builds);
  timedRows(rounds, (r) => r.app);
  if (swipes)
    row(
      'touch swipes that move the card',
      `${swipes.slow} of ${SWIPES} at ${CPU_SLOWDOWN}×`,
      `${swipes.fast} of ${SWIPES} at 1×`,
      'all',
    );
  if (rounds[0].against) {
    console.log('');
    console.log(`the kept build "${AGAINST}", loaded in turn with this one in every round:`);
    timedRows(rounds, (r) => r.against, ` [${AGAINST}]`);
    const gain = spread(rounds.map((r) => r.against.login - r.app.login));
    console.log('');
    console.log(
      `tap "Login" → first card painted, this build faster than "${AGAINST}" by ${msSpread(gain)} (paired per round)`,
    );
    const startGain = spread(rounds.map((r) => r.against.cnic - r.app.cnic));
    console.log(`CNIC usable, this build faster by ${msSpread(startGain)} (paired per round)`);
  }
  console.log('');
  console.log('web JS loaded before the sign-in screen:');
  for (const s of appJs)
    console.log(
      `  ${kb(s.gzip).padStart(8)} gzip ${kb(s.raw).padStart(8)} raw  ${s.url.split('/').pop()}`,
    );
}

/** The web export kept under a name, checked to talk to this run's stand-in service. */
async function keptBuild(name, sandboxUrl) {
  const folder = join(artifacts, 'kept', name);
  const js = join(folder, '_expo', 'static', 'js', 'web');
  const files = await readdir(js).catch(() => {
    throw new Error(`no kept build "${name}": run with --keep=${name} first`);
  });
  const texts = await Promise.all(files.map((f) => readFile(join(js, f), 'utf8')));
  if (!texts.some((t) => t.includes(sandboxUrl)))
    throw new Error(
      `the kept build "${name}" talks to another stand-in address than ${sandboxUrl}: keep it again`,
    );
  return folder;
}

async function main() {
  const timeLimit = setTimeout(() => {
    say(`the run took longer than ${RUN_TIME_LIMIT_MS / 60_000} min; stopping`);
    stopChildren();
    process.exit(1);
  }, RUN_TIME_LIMIT_MS);
  const closers = [];
  try {
    await mkdir(artifacts, { recursive: true });
    // A port of this checkout's own, so its builds (which name the stand-in's
    // address) stay valid from run to run beside other checkouts' journeys.
    process.env.E2E_SANDBOX_PORT ??= String(
      20000 + (createHash('sha256').update(projectRoot).digest().readUInt16BE(0) % 10000),
    );
    const sandbox = await startTestSandbox({ logFile: join(artifacts, 'sandbox.log') });
    closers.push(sandbox.close);
    const againstFolder = AGAINST ? await keptBuild(AGAINST, sandbox.url) : null;
    const builds = await buildAll(sandbox);
    if (KEEP) {
      const kept = join(artifacts, 'kept', KEEP);
      await rm(kept, { recursive: true, force: true });
      await cp(builds.appWeb, kept, { recursive: true });
      say(`this web build is kept as "${KEEP}"`);
    }
    const sizes = QUICK
      ? null
      : {
          app: await androidSizes(builds.appAndroid),
          baseline: await androidSizes(builds.baselineAndroid),
        };
    const appServer = await serveFolder(builds.appWeb);
    closers.push(appServer.close);
    const baselineServer = await serveFolder(builds.baselineWeb);
    closers.push(baselineServer.close);
    const urls = { app: appServer.url, baseline: baselineServer.url };
    if (againstFolder) {
      const againstServer = await serveFolder(againstFolder);
      closers.push(againstServer.close);
      urls.against = againstServer.url;
    }
    const asRoot = process.getuid?.() === 0;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !asRoot,
      args: ['--disable-gpu', '--disable-dev-shm-usage'],
    });
    closers.push(() => browser.close());

    // --rounds=0 only builds (and keeps, with --keep).
    if (ROUNDS === 0) return;
    const rounds = [];
    for (let i = 0; i < ROUNDS && !isStopping(); i++) {
      rounds.push(await round(browser, urls, sandbox.url, i + 1));
      say(`round ${i + 1} of ${ROUNDS} done`);
    }
    const swipes = QUICK
      ? null
      : {
          slow: await countSwipes(browser, urls, sandbox.url, CPU_SLOWDOWN),
          fast: await countSwipes(browser, urls, sandbox.url, 1),
        };
    report(rounds, sizes, swipes);
  } finally {
    clearTimeout(timeLimit);
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

// Exits explicitly, so a handle left open can't keep the process alive; a failure gives exit code
// 1.
main().then(
  () => process.exit(0),
  (err) => {
    console.error(`bench:web: ${err.stack ?? err}`);
    process.exit(1);
  },
);
