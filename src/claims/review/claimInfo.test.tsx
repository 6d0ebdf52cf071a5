/*
 * Renders the claim review in the app against a fake service and checks what it requests, which
 * rows and buttons it shows and which screens it opens. The page loads the claim first and its
 * attachments only once a claim record has arrived, so answers must be registered before the page
 * is pushed. The first suite pushes the review directly with chosen flags, the second reaches it
 * by tapping through the claim lists, and the third compares the route on top of the navigation
 * stack with the parameters a change screen should receive.
 */
import { act, screen, within } from '@testing-library/react-native';

import { navigationRef, push } from '../../navigation';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { LosslessNumber } from '../../service';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD } from '../../testing/cards';
import { renderApp } from '../../testing/renderApp';
import { settle, tap } from '../../testing/interactions';
import { paidClaimJson, pendingClaimJson } from '../testing/claimFixtures';
import { attachmentJson, claimDetailJson, envelope } from '../testing/reviewFixtures';

const TRACK = '20260000123';

const fake = fakeServiceForEachTest();

/**
 * A flag left out counts as true, so the plain call opens a claim that can be changed.
 */
type Opening = { isPendingClaim?: boolean; canUpdate?: boolean };

/**
 * Registers no answers itself, so callers do that first. The card list is loaded before selectCard
 * picks index 0 from it, and the selection precedes the push because the review's requests carry
 * that card's policy number.
 */
async function openReview(opening: Opening = {}): Promise<PlatformDoubles> {
  Dashboard.loadCardList([ACTIVE_CARD]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin');
  await act(async () => {
    // The ?? operator keeps an explicit false, where || would turn it back into true.
    push('ClaimInfo', {
      trackNo: TRACK,
      isPendingClaim: opening.isPendingClaim ?? true,
      canUpdate: opening.canUpdate ?? true,
    });
  });
  await settle();
  return platform;
}

/**
 * Called without an argument it answers with one attachment, while an explicit empty list means a
 * claim without any. The cast lets tests hand in loosely typed records.
 */
function answerClaim(attachments: unknown[] = [attachmentJson()]) {
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope(attachments as never) });
}

/**
 * Drops the duration; a test that cares about it compares platform.toasts directly.
 */
const toastTexts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

