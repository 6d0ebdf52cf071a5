import { act, render } from '@testing-library/react-native';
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

export async function backKey(): Promise<void> {
  await act(async () => {
    pressBackKey();
  });
}

afterEach(() => {
  resetSignedInState();
});
