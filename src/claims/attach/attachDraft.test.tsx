/*
 * Drives the app through its screens on platform doubles and a fake service, and checks what
 * becomes of an attach form when Android ends the app under the picker. Tests either open the form
 * directly with `openAttach`, or put a draft in the store with `startAgain` and let `signIn` bring
 * the form back. The results are read from the credential store, the route stack, the sent
 * requests and the lists the doubles record. What a double is to hand back, such as a picture or a
 * date, has to be set before the tap that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import type { JsonObject } from '../../service';
import { fakeServiceForEachTest } from '../../service/testing/fakeService';
import { parseDraft, type AttachDraft } from '../../session/attachDraft';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD, cardJson } from '../../testing/cards';
import { backKey, renderApp, stackRoutes } from '../../testing/renderApp';
import { settle, tap } from '../../testing/interactions';
import { PICTURE_READY } from './AttachClaimDocForm';
import { newAttachmentValues } from '../review/reviewLinks';
import { claimDetailJson, envelope } from '../testing/reviewFixtures';

const TRACK = '20260000123';
/**
 * Has to be the key the app itself stores under. With any other key the checks that the draft is
 * gone would pass without proving anything.
 */
const DRAFT_KEY = 'attachDraft';
const DOC_TYPES: JsonObject[] = [
  { id: '1', name: 'Consultancy Receipt' },
  { id: '3', name: 'Medicine Bill' },
];

/**
 * Defaults for the calls the screens make along the way; a test replaces one by answering the same
 * name again. `TransformClaimData` has no default, so a test that gets as far as uploading must
 * choose its outcome.
 */
const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetDocumentTypes', { json: envelope(DOC_TYPES) });
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope([]) });
  fake.answer('GetPendingClaim', { json: envelope([]) });
  fake.answer('GetPaidClaim', { json: envelope([]) });
  fake.answer('LOGIN', { json: envelope(true) });
  fake.answer('GetDashboard', { json: envelope([ACTIVE_CARD]) });
});

/** The form as the camera found it: a medicine bill, its pharmacy typed in. */
const DRAFT: AttachDraft = {
  cnic: '42101-1234567-1',
  policy: 'GHI-1',
  opening: { ...newAttachmentValues(TRACK), isEdit: false },
  form: {
    docTypeId: '3',
    selectedDocType: 'Medicine Bill',
    selectedPharmacy: 'Select Pharmacy / Vendor',
    isAddPharmacy: true,
    values: {
      billAmount: '1500',
      hospName: '',
      pharmacyName: 'Shifa Pharmacy',
      labName: '',
      diagnosis: '',
      billNo: 'INV-88',
      visitDate: '',
      billDate: '20/01/2026',
    },
  },
};

const PENDING = { uri: 'file:///cache/ImagePicker/taken-before-the-end.jpg' };

/**
 * Reads the store through the app's own `parseDraft`, so tests compare values and not JSON text.
 * Undefined means that nothing is stored.
 */
const keptDraft = (platform: PlatformDoubles) => {
  const text = platform.credentials.get(DRAFT_KEY);
  return text === undefined ? undefined : parseDraft(text);
};

/** A draft in the store again, as if a form were still open somewhere below. */
const keep = (platform: PlatformDoubles) =>
  platform.credentials.set(DRAFT_KEY, JSON.stringify(DRAFT));

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Signs in as the draft's owner unless told otherwise; passing another CNIC makes it a different
 * member on the same phone.
 */
async function signIn(cnic = DRAFT.cnic) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('CNIC'), cnic);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Member1234');
  });
  await tap(screen.getByLabelText('Login'));
  await settle();
}

/** The app starts again after Android ended it under the picker, with this draft kept. */
async function startAgain(draft: AttachDraft | null, pending: { uri: string } | null) {
  return (
    await renderApp('HealthLogin', (platform) => {
      // Draft and picture go in through the setup callback, not on the returned doubles, so that
      // they belong to the state the app starts from.
      if (draft) platform.credentials.set(DRAFT_KEY, JSON.stringify(draft));
      platform.pendingPicture = pending;
    })
  ).platform;
}

/**
 * Skips the login by loading and selecting the card directly. The card must be selected before the
 * form is used, because dates, draft and upload all call `requireCard`.
 */
