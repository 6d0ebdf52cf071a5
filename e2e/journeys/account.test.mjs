// Registering, resetting the password, changing the e-mail address, and the
// claim guide: the account pages a member reaches from sign-in and the menu.
import assert from 'node:assert/strict';

import {
  MEMBERS,
  chooseFromMenu,
  demoYears,
  openApp,
  openAppSignedIn,
  signIn,
  waitForDashboard,
  waitForSignIn,
} from '../lib/app.mjs';
import { journey } from '../lib/journey.mjs';
import {
  backKey,
  button,
  control,
  field,
  tap,
  text,
  typeKeys,
  waitForNoText,
  waitForSettled,
  waitForText,
  waitForToast,
  waitForValue,
} from '../lib/screen.mjs';

/**
 * The label of the CNIC field on the registration and reset screens. The sign-in screen labels its
 * own field "CNIC", so the two are looked up differently.
 */
const CNIC_HINT = 'Cnic(xxxxx-xxxxxxx-x)';
const PASSWORD_SET = 'Account careated successfully';

/** What the browser's autofill and on-screen keyboard learn from a field. */
async function assertFieldHints(locator, expected) {
  // The attributes are read as written, giving null when absent, while "type" is the property,
  // which reports "text" even on an input that has no type attribute.
  const seen = await locator.evaluate((input) => ({
    autocomplete: input.getAttribute('autocomplete'),
    type: input.type,
    inputmode: input.getAttribute('inputmode'),
  }));
  // A caller that leaves out inputmode expects it to be absent: { autocomplete: 'email', type:
  // 'email' } is compared with inputmode null, so a stray one fails. The spread comes last, which
  // lets a given inputmode replace that null.
  assert.deepEqual(seen, { inputmode: null, ...expected });
}

/**
 * Shared by sign-in, registration and reset, because the CNIC is the user name on all three. The
 * type stays "text" so that the field can hold the dashes, while inputmode still asks for the
 * number keys.
 */
const CNIC_HINTS = { autocomplete: 'username', type: 'text', inputmode: 'numeric' };

/** Waits for an account screen (registration, reset, OTP, password) by its title. */
async function waitForAccountScreen(page, title, action) {
  // The title shows which screen has come, and the settled button shows that it has stopped moving
  // and can be used.
  await waitForText(page, title);
  await waitForSettled(button(page, action));
}

/** Types the OTP the stand-in sent for `cnic` into the four boxes, as one run of keys. */
async function enterOtp(page, sandbox, cnic) {
  // The code is looked up by CNIC, so call this only after the step that makes the service issue
  // one for that member.
  const otp = await sandbox.otp(cnic);
  // Four digits exactly, one for each box; a code of another length would make the comparison by
  // position below meaningless.
  assert.match(otp, /^\d{4}$/);
  const boxes = [1, 2, 3, 4].map((n) => control(page, 'textbox', `OTP digit ${n}`));
  // Each digit moves the focus on to the next box.
  await typeKeys(boxes[0], otp);
  // Each box has to hold the digit of its own place: for 4071 they read 4, 0, 7 and 1. Verify is
  // tapped only after that, so a digit that is still on its way cannot be left out.
  for (const [i, box] of boxes.entries()) await waitForValue(box, otp[i]);
  await tap(page, 'Verify');
}

/** The set-password screen: the new password twice, then "Set Password". */
async function setNewPassword(page, password) {
  // The shared end of registration and reset. It leaves the page on the sign-in screen, so callers
  // can sign in with the new password straight away.
  await waitForAccountScreen(page, 'Guard', 'Set Password');
  await typeKeys(field(page, 'Password'), password);
  await typeKeys(field(page, 'Confirm Password'), password);
  await tap(page, 'Set Password');
  await waitForToast(page, PASSWORD_SET);
  await waitForSignIn(page);
}

