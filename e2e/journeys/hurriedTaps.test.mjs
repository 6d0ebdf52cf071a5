// Hurried fingers: the quick second tap of a double tap reaches nothing that
// has just opened under it, a tap straight after a dialog closes lands, and
// the back key never leads back to a form that files the same thing again.
// The taps go to a spot with the raw pointer, as a finger does: a locator's
// click would wait until the page is ready for it.
import assert from 'node:assert/strict';

import { openAppSignedIn, waitForDashboard, chooseFromGallery } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { tourScreens } from '../lib/tour.mjs';
import {
  backKey,
  button,
  centreOf,
  control,
  eventually,
  field,
  tap,
  text,
  touchableSpot,
  waitForNoText,
  waitForSettled,
  waitForText,
  waitForToast,
} from '../lib/screen.mjs';

/** Between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 80;
/** Long enough for a stray tap to have shown what it opened. */
const AFTERMATH_MS = 800;

function isoToday() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

/** Two raw taps at one spot, as a hurried finger gives them. */
async function doubleTap(page, spot) {
  await page.mouse.click(spot.x, spot.y);
  await pause(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(spot.x, spot.y);
}

/** The label of the button a tap at this spot would reach now, or null. */
function buttonAt(page, spot) {
  return page.evaluate(({ x, y }) => {
    const target = document.elementFromPoint(x, y)?.closest('[role="button"],[role="tab"]');
    return target ? target.getAttribute('aria-label') || target.textContent : null;
  }, spot);
}

/** The next request the app sends for an operation (preflights aside). */
const nextRequest = (page, operation, options) =>
  page.waitForRequest(
    (r) => r.method() !== 'OPTIONS' && r.url().endsWith(`/HealthAppServices.svc/${operation}`),
    options,
  );

/** Counts the requests the app sends for an operation from now on. */
function countRequests(page, operation) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && r.url().endsWith(`/HealthAppServices.svc/${operation}`)) {
      sent.push(r);
    }
  });
  return sent;
}

const bodyOf = (request) => JSON.parse(request.postData() ?? '{}');

async function choose(page, hint, name, index = 0) {
  await control(page, 'combobox', hint).click();
  await control(page, 'option', name).nth(index).click();
}

/** "Add Claim" filled up to the calendar, which is left open on today. */
async function fillAddClaimUpToCalendar(page, patient = 'Sana Imran', index = 0) {
  await tap(page, 'Add Claim');
  await choose(page, 'Select Patient', patient, index);
  await choose(page, 'Select Nature', 'OPD Consultation');
  await tap(page, 'Select date of visit');
  await page.getByTestId('date-picker-input').filter({ visible: true }).fill(isoToday());
}

/** A new claim, opened through "Add Claim", up to its review. */
async function openNewClaim(page) {
  await fillAddClaimUpToCalendar(page);
  await tap(page, 'OK');
  await tap(page, 'Continue >');
  await waitForText(page, 'No Attachements found');
}

/** The attach screen filled for a lab report, ready for "Continue >". */
async function fillLabReport(page) {
  await tap(page, 'Add attachment');
  await waitForText(page, 'Document Detail');
  await choose(page, 'Select Doc. Type', 'Lab Report');
  await field(page, 'Laboratory Name').fill('Indus Diagnostic Laboratory');
}

/** The sheet's "Gallery" with a picture file, up to the "Success" dialog. */
async function uploadThroughGallery(page) {
  await chooseFromGallery(page);
  await waitForText(page, 'Your image has been uploaded successfully.');
}

journey(
  'A double tap on "Continue >" opens the capture sheet and picks nothing in it',
  async ({ page }) => {
    await openAppSignedIn(page);
    await openNewClaim(page);
    await fillLabReport(page);
    const spot = await touchableSpot(button(page, 'Continue >'));
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await doubleTap(page, spot);
    await waitForText(page, 'Select or Capture Image');
    await pause(AFTERMATH_MS);
    assert.equal(chooserOpened, false, 'the second tap should not have started a picture choice');
    await waitForSettled(button(page, 'Gallery'));
    // Once the sheet is in, that very spot is its "Gallery".
    assert.match(await buttonAt(page, spot), /Gallery$/);
    await uploadThroughGallery(page);
  },
);

/** A quick second tap on `control` leaves the dialog it opened (`dialogText`) open. */
async function doubleTapLeavesDialogOpen(page, control, dialogText) {
  await doubleTap(page, await touchableSpot(button(page, control)));
  await waitForText(page, dialogText);
  await pause(AFTERMATH_MS);
  await waitForText(page, dialogText);
}

