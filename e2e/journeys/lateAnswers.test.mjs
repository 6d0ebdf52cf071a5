// Answers that come after the member has moved on: a claim the service has
// created is always announced while the member is signed in, wherever he
// now is; after a logout, nothing from before it opens or speaks.
import assert from 'node:assert/strict';

import {
  MEMBERS,
  demoYears,
  openAppSignedIn,
  waitForDashboard,
  waitForSignIn,
} from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  backKey,
  control,
  tap,
  text,
  waitForText,
  waitForToast,
  waitInView,
} from '../lib/screen.mjs';

const { current: year } = demoYears();

/** Slow enough for the member to leave before the answer. */
const SLOW_MS = 2000;

const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

function isoToday() {
  const d = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function choose(page, hint, name) {
  await control(page, 'combobox', hint).click();
  await control(page, 'option', name).click();
}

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

/** "Add Claim" filled and ready for "Continue >". */
async function fillNewClaim(page) {
  await tap(page, 'Add Claim');
  await choose(page, 'Select Patient', 'Sana Imran');
  await choose(page, 'Select Nature', 'OPD Consultation');
  await tap(page, 'Select date of visit');
  await page.getByTestId('date-picker-input').filter({ visible: true }).fill(isoToday());
  await tap(page, 'OK');
}

journey(
  'Back during a slow "Continue >": the new claim is announced and its review opens over the dashboard',
  async ({ page, sandbox }) => {
    await openAppSignedIn(page);
    await fillNewClaim(page);
    await sandbox.fault({ operation: 'IntimationTrackNo', delayMs: SLOW_MS, times: 1 });
    const intimations = countRequests(page, 'IntimationTrackNo');
    await tap(page, 'Continue >');
    await pause(300);
    await backKey(page);
    await waitForDashboard(page);
    await waitForToast(page, 'New claim added successfully', { timeout: SLOW_MS + 5000 });
    await waitForText(page, 'No Attachements found');
    // Back from the review leads to where the member was.
    await backKey(page);
    await waitForDashboard(page);
    assert.equal(intimations.length, 1);
  },
);

journey(
  'A claim opened just before a logout opens nothing over the sign-in screen',
  async ({ page, sandbox }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Claims List', 'tab');
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    const entry = pending.getByText(`Claim ${year}0000101`, { exact: true });
    await waitInView(page, entry);
    await sandbox.fault({ operation: 'GetClaimDashboard', delayMs: SLOW_MS, times: 1 });
    const opened = page.waitForResponse((r) => r.url().endsWith('/GetClaimDashboard'), {
      timeout: SLOW_MS + 5000,
    });
    await entry.click();
    await backKey(page);
    await tap(page, 'Yes');
    await waitForSignIn(page);
    await opened;
    await pause(1000);
    assert.equal(await text(page, 'Attachments').count(), 0, 'the claim should not have opened');
    assert.equal(await page.getByTestId('toast').filter({ visible: true }).count(), 0);
    await waitForSignIn(page);
  },
);
