/*
 * Renders whole screens with a phone's safe-area insets and checks that each edge's padding is the
 * design's own space plus the inset. Most of the padded elements have no test id, so the tests
 * start from a visible text or label and climb to the nearest ancestor whose style fits. The last
 * group checks the padding arithmetic of withInsets on plain style objects, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { push } from '../navigation';
import { showToast } from '../platform/toast';
import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { backKey, PHONE_METRICS, renderApp } from '../testing/renderApp';
import { settle } from '../testing/interactions';
import { withInsets } from './insetStyle';

/**
 * Read from the same metrics that onPhone hands to renderApp, so the expected sums follow if those
 * change.
 */
const { top: TOP, bottom: BOTTOM } = PHONE_METRICS.insets;

// Successful answers with empty lists, so the claim and pharmacy requests get a reply without any
// records.
fakeServiceForEachTest((fake) => {
  const empty = { json: { Data: [], Message: null, Status: true } };
  fake.answer('GetPendingClaim', empty);
  fake.answer('GetPaidClaim', empty);
  fake.answer('GetPharmacies', empty);
});

type Element = ReturnType<typeof screen.getByTestId>;
/**
 * Flattening merges style arrays into one object; an element without a style gives an empty one,
 * so reading a property is always possible.
 */
const styleOf = (element: Element): ViewStyle => StyleSheet.flatten(element.props.style) ?? {};

/** The nearest element at or above `element` whose own style matches. */
function styledAncestor(element: Element, matches: (style: ViewStyle) => boolean): Element {
  // Begins with the element itself and ends at the root, whose parent is null.
  for (let at: Element | null = element; at; at = at.parent as Element | null) {
    if (at.props.style !== undefined && matches(styleOf(at))) return at;
  }
  // Throwing here makes a failed lookup show as such, rather than as a wrong padding later.
  throw new Error('no such ancestor');
}

/**
 * The card list is loaded before rendering, so the first render already finds a card.
 */
async function onPhone(route: Parameters<typeof renderApp>[0] = 'MyHomePage') {
  Dashboard.loadCardList([ACTIVE_CARD]);
  return renderApp(route, undefined, { safeArea: PHONE_METRICS });
}

describe('drawn edge to edge on a phone with a status bar and a navigation bar', () => {
  it('the title bar reaches under the status bar and keeps its buttons below it', async () => {
    await onPhone();
    const bar = screen.getByTestId('title-bar');
    expect(styleOf(bar)).toMatchObject({ paddingTop: TOP, minHeight: 56 + TOP });
  });

  it("the dashboard's tabs stay above the navigation bar", async () => {
    await onPhone();
    // The tab bar is recognised by its own top padding of 2, so a change to that design value
    // breaks this lookup and not just the sum below.
    const tabs = styledAncestor(screen.getByText('Claims List'), (s) => s.paddingTop === 2);
    expect(styleOf(tabs).paddingBottom).toBe(2 + BOTTOM);
  });

  it("the side menu's logo and Logout stay clear of both bars", async () => {
    await onPhone();
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    const menu = styleOf(screen.getByTestId('drawer-menu'));
    expect(menu.paddingTop).toBe(24 + TOP);
    expect(menu.paddingBottom).toBe(BOTTOM);
  });

  it('a dialog is dimmed edge to edge and centred between the bars', async () => {
    await onPhone();
    // On the home screen the back key brings up the logout question, which serves here as the
    // sample dialog.
    await backKey();
    expect(screen.getByText('Are you sure you want to logout')).toBeTruthy();
    const dimmed = styledAncestor(screen.getByLabelText('Close dialog'), (s) => s.flex === 1);
    expect(styleOf(dimmed)).toMatchObject({ backgroundColor: expect.any(String) });
    // No top padding on the dimmed layer means that the dimming itself starts at the very top
    // edge.
    expect(styleOf(dimmed).paddingTop ?? 0).toBe(0);
    // The dialog's scrolling room lies between the bars.
    let room: Element | null = screen.getByLabelText('Close dialog');
    // Climbs to the scroll view around the dialog; if there is none, `room` ends as null and the
    // match below fails.
    while (room && room.props.contentContainerStyle === undefined) room = room.parent;
    expect(StyleSheet.flatten(room?.props.contentContainerStyle)).toMatchObject({
      paddingTop: TOP,
      paddingBottom: BOTTOM,
      justifyContent: 'center',
    });
  });

  it('a toast shows above the navigation bar', async () => {
    await onPhone('HealthLogin');
    await act(async () => showToast({ message: 'Saved', duration: 'short' }));
    const layer = styledAncestor(screen.getByTestId('toast'), (s) => s.paddingBottom !== undefined);
    expect(styleOf(layer).paddingBottom).toBe(64 + BOTTOM);
  });

  it('the sign-in and registration headers begin below the status bar', async () => {
    await onPhone('HealthLogin');
    const signInHeader = styledAncestor(
      screen.getByText('by Ravelle General Ins.'),
      (s) => typeof s.paddingTop === 'number',
    );
    expect(styleOf(signInHeader).paddingTop).toBe(40 + TOP);
    await act(async () => push('Signup'));
    await settle();
    // The horizontal padding of 24 is part of the search so that another ancestor with a top
    // padding is not taken for the panel.
    const panel = styledAncestor(
      screen.getByText('Join Us Today'),
      (s) => typeof s.paddingTop === 'number' && s.paddingHorizontal === 24,
    );
    expect(styleOf(panel).paddingTop).toBe(50 + TOP);
  });

  it('a pick-list without a bar keeps its search field below the status bar', async () => {
    await onPhone('HealthLogin');
    await act(async () => push('SearchablePharmacyList'));
    await settle();
    const page = styledAncestor(
      screen.getByPlaceholderText(/Search/),
      (s) => s.paddingTop !== undefined,
    );
    // The page adds no space of its own, so its padding is the bare inset.
    expect(styleOf(page).paddingTop).toBe(TOP);
  });
});

describe('withInsets', () => {
  // Four different values, so that two sides mixed up would show.
  const insets = { top: 32, bottom: 48, left: 8, right: 4 };
  // The third row: top takes `padding`, 10 + 32 = 42, while left takes the horizontal value, 40 +
  // 8 = 48. In the last row the side's own 5 beats the vertical 24, giving 37.
  it.each([
    [{}, { paddingTop: 32, paddingBottom: 48, paddingLeft: 8, paddingRight: 4 }],
    [{ paddingVertical: 24 }, { paddingTop: 56, paddingBottom: 72 }],
    [
      { padding: 10, paddingHorizontal: 40 },
      { paddingTop: 42, paddingLeft: 48, paddingRight: 44 },
    ],
    [
      { paddingTop: 5, paddingVertical: 24 },
      { paddingTop: 37, paddingBottom: 72 },
    ],
  ])('%o', (style, expected) => {
    const result = withInsets(style, insets);
    expect(result).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover shorthand needs its own check.
    expect(result).not.toHaveProperty('paddingVertical');
  });
});
