// Dialogs that fit between the bars at large text, and taps that land where
// they are aimed: no two targets of a screen overlap, and a tap anywhere on a
// field's row goes into the field.
import assert from 'node:assert/strict';

import { MEMBERS, demoYears, openApp, signIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  backKey,
  button,
  control,
  eventually,
  field,
  isInView,
  tap,
  text,
  typeKeys,
  waitForSettled,
  waitForText,
  waitInView,
} from '../lib/screen.mjs';

const { current: year } = demoYears();
const CNIC_HINT = 'Cnic(xxxxx-xxxxxxx-x)';

/** The visible targets' names whose boxes overlap another's, as "a / b". */
function overlappingTargets(page) {
  // The callback runs in the browser, so it can use nothing from this module and hands back plain
  // strings.
  return page.evaluate(() => {
    // Elements that are transparent or taken out of the tab order with tabIndex -1 are left out,
    // so they cannot count as overlapping.
    const targets = [
      ...document.querySelectorAll(
        '[role="button"], [role="link"], [role="checkbox"], input, textarea',
      ),
    ].filter((el) => el.checkVisibility({ opacityProperty: true }) && el.tabIndex !== -1);
    // An empty label falls through to the next source as a missing one does, because the chain
    // uses ||.
    const named = (el) =>
      el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText.trim();
    const boxes = targets.map((el) => ({ el, r: el.getBoundingClientRect() }));
    const found = [];
    for (const [i, a] of boxes.entries()) {
      // Starting after i compares each pair once and never an element with itself.
      for (const b of boxes.slice(i + 1)) {
        // A target nested in another shares its area by construction, so such a pair is no
        // overlap.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The shared width is the smaller right edge less the larger left edge. Spans 0–100 and
        // 90–150 share 100 - 90 = 10; spans 0–100 and 120–150 give -20, which means they are
        // apart.
        const width = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const height = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // Both sides must exceed half a pixel, so boxes that merely touch, or meet at a fractional
        // pixel, do not count.
        if (width > 0.5 && height > 0.5) found.push(`${named(a.el)} / ${named(b.el)}`);
      }
    }
    return found;
  });
}

/** Taps near each edge of the field's row; each tap must put the focus in the field. */
async function tapsAroundFieldRow(page, hint) {
  const input = field(page, hint);
  // The row is the input's direct parent; if the field gains another wrapper, this step measures
  // that wrapper instead.
  const row = input.locator('xpath=..');
  const box = await row.boundingBox();
  // For a row of 300 by 60 at (20, 100) the spots are (22, 130), (120, 101) and (120, 159): just
  // inside the left, top and bottom edges, where a tap may miss the input itself.
  const spots = [
    [box.x + 2, box.y + box.height / 2],
    [box.x + box.width / 3, box.y + 1],
    [box.x + box.width / 3, box.y + box.height - 1],
  ];
  const missed = [];
  for (const [x, y] of spots) {
    // Without the blur, the focus won by one tap would make the next one pass even if it missed.
    await page.evaluate(() => document.activeElement?.blur());
    await page.mouse.click(x, y);
    const focused = await input.evaluate((el) => el === document.activeElement);
    // The position is given relative to the row, so it reads the same wherever the row stands on
    // the screen.
    if (!focused) missed.push(`${hint} at (${Math.round(x - box.x)}, ${Math.round(y - box.y)})`);
  }
  return missed;
}

/**
 * Faults are added to the caller's array and not thrown, so one run can report several screens.
 * With no hints, the overlap check alone runs.
 */
async function checkScreen(page, name, hints, found) {
  for (const pair of await overlappingTargets(page)) found.push(`${name}: ${pair}`);
  for (const hint of hints) {
    for (const miss of await tapsAroundFieldRow(page, hint)) found.push(`${name}: missed ${miss}`);
  }
}

