import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import MyApp from '../App';
import { setConfigForTests } from './config';
import { navigationRef, type RouteName } from '../navigation';
import { pressBackKey } from '../navigation/backKey';
import { preloadLazyScreens } from '../navigation/lazyScreen';
import { installPlatformDoubles, type PlatformDoubles } from '../platform/testing/doubles';
import { resetSignedInState } from '../session/testing/signedInState';

export const TEST_HELPLINE = '+925111222333';

/** A phone drawn edge to edge: a 32-point status bar (with its cut-out) and a 48-point navigation bar. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

/** Renders the whole app (real navigation, real toast host) over platform doubles. */
export async function renderApp(
  initialRoute: RouteName = 'HealthLogin',
  prepare?: (platform: PlatformDoubles) => void,
  options: { safeArea?: Metrics } = {},
) {
  const platform: PlatformDoubles = installPlatformDoubles();
  prepare?.(platform);
  setConfigForTests({
    helplineNumber: TEST_HELPLINE,
    contactUsUrl: 'https://insurer.example/contact',
    mapsApiKey: 'test-maps-key',
  });
  // Every screen's code at hand, as in the app once the sign-in screen is up.
  await preloadLazyScreens();
  const screen = render(<MyApp initialRoute={initialRoute} safeAreaMetrics={options.safeArea} />);
  await act(async () => {});
  return { ...screen, platform };
}

/** The names of the entries on the stack, bottom first (dialogs are "Dialog"). */
export function stackRoutes(): RouteName[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
}

/**
 * The name (its title or label) of the dialog the member can reach now, or
 * null when none is: a dialog covered by a later screen or dialog is out of
 * reach. A dialog's frame is no accessibility element of its own, so a role
 * query (`queryByRole('dialog')`) never finds it: ask here instead.
 */
export function openDialog(): string | null {
  const dialogs = screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.role === 'dialog' || node.props.role === 'alertdialog') &&
      node.props['aria-modal'] === true,
  );
  const reachable = dialogs.filter((node) => !isHiddenFromAccessibility(node));
  if (reachable.length > 1) throw new Error('More than one dialog can be reached at once');
  return reachable.length === 0 ? null : (reachable[0].props['aria-label'] as string);
}

export async function backKey(): Promise<void> {
  await act(async () => {
    pressBackKey();
  });
}

afterEach(() => {
  resetSignedInState();
});
