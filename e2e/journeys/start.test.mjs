// The app's start: the splash, then the sign-in screen.
import assert from 'node:assert/strict';

import { waitForSignIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { backKey, tap, waitForNoText, waitForText } from '../lib/screen.mjs';

journey(
  'the splash gives way to the sign-in screen after about three seconds',
  async ({ page }) => {
    await page.goto('/');
    // The page's own copy of the splash, painted before the app has loaded, comes first.
    const splash = page.getByTestId('splash').first();
    await splash.waitFor({ state: 'visible', timeout: 30_000 });
    const splashShown = Date.now();

    await waitForSignIn(page, { timeout: 10_000 });
    const waited = Date.now() - splashShown;
    assert.ok(waited >= 2500, `the sign-in screen came ${waited} ms after the splash, before 3 s`);
    assert.equal(await splash.count(), 0, 'the splash should be replaced, not covered');

    // The back key asks to leave instead of going back to the splash.
    await backKey(page);
    await waitForText(page, 'Are you sure you want to close an app?');
    await tap(page, 'No');
    await waitForNoText(page, 'Exit App');
    await waitForSignIn(page);
    assert.equal(await splash.count(), 0);
  },
);
