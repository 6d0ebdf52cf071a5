/*
 * Drives the whole rendered app through its start and through the dialog that the back key opens
 * over the sign-in screen. Cases get their app and platform doubles from renderApp, then move fake
 * time, press the back key or press a button, and read the screen, the stack's routes or what the
 * doubles recorded. The start case needs its fake timers in place before the render, because the
 * splash sets its timer from a frame callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backKey, renderApp, stackRoutes } from '../testing/renderApp';

describe('app start', () => {
  // These three stay real so that awaited promises and act can finish while setTimeout and
  // animation frames wait for the test to move time.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('shows the sign-in screen three seconds after start, and back never brings the splash again', async () => {
    const { platform } = await renderApp('Splash');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The system splash stays until ours has drawn its first frame, then goes.
    expect(platform.nativeSplashHides).toBe(0);
    // Long enough for one 16 ms frame, whose callback hides the system splash and starts the timer
    // to the sign-in screen.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(platform.nativeSplashHides).toBe(1);
    // 20 + 2880 makes 2900 ms, still short of three seconds; the next 200 ms pass the mark.
    await act(async () => {
      jest.advanceTimersByTime(2880);
    });
    expect(screen.queryByText('Login')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The splash gave its place to the sign-in screen: nothing lies below it.
    expect(stackRoutes()).toEqual(['HealthLogin']);

    await backKey();
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to close an app?')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(platform.exitCodes).toEqual([]);
  });
});

describe('exit dialog on the sign-in screen', () => {
  it('"Yes" ends the app with code 0', async () => {
    const { platform } = await renderApp();
    await backKey();
    fireEvent.press(screen.getByText('Yes'));
    expect(platform.exitCodes).toEqual([0]);
  });

  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['the back key', () => backKey()],
  ])('%s closes it and the sign-in screen stays', async (_, close) => {
    const { platform } = await renderApp();
    await backKey();
    await act(async () => {
      await close();
    });
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(platform.exitCodes).toEqual([]);
  });
});

describe('a dialog over a screen', () => {
  /** The importantForAccessibility of the stack entry that draws this text. */
  function talkBackOf(text: string) {
    // Hidden elements are included, or the text could not be found while a dialog covers its
    // screen.
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && node.props.testID !== 'screen-layer') node = node.parent;
    return node?.props.importantForAccessibility;
  }

  it('hides the screen below from TalkBack while it shows, and gives it back after', async () => {
    await renderApp();
    expect(talkBackOf('Login')).toBe('auto');

    await backKey();
    expect(talkBackOf('Login')).toBe('no-hide-descendants');
    // The text is still mounted, as the check above found it; this query skips hidden elements.
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('No'));
    });
    expect(talkBackOf('Login')).toBe('auto');
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
