// The app drawn edge to edge, as Android draws it: the page gets a phone's
// status-bar and navigation-bar insets through CSS env(safe-area-inset-*),
// and every bar, menu, dialog and toast must keep its content between them.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { openApp, signIn, MEMBERS, waitForSignIn, chooseFromGallery } from '../lib/app.mjs';
import { journeyEnv } from '../lib/env.mjs';
import { journey, VIEWPORT } from '../lib/journey.mjs';
import { tourScreens } from '../lib/tour.mjs';
import {
  backKey,
  button,
  control,
  field,
  tap,
  text,
  waitForSettled,
  waitForText,
} from '../lib/screen.mjs';

/**
 * In CSS pixels. With a viewport 800 high, content would have to end at or above 800 - 48 = 752.
 */
const INSETS = { top: 32, bottom: 48, left: 0, right: 0 };
const SAFE_BOTTOM = VIEWPORT.height - INSETS.bottom;

/**
 * The journeys call this before openApp, so the app's first layout already has the insets.
 */
async function withPhoneInsets(context, page) {
  const cdp = await context.newCDPSession(page);
  // The session is left attached, since an emulation override lasts no longer than the session
  // that set it.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a
 * message naming the locator instead of a later error on a missing property.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, `${locator} has no box`);
  return found;
}

/**
 * Both limits are inclusive: a box that begins at exactly 32 passes, and so does one that ends at
 * exactly SAFE_BOTTOM. The sides need no check because their insets are 0.
 */
async function assertBetweenBars(locator) {
  const { y, height } = await box(locator);
  assert.ok(y >= INSETS.top, `${locator} begins at ${y}, under the status bar`);
  assert.ok(
    y + height <= SAFE_BOTTOM,
    `${locator} ends at ${y + height}, under the navigation bar`,
  );
}

/**
 * The pictures are saved for viewing and compared with nothing, so they cannot fail a journey.
 */
const shot = (page, name) =>
  page.screenshot({ path: join(journeyEnv.screenshots, `edge-to-edge-${name}.png`) });

journey(
  'Edge to edge: bars, menu, dialogs and toasts stay between the system bars',
  async ({ page, context }) => {
    await withPhoneInsets(context, page);
    await openApp(page);
    await assertBetweenBars(text(page, 'by Ravelle General Ins.'));
    await shot(page, 'sign-in');

    await signIn(page, MEMBERS.withTwoCards);
    const menuButton = button(page, 'Open menu');
    await assertBetweenBars(menuButton);
    // The bar's green itself reaches the top edge, under the status bar.
    assert.equal((await box(page.getByTestId('title-bar').first())).y, 0);
    const lastTab = control(page, 'tab', /About Us/);
    await assertBetweenBars(lastTab);
    await shot(page, 'dashboard');

    await control(page, 'tab', /^Card 2 of /).click();
    const toast = page.getByTestId('toast');
    // A toast is measured as soon as it shows, ahead of the screenshot, because it may go away by
    // itself.
    await toast.waitFor({ state: 'visible' });
    await assertBetweenBars(toast);
    await shot(page, 'toast');

    // On the dashboard the back key raises the logout question, which serves here as the dialog to
    // measure.
    await backKey(page);
    const no = button(page, 'No');
    // A dialog still moving into place would give a box that is not its final one, so the button
    // must come to rest first.
    await waitForSettled(no);
    await assertBetweenBars(text(page, 'Are you sure you want to logout'));
    await assertBetweenBars(no);
    await shot(page, 'dialog');
    // "No" keeps the member signed in, which the menu steps below depend on.
    await no.click();

    // The locator is resolved again at each use, so the one made before the toast and the dialog
    // still finds the button.
    await menuButton.click();
    // The pattern is anchored at the end alone, so the item's name may have something before the
    // word.
    const logout = control(page, 'menuitem', /Logout$/);
    await waitForSettled(logout);
    await assertBetweenBars(logout);
    // Measured along with "Logout", so that the menu is checked at its first item as well.
    await assertBetweenBars(page.getByRole('menuitem').first());
    await shot(page, 'menu');
  },
);

journey(
  'Edge to edge: an account screen begins below the status bar',
  async ({ page, context }) => {
    await withPhoneInsets(context, page);
    await openApp(page);
    await text(page, 'Signup Now').click();
    const title = text(page, 'Join Us Today');
    await waitForSettled(title);
    await assertBetweenBars(title);
    await shot(page, 'sign-up');
    await backKey(page);
    await waitForSignIn(page);
  },
);

