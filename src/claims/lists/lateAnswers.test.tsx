import { act, screen, within } from '@testing-library/react-native';

import { fakeServiceForEachTest, type FakeAnswer } from '../../service/testing/fakeService';
import { Dashboard } from '../../session/dashboard';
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
  fake.answer('GetImages', { json: envelope([imageJson('20260000101')]) });
});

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
    const details = fake.answerLater('GetClaimDashboard');
    await tap(within(screen.getByTestId('pending-claims')).getByText('Claim 20260000101'));
    expect(details.requested).toBe(true);
    await logOut();

    await act(async () => details.release(answer));
    await settle();
    expect(stackRoutes().at(-1)).toBe('HealthLogin');
    expect(stackRoutes()).not.toContain('ClaimInfo');
    expect(fake.sent('GetImages')).toEqual([]);
    expect(platform.toasts).toEqual([]);
    expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
  });
});
