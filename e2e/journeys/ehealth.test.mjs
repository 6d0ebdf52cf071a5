// E-health services: the card with a hospital admission or an OPD
// pre-intimation, an enhancement from the pre-intimation list, the card's
// download, and the plans.
import assert from 'node:assert/strict';

import { demoYears, openAppSignedIn, waitForDashboard } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  button,
  choose,
  control,
  field,
  tap,
  text,
  typeKeys,
  waitForNoText,
  waitForSettled,
  waitForText,
  waitForToast,
} from '../lib/screen.mjs';

const { current: year } = demoYears();
/**
 * Spelled as the app shows it, with no space after the comma; the same string picks the row and
 * then confirms the choice.
 */
const SHIFA = 'Shifa International Hospital,Isb';

/** From the dashboard through "E-Health Services" to the pre-intimation list. */
async function openPreIntimations(page) {
  await openAppSignedIn(page);
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  // Waiting for a known claim, and not just the heading, makes sure that the list's content has
  // arrived. The "Enhance" journey revises this very claim.
  await waitForText(page, `Claim No: OPD-${year}-00871`);
}

/** The plus action of the list, up to the card with both sides drawn. */
async function openCardScreen(page) {
  await openPreIntimations(page);
  await tap(page, 'New hospitalisation request');
  // Both pictures are in once the e-mail placeholder has changed.
  await waitForText(page, 'Selected Email');
  // The pattern matches the start of the label, so whatever follows "Card front" is left open.
  await control(page, 'img', /^Card front/).waitFor();
}

/** The hospital field opens the search; a few letters and a tap pick one. */
async function chooseHospital(page, letters, name) {
  await tap(page, 'Select Hospital');
  const search = field(page, 'Search by hospital name');
  // The letters narrow the list and the full name then picks the row. "SHIFA" has to find "Shifa
  // International", so the search must ignore case.
  await typeKeys(search, letters);
  await tap(page, name);
  await waitForText(page, name);
}

/**
 * Fills everything that "Next" needs. The department decides where "Next" leads: "IPD" sends the
 * admission request, "OPD" opens another form.
 */
async function fillCardScreen(page, department) {
  await choose(page, 'Select Department', department);
  await chooseHospital(page, 'SHIFA', SHIFA);
  // The hospital's address appears as a result of the choice, so it is awaited before going on to
  // the dependent.
  await waitForText(page, 'shifa.isb@panel-hospitals.example');
  await choose(page, 'Select Dependent', 'Sana Imran');
}

journey(
  '"IPD": a hospital and a dependent, the admission request, its answer and a new home shell',
  async ({ page }) => {
    await openCardScreen(page);
    await fillCardScreen(page, 'IPD');
    await tap(page, 'Next');
    await waitForText(page, 'Response');
    await waitForText(
      page,
      /^Your hospitalization request for Sana Imran at Shifa International Hospital,Isb has been sent/,
    );
    await tap(page, 'OK');
    await waitForDashboard(page);
    // The answer's dialog must be gone as well, not left standing over the new dashboard.
    await waitForNoText(page, 'Response');
  },
);

journey('"OPD": a pre-intimation with two services and an amount', async ({ page }) => {
  await openCardScreen(page);
  await fillCardScreen(page, 'OPD');
  await tap(page, 'Next');
  await waitForText(page, 'OPD Form');
  await choose(page, 'Select Cover', 'General Physician Consultation');
  await control(page, 'checkbox', 'Consultations').click();
  await control(page, 'checkbox', 'Pharmacy').click();
  // The attribute is read as a string, hence 'true' in quotes.
  assert.equal(await control(page, 'checkbox', 'Pharmacy').getAttribute('aria-checked'), 'true');
  // Only digits go in.
  const amount = field(page, 'Enter Amount');
  // Typed key by key, so the field filters each one: the comma and the "a" drop out of "3,5a00"
  // and 3500 is left.
  await typeKeys(amount, '3,5a00');
  assert.equal(await amount.inputValue(), '3500');
  await tap(page, 'Proceed');
  await waitForText(page, 'OPD Claim');
  // The claim number is given on filing, so the pattern fixes its form and leaves the digits open.
  await waitForText(
    page,
    /^Your OPD claim OPD-\d{4}-\d+ for Sana Imran has been pre-intimated to Shifa/,
  );
  await tap(page, 'OK');
  await waitForDashboard(page);
  // The new claim is on the list.
  await tap(page, 'E-Health Services');
  await waitForText(page, 'Pre Intimations');
  // 3500 is the amount typed above, which ties this entry to the claim just filed.
  await waitForText(page, 'Bill Amount: 3500 PKR');
});

journey('"Enhance" revises a pre-intimation from the list', async ({ page }) => {
  await openPreIntimations(page);
  await tap(page, 'Enhance');
  await waitForText(page, 'OPD Form');
  // Nothing was chosen on this form, so the cover shown must come from the claim being revised.
  await waitForText(page, 'Specialist Consultation');
  // The first "Proceed" is sent without a service on purpose: it must be refused with a toast and
  // leave the form open, since the next steps go on filling it.
  await tap(page, 'Proceed');
  await waitForToast(page, 'Please select at least one service');
  await control(page, 'checkbox', 'Investigations').click();
  await typeKeys(field(page, 'Enter Amount'), '9000');
  await tap(page, 'Proceed');
  // The answer must name the claim picked from the list and the amount typed here.
  await waitForText(
    page,
    `The enhancement of claim OPD-${year}-00871 to Rs. 9000 has been sent for approval.`,
  );
  await tap(page, 'OK');
  await waitForDashboard(page);
});

journey('"Download" saves both sides of the card', async ({ page }) => {
  await openCardScreen(page);
  const downloads = [];
  // The listener is in place before the tap, because a download that starts earlier would go
  // unrecorded.
  page.on('download', (d) => downloads.push(d));
  await tap(page, 'Download');
  await waitForToast(page, 'Your card as been downloaded to your gallery');
  // Comparing the whole list checks the number of files and their order too: the front, then the
  // back.
  assert.deepEqual(
    downloads.map((d) => d.suggestedFilename()),
    ['front_image.jpg', 'back_image.jpg'],
  );
});

journey('"My Plans" shows the formatted limits and the covered persons', async ({ page }) => {
  await openAppSignedIn(page);
  await tap(page, 'My Plans');
  await waitForText(page, 'OPD Limits');
  await waitForText(page, 'Total OPD Limit: 60,000');
  // The gap may be spaces or a line break, so \s+ accepts both. The figures agree with the total
  // above: 18,450 + 41,550 = 60,000.
  await waitForText(page, /^Utilized: 18,450\s+Remaining: 41,550$/);
  await waitForText(page, 'Total IPD Limit: 500,000');
  await waitForText(page, /^Room Limit: 12,000\s+Hospitalization: 500,000$/);
  await waitForText(page, 'Imran Ali Qureshi');
  await waitForText(page, 'Relation: Self');
  // On this screen the cards are the covered persons, though their tabs are labelled like those of
  // the dashboard's policy cards.
  await tap(page, /^Card 2 of /, 'tab');
  await waitForSettled(text(page, 'Sana Imran'));
  await waitForText(page, 'Relation: Spouse');
  // Moving through the persons never changes the selected card, which would say so.
  assert.equal(await text(page, /^Your policy has been changed/).count(), 0);
  await button(page, 'Back').click();
  await waitForDashboard(page);
});
