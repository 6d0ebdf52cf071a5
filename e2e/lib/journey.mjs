// One journey = one node:test test in a fresh browser context against a
// freshly reset sandbox, ending with a screenshot of its last screen.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromium } from 'playwright-core';

import { journeyEnv } from './env.mjs';
import { sandbox } from './sandbox.mjs';
import { screenText, WAIT_MS } from './screen.mjs';

export const VIEWPORT = { width: 412, height: 915 };
const JOURNEY_TIME_LIMIT_MS = 90_000;

let connection;
/** The run's one browser, started by run.mjs; each journey file connects once. */
function browser() {
  connection ??= chromium.connect(journeyEnv.browserWs, { timeout: 30_000 });
  return connection;
}
after(async () => {
  if (connection) await (await connection).close();
});

/** "A wrong password shows ..." → "a-wrong-password-shows" */
export function slug(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Declares a journey. `body` gets `{ page, context, sandbox }`; the page is
 * 412 × 915 and may use the clipboard. Uncaught errors in the page fail the
 * journey even when every check passed.
 */
export function journey(name, body, { timeout = JOURNEY_TIME_LIMIT_MS } = {}) {
  test(name, { timeout }, async (t) => {
    await sandbox.reset();
    const context = await (
      await browser()
    ).newContext({
      viewport: VIEWPORT,
      baseURL: journeyEnv.appUrl,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    context.setDefaultTimeout(WAIT_MS);
    context.setDefaultNavigationTimeout(30_000);
    const page = await context.newPage();
    const pageErrors = [];
    const consoleErrors = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text().slice(0, 500));
    });

    const shot = join(journeyEnv.screenshots, `${slug(name)}.png`);
    let failure;
    try {
      await body({ page, context, sandbox });
      if (pageErrors.length > 0) throw new Error(`The page threw: ${pageErrors.join(' | ')}`);
    } catch (err) {
      failure = err;
    }
    // The last screen first, before anything on it can change.
    await mkdir(journeyEnv.screenshots, { recursive: true });
    await page.screenshot({ path: shot, timeout: 10_000 }).catch(() => undefined);
    if (failure) {
      t.diagnostic(`screenshot: ${shot}`);
      t.diagnostic(`screen: ${(await screenText(page).catch(() => '?')).slice(0, 1500)}`);
      for (const e of consoleErrors.slice(0, 10)) t.diagnostic(`console error: ${e}`);
    }
    await context.close().catch(() => undefined);
    if (failure) throw failure;
  });
}