async function openAttach() {
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin');
  await act(async () => push('AttachClaimDoc', { ...newAttachmentValues(TRACK), isEdit: false }));
  await settle();
  return platform;
}

/** A consultancy receipt, every field filled. */
async function fillReceipt(platform: PlatformDoubles) {
  // The type comes first: choosing one empties all the document's values, so text typed earlier
  // would be lost.
  await tap(screen.getByRole('combobox', { name: 'Select Doc. Type' }));
  await tap(screen.getByRole('option', { name: 'Consultancy Receipt' }));
  await type('Hospital/Clinic Name', 'City Clinic');
  // Months count from 0 here, so this is 5 January 2026 and reaches the form as "05/01/2026".
  platform.nextDate = new Date(2026, 0, 5);
  await tap(screen.getByRole('button', { name: 'Select date of visit' }));
  await type('Invoice Number', 'R-7');
  await type('Bill Amount', '900');
}

describe('the open attach form while the picker is in front', () => {
  it('is kept in the encrypted store, with whose and which card it is, and dropped once uploaded', async () => {
    const platform = await openAttach();
    await fillReceipt(platform);
    // Holding the answer back keeps the upload open while the draft is read. With an immediate
    // answer the draft would already be cleared when the next check looks for it.
    const held = fake.answerLater('TransformClaimData');
    await tap(screen.getByText('Continue >'));
    await tap(screen.getByText('Camera'));

    // The pharmacy stays at its placeholder because a receipt was filled in without touching it.
    // Only the four values entered are compared; `objectContaining` lets the others pass.
    expect(keptDraft(platform)).toEqual({
      cnic: '42101-1234567-1',
      policy: 'GHI-1',
      opening: { ...newAttachmentValues(TRACK), isEdit: false },
      form: {
        docTypeId: '1',
        selectedDocType: 'Consultancy Receipt',
        selectedPharmacy: 'Select Pharmacy / Vendor',
        isAddPharmacy: false,
        values: expect.objectContaining({
          hospName: 'City Clinic',
          visitDate: '05/01/2026',
          billNo: 'R-7',
          billAmount: '900',
        }),
      },
    });

    await act(async () => held.release({ json: envelope(null) }));
    await settle();
    expect(screen.getByText('Your image has been uploaded successfully.')).toBeTruthy();
    // The "Success" dialog is still open here, so the draft goes with the successful answer and
    // does not wait for "OK".
    expect(platform.credentials.has(DRAFT_KEY)).toBe(false);
  });

  it('is not kept where the platform has no encrypted store', async () => {
    const platform = await openAttach();
    platform.credentialsAvailable = false;
    await fillReceipt(platform);
    // A cancelled pick ends the run before any upload, so no answer for one is needed.
    platform.nextPicture = 'cancelled';
    await tap(screen.getByText('Continue >'));
    await tap(screen.getByText('Camera'));
    // Shows that the picker did open although nothing could be saved. Without this check the empty
    // store could just mean that the flow stopped early.
    expect(platform.pickSources).toEqual(['camera']);
    expect(platform.credentials.size).toBe(0);
  });
});

