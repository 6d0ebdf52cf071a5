/*
 * Drives the attach-document screen inside the whole app, with a fake service and platform doubles
 * in place of the network, the pickers and the toasts. Each test sets its answers, opens the
 * screen through the shared helpers, fills it by its visible labels, and then checks the sent
 * requests, the toasts and the screen stack. The cases cover upload, missing fields, failures, a
 * cancelled picture, editing and the loading of the type list. Answers must be set before the step
 * that triggers their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, push } from '../../navigation';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import type { JsonObject } from '../../service';
import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD } from '../../testing/cards';
import { backKey, renderApp, stackRoutes } from '../../testing/renderApp';
import { settle, tap } from '../../testing/interactions';
import { newAttachmentValues, type NewAttachmentValues } from '../review/reviewLinks';
import { claimDetailJson, envelope } from '../testing/reviewFixtures';

const TRACK = '20260000123';
/**
 * The ids are what the upload sends as docTypeCode: choosing "Medicine Bill" sends "3". The names
 * decide which fields appear, so they must match the ones the form knows.
 */
const DOC_TYPES: JsonObject[] = [
  { id: '1', name: 'Consultancy Receipt' },
  { id: '2', name: 'Consultant Prescription' },
  { id: '3', name: 'Medicine Bill' },
  { id: '4', name: 'Lab Invoice' },
  { id: '5', name: 'Lab Report' },
];

/**
 * Default answers for the requests the screens make along the way. TransformClaimData has none
 * here, so a test that uploads sets its own.
 */
const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetDocumentTypes', { json: envelope(DOC_TYPES) });
  fake.answer('GetPharmacies', {
    json: envelope([{ name: 'Green Cross Pharmacy' }, { name: 'City Medicos' }]),
  });
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope([]) });
});

/**
 * Replaces the whole text of the field, as changeText does, instead of adding to it; typing an
 * empty text therefore clears it.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Widens isEdit to a plain boolean so that the edit tests can spread NEW_DOCUMENT and turn it on.
 */
type Opening = Omit<NewAttachmentValues, 'isEdit'> & { isEdit: boolean };
const NEW_DOCUMENT: Opening = newAttachmentValues(TRACK);

/**
 * The card is loaded and selected before the app renders, so the screen finds one when it opens.
 * The final settle lets the type list arrive before a test goes on, unless the test holds that
 * answer back.
 */
async function openAttach(opening: Opening = NEW_DOCUMENT): Promise<PlatformDoubles> {
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin');
  await act(async () => {
    push('AttachClaimDoc', opening);
  });
  await settle();
  return platform;
}

/**
 * The drop-down keeps its name after a choice, so this also works for changing the type.
 */
async function chooseType(name: string) {
  await tap(screen.getByRole('combobox', { name: 'Select Doc. Type' }));
  await tap(screen.getByRole('option', { name }));
}

/**
 * The day is handed to the picker double before the tap, because the picker answers as soon as it
 * is opened.
 */
async function pickDay(platform: PlatformDoubles, hint: string, day: Date) {
  platform.nextDate = day;
  await tap(screen.getByRole('button', { name: hint }));
}

/** A medicine bill filled in, the pharmacy chosen through the search page. */
async function fillMedicineBill(platform: PlatformDoubles) {
  // The type comes first, since the other fields are drawn only for a chosen type.
  await chooseType('Medicine Bill');
  await pickDay(platform, 'Date of Invoice', new Date(2026, 0, 20));
  await type('Invoice Number', 'INV-88');
  // Matched by pattern because the name changes once a pharmacy has been chosen.
  await tap(screen.getByRole('button', { name: /Pharmacy \/ Vendor/ }));
  await tap(screen.getByText('Green Cross Pharmacy'));
  // Typed with a comma and a currency on purpose: the form is expected to keep 1500.
  await type('Bill Amount', '1,500 PKR');
}

/**
 * The form must be complete by now; with a field missing, "Continue >" shows a toast and no source
 * is offered.
 */
async function upload(source: 'Camera' | 'Gallery' = 'Gallery') {
  await tap(screen.getByText('Continue >'));
  await tap(screen.getByText(source));
}

const toasts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

