import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import type { RouteName } from './navigation';
import { AppNavigator } from './navigation/AppNavigator';
import { installFocusIndicator } from './platform/focusIndicator';
import { startLoadingFonts } from './platform/appFonts';
import { installTextScale } from './platform/textScale';
import { hideBootSplash } from './platform/bootSplash';
import { GestureRoot } from './platform/GestureRoot';
import { ToastHost } from './platform/ToastHost';
import { pageTable, routeTable } from './routes';

type Props = { initialRoute?: RouteName };

installFocusIndicator();
installTextScale();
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
export default function MyApp({ initialRoute }: Props) {
  const problem = configurationProblem();
  if (problem !== null) {
    hideBootSplash();
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>The app cannot start: {problem}</Text>
      </View>
    );
  }
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <AppNavigator routes={routeTable} pages={pageTable} initialRoute={initialRoute} />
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
