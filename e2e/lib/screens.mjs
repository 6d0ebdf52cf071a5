// The registry of screens: for every route of the app's stack, the states a
// member can meet on it (loaded, loading, empty, failed, each dialog it
// opens, each page or unfolded part) and the walk that reaches them. The
// cross-cutting journeys (axe, contrast, large text, waits, hurried taps,
// edge to edge) go through every walk and check each state on the way, so
// a screen is audited as soon as it is registered here.
// `src/screenRegistry.test.ts` fails for a route of the app without an entry.
//
// A state's options are those of the audits: `titled: false` for a screen
// without a title bar, `covered: true` while a menu or dialog hides it; a
// state met on another walk than its screen's names that walk.
import { MEMBERS, chooseFromGallery, chooseFromMenu, openApp, signIn } from './app.mjs';
import {
  afterDoubleTapTime,
  backKey,
  button,
  control,
  field,
  text,
  typeKeys,
  waitForNoText,
  waitForSettled,
  waitForText,
  waitForValue,
  waitInView,
} from './screen.mjs';

/** What a state is; a journey may check some kinds only (waits: `loading`). */
export const STATE_KINDS = ['loaded', 'loading', 'empty', 'failed', 'dialog', 'page', 'unfolded'];

const EXIT_QUESTION = 'Are you sure you want to close an app?';
const LOGOUT_QUESTION = 'Are you sure you want to logout';
const PHARMACY = 'Green Cross Pharmacy, Johar Town, Lahore';
const SHIFA = 'Shifa International Hospital,Isb';
const CNIC_HINT = 'Cnic(xxxxx-xxxxxxx-x)';

/** Each route's states, and the walk that passes through them. */
export const SCREENS = {
  Splash: {
    walk: 'signed out',
    states: { loaded: { kind: 'loaded', titled: false } },
  },
  HealthLogin: {
    walk: 'signed out',
    states: {
      loaded: { kind: 'loaded' },
      'exit dialog': { kind: 'dialog', covered: true },
    },
  },
  Signup: { walk: 'signed out', states: { loaded: { kind: 'loaded' } } },
  ForgotHealth: { walk: 'signed out', states: { loaded: { kind: 'loaded' } } },
  OTPVerification: { walk: 'signed out', states: { loaded: { kind: 'loaded' } } },
  SetPasswordHealth: { walk: 'signed out', states: { loaded: { kind: 'loaded' } } },
  MyHomePage: {
    walk: 'home shell',
    states: {
      dashboard: { kind: 'loaded' },
      'menu open': { kind: 'unfolded', covered: true },
      profile: { kind: 'page' },
      'claim guide': { kind: 'page' },
      'claim lists loading': { kind: 'loading' },
      'claim lists': { kind: 'page' },
      map: { kind: 'page' },
      'about-us': { kind: 'page' },
      'logout dialog': { kind: 'dialog', covered: true },
    },
  },
  UpdateDetail: {
    walk: 'home shell',
    states: { email: { kind: 'loaded' }, mobile: { kind: 'loaded' } },
  },
  MyClaim: { walk: 'home shell', states: { loaded: { kind: 'loaded' } } },
  AddClaim: {
    walk: 'filing a claim',
    states: {
      'patients unfolded': { kind: 'unfolded' },
      calendar: { kind: 'dialog', covered: true },
    },
  },
  ClaimInfo: {
    walk: 'filing a claim',
    states: {
      'no attachments': { kind: 'empty' },
      'a pending claim': { kind: 'loaded', walk: 'home shell' },
      'with a document': { kind: 'loaded' },
      'final submission': { kind: 'dialog', covered: true },
      'claim logged': { kind: 'dialog', covered: true },
    },
  },
  RequiredDocHealth: {
    walk: 'filing a claim',
    states: { loading: { kind: 'loading' }, loaded: { kind: 'loaded' } },
  },
  AttachClaimDoc: {
    walk: 'filing a claim',
    states: {
      loaded: { kind: 'loaded' },
      'pharmacy chosen': { kind: 'loaded' },
      'capture sheet': { kind: 'dialog', covered: true },
      'upload message': { kind: 'dialog', covered: true },
    },
  },
  SearchablePharmacyList: {
    walk: 'filing a claim',
    states: { found: { kind: 'loaded', titled: false } },
  },
  CompleteImage: { walk: 'filing a claim', states: { loaded: { kind: 'loaded' } } },
  ECardClaims: {
    walk: 'e-health',
    states: {
      failed: { kind: 'failed' },
      loading: { kind: 'loading' },
      loaded: { kind: 'loaded' },
    },
  },
  EHealthCard: {
    walk: 'e-health',
    states: { loaded: { kind: 'loaded' }, response: { kind: 'dialog', covered: true } },
  },
  SearchableHospitalList: {
    walk: 'e-health',
    states: {
      found: { kind: 'loaded', titled: false },
      'none found': { kind: 'empty', titled: false },
    },
  },
  OPDForm: {
    walk: 'e-health',
    states: {
      loading: { kind: 'loading' },
      loaded: { kind: 'loaded' },
      result: { kind: 'dialog', covered: true },
    },
  },
  MyPlan: {
    walk: 'e-health',
    states: { loading: { kind: 'loading' }, loaded: { kind: 'loaded' } },
  },
};

