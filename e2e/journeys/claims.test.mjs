// The claim lists: pending and submitted on the dashboard's "Claims List" tab
// and in "My Claims", per selected card, and the e-health pre-intimations.
import assert from 'node:assert/strict';

import { MEMBERS, demoYears, openAppSignedIn, waitForDashboard } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  backKey,
  control,
  eventually,
  tap,
  text,
  waitForSettled,
  waitForText,
  waitForToast,
  waitInView,
} from '../lib/screen.mjs';

const { current: year, expiredCard: expiredCardYear } = demoYears();
const NO_DATA = 'Oops! No data found';

/** What the stand-in seeds for the first card, newest first as it answers. */
const FIRST_CARD = {
  pending: [`Claim ${year}0000103`, `Claim ${year}0000102`, `Claim ${year}0000101`],
  // Submitted entries are titled by the settlement's document reference.
  submitted: [`Claim RC-${year}-004112`, `Claim RC-${year}-004581`],
};

/** The visible tab page of the claims page ("pending" or "submitted"). */
const tabPage = (page, tab) => page.getByTestId(`${tab}-claims`).filter({ visible: true });

/** Waits until the tab page lists exactly these entry titles, in this order. */
function waitForEntries(page, tab, titles) {
  return eventually(
    () =>
      tabPage(page, tab)
        .getByText(/^Claim /)
        .allInnerTexts(),
    (shown) => JSON.stringify(shown) === JSON.stringify(titles),
    { what: `the ${tab} tab should list ${titles.join(', ')}` },
  );
}

/** Taps a tab of the strip and waits until its page has scrolled fully into view. */
async function showClaimsTab(page, label) {
  const tab = control(page, 'tab', label);
  await tab.click();
  await eventually(
    () => tab.getAttribute('aria-selected', { timeout: 1000 }),
    (v) => v === 'true',
    { what: `the "${label}" tab should be selected` },
  );
  await waitInView(page, tabPage(page, label.toLowerCase()));
}

/** The dashboard's bottom tab "Claims List", which opens on "Pending". */
async function openClaimsListTab(page) {
  await tap(page, 'Claims List', 'tab');
  await waitInView(page, tabPage(page, 'pending'));
}

/** The "My Claims" screen from the dashboard's first tab. */
async function openMyClaims(page) {
  const home = control(page, 'tab', 'Home');
  if ((await home.getAttribute('aria-selected')) !== 'true') await home.click();
  await text(page, 'My Claims').click();
  await waitForSettled(page.getByTestId('my-claims').filter({ visible: true }));
}

/** The tab page lists these entries, or says it has none. */
async function expectTab(page, tab, titles) {
  if (titles.length > 0) await waitForEntries(page, tab, titles);
  else await waitInView(page, tabPage(page, tab).getByText(NO_DATA, { exact: true }));
}

/** Both tabs of the claims page in turn: pending first, then submitted. */
async function expectClaimsPage(page, { pending, submitted }) {
  await expectTab(page, 'pending', pending);
  await showClaimsTab(page, 'Submitted');
  await expectTab(page, 'submitted', submitted);
}

journey(
  'the pending and submitted claims are listed on "Claims List" and in "My Claims"',
  async ({ page }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await openClaimsListTab(page);

    await waitForEntries(page, 'pending', FIRST_CARD.pending);
    const pending = tabPage(page, 'pending');
    await waitForText(page, 'Status : Submitted for Processing');
    await waitInView(page, pending.getByText('Amount : 6840', { exact: true }));
    // The submitted page waits beside the pending one, out of sight.
    await waitInView(page, text(page, FIRST_CARD.submitted[0]), { inView: false });

    await showClaimsTab(page, 'Submitted');
    await waitForEntries(page, 'submitted', FIRST_CARD.submitted);
    const submitted = tabPage(page, 'submitted');
    await waitInView(page, submitted.getByText('Status: Paid with deduction', { exact: true }));
    await waitInView(page, submitted.getByText('Amount: 2500', { exact: true }));
    await waitInView(page, text(page, FIRST_CARD.pending[0]), { inView: false });

    await openMyClaims(page);
    await waitForText(page, 'Solvantis');
    await expectClaimsPage(page, FIRST_CARD);
  },
);

journey('the second card’s claims are listed once its page dot is chosen', async ({ page }) => {
  await openAppSignedIn(page, MEMBERS.withTwoCards);
  await control(page, 'tab', /^Card 2 of /).click();
  await waitForToast(
    page,
    'Your policy has been changed. You are going further with the selected card.',
  );
  const secondCard = { pending: [], submitted: [`Claim RC-${expiredCardYear}-009874`] };

  // "My Claims" first: coming back to the "Home" tab from another tab starts
  // the carousel anew on the first card, while a screen pushed over it does not.
  await openMyClaims(page);
  await expectClaimsPage(page, secondCard);
  await backKey(page);
  await waitForDashboard(page);

  await openClaimsListTab(page);
  await expectClaimsPage(page, secondCard);
});

journey(
  '"Pre Intimations" offers "Enhance" only on the claims tagged for an enhancement',
  async ({ page }) => {
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await tap(page, 'E-Health Services');
    await waitForText(page, 'Pre Intimations');

    // [claim number, whether the stand-in tags it "Y"]
    const claims = [
      [`OPD-${year}-00871`, true],
      [`OPD-${year}-00640`, false],
    ];
    for (const [claimNo, enhanceable] of claims) {
      const title = await waitForText(page, `Claim No: ${claimNo}`);
      // The card is the nearest block that holds the title and the bill amount.
      const card = title.locator(
        'xpath=ancestor::div[.//text()[starts-with(., "Bill Amount")]][1]',
      );
      assert.equal(await card.getByText(/^Claim No: /).count(), 1, `one card for ${claimNo}`);
      const enhance = card.getByRole('button', { name: 'Enhance', exact: true });
      assert.equal(await enhance.count(), enhanceable ? 1 : 0, `"Enhance" on ${claimNo}`);
    }
    assert.equal(await control(page, 'button', 'Enhance').count(), 1);
  },
);

journey(
  'a failed submitted-claims request shows the list toast and "no data" on "Submitted"',
  async ({ page, sandbox }) => {
    await sandbox.fault({ operation: 'GetPaidClaim', status: 500 });
    await openAppSignedIn(page, MEMBERS.withTwoCards);

    // The pending list is unaffected.
    const lists = { ...FIRST_CARD, submitted: [] };
    await openClaimsListTab(page);
    await waitForToast(page, 'Unexpected error occurred!');
    await expectClaimsPage(page, lists);

    await openMyClaims(page);
    await waitForToast(page, 'Unexpected error occurred!');
    await expectClaimsPage(page, lists);
  },
);