journey(
  'the account screens and the review keep their targets apart',
  async ({ page, sandbox }) => {
    const found = [];
    await openApp(page);
    await checkScreen(page, 'sign-in', ['CNIC', 'Password'], found);

    await text(page, 'Signup Now').click();
    // The boxes are measured once and then tapped, so the screen has to stop moving first.
    await waitForSettled(button(page, 'Proceed'));
    await checkScreen(
      page,
      'sign-up',
      [CNIC_HINT, 'Mobile No.(e.g. 030012345678)', 'Email(e.g. name@example.com)'],
      found,
    );
    // "Forgot Password?" is tapped on the sign-in screen, so sign-up has to be left first.
    await backKey(page);

    await text(page, 'Forgot Password?').click();
    await waitForSettled(button(page, 'Next'));
    await checkScreen(page, 'reset', [CNIC_HINT], found);
    const { cnic } = MEMBERS.withOneCard;
    // The digits are typed without the dashes that the hint shows.
    await typeKeys(field(page, CNIC_HINT), cnic.replaceAll('-', ''));
    await tap(page, 'Next');
    await waitForSettled(button(page, 'Verify'));
    await checkScreen(page, 'one-time password', [], found);
    // The code is asked for with the same CNIC that was entered above, once its screen is up.
    const otp = await sandbox.otp(cnic);
    // The whole code is typed from the first digit's box; no other box is addressed.
    await typeKeys(control(page, 'textbox', 'OTP digit 1'), otp);
    await tap(page, 'Verify');
    await waitForSettled(button(page, 'Set Password'));
    await checkScreen(page, 'set password', ['Password', 'Confirm Password'], found);
    // Checked before the app is opened again, so a fault on the account screens is reported even
    // if the signed-in half would fail.
    assert.deepEqual(found, []);

    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Claims List', 'tab');
    // Copies of the list that are not visible are dropped, so the entry is looked up on the screen
    // being shown.
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    const entry = pending.getByText(`Claim ${year}0000101`, { exact: true });
    await waitInView(page, entry);
    await entry.click();
    await waitForText(page, 'Attachments');
    await waitForSettled(button(page, 'Delete claim'));
    await checkScreen(page, 'review', [], found);
    assert.deepEqual(found, []);
  },
);

journey(
  'at twice the text size the Final Submission dialog scrolls to its remarks and buttons',
  async ({ page }) => {
    // The member's browser setting: a root font size of 32 px instead of 16.
    await page.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('html { font-size: 32px }');
      document.adoptedStyleSheets = [sheet];
    });
    // The app is opened after the init script is registered, because such a script takes effect on
    // later navigations and not on a page already loaded.
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Claims List', 'tab');
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    const entry = pending.getByText(`Claim ${year}0000101`, { exact: true });
    await waitInView(page, entry);
    await entry.click();
    await waitForText(page, 'Attachments');
    await tap(page, 'Submit');
    await waitForText(page, 'Final Submission');
    const dialog = page.getByRole('dialog', { name: 'Final Submission' });
    const submit = button(page, 'Submit Claim');
    await waitForSettled(text(page, 'Final Submission'));
    // Taller than the screen: the case this is about.
    const message = await text(page, /^You are going to submit your claim/).boundingBox();
    // This guards the test's own premise: if the larger font did not take effect, the text would
    // be short and the scroll below would prove nothing.
    assert.ok(message.height > page.viewportSize().height / 2, 'the text is large');
    assert.equal(await isInView(page, submit), false, 'the buttons start below the screen');

    // A finger's scroll over the dialog brings the remarks and the buttons up.
    const view = page.viewportSize();
    // Wheel events go to whatever lies under the pointer, so it is first placed at the centre,
    // over the dialog.
    await page.mouse.move(view.width / 2, view.height / 2);
    // Each try scrolls another 300 px and then looks again, so the test does not depend on the
    // dialog's exact height.
    await eventually(
      async () => {
        await page.mouse.wheel(0, 300);
        return isInView(page, submit);
      },
      (shown) => shown,
      { what: '"Submit Claim" should scroll into the screen' },
    );
    await waitInView(page, field(page, 'Enter Remarks (Optional)'));
    await waitInView(page, button(page, 'Cancel'));
    await tap(page, 'Cancel');
    // The dialog must leave the document altogether; being hidden would not be enough.
    await dialog.waitFor({ state: 'detached' });
  },
);
