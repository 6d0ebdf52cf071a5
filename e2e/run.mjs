// Browser journeys: builds the web app against the stand-in service, serves
// it, and lets Node's test runner drive one Chromium through e2e/journeys/.
//
//   npm run test:e2e                                  every journey
//   npm run test:e2e -- signIn                        journey files whose name contains "signIn"
//   npm run test:e2e -- --test-name-pattern=Logout    journeys by name
import { spawn } from 'node:child_process';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isStopping, stopChildren, track } from './harness/children.mjs';
import { startBrowser } from './harness/chromium.mjs';
import { takeRunLock } from './harness/runLock.mjs';
import { startTestSandbox } from './harness/sandbox.mjs';
import { serveFolder } from './harness/staticServer.mjs';
import { exportWebApp } from './harness/webExport.mjs';
import { demoAddresses } from '../config/demoAddresses.js';

/**
 * Covers export and journeys together, counted from the moment the run lock is held.
 */
const RUN_TIME_LIMIT_MS = 40 * 60_000;
/**
 * Goes both into the exported app's configuration and to the journeys as E2E_HELPLINE_NUMBER, so
 * the two sides hold the same value.
 */
const HELPLINE_NUMBER = '+925100000000';

const e2eDir = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(e2eDir, '..');
const artifacts = join(e2eDir, 'artifacts');
const paths = {
  web: join(artifacts, 'web'),
  screenshots: join(artifacts, 'screenshots'),
  logs: join(artifacts, 'logs'),
  buildCache: join(artifacts, 'build-cache'),
};
/**
 * relative() gives an empty text when the path is the current folder, hence the dot.
 */
const shown = (path) => relative(process.cwd(), path) || '.';

const started = performance.now();
const seconds = () => `${((performance.now() - started) / 1000).toFixed(1)} s`;
const say = (line) => console.log(`e2e: ${line}`);

async function journeyFiles(filters) {
  const dir = join(e2eDir, 'journeys');
  const all = (await readdir(dir)).filter((f) => f.endsWith('.test.mjs')).sort();
  // One matching filter is enough, and case counts: "signin" does not pick a file named with
  // "signIn".
  const chosen = filters.length ? all.filter((f) => filters.some((w) => f.includes(w))) : all;
  if (chosen.length === 0) throw new Error(`No journey file matches ${filters.join(', ')}`);
  return chosen.map((f) => join(dir, f));
}

/** Runs the journeys in one child process; resolves with its exit code. */
function runJourneys(files, flags, env) {
  return new Promise((ok) => {
    const child = track(
      spawn(
        process.execPath,
        [
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-timeout=180000',
          ...flags,
          ...files,
        ],
        { cwd: projectRoot, env: { ...process.env, ...env }, stdio: 'inherit' },
      ),
    );
    // A child ended by a signal reports a null code, which becomes 1; a plain exit code, 0
    // included, passes through unchanged.
    child.on('exit', (code, signal) => ok(code ?? (signal ? 1 : 0)));
  });
}

/** Closes what was started, newest first, without letting one stuck close hold up the rest. */
async function stopAll(closers) {
  for (const close of closers.reverse()) {
    // Each close gets 10 s, and a rejected one is only logged, so the loop always moves on. The
    // unref'd timer does not keep the process alive.
    await Promise.race([
      close().catch((err) => say(`could not stop cleanly: ${err.message}`)),
      new Promise((ok) => setTimeout(ok, 10_000).unref()),
    ]);
  }
}

async function main() {
  const args = process.argv.slice(2);
  // A flag's value must be joined with "=": in `--test-name-pattern Logout`, the separate word
  // would become a file filter.
  const flags = args.filter((a) => a.startsWith('--'));
  const files = await journeyFiles(args.filter((a) => !a.startsWith('--')));
  await mkdir(artifacts, { recursive: true });
  const releaseLock = await takeRunLock(join(artifacts, 'run.lock'), say);
  // Each closer is pushed once its resource is up, so a failure halfway closes just what was
  // started. The lock is first in and so is released last.
  const closers = [releaseLock];
  const timeLimit = setTimeout(() => {
    say(`the run took longer than ${RUN_TIME_LIMIT_MS / 60_000} min; stopping`);
    stopChildren();
  }, RUN_TIME_LIMIT_MS);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    // With a handler in place the signal no longer ends Node at once, which leaves the finally
    // block below time to close everything.
    process.once(signal, () => {
      say(`stopping on ${signal}`);
      stopChildren();
    });
  }
  try {
    await rm(paths.screenshots, { recursive: true, force: true });
    await Promise.all(Object.values(paths).map((p) => mkdir(p, { recursive: true })));

    const sandbox = await startTestSandbox({ logFile: join(paths.logs, 'sandbox.log') });
    closers.push(sandbox.close);
    say(`stand-in service (test mode) at ${sandbox.url}`);

    // The service has to be up first, since its address goes into the exported app's
    // configuration.
    await exportWebApp({
      projectRoot,
      outDir: paths.web,
      cacheRoot: paths.buildCache,
      logFile: join(paths.logs, 'export.log'),
      config: {
        ...demoAddresses(sandbox.url),
        HELPLINE_NUMBER,
      },
    });
    say(`web app exported to ${shown(paths.web)} (${seconds()})`);

    const app = await serveFolder(paths.web);
    closers.push(app.close);
    const browser = await startBrowser();
    closers.push(() => browser.close());
    say(`app at ${app.url}; screenshots go to ${shown(paths.screenshots)}/`);

    // A stop may have come during the set-up; then no journey starts and the run counts as failed.
    if (isStopping()) return 1;
    const code = await runJourneys(files, flags, {
      E2E_APP_URL: app.url,
      E2E_SANDBOX_URL: sandbox.url,
      E2E_BROWSER_WS: browser.wsEndpoint(),
      E2E_SCREENSHOTS: paths.screenshots,
      E2E_HELPLINE_NUMBER: HELPLINE_NUMBER,
    });
    // A stopped run fails even if the child exited with 0.
    return isStopping() ? 1 : code;
  } finally {
    clearTimeout(timeLimit);
    await stopAll(closers);
  }
}

main().then(
  (code) => {
    say(`done in ${seconds()}; screenshots in ${shown(paths.screenshots)}/`);
    // Exits explicitly, so a handle left open by a close that timed out cannot keep the process
    // running.
    process.exit(code);
  },
  (err) => {
    console.error(`e2e: ${err.stack ?? err}`);
    process.exit(1);
  },
);