describe('claim review', () => {
  it('loads the claim and then its attachments for the selected card', async () => {
    answerClaim();
    await openReview();
    expect(screen.getByText('Claim Info')).toBeTruthy();
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
    expect(screen.getByText('Nature: OPD')).toBeTruthy();
    expect(screen.getByText('Total Amount: 4200')).toBeTruthy();
    expect(screen.getByText('Status: Intimated')).toBeTruthy();
    for (const operation of ['GetClaimDashboard', 'GetImages'] as const) {
      const [sent] = fake.sent(operation);
      // The keys are compared as an array because their order counts, which the toEqual on the
      // body would not notice.
      expect(sent.keys).toEqual(['policyNo', 'trackNo']);
      expect(sent.body).toEqual({ policyNo: 'GHI-1', trackNo: TRACK });
    }
    // Limits the queries to the attachment's card, so an equal text elsewhere on the page cannot
    // satisfy them. getByTestId also fails if there is more than one such card.
    const card = within(screen.getByTestId('attachment-card'));
    expect(card.getByText('Medicine Bill')).toBeTruthy();
    expect(card.getByText('Invoice no: INV-88')).toBeTruthy();
    expect(card.getByText('Date of invoice: 06/12/2026')).toBeTruthy();
    expect(card.getByText('Pharmacy: Green Cross Pharmacy')).toBeTruthy();
    expect(card.getByText('Bill amount: 1500')).toBeTruthy();
  });

  // The columns are the name, isPendingClaim, canUpdate and whether changes are offered, which in
  // these rows is true only when both flags are.
  it.each([
    ['a pending claim the member may change', true, true, true],
    ['a pending claim that may no longer change', true, false, false],
    ['a submitted claim', false, false, false],
  ])('offers changes only for %s', async (_, isPendingClaim, canUpdate, offered) => {
    answerClaim();
    await openReview({ isPendingClaim, canUpdate });
    // The queryBy functions return null for a missing element instead of throwing, so the loop
    // below can compare presence with the expected flag for each button.
    const changeButtons = [
      screen.queryByLabelText('Delete claim'),
      screen.queryByLabelText('Edit claim'),
      screen.queryByLabelText('Add attachment'),
      screen.queryByLabelText('Delete Medicine Bill'),
      screen.queryByLabelText('Edit Medicine Bill'),
      screen.queryByText('Submit'),
    ];
    for (const button of changeButtons) expect(button !== null).toBe(offered);
    // Looking at the required documents and at a picture changes nothing, so both stay available
    // in all three cases.
    expect(screen.getByLabelText('Required documents')).toBeTruthy();
    expect(screen.getByLabelText('View Medicine Bill')).toBeTruthy();
  });

  // Three ways to the same empty text, told apart by their toasts. An empty list is a normal
  // answer and stays silent, a failed load shows the service's "Message", and a record that cannot
  // be read gives the general load failure.
  it.each([
    ['an empty list', { json: envelope([]) }, []],
    [
      'a failed load',
      { status: 500, json: { Message: 'Images are offline' } },
      ['Images are offline'],
    ],
    [
      'an unreadable record',
      { json: envelope([{ billNo: new LosslessNumber('7') }]) },
      ['Failed to load claim data'],
    ],
  ] as [string, FakeAnswer, string[]][])(
    'says "No Attachements found" after %s',
    async (_, answer, toasts) => {
      // The claim itself has to load, since without a record the page would not ask for
      // attachments at all.
      fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
      fake.answer('GetImages', answer);
      const platform = await openReview();
      expect(screen.getByText('No Attachements found')).toBeTruthy();
      expect(toastTexts(platform)).toEqual(toasts);
    },
  );

  // Each row feeds in the same stored values, so the differences in label and rows come from the
  // type code alone. Because labName is null, types '4' and '5' end in 'Lab Name: ' with nothing
  // after it, and the unknown type '7' has neither label nor rows.
  it.each([
    [
      '1',
      'Consultancy Receipt',
      [
        'Hospital: City Clinic',
        'Date of visit: 05/12/2026',
        'Invoice no: INV-88',
        'Bill amount: 1500',
      ],
    ],
    [
      '2',
      'Consultant Prescription',
      ['Hospital: City Clinic', 'Date of visit: 05/12/2026', 'Diagnosis: Flu'],
    ],
    [
      '3',
      'Medicine Bill',
      [
        'Invoice no: INV-88',
        'Date of invoice: 06/12/2026',
        'Pharmacy: Green Cross',
        'Bill amount: 1500',
      ],
    ],
    [
      '4',
      'Lab Invoice',
      [
        'Invoice no: INV-88',
        'Date of invoice: 06/12/2026',
        'Pharmacy: Green Cross',
        'Bill amount: 1500',
        'Lab Name: ',
      ],
    ],
    ['5', 'Lab Report', ['Lab Name: ']],
    ['7', undefined, []],
  ])('shows a document of type %s with its label and rows', async (code, label, rows) => {
    answerClaim([
      attachmentJson({
        docTypeCode: code,
        hospName: 'City Clinic',
        visitDate: '05/12/2026',
        diagnosis: 'Flu',
        pharmacyName: 'Green Cross',
        labName: null,
      }),
    ]);
    await openReview();
    const card = within(screen.getByTestId('attachment-card'));
    // queryAllByText gives an empty list when nothing matches, which type '7' needs. Text built
    // from several parts has an array as children, so ['Hospital: ', 'City Clinic'] is joined into
    // 'Hospital: City Clinic' before the comparison.
    const texts = card
      .queryAllByText(/[A-Za-z]/) // not the icons' glyphs
      .map((t) => [t.props.children].flat().join(''));
    // Comparing whole arrays also fixes the order of the rows and rules out additional ones.
    expect(texts).toEqual(label === undefined ? rows : [label, ...rows]);
    // View, edit and delete are there even for a type without a label.
    expect(card.getAllByRole('button')).toHaveLength(3);
  });

  it('opens the picture of an attachment, or says there is none', async () => {
    // Without an image path the view button remains, and tapping it says that there is no picture.
    answerClaim([attachmentJson({ imagePath: null })]);
    await openReview();
    await tap(screen.getByLabelText('View Medicine Bill'));
    expect(screen.getByText('No image available')).toBeTruthy();
  });

  it('opens the required documents of the claim nature and lists them', async () => {
    answerClaim();
    fake.answer('GetSubClaimNature', {
      json: envelope([{ description: 'Original bills', distId: '1', id: '9', importance: 'Y' }]),
    });
    // Opened with both flags off, which shows that the list is also reachable for a claim that can
    // no longer change.
    await openReview({ isPendingClaim: false, canUpdate: false });
    await tap(screen.getByLabelText('Required documents'));
    expect(screen.getByText('Required Documents')).toBeTruthy();
    expect(screen.getByText('Original bills')).toBeTruthy();
    // '3' is the claim's nature, the same value the edit screen receives as claimNatureId, and not
    // the '9' of the listed document.
    expect(fake.sent('GetSubClaimNature')[0].body).toEqual({ id: '3' });
  });

  it('loads again when uncovered by a screen, not when a dialog closes', async () => {
    answerClaim();
    fake.answer('GetSubClaimNature', { json: envelope([]) });
    await openReview();
    expect(fake.sent('GetClaimDashboard')).toHaveLength(1);
    await tap(screen.getByLabelText('Delete claim'));
    await tap(screen.getByText('Cancel'));
    // Still the one load from opening: a dialog closing over the review must not count as a return
    // to it.
    expect(fake.sent('GetClaimDashboard')).toHaveLength(1);
    await tap(screen.getByLabelText('Required documents'));
    await tap(screen.getByLabelText('Back'));
    // Coming back from a real screen loads both parts again, so data changed there would show up.
    expect(fake.sent('GetClaimDashboard')).toHaveLength(2);
    expect(fake.sent('GetImages')).toHaveLength(2);
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
  });

  it('says "No details found for this claim" when the detail comes back empty', async () => {
    fake.answer('GetClaimDashboard', { json: envelope([]) });
    await openReview();
    expect(screen.getByText('No details found for this claim')).toBeTruthy();
    expect(screen.queryByTestId('claim-card')).toBeNull();
    // With no claim record the second request is skipped.
    expect(fake.sent('GetImages')).toHaveLength(0);
  });

  // Unlike the deletions, loading has no fixed texts for statuses 404 and 500: the body's
  // "Message" is shown, or 'Unknown Error' when it is null. The toast is also short instead of
  // long.
  it.each([
    [
      'a status other than 200',
      { status: 404, json: { Message: 'No such claim' } },
      'No such claim',
    ],
    ['a status without a message', { status: 500, json: { Message: null } }, 'Unknown Error'],
    ['an answer that is not JSON', { text: '<html>' }, 'Failed to load claim data'],
    [
      'a record that cannot be read',
      { json: envelope([{ patientName: 'x' }]) },
      'Failed to load claim data',
    ],
  ])('after %s shows a short toast and no claim', async (_, answer, message) => {
    fake.answer('GetClaimDashboard', answer);
    const platform = await openReview();
    expect(platform.toasts).toEqual([{ message, duration: 'short' }]);
    expect(screen.getByText('No details found for this claim')).toBeTruthy();
  });

  it('offline says "No internet connection" and sends nothing', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    Dashboard.selectCard(0);
    // The connection has to be gone before the review is pushed, and openReview takes no such
    // callback, so its steps are written out here.
    const { platform } = await renderApp('HealthLogin', (doubles) => {
      doubles.connectionType = 'none';
    });
    await act(async () => {
      push('ClaimInfo', { trackNo: TRACK, isPendingClaim: true, canUpdate: true });
    });
    await settle();
    expect(toastTexts(platform)).toEqual(['No internet connection']);
    // Called without an operation, sent covers the requests of all operations.
    expect(fake.sent()).toHaveLength(0);
    expect(screen.getByText('No details found for this claim')).toBeTruthy();
  });
});

