/*
 * Drives the add-claim screen through the rendered app, with the service and the platform replaced
 * by doubles. A test prepares the service's answers, opens the screen with a selected card, fills
 * the form by its accessible names, and then checks the requests sent, the toasts shown and the
 * screen reached. Answers must be in place before the screen opens, because its two lists are
 * asked for as soon as it mounts. Held-back answers let a test act while a request is still
 * running.
 */
import { act, screen } from '@testing-library/react-native';

import { push } from '../../navigation';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import { formatCardDate } from '../../records/dates';
import { LosslessNumber, type JsonObject } from '../../service';
import { fakeServiceForEachTest } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD, cardJson, EXPIRED_CARD } from '../../testing/cards';
import { backKey, renderApp, stackRoutes } from '../../testing/renderApp';
import { settle, tap } from '../../testing/interactions';
import { claimDetailJson, envelope } from '../testing/reviewFixtures';

/**
 * A claim that is sent successfully opens its review, which asks for these two; answering them
 * here lets tests that end on the review set up no more than their own requests.
 */
const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetClaimDashboard', { json: envelope([claimDetailJson()]) });
  fake.answer('GetImages', { json: envelope([]) });
});

/**
 * Two patients share a name but not an id. A lookup by name would stop at 502, so 503 in a request
 * proves that the tapped row was used.
 */
const DEPENDENTS: JsonObject[] = [
  { id: new LosslessNumber('501'), name: 'Ayesha Khan' },
  { id: new LosslessNumber('502'), name: 'Sana Imran' },
  { id: new LosslessNumber('503'), name: 'Sana Imran' },
];
/**
 * One id is a number and the other a text, and both have to arrive in the request as text: '1' and
 * '2'.
 */
const NATURES: JsonObject[] = [
  { id: new LosslessNumber('1'), name: 'OPD' },
  { id: '2', name: 'Maternity' },
];

/**
 * Not part of the shared setup, because some tests let these lists fail or hold them back.
 */
function answerLists() {
  fake.answer('GetDependentNew', { json: envelope(DEPENDENTS) });
  fake.answer('GetClaimNature', { json: envelope(NATURES) });
}

/**
 * Has the fields of the hook's AddClaimOpening; the ids are texts here even where the list holds
 * numbers.
 */
type Opening = {
  isEdit: boolean;
  trackNo: string;
  patientId: string;
  claimNatureId: string;
  visitDate: string;
};
/**
 * With isEdit false the hook preselects nothing. This is the screen's opening, not the hook's
 * constant of the same name, which is the track number '0'.
 */
const NEW_CLAIM: Opening = {
  isEdit: false,
  trackNo: '',
  patientId: '',
  claimNatureId: '',
  visitDate: '',
};

/**
 * The card is selected before the screen is pushed, because the hook keeps the card of its first
 * render for loading the patients. The app starts on HealthLogin, so there is a screen beneath the
 * form to go back to.
 */
async function openAddClaim(
  opening: Opening = NEW_CLAIM,
  card: JsonObject = ACTIVE_CARD,
): Promise<PlatformDoubles> {
  Dashboard.loadCardList([card]);
  Dashboard.selectCard(0);
  const { platform } = await renderApp('HealthLogin');
  await act(async () => {
    push('AddClaim', opening);
  });
  // Lets the two list requests, which run one after the other, finish before a test touches the
  // drop-downs.
  await settle();
  return platform;
}

/**
 * The index counts among the options of that name, not among all rows. The drop-down is found by
 * its hint, which stays its accessible name after a choice.
 */
async function choose(hint: string, name: string, index = 0) {
  await tap(screen.getByRole('combobox', { name: hint }));
  await tap(screen.getAllByRole('option', { name })[index]);
}

/**
 * Index 1 of 'Sana Imran' is row 2 of the list, id 503. Months count from 0 in Date, so (2026, 0,
 * 15) is 15/01/2026.
 */
