/*
 * Checks on four forms that repeated presses of the submit button send one request while its
 * answer is pending, and that the button works again afterwards. Each table row tells how to open
 * and fill one form and which operation it sends; a single test body runs every row. The fake
 * service holds back the first answer, so the test decides when the pending phase ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, type RouteName } from '../navigation';
import type { OperationName } from '../service';
import { fakeServiceForEachTest } from '../service/testing/fakeService';
import { Dashboard } from '../session/dashboard';
import { ACTIVE_CARD } from '../testing/cards';
import { renderApp } from '../testing/renderApp';
import { edit, tap } from './testing/accountTesting';

const fake = fakeServiceForEachTest();
beforeEach(() => {
  Dashboard.loadCardList([ACTIVE_CARD]);
});

const CNIC = 'Cnic(xxxxx-xxxxxxx-x)';

type Case = {
  /** The contact update needs the card the dashboard selects. */
  start?: RouteName;
  button: string;
  operation: OperationName;
  open: () => void;
  fill: () => Promise<void>;
};

const CASES: [string, Case][] = [
  [
    'sign-up "Proceed"',
    {
      button: 'Proceed',
      operation: 'CreateLogin',
      open: () => push('Signup'),
      fill: async () => {
        await edit(CNIC, '42101-1234567-1');
        await edit('Mobile No.(e.g. 030012345678)', '03001234567');
        await edit('Email(e.g. name@example.com)', 'ali@example.com');
      },
    },
  ],
  [
    'password reset "Next"',
    {
      button: 'Next',
      operation: 'ForgotPassword',
      open: () => push('ForgotHealth'),
      fill: () => edit(CNIC, '42101-1234567-1'),
    },
  ],
  [
    '"Set Password"',
    {
      button: 'Set Password',
      operation: 'OTPVerification',
      open: () => push('SetPasswordHealth', { cnic: '42101-1234567-1', otp: '1234' }),
      fill: async () => {
        await edit('Password', 'Password1');
        await edit('Confirm Password', 'Password1');
      },
    },
  ],
  [
    'the contact update',
    {
      start: 'MyHomePage',
      button: 'Update Email',
      operation: 'UpdateUserData',
      open: () => push('UpdateDetail', { mode: 'email' }),
      fill: async () => {
        await act(async () => {
          screen.getByLabelText('Email Address').props.onChangeText('new@example.com');
        });
      },
    },
  ],
];

describe.each(CASES)('%s', (_name, { start = 'HealthLogin', button, operation, open, fill }) => {
  it('sends once for a double tap, and again after the answer', async () => {
    // Has to be set up before the first press: an immediate answer would end the pending phase
    // before the later presses.
    const held = fake.answerLater(operation);
    await renderApp(start);
    await act(async () => open());
    await fill();
    const target = () => screen.getByRole('button', { name: button });
    // Both presses share one `act`, so the second arrives before React has rendered the state set
    // by the first. The tap after this block covers the other case, a press once that render is
    // done.
    await act(async () => {
      fireEvent.press(target());
      fireEvent.press(target());
    });
    await tap(target());
    expect(fake.sent(operation)).toHaveLength(1);

    // A failing status keeps the form open, so the same button can be found and pressed for the
    // second request.
    await act(async () => held.release({ status: 404, json: {} }));
    fake.answer(operation, { status: 404, json: {} });
    await tap(target());
    expect(fake.sent(operation)).toHaveLength(2);
  });
});
