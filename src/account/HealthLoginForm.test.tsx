/*
 * Renders the sign-in form alone, with plain props and mock callbacks, so no navigation, storage
 * or service takes part. One helper supplies a full set of props, and the tests override what they
 * check. They pin down that what is drawn follows the props and that taps reach the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HealthLoginForm, type HealthLoginFormProps } from './HealthLoginForm';

/**
 * The overrides are spread last, so they win over the defaults: a filled, idle form with the
 * password hidden.
 */
function props(overrides: Partial<HealthLoginFormProps> = {}): HealthLoginFormProps {
  const none = () => undefined;
  return {
    cnic: '42101-1234567-1',
    cnicSelection: undefined,
    onCnicChange: none,
    onCnicSelectionChange: none,
    password: 'Member1234',
    passwordSelection: undefined,
    onPasswordChange: none,
    onPasswordSelectionChange: none,
    passwordHidden: true,
    onTogglePasswordHidden: none,
    remember: false,
    onToggleRemember: none,
    busy: false,
    onLogin: none,
    onForgotPassword: none,
    onSignup: none,
    onContactUs: none,
    snack: null,
    onSnackDismiss: none,
    ...overrides,
  };
}

describe('sign-in form', () => {
  // The form does not block presses while busy; ignoring a second tap is left to whoever passes
  // onLogin.
  it('shows the spinner in place of "Login" while busy, and still hands taps to the screen', () => {
    const onLogin = jest.fn();
    render(<HealthLoginForm {...props({ busy: true, onLogin })} />);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    fireEvent.press(screen.getByLabelText('Login'));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('draws the password hidden or shown, and "Remember Me" ticked or not, from its props', () => {
    const { rerender } = render(<HealthLoginForm {...props()} />);
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    // A rerender keeps the mounted form, so the change must come from the new props and not from a
    // first-render value.
    rerender(<HealthLoginForm {...props({ passwordHidden: false, remember: true })} />);
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  it.each([
    ['Forgot Password?', 'onForgotPassword'],
    ['Not Registered? Signup Now', 'onSignup'],
    ['Contact us', 'onContactUs'],
  ] as const)('"%s" is a link of that name', (name, handler) => {
    // The handler column picks which callback prop gets the mock.
    const tapped = jest.fn();
    render(<HealthLoginForm {...props({ [handler]: tapped })} />);
    fireEvent.press(screen.getByRole('link', { name }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the snack bar text it is given', () => {
    render(<HealthLoginForm {...props({ snack: 'Please enter CNIC' })} />);
    expect(screen.getByText('Please enter CNIC')).toBeTruthy();
  });
});