/** Waits for a progress circle to show (an answer on its way). */
const spinnerShows = (page) =>
  page.locator('[role="progressbar"]').filter({ visible: true }).first().waitFor();

async function choose(t, hint, option) {
  await control(t.page, 'combobox', hint).click();
  await control(t.page, 'option', option).click();
}

async function openMenu(page) {
  await button(page, 'Open menu').click();
  await waitInView(page, control(page, 'menuitem', /Profile$/));
  await waitForSettled(control(page, 'menuitem', /Profile$/));
}

/** Types the OTP the stand-in sent for `cnic` into the four boxes. */
async function enterOtp(t, cnic) {
  const otp = await t.sandbox.otp(cnic);
  const boxes = [1, 2, 3, 4].map((n) => control(t.page, 'textbox', `OTP digit ${n}`));
  await typeKeys(boxes[0], otp);
  for (const [i, box] of boxes.entries()) await waitForValue(box, otp[i]);
}

/**
 * A tap soon after one that closed a screen or dialog, at its spot, counts as
 * the second of a double tap and reaches nothing: the walks wait that out
 * (`afterDoubleTapTime`) after each closing tap, as a member's next tap does.
 *
 * The walks. Each starts on a fresh page and sandbox and calls
 * `t.at(route, state)` on every state it shows, in order. `t.open(locator)`
 * is the tap that opens a screen or a dialog (a hurried journey taps it
 * twice); `t.answer(locator)` the tap that waits on an answer (the waits
 * journey times its spinner); `t.slow(operation)` holds that operation's
 * next answer back long enough to look at its wait.
 */
