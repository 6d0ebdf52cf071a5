/*
 * Checks both ways into the crash apology and the way back out of it. The first test draws the
 * boundary alone around a component that throws on demand, and reads what reached a replaced
 * diagnostic log. The second runs the whole app, hands an error to the global handler, and follows
 * the restart through the splash to the login screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CrashBoundary, CRASH_TITLE, RESTART_LABEL } from './CrashBoundary';
import { diagnosticLogSlot, type CrashReport } from '../platform/diagnosticLog';
import { statusBarIcons } from '../platform/testing/statusBarStyle';
import { renderApp, stackRoutes } from '../testing/renderApp';
import { settle } from '../testing/interactions';

const reports: CrashReport[] = [];
beforeEach(() => {
  reports.length = 0;
  // React writes a caught render error to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The press only sets state, and the throw comes in the draw that follows. An error boundary does
 * not catch what an event handler throws, so throwing in onPress would not test it.
 */
function Bomb() {
  const [armed, setArmed] = useState(false);
  if (armed) throw new Error('drawing failed');
  return (
    <Pressable accessibilityRole="button" onPress={() => setArmed(true)}>
      <Text>Arm</Text>
    </Pressable>
  );
}

describe('a screen that throws while drawing', () => {
  it('shows the apology, logs the error with its components, and "Restart" draws afresh', () => {
    const drawn: number[] = [];
    render(
      <CrashBoundary>
        {(restarts) => {
          drawn.push(restarts);
          return <Bomb />;
        }}
      </CrashBoundary>,
    );
    // This must stand before the press, which draws, throws and reports in one go.
    diagnosticLogSlot.replace({ line: () => {}, crash: (report) => void reports.push(report) });
    fireEvent.press(screen.getByText('Arm'));
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByText('Arm')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ source: 'render', fatal: true });
    expect((reports[0].error as Error).message).toBe('drawing failed');
    expect(reports[0].componentStack).toContain('Bomb');

    fireEvent.press(screen.getByRole('button', { name: RESTART_LABEL }));
    // A fresh Bomb, not armed any more.
    expect(screen.getByText('Arm')).toBeTruthy();
    // The first draws push 0 and the restart pushes 1. Only the last entry is checked, so repeated
    // draws do no harm.
    expect(drawn.at(-1)).toBe(1);
  });
});

describe('the app after a fatal error outside a drawing', () => {
  it('shows the apology over the stack; "Restart" starts again at the splash', async () => {
    // These three stay real so that promise work still runs while the splash's timer waits to be
    // advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { platform } = await renderApp('HealthLogin');
      expect(screen.getByText('Login')).toBeTruthy();
      // The inner expect takes the rethrown error, so act ends normally and applies the state
      // change before the checks below.
      await act(async () => {
        // The test runner's own handler, kept in development builds, throws it again.
        expect(() =>
          ErrorUtils.getGlobalHandler()(new Error('a tap handler failed'), true),
        ).toThrow('a tap handler failed');
      });
      expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
      expect(screen.queryByText('Login')).toBeNull();
      // Its white page takes dark icons, as the splash after it takes light ones.
      expect(statusBarIcons()).toBe('dark');
      expect(platform.logLines.some((line) => line.includes('a tap handler failed'))).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: RESTART_LABEL }));
      await settle();
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(statusBarIcons()).toBe('light');
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.getByText('Login')).toBeTruthy();
      // The restart leaves one route, with nothing from before the crash under it.
      expect(stackRoutes()).toEqual(['HealthLogin']);
    } finally {
      jest.useRealTimers();
    }
  });
});