// Registration from start to finish, checking the field hints on each screen before typing into
// it. The last sign-in proves that the password set here really works.
journey(
  'a new member registers with CNIC, mobile and e-mail, confirms the OTP, sets a password and signs in',
  async ({ page, sandbox }) => {
    const { cnic } = MEMBERS.unregistered;
    const password = 'NewMember2024';
    await openApp(page);
    await assertFieldHints(field(page, 'CNIC'), CNIC_HINTS);
    // The hint here is "current-password", while the set-password screen has "new-password";
    // browsers use the difference to offer a saved password or a new one.
    await assertFieldHints(field(page, 'Password'), {
      autocomplete: 'current-password',
      type: 'password',
    });
    await text(page, 'Signup Now').click();

    await waitForAccountScreen(page, 'Join Us Today', 'Proceed');
    const cnicField = field(page, CNIC_HINT);
    const mobileField = field(page, 'Mobile No.(e.g. 030012345678)');
    const emailField = field(page, 'Email(e.g. name@example.com)');
    await assertFieldHints(cnicField, CNIC_HINTS);
    await assertFieldHints(mobileField, {
      autocomplete: 'tel-national',
      type: 'text',
      inputmode: 'numeric',
    });
    await assertFieldHints(emailField, { autocomplete: 'email', type: 'email' });
    // Only the digits are typed and the field has to add the dashes. By the pattern in its label,
    // 1234512345671 becomes 12345-1234567-1.
    await typeKeys(cnicField, cnic.replaceAll('-', ''));
    await waitForValue(cnicField, cnic);
    // The mobile number is treated the same way: typed without dashes, then expected to read as it
    // stands in the member's record.
    await typeKeys(mobileField, MEMBERS.unregistered.mobile.replaceAll('-', ''));
    await waitForValue(mobileField, MEMBERS.unregistered.mobile);
    await typeKeys(emailField, 'bilal.raja@potoharcement.example');
    await tap(page, 'Proceed');

    await waitForAccountScreen(page, 'OTP Verification', 'Verify');
    for (const n of [1, 2, 3, 4]) {
      await assertFieldHints(control(page, 'textbox', `OTP digit ${n}`), {
        autocomplete: 'one-time-code',
        type: 'text',
        inputmode: 'numeric',
      });
    }
    await enterOtp(page, sandbox, cnic);
    await waitForAccountScreen(page, 'Guard', 'Set Password');
    for (const hint of ['Password', 'Confirm Password']) {
      await assertFieldHints(field(page, hint), { autocomplete: 'new-password', type: 'password' });
    }
    await setNewPassword(page, password);

    // The path's screens stay below: the back key asks to leave instead.
    await backKey(page);
    await waitForText(page, 'Are you sure you want to close an app?');
    await tap(page, 'No');
    await waitForNoText(page, 'Are you sure you want to close an app?');

    await signIn(page, { cnic, password });
    // The policy number is put together from the demo data's current year, so the expected text
    // moves with that data.
    await waitForText(page, `Policy# GHI-${demoYears().current}-0611`);
  },
);

// Resets an existing member's password. The record in MEMBERS still holds the former one, so the
// last sign-in passes the CNIC and the new password itself.
journey(
  'a member who forgot the password resets it with the OTP and signs in with the new one',
  async ({ page, sandbox }) => {
    const { cnic } = MEMBERS.withOneCard;
    const password = 'Renewed5678';
    await openApp(page);
    await text(page, 'Forgot Password?').click();

    await waitForAccountScreen(page, "Let's!", 'Next');
    await assertFieldHints(field(page, CNIC_HINT), CNIC_HINTS);
    await typeKeys(field(page, CNIC_HINT), cnic.replaceAll('-', ''));
    await waitForValue(field(page, CNIC_HINT), cnic);
    await tap(page, 'Next');

    await waitForAccountScreen(page, 'OTP Verification', 'Verify');
    await enterOtp(page, sandbox, cnic);
    await setNewPassword(page, password);

    // The former password is tried first and has to be refused, hence no dashboard is expected.
    // This has to come before the good sign-in, which leaves the sign-in screen.
    await signIn(page, MEMBERS.withOneCard, { expectDashboard: false });
    await waitForToast(page, 'Invalid CNIC or password');
    await signIn(page, { cnic, password });
  },
);

