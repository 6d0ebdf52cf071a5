/*
 * Runs the claims page inside the whole app, against a fake service and platform doubles, in both
 * places that show it. A test first registers the service's answers, then opens the page with
 * showClaims, because the lists are requested as soon as the page appears. It then reads the two
 * tab pages by their test IDs and checks the requests sent, the toasts and the log lines. Opening
 * a claim ends at a mocked openClaimReview, so the tests see the arguments handed to the review
 * and not the review itself.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { config } from '../../config';
import { push } from '../../navigation';
import type { PlatformDoubles } from '../../platform/testing/doubles';
import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { ACTIVE_CARD, EXPIRED_CARD } from '../../testing/cards';
import { backKey, renderApp } from '../../testing/renderApp';
import { fonts } from '../../theme';
import { openClaimReview } from './openClaimReview';

import { settle, tap } from '../../testing/interactions';
import {
  claimDashboardJson,
  envelope,
  imageJson,
  paidClaimJson,
  pendingClaimJson,
} from '../testing/claimFixtures';

// Both tab pages are read as the pager holds them, the one not shown included
// (screen readers reach only the shown one: src/screenReaders.test.tsx).
configure({ defaultIncludeHiddenElements: true });

// Jest lifts this call above the imports, so the page under test also gets the automatic mock,
// which records its calls and does nothing.
jest.mock('./openClaimReview');
const reviewOpened = jest.mocked(openClaimReview);

const NO_DATA = 'Oops! No data found';
const NO_NETWORK = 'Please check your internet connection and try again';

const fake = fakeServiceForEachTest();
// The mock is shared by the whole module, and several tests compare its complete list of calls;
// without the clearing, calls from earlier tests would be counted.
beforeEach(() => {
  reviewOpened.mockClear();
});

type Place = {
  name: string;
  open: () => Promise<void>;
};

/**
 * The lookup sits inside a function because the text exists only once the home page has been
 * rendered; evaluated here directly, it would run before there is a screen.
 */
const dashboardTab: Place = {
  name: 'the dashboard tab',
  open: () => tap(screen.getByText('Claims List')),
};
const myClaims: Place = {
  name: 'My Claims',
  open: () => tap(screen.getByText('My Claims')),
};

/**
 * The card list is loaded before rendering so that the page finds a card to ask for; no card is
 * selected explicitly, and the requests then carry the first one's policy. The returned doubles
 * hold the toasts and log lines of this rendering, and let a test change the connection
 * afterwards.
 */
async function showClaims(place: Place): Promise<PlatformDoubles> {
  Dashboard.loadCardList([ACTIVE_CARD]);
  const { platform } = await renderApp('MyHomePage');
  await place.open();
  return platform;
}

/**
 * These are functions so that each use searches the current rendering; a stored result would
 * belong to an earlier test's screen.
 */
const pendingPage = () => within(screen.getByTestId('pending-claims'));
const submittedPage = () => within(screen.getByTestId('submitted-claims'));

/**
 * These answers stand for repeated requests, which tests that reload the lists rely on. Tests that
 * need one particular request answered differently use answerOnce or answerLater.
 */
function answerLists(pending: FakeAnswer, paid: FakeAnswer) {
  fake.answer('GetPendingClaim', pending);
  fake.answer('GetPaidClaim', paid);
}

/**
 * One readable claim in each list, titled "Claim 20260000101" and "Claim RC-2026-004581" by the
 * fixtures' defaults; later tests look the entries up by these titles.
 */
const someLists = () =>
  answerLists({ json: envelope([pendingClaimJson()]) }, { json: envelope([paidClaimJson()]) });