export const WALKS = {
  async 'signed out'(t) {
    const { page } = t;
    await page.goto('/');
    // The app's own splash, after the page's copy of it.
    await waitForSettled(page.getByTestId('splash').last());
    await t.at('Splash', 'loaded');
    await openApp(page);
    await t.at('HealthLogin', 'loaded');

    await backKey(page);
    await waitForSettled(await waitForText(page, EXIT_QUESTION));
    await t.at('HealthLogin', 'exit dialog');
    await button(page, 'No').click();
    await waitForNoText(page, EXIT_QUESTION);
    await afterDoubleTapTime();

    await t.open(text(page, 'Signup Now'));
    await waitForSettled(button(page, 'Proceed'));
    await t.at('Signup', 'loaded');
    await backKey(page);

    const { cnic } = MEMBERS.withOneCard;
    await t.open(text(page, 'Forgot Password?'));
    await waitForSettled(button(page, 'Next'));
    await t.at('ForgotHealth', 'loaded');
    await typeKeys(field(page, CNIC_HINT), cnic.replaceAll('-', ''));
    await waitForValue(field(page, CNIC_HINT), cnic);
    await t.answer(button(page, 'Next'), 'ForgotPassword');
    await waitForSettled(button(page, 'Verify'));
    await t.at('OTPVerification', 'loaded');
    await enterOtp(t, cnic);
    await t.open(button(page, 'Verify'));
    await waitForSettled(button(page, 'Set Password'));
    await t.at('SetPasswordHealth', 'loaded');
  },

  async 'home shell'(t) {
    const { page } = t;
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await t.at('MyHomePage', 'dashboard');

    await openMenu(page);
    await t.at('MyHomePage', 'menu open');
    await control(page, 'menuitem', /Profile$/).click();
    await waitInView(page, control(page, 'menuitem', /Profile$/), { inView: false });
    await waitForText(page, 'tap to update email');
    await t.at('MyHomePage', 'profile');

    await t.open(text(page, 'tap to update email'));
    await waitForSettled(button(page, 'Update Email'));
    await t.at('UpdateDetail', 'email');
    await button(page, 'Back').click();
    await afterDoubleTapTime();
    await waitForSettled(text(page, 'tap to update email'));
    await t.open(text(page, 'tap to update mobile number'));
    await waitForSettled(button(page, 'Update Mobile Number'));
    await t.at('UpdateDetail', 'mobile');
    await button(page, 'Back').click();
    await waitForSettled(text(page, 'tap to update mobile number'));
    // The menu button sits where "Back" was.
    await afterDoubleTapTime();

    await chooseFromMenu(page, 'Understand Claim');
    await waitForText(page, 'What is cashless claim?');
    await t.at('MyHomePage', 'claim guide');

    await chooseFromMenu(page, 'Home');
    await t.slow('GetPendingClaim');
    await t.answer(control(page, 'tab', 'Claims List'));
    await spinnerShows(page);
    await t.at('MyHomePage', 'claim lists loading');
    await waitInView(page, page.getByTestId('pending-claims').filter({ visible: true }));
    await waitForText(page, /^Claim \d+/);
    await t.at('MyHomePage', 'claim lists');
    const pending = page.getByTestId('pending-claims').filter({ visible: true });
    await t.answer(pending.getByText(/^Claim \d+01$/), 'GetClaimDashboard');
    await waitForText(page, 'Attachments');
    await waitForText(page, /^Status: /);
    await t.at('ClaimInfo', 'a pending claim');
    await button(page, 'Back').click();
    await afterDoubleTapTime();
    await waitInView(page, pending);

    await control(page, 'tab', 'Hospital').click();
    await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
    await t.at('MyHomePage', 'map');

    await control(page, 'tab', 'About Us').click();
    await page.locator('iframe').filter({ visible: true }).waitFor();
    await t.at('MyHomePage', 'about-us');

    await control(page, 'tab', 'Home').click();
    await backKey(page);
    await waitForSettled(await waitForText(page, LOGOUT_QUESTION));
    await t.at('MyHomePage', 'logout dialog');
    await button(page, 'No').click();
    await waitForNoText(page, LOGOUT_QUESTION);
    // "My Claims" lies under where "No" was.
    await afterDoubleTapTime();

    await t.open(text(page, 'My Claims'));
    await waitForSettled(page.getByTestId('my-claims').filter({ visible: true }));
    await waitForText(page, /^Claim \d+/);
    await t.at('MyClaim', 'loaded');
  },

  async 'filing a claim'(t) {
    const { page } = t;
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await t.open(text(page, 'Add Claim'));
    await control(page, 'combobox', 'Select Patient').click();
    await control(page, 'option', 'Sana Imran').waitFor();
    await t.at('AddClaim', 'patients unfolded');
    await control(page, 'option', 'Sana Imran').click();
    await choose(t, 'Select Nature', 'OPD Consultation');

    await t.open(button(page, 'Select date of visit'));
    await waitForSettled(page.getByTestId('date-picker-input').filter({ visible: true }));
    await t.at('AddClaim', 'calendar');
    await button(page, 'OK').click();
    await t.answer(button(page, 'Continue >'), 'IntimationTrackNo');
    await waitForText(page, 'No Attachements found');
    await t.at('ClaimInfo', 'no attachments');

    await t.slow('GetSubClaimNature');
    await t.answer(button(page, 'Required documents'));
    await spinnerShows(page);
    await t.at('RequiredDocHealth', 'loading');
    await waitForText(page, 'Required Documents');
    await t.at('RequiredDocHealth', 'loaded');
    await button(page, 'Back').click();
    await afterDoubleTapTime();

    await t.answer(button(page, 'Add attachment'), 'GetDocumentTypes');
    await waitForText(page, 'Document Detail');
    await choose(t, 'Select Doc. Type', 'Medicine Bill');
    await t.at('AttachClaimDoc', 'loaded');
    await t.open(button(page, 'Select Pharmacy / Vendor'));
    await field(page, 'Search by pharmacy name').fill('green cross pharmacy, johar');
    await waitForText(page, PHARMACY);
    await t.at('SearchablePharmacyList', 'found');
    await text(page, PHARMACY).click();
    await waitForText(page, PHARMACY);
    // The list closed under that tap; the next one may land on the same spot.
    await afterDoubleTapTime();
    await t.at('AttachClaimDoc', 'pharmacy chosen');
    await button(page, 'Date of Invoice').click();
    await button(page, 'OK').click();
    await field(page, 'Invoice Number').fill('INV-4411');
    await field(page, 'Bill Amount').fill('1250');

    await t.open(button(page, 'Continue >'));
    await waitForSettled(await waitForText(page, 'Gallery'));
    await t.at('AttachClaimDoc', 'capture sheet');
    await chooseFromGallery(page);
    await waitForSettled(await waitForText(page, 'Your image has been uploaded successfully.'));
    await t.at('AttachClaimDoc', 'upload message');
    await button(page, 'OK').click();
    await waitForText(page, 'Invoice no: INV-4411');
    await afterDoubleTapTime();
    await t.at('ClaimInfo', 'with a document');

    await t.open(button(page, 'View Medicine Bill'));
    await page.getByRole('img').filter({ visible: true }).last().waitFor();
    await t.at('CompleteImage', 'loaded');
    await button(page, 'Back').click();
    await afterDoubleTapTime();

    await t.answer(button(page, 'Submit'), 'GetImages');
    await waitForSettled(await waitForText(page, 'Final Submission'));
    await t.at('ClaimInfo', 'final submission');
    await t.answer(button(page, 'Submit Claim'), 'FinalizedIntimationTrackNo');
    await waitForSettled(await waitForText(page, 'Claim Logged Successfully'));
    await t.at('ClaimInfo', 'claim logged');
  },

  async 'e-health'(t) {
    const { page, sandbox } = t;
    await openApp(page);
    await signIn(page, MEMBERS.withTwoCards);
    await sandbox.fault({ operation: 'EHealthClaimList', status: 500, times: 1 });
    await text(page, 'E-Health Services').click();
    await waitForText(page, /^Error: /);
    await t.at('ECardClaims', 'failed');
    await backKey(page);

    await t.slow('EHealthClaimList');
    await t.answer(text(page, 'E-Health Services'));
    await spinnerShows(page);
    await t.at('ECardClaims', 'loading');
    await waitForText(page, /^Claim No: OPD-/);
    await t.at('ECardClaims', 'loaded');

    await t.answer(button(page, 'New hospitalisation request'), 'GetHospitalDept');
    await waitForText(page, 'Selected Email');
    await control(page, 'img', /^Card front/).waitFor();
    await t.at('EHealthCard', 'loaded');
    await choose(t, 'Select Department', 'IPD');
    await t.open(button(page, 'Select Hospital'));
    await field(page, 'Search by hospital name').fill('no such hospital');
    await waitForText(page, 'Oops! No hospital found');
    await t.at('SearchableHospitalList', 'none found');
    await field(page, 'Search by hospital name').fill('SHIFA');
    await waitForText(page, SHIFA);
    await t.at('SearchableHospitalList', 'found');
    await text(page, SHIFA).click();
    await waitForText(page, 'shifa.isb@panel-hospitals.example');
    await afterDoubleTapTime();
    await choose(t, 'Select Dependent', 'Sana Imran');
    await t.answer(button(page, 'Next'), 'IPDRequest');
    await waitForSettled(await waitForText(page, 'Response'));
    await t.at('EHealthCard', 'response');
    // "OK" leads to a new home shell; the card is opened again for the OPD form.
    await button(page, 'OK').click();
    await waitForText(page, /^Policy# /);
    await afterDoubleTapTime();

    await text(page, 'E-Health Services').click();
    await waitForText(page, /^Claim No: OPD-/);
    await button(page, 'New hospitalisation request').click();
    await waitForText(page, 'Selected Email');
    await choose(t, 'Select Department', 'OPD');
    await button(page, 'Select Hospital').click();
    await field(page, 'Search by hospital name').fill('SHIFA');
    await text(page, SHIFA).click();
    await waitForText(page, 'shifa.isb@panel-hospitals.example');
    await afterDoubleTapTime();
    await choose(t, 'Select Dependent', 'Sana Imran');
    await t.slow('GetSubCovers');
    await t.answer(button(page, 'Next'));
    await waitForText(page, 'OPD Form');
    await spinnerShows(page);
    await t.at('OPDForm', 'loading');
    await waitForSettled(control(page, 'combobox', 'Select Cover'));
    await t.at('OPDForm', 'loaded');
    await choose(t, 'Select Cover', 'General Physician Consultation');
    await control(page, 'checkbox', 'Consultations').click();
    await field(page, 'Enter Amount').fill('3500');
    await t.answer(button(page, 'Proceed'), 'OPDRequest');
    await waitForSettled(await waitForText(page, 'OPD Claim'));
    await t.at('OPDForm', 'result');
    await button(page, 'OK').click();
    await waitForText(page, /^Policy# /);
    await afterDoubleTapTime();

    await t.slow('GetDependentNew');
    await t.answer(text(page, 'My Plans'));
    await spinnerShows(page);
    await t.at('MyPlan', 'loading');
    await waitForText(page, 'Sana Imran');
    await t.at('MyPlan', 'loaded');
  },
};