describe('after Android ended the app under the picker', () => {
  it('signing in opens the attach screen filled, with the picture; "Continue >" uploads it', async () => {
    fake.answer('TransformClaimData', { json: envelope(null) });
    const platform = await startAgain(DRAFT, PENDING);
    await signIn();

    // The restored form lies on top of the home page, so leaving it uncovers the dashboard as
    // usual.
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage', 'AttachClaimDoc']);
    expect(screen.getByRole('combobox', { name: 'Select Doc. Type' })).toHaveTextContent(
      /Medicine Bill/,
    );
    expect(screen.getByLabelText('Invoice Number').props.value).toBe('INV-88');
    expect(screen.getByLabelText('Enter Pharmacy Name').props.value).toBe('Shifa Pharmacy');
    expect(screen.getByText(PICTURE_READY)).toBeTruthy();

    await tap(screen.getByText('Continue >'));
    // No sheet and no picker: the picture is the one handed back.
    expect(screen.queryByText('Select or Capture Image')).toBeNull();
    expect(platform.pickSources).toEqual([]);
    expect(platform.resizedPictures).toEqual([PENDING]);
    // The typed "Shifa Pharmacy" is sent, not the placeholder in `selectedPharmacy`, because the
    // draft has `isAddPharmacy` true. The policy number comes from the selected card, not from the
    // draft.
    expect(fake.sent('TransformClaimData')[0].body).toMatchObject({
      trackNo: TRACK,
      docTypeCode: '3',
      billAmount: '1500',
      pharmacyName: 'Shifa Pharmacy',
      billNo: 'INV-88',
      billDate: '20/01/2026',
      policyNo: 'GHI-1',
    });
    expect(platform.credentials.has(DRAFT_KEY)).toBe(false);
    await tap(screen.getByText('OK'));
    // The form is popped before `ClaimInfo` is pushed, so the back key cannot return to a document
    // that is already uploaded.
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage', 'ClaimInfo']);
  });

  it('without a picture handed back it opens the form filled, and "Continue >" offers the sheet', async () => {
    const platform = await startAgain(DRAFT, null);
    await signIn();
    expect(screen.getByLabelText('Invoice Number').props.value).toBe('INV-88');
    expect(screen.queryByText(PICTURE_READY)).toBeNull();
    await tap(screen.getByText('Continue >'));
    expect(screen.getByText('Select or Capture Image')).toBeTruthy();
    // Opening the sheet alone starts no picker; that takes a choice of camera or gallery.
    expect(platform.pickSources).toEqual([]);
  });

  it('"Remove picture" drops the handed-back picture, so "Continue >" offers the sheet again', async () => {
    await startAgain(DRAFT, PENDING);
    await signIn();
    await tap(screen.getByLabelText('Remove picture'));
    expect(screen.queryByText(PICTURE_READY)).toBeNull();
    await tap(screen.getByText('Continue >'));
    expect(screen.getByText('Select or Capture Image')).toBeTruthy();
  });

  // The first row changes only the member, the second only the cards. In the second, the draft's
  // GHI-1 is still on the dashboard but listed after GHI-9, so having the card is not enough: it
  // must be the selected one.
  it.each([
    ['another member signs in', DRAFT, '61101-7654321-9', [ACTIVE_CARD]],
    [
      "the draft's card is not the one the dashboard selects",
      DRAFT,
      DRAFT.cnic,
      [cardJson({ policy: 'GHI-9' }), ACTIVE_CARD],
    ],
  ])('nothing is opened and the draft is dropped when %s', async (_, draft, cnic, cards) => {
    fake.answer('GetDashboard', { json: envelope(cards) });
    const platform = await startAgain(draft, PENDING);
    await signIn(cnic);
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage']);
    expect(platform.credentials.has(DRAFT_KEY)).toBe(false);
  });

  it('an unreadable draft is dropped and the sign-in goes on as usual', async () => {
    const platform = await renderApp('HealthLogin', (p) => {
      // JSON cut off in the middle, so parsing fails although the CNIC in it belongs to the member
      // who signs in.
      p.credentials.set(DRAFT_KEY, '{"cnic":"42101-1234567-1","opening":');
      p.pendingPicture = PENDING;
    });
    await signIn();
    expect(stackRoutes()).toEqual(['HealthLogin', 'MyHomePage']);
    expect(platform.platform.credentials.has(DRAFT_KEY)).toBe(false);
  });
});

describe('the kept draft is dropped', () => {
  it.each([
    [
      '"OK" of the alert for a missing picture',
      async (platform: PlatformDoubles) => {
        platform.nextPicture = 'cancelled';
        await tap(screen.getByText('Continue >'));
        await tap(screen.getByText('Gallery'));
        // The draft must outlast the cancelled pick and go only with "OK"; this catches it being
        // dropped too early.
        expect(keptDraft(platform)).not.toBeUndefined();
        await tap(screen.getByText('OK'));
      },
    ],
    ['leaving the form by the back key', async () => backKey()],
    ['leaving the form by its back arrow', async () => tap(screen.getByLabelText('Back'))],
    [
      '"Logout" in the menu',
      async (platform: PlatformDoubles) => {
        // Leaving the form already clears the draft. `keep` then puts it back, so that only the
        // logout can be what removes it; without that step the row would pass even if logging out
        // left the draft alone.
        await backKey();
        keep(platform);
        await tap(screen.getByLabelText('Open menu'));
        await tap(screen.getByText('Logout'));
      },
    ],
    [
      '"Yes" in the logout dialog',
      async (platform: PlatformDoubles) => {
        await backKey();
        keep(platform);
        // The form was left by the first back key, so this one is pressed on the home page and
        // brings up the logout dialog.
        await backKey();
        await tap(screen.getByText('Yes'));
      },
    ],
  ])('on %s', async (_, leave) => {
    const platform = await startAgain(DRAFT, null);
    await signIn();
    // Left in the store until the member leaves the form one way or another.
    expect(keptDraft(platform)).toEqual(DRAFT);
    await leave(platform);
    await settle();
    expect(platform.credentials.has(DRAFT_KEY)).toBe(false);
  });
});