describe('claims page and the selected card', () => {
  it("never shows another card's claims: a late answer for the old card is dropped", async () => {
    // The first pending request, for GHI-1, is held open, and the second, for GHI-2, takes the
    // one-time answer below. The order of these two registrations decides which request gets
    // which.
    const forFirstCard = fake.answerLater('GetPendingClaim');
    fake.answerOnce('GetPendingClaim', {
      json: envelope([pendingClaimJson({ trackNo: '20260000202' })]),
    });
    fake.answer('GetPaidClaim', { json: envelope(null) });
    Dashboard.loadCardList([ACTIVE_CARD, EXPIRED_CARD]);
    await renderApp('MyHomePage');
    await myClaims.open();

    // Selecting the other card while the page is shown must trigger a new request by itself;
    // nothing is tapped or pulled here.
    await act(async () => Dashboard.selectCard(1));
    await settle();
    // The old card's answer arrives last. If the page simply kept the latest answer to arrive,
    // claim 20260000101 of the first card would now replace 20260000202 under the second card.
    forFirstCard.release({ json: envelope([pendingClaimJson({ trackNo: '20260000101' })]) });
    await settle();

    expect(fake.sent('GetPendingClaim').map((r) => r.body.policy)).toEqual(['GHI-1', 'GHI-2']);
    expect(pendingPage().queryByText('Claim 20260000101')).toBeNull();
    expect(pendingPage().getByText('Claim 20260000202')).toBeTruthy();
  });
});

