/*
 * Tests the list of pre-intimations and the claim cards in it by running the whole app against a
 * fake service. Nearly every test goes through openPreIntimations, which prepares the answer,
 * loads one card and taps the dashboard tile; the checks then read the screen, the recorded toasts
 * and the recorded requests. The two openers that lead away from the list are mocks, so their
 * calls can be counted without their screens being drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '../config';
import { push } from '../navigation';
import type { PlatformDoubles } from '../platform/testing/doubles';
import type { JsonObject } from '../service';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, EXPIRED_CARD } from '../testing/cards';
import { backKey, renderApp } from '../testing/renderApp';
import { press as tap, settle } from './testing/cardScreenFixtures';
import { openEHealthCard, openOpdEnhancement } from './eHealthNavigation';
import { envelope } from '../testing/answers';
import { eHealthClaimJson } from './testing/eHealthFixtures';

// Only the two openers that the tests inspect are replaced; the rest of the module stays real, so
// other navigation through it works as in the app.
jest.mock('./eHealthNavigation', () => ({
  ...jest.requireActual('./eHealthNavigation'),
  openOpdEnhancement: jest.fn(),
  openEHealthCard: jest.fn(),
}));

const NO_DATA = 'Oops! No data found';
const FAILED = 'Error: Exception: Failed to load claims';

const fake = fakeServiceForEachTest();
// The mocks are created once and shared by the tests here, so calls left over from an earlier test
// would spoil the checks that expect exactly one.
beforeEach(() => {
  jest.mocked(openOpdEnhancement).mockClear();
  jest.mocked(openEHealthCard).mockClear();
});

/** Signs the member in and opens the list through the dashboard's tile. */
async function openPreIntimations(
  answer: FakeAnswer,
  before?: (platform: PlatformDoubles) => void,
): Promise<PlatformDoubles> {
  // The answer and the card have to be in place before the tile is tapped, because the list asks
  // as soon as it opens. The "before" hook runs between the start of the app and the tap, so a
  // change such as cutting the network affects the list and not the start.
  fake.answer('EHealthClaimList', answer);
  Dashboard.loadCardList([ACTIVE_CARD]);
  const { platform } = await renderApp('MyHomePage');
  before?.(platform);
  await tap(screen.getByText('E-Health Services'));
  expect(screen.getByText('Pre Intimations')).toBeTruthy();
  return platform;
}

/**
 * Compares just these three properties; further ones on the toast would not fail the check.
 */
const listToast = expect.objectContaining({
  message: 'Unexpected error occurred!',
  duration: 'short',
  fontSize: 16,
});

describe('pre-intimation list', () => {
  // "Status" and "Data" are judged together: false with null counts as an empty list, while false
  // with claims is a failure. A "Status" that is absent or a text is reported as such and not read
  // as false, and one unreadable claim turns the whole list into an error.
  it.each<[string, string, FakeAnswer]>([
    [
      '"Status" true with claims',
      'Claim No: OPD-2026-00871',
      { json: envelope([eHealthClaimJson()], { Status: true }) },
    ],
    ['"Status" true with an empty list', NO_DATA, { json: envelope([], { Status: true }) }],
    ['"Status" false with "Data" null', NO_DATA, { json: envelope(null, { Status: false }) }],
    [
      '"Status" false with "Data"',
      FAILED,
      { json: envelope([eHealthClaimJson()], { Status: false }) },
    ],
    [
      '"Status" absent',
      'Error: "Status" of the answer must be a JSON boolean',
      { json: envelope([eHealthClaimJson()]) },
    ],
    [
      '"Status" as the text "true"',
      'Error: "Status" of the answer must be a JSON boolean',
      { json: envelope([eHealthClaimJson()], { Status: 'true' }) },
    ],
    [
      '"Status" true with "Data" null',
      'Error: Claim list: "Data" must be a JSON array, but is null',
      { json: envelope(null, { Status: true }) },
    ],
    [
      'a claim that cannot be read',
      'Error: Claim: "isPharmacy" must be a JSON boolean or null, but is a JSON string',
      { json: envelope([eHealthClaimJson({ isPharmacy: 'N' })], { Status: true }) },
    ],
    ['a broken connection', 'Error: Network request failed', { error: 'Network request failed' }],
  ])('%s shows "%s"', async (_, shown, answer) => {
    const platform = await openPreIntimations(answer);
    expect(screen.getByText(shown)).toBeTruthy();
    // Even the rows that end in an error raise no toast; that is kept for an answer with another
    // status, as the next test shows.
    expect(platform.toasts).toEqual([]);
  });

  it('a status other than 200 shows the list toast, then the failure', async () => {
    // The body is not JSON, yet the general failure text appears and no parsing error, so the
    // status decides before the body counts.
    const platform = await openPreIntimations({ status: 500, text: 'oops' });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(platform.toasts).toEqual([listToast]);
  });

  it('without network shows the long toast and no data, and sends nothing', async () => {
    // The prepared answer is an empty list, which would show the same text, so the check that
    // nothing was sent is what proves the request was held back.
    const platform = await openPreIntimations({ json: envelope([], { Status: true }) }, (p) => {
      p.connectionType = 'none';
    });
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(platform.toasts).toEqual([
      { message: 'Please check your internet connection and try again', duration: 'long' },
    ]);
    expect(fake.sent('EHealthClaimList')).toEqual([]);
  });

  it('shows a progress circle while it loads', async () => {
    // The answer is held open so that the loading state can be seen; openPreIntimations does not
    // fit here because it prepares an immediate answer.
    const held = fake.answerLater('EHealthClaimList');
    Dashboard.loadCardList([ACTIVE_CARD]);
    await renderApp('MyHomePage');
    await tap(screen.getByText('E-Health Services'));
    expect(screen.getByTestId('load-state-progress')).toBeTruthy();
    held.release({ json: envelope([], { Status: true }) });
    await settle();
    expect(screen.queryByTestId('load-state-progress')).toBeNull();
  });

  it('asks once per visit for the selected card, with the bearer header', async () => {
    await openPreIntimations({ json: envelope([eHealthClaimJson()], { Status: true }) });
    // Puts another page on top and returns with the back key. The claim must still be there after
    // that without a second request.
    await act(async () => push('MyClaim'));
    fake.answer('GetPendingClaim', { json: envelope(null) });
    fake.answer('GetPaidClaim', { json: envelope(null) });
    await settle();
    await backKey();
    await settle();
    expect(screen.getByText('Claim No: OPD-2026-00871')).toBeTruthy();
    const sent = fake.sent('EHealthClaimList');
    expect(sent).toHaveLength(1);
    // The keys are compared as a list because the order of the fields counts here, which the
    // comparison of the body below would not notice.
    expect(sent[0].keys).toEqual(['policy', 'folio']);
    expect(sent[0].body).toEqual({ policy: 'GHI-1', folio: 'F-77' });
    expect(sent[0].headers.Authorization).toBe(`Bearer ${config().serviceAccessToken}`);
  });

  it('asks nothing anew when a home shell pushed over it selects another card', async () => {
    await openPreIntimations({ json: envelope([eHealthClaimJson()], { Status: true }) });
    // Index 1 is the expired card, so the selection really changes while the list is mounted; its
    // claims stay those of the card it was opened for.
    await act(async () => {
      Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
      Dashboard.selectCard(1);
    });
    await settle();
    expect(fake.sent('EHealthClaimList')).toHaveLength(1);
    expect(screen.getByText('Claim No: OPD-2026-00871')).toBeTruthy();
  });
});

