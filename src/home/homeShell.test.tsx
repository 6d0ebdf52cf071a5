/*
 * Draws the app at the home route against a fake service and checks the dashboard, the about-us
 * page, the side menu and the ways to log out. Cards go into the shared Dashboard object first,
 * then each test presses what is on screen. Results are read from the drawn tree, from Dashboard,
 * and from the platform object that renderApp returns, which collects toasts, opened addresses and
 * log lines. Presses go through an awaited act, so the checks after them see the settled state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD, EXPIRED_CARD } from '../testing/cards';
import { setConfigForTests } from '../testing/config';
import { backKey, openDialog, renderApp, stackRoutes, TEST_HELPLINE } from '../testing/renderApp';
import { POLICY_CHANGED_MESSAGE } from './PolicyCardCarousel';

// The claims tab loads both lists; they answer empty here.
fakeServiceForEachTest((fake) => {
  const empty = { json: { Data: [], Message: null, Status: true } };
  fake.answer('GetPendingClaim', empty);
  fake.answer('GetPaidClaim', empty);
});

/**
 * The cards are loaded before the app is drawn, because tests look for the first card as soon as
 * this returns. The default applies only when the argument is left out: an empty array really
 * means no cards.
 */
async function signedIn(cards = [ACTIVE_CARD, EXPIRED_CARD]) {
  Dashboard.loadCardList(cards);
  return renderApp('MyHomePage');
}

/**
 * The async act also waits for promise work the press sets off, such as opening the dial pad. With
 * a plain synchronous press the toast and address checks could run too early.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** A frame and the task after it: the carousel takes the first card's place. */
const nextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 10))));

/**
 * Keeps the order and drops the other fields, so a toEqual on the result also fails on an extra or
 * repeated toast.
 */
const toastTexts = (platform: { toasts: { message: string }[] }) =>
  platform.toasts.map((t) => t.message);