describe.each([dashboardTab, myClaims])('claims page on $name', (place) => {
  it('shows a progress circle in each tab until its answer comes', async () => {
    // Only the pending answer is held back. The submitted list must appear meanwhile, which shows
    // that the two tabs keep separate load states and neither waits for the other.
    const pending = fake.answerLater('GetPendingClaim');
    fake.answer('GetPaidClaim', { json: envelope([paidClaimJson()]) });
    await showClaims(place);
    expect(pendingPage().getByTestId('load-state-progress')).toBeTruthy();
    expect(submittedPage().getByText('Claim RC-2026-004581')).toBeTruthy();

    pending.release({ json: envelope([pendingClaimJson()]) });
    await settle();
    expect(pendingPage().queryByTestId('load-state-progress')).toBeNull();
    expect(pendingPage().getByText('Claim 20260000101')).toBeTruthy();
  });

  it('skips null elements and keeps the service order', async () => {
    answerLists(
      {
        json: envelope([
          null,
          pendingClaimJson({ trackNo: '20260000102' }),
          pendingClaimJson({ trackNo: '20260000101' }),
        ]),
      },
      { json: envelope([paidClaimJson(), null]) },
    );
    await showClaims(place);
    // The title is written as "Claim " followed by a value, so React holds its children as an
    // array of two pieces, joined here into one string. The claim numbers descend, 102 before 101,
    // so sorting them would be noticed.
    const titles = pendingPage()
      .getAllByText(/^Claim /)
      .map((t) => t.props.children.join(''));
    expect(titles).toEqual(['Claim 20260000102', 'Claim 20260000101']);
    expect(submittedPage().getAllByText(/^Claim /)).toHaveLength(1);
  });

  it.each([
    ['an empty list', { json: envelope([]) }],
    ['"Data" null', { json: envelope(null) }],
    ['only null elements', { json: envelope([null, null]) }],
  ])('shows "Oops! No data found" for %s, and no toast', async (_, answer) => {
    // Both lists get the same answer, as both go through the same rules: null elements are dropped
    // first, and a list left empty counts as nothing. That is how [null, null] ends in the same
    // text as an empty list or a null "Data".
    answerLists(answer, answer);
    const platform = await showClaims(place);
    expect(pendingPage().getByText(NO_DATA)).toBeTruthy();
    expect(submittedPage().getByText(NO_DATA)).toBeTruthy();
    expect(platform.toasts).toEqual([]);
  });

  it('a status other than 200 shows the list toast and then no data', async () => {
    // The failing answer has a body that cannot be parsed, so the status has to decide first; a
    // parse error would show its own text in place of "no data". The pending list succeeds, hence
    // exactly one toast.
    answerLists({ json: envelope([pendingClaimJson()]) }, { status: 500, text: 'not even JSON' });
    const platform = await showClaims(place);
    expect(submittedPage().getByText(NO_DATA)).toBeTruthy();
    expect(pendingPage().getByText('Claim 20260000101')).toBeTruthy();
    expect(platform.toasts).toEqual([
      {
        message: 'Unexpected error occurred!',
        duration: 'short',
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        textColor: '#FFFFFF',
        fontSize: 16,
      },
    ]);
  });

  it('one claim that cannot be read replaces its whole tab by the failure; the other tab stands', async () => {
    const broken = pendingClaimJson();
    // A missing field is a read error, not a default value. The list is read as a whole, so the
    // intact first claim disappears from the tab as well, and the error text names the record and
    // the field.
    delete broken.updateStatus;
    answerLists(
      { json: envelope([pendingClaimJson(), broken]) },
      { json: envelope([paidClaimJson()]) },
    );
    const platform = await showClaims(place);
    expect(
      pendingPage().getByText(
        'PendingClaim: "updateStatus" must be a JSON boolean, but is missing',
      ),
    ).toBeTruthy();
    expect(pendingPage().queryByText('Claim 20260000101')).toBeNull();
    expect(submittedPage().getByText('Claim RC-2026-004581')).toBeTruthy();
    // The list requests pass no failure message, so a read error appears only in the tab and not
    // as a toast too.
    expect(platform.toasts).toEqual([]);
  });

  // Sizes that would block the screen for seconds, or overflow the stack, were they not refused.
  it.each<[string, FakeAnswer, string]>([
    [
      'a million-digit number',
      {
        text: JSON.stringify(envelope([pendingClaimJson({ claimNature: 'N' })])).replace(
          '"N"',
          '7'.repeat(1_000_000),
        ),
      },
      `PendingClaim: "claimNature" must be a 64-bit signed integer, but is the number ${'7'.repeat(40)}… (1000000 characters)`,
    ],
    [
      '5,000 nested lists after an escaped NUL',
      { text: `{"Message":"\\u0000","Data":${'['.repeat(5000)}${']'.repeat(5000)}}` },
      'the answer nests deeper than 500 levels',
    ],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }, 'the answer is not JSON'],
  ])('%s ends in a short failure text', async (_name, answer, text) => {
    // The broken answers are given as raw text because JSON.stringify could not produce them: a
    // million-digit number would become Infinity and be written as null.
    answerLists(answer, { json: envelope([paidClaimJson()]) });
    await showClaims(place);
    // A string passed to getByText must match the entire text, so this also proves the shortening:
    // of the million digits only the first 40 are shown, followed by the count.
    expect(pendingPage().getByText(text)).toBeTruthy();
    expect(submittedPage().getByText('Claim RC-2026-004581')).toBeTruthy();
  });

  it('a pull down over either page, listed or empty, asks for both lists once per pull', async () => {
    // One list has an entry and the other is empty, so the loop below pulls once over a filled
    // page and once over an empty one.
    answerLists({ json: envelope([pendingClaimJson()]) }, { json: envelope([]) });
    await showClaims(place);
    expect(submittedPage().getByText(NO_DATA)).toBeTruthy();
    const asked = () => [fake.sent('GetPendingClaim').length, fake.sent('GetPaidClaim').length];
    expect(asked()).toEqual([1, 1]);
    for (const page of [pendingPage(), submittedPage()]) {
      // There is no real gesture in the test; the refresh handler is called directly on the
      // control found within that page.
      const pull = page.UNSAFE_getByType(RefreshControl);
      await act(async () => pull.props.onRefresh());
      await settle();
    }
    // One request on opening plus one for each of the two pulls makes three, for both operations,
    // whichever page was pulled.
    expect(asked()).toEqual([3, 3]);
    expect(pendingPage().getByText('Claim 20260000101')).toBeTruthy();
  });

  it('a request that fails shows its description, with no network check before it', async () => {
    answerLists({ error: 'Network request failed' }, { json: envelope([paidClaimJson()]) });
    Dashboard.loadCardList([ACTIVE_CARD]);
    const { platform } = await renderApp('MyHomePage');
    // The connection is cut after rendering but before the lists are requested. The expected text
    // is the request's own error and not NO_NETWORK, so the request was really attempted. Opening
    // a claim behaves differently and checks the network first.
    platform.connectionType = 'none';
    await place.open();
    expect(pendingPage().getByText('Network request failed')).toBeTruthy();
    expect(submittedPage().getByText('Claim RC-2026-004581')).toBeTruthy();
    expect(platform.toasts).toEqual([]);
  });

  it('asks for the selected card with the bearer header', async () => {
    someLists();
    await showClaims(place);
    for (const operation of ['GetPendingClaim', 'GetPaidClaim'] as const) {
      const [sent] = fake.sent(operation);
      // The keys are compared as an ordered array, so the order of the fields in the request
      // counts, not only their values.
      expect(sent.keys).toEqual(['policy', 'folio']);
      expect(sent.body).toEqual({ policy: 'GHI-1', folio: 'F-77' });
      // The two list requests carry the service token; the two requests that open a claim are
      // expected to carry no Authorization header.
      expect(sent.headers.Authorization).toBe(`Bearer ${config().serviceAccessToken}`);
    }
  });

  it('asks again when shown after a pushed screen is popped, but not on other redraws', async () => {
    someLists();
    // The screen pushed over the page needs an answer of its own; it plays no part in the counts
    // checked here.
    fake.answer('EHealthClaimList', { json: envelope([], { Status: true }) });
    await showClaims(place);
    // Changing tabs only scrolls the pager and redraws, since both lists stay mounted; the counts
    // must therefore still be one.
    await tap(screen.getByRole('tab', { name: 'Submitted' }));
    await tap(screen.getByRole('tab', { name: 'Pending' }));
    expect(fake.sent('GetPendingClaim')).toHaveLength(1);
    expect(fake.sent('GetPaidClaim')).toHaveLength(1);

    await act(async () => push('ECardClaims'));
    await settle();
    // Popping the pushed screen shows the claims page again, and that alone makes the second
    // request for each list.
    await backKey();
    await settle();
    expect(fake.sent('GetPendingClaim')).toHaveLength(2);
    expect(fake.sent('GetPaidClaim')).toHaveLength(2);
  });

  it('a newer request supersedes an older one, whose late answer is ignored', async () => {
    // The card stays the same here, unlike in the test with two cards, so comparing cards is not
    // enough to drop the late answer: the page has to know which request is the newest.
    const first = fake.answerLater('GetPendingClaim');
    fake.answerOnce('GetPendingClaim', {
      json: envelope([pendingClaimJson({ trackNo: 'NEWER' })]),
    });
    fake.answer('GetPaidClaim', { json: envelope([paidClaimJson()]) });
    fake.answer('EHealthClaimList', { json: envelope([], { Status: true }) });
    await showClaims(place);
    await act(async () => push('ECardClaims'));
    await settle();
    await backKey();
    await settle();
    expect(pendingPage().getByText('Claim NEWER')).toBeTruthy();

    // The first request is answered only after the second has been shown, and its list must not
    // replace the newer one.
    first.release({ json: envelope([pendingClaimJson({ trackNo: 'OLDER' })]) });
    await settle();
    expect(pendingPage().getByText('Claim NEWER')).toBeTruthy();
    expect(pendingPage().queryByText('Claim OLDER')).toBeNull();
  });
});