describe('opening a claim from the claim lists', () => {
  // The third column is the updateStatus of the pending claim. In the last row it is true and the
  // submitted claim still offers no changes, so the list a claim is opened from matters as well.
  it.each([
    ['a pending claim the member may change', 'Claim 20260000123', true, true],
    ['a pending claim that may no longer change', 'Claim 20260000123', false, false],
    ['a submitted claim', 'Claim RC-2026-004581', true, false],
  ])('opens the review of %s', async (_, title, updateStatus, offered) => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    // Both lists hold the same track number, so one pair of review answers serves either; the
    // titles differ, which lets the test tap the right claim.
    fake.answer('GetPendingClaim', {
      json: envelope([pendingClaimJson({ trackNo: TRACK, updateStatus })]),
    });
    fake.answer('GetPaidClaim', { json: envelope([paidClaimJson({ trackNo: TRACK })]) });
    answerClaim();
    await renderApp('MyHomePage');
    await tap(screen.getByText('Claims List'));
    // Submitted claims sit behind their own tab, which has to be opened before the title can be
    // found.
    if (title.includes('RC-')) await tap(screen.getByText('Submitted'));
    await tap(screen.getByText(title));
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
    expect(screen.queryByLabelText('Delete claim') !== null).toBe(offered);
    expect(screen.queryByText('Submit') !== null).toBe(offered);
  });
});

