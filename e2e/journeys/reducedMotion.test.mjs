// With the system asking for less motion (prefers-reduced-motion: reduce),
// screens, dialogs, the menu and the entrances come in at once; without it
// they move as before.
import assert from 'node:assert/strict';

import { MEMBERS, openApp, signIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { backKey, eventually, tap, waitForText } from '../lib/screen.mjs';

/**
 * Runs `act` and records, frame by frame for 1.5 s, where the visible element
 * whose whole text is `content` is and how opaque it looks (its own opacity
 * times its ancestors').
 */
async function framesOf(page, content, act) {
  await page.evaluate((wanted) => {
    window.__frames = [];
    const start = performance.now();
    const step = () => {
      const el = Array.from(document.querySelectorAll('[dir="auto"]')).find((e) => {
        const r = e.getBoundingClientRect();
        return e.textContent === wanted && r.width > 0 && r.right > 0 && r.left < innerWidth;
      });
      if (el) {
        let opacity = 1;
        for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        const r = el.getBoundingClientRect();
        window.__frames.push(
          `${Math.round(r.left)},${Math.round(r.top)},${Math.round(opacity * 100) / 100}`,
        );
      }
      if (performance.now() - start < 1500) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, content);
  await act();
  await page.waitForTimeout(1600);
  return page.evaluate(() => window.__frames);
}

const moves = (frames) => new Set(frames).size > 1;

async function watchEverything(page) {
  const found = {};
  found.menu = await framesOf(page, 'Profile', () => tap(page, 'Open menu'));
  await backKey(page); // closes the menu
  found.dialog = await framesOf(page, 'Are you sure you want to logout', () => backKey(page));
  await tap(page, 'No');
  found.screen = await framesOf(page, 'Total OPD Limit: 60,000', () => tap(page, 'My Plans'));
  await waitForText(page, 'Total OPD Limit: 60,000');
  return found;
}

journey(
  'with less motion asked for, screens, dialogs and the menu come in at once',
  async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    // The sign-in screen's blocks are in place: no entrance is running.
    const running = await page.evaluate(() => document.getAnimations().length);
    assert.equal(running, 0, 'entrances still run');
    await signIn(page, MEMBERS.withTwoCards);
    const found = await watchEverything(page);
    for (const [what, frames] of Object.entries(found)) {
      assert.ok(frames.length > 0, `${what}: never seen`);
      assert.ok(!moves(frames), `${what} moved or faded: ${frames.slice(0, 8).join(' | ')}`);
      assert.match(frames[0], /,1$/, `${what} is not fully shown from its first frame`);
    }
  },
);

journey('without that wish, the entrances, slides and fades stay as they are', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/');
  // The sign-in screen's blocks fade and slide in after the splash.
  await eventually(
    () => page.evaluate(() => document.getAnimations().length),
    (n) => n > 0,
    { what: 'running entrances', timeout: 8000 },
  );
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  const found = await watchEverything(page);
  // (The browser build's screens never slide; a phone's do, by the same switch.)
  for (const what of ['menu', 'dialog']) {
    const frames = found[what];
    assert.ok(moves(frames), `${what} came in without moving: ${frames.slice(0, 8).join(' | ')}`);
  }
});
