import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionSpecs,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { WINDOW_TITLE } from '../appTitle';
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

type Props = { routes: RouteTable; pages: PageTable; initialRoute?: RouteName };

/** The app's one stack. Every screen and every dialog is an entry on it. */
export function AppNavigator({ routes, pages, initialRoute = 'Splash' }: Props) {
  useEffect(() => listenToBackKey(), []);
  // Past the splash, the other screens' code loads while the member reads and types.
  useEffect(() => {
    if (initialRoute !== 'Splash') preloadLazyScreensSoon();
  }, [initialRoute]);
  const [still] = useState(() => !motionSlot.current().animated);
  return (
    <PageTableProvider pages={pages}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={() => {
          onStackChanged();
          preloadLazyScreensSoon();
        }}
        documentTitle={{ formatter: (options) => options?.title ?? WINDOW_TITLE }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenLayout={({ route, navigation, children }) => (
            <EntryLayer
              routeKey={route.key}
              dialog={route.name === 'Dialog'}
              statusBar={route.name === 'Dialog' ? null : STATUS_BAR_GROUNDS[route.name]}
            >
              <EntranceTapGuard
                navigation={navigation as StackNavigationProp<RouteParams>}
                animated={!still}
              >
                {children}
              </EntranceTapGuard>
            </EntryLayer>
          )}
          screenOptions={still ? { ...screenOptions, animation: 'none' } : screenOptions}
        >
          {(Object.keys(routes) as ScreenName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] as ComponentType<object>}
            />
          ))}
          <Stack.Screen
            name="Dialog"
            component={DialogEntry}
            options={still ? { ...dialogOptions, animation: 'none' } : dialogOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PageTableProvider>
  );
}