describe('claim card', () => {
  // Answers with a single claim that has the fixture's values except for those given, so each test
  // names just the field it is about.
  const cardWith = (overrides: JsonObject) => ({
    json: envelope([eHealthClaimJson(overrides)], { Status: true }),
  });

  it('shows the claim number and four labelled rows, the second "Hospital" for the e-mail', async () => {
    await openPreIntimations(cardWith({}));
    for (const text of [
      'Claim No: OPD-2026-00871',
      'Patient: Sana Imran',
      'Hospital: Shifa International Hospital,Isb',
      'Bill Amount: 7500 PKR',
      'Hospital: shifa.isb@panel-hospitals.example',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a bill amount of null reads as empty text, so only " PKR" follows the label', async () => {
    await openPreIntimations(cardWith({ billAmount: null }));
    // Null must add nothing between the label and the currency; the word "null" or a 0 in that
    // place would fail.
    expect(screen.getByText('Bill Amount:  PKR')).toBeTruthy();
  });

  // The lower-case "y" shows that the comparison is case-sensitive.
  it.each([['N'], [''], ['y']])('no "Enhance" for enhancementTag "%s"', async (tag) => {
    await openPreIntimations(cardWith({ enhancementTag: tag }));
    // Confirms that the card is drawn first; otherwise a list that failed to load would pass the
    // check below as well.
    expect(screen.getByText('Claim No: OPD-2026-00871')).toBeTruthy();
    expect(screen.queryByText('Enhance')).toBeNull();
  });

  it('"Enhance" for "Y" hands the OPD form the seven values, in order', async () => {
    await openPreIntimations(cardWith({ enhancementTag: 'Y' }));
    await tap(screen.getByText('Enhance'));
    const calls = jest.mocked(openOpdEnhancement).mock.calls;
    expect(calls).toHaveLength(1);
    const opening = calls[0][0];
    // Object.entries keeps the order in which the properties were set, so this compares order as
    // well as values; comparing the objects directly would ignore the order.
    expect(Object.entries(opening)).toEqual([
      ['patientId', 'F-77-01'],
      ['hospEmail', 'shifa.isb@panel-hospitals.example'],
      ['department', 'OPD'],
      ['patientName', 'Sana Imran'],
      ['cover', 'Specialist Consultation'],
      ['claimNo', 'OPD-2026-00871'],
      ['isEnhancement', true],
    ]);
  });

  it('the plus action asks for a new hospitalisation request and the list stays', async () => {
    await openPreIntimations(cardWith({}));
    await tap(screen.getByLabelText('New hospitalisation request'));
    expect(openEHealthCard).toHaveBeenCalledTimes(1);
    // The opener is a mock and shows nothing, so the title still being there means that the action
    // does not close the list by itself.
    expect(screen.getByText('Pre Intimations')).toBeTruthy();
  });
});
