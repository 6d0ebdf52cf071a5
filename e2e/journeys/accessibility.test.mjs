// Every screen state the journeys reach, checked with axe: no critical or
// serious finding (colour contrast aside), one main region and a level-1
// heading each. And the keyboard stays inside a dialog while it shows.
import assert from 'node:assert/strict';

import { accessibilityAudit } from '../lib/axe.mjs';
import {
  MEMBERS,
  chooseFromMenu,
  openApp,
  openAppSignedIn,
  signIn,
  waitForDashboard,
  chooseFromGallery,
} from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  afterDoubleTapTime,
  backKey,
  button,
  control,
  eventually,
  field,
  tap,
  text,
  waitForNoText,
  waitForSettled,
  waitForText,
  waitInView,
} from '../lib/screen.mjs';

const EXIT_QUESTION = 'Are you sure you want to close an app?';
const LOGOUT_QUESTION = 'Are you sure you want to logout';
const PHARMACY = 'Green Cross Pharmacy, Johar Town, Lahore';

/** The accessible name and role of the focused element. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body
      ? `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent}`
      : 'nothing';
  });

async function openMenu(page) {
  await tap(page, 'Open menu');
  await waitInView(page, control(page, 'menuitem', /Profile$/));
  await waitForSettled(control(page, 'menuitem', /Profile$/));
}

journey('the sign-in screen, its dialogs and the home shell’s pages pass axe', async ({ page }) => {
  const audit = accessibilityAudit(page);
  await openApp(page);
  await audit.check('sign-in');

  await backKey(page);
  await waitForSettled(await waitForText(page, EXIT_QUESTION));
  await audit.check('exit dialog', { covered: true });
  await tap(page, 'No');
  await waitForNoText(page, EXIT_QUESTION);

  await signIn(page, MEMBERS.withTwoCards);
  await audit.check('dashboard');

  await openMenu(page);
  await audit.check('drawer open', { covered: true });
  await control(page, 'menuitem', /Profile$/).click();
  // Once the menu has slid away.
  await waitInView(page, control(page, 'menuitem', /Profile$/), { inView: false });
  await waitForText(page, 'tap to update email');
  await audit.check('profile');

  await text(page, 'tap to update email').click();
  await waitForSettled(button(page, 'Update Email'));
  await audit.check('contact update');
  await button(page, 'Back').click();
  await waitForSettled(text(page, 'tap to update email'));
  // The menu button sits where "Back" was.
  await afterDoubleTapTime();

  await chooseFromMenu(page, 'Understand Claim');
  await waitForText(page, 'What is cashless claim?');
  await audit.check('claim guide');

  await chooseFromMenu(page, 'Home');
  await tap(page, 'Claims List', 'tab');
  await waitInView(page, page.getByTestId('pending-claims').filter({ visible: true }));
  await waitForText(page, /^Claim \d+/);
  await audit.check('claim lists');

  await tap(page, 'Hospital', 'tab');
  await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
  await audit.check('map');

  await tap(page, 'About Us', 'tab');
  await page.locator('iframe').filter({ visible: true }).waitFor();
  await audit.check('about-us');

  await tap(page, 'Home', 'tab');
  await backKey(page);
  await waitForSettled(await waitForText(page, LOGOUT_QUESTION));
  await audit.check('logout dialog', { covered: true });
  await tap(page, 'No');
  await waitForNoText(page, LOGOUT_QUESTION);
  // "My Claims" lies under where "No" was.
  await afterDoubleTapTime();

  await text(page, 'My Claims').click();
  await waitForSettled(page.getByTestId('my-claims').filter({ visible: true }));
  await waitForText(page, /^Claim \d+/);
  await audit.check('My Claims');

  audit.assertClean();
});

journey(
  'filing a claim passes axe on each step',
  async ({ page }) => {
    const audit = accessibilityAudit(page);
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Add Claim');
    await control(page, 'combobox', 'Select Patient').click();
    await control(page, 'option', 'Sana Imran').waitFor();
    await audit.check('add claim, drop-down open');
    await control(page, 'option', 'Sana Imran').click();
    await control(page, 'combobox', 'Select Nature').click();
    await control(page, 'option', 'OPD Consultation').click();

    await tap(page, 'Select date of visit');
    const day = page.getByTestId('date-picker-input').filter({ visible: true });
    await waitForSettled(day);
    await audit.check('calendar', { covered: true });
    await tap(page, 'OK');
    await tap(page, 'Continue >');
    await waitForText(page, 'No Attachements found');
    await audit.check('review');

    await tap(page, 'Required documents');
    await waitForText(page, 'Required Documents');
    await audit.check('required documents');
    await button(page, 'Back').click();

    await tap(page, 'Add attachment');
    await waitForText(page, 'Document Detail');
    await control(page, 'combobox', 'Select Doc. Type').click();
    await control(page, 'option', 'Medicine Bill').click();
    await audit.check('attach form');
    await tap(page, 'Select Pharmacy / Vendor');
    await field(page, 'Search by pharmacy name').fill('green cross pharmacy, johar');
    await waitForText(page, PHARMACY);
    await audit.check('pharmacy list', { titled: false });
    await text(page, PHARMACY).click();
    await waitForText(page, PHARMACY);
    await audit.check('attach form, pharmacy chosen');
    await tap(page, 'Date of Invoice');
    await tap(page, 'OK');
    await field(page, 'Invoice Number').fill('INV-4411');
    await field(page, 'Bill Amount').fill('1250');

    await tap(page, 'Continue >');
    await waitForSettled(await waitForText(page, 'Gallery'));
    await audit.check('capture sheet', { covered: true });
    await chooseFromGallery(page);
    await waitForSettled(await waitForText(page, 'Your image has been uploaded successfully.'));
    await audit.check('upload message', { covered: true });
    await tap(page, 'OK');
    await waitForText(page, 'Invoice no: INV-4411');
    await audit.check('review with a document');

    await tap(page, 'View Medicine Bill');
    await page.getByRole('img').filter({ visible: true }).last().waitFor();
    await audit.check('picture viewer');

    audit.assertClean();
  },
  { timeout: 150_000 },
);

journey(
  'the e-health pages and the plans pass axe',
  async ({ page }) => {
    const audit = accessibilityAudit(page);
    await openAppSignedIn(page);
    await tap(page, 'E-Health Services');
    await waitForText(page, /^Claim No: OPD-/);
    await audit.check('pre-intimations');

    await tap(page, 'New hospitalisation request');
    await waitForText(page, 'Selected Email');
    await control(page, 'img', /^Card front/).waitFor();
    await audit.check('e-health card');
    await control(page, 'combobox', 'Select Department').click();
    await control(page, 'option', 'OPD').click();
    await tap(page, 'Select Hospital');
    await field(page, 'Search by hospital name').fill('SHIFA');
    await waitForText(page, 'Shifa International Hospital,Isb');
    await audit.check('hospital list', { titled: false });
    await tap(page, 'Shifa International Hospital,Isb');
    await waitForText(page, 'shifa.isb@panel-hospitals.example');
    await control(page, 'combobox', 'Select Dependent').click();
    await control(page, 'option', 'Sana Imran').click();
    await tap(page, 'Next');
    await waitForText(page, 'OPD Form');
    await audit.check('OPD form');

    for (const title of ['OPD Form', 'Selected Email']) {
      await button(page, 'Back').click();
      await waitForNoText(page, title);
      await afterDoubleTapTime();
    }
    await button(page, 'Back').click();
    await waitForDashboard(page);
    await tap(page, 'My Plans');
    await waitForText(page, 'Total OPD Limit: 60,000');
    await audit.check('My Plans');

    audit.assertClean();
  },
  { timeout: 150_000 },
);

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