describe('attach a document', () => {
  it('uploads a medicine bill with its fifteen keys in order and opens a fresh review', async () => {
    fake.answer('TransformClaimData', { json: envelope(null) });
    const platform = await openAttach();
    await fillMedicineBill(platform);
    expect(screen.getByLabelText('Bill Amount').props.value).toBe('1500');
    await upload('Camera');

    expect(platform.pickSources).toEqual(['camera']);
    const [sent] = fake.sent('TransformClaimData');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // The order is checked on its own because toEqual on the body ignores the order of keys.
    expect(sent.keys).toEqual([
      'id',
      'imagePath',
      'trackNo',
      'docTypeCode',
      'billAmount',
      'hospName',
      'pharmacyName',
      'labName',
      'diagnosis',
      'billNo',
      'visitDate',
      'billDate',
      'trackNumber',
      'policyNo',
      'imageBase64',
    ]);
    // Fields that a medicine bill does not have go out as empty texts instead of being left out.
    // Months count from 0 in Date, so new Date(2026, 0, 20) becomes "20/01/2026", and the track
    // number is sent under two keys.
    expect(sent.body).toEqual({
      id: '0',
      imagePath: '',
      trackNo: TRACK,
      docTypeCode: '3',
      billAmount: '1500',
      hospName: '',
      pharmacyName: 'Green Cross Pharmacy',
      labName: '',
      diagnosis: '',
      billNo: 'INV-88',
      visitDate: '',
      billDate: '20/01/2026',
      trackNumber: TRACK,
      policyNo: 'GHI-1',
      imageBase64: '/9j/4AAQSkZJRg==',
    });
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(screen.getByText('Your image has been uploaded successfully.')).toBeTruthy();

    await tap(screen.getByText('OK'));
    // The request for the claim shows that the review was loaded anew after the upload.
    expect(fake.sent('GetClaimDashboard')[0].body).toEqual({ policyNo: 'GHI-1', trackNo: TRACK });
    expect(screen.queryByText('Document Detail')).toBeNull();
  });

  it('the back key on "Success" leads on as "OK" does, so the form cannot upload again', async () => {
    fake.answer('TransformClaimData', { json: envelope(null) });
    await openAttach();
    await chooseType('Lab Report');
    await type('Laboratory Name', 'Indus Lab');
    await upload();
    expect(screen.getByText('Your image has been uploaded successfully.')).toBeTruthy();
    await backKey();
    // The attach screen has to be gone from the stack; if it stayed below ClaimInfo, another back
    // would return to the filled form.
    expect(stackRoutes()).toEqual(['HealthLogin', 'ClaimInfo']);
    expect(fake.sent('GetClaimDashboard')).toHaveLength(1);
    expect(fake.sent('TransformClaimData')).toHaveLength(1);
  });

  it('the back key folds the unfolded type list and keeps the form', async () => {
    await openAttach();
    await tap(screen.getByRole('combobox', { name: 'Select Doc. Type' }));
    expect(screen.getAllByRole('option')).toHaveLength(5);
    // The first back is used up by the open list, and the second one leaves the screen.
    await backKey();
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(stackRoutes()).toEqual(['HealthLogin', 'AttachClaimDoc']);
    await backKey();
    expect(stackRoutes()).toEqual(['HealthLogin']);
  });

  it('lists the missing fields of the type, in order, with two blanks after "fill"', async () => {
    const platform = await openAttach();
    // Pressed with no type chosen, which gives the first of the two toasts expected below.
    await tap(screen.getByText('Continue >'));
    await chooseType('Consultancy Receipt');
    for (const hint of ['Hospital/Clinic Name', 'Invoice Number', 'Bill Amount']) {
      expect(screen.getByLabelText(hint)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Select date of visit' })).toBeTruthy();
    // A field of another type must not appear for this one.
    expect(screen.queryByLabelText('Diagnosis')).toBeNull();
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual([
      'Please select document type',
      'Please fill  Hospital/Clinic Name, Date of Visit, Invoice Number, Bill Amount field',
    ]);
    // A refused form must stop before the picture sheet.
    expect(screen.queryByText('Select or Capture Image')).toBeNull();
  });

  // The two modes are checked in turn: first choosing from the list with nothing chosen, then
  // typing a name.
  it('counts an unchosen pharmacy as missing, and sends a typed one after warning about it', async () => {
    fake.answer('TransformClaimData', { json: envelope(null) });
    const platform = await openAttach();
    await chooseType('Medicine Bill');
    await pickDay(platform, 'Date of Invoice', new Date(2026, 0, 20));
    await type('Invoice Number', 'INV-88');
    await type('Bill Amount', '900');
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please fill  Pharmacy/Vendor Name field']);

    await tap(screen.getByRole('radio', { name: 'Add Pharmacy' }));
    await type('Enter Pharmacy Name', 'Shop 12');
    // Clearing the field gives the second warning; the digits in "Shop 12" gave the first.
    await type('Enter Pharmacy Name', '');
    // The slice drops the toast about the missing field, which was already checked above.
    expect(toasts(platform).slice(1)).toEqual([
      'Only letters and spaces are allowed.',
      'Pharmacy name cannot be empty.',
    ]);
    // The warning does not block the text: the name with digits stays in the field and is
    // uploaded.
    await type('Enter Pharmacy Name', 'Shop 12');
    await upload();
    expect(fake.sent('TransformClaimData')[0].body.pharmacyName).toBe('Shop 12');
  });

  // Goes from one type to another and back, since the pharmacy is out of view for a lab invoice
  // and can be checked only after the return.
  it('clears the typed values on a type change but keeps the chosen pharmacy', async () => {
    const platform = await openAttach();
    await fillMedicineBill(platform);
    await chooseType('Lab Invoice');
    expect(screen.getByLabelText('Invoice Number').props.value).toBe('');
    await chooseType('Medicine Bill');
    // Its name holds the name it shows.
    expect(
      screen.getByRole('button', { name: /^Pharmacy \/ Vendor: Green Cross Pharmacy/ }),
    ).toHaveTextContent(/Green Cross Pharmacy/);
    expect(screen.getByLabelText('Bill Amount').props.value).toBe('');
  });

  // Each row gives a failed answer and the one toast it must lead to. The 401 row carries a
  // message of its own to show that it is not displayed, and the last row shows the screen's
  // prefix before the connection error.
  it.each<[string, FakeAnswer, string]>([
    ['401', { status: 401, json: { Message: 'ignored' } }, 'Unknown Error'],
    [
      '500',
      { status: 500, text: 'not json' },
      'Oops! Service is temporarily unavailable. Please try again later.',
    ],
    ['400', { status: 400, json: {} }, "Sorry, you don't have permission to access this resource"],
    [
      'a broken connection',
      { error: 'Network request failed' },
      'Failed to get add attachment: Network request failed',
    ],
  ])(
    'an upload answered with %s closes the busy dialog and says so',
    async (_, answer, message) => {
      fake.answer('TransformClaimData', answer);
      const platform = await openAttach();
      await fillMedicineBill(platform);
      await upload();
      expect(screen.queryByTestId('busy-dialog')).toBeNull();
      expect(toasts(platform)).toEqual([message]);
      // The form stays open after a failure, so the member can try again with the values still
      // there.
      expect(screen.getByText('Document Detail')).toBeTruthy();
      expect(screen.queryByText('Success')).toBeNull();
    },
  );

  it('shows the busy dialog while the upload runs and starts one capture per tap', async () => {
    // Holding the answer back keeps the upload running long enough to see the busy dialog.
    const held = fake.answerLater('TransformClaimData');
    const platform = await openAttach();
    await fillMedicineBill(platform);
    // Two taps before the sheet is drawn open one sheet.
    await act(async () => {
      // Both presses share one act and one button, so the second comes before the screen can react
      // to the first.
      const button = screen.getByText('Continue >');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // The sheet is a route named "Dialog", so counting those routes counts the open sheets.
    const stack = (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(stack.filter((name) => name === 'Dialog')).toHaveLength(1);
    await tap(screen.getByText('Gallery'));
    expect(screen.getByTestId('busy-dialog')).toBeTruthy();
    await act(async () => held.release({ json: envelope(null) }));
    await settle();
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    // One request and one picked source show that the second tap left nothing behind that ran
    // later.
    expect(fake.sent('TransformClaimData')).toHaveLength(1);
    expect(platform.pickSources).toEqual(['gallery']);
  });

  it('a picture that cannot be decoded is reported and nothing is sent', async () => {
    const platform = await openAttach();
    // An Error given to the double makes preparing the picture fail, which happens after the
    // source is chosen and before the upload.
    platform.preparedPicture = new Error('Failed to decode the image.');
    await fillMedicineBill(platform);
    await upload();
    expect(toasts(platform)).toEqual(['Failed to get add attachment: Failed to decode the image.']);
    // The toast alone would not prove this: the same prefix is used when the upload itself fails.
    expect(fake.sent('TransformClaimData')).toHaveLength(0);
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
  });

  it('a cancelled picture gives the alert, whose "OK" opens a fresh attach screen', async () => {
    const platform = await openAttach();
    // The cancellation comes from the picker, after a source was chosen, and not from closing the
    // sheet.
    platform.nextPicture = 'cancelled';
    await fillMedicineBill(platform);
    await upload();
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Image is null, kindly choose an image properly')).toBeTruthy();
    await tap(screen.getByText('OK'));
    // Each attach screen asks for the types when it opens, so a second request means a second
    // screen.
    expect(fake.sent('GetDocumentTypes')).toHaveLength(2);
    // The fresh screen on top starts from its opening values.
    expect(screen.getByRole('combobox', { name: 'Select Doc. Type' })).toHaveTextContent(
      /Select Doc\. Type/,
    );
  });

  // The stored name fills the typed field while the form opens in choosing mode, where nothing is
  // chosen yet. Switching to "Add Pharmacy" brings the stored name into view and the form is
  // complete without typing.
  it('edits a medicine bill: the stored pharmacy is only typed, so it is missing until chosen', async () => {
    fake.answer('TransformClaimData', { json: envelope(null) });
    const platform = await openAttach({
      ...NEW_DOCUMENT,
      isEdit: true,
      docTypeCode: '3',
      billNo: 'INV-88',
      billAmount: '1500',
      billDate: '06/12/2026',
      pharmacyName: 'Green Cross Pharmacy',
      labName: 'ignored',
    });
    expect(screen.getByRole('combobox', { name: 'Select Doc. Type' })).toHaveTextContent(
      /Medicine Bill/,
    );
    expect(screen.getByLabelText('Invoice Number').props.value).toBe('INV-88');
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please fill  Pharmacy/Vendor Name field']);

    await tap(screen.getByRole('radio', { name: 'Add Pharmacy' }));
    expect(screen.getByLabelText('Enter Pharmacy Name').props.value).toBe('Green Cross Pharmacy');
    await upload();
    // The edited document is sent with id "0" too. The stored labName is dropped because a
    // medicine bill has no such field, and the untouched date goes back in the form it came.
    expect(fake.sent('TransformClaimData')[0].body).toMatchObject({
      id: '0',
      docTypeCode: '3',
      labName: '',
      billDate: '06/12/2026',
    });
    expect(screen.getByText('Your image has been updated successfully.')).toBeTruthy();
  });

  // Code "7" is not among the ids 1 to 5 of the list, so there is no name to preselect.
  it('an edited document of an unknown type leaves the hint and asks for a type', async () => {
    const platform = await openAttach({
      ...NEW_DOCUMENT,
      isEdit: true,
      docTypeCode: '7',
      labName: 'x',
    });
    expect(screen.getByRole('combobox', { name: 'Select Doc. Type' })).toHaveTextContent(
      /Select Doc\. Type/,
    );
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please select document type']);
  });

  // The third column lists the expected toasts: a null list counts as an empty one and stays
  // silent, while the two failures each give one message.
  it.each<[string, FakeAnswer, string[]]>([
    ['a null list', { json: envelope(null) }, []],
    ['status 500 without a message', { status: 500, json: {} }, ['Unknown Error']],
    ['a body that is not JSON', { text: '<html>' }, ['Failed to get document types: ']],
  ])('a type list answered with %s leaves the drop-down empty', async (_, answer, messages) => {
    fake.answer('GetDocumentTypes', answer);
    const platform = await openAttach();
    // The end of the parse message comes from the JavaScript engine, so messages with this start
    // are cut to their fixed part before comparing.
    expect(
      toasts(platform).map((t) =>
        t.startsWith('Failed to get') ? 'Failed to get document types: ' : t,
      ),
    ).toEqual(messages);
    await tap(screen.getByRole('combobox', { name: 'Select Doc. Type' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

// The number is how many options must be left once the answer is in. The rows with 0 show that
// loading also ends when there is nothing to offer.
test.each([
  ['the list', { json: envelope(DOC_TYPES) }, 5],
  ['"Data" null', { json: envelope(null) }, 0],
  ['a failure', { error: 'Connection reset' }, 0],
] as [string, FakeAnswer, number][])(
  'the type drop-down spins and unfolds to a loading row until %s arrives',
  async (_, answer, offered) => {
    // Held back before the screen opens, so that the drop-down is still waiting when it is first
    // checked.
    const types = fake.answerLater('GetDocumentTypes');
    await openAttach();
    // A function, so that each check looks the drop-down up again after the screen has changed.
    const field = () => screen.getByRole('combobox', { name: 'Select Doc. Type' });
    expect(field()).toBeBusy();
    // Unfolded while still loading; it stays open, so the options can be counted after the answer
    // without another tap.
    await tap(field());
    expect(screen.getByTestId('loading-row')).toBeTruthy();
    await act(async () => types.release(answer));
    await settle();
    expect(field()).not.toBeBusy();
    expect(screen.queryByTestId('loading-row')).toBeNull();
    expect(screen.queryAllByRole('option')).toHaveLength(offered);
  },
);
