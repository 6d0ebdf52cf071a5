/*
 * Renders the app, moves through its stack and reads the status bar's icon style after each move.
 * Screens are pushed and popped through the navigator directly, while the menu is worked by taps.
 * Each expectation builds on the stack the earlier steps left, so their order matters.
 */
import { act, screen, within } from '@testing-library/react-native';

import { statusBarIcons } from '../platform/testing/statusBarStyle';
import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { envelope } from '../testing/answers';
import { ACTIVE_CARD } from '../testing/cards';
import { settle, tap } from '../testing/interactions';
import { renderApp } from '../testing/renderApp';
import { pop, push, showDialog } from './navigator';

fakeServiceForEachTest((fake) => {
  fake.answer('GetHospitals', { json: envelope([]) });
  fake.answer('GetPharmacies', { json: envelope([]) });
  fake.answer('GetPendingClaim', { json: envelope([]) });
  fake.answer('GetPaidClaim', { json: envelope([]) });
});

/**
 * Running the move inside act lets React apply the state changes and effects it causes before the
 * style is read.
 */
const step = async (move: () => void) => {
  await act(async () => move());
  await settle();
};

describe("the status bar's icons", () => {
  it('follow the top screen: light over green, dark over a pick-list; a dialog keeps those below', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    Dashboard.selectCard(0);
    await renderApp('HealthLogin');
    expect(statusBarIcons()).toBe('light');

    await step(() => push('SearchableHospitalList', { dept: '2' }));
    expect(statusBarIcons()).toBe('dark');
    // The dialog draws nothing; its entry on the stack is enough to show that the pick-list's dark
    // icons stay.
    await step(() => void showDialog(() => null));
    expect(statusBarIcons()).toBe('dark');
    // The first pop removes the dialog, the second the pick-list, which uncovers the green sign-in
    // screen.
    await step(() => pop());
    await step(() => pop());
    expect(statusBarIcons()).toBe('light');

    await step(() => push('SearchablePharmacyList'));
    expect(statusBarIcons()).toBe('dark');
    await step(() => push('MyPlan'));
    expect(statusBarIcons()).toBe('light');
    await step(() => pop());
    expect(statusBarIcons()).toBe('dark');
  });

  // The page's own ground stays green throughout, so the dark icons must come from the open menu.
  it('are dark while the menu is open, and light over the page again once it closes', async () => {
    Dashboard.loadCardList([ACTIVE_CARD]);
    await renderApp('MyHomePage');
    expect(statusBarIcons()).toBe('light');
    await tap(screen.getAllByLabelText('Open menu')[0]);
    expect(statusBarIcons()).toBe('dark');
    await tap(within(screen.getByTestId('drawer-menu')).getByText('Home'));
    expect(statusBarIcons()).toBe('light');
  });
});