describe('dashboard', () => {
  it('selects the first card and shows it', async () => {
    await signedIn();
    expect(screen.getByText('Policy# GHI-1')).toBeTruthy();
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-1');
  });

  it('the carousel taking the first card’s place a frame later keeps the first card', async () => {
    const { platform } = await signedIn();
    expect(screen.getByText('Policy# GHI-1')).toBeTruthy();
    await nextFrame();
    expect(screen.getByText('Policy# GHI-1')).toBeTruthy();
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-1');
    expect(screen.getByLabelText(/^Card 1 of 2: /)).toBeSelected();
    // Putting the carousel in place must not count as the member changing cards, which would show
    // the policy-changed toast.
    expect(platform.toasts).toEqual([]);
  });

  it.each([
    ['while the first card is drawn alone', false],
    ['once the carousel is up', true],
  ])('a dot moves to the second card %s, selects it and says so', async (_, carouselUp) => {
    const { platform } = await signedIn();
    // Without this wait the dot is pressed while the first card is still drawn alone; with it, the
    // carousel handles the move. Both must end with the same selection and a single toast.
    if (carouselUp) await nextFrame();
    await tap(screen.getByLabelText(/^Card 2 of 2: Policy# GHI-2$/));
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-2');
    expect(screen.getByLabelText(/^Card 2 of 2: /)).toBeSelected();
    expect(toastTexts(platform)).toEqual([POLICY_CHANGED_MESSAGE]);
    expect(platform.toasts).toContainEqual(
      expect.objectContaining({ message: POLICY_CHANGED_MESSAGE, fontSize: 16 }),
    );
  });

  it.each([
    ['Add Claim', 'Please select your active card to add claim'],
    ['E-Health Services', 'Please select your active card for E-Health Services'],
  ])('"%s" on an expired card only shows its message', async (tile, message) => {
    // The expired card is the only one, so it is the selected card without any further step.
    const { platform } = await signedIn([EXPIRED_CARD]);
    await tap(screen.getByText(tile));
    expect(toastTexts(platform)).toEqual([message]);
  });

  it('with no cards says so, and the guarded tiles refuse', async () => {
    const { platform } = await signedIn([]);
    expect(screen.getByText('No cards are linked to this identity')).toBeTruthy();
    await tap(screen.getByText('Add Claim'));
    expect(toastTexts(platform)).toEqual(['Please select your active card to add claim']);
  });

  describe('helpline button', () => {
    const dial = `tel:${TEST_HELPLINE}`;

    it('opens the dial pad with the helpline', async () => {
      const { platform } = await signedIn();
      // The fake platform opens just the addresses put in this set. The next test leaves the
      // number out and gets the refusal message instead.
      platform.openableUrls.add(dial);
      await tap(screen.getByLabelText('Call the helpline'));
      expect(platform.openedUrls).toEqual([dial]);
      expect(platform.toasts).toEqual([]);
    });

    it('says so when the dial pad cannot be opened', async () => {
      const { platform } = await signedIn();
      await tap(screen.getByLabelText('Call the helpline'));
      expect(toastTexts(platform)).toEqual([
        'Could not launch the dial pad. Please check your phone settings.',
      ]);
    });

    it('reports an error of the launcher in a toast and the log', async () => {
      const { platform } = await signedIn();
      // Here the check itself throws rather than answering no. The same error text then shows up
      // twice with different openings: "Error: " in the toast and "Error launching dial pad: " in
      // the log.
      platform.canOpenThrows = true;
      await tap(screen.getByLabelText('Call the helpline'));
      expect(toastTexts(platform)).toEqual(['Error: No activity found to handle Intent']);
      expect(platform.logLines).toContain(
        'Error launching dial pad: No activity found to handle Intent',
      );
    });
  });

  it('the bottom tabs switch the body, and the map has the two panel hospitals', async () => {
    await signedIn();
    await tap(screen.getByText('Hospital'));
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((m) => m.props.identifier)).toEqual(['1', '2']);
    expect(markers[1].props.title).toBe('Shifa International Hospital,Isb');
    // A partial match: the camera's heading and pitch may be there without being compared.
    expect(screen.getByTestId('map-view').props.initialCamera).toMatchObject({
      center: { latitude: 33.6938118, longitude: 73.0651511 },
      zoom: 13,
    });
  });

  it('a build without a map key shows the hospital tab empty instead of the map', async () => {
    await signedIn();
    // Cleared after the app is up but before the tab is pressed, so the test relies on the key
    // being read no earlier than that press.
    setConfigForTests({ mapsApiKey: '' });
    await tap(screen.getByText('Hospital'));
    expect(screen.getByTestId('hospital-map-empty')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
  });
});

describe('about-us page', () => {
  it('loads with the dashboard and then refuses links back to the contact-us address', async () => {
    const { platform } = await signedIn();
    platform.openableUrls.add('https://elsewhere.example/');
    platform.openableUrls.add('https://popup.example/');
    // Mounted before tab 3 is ever opened, so the page is already loading.
    const view = await screen.findByTestId('web-view', { includeHiddenElements: true });
    const contact = 'https://insurer.example/contact';
    expect(view.props.source).toEqual({ uri: contact });
    // Asks the page's handler as the web view does before following a link: true loads it in
    // place, false stops it. The props are read afresh on each call, so an answer after onLoadEnd
    // comes from the current handler.
    const allows = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(allows(contact)).toBe(true);
    // The end of the first load is the turning point. Before it the contact address must be let
    // through, or the page could never appear; afterwards the same address is refused.
    act(() => view.props.onLoadEnd());
    expect(allows(contact)).toBe(false);
    // A longer address under the contact page is refused too, while /news on the same host still
    // loads.
    expect(allows(`${contact}/form?x=1`)).toBe(false);
    expect(allows('https://insurer.example/news')).toBe(true);
    // Other sites open in the browser; other schemes go nowhere.
    expect(allows('https://elsewhere.example/')).toBe(false);
    expect(allows('intent://scan#Intent;end')).toBe(false);
    act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://popup.example/' } }));
    // Gives the pending address openings time to finish before the list is read.
    await act(async () => undefined);
    // The exact list also shows that the intent address and the refused contact links were not
    // handed to the browser.
    expect(platform.openedUrls).toEqual(['https://elsewhere.example/', 'https://popup.example/']);
  });
});

describe('home shell', () => {
  async function openMenuAndChoose(item: string) {
    await tap(screen.getAllByLabelText('Open menu')[0]);
    // Searched inside the menu because a word such as "Home" is also the name of a bottom tab.
    await tap(within(screen.getByTestId('drawer-menu')).getByText(item));
  }

  it('the closed menu is hidden from screen readers and takes no focus; the open one is reachable and hides the page', async () => {
    await signedIn();
    // A function, so each use finds the menu as it is now. The option is needed because a closed
    // menu is hidden and a normal query would skip it.
    const menu = () => screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    const items = () => within(menu()).queryAllByRole('menuitem');
    // Empty means out of reach, not missing: the search just below finds the same items once
    // hidden elements are included.
    expect(items()).toEqual([]);
    // Drawn a frame after the page.
    const hidden = await within(menu()).findAllByRole('menuitem', { includeHiddenElements: true });
    expect(hidden.map((item) => [item.props.focusable, item.props.tabIndex])).toEqual(
      hidden.map(() => [false, -1]),
    );

    expect(screen.getByLabelText('Open menu')).toBeTruthy();

    await tap(screen.getAllByLabelText('Open menu')[0]);
    // Checked first because every() is true for an empty list, which would let the next line pass
    // with no items.
    expect(items().length).toBeGreaterThan(1);
    expect(items().every((item) => item.props.focusable && item.props.tabIndex === 0)).toBe(true);
    expect(within(menu()).getByRole('menuitem', { name: 'Logout' })).toBeTruthy();
    // Every item sits in the menu; the page beside it is out of TalkBack's reach.
    const list = screen.getByTestId('drawer-items');
    expect(list.props.role).toBe('menu');
    expect(within(list).getAllByRole('menuitem')).toHaveLength(items().length);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
  });

  it('"FAQs" shows the same dashboard, with its state', async () => {
    await signedIn();
    await tap(screen.getByRole('tab', { name: 'Hospital' }));
    await openMenuAndChoose('FAQs');
    expect(screen.getByTestId('map-view')).toBeTruthy();
    await openMenuAndChoose('Home');
    // The map still showing means neither choice replaced the dashboard, since both items lead to
    // the same page and its open tab is kept.
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it('"Home" after "Profile" shows a fresh dashboard on its first tab', async () => {
    await signedIn();
    await tap(screen.getByLabelText(/^Card 2 of 2: /));
    await tap(screen.getByText('Hospital'));
    await openMenuAndChoose('Profile');
    // Profile takes the dashboard out of the tree, so its open tab is lost. Coming back starts
    // over: the selection goes from GHI-2 to GHI-1.
    expect(screen.queryByTestId('dashboard')).toBeNull();
    await openMenuAndChoose('Home');
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByText('Policy# GHI-1')).toBeTruthy();
    expect(Dashboard.selectedPolicyData.policy).toBe('GHI-1');
  });

  it('"Logout" shows the sign-in screen at once and keeps the signed-in state', async () => {
    await signedIn();
    await openMenuAndChoose('Logout');
    expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
    expect(screen.queryByText('Alert')).toBeNull();
    // Unlike the back key, the menu item asks no question first.
    expect(openDialog()).toBeNull();
    expect(Dashboard.dashboardDataList).toHaveLength(2);
    // A new sign-in screen over the shell, which stays below it.
    expect(stackRoutes()).toEqual(['MyHomePage', 'HealthLogin']);
  });

  it.each([
    ['Home', 0],
    ['Claims List', 1],
    ['Hospital', 2],
    ['About Us', 3],
  ])(
    'the back key on the "%s" tab opens the logout dialog; "No" leaves the shell as it was',
    async (tab) => {
      await signedIn();
      await tap(screen.getByRole('tab', { name: tab }));
      await backKey();
      expect(screen.getByText('Alert')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to logout')).toBeTruthy();
      await tap(screen.getByText('No'));
      expect(screen.queryByText('Alert')).toBeNull();
      // The back key asks from whichever tab is open; it does not step back to the first tab
      // beforehand.
      expect(screen.getByTestId('dashboard')).toBeTruthy();
    },
  );

  it('"Yes" in the logout dialog pushes a sign-in screen over the dialog', async () => {
    await signedIn();
    await backKey();
    await tap(screen.getByText('Yes'));
    expect(screen.getByPlaceholderText('CNIC')).toBeTruthy();
    // The dialog stays on the stack below: the sign-in screen's back key opens the exit dialog on top.
    expect(screen.getByText('Alert', { includeHiddenElements: true })).toBeTruthy();
    // The dialog is still an entry between the shell and the sign-in screen, whereas the menu's
    // Logout leaves just those two.
    expect(stackRoutes()).toEqual(['MyHomePage', 'Dialog', 'HealthLogin']);
    await backKey();
    expect(screen.getByText('Exit App')).toBeTruthy();
  });
});