it('closing the logout dialog over the dashboard tab does not ask again', async () => {
  someLists();
  await showClaims(dashboardTab);
  // The back key on the home page opens the logout dialog instead of leaving a screen. Since the
  // page was never covered by another screen, closing the dialog must not count as showing it
  // again.
  await backKey();
  await tap(screen.getByText('No'));
  expect(screen.queryByText('Alert')).toBeNull();
  expect(fake.sent('GetPendingClaim')).toHaveLength(1);
  expect(fake.sent('GetPaidClaim')).toHaveLength(1);
});

describe('claim entries', () => {
  it('label pending and submitted claims each in their own way, in Open Sans', async () => {
    answerLists(
      {
        json: envelope([
          pendingClaimJson({
            trackNo: '20260000101',
            claimStatus: 'Intimated',
            visitDate: '07/12/2026',
            totalCost: '3500',
          }),
        ]),
      },
      {
        json: envelope([
          paidClaimJson({
            docRefNo: 'RC-2026-004581',
            trackNo: '20260000090',
            claimStatus: 'Paid',
            billAmount: '2500',
            hpdRemarks: 'Paid in full.',
          }),
        ]),
      },
    );
    await showClaims(dashboardTab);
    // Pending entries have a blank before the colon and submitted ones have none; the exact
    // matches below keep the two styles apart.
    const pending = [
      'Claim 20260000101',
      'Status : Intimated',
      'Visit Date : 07/12/2026',
      'Amount : 3500',
    ];
    for (const label of pending) expect(pendingPage().getByText(label)).toBeTruthy();
    const submitted = [
      'Claim RC-2026-004581',
      'Status: Paid',
      'Amount: 2500',
      'Remarks: Paid in full.',
    ];
    for (const label of submitted) expect(submittedPage().getByText(label)).toBeTruthy();
    // A submitted claim is titled by its document reference; its tracking number is used for
    // requests and must not appear on the entry.
    expect(submittedPage().queryByText(/20260000090/)).toBeNull();

    // 55 % of the test window's width, cut with an ellipsis.
    const title = pendingPage().getByText('Claim 20260000101');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ fontFamily: fonts.openSansBold, fontSize: 17 });
    const remarks = submittedPage().getByText('Remarks: Paid in full.');
    // Remarks may take two lines before they are cut, where the title gets one.
    expect(remarks.props.numberOfLines).toBe(2);
    expect(remarks).toHaveStyle({ fontFamily: fonts.openSans });
  });
});

