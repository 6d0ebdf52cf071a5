/*
 * Drives the OPD form through the rendered app: opening, checks, submission and the dialogs after
 * it. The form is pushed over a start screen with its opening values, loads limits and covers, and
 * on "Proceed" sends OPDRequest for a pre-intimation or OPDRevisionRequest for an enhancement. The
 * fake service records what was sent and the platform doubles record the toasts, so the tests
 * compare both with the visible screen. Answers and network state that concern the loads must be
 * set before the form opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, type OpdFormOpening } from '../navigation';
import type { PlatformDoubles } from '../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, EXPIRED_CARD } from '../testing/cards';
import { backKey, openDialog, renderApp, stackRoutes } from '../testing/renderApp';
import { answerWith, press, settle } from './testing/cardScreenFixtures';
import { eHealthClaimJson } from './testing/eHealthFixtures';

const NO_NETWORK = 'Please check your internet connection and try again';
/**
 * Written out here and not imported from opdChecks, so a changed wording there fails these tests
 * until it is changed here too.
 */
const SELECT_SERVICE = 'Please select at least one service';
const INVALID_AMOUNT = 'Please enter a valid amount';

/**
 * A pre-intimation has no cover or claim number yet. Its patientId is what the requests carry as
 * "itemno".
 */
const PRE_INTIMATION: OpdFormOpening = {
  patientId: 'F-77-01',
  hospEmail: 'shifa.isb@panel-hospitals.example',
  department: 'OPD',
  patientName: 'Sana Imran',
  cover: '',
  claimNo: '',
  isEnhancement: false,
};
/**
 * The same patient with an existing claim: the cover is fixed and the claim number identifies what
 * is to be revised.
 */
const ENHANCEMENT: OpdFormOpening = {
  ...PRE_INTIMATION,
  cover: 'Specialist Consultation',
  claimNo: 'OPD-2026-00871',
  isEnhancement: true,
};
/**
 * The first and third share a name on purpose, so that only the id tells which one was picked.
 */
const COVERS = [
  { id: '11', name: 'General OPD' },
  { id: '12', name: 'Specialist Consultation' },
  { id: '13', name: 'General OPD' },
];

/**
 * Default answers for each test; a test replaces one by answering the same operation again before
 * the request goes out.
 */
const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetLimits', { json: answerWith([{ code: 'OPD', limit: '50000' }]) });
  fake.answer('GetSubCovers', { json: answerWith(COVERS) });
  fake.answer('GetPendingClaim', { json: answerWith([]) });
  fake.answer('GetPaidClaim', { json: answerWith([]) });
});

/**
 * Puts one card in Dashboard, selects it, and pushes the form over HealthLogin, which therefore
 * stays at the bottom of the stack. `before` runs with the platform doubles ahead of rendering,
 * early enough to influence the form's first loads.
 */
async function openForm(opening: OpdFormOpening, before?: (p: PlatformDoubles) => void) {
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectFirstCard();
  const { platform } = await renderApp('HealthLogin', before);
  await act(async () => push('OPDForm', opening));
  // Lets the answers to both loads arrive, so a test starts with a form at rest unless it holds an
  // answer back.
  await settle();
  return platform;
}

const toastTexts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

/**
 * Each call hands over the field's whole new text, as a real change event does; it does not
 * append. Typing "9", "" and "12" ends with "12".
 */
async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), text);
  });
}

/**
 * The options exist only once the drop-down is open. `index` chooses among options that share a
 * name, counted in list order.
 */
async function chooseCover(name: string, index = 0) {
  await press(screen.getByLabelText('Select Cover'));
  await press(screen.getAllByRole('option', { name })[index]);
}

/**
 * A press toggles the box, so calling this twice for one label leaves it as it was.
 */
const service = (label: string) => press(screen.getByRole('checkbox', { name: label }));
/**
 * Hidden elements are included because the button must still be found while a dialog lies over the
 * form.
 */
const proceed = () => press(screen.getByText('Proceed', { includeHiddenElements: true }));