journey(
  'Edge to edge: the capture sheet and the picture viewer stay above the navigation bar',
  async ({ page, context }) => {
    await withPhoneInsets(context, page);
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Add Claim');
    await control(page, 'combobox', 'Select Patient').click();
    await control(page, 'option', 'Sana Imran').click();
    await control(page, 'combobox', 'Select Nature').click();
    await control(page, 'option', 'OPD Consultation').click();
    await tap(page, 'Select date of visit');
    const today = new Date();
    // Months count from 0 and both parts need two digits, so 5 March ends in "-03-05". Local date
    // parts are used because toISOString gives the UTC day, which can differ from the local one
    // near midnight.
    const pad = (n) => String(n).padStart(2, '0');
    const iso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await page.getByTestId('date-picker-input').filter({ visible: true }).fill(iso);
    await tap(page, 'OK');
    await tap(page, 'Continue >');
    // The empty attachment list shows that the claim's review has opened, from which the attach
    // form is reached.
    await waitForText(page, 'No Attachements found');

    await tap(page, 'Add attachment');
    await control(page, 'combobox', 'Select Doc. Type').click();
    await control(page, 'option', 'Lab Report').click();
    await field(page, 'Laboratory Name').fill('Indus Diagnostic Laboratory');
    await assertBetweenBars(button(page, 'Continue >'));
    await shot(page, 'attach-form');
    await tap(page, 'Continue >');
    const gallery = button(page, 'Gallery');
    // The button is measured and then used to choose the picture, so the sheet must be at rest for
    // both.
    await waitForSettled(gallery);
    await assertBetweenBars(gallery);
    await shot(page, 'capture-sheet');

    await chooseFromGallery(page, { gallery: gallery });
    await waitForText(page, 'Your image has been uploaded successfully.');
    await tap(page, 'OK');
    await tap(page, 'View Lab Report');
    // Of several visible pictures, the last in document order is taken.
    const picture = page.getByLabel('Document picture').filter({ visible: true }).last();
    await picture.waitFor({ state: 'visible' });
    await assertBetweenBars(picture);
    await shot(page, 'picture-viewer');
  },
  { timeout: 120_000 },
);

/**
 * The texts and controls of the screen as it is now that lie under a system
 * bar. Inside a list or page that scrolls, content may pass under the
 * navigation bar (it scrolls out from there), and under the status bar once
 * scrolled.
 */
function underTheBars(page) {
  // The limits are passed as an argument because the callback runs in the browser, where this
  // module's constants do not exist.
  return page.evaluate(
    ({ top, bottom }) => {
      // A control and the text inside it can both match the selector and yield the same message;
      // the set reports it once.
      const faults = new Set();
      // Finds the nearest ancestor that can really scroll. With overflow set to auto, a content
      // height of 900 in a box of 600 counts, while 600 in 600 does not, so items of a list that
      // fits are held to the bars like fixed content. The extra pixel absorbs rounding.
      const scroller = (el) => {
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
          const { overflowY } = getComputedStyle(e);
          const scrolls = overflowY === 'auto' || overflowY === 'scroll';
          if (scrolls && e.scrollHeight > e.clientHeight + 1) return e;
        }
        return null;
      };
      const shown = document.querySelectorAll(
        'button, input, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="combobox"], [role="checkbox"], [role="radio"], [role="heading"], div[dir="auto"]',
      );
      for (const el of shown) {
        // Content marked inert or hidden from assistive technology, such as a screen under a
        // dialog, is not judged.
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
        if (name === '') continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Off to a side (a carousel's other pages) or scrolled out of sight.
        if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
        // A backdrop's tap-beside area dims the whole screen, bars included.
        if (r.top <= 0 && r.bottom >= innerHeight) continue;
        const list = scroller(el);
        // Half a pixel of tolerance: with the inset at 32, a top of 31.6 passes and 31.4 is a
        // fault. A scrolling ancestor excuses it only after it has been scrolled, since an
        // unscrolled list should begin below the bar.
        if (r.top < top - 0.5 && !(list && list.scrollTop > 0)) {
          faults.add(`"${name}" begins at ${Math.round(r.top)}, under the status bar`);
        }
        // Here a scrolling ancestor is excuse enough at any scroll position; fixed content has
        // none.
        if (r.bottom > bottom + 0.5 && list === null) {
          faults.add(`"${name}" ends at ${Math.round(r.bottom)}, under the navigation bar`);
        }
      }
      return [...faults];
    },
    { top: INSETS.top, bottom: SAFE_BOTTOM },
  );
}

// The check returns its faults as a list, and an empty list means that the state passes.
tourScreens('Edge to edge: every state keeps its texts and controls between the system bars', {
  prepare: ({ page, context }) => withPhoneInsets(context, page),
  check: underTheBars,
});
