// Finds Debian's Chromium (or CHROMIUM_PATH) and starts one browser for the
// whole run; playwright-core cannot download a browser of its own here.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** CHROMIUM_PATH, else the first `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser'];
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium".');
}

/** The browser runs as a server so that every journey file's process can reach it. */
export async function startBrowser() {
  // Chromium refuses its own sandbox as root; anyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  return chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: ['--disable-gpu', '--disable-dev-shm-usage'],
    timeout: 60_000,
    // run.mjs closes it on a signal, after the journeys have stopped.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}
