// The dashboard after sign-in: the cards, the selected card, the menu.
import { MEMBERS, chooseFromMenu, demoYears, openApp, signIn, waitForSignIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import { button, control, tap, text, waitForToast, waitInView } from '../lib/screen.mjs';

/**
 * The policy numbers below are built from these years, so the journeys hold no fixed year.
 */
const years = demoYears();
const year = years.current;

journey('a correct sign-in lands on the dashboard with the member’s cards', async ({ page }) => {
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  await waitInView(page, text(page, `Policy# GHI-${year}-0417`));
  // The name can stand on more than one card, and Playwright's strict actions fail on a locator
  // with several matches, so one is taken.
  await waitInView(page, text(page, 'Indus Valley Textiles (Pvt) Ltd.').first());
});

journey(
  'the second card becomes the selected card, and its expired dates block "Add Claim"',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);

    await control(page, 'tab', /^Card 2 of /).click();
    await waitForToast(
      page,
      'Your policy has been changed. You are going further with the selected card.',
    );
    // The policy number of the expired card carries its own year, not the current one.
    await waitInView(page, text(page, `Policy# GHI-${years.expiredCard}-0398`));
    // The first card's number must have left the view, which shows that the cards moved and not
    // merely that the second one exists.
    await waitInView(page, text(page, `Policy# GHI-${year}-0417`), { inView: false });

    await tap(page, 'Add Claim');
    await waitForToast(page, 'Please select your active card to add claim');
  },
);

journey('"Logout" in the menu shows the sign-in screen', async ({ page }) => {
  await openApp(page);
  await signIn(page, MEMBERS.withTwoCards);
  await chooseFromMenu(page, 'Logout');
  await waitForSignIn(page);
  // The sign-in screen alone would not prove that the dashboard went away; its menu button must be
  // hidden too.
  await button(page, 'Open menu').waitFor({ state: 'hidden' });
});
