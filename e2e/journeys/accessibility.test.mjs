// Every screen state of the registry checked with axe: no critical or
// serious finding (colour contrast aside), one main region and a level-1
// heading each. And the keyboard stays inside a dialog while it shows.
import assert from 'node:assert/strict';

import { auditState } from '../lib/axe.mjs';
import { openApp, openAppSignedIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { tourScreens } from '../lib/tour.mjs';
import {
  backKey,
  button,
  control,
  eventually,
  waitForNoText,
  waitForSettled,
} from '../lib/screen.mjs';

const EXIT_QUESTION = 'Are you sure you want to close an app?';

/** The accessible name and role of the focused element. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body (or null), and both come out as 'nothing',
    // so focus lost from a dialog shows up plainly in a comparison.
    const el = document.activeElement;
    // A native button without a role attribute falls back to its tag name, so it reads "button:
    // Login" just like an element with role="button". The label wins over the text content.
    return el && el !== document.body
      ? `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent}`
      : 'nothing';
  });

// Every registered state, loading states (answers held back) and dialogs included.
tourScreens('every state passes axe', { check: auditState });

journey(
  'Tab stays inside the exit dialog, and the focus goes back where it was',
  async ({ page }) => {
    await openApp(page);
    const login = button(page, 'Login');
    await login.focus();
    await backKey(page);
    const dialog = control(page, 'alertdialog', 'Exit App');
    await waitForSettled(dialog);
    await eventually(
      () => focused(page),
      (f) => f === 'button: No',
      { what: 'focus on open' },
    );

    // Forward and back, the focus only ever visits the dialog's two buttons.
    const seen = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focused(page));
    }
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Shift+Tab');
      seen.push(await focused(page));
    }
    assert.deepEqual(seen, [
      'button: Yes',
      'button: No',
      'button: Yes',
      'button: No',
      'button: Yes',
      'button: No',
      'button: Yes',
      'button: No',
    ]);

    await page.keyboard.press('Enter');
    await waitForNoText(page, EXIT_QUESTION);
    await eventually(
      () => focused(page),
      (f) => f === 'button: Login',
      {
        what: 'focus after the dialog closed',
      },
    );
  },
);

// Uses the keyboard alone: Enter on the menu button opens the drawer, focus is expected on the
// Home entry, and Enter there closes it again. Focus moves some time after the key press, so it is
// polled rather than read once.
journey(
  'the menu takes the focus when it opens and gives it back to its button',
  async ({ page }) => {
    await openAppSignedIn(page);
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await eventually(
      () => focused(page),
      (f) => /^menuitem: .*Home$/.test(f),
      { what: 'focus once the menu is open' },
    );
    await page.keyboard.press('Enter');
    await eventually(
      () => focused(page),
      (f) => f === 'button: Open menu',
      { what: 'focus once the menu has closed' },
    );
  },
);
