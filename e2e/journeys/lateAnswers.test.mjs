// Answers that come after the member has moved on: a claim the service has
// created is always announced while the member is signed in, wherever he
// now is; after a logout, nothing from before it opens or speaks.
import assert from 'node:assert/strict';

import {
  MEMBERS,
  demoYears,
  openAppSignedIn,
  pendingClaimInView,
  waitForDashboard,
  waitForSignIn,
} from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { countRequests } from '../lib/requests.mjs';
import {
  backKey,
  choose,
  isoToday,
  pause,
  tap,
  text,
  waitForText,
  waitForToast,
} from '../lib/screen.mjs';

const { current: year } = demoYears();

/** Slow enough for the member to leave before the answer. */
const SLOW_MS = 2000;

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
    const entry = await pendingClaimInView(page, `${year}0000101`);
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