journey(
  'a new e-mail address is sent from "Profile", and the cards carry it from the next sign-in',
  async ({ page }) => {
    const former = 'imran.qureshi@indusvalley.example';
    const renewed = 'imran.q@newmail.example';
    await openAppSignedIn(page, MEMBERS.withTwoCards);
    await chooseFromMenu(page, 'Profile');
    // Seeing the former address first fixes the starting point, so the renewed one found at the
    // end must come from this update.
    await waitForText(page, former);
    await text(page, 'tap to update email').click();

    await waitForSettled(button(page, 'Update Email'));
    await assertFieldHints(control(page, 'textbox', 'Email Address'), {
      autocomplete: 'email',
      type: 'email',
    });
    await typeKeys(control(page, 'textbox', 'Email Address'), renewed);
    await tap(page, 'Update Email');
    await waitForToast(page, 'Email updated successfully');
    // A new home shell: its dashboard, with the update screen's back arrow gone.
    await waitForDashboard(page);
    // In Playwright "hidden" is also met by an element that is no longer in the page, so it makes
    // no difference whether the old screen is covered up or removed.
    await button(page, 'Update Email').waitFor({ state: 'hidden' });

    // The cards held since sign-in are not reloaded, so the page still shows the former address.
    await chooseFromMenu(page, 'Profile');
    await waitForText(page, former);

    // Only a fresh sign-in fetches the cards again, so the member logs out and back in before the
    // renewed address is expected.
    await chooseFromMenu(page, 'Logout');
    await waitForSignIn(page);
    await signIn(page, MEMBERS.withTwoCards);
    await chooseFromMenu(page, 'Profile');
    await waitForText(page, renewed);
    // Checked after the renewed address has shown. On a page that was still loading, the former
    // address would be missing anyway and prove nothing.
    await waitForNoText(page, former);
  },
);

// Switches from cashless to reimbursement and back. After each switch the texts of the other tab
// have to be gone, so the steps replace each other instead of piling up.
journey(
  '"Understand Claim" switches between the cashless and reimbursement steps',
  async ({ page }) => {
    await openAppSignedIn(page);
    await chooseFromMenu(page, 'Understand Claim');

    const cashless = control(page, 'tab', 'Cashless');
    const reimbursement = control(page, 'tab', 'Reimbursement');
    await waitForText(page, 'What is cashless claim?');
    await waitForText(page, 'Pay nothing at the time of discharge');
    // The attribute is read once, without waiting, so the tab's texts are awaited first. Its value
    // is a string, hence 'true' and not true.
    assert.equal(await cashless.getAttribute('aria-selected'), 'true');
    assert.equal(await reimbursement.getAttribute('aria-selected'), 'false');

    await reimbursement.click();
    await waitForText(page, 'What is reimbursement claim?');
    await waitForText(page, 'Receive your reimbursement');
    // A fifth step appears only under reimbursement, which makes its absence after the switch back
    // a sign that those steps have gone.
    await waitForText(page, 'Step 5');
    await waitForNoText(page, 'What is cashless claim?');
    await waitForNoText(page, 'Pay nothing at the time of discharge');
    assert.equal(await reimbursement.getAttribute('aria-selected'), 'true');
    assert.equal(await cashless.getAttribute('aria-selected'), 'false');

    await cashless.click();
    await waitForText(page, 'What is cashless claim?');
    await waitForText(page, 'Go to any panel hospital');
    await waitForNoText(page, 'Step 5');
    await waitForNoText(page, 'What is reimbursement claim?');
  },
);
