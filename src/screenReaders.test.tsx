// What a screen reader is told, on the phone: where the member is when a
// screen or a page comes in, and a dialog's title with its message.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showCustomAlertDialog } from './components/CustomAlertDialog';
import { fakeServiceForEachTest } from './service/testing/fakeService';
import { Dashboard } from './session/dashboard';
import { ACTIVE_CARD } from './testing/cards';
import { renderApp } from './testing/renderApp';

/**
 * Both claim lists answer empty in each test here, so a test adds only the answers it is about.
 */
const fake = fakeServiceForEachTest((f) => {
  const empty = { json: { Data: [], Message: null, Status: true } };
  f.answer('GetPendingClaim', empty);
  f.answer('GetPaidClaim', empty);
});

let said: string[] = [];
// The spy keeps the texts in the order they were announced and passes nothing on. A fresh array
// for each test keeps one test's announcements out of the next.
beforeEach(() => {
  said = [];
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation((text) => {
    said.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act gives promise work begun by the press, such as a faked answer, the chance to run
 * before the caller looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

test('each screen says its name as it comes in, and the shell each page it turns to', async () => {
  fake.answer('LOGIN', { json: { Data: true, Message: null, Status: true } });
  fake.answer('GetDashboard', { json: { Data: [ACTIVE_CARD], Message: null, Status: true } });
  await renderApp();
  expect(said).toEqual(['Login']);

  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('CNIC'), '42101-1234567-1');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Member1234');
  });
  await press(screen.getByRole('button', { name: 'Login' }));
  // The list is not cleared along the way, so the expectation covers the whole history: a name
  // said twice would fail as surely as one left out.
  expect(said).toEqual(['Login', 'Home']);

  await press(screen.getByLabelText('Open menu'));
  await press(screen.getByText('Profile'));
  expect(said).toEqual(['Login', 'Home', 'Profile']);
});

test('a dialog is described by its message and says it with its title', async () => {
  await renderApp();
  // Drops what the opening screen announced, so only the dialog's own text is compared.
  said = [];
  await act(async () => {
    showCustomAlertDialog('Exit App', 'Are you sure you want to close an app?');
  });
  expect(said).toEqual(['Exit App. Are you sure you want to close an app?']);
  const dialog = screen.getByLabelText('Exit App');
  const message = screen.getByText('Are you sure you want to close an app?');
  // Without this check, two missing ids would count as equal in the next one.
  expect(message.props.id).toBeTruthy();
  expect(dialog.props['aria-describedby']).toBe(message.props.id);
});

test('only the shown claim tab is there for screen readers', async () => {
  Dashboard.loadCardList([ACTIVE_CARD]);
  await renderApp('MyClaim');
  const hidden = (testID: string) => {
    // Hidden elements must be included, or the query could not find the tab that is out of sight.
    // The nearest ancestor that sets importantForAccessibility decides; with none, the answer is
    // false.
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    while (node !== null && node.props.importantForAccessibility === undefined) node = node.parent;
    return node?.props.importantForAccessibility === 'no-hide-descendants';
  };
  expect([hidden('pending-claims'), hidden('submitted-claims')]).toEqual([false, true]);
  await press(screen.getByRole('tab', { name: 'Submitted' }));
  expect([hidden('pending-claims'), hidden('submitted-claims')]).toEqual([true, false]);
});