describe('OPD form: opening', () => {
  it.each([
    ['pre-intimation', PRE_INTIMATION],
    ['enhancement', ENHANCEMENT],
  ])('%s loads the limits and the covers of the patient', async (_, opening) => {
    await openForm(opening);
    expect(fake.sent('GetLimits')[0].body).toEqual({ policy: 'GHI-1' });
    const [covers] = fake.sent('GetSubCovers');
    // The order of the keys is checked separately, since toEqual on the body ignores it.
    expect(covers.keys).toEqual(['policy', 'folio', 'itemno']);
    expect(covers.body).toEqual({ policy: 'GHI-1', folio: 'F-77', itemno: 'F-77-01' });
    expect(screen.getByText('OPD Form')).toBeTruthy();
    expect(screen.getByText('shifa.isb@panel-hospitals.example')).toBeTruthy();
    expect(screen.getByText('OPD')).toBeTruthy();
  });

  it('shows the cover read-only in an enhancement and a drop-down for a pre-intimation', async () => {
    await openForm(ENHANCEMENT);
    expect(screen.getByText('Specialist Consultation')).toBeTruthy();
    // queryBy returns null where getBy would throw, which is what an absence check needs.
    expect(screen.queryByLabelText('Select Cover')).toBeNull();
  });

  // One load fails while the other keeps its default answer, so exactly one toast is expected.
  // With null "Data" the answer's "Message" is shown, or "Unknown Error" without one; "Data" of
  // the wrong type is reported as a failed read of the list.
  it.each<['GetLimits' | 'GetSubCovers', FakeAnswer, string]>([
    [
      'GetLimits',
      { status: 400, text: '' },
      "Sorry, you don't have permission to access this resource",
    ],
    [
      'GetLimits',
      { status: 500, text: '' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    [
      'GetLimits',
      { json: answerWith('50000') },
      'Failed to get limits: Limit list: "Data" must be a JSON array, but is a JSON string',
    ],
    ['GetLimits', { json: answerWith(null, 'No limits') }, 'No limits'],
    ['GetSubCovers', { status: 404, text: '' }, 'Oops! The requested resource was not found.'],
    ['GetSubCovers', { status: 502, json: { Message: 'Gateway' } }, 'Gateway'],
    ['GetSubCovers', { json: answerWith(null) }, 'Unknown Error'],
    [
      'GetSubCovers',
      { error: 'Network request failed' },
      'Failed to get subcover: Network request failed',
    ],
  ])('%s answered %j shows "%s"', async (operation, answer, message) => {
    fake.answer(operation, answer);
    const platform = await openForm(ENHANCEMENT);
    expect(toastTexts(platform)).toEqual([message]);
  });

  it('without a network says so for both loads and sends nothing', async () => {
    // Switched off before rendering, because the loads start as soon as the form opens.
    const platform = await openForm(PRE_INTIMATION, (p) => {
      p.connectionType = 'none';
    });
    // Two equal toasts, one for each load: neither is suppressed because the other has already
    // spoken.
    expect(toastTexts(platform)).toEqual([NO_NETWORK, NO_NETWORK]);
    expect(fake.sent()).toEqual([]);
  });
});

describe('OPD form: a later change of the selected card', () => {
  it('loads nothing anew for the form lying under a newer screen', async () => {
    await openForm(PRE_INTIMATION);
    await act(async () => {
      Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
      // Index 1 is the second card of the new list. The form below must not react to it, so both
      // counts stay at the one request from opening.
      Dashboard.selectCard(1);
    });
    await settle();
    expect(fake.sent('GetLimits')).toHaveLength(1);
    expect(fake.sent('GetSubCovers')).toHaveLength(1);
  });

  it('files for the card it opened with', async () => {
    fake.answer('OPDRevisionRequest', { json: answerWith(true, 'Sent for approval') });
    await openForm(ENHANCEMENT);
    // The selection changes after the form has opened but before anything is filled in, so a form
    // that read Dashboard only on sending would file for the wrong card.
    await act(async () => {
      Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
      Dashboard.selectCard(1);
    });
    await service('Consultations');
    await typeAmount('700');
    await proceed();
    // Only the identifiers matter here; toMatchObject lets the rest of the body be anything.
    expect(fake.sent('OPDRevisionRequest')[0].body).toMatchObject({
      cnic: '42101-1234567-1',
      policy: 'GHI-1',
      folio: 'F-77',
    });
  });
});

describe('OPD form: "Proceed" checks, in order', () => {
  // Columns are the case name, the opening values, the steps that fill the form and the message
  // expected. Each case satisfies the checks that come before the one it is named after, or fails
  // several to show which is reported first.
  it.each<[string, OpdFormOpening, () => Promise<void>, string]>([
    ['pre-intimation, nothing chosen', PRE_INTIMATION, async () => {}, SELECT_SERVICE],
    [
      'pre-intimation, amount but no service',
      PRE_INTIMATION,
      () => typeAmount('500'),
      SELECT_SERVICE,
    ],
    ['pre-intimation, no amount', PRE_INTIMATION, () => service('Consultations'), INVALID_AMOUNT],
    [
      'pre-intimation, amount erased',
      PRE_INTIMATION,
      async () => {
        await service('Pharmacy');
        // Leaves the amount as "" and no longer unset; both must be refused alike.
        await typeAmount('5');
        await typeAmount('');
      },
      INVALID_AMOUNT,
    ],
    [
      'pre-intimation, no cover',
      PRE_INTIMATION,
      async () => {
        // Service and amount have to be given here, because their checks run before the one for
        // the cover.
        await service('Pharmacy');
        await typeAmount('5');
      },
      'Please select a cover',
    ],
    ['enhancement, no service', ENHANCEMENT, () => typeAmount('500'), SELECT_SERVICE],
    [
      'enhancement, empty cover',
      { ...ENHANCEMENT, cover: '' },
      () => service('Investigations'),
      'Cover field cannot be empty',
    ],
    [
      'enhancement, amount never typed',
      ENHANCEMENT,
      () => service('Investigations'),
      INVALID_AMOUNT,
    ],
    [
      'enhancement, amount erased',
      ENHANCEMENT,
      async () => {
        await service('Investigations');
        await typeAmount('9');
        await typeAmount('');
      },
      INVALID_AMOUNT,
    ],
    [
      'enhancement, amount erased and non-digits pasted',
      ENHANCEMENT,
      async () => {
        await service('Investigations');
        await typeAmount('9');
        await typeAmount('');
        // Cut down to its digits this is "", which equals the erased amount, so nothing changes
        // and the amount still counts as missing.
        await typeAmount('Rs. -');
      },
      INVALID_AMOUNT,
    ],
  ])('%s stops at its check', async (_, opening, fill, message) => {
    const platform = await openForm(opening);
    await fill();
    await proceed();
    // One message only: the checks stop at the first problem and do not collect the others.
    expect(toastTexts(platform)).toEqual([message]);
    // The wait dialog and both requests belong after the checks, so a refused form must show no
    // trace of them.
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(fake.sent('OPDRequest')).toEqual([]);
    expect(fake.sent('OPDRevisionRequest')).toEqual([]);
  });

  it('the amount field keeps only digits, and a refused first key leaves it unset', async () => {
    const platform = await openForm(ENHANCEMENT);
    await service('Consultations');
    // "a" has no digits, so the result equals the empty field and the edit is ignored. "Proceed"
    // then still finds no amount.
    await typeAmount('a');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('');
    await proceed();
    expect(toastTexts(platform)).toEqual([INVALID_AMOUNT]);
    // Comma, point, space and hyphen are dropped, the digits keep their order: "1500".
    await typeAmount('1,5.0 0-');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('1500');
  });
});

describe('OPD form: submissions', () => {
  it('a pre-intimation sends its services as JSON booleans and shows the result; "OK" opens a new home shell', async () => {
    fake.answer('OPDRequest', { json: answerWith(true, 'Your OPD claim has been pre-intimated.') });
    await openForm(PRE_INTIMATION);
    // The second "General OPD" has id 13, the first has 11. Looking the cover up again by its name
    // would send the wrong one.
    await chooseCover('General OPD', 1);
    await service('Consultations');
    await service('Pharmacy');
    // Ticked and unticked again, so it has to go out as false and not be left out of the body.
    await service('Investigations');
    await service('Investigations');
    await typeAmount('2500');
    await proceed();
    const [sent] = fake.sent('OPDRequest');
    expect(sent.keys).toEqual([
      'folio',
      'policy',
      'cnic',
      'itemno',
      'billAmount',
      'cover',
      'hospEmail',
      'patientName',
      'isConsultation',
      'isInvestigation',
      'isPharmacy',
    ]);
    // Of two covers with one name, the picked one's id.
    expect(sent.body).toEqual({
      folio: 'F-77',
      policy: 'GHI-1',
      cnic: '42101-1234567-1',
      itemno: 'F-77-01',
      billAmount: '2500',
      cover: '13',
      hospEmail: 'shifa.isb@panel-hospitals.example',
      patientName: 'Sana Imran',
      isConsultation: true,
      isInvestigation: false,
      isPharmacy: true,
    });
    // Looks at the raw text: the flags are bare JSON booleans without quotes, and isPharmacy
    // closes the object.
    expect(sent.bodyText).toContain('"isInvestigation":false,"isPharmacy":true}');
    expect(screen.getByText('OPD Claim')).toBeTruthy();
    expect(screen.getByText('Your OPD claim has been pre-intimated.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    // "Add Claim" stands for the home shell having opened.
    expect(screen.getByText('Add Claim')).toBeTruthy();
  });

  it('an enhancement sends the claim number and the amount typed last', async () => {
    fake.answer('OPDRevisionRequest', { json: answerWith(true, 'Sent for approval') });
    await openForm(ENHANCEMENT);
    await service('Investigations');
    await typeAmount('9');
    await typeAmount('');
    // Replaces the erased "9", so the amount sent is "12" and nothing of the earlier typing
    // remains.
    await typeAmount('12');
    await proceed();
    const [sent] = fake.sent('OPDRevisionRequest');
    // An enhancement is identified by its claim number, so patient, hospital and cover are not
    // sent.
    expect(sent.keys).toEqual([
      'cnic',
      'policy',
      'folio',
      'claimNo',
      'billAmount',
      'isConsultation',
      'isInvestigation',
      'isPharmacy',
    ]);
    expect(sent.body).toEqual({
      cnic: '42101-1234567-1',
      policy: 'GHI-1',
      folio: 'F-77',
      claimNo: 'OPD-2026-00871',
      billAmount: '12',
      isConsultation: false,
      isInvestigation: true,
      isPharmacy: false,
    });
    expect(screen.getByText('Sent for approval')).toBeTruthy();
  });

  // The last column is the toast, null for none: a 200 without "Data" ends silently even though it
  // has a "Message". The texts differ from those of the loads: here status 400 shows the answer's
  // own "Message", and 500 without one gives "Unknown Error".
  it.each<[string, FakeAnswer, string | null]>([
    ['a 200 without "Data"', { json: { Message: 'Ignored' } }, null],
    ['status 400', { status: 400, json: { Message: 'Amount too high' } }, 'Amount too high'],
    ['status 500', { status: 500, json: {} }, 'Unknown Error'],
    [
      'status 403',
      { status: 403, text: '' },
      "Sorry, you don't have permission to access this resource",
    ],
    [
      'status 503',
      { status: 503, text: '' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['a broken connection', { error: 'reset' }, 'Failed to submit request: reset'],
  ])('%s ends without the result dialog and closes the wait dialog', async (_, answer, message) => {
    fake.answer('OPDRevisionRequest', answer);
    const platform = await openForm(ENHANCEMENT);
    await service('Consultations');
    await typeAmount('700');
    await proceed();
    expect(fake.sent('OPDRevisionRequest')).toHaveLength(1);
    expect(toastTexts(platform)).toEqual(message === null ? [] : [message]);
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(screen.queryByText('OPD Claim')).toBeNull();
    // No dialog of any kind may be left, or the member could not correct the form and try again.
    expect(openDialog()).toBeNull();
  });

  it('shows "Please Wait..." while the request runs and sends once however often "Proceed" is tapped', async () => {
    // Holds the answer back, so the request is still running while the wait dialog and the extra
    // taps are checked.
    const held = fake.answerLater('OPDRevisionRequest');
    await openForm(ENHANCEMENT);
    await service('Consultations');
    await typeAmount('700');
    await proceed();
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    // Taps while the first request is pending must be swallowed; otherwise the same claim would be
    // filed three times.
    await proceed();
    await proceed();
    // Released inside act, because the answer closes one dialog and opens another.
    await act(async () => held.release({ json: answerWith(true, 'Done') }));
    await settle();
    expect(fake.sent('OPDRevisionRequest')).toHaveLength(1);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('closes the wait before the result, whose back key opens a new home shell as "OK" does', async () => {
    fake.answer('OPDRequest', { json: answerWith(true, 'Pre-intimated') });
    await openForm(PRE_INTIMATION);
    await chooseCover('General OPD');
    await service('Consultations');
    await typeAmount('2500');
    await proceed();
    // A single "Dialog" entry shows that the wait dialog was taken off before the result was put
    // on.
    expect(stackRoutes()).toEqual(['HealthLogin', 'OPDForm', 'Dialog']);
    expect(openDialog()).toBe('OPD Claim');
    await backKey();
    // The form stays buried under the result and the new home shell.
    expect(stackRoutes()).toEqual(['HealthLogin', 'OPDForm', 'Dialog', 'MyHomePage']);
    expect(screen.getByText('Add Claim')).toBeTruthy();
    // Back on the new home shell asks about logging out and does not uncover the form, so the sent
    // claim cannot be submitted again from there.
    await backKey();
    expect(screen.getByText('Are you sure you want to logout')).toBeTruthy();
    expect(fake.sent('OPDRequest')).toHaveLength(1);
  });

  it('without a network says so and closes the wait dialog', async () => {
    const platform = await openForm(ENHANCEMENT);
    await service('Consultations');
    await typeAmount('700');
    // Turned off only now: the loads have already succeeded, so the one toast belongs to the
    // submission.
    platform.connectionType = 'none';
    await proceed();
    expect(toastTexts(platform)).toEqual([NO_NETWORK]);
    expect(fake.sent('OPDRevisionRequest')).toEqual([]);
    // The wait dialog must close on this path too, although no request was ever sent.
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });
});

describe('OPD form from the pre-intimation list', () => {
  // Takes the real way from the dashboard through the claim list instead of pushing the form, so
  // it also covers how a claim's fields become the opening values.
  it('"Enhance" opens the form for that claim', async () => {
    fake.answer('EHealthClaimList', {
      json: { Data: [eHealthClaimJson()], Message: null, Status: true },
    });
    Dashboard.loadCardList([ACTIVE_CARD]);
    await renderApp('MyHomePage');
    await press(screen.getByText('E-Health Services'));
    await press(screen.getByText('Enhance'));
    expect(screen.getByText('OPD Form')).toBeTruthy();
    expect(screen.getByText('Specialist Consultation')).toBeTruthy();
    expect(screen.queryByLabelText('Select Cover')).toBeNull();
    // The patient id of the listed claim has travelled through the opening into the form's own
    // request.
    expect(fake.sent('GetSubCovers')[0].body.itemno).toBe('F-77-01');
  });
});

describe('OPD form: while the covers and limits load', () => {
  // Both orders of arrival are tried, so a spinner tied to just one of the two loads would fail
  // one of the rows.
  it.each([
    ['covers', 'GetSubCovers', 'GetLimits'],
    ['limits', 'GetLimits', 'GetSubCovers'],
  ] as const)(
    'the cover drop-down spins until both have answered, the %s last',
    async (_, last, first) => {
      // Both answers are held before the form opens, since opening sends the requests.
      const lastAnswer = fake.answerLater(last);
      const firstAnswer = fake.answerLater(first);
      await openForm(PRE_INTIMATION);
      // A function, so that each check looks the control up afresh after the screen has changed.
      const cover = () => screen.getByRole('combobox', { name: 'Select Cover' });
      expect(cover()).toBeBusy();
      // Opened while still loading: the list shows a loading row in place of options.
      await press(cover());
      expect(screen.getByTestId('loading-row')).toBeTruthy();
      const answers = {
        GetSubCovers: { json: answerWith(COVERS) },
        GetLimits: { json: answerWith([]) },
      };
      await act(async () => firstAnswer.release(answers[first]));
      await settle();
      // One answer of two is not enough, whichever came first.
      expect(cover()).toBeBusy();
      await act(async () => lastAnswer.release(answers[last]));
      await settle();
      expect(cover()).not.toBeBusy();
      expect(screen.queryByLabelText('Please wait')).toBeNull();
      // The drop-down was not pressed again, so the list that was open during loading fills in
      // place with the covers.
      expect(screen.getAllByRole('option')).toHaveLength(COVERS.length);
    },
  );

  it('an enhancement shows its cover with a spinner until both have answered', async () => {
    const covers = fake.answerLater('GetSubCovers');
    const limits = fake.answerLater('GetLimits');
    await openForm(ENHANCEMENT);
    expect(screen.getByLabelText('Cover')).toBeBusy();
    // A failed load counts as answered as well; waiting for success would leave the spinner
    // running for good.
    await act(async () => covers.release({ status: 503, json: {} }));
    await act(async () => limits.release({ json: answerWith([]) }));
    await settle();
    expect(screen.getByLabelText('Cover')).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });
});
