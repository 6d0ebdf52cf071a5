/*
 * Runs the profile page and the update screen inside the rendered app, with a fake service in
 * place of the real one. A test loads the cards, renders the home shell, reaches the update screen
 * through the menu or by a direct push, then types and presses the button. Results are read from
 * the recorded toasts, the requests the fake received and the screen that is showing. The fake's
 * answer has to be set before the button is pressed.
 */
import { act, screen, within } from '@testing-library/react-native';

import { push } from '../navigation';
import { fakeServiceForEachTest, type FakeAnswer } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { renderApp } from '../testing/renderApp';
import { COMMON_TABLE_CASES, tap, toastTexts } from './testing/accountTesting';

const fake = fakeServiceForEachTest();

async function signedIn(cards = [ACTIVE_CARD]) {
  // Loaded before rendering, so the shell starts with the cards in place. An empty list stands for
  // a member without a card.
  Dashboard.loadCardList(cards);
  return renderApp('MyHomePage');
}

async function openProfile() {
  // More than one element may carry this label; the first is taken.
  await tap(screen.getAllByLabelText('Open menu')[0]);
  await tap(within(screen.getByTestId('drawer-menu')).getByText('Profile'));
}

async function openUpdate(mode: string) {
  // Pushes directly instead of going through the profile page, which lets a test use a mode that
  // page never passes.
  await act(async () => push('UpdateDetail', { mode }));
}

async function typeAndUpdate(label: string, value: string, button: string) {
  await act(async () => {
    // Calls the handler itself, so the whole value arrives as one edit rather than key by key.
    screen.getByLabelText(label).props.onChangeText(value);
  });
  await tap(screen.getByRole('button', { name: button }));
}

describe('profile page', () => {
  it("shows the selected card's mobile number and e-mail address and opens their update screens", async () => {
    await signedIn();
    await openProfile();
    // Limits the queries to the page, so the same text elsewhere in the shell cannot satisfy them.
    const page = within(screen.getByTestId('profile-page'));
    expect(page.getByText('0300-1234567')).toBeTruthy();
    expect(page.getByText('member@example.com')).toBeTruthy();

    await tap(page.getByText('tap to update mobile number'));
    expect(
      screen.getByText(
        'Please enter your new mobile number below and click update to save the changes.',
      ),
    ).toBeTruthy();
    // Going back has to land on the profile page, or the e-mail entry would not be found next.
    await tap(screen.getByLabelText('Back'));
    await tap(screen.getByText('tap to update email'));
    expect(
      screen.getByText(
        'Please enter your new email address below and click update to save the changes.',
      ),
    ).toBeTruthy();
  });

  it('"Profile picture" does nothing', async () => {
    const { platform } = await signedIn();
    await openProfile();
    await tap(screen.getByText('tap to update images'));
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    // Together with the page still showing, this proves the tap led neither to a message nor to
    // another screen.
    expect(platform.toasts).toEqual([]);
  });

  it('a member without cards sees no values, and an update reports the missing card', async () => {
    const { platform } = await signedIn([]);
    await openProfile();
    expect(screen.queryByText('0300-1234567')).toBeNull();
    await tap(screen.getByText('tap to update email'));
    await typeAndUpdate('Email Address', 'new@example.com', 'Update Email');
    expect(toastTexts(platform)).toEqual([
      'Failed to update details: No insurance card is selected',
    ]);
    // The missing card is noticed before anything is sent.
    expect(fake.sent()).toEqual([]);
  });
});

