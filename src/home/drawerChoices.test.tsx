/*
 * Adds two extra items to the real menu list, then presses them through the rendered app to check
 * how the shell treats each kind of choice. The route stack shows whether a screen was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { backKey, renderApp, stackRoutes } from '../testing/renderApp';

// The menu as a new item would extend it: one that opens a screen over the
// shell, and one with an action of its own.
const mockOwnAction = jest.fn();
// The arrow function around mockOwnAction looks it up only when the item is pressed, so this
// factory can run before that constant is set. Neither added item has a place, so both land above
// the footer.
jest.mock('./drawerItems', () => {
  const actual = jest.requireActual('./drawerItems');
  return {
    ...actual,
    DRAWER_ITEMS: [
      ...actual.DRAWER_ITEMS,
      { title: 'Claims Screen', icon: 'list', choice: { screen: 'MyClaim' } },
      { title: 'Own Action', icon: 'star', choice: { run: () => mockOwnAction() } },
    ],
  };
});

fakeServiceForEachTest((fake) => {
  const empty = { json: { Data: [], Message: null, Status: true } };
  fake.answer('GetPendingClaim', empty);
  fake.answer('GetPaidClaim', empty);
});

/**
 * Opening and pressing are separate steps because the closed menu is hidden from queries; the
 * first must render before the second can find the item.
 */
async function choose(item: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Open menu')[0]);
  });
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('drawer-menu')).getByText(item));
  });
}

describe('menu items from the one list', () => {
  beforeEach(() => Dashboard.loadCardList([ACTIVE_CARD]));

  it('an item with a screen pushes it over the shell, whose menu is closed on the way back', async () => {
    await renderApp('MyHomePage');
    await choose('Claims Screen');
    expect(stackRoutes()).toEqual(['MyHomePage', 'MyClaim']);
    await backKey();
    expect(stackRoutes()).toEqual(['MyHomePage']);
    // The closed menu stays mounted but hidden, so finding it needs the option, while the role
    // query without it must return nothing.
    const menu = screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    expect(within(menu).queryAllByRole('menuitem')).toEqual([]);
  });

  it('an item with its own action runs it and opens nothing', async () => {
    await renderApp('MyHomePage');
    await choose('Own Action');
    expect(mockOwnAction).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['MyHomePage']);
  });
});
