import type { StackScreenProps } from '@react-navigation/stack';

import type { RouteName, RouteParams } from './routes';

/** Props of the component drawing the stack entry `N`; `route.params` are its opening values. */
export type ScreenProps<N extends RouteName> = StackScreenProps<RouteParams, N>;
