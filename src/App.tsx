import { StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { CrashBoundary } from './components/CrashBoundary';
import { config } from './config';
import type { RouteName } from './navigation';
import { AppNavigator } from './navigation/AppNavigator';
import { installCrashHandlers } from './platform/crashHandlers';
import { installFocusIndicator } from './platform/focusIndicator';
import { installKeyboardUse } from './platform/keyboardUse';
import { followSystemMotionSetting } from './platform/motion';
import { startLoadingFonts } from './platform/appFonts';
import { installTextScale } from './platform/textScale';
import { hideBootSplash } from './platform/bootSplash';
import { GestureRoot } from './platform/GestureRoot';
import { StatusBarOver } from './platform/StatusBarOver';
import { ToastHost } from './platform/ToastHost';
import { pageTable, routeTable, screenTitles } from './routes';

type Props = {
  initialRoute?: RouteName;
  /** The system bars' insets before the platform reports them (a phone's, in tests). */
  safeAreaMetrics?: Metrics;
};

installFocusIndicator();
installKeyboardUse();
followSystemMotionSetting();
installTextScale();
installCrashHandlers();
// The splash draws at once; the typefaces come in behind it.
startLoadingFonts();

function configurationProblem(): string | null {
  try {
    config();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** The root: providers, typefaces, the one stack and the one toast host. */
export default function MyApp({ initialRoute, safeAreaMetrics }: Props) {
  const problem = configurationProblem();
  if (problem !== null) {
    hideBootSplash();
    return (
      <View style={styles.problem}>
        <StatusBarOver ground="light" />
        <Text style={styles.problemText}>The app cannot start: {problem}</Text>
      </View>
    );
  }
  return (
    <GestureRoot style={styles.fill}>
      {/* With the window's insets known from the first frame, nothing moves once they arrive. */}
      <SafeAreaProvider initialMetrics={safeAreaMetrics ?? initialWindowMetrics}>
        <CrashBoundary>
          {(restarts) => (
            // A restart begins again at the splash, as a fresh start would.
            <AppNavigator
              routes={routeTable}
              pages={pageTable}
              titles={screenTitles}
              initialRoute={restarts === 0 ? initialRoute : 'Splash'}
            />
          )}
        </CrashBoundary>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { flex: 1, justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, color: '#B71C1C' },
});
