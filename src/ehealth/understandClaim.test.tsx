/*
 * Drives the claim guide through the rendered app, entering it from the home page's drawer as a
 * user would. The tests cover switching between the two tabs, the layout of steps and segments,
 * and the mail link built from the support address. Platform doubles stand in for the mail app and
 * the toasts, so a test decides whether a link can be opened and then reads what happened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setConfigForTests } from '../testing/config';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { renderApp } from '../testing/renderApp';

/**
 * The async act lets state updates started by the press settle before the next query.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * A card is loaded before rendering, and the support address is set before the guide is opened, so
 * the guide is first drawn with the address the test chose.
 */
async function openGuide(supportEmail = 'claims@insurer.example') {
  Dashboard.loadCardList([ACTIVE_CARD]);
  const app = await renderApp('MyHomePage');
  setConfigForTests({ supportEmail });
  // More than one element may carry this label, so the first is taken instead of using a query
  // that fails on several matches.
  await tap(screen.getAllByLabelText('Open menu')[0]);
  await tap(within(screen.getByTestId('drawer-menu')).getByText('Understand Claim'));
  return app;
}

const CASHLESS_STEPS = [
  'Go to any panel hospital',
  'Avail any of the panel benefits',
  'Pay nothing at the time of discharge',
];
const REIMBURSEMENT_STEPS = [
  'Submit your medical bills',
  'Fill out the reimbursement form',
  'Upload your documents online',
  'Track your claim status',
  'Receive your reimbursement',
];

describe('claim guide', () => {
  it('starts on "Cashless"; "Reimbursement" and back switch the texts and steps', async () => {
    await openGuide();
    // A function, not a stored element, so each call finds the tab that is selected at that
    // moment.
    const selected = () => screen.getByRole('tab', { selected: true });
    expect(within(selected()).getByText('Cashless')).toBeTruthy();
    expect(screen.getByText('What is cashless claim?')).toBeTruthy();
    for (const step of CASHLESS_STEPS) expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getByText('Have doubts? Write to us at claims@insurer.example')).toBeTruthy();

    await tap(screen.getByRole('tab', { name: 'Reimbursement' }));
    expect(within(selected()).getByText('Reimbursement')).toBeTruthy();
    expect(screen.getByText('What is reimbursement claim?')).toBeTruthy();
    expect(screen.getByText('Steps to get Reimbursement claims?')).toBeTruthy();
    for (const step of REIMBURSEMENT_STEPS) expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getByText('Need help? Contact us at claims@insurer.example')).toBeTruthy();

    await tap(screen.getByRole('tab', { name: 'Cashless' }));
    expect(screen.getByText('Steps to get Cashless claims?')).toBeTruthy();
    // Checks that the other tab's steps are gone, not merely that the cashless ones are back.
    expect(screen.queryByText('Submit your medical bills')).toBeNull();
  });

  it('every cashless step has a connector; the fifth reimbursement step has none', async () => {
    await openGuide();
    // Counts the dotted lines inside each step, giving one number per step in screen order. The
    // trailing 0 in the second list therefore means that the last of the five steps leads nowhere
    // further.
    const connected = () =>
      screen.getAllByTestId(/^step-/).map((s) => within(s).queryAllByTestId('dotted-line').length);
    expect(connected()).toEqual([1, 1, 1]);
    await tap(screen.getByRole('tab', { name: 'Reimbursement' }));
    expect(connected()).toEqual([1, 1, 1, 1, 0]);
  });

  it('the two segments are equal and together take the width less 64', async () => {
    await openGuide();
    // A style may be an array of style objects; flattening merges them so the final width can be
    // read. With a window 750 wide, each segment should be (750 - 64) / 2 = 343.
    const widths = screen.getAllByRole('tab').map((t) => StyleSheet.flatten(t.props.style).width);
    const expected = (Dimensions.get('window').width - 64) / 2;
    expect(widths).toEqual([expected, expected]);
  });

  describe('the support address', () => {
    it('opens the mail app with the subject "Query"', async () => {
      const { platform } = await openGuide();
      // The link is registered in exactly the form the app builds, subject included; a different
      // spelling would not count as openable.
      platform.openableUrls.add('mailto:claims@insurer.example?subject=Query');
      await tap(screen.getByText('claims@insurer.example'));
      expect(platform.openedUrls).toEqual(['mailto:claims@insurer.example?subject=Query']);
      expect(platform.toasts).toEqual([]);
    });

    it('without a mail app says it could not launch the link', async () => {
      const { platform } = await openGuide();
      await tap(screen.getByText('claims@insurer.example'));
      expect(platform.toasts).toEqual([
        {
          message: 'Could not launch mailto:claims@insurer.example?subject=Query',
          duration: 'short',
        },
      ]);
    });

    it('an address with characters of a query cannot add to the link', async () => {
      const { platform } = await openGuide('help&cc=x?@insurer.example');
      // Makes the check itself throw, so this also covers the path where an error, not a plain
      // "no", leads to the toast.
      platform.canOpenThrows = true;
      await tap(screen.getByText('help&cc=x?@insurer.example'));
      // The part before the "@" is percent-encoded: "&" becomes %26, "=" becomes %3D and "?"
      // becomes %3F. The one "?" left is the link's own, so the subject stays its sole parameter.
      expect(platform.toasts.map((t) => t.message)).toEqual([
        'Could not launch mailto:help%26cc%3Dx%3F@insurer.example?subject=Query',
      ]);
    });
  });
});