journey('A double tap on "Submit" or a delete icon leaves its dialog open', async ({ page }) => {
  await openAppSignedIn(page);
  await openNewClaim(page);
  await fillLabReport(page);
  await tap(page, 'Continue >');
  await uploadThroughGallery(page);
  await tap(page, 'OK');
  await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');

  await doubleTapLeavesDialogOpen(page, 'Submit', 'Final Submission');
  await tap(page, 'Cancel');
  await waitForNoText(page, 'Final Submission');

  await doubleTapLeavesDialogOpen(
    page,
    'Delete Lab Report',
    'Are you sure you want to delete this attachment?',
  );
  await tap(page, 'Cancel');
  await waitForNoText(page, 'Are you sure you want to delete this attachment?');

  await doubleTapLeavesDialogOpen(
    page,
    'Delete claim',
    'Are you sure you want to delete this claim?',
  );
});

journey(
  'A double tap on "OK" of "Claim Logged Successfully" opens the dashboard alone',
  async ({ page }) => {
    await openAppSignedIn(page);
    await openNewClaim(page);
    await fillLabReport(page);
    await tap(page, 'Continue >');
    await uploadThroughGallery(page);
    await tap(page, 'OK');
    await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');
    await tap(page, 'Submit');
    await tap(page, 'Submit Claim');
    await waitForText(page, 'Claim Logged Successfully');
    const spot = await touchableSpot(button(page, 'OK'));
    await doubleTap(page, spot);
    await waitForDashboard(page);
    await pause(AFTERMATH_MS);
    // Still the dashboard, with nothing opened over it.
    await button(page, 'Open menu').waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(await button(page, 'Back').count(), 0, 'no page should have opened over it');
    assert.notEqual(
      await buttonAt(page, spot),
      null,
      'the spot of "OK" should be on a control of the new dashboard',
    );
  },
);

journey('A tap 50 ms after the calendar\'s "OK" reaches "Continue >"', async ({ page }) => {
  await openAppSignedIn(page);
  await fillAddClaimUpToCalendar(page);
  const okSpot = await touchableSpot(button(page, 'OK'));
  // "Continue >" lies under the calendar's backdrop; its spot is read through it.
  const continueSpot = await centreOf(
    page.getByRole('button', { name: 'Continue >', exact: true, includeHidden: true }).last(),
  );
  const intimations = countRequests(page, 'IntimationTrackNo');
  await page.mouse.click(okSpot.x, okSpot.y);
  await pause(50);
  await page.mouse.click(continueSpot.x, continueSpot.y);
  await waitForToast(page, 'New claim added successfully', { timeout: 5000 });
  await waitForText(page, 'No Attachements found');
  assert.equal(intimations.length, 1);
});

journey('The back key on the upload\'s "Success" leads on, as "OK" does', async ({ page }) => {
  await openAppSignedIn(page);
  await openNewClaim(page);
  await fillLabReport(page);
  const uploads = countRequests(page, 'TransformClaimData');
  await tap(page, 'Continue >');
  await uploadThroughGallery(page);
  await backKey(page);
  // A fresh review with the new document, not the filled form.
  await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');
  await waitForNoText(page, 'Document Detail');
  // Back from the fresh review: the review the form was opened from, never the form.
  await backKey(page);
  await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');
  await waitForNoText(page, 'Document Detail');
  assert.equal(uploads.length, 1);
});

/** From the dashboard to the e-health card, both sides in. */
async function openCardScreen(page) {
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  await tap(page, 'New hospitalisation request');
  await waitForText(page, 'Selected Email');
}

async function fillCardScreen(page, department, dependent = 'Sana Imran', row = 0) {
  await choose(page, 'Select Department', department);
  await tap(page, 'Select Hospital');
  await field(page, 'Search by hospital name').pressSequentially('SHIFA');
  await tap(page, SHIFA);
  await waitForText(page, 'shifa.isb@panel-hospitals.example');
  await choose(page, 'Select Dependent', dependent, row);
}

const SHIFA = 'Shifa International Hospital,Isb';

