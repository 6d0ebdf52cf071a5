import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionSpecs,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { motionSlot } from '../platform/motion';
import { listenToBackKey } from './backKeySource';
import { DialogEntry } from './DialogEntry';
import { EntranceTapGuard } from './EntranceTapGuard';
import { EntryLayer } from './EntryLayer';
import { preloadLazyScreensSoon } from './lazyScreen';
import { navigationRef, onStackChanged } from './navigator';
import { PageTableProvider, type PageTable } from './pages';
import type { RouteName, RouteParams, RouteTable, ScreenName } from './routes';
import { STATUS_BAR_GROUNDS } from './statusBarGrounds';

const Stack = createStackNavigator<RouteParams>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};

const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  // The screen's height, not its content's: a taller dialog scrolls inside it.
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  animation: 'fade',
  // A dialog fades in but is gone at once when it closes, so the tap that
  // follows its "OK" reaches the screen below instead of the fading dialog.
  transitionSpec: {
    open: TransitionSpecs.BottomSheetSlideInSpec,
    close: { animation: 'timing', config: { duration: 0 } },
  },
  gestureEnabled: false,
};

type Props = {
  routes: RouteTable;
  pages: PageTable;
  /** What each screen is called in the window's title and when it comes in. */
  titles?: Partial<Record<ScreenName, string>>;
  initialRoute?: RouteName;
};

/** The app's one stack. Every screen and every dialog is an entry on it. */
export function AppNavigator({ routes, pages, titles = {}, initialRoute = 'Splash' }: Props) {
  useEffect(() => listenToBackKey(), []);
  // Past the splash, the other screens' code loads while the member reads and types.
  useEffect(() => {
    if (initialRoute !== 'Splash') preloadLazyScreensSoon();
  }, [initialRoute]);
  return (
    <PageTableProvider pages={pages}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={() => {
          onStackChanged();
          preloadLazyScreensSoon();
        }}
        // The entry on top sets the window's title (EntryLayer); a dialog keeps its screen's.
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenLayout={({ route, navigation, options, children }) => (
            <EntryLayer
              routeKey={route.key}
              dialog={route.name === 'Dialog'}
              title={options.title}
              statusBar={route.name === 'Dialog' ? null : STATUS_BAR_GROUNDS[route.name]}
            >
              <EntranceTapGuard
                navigation={navigation as StackNavigationProp<RouteParams>}
                animated={motionSlot.current().animated}
              >
                {children}
              </EntranceTapGuard>
            </EntryLayer>
          )}
          // Read as each entry is drawn, so a change of the system's setting applies to the next screen.
          screenOptions={() =>
            motionSlot.current().animated ? screenOptions : { ...screenOptions, animation: 'none' }
          }
        >
          {(Object.keys(routes) as ScreenName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] as ComponentType<object>}
              options={{ title: titles[name] }}
            />
          ))}
          <Stack.Screen
            name="Dialog"
            component={DialogEntry}
            options={() =>
              motionSlot.current().animated
                ? dialogOptions
                : { ...dialogOptions, animation: 'none' }
            }
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PageTableProvider>
  );
}
