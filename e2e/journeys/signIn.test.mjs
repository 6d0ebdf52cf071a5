// The sign-in screen: its checks, its formatting fields and its answers.
import assert from 'node:assert/strict';

import { MEMBERS, openApp, signIn, signInScreen, waitForSignIn } from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  busySpinner,
  control,
  eventually,
  paste,
  typeKeys,
  waitForText,
  waitForToast,
  waitForValue,
} from '../lib/screen.mjs';

/** What a checkbox tells assistive technology: ticked or not. */
const waitForTicked = (checkbox, ticked) =>
  eventually(
    () => checkbox.getAttribute('aria-checked', { timeout: 1000 }),
    (v) => v === String(ticked),
    { what: `"Remember Me" should be ${ticked ? '' : 'un'}ticked` },
  );

/** The spinner has given way to the label again. */
const waitForLoginLabel = (page) => waitForText(page, 'Login');

// The fields keep what was typed from one step to the next, so the three clicks on the button meet
// both fields empty, then only the CNIC empty, then only the password empty.
journey('empty fields are named in a snack bar', async ({ page }) => {
  await openApp(page);
  const screen = signInScreen(page);

  await screen.login.click();
  await waitForText(page, 'Please enter cnic and password');

  await screen.password.fill('Member1234');
  await screen.login.click();
  await waitForText(page, 'Please enter CNIC');

  // The password from the step before has to go first, or both fields would be filled and the
  // click would send a sign-in.
  await screen.password.fill('');
  await screen.cnic.fill(MEMBERS.withTwoCards.cnic);
  await screen.login.click();
  await waitForText(page, 'Please enter password');
});

journey('the CNIC is formatted while it is typed and when it is pasted', async ({ page }) => {
  await openApp(page);
  const { cnic } = signInScreen(page);

  // [key typed, what the field shows after it]
  const steps = [
    ['1', '1'],
    ['2', '12'],
    ['3', '123'],
    ['4', '1234'],
    ['5', '12345-'],
    ['6', '12345-6'],
    ['7', '12345-67'],
    ['8', '12345-678'],
    ['9', '12345-6789'],
    ['0', '12345-67890'],
    ['1', '12345-678901'],
    ['2', '12345-6789012'],
    ['3', '12345-6789012-3'],
    ['4', '12345-6789012-3'], // a 14th digit is refused
  ];
  // Waiting after each key checks every stage, not just the end result. The first dash comes along
  // with the fifth digit, but the second only with the thirteenth: twelve digits still show as
  // 12345-6789012.
  for (const [key, shown] of steps) {
    await typeKeys(cnic, key);
    await waitForValue(cnic, shown);
  }

  // The typed steps leave the field full, so it is emptied before the paste. The pasted number
  // differs from the typed one, so a leftover value cannot satisfy the last wait.
  await cnic.fill('');
  await waitForValue(cnic, '');
  await paste(page, cnic, '12345-1234567-1');
  await waitForValue(cnic, '12345-1234567-1');
});

journey(
  'a backspace after the dash leaves it, the caret before it deletes the digit',
  async ({ page }) => {
    await openApp(page);
    const { cnic } = signInScreen(page);
    await typeKeys(cnic, '12345');
    await waitForValue(cnic, '12345-');
    await page.keyboard.press('Backspace');
    await waitForValue(cnic, '12345-');
    // The caret moves from behind the dash to between the 5 and the dash, so this Backspace takes
    // the 5. Four digits carry no dash, which leaves 1234.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await waitForValue(cnic, '1234');
  },
);

journey('the password keeps out the characters the service cannot take', async ({ page }) => {
  await openApp(page);
  const { password } = signInScreen(page);
  // The refused characters stand between accepted ones, which shows that typing goes on after a
  // refusal: ! and - drop out, and c and d still arrive.
  await typeKeys(password, 'ab!c-d');
  await waitForValue(password, 'abcd');
  const toast = await waitForToast(page, 'Please avoid using %, ?, [ ], !, -, and &.');
  // The computed style gives the colour in rgb() form however the app wrote it, so it can be
  // compared as a string.
  const background = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(244, 67, 54)', 'the toast should be red');
});

journey('a wrong password shows the service’s message', async ({ page }) => {
  await openApp(page);
  // The spread keeps the member's real CNIC and replaces the password alone.
  await signIn(
    page,
    { ...MEMBERS.withTwoCards, password: 'Member9999' },
    { expectDashboard: false },
  );
  await waitForToast(page, 'Invalid CNIC or password');
  await waitForLoginLabel(page);
});

journey('LOGIN answered with 400 shows "resource not found"', async ({ page, sandbox }) => {
  await openApp(page);
  // Slow enough to see the button's spinner while the answer is awaited.
  await sandbox.fault({ operation: 'LOGIN', status: 400, delayMs: 1000, times: 1 });
  await signIn(page, MEMBERS.withTwoCards, { expectDashboard: false });
  // The spinner has to be seen before its end is awaited: a wait for "hidden" also passes when
  // nothing has appeared yet.
  await busySpinner(page).waitFor({ state: 'visible' });
  await waitForToast(page, 'Oops! The requested resource was not found.');
  await busySpinner(page).waitFor({ state: 'hidden' });
  await waitForLoginLabel(page);
});

journey(
  '"Remember Me" fills the CNIC and stays ticked after a reload, never the password on the web; unticked, it forgets',
  async ({ page }) => {
    await openApp(page);
    // A locator looks its element up afresh at each use, so this one still serves after the
    // reloads below.
    const rememberMe = control(page, 'checkbox', 'Remember Me');
    await waitForTicked(rememberMe, false);
    await signIn(page, MEMBERS.withTwoCards, { remember: true });

    // A reload drops all that the page held in memory, so whatever the form shows afterwards was
    // kept by the browser.
    await page.reload();
    await waitForSignIn(page, { timeout: 30_000 });
    const screen = signInScreen(page);
    // This wait comes before the password is read, because inputValue reads once without retrying
    // and could otherwise look before the form has been filled in.
    await waitForValue(screen.cnic, MEMBERS.withTwoCards.cnic);
    await waitForTicked(rememberMe, true);
    // The browser has no credential store, so the password stays unremembered.
    assert.equal(await screen.password.inputValue(), '');

    // Unticked, the next sign-in forgets it all.
    await rememberMe.click();
    await waitForTicked(rememberMe, false);
    await signIn(page, MEMBERS.withTwoCards);
    await page.reload();
    await waitForSignIn(page, { timeout: 30_000 });
    await waitForTicked(rememberMe, false);
    assert.equal(await signInScreen(page).cnic.inputValue(), '');
  },
);