describe('opening a claim', () => {
  // The cast lets a test send data that the fixture types would refuse, such as a record whose
  // remarks are null.
  const ok = (data: unknown): FakeAnswer => ({ json: envelope(data as never) });

  // Both steps of opening a claim are set here: the details are requested first, and the
  // attachments only once the details have been read.
  function answerOpening(details: FakeAnswer, attachments: FakeAnswer) {
    fake.answer('GetClaimDashboard', details);
    fake.answer('GetImages', attachments);
  }

  it.each([
    ['a pending claim that may be edited', 'pending', true, true],
    ['a pending claim that may not be edited', 'pending', false, false],
    ['a submitted claim', 'submitted', true, false],
  ] as const)(
    '%s: details, then attachments, then the review with the flags',
    async (_, tab, updateStatus, expectedUpdate) => {
      answerLists(
        { json: envelope([pendingClaimJson({ trackNo: '20260000101', updateStatus })]) },
        { json: envelope([paidClaimJson({ trackNo: '20260000090' })]) },
      );
      // The submitted entry is found on screen by RC-2026-004581 but requested by its tracking
      // number 20260000090, so the test notices if the two are mixed up.
      const trackNo = tab === 'pending' ? '20260000101' : '20260000090';
      answerOpening(ok([claimDashboardJson(trackNo)]), ok([imageJson(trackNo)]));
      const platform = await showClaims(dashboardTab);
      await tap(
        tab === 'pending'
          ? pendingPage().getByText('Claim 20260000101')
          : submittedPage().getByText('Claim RC-2026-004581'),
      );

      const order = fake.sent().map((r) => r.operation);
      expect(order.indexOf('GetClaimDashboard')).toBeLessThan(order.indexOf('GetImages'));
      for (const operation of ['GetClaimDashboard', 'GetImages'] as const) {
        const [sent] = fake.sent(operation);
        expect(sent.keys).toEqual(['policyNo', 'trackNo']);
        expect(sent.body).toEqual({ policyNo: 'GHI-1', trackNo });
        expect(sent.headers.Authorization).toBeUndefined();
      }
      // For a pending claim the update flag is the claim's own updateStatus; for a submitted claim
      // it is false whatever the data says. Comparing the whole call list also proves that the
      // review opens just once.
      expect(reviewOpened.mock.calls).toEqual([
        [{ trackNo, isPending: tab === 'pending', updateStatus: expectedUpdate }],
      ]);
      // Shown once, then redrawn after each of the two steps.
      expect(fake.sent('GetPendingClaim')).toHaveLength(3);
      expect(fake.sent('GetPaidClaim')).toHaveLength(3);
      expect(platform.toasts).toEqual([]);
      expect(platform.logLines).toContain('200');
    },
  );

  it('a second tap while the claim opens is ignored, on the same or another claim', async () => {
    someLists();
    await showClaims(myClaims);
    const details = fake.answerLater('GetClaimDashboard');
    fake.answer('GetImages', ok([imageJson('20260000101')]));
    const claim = pendingPage().getByText('Claim 20260000101');
    // Both presses fall within one act, before React can redraw, so the second meets the same
    // handler as the first. A guard that relied on redrawn state alone would let it through; the
    // taps that follow cover the time after the redraw.
    await act(async () => {
      fireEvent.press(claim);
      fireEvent.press(claim);
    });
    await tap(claim);
    await tap(submittedPage().getByText('Claim RC-2026-004581'));
    // Four presses, three on this claim and one on a submitted one, lead to a single request for
    // details.
    expect(fake.sent('GetClaimDashboard')).toHaveLength(1);
    await act(async () => details.release(ok([claimDashboardJson('20260000101')])));
    await settle();
    expect(fake.sent('GetImages')).toHaveLength(1);
    expect(reviewOpened).toHaveBeenCalledTimes(1);
  });

  it('the tapped entry spins through both loads and stops once a toast says why nothing opens', async () => {
    answerLists(
      {
        json: envelope([
          pendingClaimJson({ trackNo: '20260000101' }),
          pendingClaimJson({ trackNo: '20260000102' }),
        ]),
      },
      { json: envelope([paidClaimJson()]) },
    );
    const platform = await showClaims(myClaims);
    const details = fake.answerLater('GetClaimDashboard');
    const attachments = fake.answerLater('GetImages');
    // The button is looked up afresh each time, because the list is redrawn between the checks.
    // Its accessible name holds more than the title, hence the pattern instead of an exact string.
    const entry = (trackNo: string) =>
      pendingPage().getByRole('button', { name: new RegExp(`Claim ${trackNo}`) });
    await tap(pendingPage().getByText('Claim 20260000101'));
    expect(entry('20260000101')).toBeBusy();
    expect(within(entry('20260000101')).getByLabelText('Please wait')).toBeTruthy();
    expect(entry('20260000102')).not.toBeBusy();
    // The spinner belongs to the tapped claim, not to the list, so exactly one exists on the whole
    // page.
    expect(screen.getAllByLabelText('Please wait')).toHaveLength(1);

    await act(async () => details.release(ok([claimDashboardJson('20260000101')])));
    await settle();
    // The list has been asked for again and drawn anew; the entry still spins.
    expect(fake.sent('GetPendingClaim')).toHaveLength(2);
    expect(entry('20260000101')).toBeBusy();

    // The failed second step ends the opening, so the spinner has to stop here even though no
    // review appears.
    await act(async () => attachments.release({ status: 404, text: '' }));
    await settle();
    expect(platform.toasts).toEqual([
      { message: 'Oops! The requested resource was not found.', duration: 'long' },
    ]);
    expect(entry('20260000101')).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  });

  it('without network says so and sends nothing', async () => {
    someLists();
    const platform = await showClaims(myClaims);
    // The network goes away only after the lists are on screen. Opening a claim checks the
    // connection before sending, so the result is the fixed text and no request.
    platform.connectionType = 'none';
    await tap(pendingPage().getByText('Claim 20260000101'));
    expect(platform.toasts).toEqual([{ message: NO_NETWORK, duration: 'long' }]);
    expect(fake.sent('GetClaimDashboard')).toEqual([]);
    expect(reviewOpened).not.toHaveBeenCalled();
  });

  it.each([
    [403, "Sorry, you don't have permission to access this resource", { Message: 'x' }],
    [404, 'Oops! The requested resource was not found.', { Message: 'x' }],
    [503, 'Oops! Service is temporarily unavailable. Please try again later.', { Message: 'x' }],
    [400, 'Claim is locked', { Message: 'Claim is locked' }],
    [500, 'Unknown Error', { Message: null }],
    [502, 'Unknown Error', {}],
  ])(
    'details answered %i show "%s" as a long toast and nothing opens',
    async (status, text, json) => {
      someLists();
      // The attachments would succeed if they were asked for, so the details' status alone stops
      // the opening. For 403, 404 and 503 the text is fixed and the body's Message "x" is ignored;
      // 400 shows the Message itself; a null or absent Message gives "Unknown Error".
      answerOpening({ status, json }, ok([]));
      const platform = await showClaims(dashboardTab);
      await tap(pendingPage().getByText('Claim 20260000101'));
      expect(platform.toasts).toEqual([{ message: text, duration: 'long' }]);
      expect(fake.sent('GetImages')).toEqual([]);
      expect(reviewOpened).not.toHaveBeenCalled();
      // The lists are asked for again only after a step succeeds, so a failure in the first step
      // leaves the count at one.
      expect(fake.sent('GetPendingClaim')).toHaveLength(1);
    },
  );

  it('attachments answered 404 show the fixed not-found text, after one redraw for the details', async () => {
    someLists();
    answerOpening(ok([claimDashboardJson('20260000101')]), { status: 404, text: '' });
    const platform = await showClaims(dashboardTab);
    await tap(pendingPage().getByText('Claim 20260000101'));
    expect(platform.toasts).toEqual([
      { message: 'Oops! The requested resource was not found.', duration: 'long' },
    ]);
    expect(reviewOpened).not.toHaveBeenCalled();
    // One request on opening the page and one after the details succeeded; the failed attachments
    // add none.
    expect(fake.sent('GetPendingClaim')).toHaveLength(2);
  });

  it.each([
    ['details with "Data" null', ok(null), ok([]), 'Oops! Failed to get claim data'],
    [
      'details that cannot be read',
      ok([{ ...claimDashboardJson('1'), remarks: null }]),
      ok([]),
      'Oops! Failed to get claim data',
    ],
    ['details that fail', { error: 'Connection reset' }, ok([]), 'Oops! Failed to get claim data'],
    [
      'attachments that cannot be read',
      ok([claimDashboardJson('1')]),
      ok([{ billNo: 7 }]),
      'Oops! Failed to get attachment data',
    ],
    [
      'attachments that fail',
      ok([claimDashboardJson('1')]),
      { error: 'Connection reset' },
      'Oops! Failed to get attachment data',
    ],
  ] as [string, FakeAnswer, FakeAnswer, string][])(
    '%s: a long toast and nothing opens',
    async (_, details, attachments, text) => {
      someLists();
      answerOpening(details, attachments);
      const platform = await showClaims(dashboardTab);
      await tap(pendingPage().getByText('Claim 20260000101'));
      // The text depends on the step that failed and not on the cause: null data, an unreadable
      // record and a broken connection read the same to the user.
      expect(platform.toasts).toEqual([{ message: text, duration: 'long' }]);
      expect(reviewOpened).not.toHaveBeenCalled();
      // In the attachment cases the images were requested, so their absence is checked only where
      // the details failed.
      if (text === 'Oops! Failed to get claim data') expect(fake.sent('GetImages')).toEqual([]);
    },
  );
});

describe('logging', () => {
  it('"My Claims" logs the submitted answer body, and says when "Data" is null', async () => {
    answerLists({ json: envelope([]) }, { text: '{"Data":null,"Message":null}' });
    const platform = await showClaims(myClaims);
    // The complete log is compared, so the pending list must have left no line. The submitted body
    // is logged exactly as received, before the note about the absent data.
    expect(platform.logLines).toEqual([
      '{"Data":null,"Message":null}',
      'Data is null in the response',
    ]);
  });

  it('the dashboard tab logs neither list', async () => {
    // Null data would produce the extra note on "My Claims"; here it must not, because the logging
    // depends on the place and not on the answer.
    answerLists({ json: envelope(null) }, { json: envelope(null) });
    const platform = await showClaims(dashboardTab);
    expect(platform.logLines).toEqual([]);
  });
});
