/*
 * Checks the "My Plans" screen by opening it from the dashboard in a rendered app, with a fake
 * service answering and platform doubles recording the toasts. Two sources feed the screen: the
 * limits come from the selected card, which is put into the shared Dashboard before rendering, and
 * the persons come from a GetDependentNew request sent on opening. That is why the failure cases
 * can lose the persons and still expect the limits.
 */
import { screen } from '@testing-library/react-native';

import type { PlatformDoubles } from '../platform/testing/doubles';
import type { JsonObject } from '../service';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, cardJson, EXPIRED_CARD } from '../testing/cards';
import { renderApp } from '../testing/renderApp';
import { answerWith, PERSONS, press } from './testing/cardScreenFixtures';

/**
 * Code and name are "X" in each line, so the tests tell the cover lines apart by position alone:
 * the first is shown as OPD, the second as IPD.
 */
const coverage = (limit: string, utilize: string, remaining: string): JsonObject => ({
  code: 'X',
  limit,
  name: 'X',
  remaining,
  utilize,
});

const fake = fakeServiceForEachTest((fake) => {
  // Default answers for each test. A test that wants another one sets it before openPlans, because
  // opening the screen already sends the request.
  fake.answer('GetDependentNew', { json: answerWith(PERSONS) });
  fake.answer('GetPendingClaim', { json: answerWith([]) });
  fake.answer('GetPaidClaim', { json: answerWith([]) });
});

/** Signs in with these cards and opens "My Plans" from the dashboard. */
async function openPlans(
  cards: JsonObject[] = [ACTIVE_CARD],
  before?: (p: PlatformDoubles) => void,
) {
  // The cards must be in place before the app renders, since the dashboard and the plans read them
  // from this shared state.
  Dashboard.loadCardList(cards);
  const { platform } = await renderApp('MyHomePage', before);
  await press(screen.getByText('My Plans'));
  return platform;
}

describe('My Plans', () => {
  // Limits arrive as digit strings and are shown with separators: "1500000" becomes 1,500,000.
  it('shows the limits of the selected card grouped in threes', async () => {
    await openPlans([
      {
        ...cardJson({ roomLimit: '12000', hospitilization: '1500000' }),
        Coverages: [coverage('1500000', '250000', '1250000'), coverage('2000000', '0', '2000000')],
      },
    ]);
    for (const line of ['Total OPD Limit: 1,500,000', 'Total IPD Limit: 2,000,000']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Utilized: 250,000\nRemaining: 1,250,000')).toBeTruthy();
    expect(screen.getByText('Room Limit: 12,000\nHospitalization: 1,500,000')).toBeTruthy();
    expect(screen.getByText('OPD Limits')).toBeTruthy();
    // A string given to getByText must match a whole text, so this finds the heading and not the
    // line that holds the hospitalization amount.
    expect(screen.getByText('Hospitalization')).toBeTruthy();
  });

  // One cover line leaves the second, IPD, without a value. "8000.50" has a fraction, so it shows
  // the dash instead of being rounded, while the hospitalization amount beside it is unaffected.
  it('shows "—" for a missing cover line and a value that is not whole', async () => {
    await openPlans([
      { ...cardJson({ roomLimit: '8000.50' }), Coverages: [coverage('50000', '0', '50000')] },
    ]);
    expect(screen.getByText('Total OPD Limit: 50,000')).toBeTruthy();
    expect(screen.getByText('Total IPD Limit: —')).toBeTruthy();
    expect(screen.getByText('Room Limit: —\nHospitalization: 300,000')).toBeTruthy();
  });

  it("shows one card per covered person with the selected card's dates and category", async () => {
    await openPlans();
    // The persons are asked for with all three identifiers of the selected card, not with its
    // policy alone.
    expect(fake.sent('GetDependentNew')[0].body).toEqual({
      policy: 'GHI-1',
      folio: 'F-77',
      cnic: '42101-1234567-1',
    });
    expect(screen.getByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('Relation: Self')).toBeTruthy();
    expect(screen.getByText('Cat: Gold')).toBeTruthy();
    expect(screen.getByText(`  ${String(ACTIVE_CARD.commDate)}`)).toBeTruthy();
    expect(screen.getByText(`  ${String(ACTIVE_CARD.expiry)}`)).toBeTruthy();
    // The next person's card waits beside the first, out of view.
    expect(screen.getByText('Sana Imran', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Relation: Daughter', { includeHiddenElements: true })).toBeTruthy();
  });

  it('moving through the persons keeps the selected card and says nothing', async () => {
    const platform = await openPlans([ACTIVE_CARD, EXPIRED_CARD]);
    // Emptied in place, so that toasts raised while opening do not count against the check at the
    // end.
    platform.toasts.length = 0;
    await press(screen.getByLabelText(/^Card 2 of 2: /));
    expect(screen.getByLabelText(/^Card 2 of 2: /)).toBeSelected();
    // The second person is now in front, yet the selected policy is still the first card's:
    // swiping persons must not write to Dashboard.
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-1');
    expect(platform.toasts).toEqual([]);
  });

  // Columns are the case name, the GetDependentNew answer and the one toast expected. Status 418
  // has no text of its own and shows the answer's "Message"; null "Data" is reported as a
  // malformed list.
  it.each<[string, FakeAnswer, string]>([
    ['status 404', { status: 404, text: '' }, 'Oops! The requested resource was not found.'],
    [
      'status 400',
      { status: 400, text: '' },
      "Sorry, you don't have permission to access this resource",
    ],
    ['status 418', { status: 418, json: { Message: 'Brewing' } }, 'Brewing'],
    [
      'a 200 without "Data"',
      { json: answerWith(null) },
      'Failed to fetch dependents: Dependent list: "Data" must be a JSON array, but is null',
    ],
    ['a broken connection', { error: 'reset' }, 'Failed to fetch dependents: reset'],
  ])('%s: no persons, the limits still show', async (_, answer, message) => {
    fake.answer('GetDependentNew', answer);
    const platform = await openPlans();
    // Comparing the whole list also catches a second toast for the same failure.
    expect(platform.toasts.map((t) => t.message)).toEqual([message]);
    expect(screen.queryByText('Ayesha Khan')).toBeNull();
    expect(screen.getByText('Total OPD Limit: 50,000')).toBeTruthy();
  });

  it('without a network says so and sends nothing', async () => {
    const platform = await openPlans([ACTIVE_CARD]);
    expect(platform.toasts).toEqual([]);
    // The first opening sent its own GetDependentNew. Resetting drops that record, so the empty
    // list expected below speaks of the reopening alone; the two claim answers are then set again.
    fake.reset();
    fake.answer('GetPendingClaim', { json: answerWith([]) });
    fake.answer('GetPaidClaim', { json: answerWith([]) });
    platform.connectionType = 'none';
    await press(screen.getByLabelText('Back'));
    await press(screen.getByText('My Plans'));
    expect(fake.sent('GetDependentNew')).toEqual([]);
    expect(platform.toasts.map((t) => t.message)).toEqual([
      'Please check your internet connection and try again',
    ]);
    // The limits need no request, so they show even without a network.
    expect(screen.getByText('Total IPD Limit: 50,000')).toBeTruthy();
  });
});