describe('update screen', () => {
  // The mixed-case address shows that letter case is kept. The last row uses a mode that is
  // neither of the known ones and expects the e-mail label, tag and message.
  it.each([
    [
      'mobile',
      'Mobile Number',
      'Update Mobile Number',
      '03331234567',
      'MOB',
      'Mobile Number updated successfully',
    ],
    [
      'email',
      'Email Address',
      'Update Email',
      'New.Address@example.com',
      'Email',
      'Email updated successfully',
    ],
    [
      'anything else',
      'Email Address',
      'Update Email',
      'x@example.com',
      'Email',
      'Email updated successfully',
    ],
  ])(
    'mode %j sends the value as typed with its tag, then a new home shell',
    async (mode, label, button, value, tag, success) => {
      fake.answer('UpdateUserData', { json: { Data: true, Message: 'Updated' } });
      const { platform } = await signedIn();
      await openUpdate(mode);
      await typeAndUpdate(label, value, button);
      const [sent] = fake.sent('UpdateUserData');
      // Order is checked on the key list because toEqual on the body ignores the order of keys.
      expect(sent.keys).toEqual(['folio', 'cnic', 'mobEmail', 'updateTag']);
      expect(sent.body).toEqual({
        folio: 'F-77',
        cnic: '42101-1234567-1',
        mobEmail: value,
        updateTag: tag,
      });
      // The toast is the screen's own success text, not the "Updated" that the service answered.
      expect(platform.toasts).toEqual([{ message: success, duration: 'long' }]);
      expect(screen.getByTestId('dashboard')).toBeTruthy();
    },
  );

  // A confirmed update leaves the loaded card as it was, and the profile page takes its values
  // from that card.
  it("the new home shell's profile still shows the former address", async () => {
    fake.answer('UpdateUserData', { json: { Data: true } });
    await signedIn();
    await openUpdate('email');
    await typeAndUpdate('Email Address', 'new@example.com', 'Update Email');
    await openProfile();
    expect(screen.getByText('member@example.com')).toBeTruthy();
  });

  it.each([
    ['mobile', 'Update Mobile Number', 'Please enter mobile number'],
    ['email', 'Update Email', 'Please enter email address'],
  ])('an empty %s field is refused without a request', async (mode, button, message) => {
    const { platform } = await signedIn();
    await openUpdate(mode);
    await tap(screen.getByRole('button', { name: button }));
    expect(platform.toasts).toEqual([{ message, duration: 'long' }]);
    expect(fake.sent()).toEqual([]);
  });

  // Sets the answer first, then runs one mobile update to its end. The app is returned so the
  // caller can read its toasts.
  async function update(answer: FakeAnswer) {
    fake.answer('UpdateUserData', answer);
    const app = await signedIn();
    await openUpdate('mobile');
    await typeAndUpdate('Mobile Number', '03331234567', 'Update Mobile Number');
    return app;
  }

  // None of these answers confirms the update. A null stays silent even though it comes with a
  // message, while false without a message falls back to "Unknown Error".
  it.each([
    [
      'false with a message',
      { Data: false, Message: 'Please enter a valid mobile number' },
      ['Please enter a valid mobile number'],
    ],
    ['false without a message', { Data: false }, ['Unknown Error']],
    ['null', { Data: null, Message: 'ignored' }, []],
  ])('"Data" %s', async (_, json, toasts) => {
    const { platform } = await update({ json });
    expect(toastTexts(platform)).toEqual(toasts);
    expect(screen.queryByTestId('dashboard')).toBeNull();
    // Busy must end after a refusal too, with the update screen still open.
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });

  it.each(COMMON_TABLE_CASES)('status %s', async (_, answer, message) => {
    const { platform } = await update(answer);
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toastTexts(platform)).toEqual([message]);
  });

  it('an error reads "Failed to update details: " and its text', async () => {
    const { platform } = await update({ error: 'Network request failed' });
    expect(toastTexts(platform)).toEqual(['Failed to update details: Network request failed']);
  });

  it('offline: the network toast and no request', async () => {
    const { platform } = await signedIn();
    // Set after the app has rendered, so the connection must be looked up at the time of the
    // update, not once at the start.
    platform.connectionType = 'none';
    await openUpdate('mobile');
    await typeAndUpdate('Mobile Number', '03331234567', 'Update Mobile Number');
    expect(toastTexts(platform)).toEqual(['Please check your internet connection and try again']);
    expect(fake.sent()).toEqual([]);
  });
});
