// Filing a claim as a member does: open it, add documents with pictures from
// the file chooser, review, delete, submit; deleting a whole claim; editing a
// claim's head data and one of its documents.
import assert from 'node:assert/strict';

import { MEMBERS, openAppSignedIn, chooseFromGallery } from '../lib/app.mjs';
import { journeyEnv } from '../lib/env.mjs';
import { journey } from '../lib/journey.mjs';
import { bodyOf, nextRequest } from '../lib/requests.mjs';
import {
  decodeJpeg,
  markedCorners,
  markedJpeg,
  UPRIGHT_MARKED_CORNER,
} from '../lib/pictureFixtures.mjs';
import {
  choose,
  eventually,
  field,
  isoToday,
  tap,
  text,
  waitForNoText,
  waitForText,
  waitForToast,
  waitInView,
} from '../lib/screen.mjs';

const PHARMACY = 'Green Cross Pharmacy, Johar Town, Lahore';

function todayText() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Opens a date field's calendar and confirms today. */
async function pickToday(page, hint) {
  await tap(page, hint);
  const day = page.getByTestId('date-picker-input').filter({ visible: true });
  await day.fill(isoToday());
  await tap(page, 'OK');
  await waitForText(page, todayText());
}

/**
 * Asks the stand-in the same question the app just asked, and reads the answer
 * here: the browser's debugging protocol loses the bodies of answers the app
 * reads as a stream, so they cannot be taken from the page.
 */
async function askAgain(request) {
  const res = await fetch(request.url(), {
    method: request.method(),
    headers: await request.allHeaders(),
    body: request.postData() ?? undefined,
  });
  assert.equal(res.status, 200, `${request.url()} should answer 200`);
  return res.json();
}

/** "Add Claim" on the dashboard: a new claim for this patient, visited today; its track number. */
async function openNewClaim(page, patient) {
  await tap(page, 'Add Claim');
  await choose(page, 'Select Patient', patient);
  await choose(page, 'Select Nature', 'OPD Consultation');
  await pickToday(page, 'Select date of visit');
  const claimLoad = nextRequest(page, 'GetClaimDashboard');
  await tap(page, 'Continue >');
  // The review opened for the new claim asks for it by its track number.
  const trackNo = String(bodyOf(await claimLoad).trackNo);
  await waitForToast(page, 'New claim added successfully');
  await waitForText(page, `Patient Name: ${patient}`);
  await waitForText(page, 'No Attachements found');
  return trackNo;
}

/** Continues from a filled attach form through the gallery with a picture file. */
async function uploadPicture(
  page,
  picture,
  successText = 'Your image has been uploaded successfully.',
) {
  await tap(page, 'Continue >');
  await waitForText(page, 'Select or Capture Image');
  await chooseFromGallery(page, { picture });
  await waitForText(page, 'Success');
  await waitForText(page, successText);
  const images = nextRequest(page, 'GetImages');
  await tap(page, 'OK');
  return (await askAgain(await images)).Data;
}

const SMALL_BILL = markedJpeg({ width: 640, height: 480, orientation: 1 });

/** A medicine bill, its pharmacy chosen through the search page. */
async function addMedicineBill(page) {
  await tap(page, 'Add attachment');
  await waitForText(page, 'Document Detail');
  await choose(page, 'Select Doc. Type', 'Medicine Bill');
  await pickToday(page, 'Date of Invoice');
  await field(page, 'Invoice Number').fill('INV-4411');
  await tap(page, 'Select Pharmacy / Vendor');
  const search = field(page, 'Search by pharmacy name');
  await search.fill('green cross pharmacy, johar');
  await text(page, PHARMACY).click();
  await waitForText(page, PHARMACY);
  await field(page, 'Bill Amount').pressSequentially('1,250');
  assert.equal(await field(page, 'Bill Amount').inputValue(), '1250');
  return uploadPicture(page, SMALL_BILL);
}

/** Fetches an uploaded picture back from the stand-in and decodes it. */
async function uploadedPicture(imagePath) {
  const url = new URL(imagePath, journeyEnv.sandboxUrl);
  const res = await fetch(url);
  assert.equal(res.status, 200, `the upload should be served at ${url}`);
  assert.match(res.headers.get('content-type') ?? '', /image\/jpeg/);
  return decodeJpeg(new Uint8Array(await res.arrayBuffer()));
}