async function fillForm(platform: PlatformDoubles, day = new Date(2026, 0, 15)) {
  await choose('Select Patient', 'Sana Imran', 1);
  await choose('Select Nature', 'Maternity');
  // Set before the tap, since the tap is what asks the calendar for a day.
  platform.nextDate = day;
  await tap(screen.getByRole('button', { name: 'Select date of visit' }));
  // The chosen day is said with the field's name, as it is shown.
  const shown = `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
  expect(screen.getByRole('button', { name: `Select date of visit: ${shown}` })).toBeTruthy();
}

/** The filled form's "Continue >" tapped, the service holding the new claim's number back. */
async function continueWithClaimHeldBack() {
  // The lists answer at once and only the claim request is held, so the form can be filled as
  // usual and the test then decides when the claim comes into being.
  answerLists();
  const held = fake.answerLater('IntimationTrackNo');
  const platform = await openAddClaim();
  await fillForm(platform);
  await tap(screen.getByText('Continue >'));
  return { platform, held };
}

/**
 * Messages in the order shown. Compared with toEqual, this also fails on an extra toast; toContain
 * lets others pass.
 */
const toasts = (platform: PlatformDoubles) => platform.toasts.map((t) => t.message);

describe('add claim', () => {
  it('loads patients, then natures, and opens a new claim for the picked one of equal names', async () => {
    answerLists();
    // Raw JSON text with an unquoted number, so the track number arrives as a number and not as a
    // string; it must still reach the review digit for digit.
    fake.answer('IntimationTrackNo', { text: '{"Data":20260000999,"Message":null}' });
    const platform = await openAddClaim();

    // The natures are asked for only after the patients' answer has been awaited, so the order is
    // fixed. The slice leaves later requests out of the comparison.
    expect(
      fake
        .sent()
        .map((r) => r.operation)
        .slice(0, 2),
    ).toEqual(['GetDependentNew', 'GetClaimNature']);
    expect(fake.sent('GetDependentNew')[0].keys).toEqual(['policy', 'folio', 'cnic']);
    await fillForm(platform);
    expect(screen.getByText('15/01/2026')).toBeTruthy();
    await tap(screen.getByText('Continue >'));

    const [sent] = fake.sent('IntimationTrackNo');
    expect(sent.keys).toEqual([
      'cnic',
      'policy',
      'folio',
      'claimNature',
      'patientId',
      'visitDate',
      'trackNo',
    ]);
    // The nature and the patient go out as ids, not names. The track number is '0' although the
    // screen was opened with an empty one, because a new claim sends the hook's own number.
    expect(sent.body).toEqual({
      cnic: '42101-1234567-1',
      policy: 'GHI-1',
      folio: 'F-77',
      claimNature: '2',
      patientId: '503',
      visitDate: '15/01/2026',
      trackNo: '0',
    });
    expect(toasts(platform)).toContain('New claim added successfully');
    // The review opens for the number as the service wrote it.
    expect(fake.sent('GetClaimDashboard')[0].body.trackNo).toBe('20260000999');
    // The review is pushed with the track number and two flags but no name, so this text comes
    // from the GetClaimDashboard answer.
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
  });

  // The nature and the day are missing here. The check comes before the busy action starts, so one
  // toast is the whole effect.
  it('asks for every field before sending', async () => {
    answerLists();
    const platform = await openAddClaim();
    await choose('Select Patient', 'Ayesha Khan');
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please fill all required fields']);
    expect(fake.sent('IntimationTrackNo')).toHaveLength(0);
  });

  // Id 503 is found at row 2 and id 1 at row 0. Both patients named Sana Imran would show the same
  // text, so it is the patientId in the request that proves the right one was preselected.
  it('edits a claim: its values preselected by id and its own track number sent', async () => {
    answerLists();
    fake.answer('IntimationTrackNo', { json: envelope('20260000123') });
    const platform = await openAddClaim({
      isEdit: true,
      trackNo: '20260000123',
      patientId: '503',
      claimNatureId: '1',
      visitDate: '05/12/2025',
    });
    expect(screen.getByRole('combobox', { name: 'Select Patient' })).toHaveTextContent(
      /Sana Imran/,
    );
    expect(screen.getByRole('combobox', { name: 'Select Nature' })).toHaveTextContent(/OPD/);
    expect(screen.getByText('05/12/2025')).toBeTruthy();
    await tap(screen.getByText('Continue >'));
    expect(fake.sent('IntimationTrackNo')[0].body).toMatchObject({
      claimNature: '1',
      patientId: '503',
      visitDate: '05/12/2025',
      trackNo: '20260000123',
    });
    expect(toasts(platform)).toContain('Claim updated successfully');
  });

  // No row has id 999, so the choice keeps the id but has no name. The form tests the name, and
  // therefore counts the patient as not chosen.
  it('in edit mode, a patient not in the list leaves the hint and keeps the form from being sent', async () => {
    answerLists();
    const platform = await openAddClaim({
      isEdit: true,
      trackNo: '20260000123',
      patientId: '999',
      claimNatureId: '1',
      visitDate: '05/12/2025',
    });
    expect(screen.getByRole('combobox', { name: 'Select Patient' })).toHaveTextContent(
      /Select Patient/,
    );
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please fill all required fields']);
  });

  // The rows cover two kinds of failure. In some the request itself fails; in the others it
  // succeeds but its Data is no usable track number, so trackNumberOf throws and its reason
  // follows the prefix 'Failed to submit request: '. The number 0 belongs to the second kind: its
  // text equals the one sent for a claim that does not exist yet.
  it.each([
    [
      'status 500 with a message',
      { status: 500, json: { Data: null, Message: 'Visit date too old' } },
      'Visit date too old',
    ],
    ['status 500 without one', { status: 500, json: { Data: null } }, 'Unknown Error'],
    [
      'status 403',
      { status: 403, json: {} },
      "Sorry, you don't have permission to access this resource",
    ],
    [
      'a null track number',
      { json: envelope(null) },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'an object for a track number',
      { json: envelope({ trackNo: '20260000999' }) },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'a list for a track number',
      { json: envelope(['20260000999']) },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'a flag for a track number',
      { json: envelope(true) },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'an empty text for a track number',
      { json: envelope('') },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'the "no claim yet" number for a track number',
      { json: { Data: new LosslessNumber('0'), Message: null } },
      'Failed to submit request: no track number in the answer',
    ],
    [
      'a broken connection',
      { error: 'Network request failed' },
      'Failed to submit request: Network request failed',
    ],
  ])('%s: says so and stays', async (_, answer, message) => {
    answerLists();
    fake.answer('IntimationTrackNo', answer);
    const platform = await openAddClaim();
    await fillForm(platform);
    await tap(screen.getByText('Continue >'));
    // One message and nothing else: a success toast beside it would announce a claim the app has
    // no number for.
    expect(toasts(platform)).toEqual([message]);
    // The review loads its claim by this request, so none sent means that no review was opened.
    expect(fake.sent('GetClaimDashboard')).toHaveLength(0);
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });

  // The connection is cut only after the form is filled, since the lists need it to load. The
  // request is then refused before anything is sent, and the busy state has to end all the same.
  it('offline, says so and lifts the overlay', async () => {
    answerLists();
    const platform = await openAddClaim();
    await fillForm(platform);
    platform.connectionType = 'none';
    await tap(screen.getByText('Continue >'));
    expect(toasts(platform)).toEqual(['Please check your internet connection and try again']);
    expect(fake.sent('IntimationTrackNo')).toHaveLength(0);
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });

  // Until the answer arrives the form's target is still a new claim, so a second send would carry
  // '0' again and file a second claim.
  it('sends once however often "Continue >" is tapped while the request runs', async () => {
    const { held } = await continueWithClaimHeldBack();
    await tap(screen.getByText('Continue >'));
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    expect(fake.sent('IntimationTrackNo')).toHaveLength(1);
    await act(async () => held.release({ json: envelope('77') }));
    await settle();
    // Counted again after the answer, to show that the second tap was dropped and not merely put
    // off until the first request ended.
    expect(fake.sent('IntimationTrackNo')).toHaveLength(1);
    expect(fake.sent('GetClaimDashboard')[0].body.trackNo).toBe('77');
  });

  // The toast and the push follow the answer itself and do not ask whether the form is still
  // mounted. The claim exists on the service by then, so the member has to learn of it.
  it('announces a claim created after the member has left, and opens its review where he is', async () => {
    const { platform, held } = await continueWithClaimHeldBack();
    await backKey();
    expect(screen.queryByText('Select Patient')).toBeNull();
    await act(async () => held.release({ json: envelope('77') }));
    await settle();
    expect(toasts(platform)).toEqual(['New claim added successfully']);
    expect(fake.sent('GetClaimDashboard')[0].body.trackNo).toBe('77');
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
    // Back from it leads to where the member was, not to the form.
    await backKey();
    expect(screen.queryByText('Patient Name: Sana Imran')).toBeNull();
    expect(screen.queryByText('Select Patient')).toBeNull();
  });

  // The login is on top before the answer is released. A successful answer would lead straight to
  // the toast and the review, so the absence of both shows that it was not taken up.
  it('a claim created after a logout lands nowhere', async () => {
    const { platform, held } = await continueWithClaimHeldBack();
    await act(async () => {
      push('HealthLogin');
    });
    await act(async () => held.release({ json: envelope('77') }));
    await settle();
    expect(toasts(platform)).toEqual([]);
    expect(fake.sent('GetClaimDashboard')).toHaveLength(0);
    expect(stackRoutes().at(-1)).toBe('HealthLogin');
  });

  // The form stays mounted beneath the review and keeps the number it was given. The first request
  // sends '0', the second '20260000999' with the nature changed from 2 to 1.
  it('back from the new claim\'s review, "Continue >" again sends that claim\'s edit', async () => {
    answerLists();
    fake.answer('IntimationTrackNo', { json: envelope('20260000999') });
    const platform = await openAddClaim();
    await fillForm(platform);
    await tap(screen.getByText('Continue >'));
    expect(screen.getByText('Patient Name: Sana Imran')).toBeTruthy();
    await backKey();
    await choose('Select Nature', 'OPD');
    await tap(screen.getByText('Continue >'));
    expect(fake.sent('IntimationTrackNo').map((r) => r.body.trackNo)).toEqual(['0', '20260000999']);
    expect(fake.sent('IntimationTrackNo')[1].body.claimNature).toBe('1');
    expect(toasts(platform)).toEqual([
      'New claim added successfully',
      'Claim updated successfully',
    ]);
  });

  // A failed send gives back null and leaves the form's target alone, so both requests carry '0'
  // and the second is announced as a new claim, not as an update.
  it("a failed first request leaves the form a new claim's form", async () => {
    answerLists();
    fake.answer('IntimationTrackNo', { status: 500, json: { Message: 'Try later' } });
    const platform = await openAddClaim();
    await fillForm(platform);
    await tap(screen.getByText('Continue >'));
    // Replaces the failing answer for the next request; the form is not filled again, so its
    // choices must have survived the failure.
    fake.answer('IntimationTrackNo', { json: envelope('20260000999') });
    await tap(screen.getByText('Continue >'));
    expect(fake.sent('IntimationTrackNo').map((r) => r.body.trackNo)).toEqual(['0', '0']);
    expect(toasts(platform)).toEqual(['Try later', 'New claim added successfully']);
  });

  // A failed patients' list counts as an empty one, so the natures are still asked for and report
  // their own failure. The patients' message has neither the service's 'x' nor a trailing colon,
  // while the broken connection adds its reason.
  it('reports failed list loads in their own words and leaves the lists empty', async () => {
    fake.answer('GetDependentNew', { status: 500, json: { Message: 'x' } });
    fake.answer('GetClaimNature', { error: 'Network request failed' });
    const platform = await openAddClaim();
    expect(toasts(platform)).toEqual([
      'Failed to fetch dependents',
      'Failed to fetch nature of claims: Network request failed',
    ]);
    await tap(screen.getByRole('combobox', { name: 'Select Patient' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  describe('the visit-date calendar', () => {
    it('runs from commencement to today on an active card', async () => {
      answerLists();
      const platform = await openAddClaim();
      await tap(screen.getByRole('button', { name: 'Select date of visit' }));
      // The platform double records the limits each time a calendar is opened; the first entry
      // belongs to the tap above.
      const [bounds] = platform.datePickerBounds;
      // Compared as formatted days, so that the time of day in a Date plays no part.
      expect(formatCardDate(bounds.first)).toBe(ACTIVE_CARD.commDate);
      expect(formatCardDate(bounds.last)).toBe(formatCardDate(new Date()));
    });

    // The last day is the expiry and not today, and the calendar also opens on it.
    it('ends at the expiry of an expired card and opens there', async () => {
      answerLists();
      const platform = await openAddClaim(NEW_CLAIM, EXPIRED_CARD);
      await tap(screen.getByRole('button', { name: 'Select date of visit' }));
      const [bounds] = platform.datePickerBounds;
      expect(formatCardDate(bounds.last)).toBe(EXPIRED_CARD.expiry);
      expect(formatCardDate(bounds.initial)).toBe(EXPIRED_CARD.expiry);
    });

    // The expiry is written year first, unlike the day/month/year of card dates. No limits can be
    // worked out from it, so the hook shows a toast and returns before it opens a calendar.
    it('is not offered when the card dates cannot be read', async () => {
      answerLists();
      const platform = await openAddClaim(NEW_CLAIM, cardJson({ expiry: '2026-12-31' }));
      await tap(screen.getByRole('button', { name: 'Select date of visit' }));
      expect(platform.datePickerBounds).toHaveLength(0);
      expect(toasts(platform)).toEqual(["Your card's validity dates cannot be read"]);
    });
  });
});

describe('while the lists load', () => {
  it('each drop-down spins and unfolds to a loading row until its own list has answered', async () => {
    // Both answers are held, so the test can release them one at a time and look at the state in
    // between.
    const dependents = fake.answerLater('GetDependentNew');
    const natures = fake.answerLater('GetClaimNature');
    await openAddClaim();
    // Functions and not stored elements, so that each check looks the drop-down up afresh after
    // the screen has changed.
    const patient = () => screen.getByRole('combobox', { name: 'Select Patient' });
    const nature = () => screen.getByRole('combobox', { name: 'Select Nature' });
    expect(patient()).toBeBusy();
    expect(nature()).toBeBusy();
    await tap(patient());
    expect(screen.getByTestId('loading-row')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // The natures' drop-down has been busy since the screen opened, though its request goes out
    // only after this answer.
    await act(async () => dependents.release({ json: envelope(DEPENDENTS) }));
    await settle();
    expect(patient()).not.toBeBusy();
    expect(screen.queryByTestId('loading-row')).toBeNull();
    // The list was unfolded while loading and is not tapped again: the three patients take the
    // place of the loading row.
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(nature()).toBeBusy();

    // A failed list ends its wait too, leaving the drop-down empty.
    await act(async () => natures.release({ status: 500, json: { Message: 'Down' } }));
    await settle();
    expect(nature()).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });
});