describe('opening the change screens', () => {
  // Picks out name and params because a route also carries a generated key that would break
  // toEqual. If there is no root state, the destructuring throws and the test fails there.
  const topEntry = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const { name, params } = routes[routes.length - 1];
    return { name, params };
  };

  // All fields are filled, so a value that does not belong to the edited type would show up in the
  // parameters.
  const stored = {
    hospName: 'City Clinic',
    visitDate: '05/12/2026',
    billNo: 'INV-88',
    billAmount: '1500',
    diagnosis: 'Flu',
    billDate: '06/12/2026',
    pharmacyName: 'Green Cross',
    labName: 'Chughtai Lab',
  };
  // The change screen gets each of these fields every time, as empty text where it does not apply.
  // For type '5', laying the passed fields over this leaves only labName filled, with 'Chughtai
  // Lab'.
  const none = {
    billDate: '',
    pharmacyName: '',
    labName: '',
    hospName: '',
    visitDate: '',
    billNo: '',
    billAmount: '',
    diagnosis: '',
  };

  it.each([
    [
      '1',
      'Consultancy Receipt',
      { hospName: 'City Clinic', visitDate: '05/12/2026', billNo: 'INV-88', billAmount: '1500' },
    ],
    [
      '2',
      'Consultant Prescription',
      { hospName: 'City Clinic', visitDate: '05/12/2026', diagnosis: 'Flu' },
    ],
    [
      '3',
      'Medicine Bill',
      { billNo: 'INV-88', billAmount: '1500', billDate: '06/12/2026', pharmacyName: 'Green Cross' },
    ],
    [
      '4',
      'Lab Invoice',
      { billNo: 'INV-88', billAmount: '1500', billDate: '06/12/2026', labName: 'Chughtai Lab' },
    ],
    ['5', 'Lab Report', { labName: 'Chughtai Lab' }],
  ])('edits a document of type %s with the fields of its type', async (code, label, passed) => {
    answerClaim([attachmentJson({ ...stored, docTypeCode: code })]);
    await openReview();
    await tap(screen.getByLabelText(`Edit ${label}`));
    expect(topEntry()).toEqual({
      name: 'AttachClaimDoc',
      params: { ...none, ...passed, trackNo: TRACK, docTypeCode: code, isEdit: true },
    });
  });

  // null in the record has to become '' in the parameters. toMatchObject looks at the two named
  // fields only.
  it('passes a field the service left out as empty text', async () => {
    answerClaim([attachmentJson({ docTypeCode: '5', labName: null })]);
    await openReview();
    await tap(screen.getByLabelText('Edit Lab Report'));
    expect(topEntry().params).toMatchObject({ labName: '', docTypeCode: '5' });
  });

  it('does nothing for the edit of a type outside the table', async () => {
    answerClaim([attachmentJson({ docTypeCode: '7' })]);
    await openReview();
    // A type outside the table has no label of its own, so its button falls back to the general
    // name. The review staying on top shows that the tap opened nothing.
    await tap(screen.getByLabelText('Edit attachment'));
    expect(topEntry().name).toBe('ClaimInfo');
  });

  it('adds a document in new mode and edits the head data from the first record', async () => {
    // The second record differs in patientId, so finding 'F-77-01' below proves that the first one
    // is used.
    fake.answer('GetClaimDashboard', {
      json: envelope([claimDetailJson(), claimDetailJson({ patientId: 'other' })]),
    });
    fake.answer('GetImages', { json: envelope([]) });
    await openReview();
    await tap(screen.getByLabelText('Add attachment'));
    // New mode has empty text in all the document fields and in docTypeCode, with only the track
    // number filled in.
    expect(topEntry()).toEqual({
      name: 'AttachClaimDoc',
      params: { ...none, trackNo: TRACK, docTypeCode: '', isEdit: false },
    });
    // Returns to the review, whose edit button lies under the attachment screen until then.
    await tap(screen.getByLabelText('Back'));
    await tap(screen.getByLabelText('Edit claim'));
    expect(topEntry()).toEqual({
      name: 'AddClaim',
      params: {
        isEdit: true,
        trackNo: '20260000123',
        patientId: 'F-77-01',
        claimNatureId: '3',
        visitDate: '05/12/2026',
      },
    });
  });
});