journey(
  'A member files a claim with a medicine bill and a lab report photo, deletes one, and submits it',
  async ({ page }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    const trackNo = await openNewClaim(page, 'Sana Imran');

    const afterBill = await addMedicineBill(page);
    assert.equal(afterBill.length, 1);
    await waitForText(page, 'Invoice no: INV-4411');
    await waitForText(page, `Pharmacy: ${PHARMACY}`);
    await waitForText(page, 'Bill amount: 1250');
    await waitForText(page, `Date of invoice: ${todayText()}`);

    // A camera photo as phones store it: 4032 × 3024 pixels, to be turned upright by EXIF 6.
    const photo = markedJpeg({ width: 4032, height: 3024, orientation: 6 });
    await tap(page, 'Add attachment');
    await choose(page, 'Select Doc. Type', 'Lab Report');
    await field(page, 'Laboratory Name').fill('Indus Diagnostic Laboratory');
    const afterReport = await uploadPicture(page, photo);
    const report = afterReport.find((a) => a.docTypeCode === '5');
    const uploaded = await uploadedPicture(report.imagePath);
    assert.deepEqual([uploaded.width, uploaded.height], [1000, 1000]);
    assert.deepEqual(markedCorners(uploaded), [UPRIGHT_MARKED_CORNER[6]]);

    await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');
    await tap(page, 'View Lab Report');
    const picture = page.getByRole('img').filter({ visible: true }).last();
    await eventually(
      () => picture.evaluate((el) => (el.tagName === 'IMG' ? el.naturalWidth : -1)),
      (w) => w === 1000,
      { what: 'the full-size picture should be the 1000-pixel upload' },
    );
    await page.keyboard.press('Escape');

    await tap(page, 'Delete Medicine Bill');
    await waitForText(page, 'Are you sure you want to delete this attachment?');
    await tap(page, 'Delete');
    await waitForNoText(page, 'Invoice no: INV-4411');
    await waitForText(page, 'Lab Name: Indus Diagnostic Laboratory');

    await tap(page, 'Submit');
    await field(page, 'Enter Remarks (Optional)').fill('Original bills sent by courier');
    await tap(page, 'Submit Claim');
    await waitForText(page, 'Claim Logged Successfully');
    await tap(page, 'OK');
    await tap(page, 'Claims List', 'tab');
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    await waitInView(page, pending.getByText(`Claim ${trackNo}`, { exact: true }));
  },
  { timeout: 150_000 },
);

journey('A member deletes a claim he has just opened', async ({ page }) => {
  await openAppSignedIn(page, MEMBERS.withTwoCards);
  const trackNo = await openNewClaim(page, 'Hira Imran');
  await tap(page, 'Delete claim');
  await waitForText(page, 'Are you sure you want to delete this claim?');
  await tap(page, 'Delete');
  await tap(page, 'Claims List', 'tab');
  const pending = page.getByTestId('pending-claims').filter({ visible: true });
  await waitForText(page, /^Claim \d+/);
  assert.equal(await pending.getByText(`Claim ${trackNo}`, { exact: true }).count(), 0);
});

journey('A member edits a claim and one of its documents', async ({ page }) => {
  await openAppSignedIn(page, MEMBERS.withTwoCards);
  const trackNo = await openNewClaim(page, 'Sana Imran');
  await addMedicineBill(page);

  await tap(page, 'Edit claim');
  await waitForText(page, 'Sana Imran');
  await choose(page, 'Select Patient', 'Hira Imran');
  const intimation = nextRequest(page, 'IntimationTrackNo');
  await tap(page, 'Continue >');
  const sent = bodyOf(await intimation);
  assert.equal(sent.trackNo, trackNo);
  await waitForToast(page, 'Claim updated successfully');
  await waitForText(page, 'Patient Name: Hira Imran');

  await tap(page, 'Edit Medicine Bill');
  await waitForText(page, 'Document Detail');
  assert.equal(await field(page, 'Invoice Number').inputValue(), 'INV-4411');
  await field(page, 'Invoice Number').fill('INV-4412');
  await tap(page, 'Add Pharmacy', 'radio');
  assert.equal(await field(page, 'Enter Pharmacy Name').inputValue(), PHARMACY);
  const afterEdit = await uploadPicture(
    page,
    SMALL_BILL,
    'Your image has been updated successfully.',
  );
  assert.ok(afterEdit.some((a) => a.billNo === 'INV-4412'));
  await waitForText(page, 'Invoice no: INV-4412');
});
