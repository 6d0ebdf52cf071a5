// Waits on a slow service: every tap that waits on an answer shows a spinner
// that screen readers announce, within 100 ms, and the answer ends it.
import assert from 'node:assert/strict';

import { MEMBERS, demoYears, openAppSignedIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { tourScreens } from '../lib/tour.mjs';
import {
  backKey,
  button,
  control,
  eventually,
  field,
  msUntilWaitShows,
  tap,
  text,
  typeKeys,
  waitForText,
  waitInView,
  waitSpinners,
} from '../lib/screen.mjs';

/**
 * Claim references begin with the current year: in 2025 the entry looked for below reads "Claim
 * 20250000101".
 */
const { current: year } = demoYears();

/** Slow enough to look at the wait; the answer itself is the usual one. */
const SLOW_MS = 1500;
const SHOWN_WITHIN_MS = 100;

/** Taps and checks that a wait spinner shows within 100 ms of the press. */
async function expectWaitShown(page, locator, what) {
  // The helper does the pressing itself, so callers hand over the locator and must not tap it
  // first. A wait shown after exactly 100 ms still passes, 101 ms fails.
  const ms = await msUntilWaitShows(page, locator);
  assert.ok(ms <= SHOWN_WITHIN_MS, `${what}: the wait showed after ${ms} ms`);
}

/** The answers have come: no wait spinner is left in sight. */
function waitForWaitsToEnd(page) {
  // Zero spinners is also the state before a tap, so this proves something only once
  // `expectWaitShown` has seen a wait begin.
  return eventually(
    () => waitSpinners(page).count(),
    (n) => n === 0,
    { what: 'no wait spinner should be left' },
  );
}

/**
 * Must run before the tap that sends the request. Each operation gets a delay for one answer only,
 * so a step that needs the same operation slow again has to ask again, as "GetImages" does below.
 */
async function slow(sandbox, ...operations) {
  for (const operation of operations) {
    await sandbox.fault({ operation, delayMs: SLOW_MS, times: 1 });
  }
}

journey(
  'Opening a claim, its documents, its required documents and its submission each show their wait at once',
  async ({ page, sandbox }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await tap(page, 'Claims List', 'tab');
    // Only the visible list counts, and the exact match keeps a longer text that contains the same
    // reference from being picked.
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    const entry = pending.getByText(`Claim ${year}0000101`, { exact: true });
    await waitInView(page, entry);

    // Asked for only once the entry is in view, so that loading the list cannot use up a delay
    // meant for opening the claim.
    await slow(sandbox, 'GetClaimDashboard', 'GetImages');
    await expectWaitShown(page, entry, 'a pending claim');
    await waitForText(page, 'Attachments');
    await waitForWaitsToEnd(page);

    await slow(sandbox, 'GetSubClaimNature');
    await expectWaitShown(page, button(page, 'Required documents'), 'Required Documents');
    await waitForText(page, 'Required Documents');
    await waitForWaitsToEnd(page);
    await backKey(page);

    await slow(sandbox, 'GetDocumentTypes');
    // One delayed answer serves two checks: the press itself, then the list unfolded while the
    // types are still on their way. The second has to happen inside the same 1.5 s.
    await expectWaitShown(page, button(page, 'Add attachment'), 'the document types');
    const types = control(page, 'combobox', 'Select Doc. Type');
    await expectWaitShown(page, types, 'the unfolded document types');
    await control(page, 'option', 'Lab Report').click(); // once the types have come
    await waitForWaitsToEnd(page);
    await backKey(page);
    // Shown again, the review loads its attachments anew; the check comes after.
    await waitForText(page, 'Invoice no: CCH-55821');

    // Set before the way back, this delay would go to the review's own reload of its attachments,
    // and "Submit" would be answered at the usual speed.
    await slow(sandbox, 'GetImages');
    await expectWaitShown(page, button(page, 'Submit'), '"Submit"');
    // `count()` reads the page as it is and does not wait, so zero here shows that the app did not
    // move on before the answer.
    assert.equal(await text(page, 'Final Submission').count(), 0, 'the check is still waiting');
    await waitForText(page, 'Final Submission');
    await waitForWaitsToEnd(page);

    await slow(sandbox, 'FinalizedIntimationTrackNo');
    await expectWaitShown(page, button(page, 'Submit Claim'), '"Submit Claim"');
    // Success must not be announced while the request is still held back.
    assert.equal(await text(page, 'Claim Logged Successfully').count(), 0);
    await waitForText(page, 'Claim Logged Successfully');
    await waitForWaitsToEnd(page);
  },
  { timeout: 120_000 },
);

journey('The add-claim lists show their wait at once', async ({ page, sandbox }) => {
  await openAppSignedIn(page, MEMBERS.withTwoCards);
  await slow(sandbox, 'GetDependentNew', 'GetClaimNature');
  await expectWaitShown(page, button(page, 'Add Claim'), 'the add-claim lists');
  await expectWaitShown(
    page,
    control(page, 'combobox', 'Select Patient'),
    'the unfolded person list',
  );
  assert.equal(await control(page, 'option', 'Sana Imran').count(), 0, 'the list is on its way');
  // Up to 6,000 ms, four times the delay, so a slow run still has room after the answer is due.
  await control(page, 'option', 'Sana Imran').waitFor({ timeout: 4 * SLOW_MS });
  await control(page, 'option', 'Sana Imran').click();
  await waitForWaitsToEnd(page);
});

journey(
  'The e-health card lists and the OPD form covers show their wait at once',
  async ({ page, sandbox }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await tap(page, 'E-Health Services');
    await waitForText(page, 'Pre Intimations');

    await slow(sandbox, 'GetHospitalDept', 'GetDependentNew');
    await expectWaitShown(page, button(page, 'New hospitalisation request'), 'the card lists');
    await expectWaitShown(
      page,
      control(page, 'combobox', 'Select Department'),
      'the unfolded departments',
    );
    assert.equal(await control(page, 'option', 'OPD').count(), 0, 'the list is on its way');
    // The click waits by itself for the option to appear, which carries the test past the delayed
    // answer.
    await control(page, 'option', 'OPD').click();
    await waitForText(page, 'Selected Email'); // both card pictures are in
    await tap(page, 'Select Hospital');
    await typeKeys(field(page, 'Search by hospital name'), 'SHIFA');
    await tap(page, 'Shifa International Hospital,Isb');
    await control(page, 'combobox', 'Select Dependent').click();
    await control(page, 'option', 'Sana Imran').click();
    await waitForWaitsToEnd(page);

    // The form is filled in by now, so these delays meet the requests that follow "Next".
    await slow(sandbox, 'GetSubCovers', 'GetLimits');
    await expectWaitShown(page, button(page, 'Next'), 'the OPD covers and limits');
    await waitForText(page, 'OPD Form');
    await expectWaitShown(page, control(page, 'combobox', 'Select Cover'), 'the unfolded covers');
    const cover = control(page, 'option', 'General Physician Consultation');
    // The form's title has to appear before its covers do: if the screen held back until they
    // arrived, this count would no longer be zero.
    assert.equal(await cover.count(), 0, 'the covers are on their way');
    await cover.click();
    await waitForWaitsToEnd(page);
  },
  { timeout: 120_000 },
);

// Every tap of the registry's walks that waits on an answer, the answer held
// back: its wait shows at once.
tourScreens('Every tap that waits on an answer shows its wait at once', {
  // No findings are reported for the screens themselves; what this walk judges is the wait
  // asserted in `answer`.
  check: async () => [],
  slowMs: SLOW_MS,
  // Delays every operation the tap waits on, then makes the tap through `expectWaitShown`. The
  // locator's own text names the control in a failure message.
  async answer(page, locator, operations, sandbox) {
    await slow(sandbox, ...operations);
    await expectWaitShown(page, locator, String(locator));
  },
});