journey(
  'A double tap on a pick-list row takes it, and the second tap opens nothing under it',
  async ({ page }) => {
    await openAppSignedIn(page);
    await openCardScreen(page);
    await choose(page, 'Select Department', 'OPD');
    const boxSpot = await touchableSpot(button(page, 'Select Hospital'));
    const lists = countRequests(page, 'GetHospitals');
    await tap(page, 'Select Hospital');
    await field(page, 'Search by hospital name').waitFor();
    // The row the list draws over the pick box: the finger's first tap takes it.
    const row = await eventually(
      () => buttonAt(page, boxSpot),
      (label) => label !== null && label !== 'Select Hospital',
      { what: 'a row of the list over the pick box' },
    );
    await doubleTap(page, boxSpot);
    await field(page, 'Search by hospital name').waitFor({ state: 'hidden' });
    await pause(AFTERMATH_MS);
    assert.equal(lists.length, 1, 'the list should not have opened again');
    assert.equal(await field(page, 'Search by hospital name').count(), 0);
    await waitForText(page, row.trim());
    // A deliberate tap there afterwards opens the list as usual.
    await page.mouse.click(boxSpot.x, boxSpot.y);
    await field(page, 'Search by hospital name').waitFor();
  },
);
const SON = /-03$/;

journey(
  'The back key on "OPD Claim" opens the dashboard and never the form again',
  async ({ page }) => {
    await openAppSignedIn(page);
    await openCardScreen(page);
    await fillCardScreen(page, 'OPD');
    await tap(page, 'Next');
    await waitForText(page, 'OPD Form');
    await choose(page, 'Select Cover', 'General Physician Consultation');
    await control(page, 'checkbox', 'Consultations').click();
    await field(page, 'Enter Amount').pressSequentially('3500');
    const filed = countRequests(page, 'OPDRequest');
    await tap(page, 'Proceed');
    await waitForText(page, 'OPD Claim');
    await backKey(page);
    await waitForDashboard(page);
    // The home shell answers the back key with its logout question; the form stays buried.
    await backKey(page);
    await waitForText(page, 'Are you sure you want to logout');
    await tap(page, 'No');
    await waitForNoText(page, 'Are you sure you want to logout');
    assert.equal(await text(page, 'OPD Form').count(), 0);
    assert.equal(await text(page, 'Please Wait...').count(), 0);
    assert.equal(filed.length, 1);
  },
);

journey('The back key folds an unfolded list and keeps the form', async ({ page }) => {
  await openAppSignedIn(page);
  await tap(page, 'Add Claim');
  await choose(page, 'Select Patient', 'Sana Imran');
  await control(page, 'combobox', 'Select Nature').click();
  await control(page, 'option', 'OPD Consultation').waitFor();
  await backKey(page);
  await waitForNoText(page, 'OPD Consultation');
  await waitForText(page, 'Sana Imran');
  await control(page, 'combobox', 'Select Patient').waitFor();
});

journey('The second of two persons with one name is sent with his own id', async ({ page }) => {
  await openAppSignedIn(page);
  // The stand-in lists the son (person 03) after his grandfather (02), under the same name.
  await fillAddClaimUpToCalendar(page, 'Muhammad Ali Qureshi', 1);
  await tap(page, 'OK');
  const intimation = nextRequest(page, 'IntimationTrackNo');
  await tap(page, 'Continue >');
  assert.match(bodyOf(await intimation).patientId, SON);
  await waitForText(page, 'Patient Name: Muhammad Ali Qureshi');

  await backKey(page);
  await backKey(page);
  await waitForDashboard(page);
  await openCardScreen(page);
  await fillCardScreen(page, 'IPD', 'Muhammad Ali Qureshi', 1);
  const options = async () => {
    await control(page, 'combobox', 'Select Dependent').click();
    const ticks = await control(page, 'option', 'Muhammad Ali Qureshi').evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-selected')),
    );
    await backKey(page);
    return ticks;
  };
  // Only the chosen row carries the tick.
  assert.deepEqual(await options(), ['false', 'true']);
  const admission = nextRequest(page, 'IPDRequest');
  await tap(page, 'Next');
  assert.match(bodyOf(await admission).itemno, SON);
});

/** The dialogs showing now. */
const dialogsShown = (page) =>
  page
    .locator('[aria-modal="true"]')
    .evaluateAll(
      (els) =>
        els.filter((el) => !el.closest('[inert]') && el.checkVisibility({ opacityProperty: true }))
          .length,
    );

// Every tap of the registry's walks that opens a screen or a dialog, given as
// a double tap: the walk goes on as after one tap, and no second dialog opens.
tourScreens('A double tap opens each screen and dialog once', {
  async open(page, locator) {
    await doubleTap(page, await touchableSpot(locator));
  },
  async check(page) {
    const dialogs = await dialogsShown(page);
    return dialogs > 1 ? [`${dialogs} dialogs show at once`] : [];
  },
});
