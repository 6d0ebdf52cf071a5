import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import type { RouteName } from './navigation';
import { AppNavigator } from './navigation/AppNavigator';
import { installFocusIndicator } from './platform/focusIndicator';
import { ToastHost } from './platform/ToastHost';
import { pageTable, routeTable } from './routes';
import { paperTheme } from './theme';

type Props = { initialRoute?: RouteName };

installFocusIndicator();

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
  const [fontsLoaded, fontError] = useFonts({
    OpenSans_400Regular,
    OpenSans_700Bold,
    Montserrat_400Regular,
    Montserrat_700Bold,
    NotoSans_400Regular,
  });
  const problem = configurationProblem();
  if (problem !== null) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>The app cannot start: {problem}</Text>
      </View>
    );
  }
  // A missing typeface is no reason to keep the member waiting.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <StatusBar style="light" />
          <AppNavigator routes={routeTable} pages={pageTable} initialRoute={initialRoute} />
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { flex: 1, justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, color: '#B71C1C' },
});
