/*
 * Runs the claim-opening flow against a fake service whose details answer is held back until the
 * session that asked for it is gone. Each test taps a pending claim, leaves by logout or by
 * restart after a crash, then releases the answer. The late answer must leave no trace: no route
 * pushed, no attachments requested and no toast.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
import { RESTART_LABEL } from '../../components/CrashBoundary';
import { ACTIVE_CARD } from '../../testing/cards';
import { backKey, renderApp, stackRoutes } from '../../testing/renderApp';
import { settle, tap } from '../../testing/interactions';
import {
  claimDashboardJson,
  envelope,
  imageJson,
  pendingClaimJson,
} from '../testing/claimFixtures';

// The whole app, real navigation: a claim opened just before the member
// logs out, whose answer comes once the sign-in screen is up.

const fake = fakeServiceForEachTest((fake) => {
  fake.answer('GetPendingClaim', {
    json: envelope([pendingClaimJson({ trackNo: '20260000101' })]),
  });
  fake.answer('GetPaidClaim', { json: envelope(null) });
  // Answered so that a flow that wrongly went on could reach ClaimInfo, instead of stopping here
  // for want of attachments.
  fake.answer('GetImages', { json: envelope([imageJson('20260000101')]) });
});

/**
 * Waits for the sign-in field, so callers release the held answer only after the logout has taken
 * effect.
 */
async function logOut(): Promise<void> {
  await backKey();
  await tap(screen.getByText('Yes'));
  expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
}

describe('an answer from before a logout', () => {
  it.each<[string, FakeAnswer]>([
    ['the claim', { json: envelope([claimDashboardJson('20260000101')]) }],
    ['a failure', { status: 404, json: { Message: 'gone' } }],
  ])('(%s) opens and says nothing over the sign-in screen', async (_, answer) => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    const { platform } = await renderApp('MyHomePage');
    await tap(screen.getByText('Claims List'));
    // Must come before the tap, which sends the request.
    const details = fake.answerLater('GetClaimDashboard');
    await tap(within(screen.getByTestId('pending-claims')).getByText('Claim 20260000101'));
    // Without a request in flight, the absence checks below would pass without testing anything.
    expect(details.requested).toBe(true);
    await logOut();

    await act(async () => details.release(answer));
    // Lets follow-up work run first, as the checks below look for things that must not happen.
    await settle();
    expect(stackRoutes().at(-1)).toBe('HealthLogin');
    expect(stackRoutes()).not.toContain('ClaimInfo');
    // Attachments are the step after good details; in the 404 case the toast check is the telling
    // one.
    expect(fake.sent('GetImages')).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
  });
});

describe('an answer from before a restart after a crash', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('opens and says nothing over the splash', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    const { platform } = await renderApp('MyHomePage');
    await tap(screen.getByText('Claims List'));
    const details = fake.answerLater('GetClaimDashboard');
    await tap(within(screen.getByTestId('pending-claims')).getByText('Claim 20260000101'));
    expect(details.requested).toBe(true);
    // Catching the rethrown error lets the test go on to the restart button.
    await act(async () => {
      // The test runner's own handler, kept in development builds, throws it again.
      expect(() => ErrorUtils.getGlobalHandler()(new Error('a handler failed'), true)).toThrow();
    });
    await tap(screen.getByRole('button', { name: RESTART_LABEL }));
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => details.release({ json: envelope([claimDashboardJson('20260000101')]) }));
    await settle();
    // Compares the whole stack, so a ClaimInfo pushed anywhere in it fails.
    expect(stackRoutes()).toEqual(['Splash']);
    expect(fake.sent('GetImages')).toEqual([]);
    expect(platform.toasts).toEqual([]);
  });
});