describe("the member's picture files", () => {
  const PICKED = 'file:///cache/ImagePicker/bill.jpg';

  // Three ways for a run to end: a good answer, a failed answer, and an error before any request
  // is sent. The file has to go in each of them.
  it.each([
    ['the upload succeeds', () => fake.answer('TransformClaimData', { json: envelope(null) })],
    ['the upload fails', () => fake.answer('TransformClaimData', { status: 500, json: {} })],
    [
      'the picture cannot be prepared',
      (p: PlatformDoubles) => (p.preparedPicture = new Error('Failed to decode the image.')),
    ],
  ])('a picked picture is deleted once %s', async (_, arrange) => {
    const platform = await openAttach();
    platform.nextPicture = { uri: PICKED };
    arrange(platform);
    await fillReceipt(platform);
    await tap(screen.getByText('Continue >'));
    await tap(screen.getByText('Gallery'));
    await settle();
    // Comparing the whole list also shows that the file is deleted once and not a second time by
    // the clean-up that follows.
    expect(platform.discardedPictures).toEqual([PICKED]);
  });

  it('the handed-back picture stays for another try after a failed upload, and goes once uploaded', async () => {
    fake.answer('TransformClaimData', { status: 500, json: {} });
    const platform = await startAgain(DRAFT, PENDING);
    await signIn();
    await tap(screen.getByText('Continue >'));
    await settle();
    // Unlike a freshly picked picture, this one survives the failure, since the second "Continue
    // >" below uploads it without asking for a new one.
    expect(platform.discardedPictures).toEqual([]);
    expect(screen.getByText(PICTURE_READY)).toBeTruthy();

    fake.answer('TransformClaimData', { json: envelope(null) });
    await tap(screen.getByText('Continue >'));
    await settle();
    expect(platform.discardedPictures).toEqual([PENDING.uri]);
  });

  it.each([
    ['removed', () => tap(screen.getByLabelText('Remove picture'))],
    ['left with the form', () => backKey()],
  ])('the handed-back picture is deleted when %s', async (_, act) => {
    // Inside this test `act` is the row's own step, hiding the testing library's `act`.
    const platform = await startAgain(DRAFT, PENDING);
    await signIn();
    // Bringing the form back deletes nothing, so the deletion checked below comes from the row's
    // step.
    expect(platform.discardedPictures).toEqual([]);
    await act();
    await settle();
    expect(platform.discardedPictures).toEqual([PENDING.uri]);
  });

  it("a dropped draft's picture goes with it", async () => {
    const platform = await startAgain(DRAFT, PENDING);
    await signIn('61101-7654321-9');
    // No form is opened for this member, so no form clean-up can delete the file; the whole folder
    // is swept instead. Other sweeps may be recorded beside this one.
    expect(platform.sweptFolders).toContainEqual(['picked']);
  });

  // With a draft in the store the "picked" folder is spared, because the picture that belongs to
  // the draft may be lying in it.
  it.each([
    ['no draft is kept', null, ['picked', 'resized']],
    ['a draft waits for its picture', DRAFT, ['resized']],
  ])('the start sweeps what earlier runs left: %s', async (_, draft, folders) => {
    const { platform } = await renderApp('Splash', (p) => {
      if (draft) p.credentials.set(DRAFT_KEY, JSON.stringify(draft));
    });
    await settle();
    // One inner list per sweep, so this also demands that the start sweeps exactly once.
    expect(platform.sweptFolders).toEqual([folders]);
  });
});
