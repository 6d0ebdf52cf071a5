/*
 * Checks the toast host from the outside: toasts are sent through the module's show functions,
 * fake time is moved on, and the drawn tree is read after each step. One test follows the queue
 * from first toast to empty, the other the styling of a list toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showListToast, showLongToast, showShortToast, TOAST_MILLISECONDS } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast host', () => {
  it('shows toasts one after another, each for its duration', () => {
    render(<ToastHost />);
    act(() => {
      showShortToast('first');
      showLongToast('second');
    });
    // Both requests arrived while the clock stood still, so the second must wait in the queue.
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_MILLISECONDS.short));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_MILLISECONDS.long));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws the list toast white on translucent black at size 16', () => {
    render(<ToastHost />);
    act(() => showListToast('Unexpected error occurred!'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    expect(screen.getByText('Unexpected error occurred!')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
    });
  });
});
